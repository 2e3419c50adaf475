import type { ComponentType } from 'react';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { defineRoutes } from '../core/navigation/NavigationService';
import { HelpScreen } from './screens/HelpScreen';
import { PrivacyPolicyScreen } from './screens/PrivacyPolicyScreen';

/**
 * The drawer of an area whose own screens are not built yet: its home, Help and Privacy Policy.
 */
export function makePlaceholderArea(area: string, Home: ComponentType) {
  const Drawer = createDrawerNavigator();
  defineRoutes([area], ['Home', 'Help', 'PrivacyPolicy']);
  return function PlaceholderArea() {
    return (
      <Drawer.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Home" component={Home} />
        <Drawer.Screen name="Help" component={HelpScreen} />
        <Drawer.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} />
      </Drawer.Navigator>
    );
  };
}
