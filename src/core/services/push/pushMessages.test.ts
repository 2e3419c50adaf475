/*
 * Runs cancelsTrip and the push listeners against an app store built on memory storage, with the
 * device's notifications and the app state mocked. Before each test the store is signed in and
 * holds TRIP. The listeners read both through inputs() at the moment a message is handled, so a
 * dispatch in the middle of a test changes what they do next. Results are read from the store's
 * slices and from the recorded display calls. Listing a notice and emptying the trip happen inside
 * the listener call, but display comes some promise turns later, so a test must flush before it
 * looks there.
 */
import { localNotifications } from '../../platform/localNotifications';
import { actionCreators } from '../../store/actions/actionCreators';
import { createAppStore } from '../../store/store';
import { createMemoryStorage } from '../../testing/memoryStorage';
import type { BookingOffer } from '../../types/booking';
import { cancelsTrip, createPushListeners } from './pushMessages';

// The mocks are created inside the factory because Jest moves jest.mock above the imports, where
// this module's own constants are not set yet. Both async mocks resolve, so the catch branches of
// createChannel and showNotification do not run here.
jest.mock('../../platform/localNotifications', () => ({
  localNotifications: {
    createChannel: jest.fn(async () => undefined),
    display: jest.fn(async () => undefined),
    onOpened: jest.fn(() => () => undefined),
  },
}));
jest.mock('../../platform/appState', () => ({
  appState: { current: () => 'active', addListener: () => ({ remove: () => undefined }) },
}));
const mockDisplay = jest.mocked(localNotifications.display);
const mockChannel = jest.mocked(localNotifications.createChannel);

const NOW = Date.parse('2026-03-02T10:00:00.000Z');
const TRIP: BookingOffer = { bookingId: 57, bookingNo: 'HLX100057', status: 'Loading' };

let app: ReturnType<typeof createAppStore>;
/**
 * Asks the store again on every call, so an assertion sees the state after the latest dispatch and
 * not an old snapshot.
 */
const state = () => app.store.getState();
let listeners: ReturnType<typeof createPushListeners>;

// The clock must be fixed before a message is handled, because receivedOffer stamps the offer with
// new Date(). clearAllMocks forgets earlier calls but keeps the implementations, so display counts
// start at zero and createChannel still resolves.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  app = createAppStore(createMemoryStorage());
  app.store.dispatch(actionCreators.userDataAction({ id: 42 }));
  app.store.dispatch(actionCreators.isLoginAction(2));
  app.store.dispatch(actionCreators.acceptedOrderAction(TRIP));
  listeners = createPushListeners({
    inputs: () => ({
      isLogin: state().isLoginReducer,
      acceptedOrder: state().acceptedOrderReducer,
    }),
    dispatch: app.store.dispatch,
  });
});
afterEach(() => {
  app.stop();
  jest.useRealTimers();
});

