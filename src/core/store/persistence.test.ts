/*
 * Checks how the store is saved to storage and restored from it, from the whole store down to the
 * throttled writer. Most tests build a store over an in-memory storage, wait until restoring has
 * finished, then compare the state or the raw stored record with what is expected. The token tests
 * put a second, secure storage beside the plain one. Stores made here are stopped at the end of
 * their test, and nothing may be asserted about restored state before the wait has resolved.
 */
import { actionCreators } from './actions/actionCreators';
import { SAVED_SLICES } from './rootReducer';
import { createAppStore, SAVED_KEY } from './store';
import { createSavedStorage } from './savedStorage';
import { createMemoryStorage } from '../testing/memoryStorage';
import type { SecureStorage } from '../platform/secureStorage/types';

/**
 * The library puts "persist:" before the configured key, so the tests use the full name to seed
 * and read the raw record.
 */
const persistKey = `persist:${SAVED_KEY}`;

/**
 * Looks at the current state first, because subscribe reports later changes only and restoring may
 * already be over. If it never finishes, the promise stays pending and the test times out.
 */
function restored(persistor: ReturnType<typeof createAppStore>['persistor']) {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const off = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        off();
        resolve();
      }
    });
  });
}

/**
 * Values are encoded twice, as the library stores them: { isLoginReducer: 2 } becomes a record
 * whose isLoginReducer is the string "2", and the whole record is then turned into text again.
 */
function savedRecord(values: Record<string, unknown>) {
  const record: Record<string, string> = {};
  for (const [k, v] of Object.entries(values)) record[k] = JSON.stringify(v);
  record._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(record);
}

// Like the device's secure store, it refuses keys with anything but letters, digits, ".", "-", "_".
function memorySecure(): SecureStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  const checked = (k: string) => {
    // A key such as "persist:root" throws here because of its colon, so the code under test has to
    // rename it first.
    if (!/^[\w.-]+$/.test(k)) throw new Error(`Invalid key provided to SecureStore: ${k}`);
    return k;
  };
  return {
    available: true,
    data,
    // A Map gives undefined for a missing key, while the storage interface answers null.
    getItem: async (k) => data.get(checked(k)) ?? null,
    setItem: async (k, v) => {
      data.set(checked(k), v);
    },
    removeItem: async (k) => {
      data.delete(checked(k));
    },
  };
}

// Restores real timers even after a failed test, so fake ones do not leak into the next.
afterEach(() => jest.useRealTimers());

describe('saved state', () => {
  it('writes the 16 saved slices and no others, at most once per second', async () => {
    jest.useFakeTimers();
    const storage = createMemoryStorage();
    const { store, persistor, stop } = createAppStore(storage);
    // Restoring is asynchronous, so the fake clock has to be stepped for its pending work to run.
    await jest.advanceTimersByTimeAsync(0);
    await restored(persistor);
    // Writes made while starting up are left out of the spacing check.
    const before = storage.writeTimes.length;

    // A change every 100 ms for 5 s: never two writes within a second, and the last value lands.
    for (let i = 0; i < 50; i += 1) {
      store.dispatch(actionCreators.saveLocation({ latitude: i, longitude: i }));
      if (i === 10) store.dispatch(actionCreators.isLoginAction(2));
      // isLoadingReducer is not a saved slice; changing it on each turn shows that it stays out of
      // the record.
      store.dispatch(actionCreators.setLoadingAction(i % 2 === 0));
      await jest.advanceTimersByTimeAsync(100);
    }
    // Gives the last held change time to be written after the loop ends.
    await jest.advanceTimersByTimeAsync(2000);
    const times = storage.writeTimes.slice(before);
    expect(times.length).toBeGreaterThan(1);
    expect(times.length).toBeLessThanOrEqual(7);
    // slice(1) shifts the list by one, so index i pairs times[i + 1] with times[i], its neighbour.
    times.slice(1).forEach((t, i) => expect(t - times[i]).toBeGreaterThanOrEqual(1000));

    const record = JSON.parse(storage.data.get(persistKey)!);
    expect(
      Object.keys(record)
        .filter((k) => k !== '_persist')
        .sort(),
    ).toEqual([...SAVED_SLICES].sort());
    // Each slice is a JSON string inside the record, hence the second parse.
    expect(JSON.parse(record.isLoginReducer)).toBe(2);
    expect(JSON.parse(record.locationReducer)).toEqual({ latitude: 49, longitude: 49 });
    stop();
  });

  it('restores the saved slices and keeps the others at their initial values', async () => {
    const storage = createMemoryStorage({
      [persistKey]: savedRecord({
        isLoginReducer: 2,
        userDataReducer: { id: 5 },
        userTokenReducer: 'token-5',
        acceptedOrderReducer: { bookingId: 9 },
        changeLanguageReducer: 'hi',
      }),
    });
    const { store, persistor, stop } = createAppStore(storage);
    await restored(persistor);
    const s = store.getState();
    expect(s.isLoginReducer).toBe(2);
    expect(s.userDataReducer).toEqual({ id: 5 });
    expect(s.acceptedOrderReducer).toEqual({ bookingId: 9 });
    // This slice and the two below are not in SAVED_SLICES, so they show their initial values.
    expect(s.nearestOrderReducer).toBeNull();
    expect(s.bookingDetails).toEqual({});
    expect(s.isLoadingReducer).toBe(false);
    stop();
  });

  // The cases fail at different depths: the outer parse, the parse of a single slice, and a parse
  // that succeeds but yields no object. In the second, the readable login value "2" must be
  // dropped as well, or the app would be signed in without user data.
  it.each([
    ['not JSON at all', '{not json'],
    ['one slice broken', JSON.stringify({ isLoginReducer: '2', userDataReducer: '{broken' })],
    ['a JSON null', 'null'],
  ])('starts signed out with initial values when the record is %s', async (_name, raw) => {
    const { store, persistor, stop } = createAppStore(createMemoryStorage({ [persistKey]: raw }));
    await restored(persistor);
    expect(store.getState().isLoginReducer).toBeNull();
    expect(store.getState().userDataReducer).toBeNull();
    stop();
  });

  it('starts signed out when the storage cannot be read', async () => {
    const storage = createMemoryStorage();
    // Replaced before the store is built, so its first read already fails.
    storage.getItem = () => Promise.reject(new Error('disk'));
    const { store, persistor, stop } = createAppStore(storage);
    await restored(persistor);
    expect(store.getState().isLoginReducer).toBeNull();
    stop();
  });
});

