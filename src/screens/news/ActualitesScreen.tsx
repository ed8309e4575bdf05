import { MenuScreen } from '../components/MenuScreen';

export default function ActualitesScreen() {
  return <MenuScreen name="Actualités" event="Actualites" />;
}
