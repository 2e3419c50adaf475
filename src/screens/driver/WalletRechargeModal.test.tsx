/*
 * Takes the wallet top-up through its whole course, from the amount check through order and
 * checkout to the capture, including the ways these can fail. `draw` signs in a driver, stores a
 * dashboard record and opens the dialog; `pay` then starts a payment with the given amount. Where
 * a test needs a certain outcome from the checkout, its spy must be in place before `pay`. The
 * cases together settle when the dialog closes, when its amount is kept and when the balance
 * changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { paymentCheckout } from '../../core/platform/paymentCheckout';
import { currentCheckout } from '../../core/platform/paymentCheckout/checkoutRequests';
import type { CheckoutSuccess } from '../../core/platform/paymentCheckout/types';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { type SagaBench } from '../../core/testing/sagaBench';
import { sagaBenchPerTest } from '../../core/testing/benchHooks';
import { colors } from '../../core/theme/colors';
import { RAZOR_PAY_KEY } from '../../core/theme/constants';
import { KEPT_MESSAGE } from '../../core/store/sagas/paymentCapture';
import { WALLET_DASHBOARD, openWallet, pay, toasts } from './testing/walletBench';
import { SEEDED } from '../../core/testing/seeded';

const t = sagaBenchPerTest({ dialogTimers: false });
let bench: SagaBench;

beforeEach(() => {
  jest.mocked(Toast.show).mockClear();
});
// One test switches to fake timers. Restoring them here works even if that test fails halfway, and
// the other tests need real time for their waits.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The record goes in before the drawing, so a balance of 1242 is held from the start. The view is
 * returned for the tests that unmount the control.
 */
async function draw() {
  bench = await t.open({ as: 'Driver' });
  bench.store.dispatch(actionCreators.driverDashboardDataAction(WALLET_DASHBOARD));
  return openWallet(bench.store);
}

/**
 * A function, so each call reads the requests sent so far; `waitFor` depends on that when it tries
 * again.
 */
const orders = () => bench.requestsTo('/api/v1/booking/create-order');
const captures = () => bench.requestsTo('/api/v1/booking/capture-order-payment');

/** The gateway's answer for an order, signed as the gateway signs it. */
function paid(orderId: string): CheckoutSuccess {
  // A fixed id, so the capture's body can be compared exactly.
  const paymentId = 'pay_TEST0000000001';
  return { orderId, paymentId, signature: t.backend.signPayment(orderId, paymentId) };
}

