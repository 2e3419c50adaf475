/*
 * Runs the periodic and the background position reports against a test backend, with a store
 * signed in as a driver and a mocked position reading. The path checked is reading, then store,
 * then a request to /cloud/updateDriverLocation, which reports() picks out of what was sent. Time
 * is faked: tests advance the clock by hand, then use until to wait for something to arrive, or
 * settle before checking that nothing did. Each test gets a fresh store and service.
 */
import { location } from '../../platform/location';
import { createForegroundService } from '../../platform/foregroundService/taskRunner';
import { actionCreators } from '../../store/actions/actionCreators';
import { signedInStore, startStandIn, until } from '../../testing/signedInStandIn';
import {
  POSITION_TASK_ID,
  registerPositionTask,
  reportBackgroundPositions,
  resetPositionReports,
  runPositionReport,
} from './positionTask';
import { SEEDED } from '../../testing/seeded';

jest.mock('../../platform/location', () => ({
  location: {
    getCurrentPosition: jest.fn(),
    setBackgroundPositionHandler: jest.fn(),
  },
}));
const mockRead = jest.mocked(location.getCurrentPosition);

const HERE = { latitude: 18.5204, longitude: 73.8567, accuracy: 10 };

let standIn: Awaited<ReturnType<typeof startStandIn>>;
let app: ReturnType<typeof signedInStore>;
let service: ReturnType<typeof createForegroundService>;
let unregister: (() => void) | null = null;
const reports = () => standIn.sent.filter((r) => r.url.includes('/cloud/updateDriverLocation'));

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  // These stay real so that promises and requests can finish while the clock stands still; with
  // setImmediate faked, settle would wait for ever.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  resetPositionReports();
  standIn.backend.reset();
  // Emptied in place, as reports() filters this same array.
  standIn.sent.length = 0;
  mockRead.mockResolvedValue(HERE);
  app = signedInStore(standIn.backend);
  service = createForegroundService(async () => undefined);
  service.registerTaskRunner();
});
afterEach(() => {
  // The task comes off before the store is stopped, so a test's registration does not outlive it.
  unregister?.();
  unregister = null;
  app.stop();
  jest.useRealTimers();
});

