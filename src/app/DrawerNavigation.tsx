import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';

import { appNavigation } from '../navigation/navigation';
import { sideRoutes } from './screenTable';
import { SideBar } from '../navigation/SideBar';
import { StackNavigator } from './StackNavigator';

const Drawer = createDrawerNavigator();

function Panel() {
  const open = useDrawerStatus() === 'open';
  return <SideBar navigation={appNavigation} entries={sideRoutes} open={open} />;
}

/** The side drawer, with the side menu as its panel and the stack as its one screen. */
export function DrawerNavigation() {
  return (
    <Drawer.Navigator
      drawerContent={Panel}
      screenOptions={{
        headerShown: false,
        swipeEnabled: false,
        drawerType: 'front',
        overlayAccessibilityLabel: 'Fermer le menu',
      }}
    >
      <Drawer.Screen name="Stack" component={StackNavigator} />
    </Drawer.Navigator>
  );
}
