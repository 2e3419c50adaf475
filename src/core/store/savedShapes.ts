// What a saved slice may hold when it is read back. A record written by an older build, edited by
// hand or cut short holds values of any kind; a value of the wrong shape would make every later
// action on its slice fail (a notification list of 5), drop every offer (a trip of "garbage") or
// open an area without a login. Such a value is not restored: the slice keeps its initial value.
import type { PersistedState } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import type { RootState, SliceName } from './rootReducer';
import { boundedNotices } from './slices/listSlices';
import { dashboardRows, vehicleRows } from './slices/replaceSlices';
import { isRecord } from '../util/records';

type Check = (value: unknown) => boolean;

const isText: Check = (v) => typeof v === 'string';
const isFlag: Check = (v) => typeof v === 'boolean';
const orNull =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);

const isPosition: Check = (v) =>
  isRecord(v) &&
  Number.isFinite((v as Record<string, unknown>).latitude) &&
  Number.isFinite((v as Record<string, unknown>).longitude);

/** The shape each saved slice must have to be restored. */
export const SAVED_SHAPES: Record<string, Check> = {
  userDataReducer: orNull(isRecord),
  isLoginReducer: (v) => v === null || v === false || v === 1 || v === 2,
  loginTypeReducer: (v) => v === null || isText(v) || Number.isFinite(v),
  deviceTokenReducer: orNull(isText),
  userTokenReducer: orNull(isText),
  notificationReducer: Array.isArray,
  locationReducer: orNull(isPosition),
  allVehicleDataReducer: orNull(Array.isArray),
  transporterDashboardDataReducer: orNull(isRecord),
  driverDashboardDataReducer: orNull(isRecord),
  transporterDataReducer: orNull(isRecord),
  acceptedOrderReducer: orNull(isRecord),
  driverOnlineStatusReducer: isFlag,
  driverWeeklyEarningReducer: orNull(isRecord),
  changeLanguageReducer: (v) => isText(v) && v !== '',
  permissionGrantedReducer: isFlag,
};

/** How a restored value is held when its slice keeps a shape of its own. */
const AS_HELD: Record<string, (value: unknown) => unknown> = {
  notificationReducer: (value) => boundedNotices(value as unknown[]),
  allVehicleDataReducer: vehicleRows,
  transporterDashboardDataReducer: dashboardRows,
};

/**
 * The saved values that may be restored, as they should be held (the notice list bounded, the
 * saved lists with their rows that are records).
 */
export function restorableSlices(inbound: Record<string, unknown>): Partial<RootState> {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(inbound)) {
    const check = SAVED_SHAPES[name as SliceName];
    if (!check || !check(value)) continue;
    const asHeld = AS_HELD[name];
    kept[name] = asHeld ? asHeld(value) : value;
  }
  return kept as Partial<RootState>;
}

/** A login state names a signed-in user only with the token and the user record it came with. */
function withoutHalfLogin(state: RootState): RootState {
  const signedIn = state.isLoginReducer === 1 || state.isLoginReducer === 2;
  if (!signedIn) return state;
  const token = state.userTokenReducer;
  if (typeof token === 'string' && token !== '' && isRecord(state.userDataReducer)) return state;
  return { ...state, isLoginReducer: null, userDataReducer: null, userTokenReducer: null };
}

/**
 * Merges the saved record into the store on restore: only values of the right shape, each
 * replacing its slice's value (as redux-persist's first-level merge does), and a login without
 * its token or user record counts as nobody signed in.
 */
export function reconcileSaved(
  inbound: unknown,
  original: RootState,
  reduced: RootState,
  config: Parameters<typeof autoMergeLevel1<RootState>>[3],
): RootState {
  const kept = isRecord(inbound) ? restorableSlices(inbound as Record<string, unknown>) : {};
  const merged = autoMergeLevel1<RootState>(
    kept as RootState & PersistedState,
    original,
    reduced,
    config,
  );
  return withoutHalfLogin(merged);
}
