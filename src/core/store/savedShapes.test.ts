/*
 * Starts a real store on a hand-made saved record and checks which values survive the restore.
 * `savedRecord` encodes the values, `restore` puts them in a memory storage and waits until they
 * have been read back, and each test then looks at the resulting state. The cases cover slices of
 * the wrong shape, lists with bad rows, and logins that lack their token or user.
 */
import { actionCreators } from './actions/actionCreators';
import { rootReducer } from './rootReducer';
import { createAppStore, SAVED_KEY } from './store';
import { MAX_NOTICE_TEXT, MAX_SAVED_NOTICES } from './slices/listSlices';
import { createMemoryStorage } from '../testing/memoryStorage';

const initial = rootReducer(undefined, { type: '@@init' } as never);
/**
 * A complete login: without a token and a user record the restore would clear `isLoginReducer`,
 * and the tests could not use it to show that the other slices came back.
 */
const LOGIN = { isLoginReducer: 2, userTokenReducer: 'token-42', userDataReducer: { id: 42 } };

function savedRecord(values: Record<string, unknown>) {
  const record: Record<string, string> = {};
  // redux-persist encodes each slice by itself and then the whole record, so the text hi is held
  // as a quoted JSON string inside another JSON string.
  for (const [k, v] of Object.entries(values)) record[k] = JSON.stringify(v);
  record._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(record);
}

/**
 * Holds only the latest store's stop function, so a test that called `restore` twice would leave
 * its first store running.
 */
let stop: (() => void) | undefined;
afterEach(() => stop?.());

async function restore(values: Record<string, unknown>) {
  const app = createAppStore(
    createMemoryStorage({ [`persist:${SAVED_KEY}`]: savedRecord(values) }),
  );
  stop = app.stop;
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    // Subscribing comes first and the check is then made by hand, because a restore that had
    // already finished would send no further change to wait for.
    app.persistor.subscribe(check);
    check();
  });
  return app.store;
}

describe('a saved slice of the wrong shape keeps its initial value', () => {
  // Each value is readable JSON and fails only on its shape: "north" is no finite number, `{ rows:
  // [] }` is no array, and the empty language is text but must not be empty.
  it.each([
    ['notificationReducer', 5],
    ['notificationReducer', { 0: 'a' }],
    ['acceptedOrderReducer', 'garbage'],
    ['acceptedOrderReducer', [1, 2]],
    ['deviceTokenReducer', { token: 'x' }],
    ['locationReducer', { latitude: 'north', longitude: 73 }],
    ['allVehicleDataReducer', { rows: [] }],
    ['driverDashboardDataReducer', 12],
    ['transporterDashboardDataReducer', true],
    ['transporterDataReducer', 'Patil'],
    ['driverWeeklyEarningReducer', [500]],
    ['driverOnlineStatusReducer', 'yes'],
    ['permissionGrantedReducer', 1],
    ['changeLanguageReducer', 5],
    ['changeLanguageReducer', ''],
    ['loginTypeReducer', { role: 1 }],
  ])('%s saved as %p', async (slice, value) => {
    const store = await restore({ ...LOGIN, [slice]: value });
    expect(store.getState()[slice as keyof typeof initial]).toEqual(
      initial[slice as keyof typeof initial],
    );
    // The rest of the record still comes back.
    expect(store.getState().isLoginReducer).toBe(2);
  });

  it('a list of notices restored from 5 takes the next notice', async () => {
    const store = await restore({ ...LOGIN, notificationReducer: 5 });
    store.dispatch(actionCreators.getNotificationList([{ type: 'notice', body: 'Hi' }]));
    expect(store.getState().notificationReducer).toEqual([{ type: 'notice', body: 'Hi' }]);
  });

  // Null and false are valid held values here, not missing ones. The position's `accuracy` also
  // survives, since the shape check looks only at the two coordinates.
  it('values of the right shape come back as they were', async () => {
    const kept = {
      ...LOGIN,
      acceptedOrderReducer: { bookingNo: 'HLX100057', status: 'Loading' },
      allVehicleDataReducer: null,
      locationReducer: { latitude: 18.5, longitude: 73.8, accuracy: 5 },
      driverOnlineStatusReducer: false,
      changeLanguageReducer: 'hi',
      deviceTokenReducer: 'web-push-1',
    };
    const store = await restore(kept);
    const state = store.getState();
    for (const [slice, value] of Object.entries(kept)) {
      expect(state[slice as keyof typeof state]).toEqual(value);
    }
  });

  it('a saved list of notices is bounded and cut like a live one', async () => {
    const notices = Array.from({ length: MAX_SAVED_NOTICES + 5 }, (_, i) => ({
      n: i,
      body: 'x'.repeat(MAX_NOTICE_TEXT * 3),
    }));
    // The input has MAX_SAVED_NOTICES + 6 entries: the 7, which is no record, and notices numbered
    // from 0. The last number kept below shows that the cut takes the oldest from the front.
    const store = await restore({ ...LOGIN, notificationReducer: [7, ...notices] });
    const held = store.getState().notificationReducer;
    expect(held).toHaveLength(MAX_SAVED_NOTICES);
    expect(held[held.length - 1].n).toBe(MAX_SAVED_NOTICES + 4);
    // An entry without a body gives undefined here, so this would also fail if the 7 had been
    // kept.
    expect(held.every((n: { body?: string }) => n.body?.length === MAX_NOTICE_TEXT)).toBe(true);
  });
});

describe('a saved list comes back with its rows that are records', () => {
  it('the vehicle list and the dashboard drivers leave out every row that is no record', async () => {
    const vehicle = { id: 501, vehicle_number: 'MH12AB1234' };
    const driver = { id: 61, fullName: 'Ravi' };
    const state = (
      await restore({
        ...LOGIN,
        isLoginReducer: 1,
        allVehicleDataReducer: [null, vehicle, 'MH01'],
        transporterDashboardDataReducer: { totalTrip: 3, drivers: [driver, null, 5] },
      })
    ).getState();
    expect(state.allVehicleDataReducer).toEqual([vehicle]);
    expect(state.transporterDashboardDataReducer).toEqual({ totalTrip: 3, drivers: [driver] });
  });
});

describe('a login state is restored only with its token and user', () => {
  // The bad tokens are stopped at different steps. 42 fails the shape check and is never merged,
  // while the empty token passes as text and is caught only by the login check after the merge.
  it.each([
    ['no token', { isLoginReducer: 2, userDataReducer: { id: 42 } }],
    ['an empty token', { ...LOGIN, userTokenReducer: '' }],
    ['a token that is no text', { ...LOGIN, userTokenReducer: 42 }],
    ['no user record', { isLoginReducer: 1, userTokenReducer: 'token-7' }],
    ['a user record that is no record', { ...LOGIN, userDataReducer: 'Ramesh' }],
  ])('%s: nobody is signed in', async (_name, values) => {
    const state = (await restore(values)).getState();
    // All three slices are cleared together, even when one was valid by itself, like the user
    // record in the first case.
    expect(state.isLoginReducer).toBeNull();
    expect(state.userTokenReducer).toBeNull();
    expect(state.userDataReducer).toBeNull();
  });

  it.each([
    ['a transporter', 1],
    ['a driver', 2],
  ])('%s with token and user stays signed in', async (_name, isLogin) => {
    const state = (await restore({ ...LOGIN, isLoginReducer: isLogin })).getState();
    expect(state.isLoginReducer).toBe(isLogin);
    expect(state.userTokenReducer).toBe('token-42');
  });
});
