/*
 * Follows a driver assignment from the dispatched action to the request, the held fleet list and
 * the dialog. withFleet loads the list first, because the worker can only replace a vehicle in a
 * list that is already held. The vehicles come from the shared seed table, so the tests depend on
 * the roles of those records and not on their ids.
 */
import { actionCreators } from '../../actions/actionCreators';
import type { Action } from '../../actions/actionTypes';
import { sagaBenchPerTest } from '../../../testing/benchHooks';
import { expectDialogAfter } from '../../../testing/sagaBench';
import type { VehicleRecord } from '../../../types/fleet';
import { SEEDED } from '../../../testing/seeded';

const ASSIGN = '/api/v1/transporter/vehicle/assign';

const t = sagaBenchPerTest();

async function run(action: Action) {
  t.bench.store.dispatch(action);
  await t.bench.idle(1);
}

describe('driver assignment', () => {
  /** The fleet list as the vehicle list screen holds it after its load. */
  async function withFleet() {
    const b = await t.open({ as: 'Transporter' });
    b.store.dispatch(actionCreators.getAllVehicleAction({ offset: '0', limit: '10' }));
    await b.idle(1);
    // The list load has left a request and a loader text behind; both arrays are emptied so that
    // the checks below see the assignment alone.
    b.sent.length = 0;
    b.loaderTexts.length = 0;
    return b;
  }
  const vehicle = (id: number) =>
    t.bench.state().allVehicleDataReducer?.find((v: VehicleRecord) => v.id === id);

  it('posts the three keys, shows the answer and puts the new driver into the held list', async () => {
    const b = await withFleet();
    const request = {
      is_vehicle_owner_self_driver: 0 as const,
      driver_id: 44,
      vehicle_id: SEEDED.vehicles.ofDriver.id,
    };
    await run(actionCreators.assignDriverToVehicleAction(request));
    // Comparing the whole array also proves that exactly one request went out, so a worker
    // registered twice for this action would fail here.
    expect(b.requestsTo(ASSIGN).map((r) => r.body)).toEqual([request]);
    expect(b.loaderTexts).toEqual(['Please wait…']);
    expect(vehicle(SEEDED.vehicles.ofDriver.id)).toMatchObject({
      id: SEEDED.vehicles.ofDriver.id,
      driver: { id: 44 },
    });
    // A second vehicle must still be there: the reply replaces one row and not the whole list.
    expect(vehicle(SEEDED.vehicles.withPermit.id)).toBeDefined();
    expectDialogAfter(b, { title: 'Success', message: 'Driver assigned successfully' });
  });

  it('the owner as driver sends flag 1 and is stored as the driver', async () => {
    const b = await withFleet();
    await run(
      actionCreators.assignDriverToVehicleAction({
        is_vehicle_owner_self_driver: 1,
        driver_id: 44,
        vehicle_id: SEEDED.vehicles.withPermit.id,
      }),
    );
    expect(b.requestsTo(ASSIGN)[0].body).toMatchObject({ is_vehicle_owner_self_driver: 1 });
    // Driver 44 was in the request, but flag 1 makes the owner, id 7, the stored driver.
    expect(vehicle(SEEDED.vehicles.withPermit.id)).toMatchObject({
      is_vehicle_owner_self_driver: 1,
      driver: { id: 7 },
    });
  });

  it('a refusal shows the server message and keeps the held list', async () => {
    const b = await withFleet();
    const held = b.state().allVehicleDataReducer;
    await run(
      actionCreators.assignDriverToVehicleAction({
        is_vehicle_owner_self_driver: 0,
        driver_id: 44,
        vehicle_id: 999,
      }),
    );
    // Checked by reference, so even rewriting the list with equal rows would fail.
    expect(b.state().allVehicleDataReducer).toBe(held);
    // The error waits 200 ms after the loader goes down; without this step the dialog list would
    // still be empty.
    jest.advanceTimersByTime(200);
    expect(b.dialogs().map((d) => d.title)).toEqual(['Error']);
    expect(b.dialogs()[0].message).not.toBe('');
  });
});
