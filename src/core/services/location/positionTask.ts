// The periodic position report: every 120000 ms the phone's position is read, stored and sent
// for the signed-in driver.
import { location } from '../../platform/location';
import type { ForegroundService } from '../../platform/foregroundService/types';
import { actionCreators } from '../../store/actions/actionCreators';
import { getActiveStore, type StoreHandle } from '../../store/storeRef';
import type { LocationRecord } from '../../types/misc';
import { log } from '../../platform/log';
import { LoginState } from '../../types/loginState';

export const POSITION_TASK_ID = 'taskid';
export const REPORT_PERIOD_MS = 120000;
export const POSITION_TIMEOUT_MS = 5000;
export const POSITION_MAX_AGE_MS = 10000;
/** A background reading this close to a full period after the last report counts as due. */
const PERIOD_SLACK_MS = 5000;

/** Positions are read and sent only while a driver is signed in, online or offline. */
export function driverSignedIn(store: StoreHandle | null): store is StoreHandle {
  const state = store?.getState();
  const user: unknown = state?.userDataReducer;
  return state?.isLoginReducer === LoginState.Driver && typeof user === 'object' && user !== null;
}

let lastReportAt = Number.NEGATIVE_INFINITY;

function report(store: StoreHandle, position: LocationRecord): void {
  lastReportAt = Date.now();
  store.dispatch(actionCreators.saveLocation(position));
  store.dispatch(actionCreators.updateLocation(position));
}

/** One run of the periodic task. Never throws and never waits longer than the time-out. */
export async function runPositionReport(): Promise<void> {
  if (!driverSignedIn(getActiveStore())) return;
  try {
    const position = await location.getCurrentPosition({
      timeoutMs: POSITION_TIMEOUT_MS,
      maximumAgeMs: POSITION_MAX_AGE_MS,
      offerToEnable: true,
    });
    // The driver may have signed out while the reading was under way.
    const store = getActiveStore();
    if (!driverSignedIn(store)) return;
    log.data('position', position);
    report(store, position);
  } catch (error) {
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    log.data('position failed', code, message);
  }
}

/**
 * Readings that the platform delivers while the app is in the background. They are reported at
 * the same pace as the periodic task, whichever of the two comes first.
 */
export function reportBackgroundPositions(positions: LocationRecord[]): void {
  const store = getActiveStore();
  const latest = positions[positions.length - 1];
  if (!latest || !driverSignedIn(store)) return;
  if (Date.now() - lastReportAt < REPORT_PERIOD_MS - PERIOD_SLACK_MS) return;
  report(store, latest);
}

location.setBackgroundPositionHandler(reportBackgroundPositions);

const registered = new WeakSet<ForegroundService>();

/**
 * Adds the periodic task to the service once per app run (a second registration would restart
 * its period) and makes the first reading at once. The returned function takes the task off
 * again, for a reporter that is unmounted.
 */
export function registerPositionTask(service: ForegroundService): () => void {
  if (!registered.has(service)) {
    registered.add(service);
    service.addTask(runPositionReport, {
      delay: REPORT_PERIOD_MS,
      onLoop: true,
      taskId: POSITION_TASK_ID,
    });
    void runPositionReport();
  }
  return () => {
    if (!registered.has(service)) return;
    registered.delete(service);
    service.removeTask(POSITION_TASK_ID);
  };
}

/** Tests: forget the last report. */
export function resetPositionReports(): void {
  lastReportAt = Number.NEGATIVE_INFINITY;
}
