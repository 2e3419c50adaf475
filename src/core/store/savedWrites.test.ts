/*
 * Checks that a record too big for storage still saves the sign-in and that a logout overwrites
 * it. Two tests drive the full store through a size-limited memory storage, with fake timers run
 * forward before storage is read; the other two call `keepSignInWhenFull` directly and collect its
 * notes in an array.
 */
import { actionCreators } from './actions/actionCreators';
import { createAppStore, SAVED_KEY } from './store';
import { FULL_STORAGE_NOTE, NOTHING_SAVED_NOTE, keepSignInWhenFull } from './savedWrites';
import { createMemoryStorage } from '../testing/memoryStorage';

const KEY = `persist:${SAVED_KEY}`;
const TOKEN = 'token-do-not-print';

/** A memory storage that refuses any value longer than `limit`, as a full browser storage does. */
function limitedStorage(limit: number, initial: Record<string, string> = {}) {
  // `initial` goes straight into the memory storage, so a test can start with a record longer than
  // `limit`.
  const storage = createMemoryStorage(initial);
  // Taken before the override below; calling `storage.setItem` inside it would recurse without
  // end.
  const write = storage.setItem;
  storage.setItem = async (key, value) => {
    if (value.length > limit) throw new DOMException('quota', 'QuotaExceededError');
    return write(key, value);
  };
  return storage;
}

/**
 * The record is JSON whose every field is again JSON text, hence the two parses. Gives undefined
 * when nothing is stored under `KEY`.
 */
const held = (storage: ReturnType<typeof createMemoryStorage>) => {
  const raw = storage.data.get(KEY);
  if (raw === undefined) return undefined;
  const record = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, JSON.parse(v)]));
};

const bigNotice = (i: number) => ({ type: 'notice', title: `n${i}`, body: 'x'.repeat(900) });

describe('a state that does not fit in storage', () => {
  let logs: jest.SpyInstance;
  beforeEach(() => {
    // Must come before the store is created, so that the timers it starts are the fake ones.
    jest.useFakeTimers();
    logs = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function signedInApp(storage: ReturnType<typeof createMemoryStorage>) {
    const app = createAppStore(storage);
    await jest.advanceTimersByTimeAsync(0);
    app.store.dispatch(actionCreators.userDataAction({ id: 42 } as never));
    app.store.dispatch(actionCreators.userTokenAction(TOKEN));
    app.store.dispatch(actionCreators.isLoginAction(2));
    // Ten bodies of 900 characters make over 9000, three times the 3000 the tests allow, yet stay
    // below the slice's own caps of 50 notices and 1000 characters a text.
    for (let i = 0; i < 10; i += 1) {
      app.store.dispatch(actionCreators.getNotificationList([bigNotice(i)]));
    }
    await jest.advanceTimersByTimeAsync(1500);
    return app;
  }

  it('still saves the login, and a logout after it sticks', async () => {
    const storage = limitedStorage(3000);
    const app = await signedInApp(storage);
    expect(held(storage)).toMatchObject({ isLoginReducer: 2, userTokenReducer: TOKEN });
    expect(held(storage)?.notificationReducer).toBeUndefined();

    app.store.dispatch(actionCreators.tokenExpiredSaga(true));
    await jest.advanceTimersByTimeAsync(1500);
    expect(held(storage)).toMatchObject({ isLoginReducer: null, userTokenReducer: null });
    app.stop();
  });

  it('is told once, in a line without the state', async () => {
    const storage = limitedStorage(3000);
    const app = await signedInApp(storage);
    app.store.dispatch(actionCreators.saveLocation({ latitude: 1, longitude: 2 }));
    await jest.advanceTimersByTimeAsync(1500);
    const lines = logs.mock.calls.map((call) => call.join(' '));
    expect(lines.filter((l) => l.includes(FULL_STORAGE_NOTE))).toHaveLength(1);
    expect(lines.join('\n')).not.toContain(TOKEN);
    app.stop();
  });

  it('when not even the login fits, the old record goes: no stale login comes back', async () => {
    const stale = JSON.stringify({
      isLoginReducer: '2',
      userTokenReducer: JSON.stringify('revoked'),
      userDataReducer: JSON.stringify({ id: 42 }),
    });
    // The new record is 51 characters against a limit of 10, so the whole write and both trimmed
    // ones fail, and only the removal takes effect.
    const storage = limitedStorage(10, { [KEY]: stale });
    const notes: string[] = [];
    const safe = keepSignInWhenFull(storage, (line) => notes.push(line));
    await safe.setItem(KEY, JSON.stringify({ isLoginReducer: 'null', userTokenReducer: 'null' }));
    expect(storage.data.has(KEY)).toBe(false);
    expect(notes).toEqual([NOTHING_SAVED_NOTE]);
  });

  it('a write that fits is written whole, and a later failure is told again', async () => {
    const storage = limitedStorage(40);
    const notes: string[] = [];
    const safe = keepSignInWhenFull(storage, (line) => notes.push(line));
    // 97 characters whole, 22 once the notices are dropped: over the limit of 40, then under it.
    const big = JSON.stringify({ isLoginReducer: '2', notificationReducer: 'x'.repeat(50) });
    await safe.setItem(KEY, big);
    await safe.setItem(KEY, big);
    // At 25 characters this fits whole, which resets the told flag; the next failure is therefore
    // noted a second time.
    await safe.setItem(KEY, JSON.stringify({ isLoginReducer: 'null' }));
    expect(storage.data.get(KEY)).toBe(JSON.stringify({ isLoginReducer: 'null' }));
    await safe.setItem(KEY, big);
    expect(notes).toEqual([FULL_STORAGE_NOTE, FULL_STORAGE_NOTE]);
  });
});
