/*
 * Drives the new-booking popup over a real store whose workers are stopped, so dispatched actions
 * are recorded but start no request. The clock is faked at a fixed instant and the alarm is a spy,
 * which lets the tests measure the countdown to the millisecond and see when the sound is stopped
 * and released. Each test goes through `show`, which fills `app` and `sent`; the hooks around it
 * set up `ringing` and `ring` and put everything back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';
import { alarmSound } from '../../core/platform/alarmSound';
import { actionCreators } from '../../core/store/actions/actionCreators';
import type { Action } from '../../core/store/actions/actionTypes';
import { recordDispatches, stoppedAppStore } from '../../core/testing/stoppedStore';
import type { BookingOffer } from '../../core/types/booking';
import { clearDialogs, getDialogs } from '../../core/util/dialogs/dialogQueue';
import { NewBookingPopup } from './NewBookingPopup';

const NOW = new Date('2026-03-05T10:00:00Z').getTime();
let app: ReturnType<typeof stoppedAppStore>;
let sent: Action[];
let ringing: { stop: jest.Mock; release: jest.Mock };
let ring: jest.SpyInstance;

beforeEach(() => {
  // Date.now() starts at NOW too, so an offer's age is exactly the number of milliseconds a test
  // gives it.
  jest.useFakeTimers({ now: NOW });
  ringing = { stop: jest.fn(), release: jest.fn() };
  ring = jest.spyOn(alarmSound, 'ring').mockResolvedValue(ringing);
});

afterEach(() => {
  app.stop();
  // The back-button test leaves a dialog in the shared queue; emptying it keeps that title out of
  // later tests.
  act(() => clearDialogs());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A negative `receivedMsAgo` puts the arrival time after NOW.
 */
const offer = (receivedMsAgo: number, extra: Partial<BookingOffer> = {}): BookingOffer => ({
  bookingNo: 'HLX100101',
  pickupAddr: 'Shivajinagar, Pune',
  dropAddr: 'Bhosari MIDC',
  discountedPrice: 900,
  receivedDate: new Date(NOW - receivedMsAgo).toISOString(),
  ...extra,
});

const types = () => sent.map((a) => a.type);
const accepted = () => sent.filter((a) => a.type === 'ACCEPT_BOOKING');

/** The popup as the home mounts it, over a store with the offer held; workers stopped. */
async function show(held: BookingOffer) {
  app = stoppedAppStore();
  app.store.dispatch(actionCreators.nearestOrderAction(held));
  // Recording starts after the offer is stored, so that setup dispatch doesn't appear in `sent`
  // and an empty list really means the popup sent nothing.
  sent = recordDispatches(app.store);
  const closeModel = jest.fn();
  const view = render(
    <Provider store={app.store}>
      <NewBookingPopup showModal closeModel={closeModel} />
    </Provider>,
  );
  // Lets the promise from `ring` settle, so the popup already holds `ringing` when a test presses
  // a button.
  await act(async () => undefined);
  return { closeModel, view };
}

