/*
 * Checks the fleet workers from dispatched action to visible result: requests sent, state held,
 * screens opened, dashboard events and dialogs. Each test opens its own bench through `openBench`,
 * which also listens for the dashboard event, and then reads the shared `bench`. Tests that start
 * from a filled list call `loadFleet` first, which wipes the request log so that `requests` shows
 * just what the tested action sent. Replies come from the bench's seeded data unless a fake
 * answers for a path.
 */
import { expectDialogAfter, until, type SagaBench } from '../../../testing/sagaBench';
import { byPath, sagaBenchPerTest, type PathFake } from '../../../testing/benchHooks';
import { actionCreators } from '../../actions/actionCreators';
import { EventNames } from '../../../events/eventNames';
import type { VehicleRecord, VehicleRequest } from '../../../types/fleet';
import { VEHICLE_NOT_SAVED } from './fleet';
import { SEEDED } from '../../../testing/seeded';

/**
 * `payloadsOf(DASHBOARD)` equal to `[undefined]` means the event came exactly once and carried no
 * payload; `[]` means it did not come.
 */
const DASHBOARD = EventNames.TRANSPORTER_DASHBOARD_DATA;
const API = '/api/v1';
const FIRST_PAGE = { offset: '0', limit: '10' };

const t = sagaBenchPerTest();
let bench: SagaBench;

async function openBench(fake?: PathFake, as: 'Transporter' | 'Driver' = 'Transporter') {
  bench = await t.open({ fake: byPath(fake), as, listen: [DASHBOARD] });
}

/** Only the requests the workers sent, as [method, path]. */
const requests = () => bench.sent.map((r) => [r.method, r.path]);

/**
 * Fills the held list, then empties the request log in place, so the load itself does not show up
 * in later request checks.
 */
async function loadFleet() {
  bench.store.dispatch(actionCreators.getAllVehicleAction({ ...FIRST_PAGE }));
  await bench.idle();
  bench.sent.length = 0;
}

const held = () => (bench.state().allVehicleDataReducer ?? []) as VehicleRecord[];

/**
 * The bench accepts this number as new. The refusal test swaps in MH12AB1234, which the seeded
 * fleet already holds.
 */
const newVehicle: VehicleRequest = {
  vehicle_type_id: 2,
  vehicle_number: 'MH14ZZ9999',
  body_type: 'Open',
  fuel_type: 'Diesel',
  rc_expire: '2030-01-31',
  rc_pic: null,
  permit_no: null,
  is_vehicle_owner_self_driver: 1,
  license_no: 'MH1220150098765',
  license_expire: '2031-05-01',
  license_pic: null,
};

describe('adding a vehicle', () => {
  it('stores it, opens the fleet list, fetches the list and the dashboard again, then confirms', async () => {
    await openBench();
    bench.store.dispatch(actionCreators.addVehicleAction(newVehicle));
    // Two list requests are expected: the lookup by number before the add, and the reload after
    // it. The held list is checked further down, so the test has to wait for the second.
    await until(
      () => bench.requestsTo(`${API}/transporter/vehicle/get-all`).length === 2,
      'the list fetch',
    );
    await bench.idle(2);
    expect(bench.state().vehicleDataReducer).toEqual(
      expect.objectContaining({ vehicle_number: 'MH14ZZ9999' }),
    );
    expect(bench.navigate.mock.calls).toEqual([['DriverList']]);
    // The number is looked up first (a refusal can then be told from an echo of this add).
    expect(bench.requestsTo(`${API}/transporter/vehicle/get-all`).map((r) => r.body)).toEqual([
      { ...FIRST_PAGE, searchVehicle: 'MH14ZZ9999' },
      FIRST_PAGE,
    ]);
    expect(held().map((v) => v.vehicle_number)).toContain('MH14ZZ9999');
    expect(bench.payloadsOf(DASHBOARD)).toEqual([undefined]);
    expect(bench.loaderTexts[0]).toBe('Please wait…');
    expectDialogAfter(bench, {
      title: undefined,
      message: 'Vehicle and Driver Added Successfully',
    });
  });

  it('shows a refusal\'s message under "Error" after 200 ms and goes nowhere', async () => {
    await openBench();
    bench.store.dispatch(
      actionCreators.addVehicleAction({ ...newVehicle, vehicle_number: 'MH12AB1234' }),
    );
    await bench.idle();
    expect(bench.navigate).not.toHaveBeenCalled();
    // The vehicle was in the fleet before the add: the refusal is the add's own.
    expect(requests()).toEqual([
      ['POST', `${API}/transporter/vehicle/get-all`],
      ['POST', `${API}/transporter/vehicle/add`],
    ]);
    expectDialogAfter(bench, {
      title: 'Error',
      message: 'A vehicle with this number is already registered',
    });
  });

  // Columns: case name, reply to the add, whether a screen opens, dialog when none does. The flag
  // is read loosely: "1" counts as 1, while false and "0" count as 0. A 1 without data and a 2 are
  // neither success nor refusal, so their messages are not shown.
  it.each<[string, unknown, boolean, { title: string; message: string } | null]>([
    ['success 1 without data', { success: 1, message: 'Added' }, false, null],
    ['success "1" with data', { success: '1', data: { id: 9 } }, true, null],
    [
      'success false with a message',
      { success: false, message: 'Bad RC' },
      false,
      { title: 'Error', message: 'Bad RC' },
    ],
    [
      'success "0" with a message',
      { success: '0', message: 'Bad RC' },
      false,
      { title: 'Error', message: 'Bad RC' },
    ],
    ['success 2', { success: 2, message: 'Odd' }, false, null],
  ])('reads %s', async (_case, body, navigates, dialog) => {
    // Just the add is faked; the lookup before it and the reload after it still get the bench's
    // own answers.
    await openBench((path) => (path.endsWith('/vehicle/add') ? { body } : undefined));
    bench.store.dispatch(actionCreators.addVehicleAction(newVehicle));
    await bench.idle();
    expect(bench.navigate.mock.calls.length > 0).toBe(navigates);
    // The null in the navigating row is not checked, since a successful add shows its own
    // confirmation.
    if (!navigates) expectDialogAfter(bench, dialog);
  });
});

