import { appState } from '../../../platform/appState';
import { localNotifications } from '../../../platform/localNotifications';
import { NavigationService } from '../../../navigation/NavigationService';
import { clearDialogs, getDialogs } from '../../../util/dialogs/dialogQueue';
import type { BookingOffer } from '../../../types/booking';
import { actionCreators } from '../../actions/actionCreators';
import { createAppStore } from '../../store';
import { createMemoryStorage } from '../../testing/memoryStorage';
import { nearestRow } from './offers';
import { signedInStore, startStandIn, until } from './standIn';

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
const at = (secondsAgo: number) => new Date(T0 - secondsAgo * 1000).toISOString();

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
    jest.useFakeTimers({ now: T0 });
    app = createAppStore(createMemoryStorage());
    app.store.dispatch(actionCreators.userDataAction({ id: 42, role: 'Driver' }));
    app.store.dispatch(actionCreators.isLoginAction(2));
    app.store.dispatch(actionCreators.driverOnlineStatusAction(true));
    jest.clearAllMocks();
    mockAppState.mockReturnValue('active');
  });
  afterEach(() => {
    app.stop();
    jest.useRealTimers();
  });

  const held = (created_at?: string) => {
    app.store.dispatch(
      actionCreators.nearestOrderAction(
        offer({ bookingNo: 'HELD', created_at, status: 'pending' }),
      ),
    );
    app.store.dispatch(actionCreators.OrderPopUpVisibleAction(true));
  };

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
    const before = state();
    app.store.dispatch(actionCreators.bookingFoundAction(incoming));
    const after = state();
    if (outcome === 'shown') {
      expect(after.nearestOrderReducer).toEqual({ ...incoming, status: incoming.bookingStatus });
      expect(after.OrderPopupVisibilityReducer).toBe(true);
    } else if (outcome === 'dropped') {
      expect(after.nearestOrderReducer).toBe(before.nearestOrderReducer);
      expect(after.OrderPopupVisibilityReducer).toBe(before.OrderPopupVisibilityReducer);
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
    expect(incoming.status).toBeUndefined();
    expect(state().nearestOrderReducer?.status).toBe('pending');
    expect(state().loadingMsgReducer).toBe('Loading . . .');
  });

  it.each(['background', 'inactive'] as const)(
    'shows the offer notification while the app is %s',
    async (where) => {
      mockAppState.mockReturnValue(where);
      app.store.dispatch(actionCreators.bookingFoundAction(offer()));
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
    app.store.dispatch(actionCreators.bookingFoundAction(offer({ created_at: at(0) })));
    await Promise.resolve();
    expect(mockDisplay).not.toHaveBeenCalled();
  });
});

