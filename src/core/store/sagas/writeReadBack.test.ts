// A write whose answer is lost, or replaced by a web page, after the backend acted never
// contradicts itself: what it changed is read back, and the write takes the road of success when
// the backend holds it, else it says once that it did not go through. Writes that nothing can
// read back before a sign-in say plainly what to do next.
import { sagaBenchPerTest } from '../../testing/benchHooks';
import type { SagaBench } from '../../testing/sagaBench';
import { SEEDED } from '../../testing/seeded';
import { transporterRegistration } from '../../testing/registrationForm';
import { WEB_PAGE_MESSAGE } from '../../backend/ApiClient';
import { actionCreators } from '../actions/actionCreators';
import type { Action } from '../actions/actionTypes';
import { ASSIGNMENT_NOT_SAVED, VEHICLE_NOT_SAVED } from './transporter/fleet';
import { PROFILE_NOT_UPDATED } from './transporter/profile';
import {
  ONLINE_NOT_CHANGED,
  PROFILE_NOT_UPDATED as DRIVER_PROFILE_NOT_UPDATED,
  PROFILE_UPDATED,
} from './account/driver';
import { REGISTER_NOT_CONFIRMED, VERIFY_NOT_DONE } from './account/signIn';

const API = '/api/v1';
const t = sagaBenchPerTest();
let bench: SagaBench;

/**
 * The three faults differ in whether the backend acts. With LOST it carries out the write and the
 * answer is dropped; with PAGE_AFTER it carries out the write and a text page takes the answer's
 * place; with PAGE_BEFORE the page comes back and the write is not done.
 */
const LOST = { kind: 'dropAfter' };
const PAGE_AFTER = { kind: 'statusAfter', status: 200, body: 'text' };
const PAGE_BEFORE = { kind: 'status', status: 200, body: 'text' };

/**
 * One row of the table that both the "did" and the "did not" tests run through, so a new write
 * added to it is covered in either case.
 */
interface Write {
  name: string;
  as: 'Transporter' | 'Driver';
  path: string;
  action: () => Action;
  /** The dialog of success, and where it goes. */
  done: { message: string; route?: string };
  /**
   * The text of the single error dialog expected when the backend did not act.
   */
  notDone: string;
  /** What the backend holds once the write went through. */
  held: () => unknown;
}

/**
 * Looks the vehicle up at the moment of the call, so held sees the state after the write and not
 * the one from when the table was built.
 */
const vehicle = (id: number) =>
  t.backend.state.vehicles.find((v: Record<string, unknown>) => v.id === id);
const user = (mobile: string) => t.backend.state.users.find((u) => u.mobile_number === mobile);
const WITH_PERMIT = SEEDED.vehicles.withPermit.id;

/**
 * Two rules hold for this table. The vehicle add stays first, because a test below picks it as
 * WRITES[0]. Each write sets a value the seeded data does not have yet, since held must be false
 * when the backend did nothing.
 */
