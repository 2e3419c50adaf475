// Test helpers of the driver's area: the whole area in a navigation container that the
// navigation service drives, over a store the test gives, and what is in front.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppStore } from '../../../core/store/store';
import { DashboardStack } from '../DashboardStack';
import type { RouteArgs, RouteName } from '../../../core/navigation/routes';

type Level = Partial<NavigationState> | undefined;

// As in the app, the area is the one route of a root stack.
const Root = createStackNavigator();

/**
 * Draws the driver's area over `store`; `front()` names the routes inside the area down to the
 * screen in front.
 */
export function drawDriverArea(store: AppStore) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      {/* The app root's host of the popup menus (the profile's language menu). */}
      <MenuProvider>
        <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="DashboardStack" component={DashboardStack} />
          </Root.Navigator>
        </NavigationContainer>
      </MenuProvider>
    </Provider>,
  );
  const front = () => {
    const names: string[] = [];
    // The names below the area's own route.
    let level = ref.getRootState()?.routes[0]?.state as Level;
    while (level?.routes) {
      const route = level.routes[level.index ?? 0];
      names.push(route.name);
      level = route.state as Level;
    }
    return names;
  };
  /** The params of the screen in front. */
  const frontParams = () => ref.getCurrentRoute()?.params;
  const go = <N extends RouteName>(name: N, ...params: RouteArgs<N>) =>
    act(() => NavigationService.navigate(name, ...params));
  return { ...view, ref, front, frontParams, go };
}

export function forgetNavigator(): void {
  NavigationService.setTopLevelNavigator(null);
}