describe('auth token in secure storage', () => {
  it('keeps the token out of the plain record and puts it back on restore', async () => {
    const plain = createMemoryStorage();
    const secure = memorySecure();
    // Both stores share the same two storages, which imitates closing and reopening the app.
    const first = createAppStore(createSavedStorage(plain, secure));
    await restored(first.persistor);
    first.store.dispatch(actionCreators.userDataAction({ id: 7 } as never));
    first.store.dispatch(actionCreators.userTokenAction('secret-token'));
    first.store.dispatch(actionCreators.isLoginAction(1));
    // Writes the pending changes now instead of waiting for the throttle.
    await first.persistor.flush();
    first.stop();

    expect(plain.data.get(persistKey)).not.toContain('secret-token');
    // The token is stored as JSON text, so its quotes are part of the value.
    expect([...secure.data.values()]).toEqual([JSON.stringify('secret-token')]);
    expect([...secure.data.keys()]).toEqual(['persist_root.userTokenReducer']);

    const second = createAppStore(createSavedStorage(plain, secure));
    await restored(second.persistor);
    expect(second.store.getState().userTokenReducer).toBe('secret-token');
    expect(second.store.getState().isLoginReducer).toBe(1);

    // Logging out clears the token from the secure store too.
    second.store.dispatch(actionCreators.userTokenAction(null));
    await second.persistor.flush();
    // A null token must remove the entry, not leave the text "null" behind.
    expect(secure.data.size).toBe(0);
    second.stop();
  });

  it('stores the record as it is where there is no secure storage', async () => {
    const plain = createMemoryStorage();
    const storage = createSavedStorage(plain, { ...memorySecure(), available: false });
    // toBe compares identity: the plain storage itself comes back, with no wrapper.
    expect(storage).toBe(plain);
  });
});

describe('restored language', () => {
  it('switches the string table before anything is drawn', async () => {
    const { strings } = require('../i18n/strings');
    // Starting from English proves that the later "hi" came from the restored record.
    strings.setLanguage('en');
    const storage = createMemoryStorage({
      [persistKey]: savedRecord({ changeLanguageReducer: 'hi' }),
    });
    const { store, persistor, stop } = createAppStore(storage);
    await restored(persistor);
    expect(store.getState().changeLanguageReducer).toBe('hi');
    expect(strings.getLanguage()).toBe('hi');
    // The string table is shared by the module, so it is set back for later tests.
    strings.setLanguage('en');
    stop();
  });
});

describe('throttled writes', () => {
  it('never lets a slow older write land after a newer one', async () => {
    const { throttleWrites } = require('./throttledStorage');
    const landed: string[] = [];
    let releaseFirst: () => void = () => undefined;
    const slow = {
      getItem: async () => null,
      removeItem: async () => undefined,
      // The old value lands only when released, while the new one lands almost at once. Without
      // ordering in the throttle, landed would be ['new', 'old'].
      setItem: (_key: string, value: string) =>
        value === 'old'
          ? new Promise<void>((resolve) => {
              releaseFirst = () => {
                landed.push(value);
                resolve();
              };
            })
          : Promise.resolve().then(() => {
              landed.push(value);
            }),
    };
    const storage = throttleWrites(slow, 10);
    const first = storage.setItem('root', 'old');
    await new Promise((r) => setTimeout(r, 20));
    const second = storage.setItem('root', 'new');
    // Twice the 10 ms interval, so the new write is due while the old one is still unfinished.
    await new Promise((r) => setTimeout(r, 20));
    releaseFirst();
    await Promise.all([first, second]);
    expect(landed).toEqual(['old', 'new']);
  });

  it('writes a held value at once when flushed, and leaves no timer behind', async () => {
    jest.useFakeTimers();
    try {
      const { throttleWrites } = require('./throttledStorage');
      const written: string[] = [];
      const storage = throttleWrites(
        {
          getItem: async () => null,
          removeItem: async () => undefined,
          setItem: async (_key: string, value: string) => {
            written.push(value);
          },
        },
        1000,
      );
      await storage.setItem('root', 'first');
      // Not awaited here: under fake timers the held write would never settle before the flush.
      const held = storage.setItem('root', 'latest');
      expect(jest.getTimerCount()).toBe(1);
      storage.flush();
      // Flushing must also cancel the timer, or the value could be written again later.
      expect(jest.getTimerCount()).toBe(0);
      await held;
      expect(written).toEqual(['first', 'latest']);
    } finally {
      jest.useRealTimers();
    }
  });
});
