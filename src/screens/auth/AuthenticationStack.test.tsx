import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { Provider } from 'react-redux';
import { RootNavigator } from '../../assembly/RootNavigator';
import { AuthenticationStack } from './AuthenticationStack';
import { NavigationService } from '../../core/navigation/NavigationService';
import { actionCreators } from '../../core/store/actions/actionCreators';
import {
  createSagaBench as createBench,
  startStandIn as startBackend,
  type SagaBench as Bench,
  type StandIn as StandInBackend,
} from '../../core/testing/sagaBench';
import { stoppedAppStore } from '../../core/testing/stoppedStore';
import { getDialogs } from '../../core/util/dialogs/dialogQueue';
import { AUTH_ROUTES } from './authRoutes';
import { SEEDED } from '../../core/testing/seeded';

/**
 * Set by the tests that run on a stopped store and left undefined by those that run on a bench,
 * which is why the cleanup below uses an optional call.
 */
let app: ReturnType<typeof stoppedAppStore> | undefined;

afterEach(() => {
  app?.stop();
  // Without this, a bench test that follows would stop the same store a second time.
  app = undefined;
  // The service outlives a single test, so it must let go of a container that is no longer in use.
  NavigationService.setTopLevelNavigator(null);
  jest.restoreAllMocks();
});

/** The stack on its own, in a container the navigation service drives. */
function drawStack(isLogin: 1 | 2 | null = null) {
  app = stoppedAppStore();
  // The login state goes in before the first draw, so the stack never renders with another one;
  // null means nobody is signed in.
  app.store.dispatch(actionCreators.isLoginAction(isLogin));
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
        <AuthenticationStack />
      </NavigationContainer>
    </Provider>,
  );
  // Reads the container at each call, so a test sees the routes as they are after its last
  // navigation; before the container has a state the list is empty.
  const routes = () => ref.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ref, routes };
}

describe('the sign-in area', () => {
  it('opens at Login, with no navigator header', async () => {
    app = stoppedAppStore();
    render(
      <Provider store={app.store}>
        <RootNavigator />
      </Provider>,
    );
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.getByTestId('area-AuthenticationStack')).toBeTruthy();
    // A header would show the route's name as its title.
    expect(screen.queryByText('Login')).toBeNull();
  });

  it('holds every route of the table, in order', async () => {
    const { ref } = drawStack();
    // The service gets its navigator only in onReady, so the tests wait for this before they
    // navigate.
    await waitFor(() => expect(ref.isReady()).toBe(true));
    // routeNames lists the routes the stack declares, not the opened ones, so the whole table
    // shows up while only Login is on screen.
    expect(ref.getRootState()?.routeNames).toEqual([...AUTH_ROUTES]);
  });

  // Login is left out because it is already the bottom screen: opening it could not give the
  // two-entry list expected below.
  it.each(AUTH_ROUTES.filter((r) => r !== 'Login'))(
    'the navigation service opens %s on top of Login',
    async (route) => {
      const { ref, routes } = drawStack();
      await waitFor(() => expect(ref.isReady()).toBe(true));
      act(() =>
        NavigationService.navigate(route, { data: { role: 'Driver', mobile_number: '1' } }),
      );
      expect(ref.getCurrentRoute()?.name).toBe(route);
      expect(routes()).toEqual(['Login', route]);
    },
  );

  // The routes go from Login to Login, SignUp, TermsCondition and back to Login alone. A second
  // Login pushed on top would leave four routes, and a rebuilt one would have lost the typed
  // 98765.
  it('returning to Login drops the screens above it and keeps the Login form', async () => {
    const { ref, routes } = drawStack();
    await waitFor(() => expect(ref.isReady()).toBe(true));
    fireEvent.changeText(screen.getByTestId('login-phone'), '98765');
    act(() => NavigationService.navigate('SignUp'));
    act(() => NavigationService.navigate('TermsCondition', { data: {} }));
    act(() => NavigationService.navigate('Login'));
    expect(routes()).toEqual(['Login']);
    expect(screen.getByTestId('login-phone').props.value).toBe('98765');
  });
});