describe('the new-booking popup', () => {
  it('shows the offer', async () => {
    await show(offer(0));
    expect(screen.getByTestId('new-booking-pickup').props.children).toBe('Shivajinagar, Pune');
    expect(screen.getByTestId('new-booking-drop').props.children).toBe('Bhosari MIDC');
    expect(screen.getByTestId('new-booking-price').props.children).toBe('₹ 900');
  });

  it.each([0, undefined, ''])('leaves the cost line empty for the price %p', async (price) => {
    await show(offer(0, { discountedPrice: price as never }));
    expect(screen.getByTestId('new-booking-price').props.children).toBe('');
  });

  it.each([
    ['30 s old (too late)', 30_000, 0],
    ['31 s old', 31_000, 0],
    ['12 s old', 12_000, 18_000],
    ['10 s ahead of the clock', -10_000, 20_000],
    ['without an arrival time', null, 30_000],
  ])('an offer %s closes %p ms after it came up', async (_name, ago, left) => {
    // Null marks the case with no arrival time at all, which is why it expects the full 30 000 ms.
    const held = ago === null ? offer(0, { receivedDate: undefined }) : offer(ago);
    const { closeModel } = await show(held);
    // With nothing left, the popup has closed during mounting, before any sound, so there is no
    // countdown to step through.
    if (left === 0) {
      expect(closeModel).toHaveBeenCalledTimes(1);
      expect(ring).not.toHaveBeenCalled();
      return;
    }
    expect(ring).toHaveBeenCalledTimes(1);
    expect(ring).toHaveBeenCalledWith({
      title: 'HalvexTransporter',
      body: 'Pickup Address: Shivajinagar, Pune',
    });
    // Stops one millisecond short and then takes the last one, pinning the exact moment: a 12 s
    // old offer is still open at 17 999 ms and closed at 18 000.
    act(() => jest.advanceTimersByTime(left - 1));
    expect(closeModel).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(closeModel).toHaveBeenCalledTimes(1);
    expect(ringing.stop).toHaveBeenCalled();
    expect(ringing.release).toHaveBeenCalled();
  });

  it('REJECT stops the alarm, closes, sends nothing, and leaves no time-out behind', async () => {
    const { closeModel } = await show(offer(5_000));
    fireEvent.press(screen.getByTestId('new-booking-reject'));
    expect(closeModel).toHaveBeenCalledTimes(1);
    expect(ringing.stop).toHaveBeenCalled();
    expect(types()).toEqual([]);
    // A 5 s old offer had 25 s left, so 60 s would set off a countdown that REJECT had failed to
    // clear.
    act(() => jest.advanceTimersByTime(60_000));
    expect(closeModel).toHaveBeenCalledTimes(1);
  });

  it('ACCEPT silences the alarm and claims the offer by its number; the popup stays', async () => {
    const { closeModel } = await show(offer(1_000));
    fireEvent.press(screen.getByTestId('new-booking-accept'));
    expect(ringing.stop).toHaveBeenCalled();
    expect(types()).toEqual(['ACCEPT_BOOKING']);
    expect(accepted()).toEqual([
      { type: 'ACCEPT_BOOKING', payload: { booking_number: 'HLX100101' } },
    ]);
    expect(closeModel).not.toHaveBeenCalled();
  });

  it('ignores ACCEPT while a request runs', async () => {
    await show(offer(1_000));
    act(() => {
      app.store.dispatch(actionCreators.setLoadingAction(true));
    });
    // Emptied in place, since the recorder goes on filling this same array; it drops the loading
    // action just sent.
    sent.length = 0;
    fireEvent.press(screen.getByTestId('new-booking-accept'));
    expect(types()).toEqual([]);
  });

  it('works without sound when the alarm cannot be loaded', async () => {
    ring.mockResolvedValue(null);
    const { closeModel } = await show(offer(0));
    fireEvent.press(screen.getByTestId('new-booking-close'));
    expect(closeModel).toHaveBeenCalledTimes(1);
  });

  it('lets go of an alarm that loads after the popup closed', async () => {
    // The promise executor runs at once, so `loaded` is the real resolver before the popup mounts,
    // and the test chooses when the alarm arrives.
    let loaded: (r: typeof ringing) => void = () => undefined;
    ring.mockReturnValue(new Promise((resolve) => (loaded = resolve)));
    await show(offer(0));
    fireEvent.press(screen.getByTestId('new-booking-reject'));
    await act(async () => loaded(ringing));
    expect(ringing.release).toHaveBeenCalled();
  });

  it('the back button says the window closed and closes it at once', async () => {
    const { closeModel, view } = await show(offer(0));
    // Calls the handler that the native modal would run for the hardware back button.
    act(() => view.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(closeModel).toHaveBeenCalledTimes(1);
    expect(getDialogs().map((d) => d.title)).toEqual(['Modal has been closed.']);
  });

  it('releases the alarm and its time-out when the host takes it away after an accept', async () => {
    const { closeModel, view } = await show(offer(0));
    // Unmounting runs the effect's cleanup alone: the alarm is released and the countdown cleared,
    // but the host isn't asked to close.
    view.unmount();
    expect(ringing.release).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(60_000));
    expect(closeModel).not.toHaveBeenCalled();
  });
});
