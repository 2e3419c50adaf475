/*
 * Runs the root navigator over a real store with in-memory storage and checks which area opens,
 * which actions the mount sends, and how the tree is rebuilt when the login state or language
 * changes. The tests wait for an area's test id before going on, because the first screen appears
 * asynchronously. Those that call setup end with stop() to shut down the store they created.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { RootNavigator } from './RootNavigator';
import { getInitialScreen } from '../core/navigation/areas';
import { NavigationService } from '../core/navigation/NavigationService';
import { actionCreators } from '../core/store/actions/actionCreators';
import { createAppStore } from '../core/store/store';
import { createMemoryStorage } from '../core/testing/memoryStorage';

/**
 * Sets the login state before render, so the root's mount effect already sees it. The returned
 * list holds only action types sent after that point.
 */
function setup(isLogin: 1 | 2 | null) {
  const app = createAppStore(createMemoryStorage());
  app.store.dispatch(actionCreators.isLoginAction(isLogin));
  const dispatched: string[] = [];
  const dispatch = app.store.dispatch;
  // Replaces the store's dispatch before render, so components that take it from the provider get
  // the recording version. The action is still passed on, and redux-persist's own actions are left
  // out of the list.
  app.store.dispatch = ((action: { type: string }) => {
    if (!action.type.startsWith('persist/')) dispatched.push(action.type);
    return dispatch(action);
  }) as typeof dispatch;
  render(
    <Provider store={app.store}>
      <RootNavigator />
    </Provider>,
  );
  return { ...app, dispatched };
}

describe('RootNavigator', () => {
  it.each([
    [1, 'TransporterStack'],
    [2, 'DashboardStack'],
    [null, 'AuthenticationStack'],
    [false, 'AuthenticationStack'],
    [3, 'AuthenticationStack'],
    ['2', 'AuthenticationStack'],
  ])('login state %p opens %s', (isLogin, area) => {
    // Only the numbers 1 and 2 open a signed-in area. The string '2' falls through to
    // authentication, as does the unknown number 3.
    expect(getInitialScreen(isLogin)).toBe(area);
  });

  it('asks for the latest version and applies the language when nobody is signed in', async () => {
    const { dispatched, stop } = setup(null);
    expect(await screen.findByTestId('area-AuthenticationStack')).toBeTruthy();
    expect(dispatched).toEqual(['GET_LATEST_VERSION', 'CHANGE_LANGUAGE']);
    stop();
  });

  it('skips the version check for a signed-in driver and follows the login state', async () => {
    // React runs a child's effects before its parent's, so the three actions of the driver home
    // come ahead of the root's CHANGE_LANGUAGE.
    const { store, dispatched, stop } = setup(2);
    expect(await screen.findByTestId('area-DashboardStack')).toBeTruthy();
    // The root adds only the language; the rest is the driver home's own mount.
    expect(dispatched).toEqual([
      'DRIVER_DASHBOARD_DATA_SAGA',
      'DRIVER_WEEKLY_EARNING_SAGA',
      'GET_LATEST_VERSION',
      'CHANGE_LANGUAGE',
    ]);

    // The new login state changes the key of the navigation container, which discards the old
    // tree. RootNavigator itself stays mounted, so its mount effect does not run a second time.
    act(() => {
      store.dispatch(actionCreators.isLoginAction(false));
    });
    expect(await screen.findByTestId('area-AuthenticationStack')).toBeTruthy();
    expect(screen.queryByTestId('area-DashboardStack')).toBeNull();
    // The version check runs once per app run (the home's), not again after a logout.
    expect(dispatched.filter((t) => t === 'GET_LATEST_VERSION')).toHaveLength(1);
    stop();
  });

  it('draws the screens again in the new language when it changes', async () => {
    const { store, stop } = setup(null);
    expect(await screen.findByText('SEND OTP')).toBeTruthy();
    // The language is one of the inputs of the tree key, so the sign-in screen is mounted anew and
    // reads its texts again.
    act(() => {
      store.dispatch(actionCreators.changeLanguage('hi'));
    });
    expect(await screen.findByText('OTP भेजें')).toBeTruthy();
    expect(screen.queryByText('SEND OTP')).toBeNull();
    act(() => {
      store.dispatch(actionCreators.changeLanguage('en'));
    });
    expect(await screen.findByText('SEND OTP')).toBeTruthy();
    stop();
  });

  it('drops navigation to a route the shown area does not have', async () => {
    const { stop } = setup(null);
    await screen.findByTestId('area-AuthenticationStack');
    // The authentication area has no such route. The call must neither throw nor leave the area
    // that is shown.
    expect(() => NavigationService.navigate('BookingDetails', { bookingId: 1 })).not.toThrow();
    expect(() => NavigationService.goBack('Anything')).not.toThrow();
    expect(screen.getByTestId('area-AuthenticationStack')).toBeTruthy();
    stop();
  });

  it('moves through the nested routes without any deprecation warning', async () => {
    const warned = jest.spyOn(console, 'warn');
    // Spied on without a replacement, so the service still receives the container while the test
    // can read the same reference from the recorded calls.
    const held = jest.spyOn(NavigationService, 'setTopLevelNavigator');
    const { stop } = setup(2);
    expect(await screen.findByTestId('area-DashboardStack')).toBeTruthy();
    // Takes the last recorded call because a rebuilt tree detaches with null and then attaches its
    // new container. An earlier call could hold a container that is gone.
    const front = () => {
      const calls = held.mock.calls;
      return calls[calls.length - 1]?.[0]?.getCurrentRoute();
    };
    // Each row is a move, then the route name and params expected in front. The third row goes to
    // 'Profile' but expects EditProfile with its old params: returning there shows the nested
    // route that was last open, not a fresh first screen.
    const steps: [() => void, string, object | undefined][] = [
      [
        () => NavigationService.navigate('BookingDetails', { bookingId: 57 }),
        'BookingDetails',
        { bookingId: 57 },
      ],
      [
        () => NavigationService.navigate('EditProfile', { userData: null }),
        'EditProfile',
        { userData: null },
      ],
      [() => NavigationService.navigate('Profile'), 'EditProfile', { userData: null }],
      [() => NavigationService.navigate('MyProfile'), 'MyProfile', undefined],
      [
        () => NavigationService.navigate('BookingDetails', { bookingId: 58 }),
        'BookingDetails',
        { bookingId: 58 },
      ],
    ];
    for (const [go, name, params] of steps) {
      act(go);
      expect(front()).toMatchObject({ name, params });
    }
    const deprecations = warned.mock.calls.filter((args) =>
      /deprecated/i.test(args.map(String).join(' ')),
    );
    expect(deprecations).toEqual([]);
    stop();
  });
});