/** Lets the readings and the requests they start come to an end. */
async function settle() {
  // Twenty turns of the event loop: a fixed wait, because there is no condition to wait for when
  // nothing should happen.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

it('reads at once and then every 120000 ms, with the reading rules, for the signed-in driver', async () => {
  unregister = registerPositionTask(service);
  await until(() => reports().length === 1, 'the first report');
  expect(mockRead).toHaveBeenCalledWith({
    timeoutMs: 5000,
    maximumAgeMs: 10000,
    offerToEnable: true,
  });
  expect(app.store.getState().locationReducer).toEqual(HERE);
  // Longitude travels under the parameter name lang.
  expect(reports()[0].url).toMatch(/driver_id=42&.*lat=18.5204&lang=73.8567/);

  // One millisecond short of the period must bring nothing; the next one completes 120000 and
  // brings the second report.
  jest.advanceTimersByTime(119999);
  await settle();
  expect(reports()).toHaveLength(1);
  jest.advanceTimersByTime(1);
  await until(() => reports().length === 2, 'the second report');
  jest.advanceTimersByTime(120000);
  await until(() => reports().length === 3, 'the third report');
  await until(
    () => standIn.backend.state.users.find((u) => u.id === 42)?.location?.lat === 18.5204,
    'the backend to keep the position',
  );
});

it('ignores a second registration, which would restart the period', async () => {
  unregister = registerPositionTask(service);
  await until(() => reports().length === 1, 'the first report');
  jest.advanceTimersByTime(60000);
  // Comes halfway through the period. A restart here would put the next periodic report at 180000
  // ms, but it arrives at 60000 + 60000 = 120000.
  registerPositionTask(service);
  jest.advanceTimersByTime(60000);
  await until(() => reports().length === 2, 'the report at 120000 ms');
  // One reading at registration and one at 120000 ms; the second call adds none of its own.
  expect(mockRead).toHaveBeenCalledTimes(2);
});

it('stops reading and sending after sign-out, and takes it up again for the next driver', async () => {
  unregister = registerPositionTask(service);
  await until(() => reports().length === 1, 'the first report');
  app.store.dispatch(actionCreators.isLoginAction(null));
  app.store.dispatch(actionCreators.userDataAction(null));
  // Two full periods pass, and the task, though still registered, reads nothing in either.
  jest.advanceTimersByTime(240000);
  await settle();
  expect(mockRead).toHaveBeenCalledTimes(1);
  expect(reports()).toHaveLength(1);

  const again = standIn.backend.signIn('Driver', SEEDED.driver.mobile);
  // The new token and user are stored before the login state, so the record is complete once the
  // driver counts as signed in.
  app.store.dispatch(actionCreators.userTokenAction(again.token));
  app.store.dispatch(actionCreators.userDataAction(again.user));
  app.store.dispatch(actionCreators.isLoginAction(2));
  // The period kept running while nobody was in, so the next turn falls at 360000 ms without a new
  // registration.
  jest.advanceTimersByTime(120000);
  await until(() => reports().length === 2, 'the report of the driver signed in again');
});

it.each([
  ['a transporter', () => app.store.dispatch(actionCreators.isLoginAction(1))],
  ['nobody', () => app.store.dispatch(actionCreators.isLoginAction(false))],
])('reads nothing while %s is signed in', async (_name, change) => {
  // The store starts with a driver signed in, and just the login state changes; the user record
  // stays.
  change();
  await runPositionReport();
  await settle();
  expect(mockRead).not.toHaveBeenCalled();
  expect(reports()).toEqual([]);
});

it('sends nothing when the driver signed out during the reading', async () => {
  let answer: (p: typeof HERE) => void = () => undefined;
  // Holds the reading open, so the sign-out lands between its start and its answer.
  mockRead.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const run = runPositionReport();
  app.store.dispatch(actionCreators.isLoginAction(null));
  answer(HERE);
  await run;
  await settle();
  // The position is not stored either, so the sign-out has to be noticed after the reading and
  // before the dispatch.
  expect(app.store.getState().locationReducer).toBeNull();
  expect(reports()).toEqual([]);
});

it('only logs a failed reading', async () => {
  mockRead.mockRejectedValue({ code: 'E_TIMEOUT', message: 'No position within 5000 ms' });
  // Resolves although the reading rejected, so a timeout does not reach the caller as an error.
  await expect(runPositionReport()).resolves.toBeUndefined();
  await settle();
  expect(console.log).toHaveBeenCalledWith(
    'position failed',
    'E_TIMEOUT',
    'No position within 5000 ms',
  );
  expect(app.store.getState().locationReducer).toBeNull();
  expect(reports()).toEqual([]);
});

it('reports background readings at the same pace as the periodic task', async () => {
  // Of a batch, the last position is the one stored: HERE, not the first entry.
  reportBackgroundPositions([{ latitude: 1, longitude: 2 }, HERE]);
  await until(() => reports().length === 1, 'the background report');
  expect(app.store.getState().locationReducer).toEqual(HERE);
  jest.advanceTimersByTime(60000);
  // At 60000 ms after the first report this one is too soon and is dropped. It does not move the
  // wait: the reading at 120000 ms goes out.
  reportBackgroundPositions([HERE]);
  await settle();
  expect(reports()).toHaveLength(1);
  jest.advanceTimersByTime(60000);
  reportBackgroundPositions([HERE]);
  await until(() => reports().length === 2, 'the next background report');
});

it('takes its task off the service when unregistered', () => {
  const remove = jest.spyOn(service, 'removeTask');
  // registerPositionTask returns its own undo, called here at once.
  registerPositionTask(service)();
  expect(remove).toHaveBeenCalledWith(POSITION_TASK_ID);
});
