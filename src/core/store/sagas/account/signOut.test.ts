/*
 * Checks that signing out empties what belongs to the login and leaves what belongs to the device.
 * Each test first fills the store through signedInDriver, then dispatches a logout or a login end,
 * and compares the state with two expected halves, `cleared` and `kept`. signedInDriver has to run
 * first, because it opens the bench that logOut and the assertions reach through the shared `t`.
 * Dialogs are held on timers, so they show up only after the test has moved the clock.
 */
import { actionCreators } from '../../actions/actionCreators';
import { ActionTypes } from '../../actions/actionTypes';
import type { RootState } from '../../rootReducer';
import { WATCH_EVENTS, sagaBenchPerTest } from '../../../testing/benchHooks';
import { signInSeeded, type Fake, type FakeReply } from '../../../testing/sagaBench';
import { SEEDED } from '../../../testing/seeded';

const t = sagaBenchPerTest();

/** A signed-in driver with every login slice and the device's own slices holding something. */
async function signedInDriver(fake?: Fake) {
  const bench = await t.open({ fake, listen: WATCH_EVENTS });
  const d = bench.store.dispatch;
  // This and the next three dispatches set the device's own values, which must outlive the login.
  d(actionCreators.setDeviceTokenAction('push-1'));
  d(actionCreators.changeLanguage('hi'));
  d(actionCreators.saveLocation({ latitude: 18.5, longitude: 73.8 }));
  d(actionCreators.permissionGranted(true));
  const token = signInSeeded(bench, t.backend, 'Driver');
  // From here on every value differs from its entry in `cleared`, for example online true against
  // false. A slice that the worker forgets to reset therefore fails the comparison.
  d(actionCreators.allVehicleDataAction([{ id: SEEDED.vehicles.ofDriver.id }] as never));
  d(actionCreators.transporterDashboardDataAction({ trips: 1 } as never));
  d(actionCreators.driverDashboardDataAction({ vehicle_number: 'MH12AB1234' }));
  d(actionCreators.transporterDataAction({ id: 7 }));
  d(actionCreators.acceptedOrderAction({ bookingNo: SEEDED.bookings.onTrip.number }));
  d(actionCreators.driverOnlineStatusAction(true));
  d(actionCreators.driverWeeklyEarningAction({ weeklyEarning: 300 }));
  return { bench, token };
}

/**
 * A new login slice belongs here, in signedInDriver and in tokenExpiredWorker. Flags go back to
 * false, data to null.
 */
const cleared: Partial<RootState> = {
  isLoginReducer: null,
  userDataReducer: null,
  userTokenReducer: null,
  isLoadingReducer: false,
  allVehicleDataReducer: null,
  transporterDashboardDataReducer: null,
  driverDashboardDataReducer: null,
  transporterDataReducer: null,
  acceptedOrderReducer: null,
  driverOnlineStatusReducer: false,
  driverWeeklyEarningReducer: null,
};

/**
 * These repeat the values that signedInDriver dispatches, so the two have to change together.
 */
const kept: Partial<RootState> = {
  deviceTokenReducer: 'push-1',
  changeLanguageReducer: 'hi',
  locationReducer: { latitude: 18.5, longitude: 73.8 },
  permissionGrantedReducer: true,
};

async function logOut() {
  t.bench.store.dispatch(actionCreators.doLogoutAction());
  await t.bench.idle();
  // Dialogs wait on a timer even after the workers are idle; 200 ms is the delay that the login
  // end tests below pin down.
  await jest.advanceTimersByTimeAsync(200);
}

describe('logout', () => {
  it('ends the session, clears the login slices and confirms', async () => {
    const { token } = await signedInDriver();
    await logOut();
    // The request still carries the token, which shows that the call goes out before the slices
    // are cleared.
    expect(t.bench.requestsTo('/api/v1/auth/logout')[0].headers.Authorization).toBe(token);
    expect(t.backend.state.sessions.has(token)).toBe(false);
    expect(t.bench.loaderTexts).toEqual(['Logging out \n Please Wait...']);
    // toMatchObject compares only the listed slices, so others, such as the loader message, may
    // hold anything.
    expect(t.bench.state()).toMatchObject({ ...cleared, ...kept });
    expect(t.bench.namesHeard()).toEqual(['CANCEL_WATCH_LOCATION']);
    expect(t.bench.popToTop).toHaveBeenCalled();
    // Exactly one dialog: the worker passes true to tokenExpiredSaga, which suppresses the "not
    // authenticate" one.
    expect(t.bench.dialogs()).toEqual([{ title: undefined, message: 'Successfully Logout' }]);
  });

  // In logoutWorker a reply with an `error` text, a reply without one and a throw leave by
  // different roads. Each road stops the position watch and dispatches tokenExpiredSaga(true).
  it.each<[string, FakeReply]>([
    [
      'a session the backend no longer knows (401)',
      { status: 401, body: { success: false, responseCode: 401, error: 'Unauthorized' } },
    ],
    ['a refusal without an error text', { status: 500, body: { success: false } }],
    ['a web page', { body: '<html><body>Bad gateway</body></html>' }],
    ['no answer at all', 'fail'],
  ])('%s still signs out on the device, without a logout dialog', async (_name, reply) => {
    await signedInDriver(() => reply);
    await logOut();
    expect(t.bench.state()).toMatchObject({ ...cleared, ...kept });
    expect(t.bench.namesHeard()).toEqual(['CANCEL_WATCH_LOCATION']);
    expect(t.bench.dialogs().map((d) => d.message)).not.toContain('Successfully Logout');
    expect(t.bench.dialogs().map((d) => d.message)).not.toContain(
      'You are not authenticate Please login again',
    );
  });
});

describe('login end', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['without a flag', undefined, true],
    ['with false', false, true],
    ['with true', true, false],
  ])('%s clears the login slices; the dialog shows: %p', async (_name, flag, dialog) => {
    await signedInDriver();
    t.bench.store.dispatch(
      // The backend client and older callers send the action without a flag.
      flag === undefined
        ? { type: ActionTypes.TOKEN_EXPIRED_SAGA }
        : actionCreators.tokenExpiredSaga(flag),
    );
    // One millisecond short of the delay: the slices are already cleared and the screens popped,
    // but no dialog is up yet. The last millisecond below brings it, or proves that true keeps it
    // away.
    await jest.advanceTimersByTimeAsync(199);
    expect(t.bench.state()).toMatchObject({ ...cleared, ...kept });
    expect(t.bench.popToTop).toHaveBeenCalled();
    expect(t.bench.dialogs()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.bench.dialogs()).toEqual(
      dialog ? [{ title: 'Error', message: 'You are not authenticate Please login again' }] : [],
    );
  });
});
