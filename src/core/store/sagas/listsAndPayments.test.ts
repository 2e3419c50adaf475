/*
 * Checks lists, wallet payments, disputes and notifications from the dispatched action to its
 * visible results: requests, bus events, loader texts and dialogs. A test opens its bench with
 * openBench, dispatches, waits with idle or until, and then asserts on what the bench recorded.
 * The payment tests chain two steps, since a capture needs the order id that createOrder reads
 * from the order event. Failures differ by area: a failed list, notification fetch or capture
 * emits null, while a refused order or dispute emits nothing and just shows its dialog.
 */
import {
  DRIVER_MOBILE,
  expectDialogAfter,
  until,
  type FakeReply,
  type SagaBench,
} from '../../testing/sagaBench';
import { sagaBenchPerTest } from '../../testing/benchHooks';
import { CAPTURE_MSG, NOTIFICATION_LIST_EVENT } from './listsAndPayments';
import { actionCreators } from '../actions/actionCreators';
import { ActionTypes } from '../actions/actionTypes';
import { EventNames } from '../../events/eventNames';
import type { Action } from '../actions/actionTypes';

const LIST = EventNames.GET_COUNTRIES_LIST_EVENT;
const ORDER = EventNames.CREATE_PAYMENT_ORDER_RESPONSE_EVENT;
const CAPTURE = EventNames.CAPTURE_PAYMENT_RESPONSE_EVENT;
const { TRANSACTION_HISTORY, DRIVER_DASHBOARD_DATA, RAISE_DISPUTE_SUCCESS } = EventNames;

const t = sagaBenchPerTest();
/**
 * Shared by the tests and by createOrder; openBench replaces it, so it has to be awaited before
 * anything reads this variable.
 */
let bench: SagaBench;
const realFetch = globalThis.fetch;

/** What the stand-in backend itself answers on a path, for comparing rows "as they come". */
async function backendData(path: string, token: string) {
  // The token goes into the header as it is, without a scheme word before it.
  const res = await realFetch(`${t.serverUrl}/api/v1${path}`, {
    headers: { Authorization: token },
  });
  // Takes the data out of the reply's envelope, since that part is what the list event carries.
  return ((await res.json()) as { data: unknown }).data;
}

async function openBench(
  as: 'Transporter' | 'Driver',
  fake?: (path: string) => FakeReply | undefined,
) {
  bench = await t.open({
    fake: fake && ((r) => fake(r.path)),
    as,
    listen: [
      LIST,
      ORDER,
      CAPTURE,
      TRANSACTION_HISTORY,
      DRIVER_DASHBOARD_DATA,
      RAISE_DISPUTE_SUCCESS,
      NOTIFICATION_LIST_EVENT,
    ],
  });
  return t.token;
}

