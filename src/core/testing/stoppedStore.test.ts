/*
 * Checks on a real store that the recorder lists later dispatches and still lets them reach the
 * reducer. Each test puts its store in the shared `app`, which the hook below stops once the test
 * is over.
 */
import { recordDispatches, stoppedAppStore } from './stoppedStore';
import { actionCreators } from '../store/actions/actionCreators';
import { selectIsLogin } from '../store/selectors/session';

let app: ReturnType<typeof stoppedAppStore>;
afterEach(() => {
  app.stop();
  jest.restoreAllMocks();
});

describe('the stopped store and its recorder', () => {
  it('records what is dispatched from now on, leaves out persist actions, and still reduces', () => {
    app = stoppedAppStore();
    app.store.dispatch(actionCreators.isLoginAction(1));
    const sent = recordDispatches(app.store);
    app.store.dispatch({ type: 'persist/PAUSE' } as never);
    app.store.dispatch(actionCreators.isLoginAction(2));
    // The 1 went out before the recorder was attached and the pause has the "persist/" prefix, so
    // only the 2 is listed.
    expect(sent).toEqual([actionCreators.isLoginAction(2)]);
    expect(selectIsLogin(app.store.getState())).toBe(2);
  });

  it('records into a list it is given, which keeps what it held', () => {
    app = stoppedAppStore();
    const into = [{ type: 'EARLIER' }];
    expect(recordDispatches(app.store, into)).toBe(into);
    app.store.dispatch(actionCreators.isLoginAction(1));
    expect(into.map((a) => a.type)).toEqual(['EARLIER', actionCreators.isLoginAction(1).type]);
  });
});
