/*
 * Runs the fleet's paged lists of vehicles, bookings and drivers through the store against a fake
 * backend. A test opens a bench, dispatches a first-page action and then next-page actions, and
 * compares the rows held in the store with the bodies that were sent. Every test calls openBench
 * before anything else, because it fills the shared bench and loaderShown that the helpers read.
 * The number given to bench.idle is the running total of requests since the bench opened, so
 * repeating a number states that a dispatch sent nothing.
 */
import {
  expectDialogAfter,
  tick,
  until,
  type Fake,
  type SagaBench,
} from '../../../testing/sagaBench';
import { sagaBenchPerTest } from '../../../testing/benchHooks';
import { actionCreators } from '../../actions/actionCreators';
import { DEFAULT_LOADING_MSG } from '../../actions/generalCreators';
import type { BookingRecord } from '../../../types/booking';
import type { VehicleRecord } from '../../../types/fleet';
import { BOOKINGS_MSG } from './bookingHistory';
import { SEEDED } from '../../../testing/seeded';

// The fleet's vehicles and its booking history, ten rows a page, as the owner of the large
// fleet (twelve vehicles, thirteen bookings) scrolls them to their end.

const FLEET_OWNER = SEEDED.fleetOwner.mobile;
const VEHICLES = '/api/v1/transporter/vehicle/get-all';
const HISTORY = '/api/v1/transporter/booking-history';
const FIRST_PAGE = { offset: '0', limit: '10' };
const HISTORY_PAGE = { ...FIRST_PAGE, searchTerm: '', status: '' };

const t = sagaBenchPerTest();
let bench: SagaBench;
/** Each time the loader came on, with the text it showed. */
let loaderShown: string[];

/**
 * A fake answers the requests it picks out and leaves the rest to the backend by returning
 * undefined. The store subscriber then turns the stream of states into one loaderShown entry for
 * each time the loader comes on.
 */
async function openBench(fake?: Fake) {
  bench = await t.open({ fake, as: 'Transporter', mobile: FLEET_OWNER });
  loaderShown = [];
  // Holds the loader's state at the previous dispatch. Without it, each action dispatched while
  // the loader is up would count as a new showing.
  let on = false;
  bench.store.subscribe(() => {
    const s = bench.state();
    // An empty entry is added first because showLoader turns the loader on before it sets the
    // text: the list goes from [''] to ['Please wait…'] over two dispatches.
    if (s.isLoadingReducer && !on) loaderShown.push('');
    // Hiding the loader puts the default text back first.
    const text = s.loadingMsgReducer as string;
    // Overwrites the newest entry, which is sure to exist because the line above adds one when the
    // loader comes on. A loader that keeps the default text leaves its entry as ''.
    if (s.isLoadingReducer && text !== DEFAULT_LOADING_MSG)
      loaderShown[loaderShown.length - 1] = text;
    on = s.isLoadingReducer;
  });
}

const bodiesTo = (path: string) => bench.requestsTo(path).map((r) => r.body);
/**
 * A slice that is still null reads as an empty list, so the helper also works before the first
 * page is in.
 */
const vehicleIds = () =>
  ((bench.state().allVehicleDataReducer ?? []) as VehicleRecord[]).map((v) => v.id);
const bookingNumbers = () =>
  ((bench.state().tnspBookingHistoryData ?? []) as BookingRecord[]).map((b) => b.booking_number);
type StoredVehicle = { id: number; transporter_id: number; vehicle_number: string };
/**
 * This is the backend's own list: a row pushed onto it shows up in the pages served afterwards.
 */
const stored = () => t.backend.state.vehicles as StoredVehicle[];
/** The fleet's vehicle ids as the backend lists them, newest first. */
const fleetIds = () =>
  stored()
    .filter((v) => v.transporter_id === 9)
    .map((v) => v.id as number)
    .sort((a, b) => b - a);

/**
 * The argument is the total expected after this page, not the number this call adds: after one
 * first page it is 2.
 */
