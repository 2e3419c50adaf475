// The fleet's workers: the vehicles, the fleet drivers, a driver's assignment to a vehicle and
// the dashboard.
import { call, put, select } from 'typed-redux-saga';
import type { PageAsk, PageResult } from '../pagedList';
import { pageLength } from '../pagedList';
import { callWithLoader, ERROR_TEXT } from '../callWithLoader';
import {
  PLEASE_WAIT,
  alertLater,
  answerText,
  flagIsLoosely,
  isPresent,
  isRecord,
  replyRecord,
  rowsOf,
  simpleAlertLater,
  successIsTrueOrOne,
  truthySuccessWithData,
  untilLoaderOff,
} from '../workerSteps';
import { FIRST_VEHICLE_PAGE, Routes, pageQuery, refreshDashboard } from './shared';
import { actionCreators } from '../../actions/actionCreators';
import { ActionTypes as T, type Action } from '../../actions/actionTypes';
import { selectAllVehicles, selectFleetDrivers } from '../../selectors/fleet';
import { appendNewRows } from '../../../util/pageRows';
import { isApiResponse, type ApiResponse } from '../../../backend/ApiClient';
import type { ApiRecord } from '../../../backend/api/account';
import {
  addVehicle,
  assignDriverToVehicle,
  deleteVehicle,
  getAllDriver,
  getAllVehicle,
  getVehicleDetail,
  transporterDashboardData,
  updateVehicleDetail,
} from '../../../backend/api/fleet';
import { NavigationService } from '../../../navigation/NavigationService';
import { MyAlert, simpleAlert } from '../../../util/dialogs/alerts';
import { holdsSent } from '../readBack';
import type {
  FleetDriverRecord,
  PageQuery,
  VehicleRecord,
  VehicleRequest,
} from '../../../types/fleet';
import type { Id } from '../../../types/id';

type AssignDriverAction = ReturnType<typeof actionCreators.assignDriverToVehicleAction>;

/**
 * Title of the dialog that `vehicleDetailWorker` shows; the add worker confirms with a text of its
 * own.
 */
export const VEHICLE_ADDED = 'Vehicle Added Successfully';
/** Said when a save or a delete ends without a usable answer. */
export const VEHICLE_NOT_SAVED = 'The vehicle and driver could not be saved. Please try again.';
/**
 * The second sentence depends on the list reload in the delete worker's `afterFailure`, so the two
 * have to change together.
 */
export const VEHICLE_NOT_DELETED =
  'The vehicle could not be deleted. The list now shows what the server holds; please try again if it is still there.';

/**
 * Sends the new vehicle and, once it is accepted, stores it, opens the fleet list and asks for the
 * first page again. The reload is only dispatched: `vehicleListWorker` runs in its own task and
 * this worker does not wait for its rows. An add has no id to check by, so the read back goes by
 * vehicle number, and `creates` goes with a lookup before the add, which tells a vehicle that was
 * already there from one this add made.
 */
export function* addVehicleWorker({ payload }: Action<typeof T.ADD_VEHICLE_SAGA, VehicleRequest>) {
  yield* callWithLoader({
    name: 'add vehicle',
    loader: PLEASE_WAIT,
    send: () => call(addVehicle, payload ?? {}),
    // Needs both the flag and the data. `success: 1` without data gives undefined here and does
    // not match the refusal either, because its flag is not 0.
    success: (reply) =>
      isApiResponse(reply) && flagIsLoosely(reply.success, 1) && isPresent(reply.data)
        ? reply.data
        : undefined,
    *then(vehicle) {
      yield* put(actionCreators.vehicleDataAction(vehicle));
      NavigationService.navigate(Routes.fleetList);
      yield* put(actionCreators.getAllVehicleAction({ ...FIRST_VEHICLE_PAGE }));
      refreshDashboard();
      simpleAlertLater('Vehicle and Driver Added Successfully');
    },
    // A refusal is `success` 0; its message (else its error) goes into the dialog.
    refusal: {
      title: 'Error',
      message: (reply) => answerText(reply),
      // Loose comparison: 0, "0" and false are refusals. A flag such as 2 is not, so its message
      // never appears under "Error".
      when: (reply) => isApiResponse(reply) && flagIsLoosely(reply.success, 0),
    },
    notDone: VEHICLE_NOT_SAVED,
    // The fleet list, searched by the vehicle's number, tells whether the backend added it.
    readBack: { creates: true, held: () => vehicleByNumber(payload?.vehicle_number) },
  });
}

