import {
  DRIVER_MOBILE,
  expectDialogAfter,
  until,
  type FakeReply,
  type SagaBench,
} from '../../testing/sagaBench';
import { byPath, sagaBenchPerTest, type PathFake } from '../../testing/benchHooks';
import { CAPTURE_MSG } from './paymentCapture';
import { actionCreators } from '../actions/actionCreators';
import { EventNames } from '../../events/eventNames';

const ORDER = EventNames.CREATE_PAYMENT_ORDER_RESPONSE_EVENT;
const CAPTURE = EventNames.CAPTURE_PAYMENT_RESPONSE_EVENT;
const { TRANSACTION_HISTORY, DRIVER_DASHBOARD_DATA } = EventNames;

const t = sagaBenchPerTest();
let bench: SagaBench;

async function openBench(as: 'Transporter' | 'Driver', fake?: PathFake) {
  bench = await t.open({
    fake: byPath(fake),
    as,
    listen: [ORDER, CAPTURE, TRANSACTION_HISTORY, DRIVER_DASHBOARD_DATA],
  });
}

describe('wallet top-up', () => {
  // Returns the first order event of the bench, so it suits one order per test. A refused order
  // emits nothing and gives undefined.
  async function createOrder(amount: number) {
    const before = bench.sent.length;
    bench.store.dispatch(actionCreators.createPaymentOrder({ amount, receipt: 'receipt' }));
    await bench.idle(before + 1);
    return bench.payloadsOf(ORDER)[0] as { order_id: string; amount: number } | undefined;
  }

  it('creates an order and hands it to the waiting dialog', async () => {
    await openBench('Driver');
    const order = await createOrder(500);
    expect(bench.requestsTo('/api/v1/booking/create-order')[0].body).toEqual({
      amount: 500,
      receipt: 'receipt',
    });
    // 500 is sent and 50000 comes back: the backend states the order's amount in hundredths, and
    // the worker passes it on unconverted.
    expect(order).toEqual(
      expect.objectContaining({ order_id: expect.stringMatching(/^order_/), amount: 50000 }),
    );
    expect(bench.state().isLoadingReducer).toBe(false);
    // Error dialogs are delayed, so an empty list means something only after the clock has passed
    // that delay.
    jest.advanceTimersByTime(1000);
    expect(bench.dialogs()).toEqual([]);
  });

  it("shows a refused order's message after 200 ms and emits nothing", async () => {
    await openBench('Driver');
    // 5 lies below the backend's minimum of 10, so the order is refused.
    await createOrder(5);
    expect(bench.payloadsOf(ORDER)).toEqual([]);
    expectDialogAfter(bench, {
      title: 'Error',
      message: 'The amount must be a whole number of rupees from 10 to 10000',
    });
  });

  it('a captured payment gives the new balance, then the refresh events; the order amount counts', async () => {
    await openBench('Driver');
    // The number is read out before the capture, because the backend's user record changes when
    // the payment is credited.
    const before = t.backend.state.users.find(
      (u: { mobile_number: string }) => u.mobile_number === DRIVER_MOBILE,
    ).balance;
    const order = (await createOrder(250))!;
    const payment_id = 'pay_TEST0001';
    bench.store.dispatch(
      actionCreators.capturePayment({
        order_id: order.order_id,
        amount: 999999, // whatever the app sends, the order's own amount is credited
        payment_id,
        signature: t.backend.signPayment(order.order_id, payment_id),
      }),
    );
    // Checked with no wait: the worker puts its loader up as its first step, within the dispatch
    // itself.
    expect(bench.state().loadingMsgReducer).toBe(CAPTURE_MSG);
    // Two requests in all, the order and its capture.
    await bench.idle(2);
    // The last three only, since the order's event was heard before them. An order for 250 adds
    // 250, not the 999999 sent with the capture.
    expect(bench.heard.slice(-3)).toEqual([
      { name: CAPTURE, payload: expect.objectContaining({ balance: before + 250 }) },
      { name: TRANSACTION_HISTORY, payload: undefined },
      { name: DRIVER_DASHBOARD_DATA, payload: undefined },
    ]);
    // The confirming text is absent because the first try was answered, so no retry began.
    expect(bench.loaderTexts).toEqual([
      'Please wait…',
      'Amount is deducted from your account....\n Please wait...',
    ]);
    jest.advanceTimersByTime(1000);
    expect(bench.dialogs()).toEqual([]);
  });

  it('a capture with a bad signature emits null, shows "Error" and asks for the balance again', async () => {
    await openBench('Driver');
    const order = (await createOrder(100))!;
    bench.store.dispatch(
      actionCreators.capturePayment({
        order_id: order.order_id,
        amount: order.amount,
        payment_id: 'pay_X',
        signature: 'f'.repeat(64),
      }),
    );
    await bench.idle(2);
    expect(bench.namesHeard().slice(-3)).toEqual([
      CAPTURE,
      TRANSACTION_HISTORY,
      DRIVER_DASHBOARD_DATA,
    ]);
    expect(bench.payloadsOf(CAPTURE)).toEqual([null]);
    expectDialogAfter(bench, {
      title: 'Error',
      message: 'Payment verification failed: the signature does not match',
    });
  });

  // Both replies claim success but carry no data, so they are judged answers that end like
  // refusals: one try, and a dialog only if there is a message to show.
  it.each<[string, FakeReply, { title: string; message: string } | null]>([
    ['success without data or message', { body: { success: true } }, null],
    [
      'success without data, with a message',
      { body: { success: true, message: 'Try later' } },
      { title: 'Error', message: 'Try later' },
    ],
  ])(
    'a capture answered with %s emits null, then asks for the balance again',
    async (_case, reply, dialog) => {
      // Only the capture is faked, so the made-up order below needs no counterpart in the backend.
      await openBench('Driver', (path) =>
        path === '/api/v1/booking/capture-order-payment' ? reply : undefined,
      );
      bench.store.dispatch(
        actionCreators.capturePayment({
          order_id: 'order_1',
          amount: 100,
          payment_id: 'p',
          signature: 's',
        }),
      );
      await until(() => bench.payloadsOf(CAPTURE).length === 1, 'the capture answer');
      // null and not { kept: true }: the backend did answer, so the payment is not held back for
      // another try.
      expect(bench.payloadsOf(CAPTURE)).toEqual([null]);
      // Every answer of the backend, a refusal included, makes the balance shown the backend's.
      expect(bench.namesHeard()).toEqual([CAPTURE, TRANSACTION_HISTORY, DRIVER_DASHBOARD_DATA]);
      expect(bench.state().isLoadingReducer).toBe(false);
      // For the case without a message, null stands for no dialog at all.
      expectDialogAfter(bench, dialog);
    },
  );
});
