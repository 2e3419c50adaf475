import { expectDialogAfter, until, type FakeReply, type SagaBench } from '../../testing/sagaBench';
import { byPath, sagaBenchPerTest, type PathFake } from '../../testing/benchHooks';
import { NOTIFICATION_LIST_EVENT } from './lists';
import { actionCreators } from '../actions/actionCreators';
import { ActionTypes } from '../actions/actionTypes';
import { EventNames } from '../../events/eventNames';
import type { Action } from '../actions/actionTypes';

/**
 * The picker lists share this one event whatever their kind, so a payload does not tell which list
 * it answers; a test knows that from the action it dispatched.
 */
const LIST = EventNames.GET_COUNTRIES_LIST_EVENT;

const t = sagaBenchPerTest();
let bench: SagaBench;
/**
 * Captured while the module loads, before a test opens its bench, so backendData keeps this fetch
 * even if the global one is replaced later.
 */
const realFetch = globalThis.fetch;

/** What the stand-in backend itself answers on a path, for comparing rows "as they come". */
async function backendData(path: string, token: string) {
  // Callers pass the path without /api/v1, whereas bench.sent and the fakes see it with that
  // prefix.
  const res = await realFetch(`${t.serverUrl}/api/v1${path}`, {
    headers: { Authorization: token },
  });
  return ((await res.json()) as { data: unknown }).data;
}

async function openBench(as: 'Transporter' | 'Driver', fake?: PathFake) {
  // Both events are listened to in every test, so a test can also check that the other one stayed
  // silent.
  bench = await t.open({ fake: byPath(fake), as, listen: [LIST, NOTIFICATION_LIST_EVENT] });
  return t.token;
}

describe('reference lists', () => {
  // Each case is a title, an action and the path it must request. The vehicle types carry payload
  // 7 to show that it does not end up in the path, while 101 and '22' do.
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
    // The outer array holds one entry per emit, so this checks for a single answer as well as for
    // rows passed on unchanged; these lists have no build step.
    expect(rows).toEqual([await backendData(path, token)]);
    // Guards the comparison above, which two empty lists would also satisfy.
    expect((rows[0] as unknown[]).length).toBeGreaterThan(0);
    expect(bench.loaderTexts).toEqual(['Please wait…']);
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
    // Each row is rebuilt with just id and name, so a further field left over from the backend's
    // record would fail this comparison.
    expect(bench.payloadsOf(LIST)).toEqual([
      [
        { id: -1, name: 'Select None' },
        ...backendRows.map((r) => ({ id: r.id, name: r.vehicle_number })),
      ],
    ]);
  });

  // Each case is a title, an action, the backend's data and the rows expected. Rows that are no
  // records are dropped before "Select None" is added, so [null, 3] leaves nothing and gives []
  // rather than a lone "Select None". Driver 44 keeps its row although its name is undefined.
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
    // For the empty cases this expects [[]], one emit of an empty list, which differs from both
    // silence and the null of a failure.
    expect(bench.payloadsOf(LIST)).toEqual([rows]);
  });

  it("shows the backend's error after 200 ms and emits null for a refused list", async () => {
    await openBench('Transporter');
    bench.store.dispatch(actionCreators.getStateListSaga(999));
    await bench.idle();
    expect(bench.payloadsOf(LIST)).toEqual([null]);
    expect(bench.state().isLoadingReducer).toBe(false);
    expectDialogAfter(bench, { title: 'Error', message: 'Country not found' });
  });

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
    // Waits for the emit itself, the one outcome these cases have in common, whether or not a
    // reply came back.
    await until(() => bench.payloadsOf(LIST).length === 1, 'the list answer');
    expect(bench.payloadsOf(LIST)).toEqual([null]);
    expect(bench.state().isLoadingReducer).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(bench.dialogs()).toEqual([]);
  });

  it('a newer list of the same kind cancels the older one, which emits nothing', async () => {
    await openBench('Transporter', (path) => (path === '/api/v1/states/999' ? 'hang' : undefined));
    bench.store.dispatch(actionCreators.getStateListSaga(999));
    // The first request must be out before the second action is dispatched, so that the newer list
    // interrupts a worker already waiting for its reply.
    await until(() => bench.sent.length === 1, 'the first request');
    bench.store.dispatch(actionCreators.getStateListSaga(101));
    await until(() => bench.payloadsOf(LIST).length === 1, 'the list answer');
    await bench.idle(2);
    expect(bench.payloadsOf(LIST)).toHaveLength(1);
    // A null here would be a failure's answer; the single payload has to be the rows of state list
    // 101.
    expect(bench.payloadsOf(LIST)[0]).not.toBeNull();
  });
});

describe('notifications', () => {
  it('fetches the notifications onto their own event', async () => {
    const token = await openBench('Driver');
    bench.store.dispatch({ type: ActionTypes.GET_NOTIFICATION });
    await bench.idle();
    expect(bench.sent.map((r) => r.path)).toEqual(['/api/v1/notifications']);
    expect(bench.payloadsOf(NOTIFICATION_LIST_EVENT)).toEqual([
      await backendData('/notifications', token),
    ]);
  });

  it("a failed notification fetch answers null on its own event, not on the list selector's", async () => {
    await openBench('Driver', () => 'fail');
    bench.store.dispatch({ type: ActionTypes.GET_NOTIFICATION });
    await until(() => bench.payloadsOf(NOTIFICATION_LIST_EVENT).length === 1, 'the answer');
    expect(bench.payloadsOf(NOTIFICATION_LIST_EVENT)).toEqual([null]);
    // The list selector's event must stay silent, or an open picker would take the failed
    // notifications for its own failed list.
    expect(bench.payloadsOf(LIST)).toEqual([]);
    expect(bench.state().isLoadingReducer).toBe(false);
  });
});
