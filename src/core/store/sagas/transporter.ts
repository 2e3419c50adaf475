// The transporter's workers: the fleet's vehicles and drivers, the dashboard, the profile and its
// picture, and the fleet's booking history.
import { call, put, select } from 'typed-redux-saga';
import { takeLatestSafe } from './takeLatestSafe';
import { pageLength, takePagedList, type PageAsk, type PageResult } from './pagedList';
import { callWithLoader, type RefusalDialog } from './callWithLoader';
import {
  PLEASE_WAIT,
  alertLater,
  flagEquals,
  isPresent,
  isRecord,
  replyText,
  rowsOf,
  simpleAlertLater,
  succeededWithData,
  untilLoaderOff,
} from './workerSteps';
import { actionCreators } from '../actions/actionCreators';
import { ActionTypes as T, type Action } from '../actions/actionTypes';
import { selectAllVehicles } from '../selectors/fleet';
import { selectTnspBookingHistory } from '../selectors/transporter';
import { appendNewRows } from '../../util/pageRows';
import { isApiResponse, type ApiReply } from '../../backend/ApiClient';
import {
  addVehicle,
  deleteVehicle,
  getAllDriver,
  getAllVehicle,
  getTnspBookingHistory,
  getTransporterDetail,
  getVehicleDetail,
  transporterDashboardData,
  updateTnspProfilePic,
  updateTransporterDetail,
  updateVehicleDetail,
} from '../../backend/api/fleet';
import { eventBus } from '../../events/eventBus';
import { EventNames } from '../../events/eventNames';
import { NavigationService } from '../../navigation/NavigationService';
import { MyAlert, simpleAlert } from '../../util/dialogs/alerts';
import type { BookingRecord } from '../../types/booking';
import type { PageQuery, VehicleRecord, VehicleRequest } from '../../types/fleet';
import type { TransporterKycRequest } from '../../types/misc';
import type { UserRecord } from '../../types/user';
import type { Id } from '../../types/id';

export const BOOKINGS_MSG = 'Getting Bookings.\nPlease wait…';
export const VEHICLE_ADDED = 'Vehicle Added Successfully';
export const FIRST_VEHICLE_PAGE: PageQuery = { offset: '0', limit: '10' };
/** Said when a save, a delete or a profile update ends without a usable answer. */
export const VEHICLE_NOT_SAVED = 'The vehicle and driver could not be saved. Please try again.';
export const VEHICLE_NOT_DELETED =
  'The vehicle could not be deleted. The list now shows what the server holds; please try again if it is still there.';
export const PROFILE_NOT_UPDATED = 'Your profile could not be updated. Please try again.';
export const PICTURE_NOT_UPDATED = 'Your profile picture could not be updated. Please try again.';
export const Routes = {
  fleetList: 'DriverList',
  vehicleForm: 'AddVehicleInfo',
  profile: 'TransporterProfile',
} as const;

const refreshDashboard = () => eventBus.emit(EventNames.TRANSPORTER_DASHBOARD_DATA);

type Reply = ApiReply<unknown>;
/** "Error" with the reply's `error` text, when it carries one. */
const ERROR_TEXT: RefusalDialog<Reply> = {
  title: 'Error',
  message: (reply) => replyText(reply, 'error'),
};
/** "Error" with the reply's `message` text, when it carries one. */
const MESSAGE_TEXT: RefusalDialog<Reply> = {
  title: 'Error',
  message: (reply) => replyText(reply, 'message'),
};

function* addVehicleWorker({ payload }: Action<typeof T.ADD_VEHICLE_SAGA, VehicleRequest>) {
  yield* callWithLoader({
    name: 'add vehicle',
    loader: PLEASE_WAIT,
    send: () => call(addVehicle, payload ?? {}),
    success: (reply) =>
      isApiResponse(reply) && flagEquals(reply.success, 1) && isPresent(reply.data)
        ? reply.data
        : undefined,
    *then(vehicle) {
      yield* put(actionCreators.vehicleDataAction(vehicle));
      NavigationService.navigate(Routes.fleetList);
      yield* put(actionCreators.getAllVehicleAction({ ...FIRST_VEHICLE_PAGE }));
      refreshDashboard();
      simpleAlertLater('Vehicle and Driver Added Successfully');
    },
    // A refusal is `success` 0; its message goes into the dialog as it is, even when empty.
    refusal: {
      title: 'Error',
      message: (reply) => (isApiResponse(reply) ? reply.message : undefined),
      when: (reply) => isApiResponse(reply) && flagEquals(reply.success, 0),
    },
    notDone: VEHICLE_NOT_SAVED,
  });
}