describe('reference lists', () => {
  // The ids come as a number (101) and as a string ('22') and must both end up as the last path
  // segment. The vehicle types' 7 must not appear, because that list is the same for every
  // payload.
  it.each<[string, Action, string]>([
    ['countries', actionCreators.getCountryListSaga(), '/countries'],
    ['states of a country', actionCreators.getStateListSaga(101), '/states/101'],
    ['cities of a state', actionCreators.getCityListSaga('22'), '/cities/22'],
    ['makes', actionCreators.getMakeListSaga(), '/vehicle-companies'],
    [
      'company vehicles of a make',
      actionCreators.getCompanyVehiclesListAction(1),
      '/company-vehicles/1',
    ],
    [
      'vehicle types, whatever the payload',
      actionCreators.getVehicleTypeListAction(7),
      '/vehicle-types',
    ],
    ['booking ids', actionCreators.getBookingIdAction(), '/dispute/booking-id-list'],
  ])('emits the %s as they come', async (_case, action, path) => {
    const token = await openBench('Transporter');
    bench.store.dispatch(action);
    await bench.idle();
    expect(bench.sent.map((r) => [r.method, r.path])).toEqual([['GET', `/api/v1${path}`]]);
    const rows = bench.payloadsOf(LIST);
    // One entry in the outer array means one emit; a worker that answered twice would fail here
    // even with correct rows.
    expect(rows).toEqual([await backendData(path, token)]);
    expect((rows[0] as unknown[]).length).toBeGreaterThan(0);
    expect(bench.loaderTexts).toEqual(['Please wait…']);
    // Goes well past the 200 ms after which a dialog would appear, so the empty list below means
    // that none was pending.
    jest.advanceTimersByTime(1000);
    expect(bench.dialogs()).toEqual([]);
  });

  it('puts "Select None" before the fleet\'s vehicle numbers', async () => {
    const token = await openBench('Transporter');
    bench.store.dispatch(actionCreators.getAllVehiRegisNoSaga());
    await bench.idle();
    const backendRows = (await backendData('/transporter/vehicle-numbers', token)) as {
      id: number;
      vehicle_number: string;
    }[];
    expect(bench.payloadsOf(LIST)).toEqual([
      [
        { id: -1, name: 'Select None' },
        ...backendRows.map((r) => ({ id: r.id, name: r.vehicle_number })),
      ],
    ]);
  });

  // The third element is what the fake backend returns and the fourth what the selector must
  // receive. With [null, { id: 5, … }, 'MH04'] the two non-records fall out and "Select None"
  // precedes the one row left; with no usable row there is no "Select None" either.
  it.each<[string, Action, unknown[], unknown[]]>([
    [
      'two vehicle numbers',
      actionCreators.getAllVehiRegisNoSaga(),
      [
        { id: 5, vehicle_number: 'MH12AB1234' },
        { id: 7, vehicle_number: 'MH04GH3456' },
      ],
      [
        { id: -1, name: 'Select None' },
        { id: 5, name: 'MH12AB1234' },
        { id: 7, name: 'MH04GH3456' },
      ],
    ],
    ['no vehicle numbers', actionCreators.getAllVehiRegisNoSaga(), [], []],
    [
      'fleet drivers, one without a first name',
      actionCreators.getAllDriverListingSaga(),
      [{ id: 42, first_name: 'Ramesh', last_name: 'Kumar' }, { id: 44 }],
      [
        { id: -1, name: 'Select None' },
        { id: 42, name: 'Ramesh' },
        { id: 44, name: undefined },
      ],
    ],
    ['no fleet drivers', actionCreators.getAllDriverListingSaga(), [], []],
    [
      'vehicle numbers among rows that are no records',
      actionCreators.getAllVehiRegisNoSaga(),
      [null, { id: 5, vehicle_number: 'MH12AB1234' }, 'MH04'],
      [
        { id: -1, name: 'Select None' },
        { id: 5, name: 'MH12AB1234' },
      ],
    ],
    ['only rows that are no records', actionCreators.getAllDriverListingSaga(), [null, 3], []],
  ])('builds the rows of %s', async (_case, action, data, rows) => {
    await openBench('Transporter', () => ({ body: { success: true, message: 'ok', data } }));
    bench.store.dispatch(action);
    await bench.idle();
    expect(bench.payloadsOf(LIST)).toEqual([rows]);
  });

  it("shows the backend's error after 200 ms and emits null for a refused list", async () => {
    await openBench('Transporter');
    bench.store.dispatch(actionCreators.getStateListSaga(999));
    await bench.idle();
    // A refusal is still answered, with null, so that a waiting selector learns that no rows will
    // come.
    expect(bench.payloadsOf(LIST)).toEqual([null]);
    expect(bench.state().isLoadingReducer).toBe(false);
    expectDialogAfter(bench, { title: 'Error', message: 'Country not found' });
  });

  // These failures have no error text to show: "Oops" stands under message, not as an error, and {
  // rows: [] } is a success whose data is no array. They must therefore end silently for the user,
  // yet still answer on the event.
  it.each<[string, FakeReply | undefined, Action]>([
    [
      'a reply without error text',
      { status: 500, body: { success: false, message: 'Oops' } },
      actionCreators.getCountryListSaga(),
    ],
    [
      'data that is no list',
      { body: { success: true, data: { rows: [] } } },
      actionCreators.getCountryListSaga(),
    ],
    ['a lost request', 'fail', actionCreators.getMakeListSaga()],
    ['an id that is no path segment', undefined, actionCreators.getStateListSaga('..')],
  ])('emits null, hides the loader and shows nothing for %s', async (_case, reply, action) => {
    await openBench('Transporter', () => reply);
    bench.store.dispatch(action);
    await until(() => bench.payloadsOf(LIST).length === 1, 'the list answer');
    expect(bench.payloadsOf(LIST)).toEqual([null]);
    expect(bench.state().isLoadingReducer).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(bench.dialogs()).toEqual([]);
  });

  it('a newer list of the same kind cancels the older one, which emits nothing', async () => {
    await openBench('Transporter', (path) => (path === '/api/v1/states/999' ? 'hang' : undefined));
    bench.store.dispatch(actionCreators.getStateListSaga(999));
    await until(() => bench.sent.length === 1, 'the first request');
    bench.store.dispatch(actionCreators.getStateListSaga(101));
    await until(() => bench.payloadsOf(LIST).length === 1, 'the list answer');
    // Two requests are expected in total. Waiting once more after the first answer gives the
    // cancelled worker the chance to emit something it should not.
    await bench.idle(2);
    expect(bench.payloadsOf(LIST)).toHaveLength(1);
    expect(bench.payloadsOf(LIST)[0]).not.toBeNull();
  });
});