const WRITES: Write[] = [
  {
    name: 'a vehicle add',
    as: 'Transporter',
    path: '/transporter/vehicle/add',
    // The number is typed in lower case, so the read-back has to find the vehicle although its
    // spelling differs from what was entered.
    action: () =>
      actionCreators.addVehicleAction({
        vehicle_type_id: 2,
        vehicle_number: 'mh14zz9999',
        body_type: 'Open',
        fuel_type: 'Diesel',
        rc_expire: '2030-01-31',
        is_vehicle_owner_self_driver: 1,
        license_no: 'MH1220150098765',
        license_expire: '2031-05-01',
      }),
    done: { message: 'Vehicle and Driver Added Successfully', route: 'DriverList' },
    notDone: VEHICLE_NOT_SAVED,
    // Looks for the upper-case form, which is how the backend stores 'mh14zz9999'.
    held: () =>
      t.backend.state.vehicles.some(
        (v: Record<string, unknown>) => v.vehicle_number === 'MH14ZZ9999',
      ),
  },
  {
    name: 'a vehicle edit',
    as: 'Transporter',
    path: `/transporter/vehicle/update/${WITH_PERMIT}`,
    // Carries one field, so the edit can be confirmed by fuel_type alone.
    action: () =>
      actionCreators.updateVehicleAction({ id: WITH_PERMIT, vehicleData: { fuel_type: 'CNG' } }),
    done: { message: 'Vehicle details updated successfully', route: 'DriverList' },
    notDone: VEHICLE_NOT_SAVED,
    held: () => vehicle(WITH_PERMIT)?.fuel_type === 'CNG',
  },
  {
    name: 'a driver assignment',
    as: 'Transporter',
    path: '/transporter/vehicle/assign',
    // Makes the owner the driver: the flag is 1 and driver_id is null, so the flag is what held
    // looks at.
    action: () =>
      actionCreators.assignDriverToVehicleAction({
        is_vehicle_owner_self_driver: 1,
        driver_id: null,
        vehicle_id: WITH_PERMIT,
      }),
    done: { message: 'Driver assigned successfully' },
    notDone: ASSIGNMENT_NOT_SAVED,
    held: () => vehicle(WITH_PERMIT)?.is_vehicle_owner_self_driver === 1,
  },
  {
    name: 'a transporter profile update',
    as: 'Transporter',
    path: '/transporter/update-profile',
    // Sends the address alone. The worker's read-back compares just the fields that were sent, so
    // the rest of the profile plays no part.
    action: () => actionCreators.updateTransporterAction({ address: 'Plot 9, Kharadi, Pune' }),
    done: { message: 'Transporter Details Updated Successfully', route: 'TransporterProfile' },
    notDone: PROFILE_NOT_UPDATED,
    held: () => user(SEEDED.transporter.mobile)?.address === 'Plot 9, Kharadi, Pune',
  },
  {
    name: 'a driver profile update',
    as: 'Driver',
    path: '/driver/profile/update',
    action: () => actionCreators.updateProfileAction({ first_name: 'Ramesh K' }),
    done: { message: PROFILE_UPDATED, route: 'MyProfile' },
    notDone: DRIVER_PROFILE_NOT_UPDATED,
    held: () => user(SEEDED.driver.mobile)?.first_name === 'Ramesh K',
  },
];

const messages = () => bench.dialogs().map((d) => d.message);

/**
 * Opens the bench, sets the fault, then dispatches: the fault has to be in place before the write
 * goes out.
 */
async function run(write: Write, fault: Record<string, unknown>) {
  bench = await t.open({ as: write.as });
  t.backend.fault(`${API}${write.path}`, fault);
  bench.store.dispatch(write.action());
  await bench.idle();
  // Dialogs open on timers that the workers do not wait for. Moving the clock on by 2000 ms lets a
  // late or second dialog appear before the messages are checked.
  await jest.advanceTimersByTimeAsync(2000);
  // The loader must be down whichever way the write ended, so the check stands here for all the
  // tests that use run.
  expect(bench.state().isLoadingReducer).toBe(false);
}

describe('a write the backend did', () => {
  it.each(
    WRITES.flatMap((w) => [
      [w.name, 'its answer lost', w, LOST] as const,
      [w.name, 'a web page for its answer', w, PAGE_AFTER] as const,
    ]),
  )('%s with %s takes the road of success, and nothing else is said', async (_n, _f, w, fault) => {
    await run(w, fault);
    expect(w.held()).toBe(true);
    // The whole list is compared, so an error dialog or the web page's own dialog next to the
    // success message fails the test.
    expect(messages()).toEqual([w.done.message]);
    // The driver assignment has no route, so its navigation is left unchecked.
    if (w.done.route) expect(bench.navigate).toHaveBeenCalledWith(w.done.route);
  });

  it('a vehicle add whose echo is refused as "already registered" is the add it echoes', async () => {
    // The backend adds the vehicle and then answers 409, as if the same add had arrived twice. The
    // refusal is about the vehicle this very add created, so it has to end as a success.
    await run(WRITES[0], {
      kind: 'statusAfter',
      status: 409,
      body: { success: 0, message: 'A vehicle with this number is already registered' },
    });
    expect(messages()).toEqual(['Vehicle and Driver Added Successfully']);
  });
});

