/*
 * Runs the top-up capture workers against a test backend on a fake clock and checks what reaches
 * the backend, the device store, the dialogs and the event bus. A typical test opens a bench,
 * signs a driver in, makes a paid order and dispatches its capture, then moves the clock by hand
 * through pauses and time limits. Kept payments are checked through an in-memory secure store that
 * the mocked module and the tests share. The order of steps matters: the helpers work on the bench
 * opened last, and balances are read before the capture whose credit they measure.
 */
import {
  DRIVER_MOBILE,
  tick,
  until,
  type FakeReply,
  type SagaBench,
} from '../../testing/sagaBench';
import { sagaBenchPerTest } from '../../testing/benchHooks';
import {
  CAPTURE_MSG,
  CAPTURE_PAUSES_MS,
  CAPTURE_TRIES,
  CAPTURE_TRY_LIMIT_MS,
  CONFIRMING_MSG,
  KEPT_MESSAGE,
  UNSAVED_RETRY_MS,
  unsavedMessage,
} from './paymentCapture';
import {
  KEPT_PAYMENTS_KEY,
  keepPayment,
  type CaptureRequest,
  type KeptPayment,
} from '../keptPayments';
import { actionCreators } from '../actions/actionCreators';
import { EventNames } from '../../events/eventNames';
import { WEB_PAGE_MESSAGE } from '../../backend/ApiClient';
import { checkoutRequests, CANCELLED } from '../../platform/paymentCheckout/checkoutRequests';
import type { CheckoutOptions } from '../../platform/paymentCheckout/types';

// The device's secure store, in memory; `full` makes every write fail as a full storage does.
jest.mock('../../platform/secureStorage', () => {
  // The map is created inside the factory because jest hoists jest.mock above the imports, where
  // variables of this module are not ready yet.
  const data = new Map<string, string>();
  const device = {
    available: true,
    data,
    full: false,
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      // Thrown before the write, so a full store keeps its earlier value; in an async method the
      // throw reaches the caller as a rejected promise. The flag is read at each call, so a test
      // can fill or free the storage midway.
      if (device.full) throw new Error('QuotaExceededError: the storage is full');
      data.set(key, value);
    },
    removeItem: async (key: string) => void data.delete(key),
  };
  return { secureStorage: device };
});
/**
 * The same object the mocked module hands to the sagas, so setting `full` here changes their next
 * write.
 */
const device: { data: Map<string, string>; full: boolean } =
  require('../../platform/secureStorage').secureStorage;
const deviceStore = device.data;
/**
 * A missing key reads as an empty list. Tests that expect nothing to be left check
 * `deviceStore.has` instead, which also tells a removed key from a stored "[]".
 */
const keptOnDevice = (): unknown => JSON.parse(deviceStore.get(KEPT_PAYMENTS_KEY) ?? '[]');

const ORDER = EventNames.CREATE_PAYMENT_ORDER_RESPONSE_EVENT;
const CAPTURE = EventNames.CAPTURE_PAYMENT_RESPONSE_EVENT;
const { TRANSACTION_HISTORY, DRIVER_DASHBOARD_DATA } = EventNames;
const CAPTURE_PATH = '/api/v1/booking/capture-order-payment';

const t = sagaBenchPerTest();
/**
 * Set by openBench; signIn, paidOrder and captures read it, so openBench has to be awaited first
 * in each test.
 */
let bench: SagaBench;

beforeEach(() => {
  // The store is built once for the whole module, so a payment or a full storage left by one test
  // would otherwise reach the next.
  deviceStore.clear();
  device.full = false;
});

/** Signs a driver in; `fake` answers the capture requests (by their number, 0 first) instead. */
async function openBench(fake?: (index: number) => FakeReply | undefined) {
  // Counts capture requests alone, so creating an order does not shift the index. An undefined
  // reply from `fake` leaves the request to the test backend.
  let captures = 0;
  bench = await t.open({
    fake: fake && ((r) => (r.path === CAPTURE_PATH ? fake(captures++) : undefined)),
    listen: [ORDER, CAPTURE, TRANSACTION_HISTORY, DRIVER_DASHBOARD_DATA],
  });
}

const OTHER_DRIVER_MOBILE = '9876500047';

/** Signs a driver in (the seeded one unless told); resolves to his id as the record keeps it. */
function signIn(mobile = DRIVER_MOBILE) {
  const { token, user } = t.backend.signIn('Driver', mobile);
  bench.signInAs(2, token, user);
  // As text, because toEqual tells 7 from "7" and the kept record holds the id as a string.
  return String(user.id);
}

