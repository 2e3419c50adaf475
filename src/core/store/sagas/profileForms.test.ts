/*
 * Drives the password change and the driver assignment through the real store: a test dispatches
 * an action, waits for the bench to go idle, then looks at the requests sent, the loader texts,
 * the state and the dialogs. The bench comes fresh from t.open in each test, so open has to run
 * before run() or vehicle() is used. Answers appear in a dialog only after a 200 ms delay, so the
 * tests move the clock before they look for one.
 */
import { actionCreators } from '../actions/actionCreators';
import type { Action } from '../actions/actionTypes';
import { sagaBenchPerTest } from '../../testing/benchHooks';
import { expectDialogAfter } from '../../testing/sagaBench';
import type { VehicleRecord } from '../../types/fleet';
import { settings } from '../../config/settings';

const PASSWORD = '/api/v1/auth/change-password';
const ASSIGN = '/api/v1/transporter/vehicle/assign';

const t = sagaBenchPerTest();

/**
 * Works on the bench that t.open made last, so the caller must have opened one first. A failing
 * worker does not reject here; tests see its effect only in state, requests and dialogs.
 */
async function run(action: Action) {
  t.bench.store.dispatch(action);
  await t.bench.idle(1);
}

describe('password change', () => {
  it.each([
    [
      'the right old password',
      { old_password: 'Halvex@123', password: 'Fresh#2024', confirm_password: 'Fresh#2024' },
      { title: 'Success', message: 'Password changed successfully' },
    ],
    [
      'a wrong old password',
      { old_password: 'nope-nope', password: 'Fresh#2024', confirm_password: 'Fresh#2024' },
      { title: 'Error', message: 'Current password is wrong' },
    ],
  ])(
    'with %s posts the three keys and shows the answer 200 ms later',
    async (_c, payload, dialog) => {
      const b = await t.open({ as: 'Driver' });
      await run(actionCreators.changePasswordAction(payload));
      const [sent] = b.requestsTo(PASSWORD);
      expect(sent.method).toBe('POST');
      // The payload must reach the backend unchanged, confirm_password included; a worker that
      // dropped or renamed a key would fail here.
      expect(sent.body).toEqual(payload);
      expect(b.loaderTexts).toEqual(['Please wait…']);
      // The loader is already off before the clock moves, so the dialog never has to share the
      // screen with it.
      expect(b.state().isLoadingReducer).toBe(false);
      expectDialogAfter(b, dialog);
    },
  );

  it('the new password then signs the driver in', async () => {
    await t.open({ as: 'Driver' });
    await run(
      actionCreators.changePasswordAction({
        old_password: 'Halvex@123',
        password: 'Fresh#2024',
        confirm_password: 'Fresh#2024',
      }),
    );
    // This login goes straight through fetch, past the store and the sagas, so it proves that the
    // backend really took the new password and not merely that the app reported success.
    const login = await fetch(`${settings.apiOrigin}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile_number: '9876543210', password: 'Fresh#2024', role: 'Driver' }),
    });
    expect(((await login.json()) as { success: boolean }).success).toBe(true);
  });

  it('a lost request shows nothing and leaves the loader off', async () => {
    const b = await t.open({ as: 'Driver', fake: () => 'fail' });
    await run(
      actionCreators.changePasswordAction({
        old_password: 'a',
        password: 'b',
        confirm_password: 'b',
      }),
    );
    // The delay of an answer is 200 ms, so after 1000 ms a dialog that was only late would have
    // shown up as well.
    jest.advanceTimersByTime(1000);
    expect(b.dialogs()).toEqual([]);
    expect(b.state().isLoadingReducer).toBe(false);
  });
});

describe('driver assignment', () => {
  /** The fleet list as the vehicle list screen holds it after its load. */
  async function withFleet() {
    const b = await t.open({ as: 'Transporter' });
    b.store.dispatch(actionCreators.getAllVehicleAction({ offset: '0', limit: '10' }));
    await b.idle(1);
    // Emptying the bench's arrays in place drops the list fetch and its loader text, so later
    // checks count only what the assignment itself causes.
    b.sent.length = 0;
    b.loaderTexts.length = 0;
    return b;
  }
  const vehicle = (id: number) =>
    t.bench.state().allVehicleDataReducer?.find((v: VehicleRecord) => v.id === id);

  it('posts the three keys, shows the answer and puts the new driver into the held list', async () => {
    const b = await withFleet();
    const request = { is_vehicle_owner_self_driver: 0 as const, driver_id: 44, vehicle_id: 501 };
    await run(actionCreators.assignDriverToVehicleAction(request));
    expect(b.requestsTo(ASSIGN).map((r) => r.body)).toEqual([request]);
    expect(b.loaderTexts).toEqual(['Please wait…']);
    // Only the reply carries the driver record, so finding id 44 under the vehicle shows that the
    // held row was replaced by the backend's version without a new list fetch.
    expect(vehicle(501)).toMatchObject({ id: 501, driver: { id: 44 } });
    expect(vehicle(504)).toBeDefined();
    expectDialogAfter(b, { title: 'Success', message: 'Driver assigned successfully' });
  });

  it('the owner as driver sends flag 1 and is stored as the driver', async () => {
    const b = await withFleet();
    await run(
      actionCreators.assignDriverToVehicleAction({
        is_vehicle_owner_self_driver: 1,
        driver_id: 44,
        vehicle_id: 504,
      }),
    );
    expect(b.requestsTo(ASSIGN)[0].body).toMatchObject({ is_vehicle_owner_self_driver: 1 });
    // The request names driver 44, yet the stored driver is 7: with flag 1 the owner is taken and
    // driver_id has no say.
    expect(vehicle(504)).toMatchObject({ is_vehicle_owner_self_driver: 1, driver: { id: 7 } });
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
    // toBe compares the reference: a success builds a new array with map, so the same array means
    // that nothing was written to the list.
    expect(b.state().allVehicleDataReducer).toBe(held);
    jest.advanceTimersByTime(200);
    expect(b.dialogs().map((d) => d.title)).toEqual(['Error']);
    expect(b.dialogs()[0].message).not.toBe('');
  });
});
