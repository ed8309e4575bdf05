import { MenuScreen } from '../components/MenuScreen';

export default function PartenairesScreen() {
  // The partners list is laid out the same way in every orientation.
  return <MenuScreen name="Partenaires" event="Partenaires" followsOrientation={false} />;
}
