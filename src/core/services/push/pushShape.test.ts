/*
 * Checks the field rules of checkedPushData first on single fields, then on whole messages
 * delivered through the foreground listeners and through bgMessage. The second half reads
 * nearestOrderReducer to see which offer got through, so it covers both the field check and what
 * happens after bookingFoundAction. bgMessage is given no store and asks getActiveStore, so these
 * tests rely on createAppStore making its store the active one.
 */
import { localNotifications } from '../../platform/localNotifications';
import { actionCreators } from '../../store/actions/actionCreators';
import { createAppStore } from '../../store/store';
import { createMemoryStorage } from '../../testing/memoryStorage';
import { bgMessage } from './bgMessage';
import { createPushListeners } from './pushMessages';
import { checkedPushData } from './pushShape';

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

// A text field turns a number into text, 100057 into '100057', but a number field leaves '500' as
// the text it was. An id may be a number or a non-empty text and keeps its type. Fields without a
// listed kind keep plain values, so flag stays and extra goes. A refused field is left out
// altogether, not set to undefined.
describe('a push message is checked field by field', () => {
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
  // bookingId, dropAddr and discountedPrice hold records on purpose, one for each kind: id, text
  // and number. The fields an offer cannot do without, pickupAddr and bookingNo, are sound, so the
  // offer itself survives.
  const offer = {
    type: 'bookingPlace',
    title: 'New Booking Request',
    body: 'Pickup',
    bookingId: { id: 57 },
    bookingNo: 'HLX100057',
    bookingStatus: 'pending',
    pickupAddr: 'Shivaji Nagar, Pune',
    dropAddr: { line: 'Katraj Dairy' },
    discountedPrice: { amount: 500 },
    created_at: new Date().toISOString(),
  };

  // The user is signed in through the store for the background path. The foreground listeners
  // below get their sign-in from a fixed inputs() instead.
  beforeEach(() => {
    app = createAppStore(createMemoryStorage());
    app.store.dispatch(actionCreators.userDataAction({ id: 42 }));
    app.store.dispatch(actionCreators.userTokenAction('t'));
    app.store.dispatch(actionCreators.isLoginAction(2));
  });
  afterEach(() => app.stop());

  const held = () => app.store.getState().nearestOrderReducer;

  // The same offer goes down both paths, since each calls checkedPushData for itself and could
  // drift from the other.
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
    // A partial match is used because the held offer also carries receivedDate, which follows the
    // real clock here.
    expect(held()).toMatchObject({ bookingNo: 'HLX100057', pickupAddr: 'Shivaji Nagar, Pune' });
    expect(held()).not.toHaveProperty('dropAddr');
    expect(held()).not.toHaveProperty('discountedPrice');
    expect(held()).not.toHaveProperty('bookingId');
  });

  // Without a pickup address or a booking number an offer would ring with empty lines and an
  // ACCEPT that claims nothing: it is dropped, like an offer of the wrong shape.
  it.each<[string, Record<string, unknown>]>([
    ['a pickup address that is a record', { pickupAddr: RECORD }],
    ['no pickup address', { pickupAddr: undefined }],
    ['an empty pickup address', { pickupAddr: ' ' }],
    ['a booking number that is a record', { bookingNo: RECORD }],
    ['no booking number', { bookingNo: undefined }],
    // Push data carries texts only: a record or list arrives written out as JSON.
    ['a pickup address that is a record as text', { pickupAddr: '{"line":"FC Road"}' }],
    ['a booking number that is a list as text', { bookingNo: '["HLX1"]' }],
  ])('an offer with %s is dropped', async (_name, change) => {
    // A change set to undefined still overrides the offer's own value, and checkedPushData then
    // leaves the field out. The blank address and the two JSON texts are valid texts to that
    // check, so they pass it and are dropped only after bookingFoundAction is dispatched.
    await bgMessage({ data: { ...offer, ...change } });
    expect(held()).toBeNull();
  });

  // These guard against dropping too much. '[Gate 2] Shivaji Nagar' starts like a list but is not
  // valid JSON, so a test on the first character alone would lose a real address. A number under
  // booking_number is enough when bookingNo is missing.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'numbered only under booking_number',
      { bookingNo: undefined, booking_number: 'HLX100057' },
      { booking_number: 'HLX100057' },
    ],
    [
      'whose pickup opens with a bracket',
      { pickupAddr: '[Gate 2] Shivaji Nagar' },
      { pickupAddr: '[Gate 2] Shivaji Nagar' },
    ],
  ])('an offer %s rings', async (_name, change, kept) => {
    await bgMessage({ data: { ...offer, ...change } });
    expect(held()).toMatchObject(kept);
  });

  // onNotification requires only a body, so losing the title does not stop the notice. It is
  // listed with the default id and without a title key.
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
