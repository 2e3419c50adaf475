// An action the user started never ends without a word: a request with no answer, an empty or
// unreadable one, or an error status without a message gets one plain "Error" once the loader is
// down. Reads in the background stay quiet.
import { sagaBenchPerTest } from '../../testing/benchHooks';
import type { SagaBench } from '../../testing/sagaBench';
import { actionCreators } from '../actions/actionCreators';
import type { Action } from '../actions/actionTypes';
import type { VehicleRecord } from '../../types/fleet';
import { VEHICLE_NOT_DELETED, VEHICLE_NOT_SAVED } from './transporter/fleet';
import { PICTURE_NOT_UPDATED, PROFILE_NOT_UPDATED } from './transporter/profile';
import { PROFILE_NOT_UPDATED as DRIVER_PROFILE_NOT_UPDATED } from './account/driver';
import { SEEDED } from '../../testing/seeded';

const API = '/api/v1';
/**
 * The page is sent as strings, and the reread after a lost delete is expected to send this same
 * body again.
 */
const FIRST_PAGE = { offset: '0', limit: '10' };

const t = sagaBenchPerTest();
/**
 * Assigned by each test or its beforeEach, since the role to sign in as differs.
 */
let bench: SagaBench;

const FAULTS: [string, Record<string, unknown>][] = [
  ['no answer', { kind: 'drop' }],
  ['an empty error status', { kind: 'status', status: 500 }],
  ['an error status without a message', { kind: 'status', status: 503, body: { success: false } }],
  ['an empty answer', { kind: 'status', status: 200 }],
  ['an answer that is no record', { kind: 'status', status: 200, body: [1, 2] }],
];

/**
 * In order: name, the role to sign in as, the path below API, a factory for the action, and the
 * expected dialog text.
 */
type Case = [string, 'Transporter' | 'Driver', string, () => Action, string];
/**
 * The 504 in the paths must equal SEEDED.vehicles.withPermit.id: the fault is set on the literal
 * path, while the action carries the seeded id. If they drift apart, the request misses its fault.
 */
const ACTIONS: Case[] = [
  [
    'a vehicle save',
    'Transporter',
    '/transporter/vehicle/add',
    () => actionCreators.addVehicleAction({ vehicle_number: 'MH14ZZ9999', vehicle_type_id: 2 }),
    VEHICLE_NOT_SAVED,
  ],
  [
    'a vehicle update',
    'Transporter',
    '/transporter/vehicle/update/504',
    () =>
      actionCreators.updateVehicleAction({
        id: SEEDED.vehicles.withPermit.id,
        vehicleData: { fuel_type: 'CNG' },
      }),
    VEHICLE_NOT_SAVED,
  ],
  [
    'a vehicle delete',
    'Transporter',
    '/transporter/vehicle/delete/504',
    () => actionCreators.deleteVehicleAction(SEEDED.vehicles.withPermit.id),
    VEHICLE_NOT_DELETED,
  ],
  [
    'a transporter profile update',
    'Transporter',
    '/transporter/update-profile',
    () => actionCreators.updateTransporterAction({ first_name: 'Suresh P' }),
    PROFILE_NOT_UPDATED,
  ],
  [
    'a transporter picture update',
    'Transporter',
    '/transporter/profile-pic/update',
    () => actionCreators.tnspProfilePicUpdateSaga({ picture: 'face.jpg' }),
    PICTURE_NOT_UPDATED,
  ],
  [
    'a driver profile update',
    'Driver',
    '/driver/profile/update',
    () => actionCreators.updateProfileAction({ first_name: 'Ramesh K' }),
    DRIVER_PROFILE_NOT_UPDATED,
  ],
];

/**
 * Six actions times five faults give 30 cases. The fault's name is moved to second place because
 * the two %s in the title take the first two values.
 */
const CASES = ACTIONS.flatMap(([name, as, path, action, sentence]) =>
  FAULTS.map(([fault, told]) => [name, fault, as, path, action, sentence, told] as const),
);

