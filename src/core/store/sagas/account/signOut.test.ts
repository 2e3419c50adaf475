/*
 * Checks what a sign-out leaves in the store, on the screen and at the backend, whether the user
 * logs out or the login ends by TOKEN_EXPIRED_SAGA. Tests that use the bench first call
 * signedInDriver, which opens it and fills slices, so that a later empty value proves that
 * something cleared it. They then dispatch the action and move Jest's clock by hand, because the
 * dialogs come on timers. The constants `cleared` and `kept` hold the expected state for both
 * roads out, and a table of slices at the end covers the records they leave out.
 */
import { actionCreators } from '../../actions/actionCreators';
import { ActionTypes, type ActionType } from '../../actions/actionTypes';
import {
  SAVED_SLICES,
  USER_RECORD_SLICES,
  rootReducer,
  slices,
  type RootState,
  type SliceName,
} from '../../rootReducer';
import { WATCH_EVENTS, sagaBenchPerTest } from '../../../testing/benchHooks';
import { signInSeeded, type Fake, type FakeReply } from '../../../testing/sagaBench';
import { SEEDED } from '../../../testing/seeded';

const t = sagaBenchPerTest();

/** A signed-in driver with every login slice and the device's own slices holding something. */
async function signedInDriver(fake?: Fake) {
  // Opening comes first: the dispatches below need the store, and signInSeeded needs the backend.
  // Listening to WATCH_EVENTS is what lets namesHeard report the stop of the position watch.
  const bench = await t.open({ fake, listen: WATCH_EVENTS });
  const d = bench.store.dispatch;
  d(actionCreators.setDeviceTokenAction('push-1'));
  d(actionCreators.changeLanguage('hi'));
  d(actionCreators.saveLocation({ latitude: 18.5, longitude: 73.8 }));
  d(actionCreators.permissionGranted(true));
  const token = signInSeeded(bench, t.backend, 'Driver');
  d(actionCreators.allVehicleDataAction([{ id: SEEDED.vehicles.ofDriver.id }] as never));
  // The transporter's slices are filled for a driver too. Left unfilled, they could match
  // `cleared` although no step of the sign-out had touched them.
  d(actionCreators.transporterDashboardDataAction({ trips: 1 } as never));
  d(actionCreators.driverDashboardDataAction({ vehicle_number: 'MH12AB1234' }));
  d(actionCreators.transporterDataAction({ id: 7 }));
  d(actionCreators.acceptedOrderAction({ bookingNo: SEEDED.bookings.onTrip.number }));
  d(actionCreators.driverOnlineStatusAction(true));
  d(actionCreators.driverWeeklyEarningAction({ weeklyEarning: 300 }));
  return { bench, token };
}

/**
 * One entry for each slice that tokenExpiredWorker sets with a put of its own. The loading and
 * online flags go to false and the rest to null, so a new put there needs an entry here and a
 * value in signedInDriver.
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
 * These values repeat what signedInDriver dispatched, so the two must change together. They belong
 * to the device rather than to the login, and the next user finds them as they were.
 */
const kept: Partial<RootState> = {
  deviceTokenReducer: 'push-1',
  changeLanguageReducer: 'hi',
  locationReducer: { latitude: 18.5, longitude: 73.8 },
  permissionGrantedReducer: true,
};

async function logOut() {
  t.bench.store.dispatch(actionCreators.doLogoutAction());
  // The worker schedules its dialog only after the backend's answer, so the bench has to settle
  // before the clock moves. Advancing first would use up the 200 ms before the timer exists.
  await t.bench.idle();
  await jest.advanceTimersByTimeAsync(200);
}

