// Test helpers of the transporter's area: a store whose workers are stopped and whose dispatched
// actions are recorded, and the whole area in a navigation container that the navigation service
// drives, with what is in front, under the popup menus' host as in the app root.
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
import type { RouteArgs, RouteName } from '../../../core/navigation/routes';
import { actionCreators } from '../../../core/store/actions/actionCreators';
import type { Action } from '../../../core/store/actions/actionTypes';
import { createAppStore } from '../../../core/store/store';
import { createMemoryStorage } from '../../../core/testing/memoryStorage';
import type { UserRecord } from '../../../core/types/user';
import { TransporterStack } from '../TransporterStack';

type Level = Partial<NavigationState> | undefined;

/** A signed-in transporter's store with no workers: what the screens dispatch is only recorded. */
export function transporterStore(user: Partial<UserRecord> = {}) {
  const app = createAppStore(createMemoryStorage());
  app.task.cancel();
  app.store.dispatch(actionCreators.isLoginAction(1));
  app.store.dispatch(
    actionCreators.userDataAction({
      id: 9,
      first_name: 'Anil Deshpande',
      mobile_number: '9123400012',
      ...user,
    } as UserRecord),
  );
  const sent: Action[] = [];
  const dispatch = app.store.dispatch;
  jest.spyOn(app.store, 'dispatch').mockImplementation(((action: Action) => {
    if (!String(action.type).startsWith('persist/')) sent.push(action);
    return dispatch(action as never);
  }) as typeof app.store.dispatch);
  /** The types of the recorded actions, in order. */
  const sentTypes = () => sent.map((a) => a.type);
  /** The payloads of the recorded actions of one type. */
  const payloadsOf = (type: string) =>
    sent.filter((a) => a.type === type).map((a) => (a as { payload?: unknown }).payload);
  return { ...app, sent, sentTypes, payloadsOf };
}

// As in the app, the area is the one route of a root stack.
const Root = createStackNavigator();

/** Draws the transporter's area over `store`; `front()` names the routes down to the screen shown. */
export function drawTransporterArea(store: ReturnType<typeof transporterStore>['store']) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      {/* As in the app root: the profile's language menu needs the popup menus' host. */}
      <MenuProvider>
        <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="TransporterStack" component={TransporterStack} />
          </Root.Navigator>
        </NavigationContainer>
      </MenuProvider>
    </Provider>,
  );
  const front = () => {
    const names: string[] = [];
    let level = ref.getRootState()?.routes[0]?.state as Level;
    while (level?.routes) {
      const route = level.routes[level.index ?? 0];
      names.push(route.name);
      level = route.state as Level;
    }
    return names;
  };
  const go = <N extends RouteName>(name: N, ...params: RouteArgs<N>) =>
    act(() => NavigationService.navigate(name, ...params));
  return { ...view, ref, front, go };
}

export function forgetNavigator(): void {
  NavigationService.setTopLevelNavigator(null);
}
