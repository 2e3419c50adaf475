import { createStackNavigator } from '@react-navigation/stack';
import { AreaPlaceholder } from '../../ui/AreaPlaceholder';

const Stack = createStackNavigator();

function Home() {
  return <AreaPlaceholder area="DashboardStack" route="DashboardStack" />;
}

export function DashboardStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}
