/*
 * Checks the phone and browser location layers against one mocked expo-location, with fake timers
 * so that time limits pass instantly. The phone part covers the cache, fresh readings, time-outs,
 * the order of permission requests and the background task. That task is caught from the mocked
 * `defineTask` call made while the layer loads, and the tests then run it by hand as the system
 * would.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { location as nativeLocation } from './index.native';
import { location as webLocation } from './index.web';

// Android, so `requestPermissions` goes on to the background request; on iOS it would return
// before it.
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
// `Accuracy` needs real values because the layers read it when building their options; the tests
// below expect its `High` as 4.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  startLocationUpdatesAsync: jest.fn(),
  hasStartedLocationUpdatesAsync: jest.fn(),
  stopLocationUpdatesAsync: jest.fn(),
}));
const L = jest.mocked(Location);

const coords = { latitude: 18.52, longitude: 73.85, accuracy: 8 };
const request = { timeoutMs: 5000, maximumAgeMs: 10000, offerToEnable: true };

beforeEach(() => {
  // Clears recorded calls but keeps mocked answers, so each test sets the answers it depends on.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('one reading on the phone', () => {
  it('takes a cached reading up to 10000 ms old', async () => {
    // The timestamp plays no part: the age limit is passed to the service as `maxAge` and not
    // checked again by the layer.
    L.getLastKnownPositionAsync.mockResolvedValue({ coords, timestamp: 0 } as never);
    await expect(nativeLocation.getCurrentPosition(request)).resolves.toEqual(coords);
    expect(L.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(L.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('reads afresh, offering to switch location on, when nothing recent is cached', async () => {
    L.getLastKnownPositionAsync.mockResolvedValue(null);
    L.getCurrentPositionAsync.mockResolvedValue({ coords, timestamp: 0 } as never);
    await expect(nativeLocation.getCurrentPosition(request)).resolves.toEqual(coords);
    expect(L.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: 4,
      mayShowUserSettingsDialog: true,
    });
  });

  it('gives up after 5000 ms', async () => {
    L.getLastKnownPositionAsync.mockResolvedValue(null);
    // A promise that never settles leaves the timer as the only way for the reading to end.
    L.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const reading = nativeLocation.getCurrentPosition(request);
    const outcome = jest.fn();
    // Attached before time moves, so the rejection already has a handler when it comes.
    reading.catch(outcome);
    // The async form also lets pending promises run, which is needed because the timer is set only
    // after the awaited cache lookup. At 4999 ms nothing has happened; one more millisecond
    // reaches the limit of 5000.
    await jest.advanceTimersByTimeAsync(4999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith({
      code: 'E_TIMEOUT',
      message: 'No position within 5000 ms',
    });
  });

  it('hands on the service’s error code and message', async () => {
    L.getLastKnownPositionAsync.mockResolvedValue(null);
    // An Error carrying a `code`, which `positionError` reduces to a plain object with just code
    // and message.
    L.getCurrentPositionAsync.mockRejectedValue(
      Object.assign(new Error('Location services are disabled'), {
        code: 'E_LOCATION_SERVICES_DISABLED',
      }),
    );
    await expect(nativeLocation.getCurrentPosition(request)).rejects.toEqual({
      code: 'E_LOCATION_SERVICES_DISABLED',
      message: 'Location services are disabled',
    });
  });
});

describe('permissions on the phone', () => {
  it('asks for background location in a request of its own, after fine location', async () => {
    // Filled by both mocks as they are called, since separate call counts would not show which
    // request came first.
    const order: string[] = [];
    L.requestForegroundPermissionsAsync.mockImplementation(async () => {
      order.push('fine');
      return { granted: true, status: 'granted' } as never;
    });
    L.requestBackgroundPermissionsAsync.mockImplementation(async () => {
      order.push('background');
      return { granted: false, status: 'denied' } as never;
    });
    await expect(nativeLocation.requestPermissions()).resolves.toEqual({
      fine: 'granted',
      background: 'denied',
    });
    expect(order).toEqual(['fine', 'background']);
  });

  it('does not ask for background location without fine location', async () => {
    L.requestForegroundPermissionsAsync.mockResolvedValue({
      granted: false,
      status: 'denied',
    } as never);
    await expect(nativeLocation.requestPermissions()).resolves.toEqual({
      fine: 'denied',
      background: 'not asked',
    });
    expect(L.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
  });
});

// Taken before clearAllMocks: the task is defined once, when the layer's unit loads.
const [definedTask] = jest.mocked(TaskManager.defineTask).mock.calls;

describe('background readings on the phone', () => {
  it('run as a task defined with the task manager when the unit loads', () => {
    // The recorded arguments are the task's name, then the function that the system would run.
    expect(definedTask?.[0]).toBe('HALVEX_POSITION_REPORT');
    const handler = jest.fn();
    nativeLocation.setBackgroundPositionHandler(handler);
    const run = definedTask![1] as (body: unknown) => Promise<void>;
    // The second reading has no timestamp, as only `coords` is used. Both readings reach the
    // handler in one call, in the order given.
    return run({
      data: { locations: [{ coords, timestamp: 1 }, { coords: { ...coords, latitude: 19 } }] },
      error: null,
    }).then(() => {
      expect(handler).toHaveBeenCalledWith([coords, { ...coords, latitude: 19 }]);
    });
  });

  it('a failed background reading reaches nobody', async () => {
    const handler = jest.fn();
    nativeLocation.setBackgroundPositionHandler(handler);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // With an error set the task returns before it looks at `data`, so the null there is not read.
    await (definedTask![1] as (body: unknown) => Promise<void>)({
      data: null,
      error: { message: 'no fix' },
    });
    expect(handler).not.toHaveBeenCalled();
  });

  // The last column is the expected number of stop calls: 1 when the task runs, 0 when it does
  // not.
  it.each([
    ['running', true, 1],
    ['not running', false, 0],
  ])('stop when %s: the task is stopped %p times', async (_name, running, stops) => {
    L.hasStartedLocationUpdatesAsync.mockResolvedValue(running);
    await nativeLocation.stopBackgroundUpdates();
    expect(L.stopLocationUpdatesAsync).toHaveBeenCalledTimes(stops);
    if (stops) expect(L.stopLocationUpdatesAsync).toHaveBeenCalledWith('HALVEX_POSITION_REPORT');
  });
});

it('reads in the background every period with the notification text', async () => {
  await nativeLocation.startBackgroundUpdates({
    intervalMs: 120000,
    notificationTitle: 'HalvexTransporter',
    notificationBody: 'You are online...',
  });
  // Only the period and the notification text are pinned; the other update options may change
  // without failing this test.
  expect(L.startLocationUpdatesAsync).toHaveBeenCalledWith(
    'HALVEX_POSITION_REPORT',
    expect.objectContaining({
      timeInterval: 120000,
      foregroundService: expect.objectContaining({
        notificationTitle: 'HalvexTransporter',
        notificationBody: 'You are online...',
      }),
    }),
  );
});

describe('one reading in the browser', () => {
  it('hands the time-out and the accepted age to the browser', async () => {
    L.getCurrentPositionAsync.mockResolvedValue({ coords, timestamp: 0 } as never);
    await expect(webLocation.getCurrentPosition(request)).resolves.toEqual(coords);
    // An exact match, so it also shows that `offerToEnable` is not passed on in the browser.
    expect(L.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: 4,
      timeout: 5000,
      maximumAge: 10000,
    });
  });

  it('gives up after 5000 ms even while a permission prompt stays open', async () => {
    // Stands for a prompt left unanswered: the browser gives no result, and `withTimeout` alone
    // must end the wait.
    L.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const outcome = jest.fn();
    webLocation.getCurrentPosition(request).catch(outcome);
    await jest.advanceTimersByTimeAsync(5000);
    expect(outcome).toHaveBeenCalledWith(expect.objectContaining({ code: 'E_TIMEOUT' }));
  });
});
