/*
 * Checks that push data loses values of the wrong kind, first by calling the filter directly and
 * then by delivering whole messages. The second part builds a real store over memory storage,
 * signs a driver in, sends a message through the foreground listeners or the background handler,
 * and reads the result back from the store's state.
 */
import { localNotifications } from '../../platform/localNotifications';
import { actionCreators } from '../../store/actions/actionCreators';
import { createAppStore } from '../../store/store';
import { createMemoryStorage } from '../../testing/memoryStorage';
import { bgMessage } from './bgMessage';
import { createPushListeners } from './pushMessages';
import { checkedPushData } from './pushShape';

// Jest hoists these mocks above the imports, so the push modules load the fakes. Both functions
// return promises, as callers may await them.
jest.mock('../../platform/localNotifications', () => ({
  localNotifications: {
    createChannel: jest.fn(async () => undefined),
    display: jest.fn(async () => undefined),
  },
}));
jest.mock('../../platform/appState', () => ({
  appState: { current: () => 'active', addListener: () => ({ remove: () => undefined }) },
}));

const RECORD = { name: 'Shivajinagar' };

describe('a push message is checked field by field', () => {
  // Text fields turn a finite number into a string, so 100057 becomes '100057'. Number fields are
  // checked but not converted, so '500' stays a string, while 'five hundred' gives NaN and is
  // dropped. A key with no listed kind, such as flag, keeps plain values.
  it.each([
    ['a text field holding a record', { pickupAddr: RECORD }, {}],
    ['a text field holding a number', { bookingNo: 100057 }, { bookingNo: '100057' }],
    ['a number field holding a record', { discountedPrice: { amount: 500 } }, {}],
    ['a number field holding a word', { discountedPrice: 'five hundred' }, {}],
    [
      'a number field holding a numeric text',
      { discountedPrice: '500' },
      { discountedPrice: '500' },
    ],
    ['an id holding a record', { bookingId: { id: 57 } }, {}],
    ['an id holding a list', { bookingId: [57] }, {}],
    ['an id holding an empty text', { notificationID: '' }, {}],
    ['an id holding a number', { bookingId: 57 }, { bookingId: 57 }],
    ['another field holding a record', { extra: RECORD, flag: true }, { flag: true }],
  ])('%s', (_name, raw, expected) => {
    expect(checkedPushData(raw)).toEqual(expected);
  });
});

describe('at the push boundary', () => {
  let app: ReturnType<typeof createAppStore>;
  const offer = {
    type: 'bookingPlace',
    title: 'New Booking Request',
    body: 'Pickup',
    bookingId: { id: 57 },
    bookingNo: 'HLX100057',
    bookingStatus: 'pending',
    pickupAddr: RECORD,
    dropAddr: 'Katraj Dairy',
    discountedPrice: { amount: 500 },
    created_at: new Date().toISOString(),
  };

  beforeEach(() => {
    app = createAppStore(createMemoryStorage());
    app.store.dispatch(actionCreators.userDataAction({ id: 42 }));
    app.store.dispatch(actionCreators.userTokenAction('t'));
    app.store.dispatch(actionCreators.isLoginAction(2));
  });
  afterEach(() => app.stop());

  // A function, so that each call reads the state after delivery.
  const held = () => app.store.getState().nearestOrderReducer;

  // Rows hold functions because the table is built before beforeEach has assigned app.
  it.each([
    [
      'in the foreground',
      async () =>
        createPushListeners({
          inputs: () => ({ isLogin: 2, acceptedOrder: null }),
          dispatch: app.store.dispatch,
        }).onDataMessage(offer),
    ],
    ['in the background', () => bgMessage({ data: offer })],
  ])('an offer %s keeps only the fields of the right kind', async (_name, deliver) => {
    await deliver();
    expect(held()).toMatchObject({ bookingNo: 'HLX100057', dropAddr: 'Katraj Dairy' });
    expect(held()).not.toHaveProperty('pickupAddr');
    expect(held()).not.toHaveProperty('discountedPrice');
    expect(held()).not.toHaveProperty('bookingId');
  });

  // The listener call is not awaited, so the list must be updated before it returns. The message
  // has no notificationID; the expected '1' is added on the way.
  it('a notice with a record for its title is listed without it', () => {
    createPushListeners({
      inputs: () => ({ isLogin: 2, acceptedOrder: null }),
      dispatch: app.store.dispatch,
    }).onNotification({ type: 'notice', title: RECORD, body: 'Hello' });
    expect(app.store.getState().notificationReducer).toEqual([
      { type: 'notice', body: 'Hello', notificationID: '1' },
    ]);
    expect(jest.mocked(localNotifications.display).mock.calls[0]?.[0]?.title).toBeUndefined();
  });
});