describe('logout', () => {
  it('ends the session, clears the login slices and confirms', async () => {
    const { token } = await signedInDriver();
    await logOut();
    expect(t.bench.requestsTo('/api/v1/auth/logout')[0].headers.Authorization).toBe(token);
    expect(t.backend.state.sessions.has(token)).toBe(false);
    expect(t.bench.loaderTexts).toEqual(['Logging out \n Please Wait...']);
    expect(t.bench.state()).toMatchObject({ ...cleared, ...kept });
    // The exact list also proves that the event goes out once. logoutWorker emits it both after an
    // answer and in its catch, so a step that threw after the first emit would put a second name
    // here.
    expect(t.bench.namesHeard()).toEqual(['CANCEL_WATCH_LOCATION']);
    expect(t.bench.popToTop).toHaveBeenCalled();
    expect(t.bench.dialogs()).toEqual([{ title: undefined, message: 'Successfully Logout' }]);
  });

  // The rows take different roads through logoutWorker. The 401 carries an `error` text and ends
  // in that branch, while the 500 without a text and the web page, which replyRecord turns into
  // null, fall through to the last two steps. All of them end in tokenExpiredSaga(true).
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
    // Only these two texts are ruled out, not every dialog, since the client can show a notice of
    // its own for a web page. The second text would appear if the logout ended the login without
    // passing true.
    expect(t.bench.dialogs().map((d) => d.message)).not.toContain('Successfully Logout');
    expect(t.bench.dialogs().map((d) => d.message)).not.toContain(
      'You are not authenticate Please login again',
    );
  });
});