async function nextVehicles(requests: number) {
  bench.store.dispatch(actionCreators.getAllVehicleNextPage());
  await bench.idle(requests);
}

describe('the fleet list, page by page', () => {
  it('asks for the first page as given, then the next ten with the same filters, until a short page', async () => {
    await openBench();
    // The search text is here to show that filters travel to the second body. It narrows nothing,
    // since the two pages together are expected to hold the whole fleet.
    const query = { ...FIRST_PAGE, searchVehicle: 'MH', searchDriver: '' };
    bench.store.dispatch(actionCreators.getAllVehicleAction(query));
    await bench.idle(1);
    expect(vehicleIds()).toEqual(fleetIds().slice(0, 10));

    await nextVehicles(2);
    expect(bodiesTo(VEHICLES)).toEqual([query, { ...query, offset: '10' }]);
    expect(vehicleIds()).toEqual(fleetIds());
    // Two entries mean the loader went down between the pages and came up again for the second.
    expect(loaderShown).toEqual(['Please wait…', 'Please wait…']);
    expect(bench.state().transporterTodayEarnReducer).toEqual(
      expect.objectContaining({ totalEarning: expect.any(Number) }),
    );

    // The second page held two: the list is complete.
    bench.store.dispatch(actionCreators.getAllVehicleNextPage());
    // Ten rows and then two make twelve. A page with fewer than ten rows ends the list, so the
    // total stays at 2.
    await bench.idle(2);
    expect(bench.sent).toHaveLength(2);
  });

  it('starts again at offset 0 with a new first page, and asks nothing more before one came through', async () => {
    await openBench();
    // With no first page loaded there is no query to continue from, so this dispatch must send
    // nothing.
    bench.store.dispatch(actionCreators.getAllVehicleNextPage());
    await bench.idle(0);
    expect(bench.sent).toEqual([]);

    bench.store.dispatch(actionCreators.getAllVehicleAction({ ...FIRST_PAGE }));
    await bench.idle(1);
    await nextVehicles(2);
    expect(vehicleIds()).toHaveLength(12);

    // This filter leaves a single vehicle, a short page that ends the list. The unfiltered first
    // page after it has to clear that end, or the last next-page call would send nothing.
    const filtered = { ...FIRST_PAGE, searchVehicle: '', searchDriver: '64' };
    bench.store.dispatch(actionCreators.getAllVehicleAction(filtered));
    await bench.idle(3);
    expect(vehicleIds()).toEqual([514]);
    bench.store.dispatch(actionCreators.getAllVehicleAction({ ...FIRST_PAGE }));
    await bench.idle(4);
    await nextVehicles(5);
    // In order: first page, its next page, the filtered first page, the unfiltered first page, its
    // next page. A first page goes back to '0' whatever offset had been reached.
    expect(bodiesTo(VEHICLES).map((b) => (b as { offset: string }).offset)).toEqual([
      '0',
      '10',
      '0',
      '0',
      '10',
    ]);
    expect(vehicleIds()).toEqual(fleetIds());
  });

  it('shows no row twice when the fleet grew between two pages', async () => {
    await openBench();
    bench.store.dispatch(actionCreators.getAllVehicleAction({ ...FIRST_PAGE }));
    await bench.idle(1);
    // The copy keeps transporter_id 9, so it belongs to the same fleet, and its id 530 is the
    // highest, so it is listed first and moves every other row down by one.
    const added = { ...stored().find((v) => v.id === 522)!, id: 530 };
    stored().push(added);

    await nextVehicles(2);
    // The new vehicle pushed 513 onto the second page: it stays where it was shown.
    expect(vehicleIds()).toEqual(fleetIds().filter((id) => id !== 530));
    expect(new Set(vehicleIds()).size).toBe(vehicleIds().length);
  });

  it('after a delete the next page starts one row earlier, so no vehicle is skipped', async () => {
    await openBench();
    bench.store.dispatch(actionCreators.getAllVehicleAction({ ...FIRST_PAGE }));
    await bench.idle(1);
    bench.store.dispatch(actionCreators.deleteVehicleAction(522));
    // The delete is a request of its own, so the total is 2 here and the next page makes it 3.
    await bench.idle(2);
    expect(vehicleIds()).toHaveLength(9);

    await nextVehicles(3);
    // With 522 gone, the row that was at index 10 is now at index 9. Asking from '10' would pass
    // over it, so the offset follows the nine rows left. Index 1 is the second list request,
    // because the delete goes to another path.
    expect(bodiesTo(VEHICLES)[1]).toEqual({ ...FIRST_PAGE, offset: '9' });
    expect(vehicleIds()).toEqual(fleetIds());
  });

  it('a next page asked for while the first is on its way follows it; a new first page drops a later one on its way', async () => {
    // Just the page at offset '10' is left without an answer; the first pages before and after it
    // are served by the backend.
    await openBench((r) =>
      r.path === VEHICLES && (r.body as { offset: string }).offset === '10' ? 'hang' : undefined,
    );
    // Three dispatches in a row, before any answer: the first next-page call has to wait for the
    // first page, and the second one must not add a request.
    bench.store.dispatch(actionCreators.getAllVehicleAction({ ...FIRST_PAGE }));
    bench.store.dispatch(actionCreators.getAllVehicleNextPage());
    bench.store.dispatch(actionCreators.getAllVehicleNextPage());
    await until(() => bench.sent.length === 2, 'the second page');
    // Leaves time for a surplus third request to show up before the bodies are compared.
    await tick(20);
    // The second page hangs; the first page is in and nothing was asked twice.
    expect(bodiesTo(VEHICLES)).toEqual([FIRST_PAGE, { ...FIRST_PAGE, offset: '10' }]);
    expect(bench.state().isLoadingReducer).toBe(true);

    bench.store.dispatch(
      actionCreators.getAllVehicleAction({ ...FIRST_PAGE, searchVehicle: 'MH14' }),
    );
    // The hanging page is still unanswered, so the loader can come down only if the new first page
    // has dropped it.
    await bench.idle(3);
    expect(bench.state().isLoadingReducer).toBe(false);
    expect(vehicleIds()).toEqual(
      stored()
        .filter((v) => v.transporter_id === 9 && String(v.vehicle_number).includes('MH14'))
        .map((v) => v.id)
        .sort((a, b) => b - a),
    );
  });

  it('a refused later page keeps the rows and says why; the next try asks for the same page', async () => {
    await openBench((r, at) =>
      r.path === VEHICLES && at === 1
        ? { status: 500, body: { success: false, error: 'Try again later' } }
        : undefined,
    );
    bench.store.dispatch(actionCreators.getAllVehicleAction({ ...FIRST_PAGE }));
    await bench.idle(1);
    await nextVehicles(2);
    expect(vehicleIds()).toHaveLength(10);
    expectDialogAfter(bench, { title: 'Error', message: 'Try again later' });

    await nextVehicles(3);
    // The refused page must not move the offset: both tries ask from '10', or the last two
    // vehicles would be lost.
    expect(bodiesTo(VEHICLES).slice(1)).toEqual([
      { ...FIRST_PAGE, offset: '10' },
      { ...FIRST_PAGE, offset: '10' },
    ]);
    expect(vehicleIds()).toEqual(fleetIds());
  });

  it('a page that adds nothing new is followed by the next one by itself', async () => {
    await openBench((r) => {
      if (r.path !== VEHICLES || (r.body as { offset: string }).offset !== '10') return undefined;
      // The second page repeats the first ten.
      const rows = fleetIds()
        .slice(0, 10)
        .map((id) => ({ id }));
      // Ten rows make this a full page, so the list is not over, yet all ten ids are already held
      // and nothing can be appended.
      return { body: { success: true, data: { count: 22, rows, totalEarning: 0 } } };
    });
    bench.store.dispatch(actionCreators.getAllVehicleAction({ ...FIRST_PAGE }));
    await bench.idle(1);
    // One dispatch takes the total from 1 to 3: the page at '10' adds no row, so the page at '20'
    // is asked for without another action.
    await nextVehicles(3);
    // The offset moves on by the ten rows received, not by the rows added. Counting added rows
    // would ask for '10' again and again.
    expect(bodiesTo(VEHICLES).map((b) => (b as { offset: string }).offset)).toEqual([
      '0',
      '10',
      '20',
    ]);
    expect(vehicleIds()).toEqual(fleetIds().slice(0, 10));
  });
});

