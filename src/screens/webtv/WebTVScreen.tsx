import { MenuScreen } from '../components/MenuScreen';

export default function WebTVScreen() {
  return <MenuScreen name="WebTV" event="WebTV" />;
}