/** The fleet's vehicle of this number, as the backend holds it; undefined when there is none. */
function* vehicleByNumber(number: unknown) {
  // A blank number would search for nothing in particular, so it ends here without a request.
  if (typeof number !== 'string' || number.trim() === '') return undefined;
  const wanted = number.trim().toUpperCase();
  const reply = yield* call(getAllVehicle, { ...FIRST_VEHICLE_PAGE, searchVehicle: wanted });
  const rows = truthySuccessWithData(reply) ? rowsOf<VehicleRecord>(reply.data) : undefined;
  // The search also finds partial matches (MH12 finds MH12AB1234), so the row must equal the whole
  // number. Case is ignored: a sent " mh14zz9999 " becomes MH14ZZ9999 and matches. Just the first
  // page of results is looked through.
  return rows?.find((row) => String(row.vehicle_number ?? '').toUpperCase() === wanted);
}

/** The vehicle as the backend holds it, when it holds what `sent` asked; undefined when not. */
function* vehicleHolding(id: Id | undefined, sent: unknown, check = holdsSent) {
  // Without an id there is no vehicle to read, so nothing can be confirmed and no request is made.
  if (!isPresent(id) || id === '') return undefined;
  const reply = yield* call(getVehicleDetail, id);
  // `check` decides what counts as done: `holdsSent` for an update, `assignedAsAsked` for an
  // assignment. With `holdsSent`, a sent `fuel_type` of CNG is confirmed by a record with CNG and
  // not by one with Diesel. An empty update names no field and so is never confirmed.
  if (!truthySuccessWithData(reply) || !check(reply.data, sent)) return undefined;
  return reply.data;
}

/**
 * Stands in for the server's message when an update is confirmed by reading the vehicle back.
 */
export const VEHICLE_UPDATED = 'Vehicle details updated successfully';

export function* updateVehicleWorker({
  payload,
}: Action<typeof T.UPDATE_VEHICLE_DETAIL_SAGA, { id: Id; vehicleData: VehicleRequest }>) {
  yield* callWithLoader({
    name: 'update vehicle',
    loader: PLEASE_WAIT,
    send: () => call(updateVehicleDetail, payload ?? { id: '', vehicleData: {} }),
    // Hands on the whole reply and not just its data, because `then` needs the vehicle for the
    // store and the message for the dialog.
    success: (reply) =>
      isApiResponse(reply) && flagIsLoosely(reply.success, 1) && isPresent(reply.data)
        ? reply
        : undefined,
    *then(reply) {
      yield* put(actionCreators.vehicleDataAction(reply.data ?? null));
      NavigationService.navigate(Routes.fleetList);
      alertLater('Success', reply.message);
      yield* put(actionCreators.getAllVehicleAction({ ...FIRST_VEHICLE_PAGE }));
      refreshDashboard();
    },
    refusal: {
      title: 'Error',
      message: (reply) => answerText(reply),
      when: (reply) => isApiResponse(reply) && flagIsLoosely(reply.success, 0),
    },
    notDone: VEHICLE_NOT_SAVED,
    readBack: {
      // Builds an answer of the same shape as a direct reply, so `then` can store the vehicle and
      // show a message without knowing which way the confirmation came.
      *held() {
        const vehicle = yield* vehicleHolding(payload?.id, payload?.vehicleData);
        if (!vehicle) return undefined;
        const answer: ApiResponse<VehicleRecord> = {
          success: 1,
          message: VEHICLE_UPDATED,
          data: vehicle,
        };
        return answer;
      },
    },
  });
}

/**
 * On success the row is dropped from the held list instead of the list being fetched again. That
 * makes the list shorter than the pages already asked for, which is why `heldVehicleCount` is
 * given to the pager: with 10 rows held and one deleted, the next page has to start at 9. A
 * failure without a usable answer reloads the list instead.
 */
