import { appState } from '../../../platform/appState';
import { localNotifications } from '../../../platform/localNotifications';
import { getDialogs } from '../../../util/dialogs/dialogQueue';
import type { BookingOffer } from '../../../types/booking';
import { actionCreators } from '../../actions/actionCreators';
import { createAppStore } from '../../store';
import { createMemoryStorage } from '../../../testing/memoryStorage';
import { ACCEPT_NOT_DONE, nearestRow } from './offers';
import { sagaBenchPerTest } from '../../../testing/benchHooks';
import { until, type SagaBench } from '../../../testing/sagaBench';

// Jest lifts `jest.mock` above the imports, so the factory has to create its mocks itself; the
// `jest.mocked` handles below reach them afterwards.
jest.mock('../../../platform/appState', () => ({
  appState: {
    current: jest.fn(() => 'active'),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  },
}));
jest.mock('../../../platform/localNotifications', () => ({
  localNotifications: {
    createChannel: jest.fn(async () => undefined),
    display: jest.fn(async () => undefined),
    onOpened: jest.fn(() => () => undefined),
  },
}));

const mockAppState = jest.mocked(appState.current);
const mockDisplay = jest.mocked(localNotifications.display);
const mockChannel = jest.mocked(localNotifications.createChannel);

const T0 = Date.parse('2026-03-02T10:00:00.000Z');
/**
 * A negative age gives a time in the future: `at(-30)` is 10:00:30.
 */
const at = (secondsAgo: number) => new Date(T0 - secondsAgo * 1000).toISOString();

/**
 * By default a pending offer that is 1 s old. `extra` is spread last, so an explicit `created_at:
 * undefined` removes the default instead of keeping it.
 */
function offer(extra: Partial<BookingOffer> = {}): BookingOffer {
  return {
    type: 'bookingPlace',
    title: 'New Booking Request',
    body: 'Pickup from Aundh Road',
    bookingId: '71',
    bookingNo: 'HLX100071',
    bookingStatus: 'pending',
    created_at: at(1),
    pickupAddr: 'Aundh Road, Pune',
    dropAddr: 'Katraj Dairy, Pune',
    discountedPrice: '700',
    receivedDate: at(0),
    ...extra,
  };
}