describe('the fleet booking history, page by page', () => {
  it('asks for the next ten with the same dates and appends them, with its own loader each time', async () => {
    await openBench();
    // The dates are wide enough to take in all thirteen bookings, and they must reappear unchanged
    // in the second body.
    const range = { ...HISTORY_PAGE, fromDate: '2020-01-01', toDate: '2099-12-31' };
    bench.store.dispatch(actionCreators.tnspBookingHistorySaga(range));
    await bench.idle(1);
    expect(bookingNumbers()).toHaveLength(10);
    bench.store.dispatch(actionCreators.tnspBookingHistoryNextPage());
    await bench.idle(2);
    expect(bodiesTo(HISTORY)).toEqual([range, { ...range, offset: '10' }]);
    expect(loaderShown).toEqual([BOOKINGS_MSG, BOOKINGS_MSG]);
    // With n from 0 to 12 this runs from HLX100121 to HLX100133, so it checks the order across the
    // page border as well as the count.
    expect(bookingNumbers()).toEqual(Array.from({ length: 13 }, (_, n) => `HLX${100121 + n}`));
    bench.store.dispatch(actionCreators.tnspBookingHistoryNextPage());
    await bench.idle(2);
    expect(bench.sent).toHaveLength(2);
  });

  it('a later page that succeeds without rows keeps the rows loaded and says no error', async () => {
    await openBench((r, at) =>
      r.path === HISTORY && at === 1
        ? { body: { success: true, message: 'No bookings found', data: {} } }
        : undefined,
    );
    bench.store.dispatch(actionCreators.tnspBookingHistorySaga({ ...HISTORY_PAGE }));
    await bench.idle(1);
    const loaded = bench.state().tnspBookingHistoryData;
    bench.store.dispatch(actionCreators.tnspBookingHistoryNextPage());
    await bench.idle(2);
    // Compares identity, not content: the slice must still hold the very same array, so nothing
    // was written to it.
    expect(bench.state().tnspBookingHistoryData).toBe(loaded);
    expectDialogAfter(bench, null);
  });
});