describe('updating a vehicle', () => {
  it('shows the server\'s message under "Success" and fetches the fleet list again', async () => {
    await openBench();
    bench.store.dispatch(
      actionCreators.updateVehicleAction({
        id: SEEDED.vehicles.withPermit.id,
        vehicleData: { fuel_type: 'CNG' },
      }),
    );
    // One list request here, not two: an update names its vehicle by id and needs no lookup by
    // number beforehand.
    await until(
      () => bench.requestsTo(`${API}/transporter/vehicle/get-all`).length === 1,
      'the list fetch',
    );
    await bench.idle(2);
    // The id travels in the path (504) and the body holds the changed fields alone.
    expect(bench.requestsTo(`${API}/transporter/vehicle/update/504`)[0].body).toEqual({
      fuel_type: 'CNG',
    });
    expect(bench.state().vehicleDataReducer).toEqual(
      expect.objectContaining({ id: SEEDED.vehicles.withPermit.id, fuel_type: 'CNG' }),
    );
    expect(bench.navigate.mock.calls).toEqual([['DriverList']]);
    expect(bench.requestsTo(`${API}/transporter/vehicle/get-all`)[0].body).toEqual(FIRST_PAGE);
    expect(bench.payloadsOf(DASHBOARD)).toEqual([undefined]);
    expectDialogAfter(bench, { title: 'Success', message: 'Vehicle details updated successfully' });
  });

  it('shows a refusal under "Error" after 200 ms', async () => {
    await openBench();
    bench.store.dispatch(
      actionCreators.updateVehicleAction({
        id: SEEDED.vehicles.withPermit.id,
        vehicleData: { fuel_type: 'Steam' },
      }),
    );
    await bench.idle();
    expect(bench.navigate).not.toHaveBeenCalled();
    expectDialogAfter(bench, {
      title: 'Error',
      message: 'fuel_type must be Diesel, Petrol, CNG or Electrical',
    });
  });

  it('says in one plain sentence, once the loader is down, that a request without a reply did not go through', async () => {
    // Every request fails, the read back included, so nothing can confirm the update and the
    // worker falls back to its own sentence.
    await openBench(() => 'fail');
    bench.store.dispatch(
      actionCreators.updateVehicleAction({ id: SEEDED.vehicles.withPermit.id, vehicleData: {} }),
    );
    await bench.idle();
    expect(bench.state().isLoadingReducer).toBe(false);
    expect(bench.navigate).not.toHaveBeenCalled();
    expectDialogAfter(bench, { title: 'Error', message: VEHICLE_NOT_SAVED });
  });
});