describe('which booking offers are shown', () => {
  let app: ReturnType<typeof createAppStore>;
  const state = () => app.store.getState();

  beforeEach(() => {
    // The clock is frozen before the offers are judged, so an age such as 29.999 s stays exact.
    jest.useFakeTimers({ now: T0 });
    app = createAppStore(createMemoryStorage());
    app.store.dispatch(actionCreators.userDataAction({ id: 42, role: 'Driver' }));
    app.store.dispatch(actionCreators.isLoginAction(2));
    app.store.dispatch(actionCreators.driverOnlineStatusAction(true));
    // Forgets the calls made during setup but keeps the mock implementations. That is why the app
    // state is set back to `active` next: a `background` from an earlier test would otherwise
    // remain.
    jest.clearAllMocks();
    mockAppState.mockReturnValue('active');
  });
  afterEach(() => {
    app.stop();
    jest.useRealTimers();
  });

  // Puts an offer on screen directly, without the saga, so that it can have an age the saga would
  // refuse, such as 45 s.
  const held = (created_at?: string) => {
    app.store.dispatch(
      actionCreators.nearestOrderAction(
        offer({ bookingNo: 'HELD', created_at, status: 'pending' }),
      ),
    );
    app.store.dispatch(actionCreators.OrderPopUpVisibleAction(true));
  };

  // The age limit is 30 s in both directions and excludes the limit itself: 29.9 s old or 29 s
  // ahead is shown, exactly 30 s either way is dropped. A held offer blocks new ones by the same
  // limit, so at 29.999 s it still blocks and at 30 s it gives way. A missing or unreadable date
  // does not drop a new offer.
  type Setup = () => void;
  // name, what is set up first, the new offer, the outcome
  // prettier-ignore
  const cases: [string, Setup, BookingOffer, 'shown' | 'dropped' | 'kept-held'][] = [
    ['a fresh pending offer', () => undefined, offer(), 'shown'],
    ['nobody signed in', () => app.store.dispatch(actionCreators.isLoginAction(null)), offer(), 'dropped'],
    ['a transporter signed in', () => app.store.dispatch(actionCreators.isLoginAction(1)), offer(), 'dropped'],
    ['an accepted booking held', () => app.store.dispatch(actionCreators.acceptedOrderAction(offer({ bookingNo: 'TRIP' }))), offer(), 'dropped'],
    ['the loader showing', () => app.store.dispatch(actionCreators.setLoadingAction(true)), offer(), 'dropped'],
    ['the driver offline', () => app.store.dispatch(actionCreators.driverOnlineStatusAction(false)), offer(), 'dropped'],
    ['a held offer 20 s old, even for a fresher new one', () => held(at(20)), offer({ created_at: at(0) }), 'dropped'],
    ['a held offer 29.999 s old', () => held(at(29.999)), offer(), 'dropped'],
    ['a held offer exactly 30 s old', () => held(at(30)), offer(), 'shown'],
    ['a held offer without created_at', () => held(undefined), offer(), 'shown'],
    ['a new offer 29.9 s old', () => undefined, offer({ created_at: at(29.9) }), 'shown'],
    ['a new offer exactly 30 s old', () => undefined, offer({ created_at: at(30) }), 'dropped'],
    ['a new offer dated 30 s ahead of the device clock', () => undefined, offer({ created_at: at(-30) }), 'dropped'],
    ['a new offer dated 29 s ahead of the device clock', () => undefined, offer({ created_at: at(-29) }), 'shown'],
    ['a new offer without created_at', () => undefined, offer({ created_at: undefined }), 'shown'],
    ['a new offer with an unreadable created_at', () => undefined, offer({ created_at: 'soon' }), 'shown'],
    ['status "PENDING"', () => undefined, offer({ bookingStatus: 'PENDING' }), 'shown'],
    ['status "Pending"', () => undefined, offer({ bookingStatus: 'Pending' }), 'shown'],
    ['status "Accepted" over an old held offer', () => held(at(45)), offer({ bookingStatus: 'Accepted' }), 'kept-held'],
    ['no status at all', () => undefined, offer({ bookingStatus: undefined }), 'kept-held'],
  ];

  it.each(cases)('%s', (_name, setup, incoming, outcome) => {
    setup();
    // Taken after the setup, so the comparisons below include the held offer and the loader that
    // the setup put in place.
    const before = state();
    app.store.dispatch(actionCreators.bookingFoundAction(incoming));
    const after = state();
    if (outcome === 'shown') {
      // The status keeps its spelling: `PENDING` is matched without regard to case but stored as
      // `PENDING`.
      expect(after.nearestOrderReducer).toEqual({ ...incoming, status: incoming.bookingStatus });
      expect(after.OrderPopupVisibilityReducer).toBe(true);
    } else if (outcome === 'dropped') {
      // `toBe` compares identity, so even an equal copy written over the held offer would fail
      // here.
      expect(after.nearestOrderReducer).toBe(before.nearestOrderReducer);
      expect(after.OrderPopupVisibilityReducer).toBe(before.OrderPopupVisibilityReducer);
      // Matters most for the row with the loader showing: a dropped offer must not hide a loader
      // that belongs to other work.
      expect(after.isLoadingReducer).toBe(before.isLoadingReducer);
    } else {
      // Passed the drop tests but is no open offer: the flag goes down, a held offer stays.
      expect(after.nearestOrderReducer).toBe(before.nearestOrderReducer);
      expect(after.OrderPopupVisibilityReducer).toBe(false);
    }
  });

  it('stores a copy with the status taken from bookingStatus, the pushed record untouched', () => {
    const incoming = offer();
    app.store.dispatch(actionCreators.bookingFoundAction(incoming));
    // The test offer has no `status` of its own, so one found here would mean that the saga wrote
    // to the pushed record.
    expect(incoming.status).toBeUndefined();
    expect(state().nearestOrderReducer?.status).toBe('pending');
    expect(state().loadingMsgReducer).toBe('Loading . . .');
  });

  it.each(['background', 'inactive'] as const)(
    'shows the offer notification while the app is %s',
    async (where) => {
      mockAppState.mockReturnValue(where);
      app.store.dispatch(actionCreators.bookingFoundAction(offer()));
      // The saga does not wait for the notification. These turns let the awaited `createChannel`
      // finish, after which `display` is called.
      await Promise.resolve();
      await Promise.resolve();
      expect(mockChannel).toHaveBeenCalledWith({ id: 'Halvex', name: 'Halvex', importance: 'max' });
      expect(mockDisplay).toHaveBeenCalledWith({
        id: 'notificationId',
        title: 'New Booking Request',
        body: 'Pickup from Aundh Road',
        data: {
          notificationID: 1345,
          title: 'New Booking Request',
          body: 'Pickup from Aundh Road',
          type: 'bookingPlace',
        },
        autoCancel: true,
        channelId: 'Halvex',
        smallIcon: 'ic_launcher',
      });
    },
  );

  it('shows no notification in the foreground or for a dropped offer', async () => {
    app.store.dispatch(actionCreators.bookingFoundAction(offer()));
    mockAppState.mockReturnValue('background');
    // The first offer is on screen and 1 s old, so this one is dropped although the app is now in
    // the background.
    app.store.dispatch(actionCreators.bookingFoundAction(offer({ created_at: at(0) })));
    await Promise.resolve();
    expect(mockDisplay).not.toHaveBeenCalled();
  });
});