describe('an action the user started', () => {
  it.each(CASES)(
    '%s with %s: one plain "Error" after the loader is down, nowhere else to go',
    async (_name, _fault, as, path, action, sentence, told) => {
      bench = await t.open({ as });
      // Set after the sign-in and before the dispatch, so the action's own request is the one that
      // meets the fault.
      t.backend.fault(`${API}${path}`, told);
      bench.store.dispatch(action());
      await bench.idle();
      expect(bench.state().isLoadingReducer).toBe(false);
      // The loader is already down while the dialog is still waiting on its timer; this pins the
      // order of the two.
      expect(bench.dialogs()).toEqual([]);
      jest.advanceTimersByTime(200);
      expect(bench.dialogs()).toEqual([{ title: 'Error', message: sentence }]);
      // Another two seconds would bring out a second, later dialog if some other step had
      // scheduled one.
      jest.advanceTimersByTime(2000);
      expect(bench.dialogs()).toHaveLength(1);
      expect(bench.navigate).not.toHaveBeenCalled();
    },
  );

  // The server's "Bad RC" takes precedence over VEHICLE_NOT_SAVED, which is meant for replies that
  // carry no message.
  it('a refusal with its own words still shows them, not the plain sentence', async () => {
    bench = await t.open({ as: 'Transporter' });
    t.backend.fault(`${API}/transporter/vehicle/add`, {
      kind: 'status',
      status: 400,
      body: { success: 0, message: 'Bad RC' },
    });
    bench.store.dispatch(actionCreators.addVehicleAction({ vehicle_number: 'X' }));
    await bench.idle();
    jest.advanceTimersByTime(200);
    expect(bench.dialogs()).toEqual([{ title: 'Error', message: 'Bad RC' }]);
  });
});

describe('a vehicle delete that the list may no longer match', () => {
  // The slice is null until a list has been read, hence the empty array.
  const held = () => (bench.state().allVehicleDataReducer ?? []) as VehicleRecord[];

  beforeEach(async () => {
    bench = await t.open({ as: 'Transporter' });
    bench.store.dispatch(actionCreators.getAllVehicleAction({ ...FIRST_PAGE }));
    await bench.idle();
    // Forgets the requests made so far, so that sent[0] in a test is its delete. Setting the
    // length empties the same array that the bench holds, instead of replacing it.
    bench.sent.length = 0;
  });

  it('unanswered after the backend deleted it: the list is read again, then the dialog', async () => {
    // Unlike 'drop', 'dropAfter' lets the backend carry out the delete and loses only the answer.
    t.backend.fault(`${API}/transporter/vehicle/delete/504`, { kind: 'dropAfter' });
    bench.store.dispatch(actionCreators.deleteVehicleAction(SEEDED.vehicles.withPermit.id));
    await bench.idle();
    // The order matters: the list is read after the delete, so it can show whether the row is
    // really gone.
    expect(bench.sent.map((r) => [r.method, r.path])).toEqual([
      ['DELETE', `${API}/transporter/vehicle/delete/504`],
      ['POST', `${API}/transporter/vehicle/get-all`],
    ]);
    expect(bench.sent[1].body).toEqual(FIRST_PAGE);
    // The row leaves because the reread list lacks it, even though the user is told that the
    // delete failed.
    expect(held().map((v) => v.id)).not.toContain(SEEDED.vehicles.withPermit.id);
    jest.advanceTimersByTime(200);
    expect(bench.dialogs()).toEqual([{ title: 'Error', message: VEHICLE_NOT_DELETED }]);
  });

  it('answered "not found" (already gone): "Failure" with the text, and the row goes', async () => {
    // With times: 1 only the first delete loses its answer. The second reaches the backend
    // normally and finds no vehicle 504 any more.
    t.backend.fault(`${API}/transporter/vehicle/delete/504`, { kind: 'dropAfter', times: 1 });
    bench.store.dispatch(actionCreators.deleteVehicleAction(SEEDED.vehicles.withPermit.id));
    await bench.idle();
    bench.store.dispatch(actionCreators.deleteVehicleAction(SEEDED.vehicles.withPermit.id));
    await bench.idle();
    jest.advanceTimersByTime(200);
    expect(held().map((v) => v.id)).not.toContain(SEEDED.vehicles.withPermit.id);
    // One dialog for each delete, in the order they were sent: the plain sentence for the lost
    // answer, then the server's own text.
    expect(bench.dialogs()).toEqual([
      { title: 'Error', message: VEHICLE_NOT_DELETED },
      { title: 'Failure', message: 'Vehicle not found' },
    ]);
    // Two deletes, but a single navigation: a delete without an answer leads nowhere, as the cases
    // above show.
    expect(bench.navigate.mock.calls).toEqual([['DriverList']]);
  });
});

describe('reads in the background', () => {
  // Both reads meet the same fault at once, so neither may raise a dialog.
  it.each(FAULTS)('stay quiet on %s', async (_fault, told) => {
    bench = await t.open({ as: 'Transporter' });
    t.backend.fault(`${API}/transporter/dashboard`, told);
    t.backend.fault(`${API}/transporter/vehicle/get-all`, told);
    bench.store.dispatch(actionCreators.transporterDashboardDataSaga({ ...FIRST_PAGE }));
    bench.store.dispatch(actionCreators.getAllVehicleAction({ ...FIRST_PAGE }));
    await bench.idle();
    // Far beyond the 200 ms after which a failed action shows its dialog, so an empty list here
    // means that none was on its way.
    jest.advanceTimersByTime(2000);
    expect(bench.state().isLoadingReducer).toBe(false);
    expect(bench.dialogs()).toEqual([]);
  });
});