/** The payment as the device keeps it: with the id of the driver who paid. */
const keptFor = (payment: CaptureRequest, driverId: string): KeptPayment => ({
  ...payment,
  driver_id: driverId,
});

const balance = () =>
  t.backend.state.users.find((u: { mobile_number: string }) => u.mobile_number === DRIVER_MOBILE)
    .balance as number;

/** A paid order of the stand-in backend: what the checkout hands to the capture. */
async function paidOrder(rupees: number): Promise<CaptureRequest> {
  // Read before the dispatch, so that `before + 1` includes the order request. It also feeds the
  // payment id: 3 requests sent so far give pay_T0000000003, and the next order gets a higher
  // number.
  const before = bench.sent.length;
  bench.store.dispatch(actionCreators.createPaymentOrder({ amount: rupees, receipt: 'receipt' }));
  await bench.idle(before + 1);
  const order = bench.payloadsOf(ORDER).pop() as { order_id: string; amount: number };
  const payment_id = `pay_T${String(before).padStart(10, '0')}`;
  return {
    order_id: order.order_id,
    amount: order.amount,
    payment_id,
    signature: t.backend.signPayment(order.order_id, payment_id),
  };
}

const captures = () => bench.requestsTo(CAPTURE_PATH);

/** Moves the fake clock on in small steps, letting the requests and the workers run. */
async function runFor(ms: number) {
  // Small steps matter: a worker sets its next timer only after a reply has settled, which needs a
  // tick. One big jump would pass before that timer existed. The last step is cut to fit: 120 ms
  // runs as 50, 50 and 20.
  for (let left = ms; left > 0; left -= 50) {
    jest.advanceTimersByTime(Math.min(50, left));
    await tick();
  }
}

/** The moments (fake ms after the first) at which each capture try went out. */
async function tryTimes(count: number) {
  const times: number[] = [];
  const start = Date.now();
  // The cap ends the wait when tries stop coming, and the list is then shorter than asked. It
  // leaves room for the slowest case: with hanging replies the fourth try goes out after 3 × 20 s
  // of limits and 14 s of pauses, about 74 s.
  for (let waited = 0; captures().length < count && waited < 200_000; waited += 50) {
    while (times.length < captures().length) times.push(Date.now() - start);
    await runFor(50);
  }
  // A try sent during the last step ends the loop before it is noted, so it is added here.
  while (times.length < captures().length) times.push(Date.now() - start);
  return times;
}