function* updateVehicleWorker({
  payload,
}: Action<typeof T.UPDATE_VEHICLE_DETAIL_SAGA, { id: Id; vehicleData: VehicleRequest }>) {
  yield* callWithLoader({
    name: 'update vehicle',
    loader: PLEASE_WAIT,
    send: () => call(updateVehicleDetail, payload ?? { id: '', vehicleData: {} }),
    success: (reply) =>
      isApiResponse(reply) && flagEquals(reply.success, 1) && isPresent(reply.data)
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
      message: (reply) => (isApiResponse(reply) ? reply.message : undefined),
      when: (reply) => isApiResponse(reply) && flagEquals(reply.success, 0),
    },
    notDone: VEHICLE_NOT_SAVED,
  });
}

function* deleteVehicleWorker({ payload }: Action<typeof T.DELETE_VEHICLE_SAGA, Id>) {
  yield* callWithLoader({
    name: 'delete vehicle',
    loader: PLEASE_WAIT,
    send: () => call(deleteVehicle, payload as Id),
    logAs: 'Delete Drivers Response:',
    success: (reply) => (succeededWithData(reply) ? reply : undefined),
    *then() {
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

function* vehicleDetailWorker({ payload }: Action<typeof T.GET_VEHICLE_DETAIL_SAGA, Id>) {
  yield* callWithLoader({
    name: 'vehicle details',
    loader: PLEASE_WAIT,
    send: () => call(getVehicleDetail, payload as Id),
    success: (reply) => (succeededWithData(reply) ? reply.data : undefined),
    *then(vehicle) {
      yield* put(actionCreators.vehicleDataAction(vehicle));
      NavigationService.navigate(Routes.vehicleForm);
      MyAlert(VEHICLE_ADDED);
      // The held fleet list stays: reading one vehicle is no reason to drop the others.
    },
    refusal: ERROR_TEXT,
  });
}

/** The query of a page: the first page's as it was asked for, a later one from its offset. */
const pageQuery = ({ query, offset, first }: PageAsk<PageQuery>): PageQuery =>
  first ? query : { ...query, offset: String(offset) };

function* vehicleListWorker(ask: PageAsk<PageQuery>) {
  let result: PageResult | undefined;
  yield* callWithLoader({
    name: 'vehicle list',
    loader: PLEASE_WAIT,
    send: () => call(getAllVehicle, pageQuery(ask)),
    success: (reply) => {
      const rows = succeededWithData(reply) ? rowsOf<VehicleRecord>(reply.data) : undefined;
      return rows && succeededWithData(reply) ? { rows, data: reply.data } : undefined;
    },
    *then({ rows, data }) {
      const held = ask.first ? [] : ((yield* select(selectAllVehicles)) ?? []);
      const shown = appendNewRows(held, rows);
      result = { sent: pageLength(data), shown: shown.length - held.length };
      yield* put(actionCreators.allVehicleDataAction(shown));
      // "Today Earnings" follows the latest reply, whichever page it was.
      yield* put(actionCreators.transporterTodayEarnAction(data));
    },
    refusal: ERROR_TEXT,
  });
  return result;
}

function* heldVehicleCount() {
  return ((yield* select(selectAllVehicles)) ?? []).length;
}

function* fleetDriversWorker({ payload }: Action<typeof T.GET_ALL_DRIVER_SAGA, PageQuery>) {
  yield* callWithLoader({
    name: 'fleet drivers',
    loader: PLEASE_WAIT,
    send: () => call(getAllDriver, payload ?? {}),
    success: (reply) => {
      const rows = succeededWithData(reply) ? reply.data.rows : undefined;
      return Array.isArray(rows) ? rows : undefined;
    },
    *then(rows) {
      yield* put(actionCreators.allDriverDataAction(rows));
    },
    refusal: ERROR_TEXT,
  });
}

function* dashboardWorker({
  payload,
}: Action<typeof T.TRANSPORTER_DASHBOARD_DATA_SAGA, PageQuery>) {
  yield* callWithLoader({
    name: 'dashboard',
    loader: PLEASE_WAIT,
    send: () => call(transporterDashboardData, payload ?? {}),
    logAs: 'Transport Dashboard Response:',
    success: (reply) => (succeededWithData(reply) ? reply.data : undefined),
    *then(dashboard) {
      yield* put(actionCreators.transporterDashboardDataAction(dashboard));
    },
    refusal: ERROR_TEXT,
  });
}

function* profileWorker() {
  yield* callWithLoader({
    name: 'transporter profile',
    loader: PLEASE_WAIT,
    send: () => call(getTransporterDetail),
    success: (reply) => (succeededWithData(reply) ? reply.data : undefined),
    *then(transporter) {
      yield* put(actionCreators.transporterDataAction(transporter));
    },
    refusal: ERROR_TEXT,
  });
}

function* profileUpdateWorker({
  payload,
}: Action<typeof T.UPDATE_TRANSPORTER_DATA_SAGA, TransporterKycRequest>) {
  yield* callWithLoader({
    name: 'profile update',
    loader: PLEASE_WAIT,
    send: () => call(updateTransporterDetail, payload ?? {}),
    success: (reply) => (succeededWithData(reply) ? reply : undefined),
    *then() {
      NavigationService.navigate(Routes.profile);
      simpleAlert('Transporter Details Updated Successfully');
    },
    // A refused update stays on the form with what was typed, so it can be put right.
    refusal: ERROR_TEXT,
    notDone: PROFILE_NOT_UPDATED,
  });
}

function* bookingHistoryWorker(ask: PageAsk<PageQuery>) {
  let result: PageResult | undefined;
  yield* callWithLoader({
    name: 'booking history',
    loader: BOOKINGS_MSG,
    send: () => call(getTnspBookingHistory, pageQuery(ask)),
    // Only rows replace the history: a reply without them keeps what was loaded before.
    success: (reply) => (succeededWithData(reply) ? rowsOf<BookingRecord>(reply.data) : undefined),
    *then(rows, reply) {
      const held = ask.first ? [] : ((yield* select(selectTnspBookingHistory)) ?? []);
      const shown = appendNewRows(held, rows);
      const sent = pageLength(isApiResponse(reply) ? reply.data : undefined);
      result = { sent, shown: shown.length - held.length };
      yield* put(actionCreators.tnspBookingHistoryData(shown));
    },
    refusal: MESSAGE_TEXT,
  });
  return result;
}

function* profilePictureWorker({
  payload,
}: Action<typeof T.UPDATE_TNSP_PROFILE_PIC_SAGA, { picture: string }>) {
  yield* callWithLoader({
    name: 'profile picture',
    loader: PLEASE_WAIT,
    send: () => call(updateTnspProfilePic, payload ?? { picture: '' }),
    logAs: 'TNSP PROFILE PIC UPDATE',
    success: (reply) => (isApiResponse(reply) && reply.success ? reply : undefined),
    *then(reply) {
      // Only a user record replaces the signed-in user; a reply without one keeps the login.
      const user = isRecord(reply.data) ? reply.data.user : undefined;
      if (isRecord(user)) yield* put(actionCreators.userDataAction(user as UserRecord));
      const message = replyText(reply, 'message');
      if (message) simpleAlertLater(message);
    },
    refusal: MESSAGE_TEXT,
    notDone: PICTURE_NOT_UPDATED,
  });
}

export function* transporterSaga() {
  yield takeLatestSafe(T.ADD_VEHICLE_SAGA, addVehicleWorker);
  yield takeLatestSafe(T.UPDATE_VEHICLE_DETAIL_SAGA, updateVehicleWorker);
  yield takeLatestSafe(T.GET_VEHICLE_DETAIL_SAGA, vehicleDetailWorker);
  yield takePagedList({
    firstType: T.GET_ALL_VEHICLE_SAGA,
    nextType: T.GET_ALL_VEHICLE_NEXT_PAGE,
    worker: vehicleListWorker,
    // A delete drops a row without asking again: the next page starts one row earlier.
    heldCount: heldVehicleCount,
  });
  yield takeLatestSafe(T.DELETE_VEHICLE_SAGA, deleteVehicleWorker);
  yield takeLatestSafe(T.GET_ALL_DRIVER_SAGA, fleetDriversWorker);
  yield takeLatestSafe(T.UPDATE_TNSP_PROFILE_PIC_SAGA, profilePictureWorker);
  yield takeLatestSafe(T.TRANSPORTER_DASHBOARD_DATA_SAGA, dashboardWorker);
  yield takeLatestSafe(T.GET_TRANSPORTER_DATA_SAGA, profileWorker);
  yield takeLatestSafe(T.UPDATE_TRANSPORTER_DATA_SAGA, profileUpdateWorker);
  yield takePagedList({
    firstType: T.TNSP_BOOKING_HISTORY_SAGA,
    nextType: T.TNSP_BOOKING_HISTORY_NEXT_PAGE,
    worker: bookingHistoryWorker,
  });
}
