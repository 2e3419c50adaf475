import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  KEPT_CLOCK_KEY,
  forgetServerClock,
  restoreServerClock,
} from '../../../backend/serverClock';
import { sagaBenchPerTest } from '../../../testing/benchHooks';
import type { BookingOffer } from '../../../types/booking';
import { actionCreators } from '../../actions/actionCreators';

// A phone whose clock is off judges an offer's age on the backend's clock, which the answers of
// the stand-in backend tell it (their Date header is the real time; the phone's is faked).
const standIn = sagaBenchPerTest({ dialogTimers: false });

// The learned clock outlives a store, so without this a later test would start with the previous
// test's offset.
afterEach(() => forgetServerClock());

const MINUTE = 60_000;

/** An offer the backend created `secondsAgo` before `backendNow`, as the push handler stamps it. */
const offer = (backendNow: number, secondsAgo: number): BookingOffer => ({
  type: 'bookingPlace',
  bookingId: '71',
  bookingNo: 'HLX100071',
  bookingStatus: 'pending',
  created_at: new Date(backendNow - secondsAgo * 1000).toISOString(),
  pickupAddr: 'Aundh Road, Pune',
  receivedDate: new Date().toISOString(),
});

/** A signed-in driver whose phone clock is `phoneAheadMs` off the backend's. */
async function driverWithClockOff(phoneAheadMs: number) {
  // Read before the timers are faked; afterwards `Date.now()` would already include the offset.
  const backendNow = Date.now();
  jest.useFakeTimers({ now: backendNow + phoneAheadMs });
  const bench = await standIn.open({ as: 'Driver' });
  bench.store.dispatch(actionCreators.driverOnlineStatusAction(true));
  return { bench, backendNow };
}

describe('an offer on a phone whose clock is off', () => {
  it.each([
    { clock: '45 s ahead', ahead: 45_000, secondsAgo: 1, shown: true },
    { clock: '45 s ahead', ahead: 45_000, secondsAgo: 31, shown: false },
    { clock: '45 s behind', ahead: -45_000, secondsAgo: 1, shown: true },
    { clock: '45 s behind', ahead: -45_000, secondsAgo: 31, shown: false },
    { clock: 'two minutes behind', ahead: -2 * MINUTE, secondsAgo: 28, shown: true },
    // A right clock keeps the exact rule: the header's whole second does not move the edge.
    { clock: 'right', ahead: 0, secondsAgo: 30, shown: false },
    { clock: 'right', ahead: 0, secondsAgo: 29, shown: true },
  ])(
    'with the clock $clock, created $secondsAgo s ago on the backend, is shown: $shown',
    async ({ ahead, secondsAgo, shown }) => {
      const { bench, backendNow } = await driverWithClockOff(ahead);
      bench.store.dispatch(actionCreators.driverDashboardDataSaga());
      await bench.idle(1);
      bench.store.dispatch(actionCreators.bookingFoundAction(offer(backendNow, secondsAgo)));
      expect(bench.state().OrderPopupVisibilityReducer).toBe(shown);
      expect(bench.state().nearestOrderReducer?.bookingNo).toBe(shown ? 'HLX100071' : undefined);
    },
  );

  it('is judged on the phone clock until an answer has come', async () => {
    const { bench, backendNow } = await driverWithClockOff(45_000);
    // With no answer yet, the offer looks 46 s old and is dropped.
    bench.store.dispatch(actionCreators.bookingFoundAction(offer(backendNow, 1)));
    expect(bench.state().OrderPopupVisibilityReducer).toBe(false);
    expect(bench.sent).toEqual([]);
  });

  it.each([
    { kept: 'an hour ago', keptAgo: 60 * MINUTE, shown: true },
    { kept: 'over a day ago', keptAgo: 25 * 60 * MINUTE, shown: false },
  ])(
    'on a cold start, is judged on the offset an earlier run kept $kept',
    async ({ keptAgo, shown }) => {
      const backendNow = Date.now();
      const phoneNow = backendNow + 40_000;
      await AsyncStorage.setItem(
        KEPT_CLOCK_KEY,
        JSON.stringify({ offsetMs: -40_000, at: phoneNow - keptAgo }),
      );
      jest.useFakeTimers({ now: phoneNow });
      const bench = await standIn.open({ as: 'Driver' });
      bench.store.dispatch(actionCreators.driverOnlineStatusAction(true));
      bench.store.dispatch(actionCreators.bookingFoundAction(offer(backendNow, 1)));
      expect(bench.sent).toEqual([]);
      expect(bench.state().OrderPopupVisibilityReducer).toBe(shown);
    },
  );

  it('waits for the kept offset while it is still being read', async () => {
    const { bench, backendNow } = await driverWithClockOff(40_000);
    const record = JSON.stringify({ offsetMs: -40_000, at: Date.now() });
    let release: () => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(record))));
    const reading = restoreServerClock();
    bench.store.dispatch(actionCreators.bookingFoundAction(offer(backendNow, 1)));
    expect(bench.state().OrderPopupVisibilityReducer).toBe(false);
    release();
    await reading;
    await Promise.resolve();
    expect(bench.state().OrderPopupVisibilityReducer).toBe(true);
  });

  it('keeps a fresh offer on screen against a newer one', async () => {
    const { bench, backendNow } = await driverWithClockOff(-45_000);
    bench.store.dispatch(actionCreators.driverDashboardDataSaga());
    await bench.idle(1);
    // On the backend's clock this offer is 10 s old, so it still holds off the next one.
    bench.store.dispatch(actionCreators.bookingFoundAction(offer(backendNow, 10)));
    bench.store.dispatch(
      actionCreators.bookingFoundAction({ ...offer(backendNow, 0), bookingNo: 'HLX100072' }),
    );
    expect(bench.state().nearestOrderReducer?.bookingNo).toBe('HLX100071');
  });
});