describe("the fleet's drivers, page by page", () => {
  const DRIVERS = '/api/v1/driver/get-all';
  const driverIds = () =>
    ((bench.state().allDriverDataReducer ?? []) as { id: number }[]).map((d) => d.id);

  it('appends the next ten to the first page, leaves out rows that are no records, and stops at a short page', async () => {
    await openBench((r, at) => {
      if (r.path !== DRIVERS || at !== 0) return undefined;
      // The ids run from 61 to 70, with null in place of 64 (n = 3), so ten rows arrive and nine
      // are kept.
      const rows = Array.from({ length: 10 }, (_, n) => (n === 3 ? null : { id: 61 + n }));
      return { body: { success: true, data: { count: 12, rows } } };
    });
    bench.store.dispatch(actionCreators.getAllDriverAction({ ...FIRST_PAGE }));
    await bench.idle(1);
    expect(driverIds()).toEqual([61, 62, 63, 65, 66, 67, 68, 69, 70]);
    bench.store.dispatch(actionCreators.getAllDriverNextPage());
    await bench.idle(2);
    // The offset is '10' although nine drivers are held: the null row took up a place in the
    // backend's page, and '9' would fetch the last row again.
    expect(bodiesTo(DRIVERS)).toEqual([FIRST_PAGE, { ...FIRST_PAGE, offset: '10' }]);
    // The backend's second page: the fleet's last two drivers.
    expect(driverIds().slice(9)).toHaveLength(2);
    bench.store.dispatch(actionCreators.getAllDriverNextPage());
    await bench.idle(2);
    expect(bench.sent).toHaveLength(2);
  });
});
