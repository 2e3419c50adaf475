/*
 * Calls bgMessage directly, as the push platform would with the app in the background, against a
 * real store that starts from saved state. Each test writes the saved slices, creates the store,
 * awaits the handler and reads the resulting state. The store loads its saved state
 * asynchronously, so the handler has to wait for it before judging the login. The clock is frozen
 * at NOW, which makes the time of receipt exact.
 */
import { push } from '../../platform/push';
import { actionCreators } from '../../store/actions/actionCreators';
import { createAppStore } from '../../store/store';
import { createMemoryStorage } from '../../testing/memoryStorage';
import { bgMessage } from './bgMessage';

jest.mock('../../platform/push', () => ({
  push: { backgroundTaskName: 'HALVEX_BACKGROUND_PUSH', setBackgroundMessageHandler: jest.fn() },
}));
jest.mock('../../platform/localNotifications', () => ({
  localNotifications: {
    createChannel: jest.fn(async () => undefined),
    display: jest.fn(async () => undefined),
  },
}));
jest.mock('../../platform/appState', () => ({
  appState: { current: () => 'background', addListener: () => ({ remove: () => undefined }) },
}));

const NOW = Date.parse('2026-03-02T10:00:00.000Z');
/**
 * Created 2000 ms before NOW, so the creation time and the time of receipt cannot be mistaken for
 * each other.
 */
const offer = {
  type: 'bookingPlace',
  bookingNo: 'HLX100070',
  pickupAddr: 'Shivaji Nagar, Pune',
  bookingStatus: 'pending',
  created_at: new Date(NOW - 2000).toISOString(),
};

/** What redux-persist keeps under "root" for these slice values. */
function saved(slices: Record<string, unknown>) {
  // redux-persist serializes twice: each slice becomes its own JSON string, then the whole record
  // does. A login of 2 is held as the string "2" inside the outer JSON.
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) record[key] = JSON.stringify(value);
  record._persist = JSON.stringify({ version: -1, rehydrated: true });
  return { 'persist:root': JSON.stringify(record) };
}

let app: ReturnType<typeof createAppStore>;
beforeEach(() => {
  // Dates and timeouts are faked, while the listed functions stay real so that asynchronous
  // loading can still proceed without advancing the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // The store stops while the fake clock is still in place, so any timer it cancels belongs to the
  // clock that created it.
  app.stop();
  jest.useRealTimers();
});

it('is handed to the push platform when the push unit loads', () => {
  app = createAppStore(createMemoryStorage());
  // This file never clears its mocks between tests; a handler registered during import would
  // otherwise be wiped before this check.
  expect(push.setBackgroundMessageHandler).toHaveBeenCalledWith(bgMessage);
});

describe('a background offer', () => {
  it('reaches the booking-found worker without title or body, stamped with the time of receipt', async () => {
    app = createAppStore(
      createMemoryStorage(
        saved({ isLoginReducer: 2, userDataReducer: { id: 42 }, userTokenReducer: 'token-42' }),
      ),
    );
    await bgMessage({ data: offer });
    expect(app.store.getState().nearestOrderReducer).toEqual({
      ...offer,
      status: 'pending',
      receivedDate: new Date(NOW).toISOString(),
    });
    expect(app.store.getState().OrderPopupVisibilityReducer).toBe(true);
  });

  it('waits for the saved login when the app was started for the message', async () => {
    app = createAppStore(
      createMemoryStorage(
        saved({ isLoginReducer: 2, userDataReducer: { id: 42 }, userTokenReducer: 'token-42' }),
      ),
    );
    // Proves the starting point: the saved login is not back yet, so a handler that judged at once
    // would drop the offer.
    expect(app.store.getState().isLoginReducer).toBeNull();
    await bgMessage({ data: offer });
    expect(app.store.getState().nearestOrderReducer?.bookingNo).toBe('HLX100070');
  });

  it('keeps the time it arrived, not the time the saved state came back', async () => {
    const storage = createMemoryStorage(
      saved({ isLoginReducer: 2, userDataReducer: { id: 42 }, userTokenReducer: 'token-42' }),
    );
    let release = () => undefined as void;
    const slowRead = new Promise<void>((resolve) => (release = resolve));
    // The real read is kept before the replacement; the wrapper would otherwise call itself.
    const read = storage.getItem;
    storage.getItem = async (key) => {
      await slowRead;
      return read(key);
    };
    app = createAppStore(storage);
    // Not awaited here, since the handler cannot finish before release. The clock moves on to
    // 10:00:04 right after this call returns, so 10:00:00 is kept only if the time is taken before
    // the handler's first wait.
    const handled = bgMessage({ data: offer });
    jest.setSystemTime(NOW + 4000);
    release();
    await handled;
    expect(app.store.getState().nearestOrderReducer?.receivedDate).toBe(
      new Date(NOW).toISOString(),
    );
  });

  // The transporter row has a login state of 1, which is truthy, so merely checking that someone
  // is signed in would not pass.
  it.each([
    ['nobody', {}],
    ['a transporter', { isLoginReducer: 1, userDataReducer: { id: 7 } }],
  ])('is dropped with %s signed in', async (_name, slices) => {
    app = createAppStore(createMemoryStorage(saved(slices)));
    await bgMessage({ data: offer });
    expect(app.store.getState().nearestOrderReducer).toBeNull();
    expect(app.store.getState().OrderPopupVisibilityReducer).toBe(false);
  });
});

describe('a background cancellation', () => {
  const trip = { bookingId: 57, bookingNo: 'HLX100057', status: 'Loading' };
  // The last row guards against treating a missing booking number as a match: the held trip must
  // survive it.
  it.each([
    ['the held trip', 'HLX100057', null],
    ['another booking', 'HLX100099', trip],
    ['no booking at all', undefined, trip],
  ])('for %s', async (_name, bookingNo, left) => {
    app = createAppStore(
      createMemoryStorage(saved({ isLoginReducer: 2, acceptedOrderReducer: trip })),
    );
    await bgMessage({ data: { type: 'bookingCancelled', ...(bookingNo ? { bookingNo } : {}) } });
    expect(app.store.getState().acceptedOrderReducer).toEqual(left);
  });
});

it('ignores a message without a data record', async () => {
  app = createAppStore(createMemoryStorage());
  // With a driver signed in, the missing login cannot be the reason nothing is stored; the
  // malformed message itself has to be ignored without a rejection.
  app.store.dispatch(actionCreators.isLoginAction(2));
  await expect(bgMessage(undefined)).resolves.toBeUndefined();
  await expect(bgMessage({ data: 'text' })).resolves.toBeUndefined();
  expect(app.store.getState().nearestOrderReducer).toBeNull();
});