/**
 * showNotification reaches display only after createChannel has awaited its mock and has itself
 * been awaited. Five turns leave room for both steps. Native promises still settle under the fake
 * timers, so no timer has to be advanced.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

// The numbers are compared as text, so 57 matches '57'. With no number on either side the answer
// must be false: without the hasText checks, String(undefined) would equal itself and a nameless
// cancellation would empty a numberless trip.
describe('which messages empty the trip', () => {
  it.each([
    ['the trip’s number', { type: 'bookingCancelled', bookingNo: 'HLX100057' }, TRIP, true],
    [
      'the number as a number',
      { type: 'bookingCancelled', bookingNo: 57 },
      { ...TRIP, bookingNo: '57' },
      true,
    ],
    [
      'a trip known by booking_number',
      { type: 'bookingCancelled', bookingNo: 'B9' },
      { booking_number: 'B9' },
      true,
    ],
    ['another booking', { type: 'bookingCancelled', bookingNo: 'HLX100099' }, TRIP, false],
    ['no number in the message', { type: 'bookingCancelled' }, TRIP, false],
    ['no number on either side', { type: 'bookingCancelled' }, { status: 'Loading' }, false],
    ['no trip held', { type: 'bookingCancelled', bookingNo: 'HLX100057' }, null, false],
    ['another type', { type: 'notice', bookingNo: 'HLX100057' }, TRIP, false],
  ] as const)('%s', (_name, data, trip, cancels) => {
    expect(cancelsTrip(data as never, trip as BookingOffer | null)).toBe(cancels);
  });
});

describe('foreground data messages', () => {
  // The message has no notificationID, so withDefaultId supplies '1'. The listener adds only that
  // and receivedDate; status, equal to the message's bookingStatus, is filled in after
  // bookingFoundAction is dispatched.
  it('turn an offer into the booking-found worker’s offer, stamped with the time of receipt', () => {
    const data = {
      type: 'bookingPlace',
      title: 'New Booking',
      body: 'Pickup',
      bookingNo: 'X1',
      pickupAddr: 'Shivaji Nagar, Pune',
      bookingStatus: 'pending',
    };
    app.store.dispatch(actionCreators.acceptedOrderAction(null));
    listeners.onDataMessage(data);
    expect(state().nearestOrderReducer).toEqual({
      ...data,
      notificationID: '1',
      status: 'pending',
      receivedDate: new Date(NOW).toISOString(),
    });
    // An offer takes the other branch from a notice, so it must not show up in the notification
    // list.
    expect(state().notificationReducer).toEqual([]);
  });

  // onDataMessage needs both a title and a body and returns before any dispatch if one is missing.
  // onNotification asks only for the body.
  it.each([
    ['without a title', { type: 'bookingPlace', body: 'b' }],
    ['without a body', { type: 'bookingPlace', title: 't' }],
  ])('ignore an offer %s', (_name, data) => {
    app.store.dispatch(actionCreators.acceptedOrderAction(null));
    listeners.onDataMessage(data);
    expect(state().nearestOrderReducer).toBeNull();
  });

  // The listed record and the data handed to display both carry the default id, because
  // withDefaultId runs before showNotification. Importance 'max' with no description is what
  // createChannel(false) asks for; the call at mount passes other values.
  it('show and list a notice, with id "1" when it has none', async () => {
    listeners.onDataMessage({ type: 'walletCredit', title: 'Wallet', body: '₹ 100 added' });
    await flush();
    const listed = {
      type: 'walletCredit',
      title: 'Wallet',
      body: '₹ 100 added',
      notificationID: '1',
    };
    expect(state().notificationReducer).toEqual([listed]);
    expect(mockChannel).toHaveBeenCalledWith({
      id: 'Halvex',
      name: 'Halvex',
      importance: 'max',
      description: undefined,
    });
    expect(mockDisplay).toHaveBeenCalledWith({
      id: '1',
      title: 'Wallet',
      body: '₹ 100 added',
      bigText: '₹ 100 added',
      sound: 'default',
      showInForeground: true,
      autoCancel: true,
      data: listed,
      channelId: 'Halvex',
    });
  });

  // Both cancellations are listed and displayed, whichever booking they name; only the second
  // matches TRIP's HLX100057. The trip can be checked right after the first call because emptying
  // it does not wait for the display.
  it('show a cancellation and empty the trip only when it names the trip', async () => {
    listeners.onDataMessage({
      type: 'bookingCancelled',
      title: 'Cancelled',
      body: 'b',
      bookingNo: 'HLX100099',
    });
    expect(state().acceptedOrderReducer).toEqual(TRIP);
    listeners.onDataMessage({
      type: 'bookingCancelled',
      title: 'Cancelled',
      body: 'b',
      bookingNo: 'HLX100057',
      notificationID: '9',
    });
    await flush();
    expect(state().acceptedOrderReducer).toBeNull();
    expect(state().notificationReducer.map((n: { bookingNo?: string }) => n.bookingNo)).toEqual([
      'HLX100099',
      'HLX100057',
    ]);
    // The first message has no id and falls back to '1', while the second keeps its own '9'.
    expect(
      mockDisplay.mock.calls.map((call) => (call as unknown[] as [{ id: string }])[0].id),
    ).toEqual(['1', '9']);
  });
});

// The three cancellations name the held trip, and onDataMessage and onNotification also get the
// texts they need, so the missing sign-in is what stops them. onInitial gets a notice instead,
// since it does not empty the trip even for a signed-in user.
describe('every listener ignores messages while nobody is signed in', () => {
  it.each([
    ['onDataMessage', { type: 'bookingCancelled', title: 't', body: 'b', bookingNo: 'HLX100057' }],
    ['onNotification', { type: 'bookingCancelled', title: 't', body: 'b', bookingNo: 'HLX100057' }],
    ['onOpened', { type: 'bookingCancelled', bookingNo: 'HLX100057' }],
    ['onInitial', { type: 'notice', title: 't', body: 'b' }],
  ] as const)('%s', async (listener, data) => {
    // The listeners were built while the user was signed in. They notice this change because
    // signedIn() calls inputs() for each message.
    app.store.dispatch(actionCreators.isLoginAction(null));
    listeners[listener](data);
    await flush();
    expect(state().acceptedOrderReducer).toEqual(TRIP);
    expect(state().notificationReducer).toEqual([]);
    expect(mockDisplay).not.toHaveBeenCalled();
  });
});

describe('notifications', () => {
  // The three messages separate the two conditions: the first fails for want of a body, the second
  // has one but is an offer, and the third passes both. That leaves one list entry and one display
  // call.
  it('received in front: needs a body; a notice is shown, an offer is not', async () => {
    listeners.onNotification({ type: 'notice', title: 'no body' });
    listeners.onNotification({ type: 'bookingPlace', title: 't', body: 'b' });
    listeners.onNotification({ type: 'notice', title: 't', body: 'b' });
    await flush();
    expect(state().notificationReducer).toEqual([
      { type: 'notice', title: 't', body: 'b', notificationID: '1' },
    ]);
    expect(mockDisplay).toHaveBeenCalledTimes(1);
  });

  // onOpened lists the notice without displaying it again. The offer does carry data, so it gets
  // past hasData and is left out by its type alone.
  it('opened: a notice is listed again, an offer is not, a matching cancellation empties the trip', () => {
    listeners.onOpened({ type: 'notice', title: 't', body: 'b', notificationID: '1' });
    listeners.onOpened({ type: 'bookingPlace', notificationID: 1345 });
    expect(state().notificationReducer).toEqual([
      { type: 'notice', title: 't', body: 'b', notificationID: '1' },
    ]);
    listeners.onOpened({ type: 'bookingCancelled', bookingNo: 'HLX100057' });
    expect(state().acceptedOrderReducer).toBeNull();
  });

  // An empty record has no keys, so hasData refuses it. Without that check a blank entry would be
  // added to the list.
  it.each([
    ['opened', 'onOpened'],
    ['initial', 'onInitial'],
  ] as const)('%s without a data record (the permanent notification) lists nothing', (_n, on) => {
    listeners[on]({});
    expect(state().notificationReducer).toEqual([]);
    expect(state().acceptedOrderReducer).toEqual(TRIP);
  });

  // onInitial has no emptyTripIfCancelled step, so even a cancellation naming the held trip leaves
  // it in place. The entry also has no notificationID, because the default id is added only for
  // messages received in front.
  it('initial: listed unless an offer, and never empties the trip', () => {
    listeners.onInitial({ type: 'bookingCancelled', bookingNo: 'HLX100057' });
    listeners.onInitial({ type: 'bookingPlace' });
    expect(state().notificationReducer).toEqual([
      { type: 'bookingCancelled', bookingNo: 'HLX100057' },
    ]);
    expect(state().acceptedOrderReducer).toEqual(TRIP);
  });
});