describe('login end', () => {
  // Only true keeps the worker quiet. A missing payload counts like false, so a sender that gives
  // no flag gets the dialog.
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
    // alertLater is the worker's first step, so its 200 ms run from the dispatch. At 199 ms the
    // slices are already cleared and no dialog is up; the one further millisecond at the end
    // brings it.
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

describe('a sign-out leaves no records of the user behind', () => {
  const row = { id: 9, booking_number: 'BK-A', first_name: 'Asha' };
  const page = { rows: [row], count: 1 };
  // Every slice of the store, by what becomes of it at a sign-out: a slice added later must say.
  const bySlice: Record<SliceName, ['emptied' | 'saved, emptied' | 'kept', ActionType?, unknown?]> =
    {
      isLoadingReducer: ['kept'],
      loadingMsgReducer: ['kept'],
      isLoginReducer: ['saved, emptied'],
      loginTypeReducer: ['kept'],
      internetReducer: ['kept'],
      userDataReducer: ['saved, emptied'],
      deviceTokenReducer: ['kept'],
      userTokenReducer: ['saved, emptied'],
      jobRequests: ['emptied', ActionTypes.JOB_REQUEST, [row]],
      homePageData: ['emptied', ActionTypes.HOME_PAGE_BOOKINGS, { ...page, totalBooking: 3 }],
      bookingHistory: ['emptied', ActionTypes.BOOKING_HISTORY, [row]],
      scheduledBookings: ['emptied', ActionTypes.SCHEDULED_BOOKINGS, page],
      locationReducer: ['kept'],
      bookingDetails: ['emptied', ActionTypes.BOOKINGS_DETAILS, row],
      homePageStatus: ['emptied', ActionTypes.HOME_PAGE_STATUS, 'Completed'],
      notificationReducer: ['kept'],
      allVehicleDataReducer: ['saved, emptied'],
      vehicleDataReducer: ['emptied', ActionTypes.VEHICLE_DATA, row],
      driverDataReducer: ['emptied', ActionTypes.DRIVER_DATA, row],
      allDriverDataReducer: ['emptied', ActionTypes.ALL_DRIVERS_DATA, [row]],
      transporterDashboardDataReducer: ['saved, emptied'],
      transporterDataReducer: ['saved, emptied'],
      transporterTodayEarnReducer: ['emptied', ActionTypes.TRASPORTER_TODAY_EARNINGS, page],
      driverDashboardDataReducer: ['saved, emptied'],
      nearestOrderReducer: ['emptied', ActionTypes.NEAREST_ORDER, row],
      OrderPopupVisibilityReducer: ['emptied', ActionTypes.ORDER_POPUP_MODAL_VISIBLE, true],
      isGetBookingReducer: ['emptied', ActionTypes.IS_GET_BOOKING, false],
      tnspBookingHistoryData: ['emptied', ActionTypes.TNSP_BOOKING_HISTORY_DATA, [row]],
      liveBookingsReducer: ['emptied', ActionTypes.LIVE_BOOKING_REDUCER, [row]],
      acceptedOrderReducer: ['saved, emptied'],
      driverOnlineStatusReducer: ['saved, emptied'],
      driverWeeklyEarningReducer: ['saved, emptied'],
      paymentDetailsReducer: ['emptied', ActionTypes.PAYMENT_DETAILS, { order_id: 'o-1' }],
      transactionHistoryReducer: ['emptied', ActionTypes.TRANSACTION_HISTORY_DATA, [row]],
      CompleteOtpPopupVisibilityReducer: [
        'emptied',
        ActionTypes.COMPLETE_OTP_POPUP_MODAL_VISIBLE,
        true,
      ],
      changeLanguageReducer: ['kept'],
      podDataReducer: ['emptied', ActionTypes.POD_DATA, 'pod/9.jpg'],
      permissionGrantedReducer: ['kept'],
    };
  // Only these rows carry an action type and a payload to fill the slice with, which is why the
  // test over them can rely on `type`. The "saved, emptied" slices are covered by `cleared`
  // instead.
  const emptied = Object.entries(bySlice).filter(([, [fate]]) => fate === 'emptied');

  it('names every slice, and the unsaved ones it empties are those the store lists', () => {
    expect(Object.keys(bySlice).sort()).toEqual(Object.keys(slices).sort());
    // The store's list is copied before sorting, because sort works in place and would reorder the
    // shared array.
    expect(emptied.map(([name]) => name).sort()).toEqual([...USER_RECORD_SLICES].sort());
    for (const [name, [fate]] of Object.entries(bySlice)) {
      // Pairing the result with the name makes a failure say which slice is wrong. An "emptied"
      // slice must be absent from SAVED_SLICES and a "saved, emptied" one present, while a "kept"
      // one may be either.
      expect([name, SAVED_SLICES.includes(name as SliceName)]).toEqual([
        name,
        fate === 'saved, emptied' || (fate === 'kept' && SAVED_SLICES.includes(name as SliceName)),
      ]);
    }
  });

  it.each(emptied)('%s goes back to its start', async (name, [, type, payload]) => {
    await signedInDriver();
    // Reducing an undefined state gives each slice its own starting value, so the test needs no
    // list of defaults.
    const start = (rootReducer(undefined, { type: '@@INIT' }) as Record<string, unknown>)[name];
    t.bench.store.dispatch({ type: type!, payload });
    // Guards the test itself: a payload equal to the start would let the last check pass with
    // nothing emptied. That is why isGetBookingReducer is filled with false, which differs from
    // its start.
    expect((t.bench.state() as Record<string, unknown>)[name]).not.toEqual(start);
    await logOut();
    expect((t.bench.state() as Record<string, unknown>)[name]).toEqual(start);
  });

  it("the next user's failed read shows none of the last user's transactions", async () => {
    await signedInDriver();
    t.bench.store.dispatch(actionCreators.TransactionHistoryData([row] as never));
    await logOut();
    signInSeeded(t.bench, t.backend, 'Driver', '9822011223');
    // The failure is set up only after the logout and the second sign-in, so it affects just the
    // read below. That read brings no rows of its own, and a row still in the slice could only be
    // the earlier user's.
    t.bench.answerWith(() => 'fail');
    t.bench.store.dispatch(
      actionCreators.getTransactionHistorySaga({ userId: 1, fromDate: '', toDate: '' }),
    );
    await t.bench.idle();
    expect(t.bench.state().transactionHistoryReducer).toEqual([]);
  });
});