describe('no area inside the sign-in stack', () => {
  // The root navigator opens an area on a tree of its own; the sign-in stack has no road to one.
  it.each([
    ['nobody', null, 'TransporterStack'],
    ['a transporter', 1, 'TransporterStack'],
    ['a driver', 2, 'DashboardStack'],
    ['a transporter', 1, 'DashboardStack'],
  ] as const)(
    'for %s (login state %p), navigating to %s leaves the stack as it was',
    async (_who, isLogin, area) => {
      // Set before the stack is drawn, so an error logged during drawing fails the case too.
      const errors = jest.spyOn(console, 'error');
      const { ref, routes } = drawStack(isLogin);
      await waitFor(() => expect(ref.isReady()).toBe(true));
      // A second screen is opened first, so that a navigation which wrongly popped or reset the
      // stack would show as a lost OtpScreen.
      act(() =>
        NavigationService.navigate('OtpScreen', { data: { role: 'Driver', mobile_number: '1' } }),
      );
      act(() => NavigationService.navigate(area));
      expect(routes()).toEqual(['Login', 'OtpScreen']);
      expect(screen.queryByTestId(`area-${area}`)).toBeNull();
      // Not even a "not handled" warning: the call is left to the root navigator.
      expect(errors).not.toHaveBeenCalled();
    },
  );
});