describe('a paid top-up is captured', () => {
  it('tries a capture without an answer again for the same order, with growing pauses, then credits it', async () => {
    // With four tries, requests 0, 1 and 2 fail and request 3 reaches the test backend, which
    // credits the order.
    await openBench((i) => (i < CAPTURE_TRIES - 1 ? 'fail' : undefined));
    signIn();
    const payment = await paidOrder(300);
    const before = balance();
    bench.store.dispatch(actionCreators.capturePayment(payment));
    const times = await tryTimes(CAPTURE_TRIES);
    await until(() => bench.payloadsOf(CAPTURE).length === 1, 'the capture answer');

    expect(captures().map((r) => r.body)).toEqual(Array(CAPTURE_TRIES).fill(payment));
    // Four tries, the pauses between them growing: 2 s, then 4 s, then 8 s (to a step of the clock).
    expect(CAPTURE_TRIES).toBe(4);
    // `slice(1)` shifts the index by one, so each moment is set against the one before it: 50,
    // 2100 and 6150 give pauses of 2050 and 4050, which round to 2000 and 4000.
    const pauses = times.slice(1).map((at, i) => at - times[i]);
    expect(pauses.map((pause) => Math.round(pause / 1000) * 1000)).toEqual([2000, 4000, 8000]);
    // Rounding alone would let a pause of 1.6 s pass as 2 s; this holds each to its full length.
    pauses.forEach((pause, i) => expect(pause).toBeGreaterThanOrEqual(CAPTURE_PAUSES_MS[i]));
    // The worker asks for CONFIRMING_MSG before each of the three repeats, yet one entry is
    // expected: a repeated text counts once.
    expect(bench.loaderTexts.slice(-2)).toEqual([CAPTURE_MSG, CONFIRMING_MSG]);
    expect(bench.payloadsOf(CAPTURE)).toEqual([expect.objectContaining({ balance: before + 300 })]);
    expect(balance()).toBe(before + 300);
    expect(deviceStore.has(KEPT_PAYMENTS_KEY)).toBe(false);
    expect(bench.state().isLoadingReducer).toBe(false);
  });

  it.each<[string, FakeReply]>([
    ['no answer at all', 'hang'],
    ['a lost connection', 'fail'],
    ['an empty 500', { status: 500, body: '' }],
    ['a web page', { status: 502, body: '<html><body>Bad Gateway</body></html>' }],
    // A server error is no verdict, whatever its body says.
    [
      'a 500 with a message',
      { status: 500, body: { success: false, message: 'Internal Server Error' } },
    ],
    [
      'a 503 with an error',
      { status: 503, body: { success: false, error: 'Service Unavailable' } },
    ],
    ['a 429', { status: 429, body: { success: false, message: 'Too many requests' } }],
  ])('after %s on every try, keeps the payment on the device and says so', async (_c, reply) => {
    await openBench(() => reply);
    const driverId = signIn();
    const request = await paidOrder(120);
    const payment = keptFor(request, driverId);
    // The extra field goes out with the live request, but the record built for the device must
    // leave it out.
    bench.store.dispatch(actionCreators.capturePayment({ ...request, extra: 'not kept' }));
    // The payment is on the device before the first try has an answer.
    await until(() => captures().length === 1, 'the first try');
    expect(keptOnDevice()).toEqual([payment]);

    await tryTimes(CAPTURE_TRIES);
    // The last try has only just gone out here. A hanging one ends at its 20 s limit, so the clock
    // runs one second past that.
    await runFor(CAPTURE_TRY_LIMIT_MS + 1000);
    await until(() => bench.payloadsOf(CAPTURE).length === 1, 'the capture answer');
    expect(captures()).toHaveLength(CAPTURE_TRIES);
    expect(bench.payloadsOf(CAPTURE)).toEqual([{ kept: true }]);
    expect(bench.payloadsOf(DRIVER_DASHBOARD_DATA)).toHaveLength(1);
    expect(bench.state().isLoadingReducer).toBe(false);
    // What the capture needs and whose it is, nothing else.
    expect(keptOnDevice()).toEqual([payment]);
    // The dialog is raised after the answer event, so the clock has to move on before the dialogs
    // are read.
    await runFor(300);
    // Besides the client's own notice of a web page, only that the payment is kept.
    const ownDialogs = bench.dialogs().filter((d) => d.message !== WEB_PAGE_MESSAGE);
    expect(ownDialogs).toEqual([{ title: 'Error', message: KEPT_MESSAGE }]);
  });

  it.each<[string, FakeReply, string]>([
    ['a message', { status: 400, body: { success: false, message: 'Bad order' } }, 'Bad order'],
    ['only an error', { status: 400, body: { success: false, error: 'Bad amount' } }, 'Bad amount'],
  ])('a refusal with %s shows its text', async (_c, reply, shown) => {
    await openBench(() => reply);
    signIn();
    bench.store.dispatch(actionCreators.capturePayment(await paidOrder(100)));
    await until(() => bench.payloadsOf(CAPTURE).length === 1, 'the capture answer');
    await runFor(300);
    // A 400 counts as a verdict, so the loop returns at once instead of pausing for another try.
    expect(captures()).toHaveLength(1);
    expect(bench.dialogs()).toEqual([{ title: 'Error', message: shown }]);
  });

  it('an order captured by an earlier try is a success: "Success", the dialog closes, nothing kept', async () => {
    await openBench();
    signIn();
    const payment = await paidOrder(70);
    bench.store.dispatch(actionCreators.capturePayment(payment));
    // The first capture has to finish before the second goes out: the case needs an order already
    // credited, which the worker recognises by a failed reply with code 409.
    await until(() => bench.payloadsOf(CAPTURE).length === 1, 'the first capture');
    const before = balance();
    bench.store.dispatch(actionCreators.capturePayment(payment));
    await until(() => bench.payloadsOf(CAPTURE).length === 2, 'the second capture');
    expect(bench.payloadsOf(CAPTURE)[1]).toEqual({ capturedBefore: true });
    expect(balance()).toBe(before);
    expect(deviceStore.has(KEPT_PAYMENTS_KEY)).toBe(false);
    await runFor(300);
    expect(bench.dialogs()).toEqual([
      { title: 'Success', message: 'This payment has already been added to your wallet' },
    ]);
  });

  it('a refusal is one try: its message, null, the balance asked again, nothing kept', async () => {
    await openBench();
    signIn();
    const payment = await paidOrder(100);
    bench.store.dispatch(actionCreators.capturePayment({ ...payment, signature: 'f'.repeat(64) }));
    await until(() => bench.payloadsOf(CAPTURE).length === 1, 'the capture answer');
    expect(captures()).toHaveLength(1);
    // null marks a verdict against the payment, unlike `{ kept: true }`, which means there is no
    // verdict yet. Any verdict in the live capture, a refusal included, drops the kept record.
    expect(bench.payloadsOf(CAPTURE)).toEqual([null]);
    expect(bench.payloadsOf(DRIVER_DASHBOARD_DATA)).toHaveLength(1);
    expect(bench.payloadsOf(TRANSACTION_HISTORY)).toHaveLength(1);
    expect(deviceStore.has(KEPT_PAYMENTS_KEY)).toBe(false);
    await runFor(300);
    expect(bench.dialogs()).toEqual([
      { title: 'Error', message: 'Payment verification failed: the signature does not match' },
    ]);
  });

  it('a login that ended (401) stops the tries and keeps the payment', async () => {
    await openBench(() => ({ status: 401, body: { responseCode: 401, message: 'Expired' } }));
    const driverId = signIn();
    const payment = await paidOrder(50);
    bench.store.dispatch(actionCreators.capturePayment(payment));
    await until(() => bench.payloadsOf(CAPTURE).length === 1, 'the capture answer');
    // Longer than the 2 + 4 + 8 = 14 s of pauses together, so a try that wrongly followed the 401
    // would have shown by now.
    await runFor(20_000);
    expect(captures()).toHaveLength(1);
    expect(bench.payloadsOf(CAPTURE)).toEqual([{ kept: true }]);
    expect(keptOnDevice()).toEqual([keptFor(payment, driverId)]);
  });
});

