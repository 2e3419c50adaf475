import { createStackNavigator } from '@react-navigation/stack';
import { DriverHomeScreen } from './DriverHomeScreen';

const Stack = createStackNavigator();

export function DashboardStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={DriverHomeScreen} />
    </Stack.Navigator>
  );
}