describe('the nearest row of a job request', () => {
  // Equal distances go to the later row. For 2, 9, 1, 1, 6 the best moves from row 0 to row 2,
  // then to row 3 on the tie, and 6 does not replace it.
  it.each([
    [[5, 3, 3], 2],
    [[3, 5], 0],
    [[7], 0],
    [[4, 4, 4], 2],
    [[2, 9, 1, 1, 6], 3],
  ])('over distances %p is row %p', (distances, index) => {
    const rows = distances.map((distance, i) => ({ distance, i }));
    expect(nearestRow(rows).i).toBe(index);
  });
});

describe('accepting an offer against the backend', () => {
  // Opened without `dialogTimers: false`, because these tests step through the dialog delay with
  // `jest.advanceTimersByTime`.
  const t = sagaBenchPerTest();
  let bench: SagaBench;
  const state = () => bench.state();

  beforeEach(async () => {
    bench = await t.open({ as: 'Driver' });
  });

  // Creates the booking at the backend and hands its data to the store as a push would. The check
  // inside stops a test early if the offer was dropped, since the accept tests depend on a held
  // offer.
  const showOffer = () => {
    const placed = t.backend.offer();
    bench.store.dispatch(
      actionCreators.bookingFoundAction({ ...placed.data, receivedDate: new Date().toISOString() }),
    );
    expect(state().OrderPopupVisibilityReducer).toBe(true);
    return placed;
  };
  const accepted = () => bench.sent.filter((r) => r.url.endsWith('/api/v1/driver/accept-booking'));

  it('claims the booking, keeps the offer as the trip and opens its details', async () => {
    const placed = showOffer();
    // Kept now because a successful accept empties the held offer.
    const shown = state().nearestOrderReducer;
    bench.store.dispatch(actionCreators.acceptBooking({ booking_number: placed.data.bookingNo }));
    // The saga runs up to its request within the dispatch, so the loader is already on here.
    expect(state().isLoadingReducer).toBe(true);
    expect(state().loadingMsgReducer).toBe('Please wait…');
    await until(() => !state().isLoadingReducer, 'the accept reply');

    expect(accepted()).toEqual([
      expect.objectContaining({
        method: 'POST',
        rawBody: JSON.stringify({ booking_number: placed.data.bookingNo }),
      }),
    ]);
    expect(state().acceptedOrderReducer).toEqual(shown);
    // The trip is the offer as it was held, so it still says `pending` while the backend's booking
    // is already `Accepted`.
    expect(state().acceptedOrderReducer?.status).toBe('pending');
    expect(state().nearestOrderReducer).toBeNull();
    expect(state().OrderPopupVisibilityReducer).toBe(false);
    expect(state().isGetBookingReducer).toBe(false);
    expect(bench.navigate).toHaveBeenCalledWith('BookingDetails', {
      bookingId: placed.booking.id,
      updateAccepted: true,
    });
    expect(t.backend.state.bookings.find((b) => b.id === placed.booking.id)?.status).toBe(
      'Accepted',
    );
  });

  it('keeps the booking when the popup closed while the request ran', async () => {
    const placed = showOffer();
    const shown = state().nearestOrderReducer;
    bench.store.dispatch(actionCreators.acceptBooking({ booking_number: placed.data.bookingNo }));
    // The popup's 30-second close, while the request is on its way.
    bench.store.dispatch(actionCreators.OrderPopUpVisibleAction(false));
    // With the held offer gone, the trip can only equal `shown` if the saga read the offer before
    // sending the request.
    bench.store.dispatch(actionCreators.nearestOrderAction(null));
    await until(() => !state().isLoadingReducer, 'the accept reply');

    expect(state().acceptedOrderReducer).toEqual(shown);
    expect(bench.navigate).toHaveBeenCalledWith('BookingDetails', {
      bookingId: placed.booking.id,
      updateAccepted: true,
    });
  });

  it('builds the trip from the server record when no offer names the booking', async () => {
    // The offer exists at the backend but is never dispatched, so the store has nothing to match
    // and the trip comes from the reply. Its status is therefore the server's `Accepted`, not
    // `pending`.
    const placed = t.backend.offer();
    bench.store.dispatch(
      actionCreators.acceptBooking({ booking_number: placed.booking.booking_number }),
    );
    await until(() => !state().isLoadingReducer, 'the accept reply');

    expect(state().acceptedOrderReducer).toMatchObject({
      bookingId: placed.booking.id,
      bookingNo: placed.booking.booking_number,
      status: 'Accepted',
      pickupAddr: placed.booking.pickup_address,
    });
    expect(bench.navigate).toHaveBeenCalledWith('BookingDetails', {
      bookingId: placed.booking.id,
      updateAccepted: true,
    });
  });

  it('shows the refusal 100 ms after the reply and keeps the offer on screen', async () => {
    const placed = showOffer();
    // Changed behind the app's back: the phone still shows the offer, and the backend refuses the
    // claim.
    t.backend.state.bookings.find((b) => b.id === placed.booking.id)!.status = 'Cancelled';
    bench.store.dispatch(actionCreators.acceptBooking({ booking_number: placed.data.bookingNo }));
    await until(() => !state().isLoadingReducer, 'the accept reply');

    // The two steps pin the delay: nothing at 99 ms, the dialog at 100 ms.
    jest.advanceTimersByTime(99);
    expect(getDialogs()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(getDialogs()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'This booking is no longer available' }),
    ]);
    expect(state().acceptedOrderReducer).toBeNull();
    expect(state().nearestOrderReducer).not.toBeNull();
    expect(state().OrderPopupVisibilityReducer).toBe(true);
    expect(bench.navigate).not.toHaveBeenCalled();
  });

  const ACCEPT = '/api/v1/driver/accept-booking';
  const bookingOf = (placed: { booking: Record<string, any> }) =>
    t.backend.state.bookings.find((b) => b.id === placed.booking.id)!;

  it.each([
    ['its answer was lost after the backend assigned it', { kind: 'dropAfter' }],
    [
      'a web page came back after the backend assigned it',
      { kind: 'statusAfter', status: 200, body: 'text' },
    ],
    [
      'an empty answer came back after the backend assigned it',
      { kind: 'statusAfter', status: 200 },
    ],
  ])('opens the trip without a word when %s', async (_n, fault) => {
    const placed = showOffer();
    const shown = state().nearestOrderReducer;
    t.backend.fault(ACCEPT, fault);
    bench.store.dispatch(actionCreators.acceptBooking({ booking_number: placed.data.bookingNo }));
    await until(() => state().acceptedOrderReducer !== null, 'the trip');
    await until(() => !state().isLoadingReducer, 'the loader to hide');
    jest.advanceTimersByTime(1000);
    expect(bookingOf(placed).status).toBe('Accepted');
    expect(state().acceptedOrderReducer).toEqual(shown);
    expect(state().nearestOrderReducer).toBeNull();
    expect(state().OrderPopupVisibilityReducer).toBe(false);
    expect(bench.navigate).toHaveBeenCalledWith('BookingDetails', {
      bookingId: placed.booking.id,
      updateAccepted: true,
    });
    expect(getDialogs()).toEqual([]);
  });

  it('takes "no longer available" for the success it echoes when the backend holds the trip for this driver', async () => {
    const placed = showOffer();
    // As after the browser's own resend of an accept that went through.
    Object.assign(bookingOf(placed), {
      status: 'Accepted',
      driver_id: bench.state().userDataReducer?.id,
    });
    bench.store.dispatch(actionCreators.acceptBooking({ booking_number: placed.data.bookingNo }));
    await until(() => !state().isLoadingReducer, 'the loader to hide');
    jest.advanceTimersByTime(1000);
    expect(state().acceptedOrderReducer?.bookingNo).toBe(placed.data.bookingNo);
    expect(bench.navigate).toHaveBeenCalledWith('BookingDetails', {
      bookingId: placed.booking.id,
      updateAccepted: true,
    });
    expect(getDialogs()).toEqual([]);
  });

  it('holds the trip the backend has for the driver when it refuses for "an ongoing booking"', async () => {
    const other = t.backend.offer();
    Object.assign(bookingOf(other), {
      status: 'Loading',
      driver_id: bench.state().userDataReducer?.id,
    });
    const placed = showOffer();
    bench.store.dispatch(actionCreators.acceptBooking({ booking_number: placed.data.bookingNo }));
    await until(() => !state().isLoadingReducer, 'the loader to hide');
    jest.advanceTimersByTime(100);
    expect(getDialogs()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'You already have an ongoing booking' }),
    ]);
    expect(state().acceptedOrderReducer).toMatchObject({
      bookingId: other.booking.id,
      status: 'Loading',
    });
    expect(state().OrderPopupVisibilityReducer).toBe(false);
    expect(bench.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a reply without success', () => new Response('{"message":"odd"}', { status: 200 })],
    ['a lost request', () => Response.error()],
  ])('%s says once, after the loader, that it did not go through', async (_name, answer) => {
    const placed = showOffer();
    bench.answerWith(({ url }) => (url.endsWith('/accept-booking') ? answer() : undefined));
    bench.store.dispatch(actionCreators.acceptBooking({ booking_number: placed.data.bookingNo }));
    await until(() => !state().isLoadingReducer, 'the loader to hide');
    expect(getDialogs()).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(getDialogs()).toEqual([
      expect.objectContaining({ title: 'Error', message: ACCEPT_NOT_DONE }),
    ]);
    expect(state().acceptedOrderReducer).toBeNull();
    expect(state().OrderPopupVisibilityReducer).toBe(true);
    expect(bench.navigate).not.toHaveBeenCalled();
  });
});

