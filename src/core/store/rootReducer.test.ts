/*
 * Checks the slices by calling rootReducer directly, with no store, storage or sagas. Each test
 * starts from the state that initial() gives, applies one or more actions and compares the
 * resulting slices. Two slices also act outside the state, one on the shared string table and one
 * on the console, and the last tests look at those effects.
 */
import { ActionTypes } from './actions/actionTypes';
import { actionCreators } from './actions/actionCreators';
import { rootReducer, SAVED_SLICES, slices } from './rootReducer';
import { strings } from '../i18n/strings';

/**
 * With an undefined state and a type that no slice takes, each reducer falls back to its initial
 * value.
 */
const initial = () => rootReducer(undefined, { type: '@@INIT' });

describe('store slices', () => {
  it('starts every one of the 38 slices at its initial value', () => {
    // The fields that both paged slices start with; homePageData adds its booking totals to them.
    const page = { count: 0, rows: [], pageNo: 1 };
    expect(initial()).toEqual({
      isLoadingReducer: false,
      loadingMsgReducer: 'Loading . . .',
      isLoginReducer: null,
      loginTypeReducer: null,
      internetReducer: false,
      userDataReducer: null,
      deviceTokenReducer: null,
      userTokenReducer: null,
      jobRequests: [],
      homePageData: {
        totalBooking: 0,
        totalAccepted: 0,
        totalCompleted: 0,
        totalUndelivered: 0,
        totalAcceptedProgress: 0,
        ...page,
      },
      bookingHistory: [],
      scheduledBookings: page,
      locationReducer: null,
      bookingDetails: {},
      homePageStatus: 'Accepted',
      notificationReducer: [],
      allVehicleDataReducer: [],
      vehicleDataReducer: null,
      driverDataReducer: null,
      allDriverDataReducer: null,
      transporterDashboardDataReducer: null,
      transporterDataReducer: null,
      transporterTodayEarnReducer: null,
      driverDashboardDataReducer: null,
      nearestOrderReducer: null,
      OrderPopupVisibilityReducer: false,
      isGetBookingReducer: true,
      tnspBookingHistoryData: null,
      liveBookingsReducer: [],
      acceptedOrderReducer: null,
      driverOnlineStatusReducer: true,
      driverWeeklyEarningReducer: null,
      paymentDetailsReducer: null,
      transactionHistoryReducer: [],
      CompleteOtpPopupVisibilityReducer: false,
      changeLanguageReducer: 'en',
      podDataReducer: null,
      permissionGrantedReducer: false,
    });
    // Pins the counts, so adding or dropping a slice, or saving one more on the device, has to be
    // a deliberate change here too.
    expect(Object.keys(slices)).toHaveLength(38);
    expect(SAVED_SLICES).toHaveLength(16);
  });

  // Each row names a slice, an action and the value the slice must hold after it.
  it.each([
    ['userDataReducer', actionCreators.userDataAction({ id: 7 }), { id: 7 }],
    ['isLoginReducer', actionCreators.isLoginAction(2), 2],
    [
      'acceptedOrderReducer',
      actionCreators.acceptedOrderAction({ bookingId: 3 }),
      { bookingId: 3 },
    ],
    ['driverOnlineStatusReducer', actionCreators.driverOnlineStatusAction(false), false],
    // An action without payload sets a replacing slice to null, not to an empty list.
    ['allVehicleDataReducer', { type: ActionTypes.ALL_VEHICLES_DATA }, null],
    ['internetReducer', actionCreators.internetConnected(), true],
  ] as const)('%s takes its action', (slice, action, expected) => {
    expect(rootReducer(initial(), action)[slice]).toEqual(expected);
  });

  // toBe compares identity and not content. An equal copy would pass toEqual but would re-render
  // the components that select the slice.
  it('returns the held value itself for actions of other types', () => {
    const state = rootReducer(initial(), actionCreators.userDataAction({ id: 1 }));
    const next = rootReducer(state, actionCreators.setLoadingMsg('Please wait…'));
    expect(next.userDataReducer).toBe(state.userDataReducer);
    expect(next.homePageData).toBe(state.homePageData);
    expect(next.notificationReducer).toBe(state.notificationReducer);
  });

  // Even with a payload, these types must leave the slices untouched, down to the same references.
  it.each([ActionTypes.GET_DRIVER_DETAIL_SAGA, ActionTypes.ACTIVE, ActionTypes.SEND_OTP_SAGA])(
    '%s changes no slice',
    (type) => {
      const state = initial();
      const next = rootReducer(state, { type, payload: { id: 1 } });
      for (const key of Object.keys(state) as (keyof typeof state)[]) {
        expect(next[key]).toBe(state[key]);
      }
    },
  );

  it('merges pages: rows appended, page counted up, payload fields replace', () => {
    // Makes n rows with ids counting up from the second argument: rows(10, 10) gives ids 10 to 19.
    const rows = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => ({ id: from + i }));
    let state = initial();
    state = rootReducer(state, {
      type: ActionTypes.HOME_PAGE_BOOKINGS,
      payload: { rows: rows(10, 0), count: 25 },
    });
    state = rootReducer(state, {
      type: ActionTypes.HOME_PAGE_BOOKINGS,
      payload: { rows: rows(10, 10), count: 30, extra: 'x' },
    });
    // The second page follows the first in order of arrival, ids 0 to 19.
    expect(state.homePageData.rows.map((r) => r.id)).toEqual(rows(20, 0).map((r) => r.id));
    // The page number starts at 1 and goes up by one per merged page: 1, 2, 3.
    expect(state.homePageData.pageNo).toBe(3);
    // The count comes from the newest payload, 30; it is not added to the earlier 25.
    expect(state.homePageData.count).toBe(30);

    // Reset puts the initial fields back and keeps the field that no initial record has.
    const reset = rootReducer(state, actionCreators.resetHomePage());
    expect(reset.homePageData).toMatchObject({ rows: [], pageNo: 1, count: 0, totalBooking: 0 });
    expect((reset.homePageData as Record<string, unknown>).extra).toBe('x');
  });

  it('appends and clears the notification list; appends booking history', () => {
    let state = rootReducer(initial(), actionCreators.getNotificationList([{ title: 'a' }]));
    state = rootReducer(state, actionCreators.getNotificationList([{ title: 'b' }]));
    expect(state.notificationReducer.map((n) => n.title)).toEqual(['a', 'b']);
    // The cleared result is only compared and not kept, so state still holds both notifications
    // afterwards.
    expect(
      rootReducer(state, actionCreators.clearNotifcationAction(undefined)).notificationReducer,
    ).toEqual([]);
    state = rootReducer(state, actionCreators.getBookingsHistoryData([{ id: 1 }]));
    state = rootReducer(state, actionCreators.getBookingsHistoryData([{ id: 2 }]));
    // The second payload is added behind the first, unlike in the replacing slices, where it would
    // take its place.
    expect(state.bookingHistory).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('switches the string table before it stores the language', () => {
    const hi = rootReducer(initial(), actionCreators.changeLanguage('hi'));
    expect(hi.changeLanguageReducer).toBe('hi');
    expect(strings.getLanguage()).toBe('hi');
    // A tag with a region is stored as given, while the string table still finds its English
    // texts. This step also leaves the shared table in English for whatever runs next.
    const en = rootReducer(hi, actionCreators.changeLanguage('en-US'));
    expect(en.changeLanguageReducer).toBe('en-US');
    expect(strings.login).toBe('Login');
  });

  it('writes a console line for each new position', () => {
    // Catches the line and keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The reducer writes the line itself, so calling it without a store is enough.
    rootReducer(initial(), actionCreators.saveLocation({ latitude: 1, longitude: 2 }));
    // Only the start of the first argument is compared, so the rest of the line may vary.
    expect(log.mock.calls[0][0]).toMatch(/^UPDATING LIVE LOCATION:/);
    log.mockRestore();
  });
});