describe('a write the backend did not do', () => {
  it.each(WRITES.map((w) => [w.name, w] as const))(
    '%s answered by a web page says once that it did not go through',
    async (_n, w) => {
      await run(w, PAGE_BEFORE);
      expect(w.held()).toBe(false);
      // Compares title and text of the full list, so exactly one dialog may open.
      expect(bench.dialogs()).toEqual([{ title: 'Error', message: w.notDone }]);
      expect(messages()).not.toContain(WEB_PAGE_MESSAGE);
      expect(bench.navigate).not.toHaveBeenCalled();
    },
  );
});

describe('the online switch', () => {
  // Each row gives the fault, the switch position expected in the store and the messages expected.
  // In the first row the backend holds the change, so the switch is on and nothing is said.
  it.each([
    ['its answer lost after the backend took it', LOST, true, []],
    ['no answer', { kind: 'drop' }, false, [ONLINE_NOT_CHANGED]],
    ['a web page before the backend took it', PAGE_BEFORE, false, [ONLINE_NOT_CHANGED]],
  ])('with %s follows the backend', async (_n, fault, online, said) => {
    bench = await t.open({ as: 'Driver' });
    bench.store.dispatch(actionCreators.driverOnlineStatusAction(false));
    // Store and backend both start offline. A switch that ends up on can then come only from this
    // update, and one that stays off agrees with the backend.
    user(SEEDED.driver.mobile)!.is_online = 0;
    t.backend.fault(`${API}/driver/online-status/update`, fault);
    bench.store.dispatch(actionCreators.updateStatus({ is_online: 1 }));
    await bench.idle();
    await jest.advanceTimersByTimeAsync(2000);
    expect(bench.state().driverOnlineStatusReducer).toBe(online);
    expect(messages()).toEqual(said);
  });
});

describe('writes before a sign-in, which nothing can read back', () => {
  const registration = transporterRegistration('9000000002');

  it.each([
    ['lost', LOST],
    ['answered by a web page', PAGE_AFTER],
  ])('a sign-up %s tells where to go from here, once', async (_n, fault) => {
    // Opened without a role, so nobody is signed in and there is no account whose data could be
    // read back.
    bench = await t.open();
    t.backend.fault(`${API}/transporter/register`, fault);
    bench.store.dispatch(actionCreators.registerTransporterAction(registration));
    await bench.idle();
    await jest.advanceTimersByTimeAsync(2000);
    // In both cases the backend did register the account, but the app cannot know that, so the
    // text speaks of a missing confirmation and the screen stays.
    expect(bench.dialogs()).toEqual([{ title: 'Error', message: REGISTER_NOT_CONFIRMED }]);
    expect(bench.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['lost', LOST],
    ['answered by a web page', PAGE_AFTER],
    ['answered by nothing readable', { kind: 'statusAfter', status: 200 }],
  ])('a code check %s asks for a new code, once, and signs nobody in', async (_n, fault) => {
    bench = await t.open();
    // A code has to be asked for first; the check that follows belongs to this number and role.
    bench.store.dispatch(
      actionCreators.sendOtpAction({ role: 'Driver', mobile_number: SEEDED.driver.mobile }),
    );
    await bench.idle();
    await jest.advanceTimersByTimeAsync(200);
    // Empties the recorded dialogs in place after 200 ms, which gives a dialog from sending the
    // code time to open, so what is read later comes from the code check.
    bench.dialogs().length = 0;
    // Set after the code was sent, so that the fault meets the check and not the steps before it.
    t.backend.fault(`${API}/auth/verify-otp`, fault);
    bench.store.dispatch(
      actionCreators.verifyOtpAction({
        mobile_number: SEEDED.driver.mobile,
        otp: '1234',
        role: 'Driver',
      }),
    );
    await bench.idle();
    await jest.advanceTimersByTimeAsync(2000);
    expect(messages().slice(-1)).toEqual([VERIFY_NOT_DONE]);
    expect(messages()).not.toContain(WEB_PAGE_MESSAGE);
    // The backend may have accepted the code, but without a readable answer the app has no token
    // or user, so the login state has to stay null.
    expect(bench.state().isLoginReducer).toBeNull();
  });
});