describe('the job-request query', () => {
  const t = sagaBenchPerTest({ dialogTimers: false });

  it('keeps the reply and shows the nearest open booking', async () => {
    const bench = await t.open({ as: 'Driver' });
    // Near the Pune pick-ups of the backend's offers.
    bench.store.dispatch(actionCreators.saveLocation({ latitude: 18.53, longitude: 73.84 }));
    bench.store.dispatch(actionCreators.getBookingSaga(undefined));
    await until(() => bench.state().liveBookingsReducer.length > 0, 'the nearby bookings');
    const rows = bench.state().liveBookingsReducer as BookingOffer[];
    // Compares distances rather than rows, so a tie between bookings cannot make the test fail.
    const nearest = Math.min(...rows.map((r) => r.distance as number));
    expect(bench.state().nearestOrderReducer?.distance).toBe(nearest);
    expect(bench.state().OrderPopupVisibilityReducer).toBe(true);
    expect(bench.sent[0].url).toMatch(
      /\/cloud\/getBookings\?driver_id=42&vehicle_type_id=\d+&lat=18.53&lang=73.84&vehicle_type_name=/,
    );
  });

  it('is not sent for a transporter', async () => {
    const bench = await t.open({ as: 'Transporter' });
    // A position is set here as well, so that the role is what keeps the request from being sent.
    bench.store.dispatch(actionCreators.saveLocation({ latitude: 18.53, longitude: 73.84 }));
    bench.store.dispatch(actionCreators.getBookingSaga(undefined));
    // Gives a request that was started by mistake the chance to be recorded before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(bench.sent).toEqual([]);
  });
});