describe('wallet top-up', () => {
  // Sends an order and gives the first order payload heard on this bench, or undefined when the
  // order was refused. Because it takes the first one, it suits tests that create a single order.
  async function createOrder(amount: number) {
    // idle is given a total, so the requests already sent are counted before the dispatch and one
    // is added.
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
    // The order comes back in hundredths of a rupee: 500 asked for becomes 50000. The order id is
    // made by the backend, so just its prefix is checked.
    expect(order).toEqual(
      expect.objectContaining({ order_id: expect.stringMatching(/^order_/), amount: 50000 }),
    );
    expect(bench.state().isLoadingReducer).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(bench.dialogs()).toEqual([]);
  });

  it("shows a refused order's message after 200 ms and emits nothing", async () => {
    await openBench('Driver');
    // 5 lies below the lower limit of 10 rupees, so the backend refuses the order.
    await createOrder(5);
    // Unlike a refused list, a refused order is not answered with null; the dialog is the sole
    // sign of it.
    expect(bench.payloadsOf(ORDER)).toEqual([]);
    expectDialogAfter(bench, {
      title: 'Error',
      message: 'The amount must be a whole number of rupees from 10 to 10000',
    });
  });

  it('a captured payment gives the new balance, then the refresh events; the order amount counts', async () => {
    await openBench('Driver');
    // Read before the order is made, as the starting point for the balance expected after the
    // capture.
    const before = t.backend.state.users.find(
      (u: { mobile_number: string }) => u.mobile_number === DRIVER_MOBILE,
    ).balance;
    // The assertion holds because 250 is within the accepted 10 to 10000; a refused order would
    // give undefined here.
    const order = (await createOrder(250))!;
    const payment_id = 'pay_TEST0001';
    // The backend signs the order id together with the payment id, so both must be the very values
    // sent in this action. The amount is no part of the signature.
    bench.store.dispatch(
      actionCreators.capturePayment({
        order_id: order.order_id,
        amount: 999999, // whatever the app sends, the order's own amount is credited
        payment_id,
        signature: t.backend.signPayment(order.order_id, payment_id),
      }),
    );
    // Read right after the dispatch, before anything is awaited, so the capture's own loader text
    // must be set in the same turn.
    expect(bench.state().loadingMsgReducer).toBe(CAPTURE_MSG);
    // Two requests in total: the order and its capture.
    await bench.idle(2);
    // The last three events leave out the earlier order event. Their order matters: the capture's
    // answer comes first, then the two refresh events without a payload. The balance rises by 250,
    // the order's rupees, and not by the 999999 sent.
    expect(bench.heard.slice(-3)).toEqual([
      { name: CAPTURE, payload: expect.objectContaining({ balance: before + 250 }) },
      { name: TRANSACTION_HISTORY, payload: undefined },
      { name: DRIVER_DASHBOARD_DATA, payload: undefined },
    ]);
    // The text is written out here, line break and spaces included, so a changed CAPTURE_MSG shows
    // up although the check above would still pass.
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
    // The same three events in the same order as after a successful capture; what tells the two
    // apart is the null payload checked next.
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

  // The last element is the dialog expected, null for none. Both replies claim success but bring
  // no data, which counts as a failed capture; a message, if there is one, is then shown under
  // "Error".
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
      // No order is created first: the fake answers the capture path itself, so 'order_1' and the
      // signature 's' are never checked by the backend.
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
      expect(bench.payloadsOf(CAPTURE)).toEqual([null]);
      // Every answer of the backend, a refusal included, makes the balance shown the backend's.
      expect(bench.namesHeard()).toEqual([CAPTURE, TRANSACTION_HISTORY, DRIVER_DASHBOARD_DATA]);
      expect(bench.state().isLoadingReducer).toBe(false);
      expectDialogAfter(bench, dialog);
    },
  );
});