describe('signing in through the screens against the stand-in backend', () => {
  let backend: StandInBackend;
  let server: { url: string; close(): Promise<void> };
  let bench: Bench;

  beforeAll(async () => {
    ({ backend, server } = await startBackend());
  });
  afterAll(() => server.close());
  // Stopping the bench ends its workers, whose last writes redraw the mounted screens.
  afterEach(() =>
    act(async () => {
      await bench?.close();
    }),
  );

  it.each([
    ['Driver', SEEDED.driver.mobile, 'area-DashboardStack', 2],
    ['Transporter', SEEDED.transporter.mobile, 'area-TransporterStack', 1],
  ] as const)('a %s lands in their own area', async (role, mobile, area, isLogin) => {
    backend.reset();
    bench = await createBench(server.url, undefined, { realNavigation: true });
    render(
      <Provider store={bench.store}>
        <RootNavigator />
      </Provider>,
    );
    // Only the transporter picks a role; the driver case relies on the form starting out with
    // Driver.
    if (role === 'Transporter') {
      fireEvent.press(await screen.findByTestId('login-role'));
      fireEvent.press(screen.getByTestId('login-role-Transporter'));
    }
    fireEvent.changeText(await screen.findByTestId('login-phone'), mobile);
    fireEvent.press(screen.getByTestId('login-send-otp'));
    await screen.findByTestId('otp-screen');
    // The code is entered only after the send request has been answered; the exact list also fails
    // on a second dialog.
    await waitFor(() => expect(getDialogs().map((d) => d.title)).toEqual(['Success']));

    fireEvent.changeText(screen.getByTestId('otp-input'), '1234');
    fireEvent.press(screen.getByTestId('otp-verify'));
    expect(await screen.findByTestId(area)).toBeTruthy();
    expect(screen.queryByTestId('area-AuthenticationStack')).toBeNull();
    expect(bench.state().isLoginReducer).toBe(isLogin);
  });

  // Skips the screens: the session is made directly in the backend and given to the bench before
  // the first draw, so the root navigator opens on the driver's area. The reset has to come first,
  // as it drops the sessions. The token is returned so that a test can look its session up.
  async function signedInDriverArea() {
    backend.reset();
    bench = await createBench(server.url, undefined, { realNavigation: true });
    const { token, user } = backend.signIn('Driver', SEEDED.driver.mobile);
    bench.signInAs(2, token, user);
    render(
      <Provider store={bench.store}>
        <RootNavigator />
      </Provider>,
    );
    await screen.findByTestId('area-DashboardStack');
    return token;
  }

  /**
   * Holds back what the backend answers: requests whose path passes `held` reach it only when
   * `release` is called; the logout's answer (it reaches the backend at once) is handed back only
   * on `answerLogout`. The bench still records and routes every request.
   */
  function holdAnswers(held: (path: string) => boolean) {
    // Needs fetch to be a mock with an implementation already, so call this after the bench is
    // built; the earlier implementation is kept and does the real sending.
    const spy = globalThis.fetch as jest.MockedFunction<typeof fetch>;
    const inner = spy.getMockImplementation()!;
    const waiting: (() => void)[] = [];
    let refused = 0;
    let logoutGate: Promise<void> | null = null;
    let openLogout = () => undefined as void;
    spy.mockImplementation(async (input, init) => {
      const path = new URL(String(input)).pathname;
      // Until holdLogout is called the gate is null, and a logout falls through to the held test
      // like other paths; notLogout turns it down, so it is sent at once.
      if (path === '/api/v1/auth/logout' && logoutGate) {
        const response = await inner(input, init);
        await logoutGate;
        return response;
      }
      if (!held(path)) return inner(input, init);
      await new Promise<void>((resolve) => waiting.push(resolve));
      const response = await inner(input, init);
      // Counted before the caller receives the response, so a full count does not yet mean that
      // the app has reacted to it.
      if (response.status === 401) refused += 1;
      return response;
    });
    return {
      waiting: () => waiting.length,
      /** How many held requests the backend has refused with 401 since their release. */
      refused: () => refused,
      // splice empties the list while releasing it, so waiting() is 0 afterwards; read the count
      // before the release. With 3 requests held, waiting() goes from 3 to 0 and refused() climbs
      // to 3.
      release: () => waiting.splice(0).forEach((go) => go()),
      holdLogout: () => {
        // The promise runs its callback at once, so openLogout is already the real opener when
        // holdLogout returns.
        logoutGate = new Promise<void>((resolve) => (openLogout = resolve));
      },
      answerLogout: () => openLogout(),
    };
  }

  const notLogout = (path: string) => path.startsWith('/api/') && path !== '/api/v1/auth/logout';

  it('logout returns to a fresh Login screen and ends the session', async () => {
    const token = await signedInDriverArea();
    // The area's own loads are still out when the driver logs out, as on a busy phone.
    const answers = holdAnswers(notLogout);
    act(() => {
      bench.store.dispatch(actionCreators.driverDashboardDataSaga());
    });
    // At least one load must be held before the logout starts, or no late answer would be left to
    // test.
    await waitFor(() => expect(answers.waiting()).toBeGreaterThan(0));
    act(() => {
      bench.store.dispatch(actionCreators.doLogoutAction());
    });
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('area-DashboardStack')).toBeNull();
    expect(backend.state.sessions.has(token)).toBe(false);
    await waitFor(() => expect(bench.state().isLoginReducer).toBeNull());

    // Their answers come after the logout: 401s for a session that is over change nothing.
    fireEvent.changeText(screen.getByTestId('login-phone'), '98765');
    // Taken after the logout's own navigation, so only pops caused by the late 401s could raise
    // it.
    const popsBefore = bench.popToTop.mock.calls.length;
    const held = answers.waiting();
    answers.release();
    await waitFor(() => expect(answers.refused()).toBe(held));
    // The count above is complete before the sagas have handled the responses; this pause gives a
    // wrong sign-out time to happen before the state is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(bench.state()).toMatchObject({ isLoginReducer: null, userTokenReducer: null });
    expect(bench.popToTop.mock.calls.length).toBe(popsBefore);
    // The same Login screen, with what the user typed: no new navigation tree.
    expect(screen.getByTestId('login-phone').props.value).toBe('98765');
  });

  it('a 401 that comes back while the logout is still answering does not sign out first', async () => {
    const token = await signedInDriverArea();
    const answers = holdAnswers(notLogout);
    // Must come before the logout is dispatched, because the gate is looked at when the request
    // goes out.
    answers.holdLogout();
    act(() => {
      bench.store.dispatch(actionCreators.driverDashboardDataSaga());
    });
    await waitFor(() => expect(answers.waiting()).toBeGreaterThan(0));
    act(() => {
      bench.store.dispatch(actionCreators.doLogoutAction());
    });
    // The backend has ended the session; its answer to the logout is still on its way.
    await waitFor(() => expect(backend.state.sessions.has(token)).toBe(false));
    const held = answers.waiting();
    answers.release();
    await waitFor(() => expect(answers.refused()).toBe(held));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // The session is gone in the backend, yet the app stays in the driver's area (2) until the
    // logout itself is answered.
    expect(bench.state().isLoginReducer).toBe(2);
    expect(screen.getByTestId('area-DashboardStack')).toBeTruthy();

    answers.answerLogout();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    await waitFor(() => expect(bench.state().isLoginReducer).toBeNull());
  });

  it('a 401 from a signed-in call returns to Login', async () => {
    await signedInDriverArea();
    // The backend forgets every session.
    backend.reset();
    act(() => {
      bench.store.dispatch(actionCreators.driverDashboardDataSaga());
    });
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // A refused call leaves the login state at false, whereas a finished logout leaves it at null;
    // both show Login.
    expect(bench.state()).toMatchObject({ isLoginReducer: false, userTokenReducer: null });
  });
});
