// Test host of a whole area: the area as the one route of a root stack, in a navigation
// container that the navigation service drives, over a store the test gives, under the popup
// menus' host as in the app root; with what is in front.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { RouteArgs, RouteName } from '../../core/navigation/routes';
import type { AppStore } from '../../core/store/store';
import { DialogHost } from '../../core/util/dialogs/DialogHost';
import { clearDialogs } from '../../core/util/dialogs/dialogQueue';
import { resetListRequests } from '../../ui/screens/listRequests';

type Level = Partial<NavigationState> | undefined;

const Root = createStackNavigator();

/**
 * Draws `navigator` in a navigation container that the navigation service drives, over `store`
 * and under the popup menus' host (the profile's language menu), with the dialog host when
 * `dialogs` is set.
 */
export function drawNavigation(
  store: AppStore,
  navigator: ReactNode,
  { dialogs = false }: { dialogs?: boolean } = {},
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <MenuProvider>
        <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
          {navigator}
        </NavigationContainer>
        {dialogs ? <DialogHost /> : null}
      </MenuProvider>
    </Provider>,
  );
  return { ...view, ref };
}

/**
 * Draws the area `component` under the root route `name` over `store`; `front()` names the
 * routes inside the area down to the screen in front.
 */
export function drawArea(store: AppStore, name: string, component: ComponentType) {
  const { ref, ...view } = drawNavigation(
    store,
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name={name} component={component} />
    </Root.Navigator>,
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
  const go = <N extends RouteName>(routeName: N, ...params: RouteArgs<N>) =>
    act(() => NavigationService.navigate(routeName, ...params));
  return { ...view, ref, front, frontParams, go };
}

export function forgetNavigator(): void {
  NavigationService.setTopLevelNavigator(null);
}

/**
 * Registers the teardown of a screen test file over a store whose workers are stopped: after each
 * test the store `current()` gives is stopped, the navigator forgotten, the dialogs cleared, a
 * closed list selector's unanswered request forgotten (its wait is a timer), and English, the
 * real clock and the spied functions are back.
 */
export function tearDownAfterEach(current: () => { stop(): void } | undefined): void {
  afterEach(() => {
    current()?.stop();
    forgetNavigator();
    act(() => clearDialogs());
    resetListRequests();
    strings.setLanguage('en');
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