export function* deleteVehicleWorker({ payload }: Action<typeof T.DELETE_VEHICLE_SAGA, Id>) {
  yield* callWithLoader({
    name: 'delete vehicle',
    loader: PLEASE_WAIT,
    send: () => call(deleteVehicle, payload as Id),
    logAs: 'Delete Drivers Response:',
    success: (reply) => (truthySuccessWithData(reply) ? reply : undefined),
    *then() {
      // Read after the reply has come, so rows that arrived while the delete was under way are not
      // lost.
      const held = (yield* select(selectAllVehicles)) ?? [];
      // The id went into the request path as text: drop the row it named, number or text.
      const kept = held.filter((row: VehicleRecord) => String(row.id) !== String(payload));
      yield* put(actionCreators.allVehicleDataAction(kept));
      simpleAlert('Vehicle and Driver Deleted Successfully.');
      refreshDashboard();
      NavigationService.navigate(Routes.fleetList);
    },
    refusal: {
      ...ERROR_TEXT,
      title: 'Failure',
      // A refused delete also leads back to the fleet list, where the "Failure" dialog then
      // appears.
      before: () => NavigationService.navigate(Routes.fleetList),
    },
    notDone: VEHICLE_NOT_DELETED,
    // The list may no longer be what the backend holds (a delete that went through unanswered):
    // it is read again, and the dialog comes once that read is over.
    *afterFailure() {
      yield* put(actionCreators.getAllVehicleAction({ ...FIRST_VEHICLE_PAGE }));
      yield* untilLoaderOff();
    },
  });
}

export function* vehicleDetailWorker({ payload }: Action<typeof T.GET_VEHICLE_DETAIL_SAGA, Id>) {
  yield* callWithLoader({
    name: 'vehicle details',
    loader: PLEASE_WAIT,
    send: () => call(getVehicleDetail, payload as Id),
    success: (reply) => (truthySuccessWithData(reply) ? reply.data : undefined),
    *then(vehicle) {
      yield* put(actionCreators.vehicleDataAction(vehicle));
      NavigationService.navigate(Routes.vehicleForm);
      MyAlert(VEHICLE_ADDED);
      // The held fleet list stays: reading one vehicle is no reason to drop the others.
    },
    refusal: ERROR_TEXT,
  });
}

/**
 * Loads one page of vehicles and tells the pager how it went. A first page starts from an empty
 * list and so replaces the held rows; a later one is added to them.
 */
export function* vehicleListWorker(ask: PageAsk<PageQuery>) {
  let result: PageResult | undefined;
  yield* callWithLoader({
    name: 'vehicle list',
    loader: PLEASE_WAIT,
    send: () => call(getAllVehicle, pageQuery(ask)),
    success: (reply) => {
      // An empty list is still a list and passes as a success, so a first page without matches
      // clears the held rows. A reply without a list gives undefined and leaves them as they are.
      const rows = truthySuccessWithData(reply) ? rowsOf<VehicleRecord>(reply.data) : undefined;
      return rows && truthySuccessWithData(reply) ? { rows, data: reply.data } : undefined;
    },
    *then({ rows, data }) {
      const held = ask.first ? [] : ((yield* select(selectAllVehicles)) ?? []);
      const shown = appendNewRows(held, rows);
      // `sent` is taken from the reply, `shown` from how much the list grew: 10 rows held and 18
      // afterwards give 8. The two differ when `appendNewRows` leaves rows out.
      result = { sent: pageLength(data), shown: shown.length - held.length };
      yield* put(actionCreators.allVehicleDataAction(shown));
      // "Today Earnings" follows the latest reply, whichever page it was.
      yield* put(actionCreators.transporterTodayEarnAction(data));
    },
    refusal: ERROR_TEXT,
  });
  // Still undefined when `then` did not run, which keeps a failed page apart from an empty one,
  // whose result has a `shown` of 0.
  return result;
}

/**
 * Counts the rows at the moment of the call, so a delete is taken into account; a list not loaded
 * yet counts as 0.
 */
export function* heldVehicleCount() {
  return ((yield* select(selectAllVehicles)) ?? []).length;
}

/** One page of the fleet's drivers: the first replaces the held list, a later one is appended. */
export function* fleetDriversWorker(ask: PageAsk<PageQuery>) {
  let result: PageResult | undefined;
  yield* callWithLoader({
    name: 'fleet drivers',
    loader: PLEASE_WAIT,
    send: () => call(getAllDriver, pageQuery(ask)),
    // Same rule as for vehicles: an empty list is accepted, a reply without a list is not.
    success: (reply) => {
      const rows = truthySuccessWithData(reply) ? rowsOf<FleetDriverRecord>(reply.data) : undefined;
      return rows && truthySuccessWithData(reply) ? { rows, data: reply.data } : undefined;
    },
    *then({ rows, data }) {
      // Read once the reply is in, so a later page is joined to the list as it stands then. A
      // first page ignores the held drivers, which may belong to another search.
      const held = ask.first ? [] : ((yield* select(selectFleetDrivers)) ?? []);
      const shown = appendNewRows(held, rows);
      result = { sent: pageLength(data), shown: shown.length - held.length };
      yield* put(actionCreators.allDriverDataAction(shown));
    },
    refusal: ERROR_TEXT,
  });
  return result;
}