describe('disputes and notifications', () => {
  it('raises a dispute: its data on the event, "Success" after 200 ms', async () => {
    await openBench('Driver');
    bench.store.dispatch(
      actionCreators.raiseDisputeSagaCalled({
        booking_number: 'HLX100051',
        description: 'Damaged box',
      }),
    );
    await bench.idle();
    // A partial match, because the backend may add fields of its own to the dispute it returns.
    expect(bench.payloadsOf(RAISE_DISPUTE_SUCCESS)).toEqual([
      expect.objectContaining({ booking_number: 'HLX100051', description: 'Damaged box' }),
    ]);
    // The success message waits 200 ms just as errors do.
    expectDialogAfter(bench, { title: 'Success', message: 'Dispute raised successfully' });
  });

  it('a refused dispute shows its error after 200 ms', async () => {
    await openBench('Driver');
    // The description is left out on purpose; the backend refuses the dispute for that, and its
    // error text reaches the dialog unchanged.
    bench.store.dispatch(actionCreators.raiseDisputeSagaCalled({ booking_number: 'HLX100051' }));
    await bench.idle();
    expect(bench.payloadsOf(RAISE_DISPUTE_SUCCESS)).toEqual([]);
    expectDialogAfter(bench, { title: 'Error', message: 'Please describe the dispute' });
  });

  it('fetches the notifications onto their own event', async () => {
    const token = await openBench('Driver');
    bench.store.dispatch({ type: ActionTypes.GET_NOTIFICATION });
    await bench.idle();
    expect(bench.sent.map((r) => r.path)).toEqual(['/api/v1/notifications']);
    // The payload is compared with the backend's own data, so the notifications must pass through
    // without being rebuilt.
    expect(bench.payloadsOf(NOTIFICATION_LIST_EVENT)).toEqual([
      await backendData('/notifications', token),
    ]);
  });

  it("a failed notification fetch answers null on its own event, not on the list selector's", async () => {
    await openBench('Driver', () => 'fail');
    bench.store.dispatch({ type: ActionTypes.GET_NOTIFICATION });
    await until(() => bench.payloadsOf(NOTIFICATION_LIST_EVENT).length === 1, 'the answer');
    expect(bench.payloadsOf(NOTIFICATION_LIST_EVENT)).toEqual([null]);
    // Notifications and picker lists fail in the same way, with null, so an emit on the wrong
    // event would look like a failed list to the selector.
    expect(bench.payloadsOf(LIST)).toEqual([]);
    expect(bench.state().isLoadingReducer).toBe(false);
  });
});