describe('the nearest row of a job request', () => {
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
  let standIn: Awaited<ReturnType<typeof startStandIn>>;
  let app: ReturnType<typeof signedInStore>;
  let navigate: jest.SpyInstance;
  const state = () => app.store.getState();

  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    standIn.backend.reset();
    standIn.sent.length = 0;
    standIn.answerWith(null);
    clearDialogs();
    app = signedInStore(standIn.backend);
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => {
    app.stop();
    navigate.mockRestore();
    jest.useRealTimers();
  });

  const showOffer = () => {
    const placed = standIn.backend.offer();
    app.store.dispatch(
      actionCreators.bookingFoundAction({ ...placed.data, receivedDate: new Date().toISOString() }),
    );
    expect(state().OrderPopupVisibilityReducer).toBe(true);
    return placed;
  };
  const accepted = () =>
    standIn.sent.filter((r) => r.url.endsWith('/api/v1/driver/accept-booking'));

  it('claims the booking, keeps the offer as the trip and opens its details', async () => {
    const placed = showOffer();
    const shown = state().nearestOrderReducer;
    app.store.dispatch(actionCreators.acceptBooking({ booking_number: placed.data.bookingNo }));
    expect(state().isLoadingReducer).toBe(true);
    expect(state().loadingMsgReducer).toBe('Please wait…');
    await until(() => !state().isLoadingReducer, 'the accept reply');

    expect(accepted()).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: JSON.stringify({ booking_number: placed.data.bookingNo }),
      }),
    ]);
    expect(state().acceptedOrderReducer).toEqual(shown);
    expect(state().acceptedOrderReducer?.status).toBe('pending');
    expect(state().nearestOrderReducer).toBeNull();
    expect(state().OrderPopupVisibilityReducer).toBe(false);
    expect(state().isGetBookingReducer).toBe(false);
    expect(navigate).toHaveBeenCalledWith('BookingDetails', {
      bookingId: placed.booking.id,
      updateAccepted: true,
    });
    expect(standIn.backend.state.bookings.find((b) => b.id === placed.booking.id)?.status).toBe(
      'Accepted',
    );
  });

  it('keeps the booking when the popup closed while the request ran', async () => {
    const placed = showOffer();
    const shown = state().nearestOrderReducer;
    app.store.dispatch(actionCreators.acceptBooking({ booking_number: placed.data.bookingNo }));
    // The popup's 30-second close, while the request is on its way.
    app.store.dispatch(actionCreators.OrderPopUpVisibleAction(false));
    app.store.dispatch(actionCreators.nearestOrderAction(null));
    await until(() => !state().isLoadingReducer, 'the accept reply');

    expect(state().acceptedOrderReducer).toEqual(shown);
    expect(navigate).toHaveBeenCalledWith('BookingDetails', {
      bookingId: placed.booking.id,
      updateAccepted: true,
    });
  });

  it('builds the trip from the server record when no offer names the booking', async () => {
    const placed = standIn.backend.offer();
    app.store.dispatch(
      actionCreators.acceptBooking({ booking_number: placed.booking.booking_number }),
    );
    await until(() => !state().isLoadingReducer, 'the accept reply');

    expect(state().acceptedOrderReducer).toMatchObject({
      bookingId: placed.booking.id,
      bookingNo: placed.booking.booking_number,
      status: 'Accepted',
      pickupAddr: placed.booking.pickup_address,
    });
    expect(navigate).toHaveBeenCalledWith('BookingDetails', {
      bookingId: placed.booking.id,
      updateAccepted: true,
    });
  });

  it('shows the refusal 100 ms after the reply and keeps the offer on screen', async () => {
    const placed = showOffer();
    standIn.backend.state.bookings.find((b) => b.id === placed.booking.id)!.status = 'Cancelled';
    app.store.dispatch(actionCreators.acceptBooking({ booking_number: placed.data.bookingNo }));
    await until(() => !state().isLoadingReducer, 'the accept reply');

    jest.advanceTimersByTime(99);
    expect(getDialogs()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(getDialogs()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'This booking is no longer available' }),
    ]);
    expect(state().acceptedOrderReducer).toBeNull();
    expect(state().nearestOrderReducer).not.toBeNull();
    expect(state().OrderPopupVisibilityReducer).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a reply without success', () => new Response('{"message":"odd"}', { status: 200 })],
    ['a lost request', () => Response.error()],
  ])('%s only hides the loader', async (_name, answer) => {
    const placed = showOffer();
    standIn.answerWith((url) => (url.endsWith('/accept-booking') ? answer() : undefined));
    app.store.dispatch(actionCreators.acceptBooking({ booking_number: placed.data.bookingNo }));
    await until(() => !state().isLoadingReducer, 'the loader to hide');
    jest.advanceTimersByTime(1000);
    expect(getDialogs()).toEqual([]);
    expect(state().acceptedOrderReducer).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the job-request query', () => {
  let standIn: Awaited<ReturnType<typeof startStandIn>>;

  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  it('keeps the reply and shows the nearest open booking', async () => {
    standIn.backend.reset();
    const app = signedInStore(standIn.backend);
    // Near the Pune pick-ups of the backend's offers.
    app.store.dispatch(actionCreators.saveLocation({ latitude: 18.53, longitude: 73.84 }));
    app.store.dispatch(actionCreators.getBookingSaga(undefined));
    await until(() => app.store.getState().liveBookingsReducer.length > 0, 'the nearby bookings');
    const rows = app.store.getState().liveBookingsReducer as BookingOffer[];
    const nearest = Math.min(...rows.map((r) => r.distance as number));
    expect(app.store.getState().nearestOrderReducer?.distance).toBe(nearest);
    expect(app.store.getState().OrderPopupVisibilityReducer).toBe(true);
    expect(standIn.sent[0].url).toMatch(
      /\/cloud\/getBookings\?driver_id=42&vehicle_type_id=\d+&lat=18.53&lang=73.84&vehicle_type_name=/,
    );
    app.stop();
  });

  it('is not sent for a transporter', async () => {
    standIn.sent.length = 0;
    const app = signedInStore(standIn.backend, 'Transporter');
    app.store.dispatch(actionCreators.saveLocation({ latitude: 18.53, longitude: 73.84 }));
    app.store.dispatch(actionCreators.getBookingSaga(undefined));
    await new Promise((resolve) => setImmediate(resolve));
    expect(standIn.sent).toEqual([]);
    app.stop();
  });
});
