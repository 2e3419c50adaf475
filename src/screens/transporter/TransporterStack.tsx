import { createStackNavigator } from '@react-navigation/stack';
import { AreaPlaceholder } from '../../ui/AreaPlaceholder';

const Stack = createStackNavigator();

function Home() {
  return <AreaPlaceholder area="TransporterStack" />;
}

export function TransporterStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}