describe('a kept payment', () => {
  it('is captured at the next driver sign-in; the driver hears of it and the balance is asked again', async () => {
    await openBench();
    const driverId = signIn();
    const payment = await paidOrder(200);
    // Signed out before the payment is stored, so that the sign-in below is what starts the
    // sending; its worker reads the kept list at that moment.
    bench.store.dispatch(actionCreators.isLoginAction(null));
    await keepPayment(keptFor(payment, driverId));
    const before = balance();
    signIn();
    // The dashboard request is the last step for a confirmed payment, after the record is dropped
    // and the dialog is queued, so the checks below see the finished state.
    await until(() => bench.payloadsOf(DRIVER_DASHBOARD_DATA).length === 1, 'the refresh');
    // The body equals the bare request: the driver's id stays on the device and is not sent.
    expect(captures().map((r) => r.body)).toEqual([payment]);
    expect(balance()).toBe(before + 200);
    expect(deviceStore.has(KEPT_PAYMENTS_KEY)).toBe(false);
    // The screens that wait for a live capture hear nothing.
    expect(bench.payloadsOf(CAPTURE)).toEqual([]);
    await runFor(300);
    expect(bench.dialogs()).toEqual([
      { title: 'Success', message: 'Amount added to your wallet successfully' },
    ]);
  });

  it('stays kept, quietly, while the backend does not answer', async () => {
    await openBench(() => 'fail');
    const driverId = signIn();
    const payment = keptFor(await paidOrder(200), driverId);
    bench.store.dispatch(actionCreators.isLoginAction(null));
    await keepPayment(payment);
    signIn();
    await tryTimes(CAPTURE_TRIES);
    await runFor(1000);
    expect(captures()).toHaveLength(CAPTURE_TRIES);
    expect(keptOnDevice()).toEqual([payment]);
    expect(bench.dialogs()).toEqual([]);
    // Later tries run without the loader, since the driver did not ask for them and may be using
    // another screen.
    expect(bench.loaderTexts.filter((text) => text === CONFIRMING_MSG)).toEqual([]);
  });
});