describe('the wallet top-up', () => {
  it('refuses less than 10 rupees and sends nothing', async () => {
    await draw();
    // One rupee below the least amount; the next test pays exactly 10, which is accepted.
    pay('9');
    expect(toasts()).toEqual([['error', 'Please Enter Minimum 10 Rupees to process']]);
    expect(orders()).toEqual([]);
  });

  it('orders, checks out and captures; the new balance and a closed, empty dialog', async () => {
    // The order id is known only once the backend has answered, so the payment is signed inside
    // the mock from the options it receives.
    const open = jest
      .spyOn(paymentCheckout, 'open')
      .mockImplementation(async (options) => paid(options.order_id));
    await draw();
    pay('10');
    await waitFor(() => expect(captures()).toHaveLength(1));
    // The order is in rupees, while the checkout and the capture use hundredths: 10 here becomes
    // 1000 in both of them.
    expect(orders().map((r) => r.body)).toEqual([{ amount: 10, receipt: 'receipt' }]);
    const options = open.mock.calls[0][0];
    expect(options).toEqual({
      description: 'Recharge Wallet',
      currency: 'INR',
      key: RAZOR_PAY_KEY,
      amount: 1000,
      order_id: expect.stringMatching(/^order_/),
      name: 'Halvex',
      prefill: { email: 'ramesh.kumar@example.com', contact: SEEDED.driver.mobile, name: 'Ramesh' },
      theme: { color: colors.colorYellow },
    });
    expect(captures()[0].body).toEqual({
      order_id: options.order_id,
      amount: 1000,
      payment_id: 'pay_TEST0000000001',
      signature: paid(options.order_id).signature,
    });
    await waitFor(() => expect(screen.queryByTestId('wallet-dialog')).toBeNull());
    expect(toasts()).toContainEqual(['success', 'Successfully Added']);
    // The 10 rupees raise 1242 to 1252, and the vehicle number is left alone.
    expect(bench.state().driverDashboardDataReducer).toEqual({
      vehicle_number: 'MH12AB1234',
      driver: { balance: 1252 },
    });
    fireEvent.press(screen.getByText('Add Balance'));
    expect(screen.getByTestId('wallet-amount').props.value).toBe('');
  });

  it('a cancelled checkout keeps the dialog with its amount, shows why, and captures nothing', async () => {
    // The reason is JSON text inside `description`, and the message to show sits one level down,
    // under `error`.
    jest.spyOn(paymentCheckout, 'open').mockRejectedValue({
      description: JSON.stringify({
        error: { code: 'X', description: 'Payment processing cancelled by user' },
      }),
    });
    await draw();
    pay('250');
    await waitFor(() =>
      expect(toasts()).toContainEqual(['error', 'Payment processing cancelled by user']),
    );
    expect(captures()).toEqual([]);
    expect(screen.getByTestId('wallet-amount').props.value).toBe('250');
  });

  it('after a refused order, the next order opens one checkout, not two', async () => {
    const open = jest.spyOn(paymentCheckout, 'open').mockRejectedValue({ description: '' });
    await draw();
    bench.answerWith((r) =>
      r.path === '/api/v1/booking/create-order'
        ? { status: 400, body: { success: false, message: 'Try later' } }
        : undefined,
    );
    pay('50');
    await waitFor(() => expect(orders()).toHaveLength(1));
    // Waits until the refused order is over, so the next press starts an order of its own and does
    // not overlap the first.
    await waitFor(() => expect(bench.state().isLoadingReducer).toBe(false));
    // Removes the canned refusal so the backend answers again. The amount is still in the field,
    // so pressing pay is enough.
    bench.answerWith(null);
    fireEvent.press(screen.getByTestId('wallet-pay'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // `waitFor` ends at the first opening, so another 50 ms are allowed for a second one to show
    // itself before the count is read again.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a refused capture keeps the dialog and its amount', async () => {
    // The wrong signature comes after the spread, so it replaces the valid one while the ids stay
    // right.
    jest.spyOn(paymentCheckout, 'open').mockImplementation(async (options) => ({
      ...paid(options.order_id),
      signature: 'f'.repeat(64),
    }));
    await draw();
    pay('150');
    await waitFor(() => expect(captures()).toHaveLength(1));
    await waitFor(() =>
      expect(bench.dialogs()).toContainEqual({
        title: 'Error',
        message: 'Payment verification failed: the signature does not match',
      }),
    );
    expect(screen.getByTestId('wallet-amount').props.value).toBe('150');
    expect(screen.getByTestId('wallet-dialog')).toBeTruthy();
    expect(bench.state().driverDashboardDataReducer?.driver?.balance).toBe(1242);
  });

  it('a payment the backend could not confirm closes the dialog and empties the amount; the driver is told', async () => {
    jest
      .spyOn(paymentCheckout, 'open')
      .mockImplementation(async (options) => paid(options.order_id));
    await draw();
    // The three calls left real let promises and the bench's answers settle while the clock is
    // moved by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    bench.answerWith((r) =>
      r.path === '/api/v1/booking/capture-order-payment' ? 'fail' : undefined,
    );
    pay('150');
    // Four tries with pauses of 2, 4 and 8 s between them.
    for (let waited = 0; waited < 16_000; waited += 100) {
      // The clock moves in small steps because each failed try has to settle before the next pause
      // can begin, and the real `setImmediate` gives it room to. In all, 160 steps of 100 ms make
      // 16 s, which is past the 14 s of pauses.
      await act(async () => {
        jest.advanceTimersByTime(100);
        await new Promise((r) => setImmediate(r));
      });
    }
    expect(captures()).toHaveLength(4);
    // Unlike a refused capture, which keeps the dialog and its amount, an unconfirmed one closes
    // the dialog and empties the field.
    expect(screen.queryByTestId('wallet-dialog')).toBeNull();
    expect(bench.dialogs()).toContainEqual({ title: 'Error', message: KEPT_MESSAGE });
    expect(toasts()).not.toContainEqual(['success', 'Successfully Added']);
    fireEvent.press(screen.getByText('Add Balance'));
    expect(screen.getByTestId('wallet-amount').props.value).toBe('');
  });

  it('a checkout sheet still open when the control goes away ends as cancelled', async () => {
    const view = await draw();
    pay('100');
    // No spy here: the checkout's own pending request has to exist before the control goes away,
    // or the check after it would prove nothing.
    await waitFor(() => expect(currentCheckout()).not.toBeNull());
    view.unmount();
    expect(currentCheckout()).toBeNull();
    expect(captures()).toEqual([]);
  });

  it('closing keeps the amount for the next opening', async () => {
    await draw();
    fireEvent.changeText(screen.getByTestId('wallet-amount'), '300');
    fireEvent.press(screen.getByTestId('wallet-close'));
    expect(screen.queryByTestId('wallet-dialog')).toBeNull();
    fireEvent.press(screen.getByText('Add Balance'));
    // Closing by hand keeps what was typed; a completed payment empties it.
    expect(screen.getByTestId('wallet-amount').props.value).toBe('300');
  });

  it('a payment that ends after the control is gone is not captured', async () => {
    let finish: (r: CheckoutSuccess) => void = () => undefined;
    // The promise hands its resolver to `finish` as soon as it is created, so the test decides
    // when the checkout ends.
    jest.spyOn(paymentCheckout, 'open').mockReturnValue(new Promise((r) => (finish = r)));
    const view = await draw();
    pay('100');
    await waitFor(() => expect(orders()).toHaveLength(1));
    // The order has been answered by now, so the control goes away while the checkout is the step
    // still pending.
    await waitFor(() => expect(bench.state().isLoadingReducer).toBe(false));
    view.unmount();
    // The payment is properly signed, so a bad answer cannot be the reason that no capture is
    // sent.
    await act(async () => finish(paid('order_gone')));
    expect(captures()).toEqual([]);
  });
});