export function* dashboardWorker({
  payload,
}: Action<typeof T.TRANSPORTER_DASHBOARD_DATA_SAGA, PageQuery>) {
  yield* callWithLoader({
    name: 'dashboard',
    loader: PLEASE_WAIT,
    send: () => call(transporterDashboardData, payload ?? {}),
    logAs: 'Transport Dashboard Response:',
    // A reply without data is not stored, so the figures already held stay in place.
    success: (reply) => (truthySuccessWithData(reply) ? reply.data : undefined),
    *then(dashboard) {
      yield* put(actionCreators.transporterDashboardDataAction(dashboard));
    },
    refusal: ERROR_TEXT,
  });
}

/**
 * Used when the assignment gets no usable answer and reading the vehicle back does not confirm it.
 */
export const ASSIGNMENT_NOT_SAVED = 'The driver could not be assigned. Please try again.';

/** Whether the vehicle has the driver the assignment asked for (the owner, a driver or none). */
function assignedAsAsked(vehicle: unknown, asked: unknown): boolean {
  if (!isRecord(vehicle) || !isRecord(asked)) return false;
  const self = flagIsLoosely(asked.is_vehicle_owner_self_driver, 1);
  // The flag must match in both directions: a vehicle still marked as driven by its owner does not
  // confirm the assignment of a driver.
  if (!flagIsLoosely(vehicle.is_vehicle_owner_self_driver, self ? 1 : 0)) return false;
  // With the owner driving, `driver_id` is not compared.
  if (self) return true;
  // Ids are compared as text, so 7 equals "7". A missing id becomes null on both sides: asking for
  // no driver is confirmed only by a vehicle that has none.
  const wanted = isPresent(asked.driver_id) ? String(asked.driver_id) : null;
  const held = isPresent(vehicle.driver_id) ? String(vehicle.driver_id) : null;
  return wanted === held;
}

export function* assignDriverWorker({ payload }: AssignDriverAction) {
  // One object serves both the request and the read back, so the check is made against exactly
  // what was sent.
  const asked = (payload ?? {}) as ApiRecord;
  yield* callWithLoader({
    name: 'driver assignment',
    loader: PLEASE_WAIT,
    send: () => call(assignDriverToVehicle, asked),
    // Unlike the vehicle writes, this accepts a success without data; `then` just leaves the held
    // list alone in that case.
    success: (raw) => {
      const reply = replyRecord(raw);
      return successIsTrueOrOne(reply) ? reply! : undefined;
    },
    *then(reply) {
      // The held fleet list takes the vehicle as the backend now has it, driver included.
      const vehicle = reply.data;
      const held = yield* select(selectAllVehicles);
      if (isRecord(vehicle) && Array.isArray(held)) {
        // Replaces the whole row with the same id and keeps the order. A vehicle that is not in
        // the held pages changes nothing and is not added.
        const next = held.map((v) =>
          String(v.id) === String(vehicle.id) ? (vehicle as VehicleRecord) : v,
        );
        yield* put(actionCreators.allVehicleDataAction(next));
      }
      const text = answerText(reply);
      // A success without any text is shown by the updated row alone, with no empty dialog.
      if (text) alertLater('Success', text);
    },
    refusal: { title: 'Error', message: (raw) => answerText(replyRecord(raw)) },
    notDone: ASSIGNMENT_NOT_SAVED,
    readBack: {
      *held() {
        // `holdsSent` would not do here: it looks at texts, numbers and flags and passes over
        // null. A request to remove the driver (`driver_id` null) could then be confirmed by a
        // vehicle that still has one. `assignedAsAsked` compares the missing id too.
        const vehicle = yield* vehicleHolding(asked.vehicle_id as Id, asked, assignedAsAsked);
        if (!vehicle) return undefined;
        const message = isPresent(vehicle.driver_id)
          ? 'Driver assigned successfully'
          : 'Driver removed from the vehicle';
        // Shaped like a direct reply, so `then` puts the vehicle into the held list and shows the
        // message in the usual way.
        const answer: ApiResponse = { success: 1, message, data: vehicle };
        return answer;
      },
    },
  });
}