describe('a kept payment belongs to the driver who paid', () => {
  /** Driver A paid and the payment was kept; A signs out and driver B signs in. */
  async function keptByAThenB(withDriverId: boolean) {
    await openBench();
    const driverA = signIn();
    const payment = await paidOrder(150);
    bench.store.dispatch(actionCreators.isLoginAction(null));
    const kept = withDriverId ? keptFor(payment, driverA) : payment;
    await keepPayment(kept);
    // Reads driver A's balance whoever is signed in, because `balance` looks the user up by A's
    // number.
    const before = balance();
    signIn(OTHER_DRIVER_MOBILE);
    return { payment, kept, before };
  }

  it('is not sent while another driver is signed in, and is credited when its driver is back', async () => {
    const { payment, kept, before } = await keptByAThenB(true);
    // A first try has no pause before it, so one second is enough to show that B's sign-in sent
    // nothing.
    await runFor(1000);
    expect(captures()).toEqual([]);
    expect(keptOnDevice()).toEqual([kept]);
    bench.store.dispatch(actionCreators.isLoginAction(null));
    signIn();
    await until(() => bench.payloadsOf(DRIVER_DASHBOARD_DATA).length === 1, 'the refresh');
    expect(captures().map((r) => r.body)).toEqual([payment]);
    expect(balance()).toBe(before + 150);
    expect(deviceStore.has(KEPT_PAYMENTS_KEY)).toBe(false);
  });

  it('one kept by an older build, without a driver, survives "Order not found" for another driver', async () => {
    const { payment, before } = await keptByAThenB(false);
    await until(() => captures().length === 1, 'the try for driver B');
    // The request going out is not enough: its "not found" must also be handled before the checks
    // can prove that it neither dropped the payment nor spoke to B.
    await runFor(1000);
    // Nothing is said to B about an order that is not his; the payment stays for its driver.
    expect(bench.dialogs()).toEqual([]);
    expect(keptOnDevice()).toEqual([payment]);
    bench.store.dispatch(actionCreators.isLoginAction(null));
    signIn();
    await until(() => bench.payloadsOf(DRIVER_DASHBOARD_DATA).length === 1, 'the refresh');
    expect(balance()).toBe(before + 150);
    expect(deviceStore.has(KEPT_PAYMENTS_KEY)).toBe(false);
  });
});

describe('a payment the device cannot store', () => {
  it('is said with its payment id, held in memory and sent again while the app runs', async () => {
    // Read at each request, so switching it later changes the replies of the rounds that follow.
    let backendBack = false;
    await openBench(() => (backendBack ? undefined : 'fail'));
    signIn();
    const payment = await paidOrder(90);
    const before = balance();
    // Filled before the dispatch, because the worker tries to store the payment ahead of its first
    // request.
    device.full = true;
    bench.store.dispatch(actionCreators.capturePayment(payment));
    await tryTimes(CAPTURE_TRIES);
    await until(() => bench.payloadsOf(CAPTURE).length === 1, 'the capture answer');
    await runFor(300);
    expect(deviceStore.has(KEPT_PAYMENTS_KEY)).toBe(false);
    expect(bench.dialogs()).toEqual([
      { title: 'Error', message: unsavedMessage(payment.payment_id) },
    ]);
    expect(unsavedMessage(payment.payment_id)).toContain(payment.payment_id);
    expect(bench.dialogs()[0].message).not.toContain('kept on this phone');

    // Still unanswered, the next round tries again; then the backend answers and credits it.
    await runFor(UNSAVED_RETRY_MS);
    // The count covers the whole test: four live tries and four of the next round make eight.
    await tryTimes(CAPTURE_TRIES * 2);
    expect(captures()).toHaveLength(CAPTURE_TRIES * 2);
    backendBack = true;
    await runFor(UNSAVED_RETRY_MS + 1000);
    await until(() => balance() === before + 90, 'the credit');
    // Two more periods would show a further round. The ninth request was answered, so the total
    // stays at 4 × 2 + 1.
    await runFor(UNSAVED_RETRY_MS * 2);
    // Once captured it is tried no more.
    expect(captures()).toHaveLength(CAPTURE_TRIES * 2 + 1);
    expect(deviceStore.has(KEPT_PAYMENTS_KEY)).toBe(false);
  });

  it('is stored as soon as the storage takes it again', async () => {
    await openBench(() => 'fail');
    const driverId = signIn();
    const payment = await paidOrder(80);
    device.full = true;
    bench.store.dispatch(actionCreators.capturePayment(payment));
    await tryTimes(CAPTURE_TRIES);
    await until(() => bench.payloadsOf(CAPTURE).length === 1, 'the capture answer');
    device.full = false;
    // Each round stores what is held in memory before it sends anything, so the payment reaches
    // the device although the backend still fails. The driver's id has to survive the time in
    // memory too.
    await runFor(UNSAVED_RETRY_MS + 100);
    expect(keptOnDevice()).toEqual([keptFor(payment, driverId)]);
  });
});

describe('a sign-out', () => {
  it('ends a checkout sheet still open as cancelled', async () => {
    await openBench();
    signIn();
    // Opened directly and left pending; the promise is held so that its rejection can be checked
    // after the sign-out.
    const sheet = checkoutRequests.open({ order_id: 'order_1' } as CheckoutOptions);
    // Any login value other than the driver's cancels the checkout; this case uses false, where
    // the tests above use null.
    bench.store.dispatch(actionCreators.isLoginAction(false));
    await expect(sheet).rejects.toEqual(CANCELLED);
  });
});
