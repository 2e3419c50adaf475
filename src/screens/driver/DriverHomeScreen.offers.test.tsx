import { act, configure, screen } from '@testing-library/react-native';
import { alarmSound } from '../../core/platform/alarmSound';
import type { AlarmRinging } from '../../core/platform/alarmSound/types';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { tick, type SagaBench } from '../../core/testing/sagaBench';
import { sagaBenchPerTest } from '../../core/testing/benchHooks';
import type { BookingOffer } from '../../core/types/booking';
import { drawDriverArea, forgetNavigator } from './testing/drawDriverArea';

// The booking road from the offer worker to the ringing popup, as the home draws it: a real
// store with its workers over the stand-in backend, and the offers as the push handler hands
// them over.
configure({ defaultIncludeHiddenElements: true });

const t = sagaBenchPerTest({ dialogTimers: false });
let bench: SagaBench;
let rings: { stop: jest.Mock; release: jest.Mock }[];

beforeEach(() => {
  rings = [];
  jest.spyOn(alarmSound, 'ring').mockImplementation(async () => {
    const ringing = { stop: jest.fn(), release: jest.fn() };
    rings.push(ringing);
    return ringing as AlarmRinging;
  });
});
afterEach(() => {
  forgetNavigator();
  jest.useRealTimers();
});

/** The driver's area, signed in and online, once the home's first answers are in. */
async function openHome() {
  bench = await t.open({ as: 'Driver' });
  drawDriverArea(bench.store);
  // The first answers (dashboard, week, version) and the stack's opening are drawn first.
  await act(async () => {
    await bench.idle(3);
    await tick(500);
  });
  screen.getByTestId('driver-home');
  expect(bench.state().driverOnlineStatusReducer).toBe(true);
  expect(bench.state().acceptedOrderReducer).toBeNull();
  jest.useFakeTimers({ now: Date.now() });
}

/** An offer as it arrives by push, stamped now; without a creation time it never blocks another. */
const pushed = (bookingNo: string, pickupAddr: string): BookingOffer => ({
  type: 'bookingPlace',
  bookingId: bookingNo.slice(-2),
  bookingNo,
  bookingStatus: 'pending',
  pickupAddr,
  dropAddr: 'Bhosari MIDC',
  discountedPrice: 700,
  receivedDate: new Date().toISOString(),
});

async function arrives(offer: BookingOffer) {
  await act(async () => {
    bench.store.dispatch(actionCreators.bookingFoundAction(offer));
  });
}

const pickup = () => screen.queryByTestId('new-booking-pickup')?.props.children;
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('a ringing offer on the driver home', () => {
  it('is replaced by a new offer that rings and counts its own 30 s', async () => {
    await openHome();
    await arrives(pushed('HLX100071', 'Aundh Road, Pune'));
    expect(pickup()).toBe('Aundh Road, Pune');
    expect(rings).toHaveLength(1);

    later(10_000);
    await arrives(pushed('HLX100072', 'Kothrud Depot, Pune'));
    expect(pickup()).toBe('Kothrud Depot, Pune');
    expect(rings).toHaveLength(2);
    // The first showing is gone with its alarm and its time-out.
    expect(rings[0].release).toHaveBeenCalled();
    expect(rings[1].release).not.toHaveBeenCalled();

    // The first offer's deadline passes: the second stays for its own window.
    later(20_000);
    expect(pickup()).toBe('Kothrud Depot, Pune');
    later(9_999);
    expect(pickup()).toBe('Kothrud Depot, Pune');
    later(1);
    expect(pickup()).toBeUndefined();
    expect(bench.state().nearestOrderReducer).toBeNull();
    expect(bench.state().OrderPopupVisibilityReducer).toBe(false);
    expect(rings[1].release).toHaveBeenCalled();
  });

  it('mounts a fresh popup for an offer that follows a closed one', async () => {
    await openHome();
    await arrives(pushed('HLX100071', 'Aundh Road, Pune'));
    later(30_000);
    expect(pickup()).toBeUndefined();
    await arrives(pushed('HLX100073', 'Hadapsar, Pune'));
    expect(pickup()).toBe('Hadapsar, Pune');
    expect(rings).toHaveLength(2);
    later(29_999);
    expect(pickup()).toBe('Hadapsar, Pune');
    later(1);
    expect(pickup()).toBeUndefined();
  });
});
