/*
 * Follows a wallet top-up once the checkout has been paid, when the outcome rests on the capture,
 * and covers an order that is answered late. `draw` signs in a driver, stores a dashboard record
 * unless given null, and opens the dialog. `gatewayPays` has to be called before `pay`, so the
 * checkout resolves with a signed payment. The tests then compare requests, dialogs, toasts, the
 * stored balance and the events heard.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { EventNames } from '../../core/events/eventNames';
import { paymentCheckout } from '../../core/platform/paymentCheckout';
import type { CheckoutSuccess } from '../../core/platform/paymentCheckout/types';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { type SagaBench } from '../../core/testing/sagaBench';
import { sagaBenchPerTest } from '../../core/testing/benchHooks';
import { WALLET_DASHBOARD, openWallet, pay, toasts } from './testing/walletBench';

const ORDER = '/api/v1/booking/create-order';
const CAPTURE = '/api/v1/booking/capture-order-payment';

const t = sagaBenchPerTest({ dialogTimers: false });
let bench: SagaBench;

// The toast mock outlives a test, so calls from an earlier one would otherwise appear in
// `toasts()`.
beforeEach(() => {
  jest.mocked(Toast.show).mockClear();
});

/** The stand-in answers requests to `path` only after `ms`. */
const holdBack = (path: string, ms: number) =>
  (t.backend as unknown as { delay(path: string, ms: number): void }).delay(path, ms);

/** The control over a signed-in driver, its dialog open; `dashboard` is the record held. */
async function draw(dashboard: typeof WALLET_DASHBOARD | null = WALLET_DASHBOARD) {
  // The listening starts before the control is drawn, so no event of the payment can be missed.
  bench = await t.open({ as: 'Driver' });
  if (dashboard) bench.store.dispatch(actionCreators.driverDashboardDataAction(dashboard));
  bench.listen(EventNames.DRIVER_DASHBOARD_DATA);
  openWallet(bench.store);
}

/**
 * Works only while the dialog is open, since the query throws when the field is not drawn.
 */
const amountShown = () => screen.getByTestId('wallet-amount').props.value;

/** The gateway pays every order; `signature` replaces the gateway's own signature. */
function gatewayPays(signature?: string) {
  // By default the backend's own signer signs the order and payment ids together, so the capture
  // is accepted. Passing another signature is how a test gets the capture refused.
  return jest.spyOn(paymentCheckout, 'open').mockImplementation(async (options) => {
    const paymentId = 'pay_TEST0000000002';
    const paid: CheckoutSuccess = {
      orderId: options.order_id,
      paymentId,
      signature: signature ?? t.backend.signPayment(options.order_id, paymentId),
    };
    return paid;
  });
}

describe('the wallet top-up, after the checkout', () => {
  it('a refused capture says why and keeps the dialog, its amount and the balance', async () => {
    gatewayPays('0'.repeat(64));
    await draw();
    pay('500');
    await waitFor(() => expect(bench.requestsTo(CAPTURE)).toHaveLength(1));
    await waitFor(() =>
      expect(bench.dialogs()).toEqual([
        {
          title: 'Error',
          message: 'Payment verification failed: the signature does not match',
        },
      ]),
    );
    expect(screen.getByTestId('wallet-dialog')).toBeTruthy();
    expect(amountShown()).toBe('500');
    expect(bench.state().driverDashboardDataReducer).toEqual(WALLET_DASHBOARD);
    expect(toasts()).not.toContainEqual(['success', 'Successfully Added']);
    // A refusal asks for the balance again too, so what Home shows is the backend's.
    await waitFor(() => expect(bench.namesHeard()).toEqual([EventNames.DRIVER_DASHBOARD_DATA]));
  });

  it('with no dashboard record held, a capture closes the dialog and writes no record', async () => {
    gatewayPays();
    await draw(null);
    pay('200');
    await waitFor(() => expect(toasts()).toContainEqual(['success', 'Successfully Added']));
    expect(bench.requestsTo(CAPTURE)).toHaveLength(1);
    expect(screen.queryByTestId('wallet-dialog')).toBeNull();
    // The record stays null: no partial one is made up from the 200 just paid.
    expect(bench.state().driverDashboardDataReducer).toBeNull();
    // The home fetches the record itself on this event.
    expect(bench.namesHeard()).toEqual([EventNames.DRIVER_DASHBOARD_DATA]);
    // Opening the dialog again shows that the capture emptied the amount as well as closing it.
    fireEvent.press(screen.getByText('Add Balance'));
    expect(amountShown()).toBe('');
  });

  it('an order answered after the dialog closed still opens the checkout and is captured', async () => {
    const open = gatewayPays();
    await draw();
    // Set before paying, so the order is still unanswered when the dialog is closed and no
    // checkout has opened yet.
    holdBack(ORDER, 300);
    pay('750');
    fireEvent.press(screen.getByTestId('wallet-close'));
    expect(screen.queryByTestId('wallet-dialog')).toBeNull();
    expect(open).not.toHaveBeenCalled();

    await waitFor(() => expect(bench.requestsTo(CAPTURE)).toHaveLength(1));
    // The checkout takes hundredths of a rupee, so 750 rupees arrive as 75000.
    expect(open.mock.calls.map(([options]) => options.amount)).toEqual([75000]);
    // The held balance of 1242 grows by 750 to 1992, and the record's other fields stay as they
    // were.
    await waitFor(() =>
      expect(bench.state().driverDashboardDataReducer).toEqual({
        ...WALLET_DASHBOARD,
        driver: { balance: 1242 + 750 },
      }),
    );
    // The late capture does not bring the dialog back, yet it still empties the amount that
    // closing had left in place.
    expect(screen.queryByTestId('wallet-dialog')).toBeNull();
    fireEvent.press(screen.getByText('Add Balance'));
    expect(amountShown()).toBe('');
  });
});
