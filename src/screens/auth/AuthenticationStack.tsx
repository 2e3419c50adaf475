import { createStackNavigator } from '@react-navigation/stack';
import { defineRoutes } from '../../core/navigation/NavigationService';
import { AreaPlaceholder } from '../../ui/AreaPlaceholder';

const Stack = createStackNavigator();

defineRoutes(['AuthenticationStack'], ['Login']);

function Login() {
  return <AreaPlaceholder area="AuthenticationStack" route="Login" />;
}

export function AuthenticationStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Login} />
    </Stack.Navigator>
  );
}