describe('deleting a vehicle', () => {
  // Both forms must drop the same row: the worker compares ids as text, so 504 and '504' are
  // equal. The cast at the dispatch lets the text form past the action's number type.
  it.each([
    ['its id', SEEDED.vehicles.withPermit.id],
    ['its id written as text', '504'],
  ])(
    'given %s removes it from the held list without fetching the list again',
    async (_case, id) => {
      await openBench();
      await loadFleet();
      // Kept for the identity check below. A list fetch would store a new page object here, so the
      // very same reference shows that no reload took place.
      const earnings = bench.state().transporterTodayEarnReducer;
      bench.store.dispatch(actionCreators.deleteVehicleAction(id as number));
      await bench.idle();
      expect(requests()).toEqual([['DELETE', `${API}/transporter/vehicle/delete/504`]]);
      // Three of the four seeded vehicles remain, in their former order.
      expect(held().map((v) => v.id)).toEqual([
        SEEDED.vehicles.ownerDriven.id,
        SEEDED.vehicles.onTrip.id,
        SEEDED.vehicles.ofDriver.id,
      ]);
      expect(bench.state().transporterTodayEarnReducer).toBe(earnings);
      // No timers are advanced first: this confirmation is shown at once, unlike the delayed
      // dialogs that `expectDialogAfter` checks.
      expect(bench.dialogs()).toEqual([
        { title: undefined, message: 'Vehicle and Driver Deleted Successfully.' },
      ]);
      expect(bench.payloadsOf(DASHBOARD)).toEqual([undefined]);
      expect(bench.navigate.mock.calls).toEqual([['DriverList']]);
    },
  );

  it('a refused deletion returns to the fleet list and shows "Failure" after 200 ms', async () => {
    await openBench();
    await loadFleet();
    bench.store.dispatch(actionCreators.deleteVehicleAction(SEEDED.vehicles.onTrip.id));
    await bench.idle();
    // A refusal must not drop the row: all four vehicles are still held, and no dashboard event is
    // sent because nothing changed.
    expect(held()).toHaveLength(4);
    expect(bench.navigate.mock.calls).toEqual([['DriverList']]);
    expect(bench.payloadsOf(DASHBOARD)).toEqual([]);
    expectDialogAfter(bench, {
      title: 'Failure',
      message: 'This vehicle is on a trip and cannot be deleted now',
    });
  });
});

describe("one vehicle's details", () => {
  it('stores them, opens the vehicle form with its dialog at once, keeping the held fleet list', async () => {
    await openBench();
    await loadFleet();
    bench.store.dispatch(actionCreators.getVehicleDetailsAction(SEEDED.vehicles.ofDriver.id));
    await bench.idle();
    // The details go into the single-vehicle state. The four rows of the fleet list, loaded
    // beforehand, have to survive this.
    expect(bench.state().vehicleDataReducer).toEqual(
      expect.objectContaining({ id: SEEDED.vehicles.ofDriver.id, vehicle_number: 'MH12AB1234' }),
    );
    expect(bench.navigate.mock.calls).toEqual([['AddVehicleInfo']]);
    expect(held()).toHaveLength(4);
    expect(bench.dialogs()).toEqual([{ title: 'Vehicle Added Successfully', message: '' }]);
    // Runs the clock well past the 200 ms delay to show that no second, delayed dialog follows the
    // immediate one.
    jest.advanceTimersByTime(1000);
    expect(bench.dialogs()).toHaveLength(1);
  });

  it('shows an error after 200 ms', async () => {
    await openBench();
    // No seeded vehicle has the id 999, so the bench answers with its own refusal.
    bench.store.dispatch(actionCreators.getVehicleDetailsAction(999));
    await bench.idle();
    expect(bench.navigate).not.toHaveBeenCalled();
    expectDialogAfter(bench, { title: 'Error', message: 'Vehicle not found' });
  });
});

describe('the fleet reads', () => {
  it('stores the fleet list and the whole page with its earnings', async () => {
    await openBench();
    bench.store.dispatch(
      actionCreators.getAllVehicleAction({ ...FIRST_PAGE, searchVehicle: 'MH12' }),
    );
    await bench.idle();
    // The search text must reach the backend together with the offset and limit of the page.
    expect(bench.sent[0].body).toEqual({ ...FIRST_PAGE, searchVehicle: 'MH12' });
    expect(held().map((v) => v.vehicle_number)).toEqual(['MH12AB1234']);
    // The whole reply page is stored beside the list, so its `rows` equal the held rows while
    // `totalEarning` comes along from the same reply.
    expect(bench.state().transporterTodayEarnReducer).toEqual(
      expect.objectContaining({ rows: held(), totalEarning: expect.any(Number) }),
    );
  });

  it('stores the fleet drivers', async () => {
    await openBench();
    bench.store.dispatch(actionCreators.getAllDriverAction({ ...FIRST_PAGE }));
    await bench.idle();
    expect(requests()).toEqual([['POST', `${API}/driver/get-all`]]);
    // `arrayContaining` asks for these three names in whatever order and allows further drivers.
    expect(
      (bench.state().allDriverDataReducer ?? []).map((d: { first_name?: string }) => d.first_name),
    ).toEqual(expect.arrayContaining(['Ramesh', 'Mahesh', 'Vikram']));
  });

  it('stores the dashboard', async () => {
    await openBench();
    bench.store.dispatch(
      actionCreators.transporterDashboardDataSaga({ offset: '0', limit: '1', searchTerm: '' }),
    );
    await bench.idle();
    // Fixed figures come from the seeded data; the driver list is checked for its type alone, and
    // further fields are allowed.
    expect(bench.state().transporterDashboardDataReducer).toEqual(
      expect.objectContaining({
        balance: 5952,
        onlineDriver: 2,
        offlineDriver: 1,
        drivers: expect.any(Array),
      }),
    );
  });
});
