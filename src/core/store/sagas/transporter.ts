// The transporter's workers: the fleet's vehicles and drivers, the dashboard, the profile and its
// picture, and the fleet's booking history.
import { call, put, select } from 'typed-redux-saga';
import { takeLatestSafe } from './takeLatestSafe';
import {
  PLEASE_WAIT,
  alertLater,
  flagEquals,
  hideLoader,
  isPresent,
  isRecord,
  replyText,
  rowsOf,
  showLoader,
  simpleAlertLater,
  succeededWithData,
} from './workerSteps';
import { actionCreators } from '../actions/actionCreators';
import { ActionTypes as T, type Action } from '../actions/actionTypes';
import type { RootState } from '../rootReducer';
import { isApiResponse } from '../../backend/ApiClient';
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
import { log } from '../../platform/log';
import type { Id } from '../../types/id';

export const BOOKINGS_MSG = 'Getting Bookings.\nPlease wait…';
export const VEHICLE_ADDED = 'Vehicle Added Successfully';
export const FIRST_VEHICLE_PAGE: PageQuery = { offset: '0', limit: '10' };
export const Routes = {
  fleetList: 'DriverList',
  vehicleForm: 'AddVehicleInfo',
  profile: 'TransporterProfile',
} as const;

const refreshDashboard = () => eventBus.emit(EventNames.TRANSPORTER_DASHBOARD_DATA);

function* addVehicleWorker({ payload }: Action<typeof T.ADD_VEHICLE_SAGA, VehicleRequest>) {
  try {
    yield* showLoader(PLEASE_WAIT);
    const reply = yield* call(addVehicle, payload ?? {});
    yield* hideLoader();
    if (!isApiResponse(reply)) return;
    if (flagEquals(reply.success, 1) && isPresent(reply.data)) {
      yield* put(actionCreators.vehicleDataAction(reply.data));
      NavigationService.navigate(Routes.fleetList);
      yield* put(actionCreators.getAllVehicleAction({ ...FIRST_VEHICLE_PAGE }));
      refreshDashboard();
      simpleAlertLater('Vehicle and Driver Added Successfully');
    } else if (flagEquals(reply.success, 0)) {
      alertLater('Error', reply.message);
    }
  } catch (error) {
    log.data('add vehicle failed', error);
    yield* hideLoader();
  }
}

function* updateVehicleWorker({
  payload,
}: Action<typeof T.UPDATE_VEHICLE_DETAIL_SAGA, { id: Id; vehicleData: VehicleRequest }>) {
  yield* showLoader(PLEASE_WAIT);
  let reply;
  try {
    reply = yield* call(updateVehicleDetail, payload ?? { id: '', vehicleData: {} });
  } catch (error) {
    // No reply at all: say so at once.
    yield* hideLoader();
    MyAlert('Error', error);
    return;
  }
  try {
    yield* hideLoader();
    if (!isApiResponse(reply)) return;
    if (flagEquals(reply.success, 1) && isPresent(reply.data)) {
      yield* put(actionCreators.vehicleDataAction(reply.data));
      NavigationService.navigate(Routes.fleetList);
      alertLater('Success', reply.message);
      yield* put(actionCreators.getAllVehicleAction({ ...FIRST_VEHICLE_PAGE }));
      refreshDashboard();
    } else if (flagEquals(reply.success, 0)) {
      alertLater('Error', reply.message);
    }
  } catch (error) {
    log.data('update vehicle failed', error);
  }
}

function* deleteVehicleWorker({ payload }: Action<typeof T.DELETE_VEHICLE_SAGA, Id>) {
  try {
    yield* showLoader(PLEASE_WAIT);
    const reply = yield* call(deleteVehicle, payload as Id);
    yield* hideLoader();
    log.data('Delete Drivers Response:', reply);
    if (succeededWithData(reply)) {
      const held = (yield* select((s: RootState) => s.allVehicleDataReducer)) ?? [];
      // The id went into the request path as text: drop the row it named, number or text.
      const kept = held.filter((row: VehicleRecord) => String(row.id) !== String(payload));
      yield* put(actionCreators.allVehicleDataAction(kept));
      simpleAlert('Vehicle and Driver Deleted Successfully.');
      refreshDashboard();
      NavigationService.navigate(Routes.fleetList);
      return;
    }
    const error = replyText(reply, 'error');
    if (error) {
      NavigationService.navigate(Routes.fleetList);
      alertLater('Failure', error);
    }
  } catch (error) {
    log.data('delete vehicle failed', error);
    yield* hideLoader();
  }
}

function* vehicleDetailWorker({ payload }: Action<typeof T.GET_VEHICLE_DETAIL_SAGA, Id>) {
  try {
    yield* showLoader(PLEASE_WAIT);
    const reply = yield* call(getVehicleDetail, payload as Id);
    yield* hideLoader();
    if (succeededWithData(reply)) {
      yield* put(actionCreators.vehicleDataAction(reply.data));
      NavigationService.navigate(Routes.vehicleForm);
      MyAlert(VEHICLE_ADDED);
      // The held fleet list stays: reading one vehicle is no reason to drop the others.
      return;
    }
    const error = replyText(reply, 'error');
    if (error) alertLater('Error', error);
  } catch (error) {
    log.data('vehicle details failed', error);
    yield* hideLoader();
  }
}

function* vehicleListWorker({ payload }: Action<typeof T.GET_ALL_VEHICLE_SAGA, PageQuery>) {
  try {
    yield* showLoader(PLEASE_WAIT);
    const reply = yield* call(getAllVehicle, payload ?? {});
    yield* hideLoader();
    const rows = succeededWithData(reply) ? rowsOf<VehicleRecord>(reply.data) : undefined;
    if (rows && succeededWithData(reply)) {
      yield* put(actionCreators.allVehicleDataAction(rows));
      yield* put(actionCreators.transporterTodayEarnAction(reply.data));
      return;
    }
    const error = replyText(reply, 'error');
    if (error) alertLater('Error', error);
  } catch (error) {
    log.data('vehicle list failed', error);
    yield* hideLoader();
  }
}

function* fleetDriversWorker({ payload }: Action<typeof T.GET_ALL_DRIVER_SAGA, PageQuery>) {
  try {
    yield* showLoader(PLEASE_WAIT);
    const reply = yield* call(getAllDriver, payload ?? {});
    yield* hideLoader();
    const rows = succeededWithData(reply) ? reply.data.rows : undefined;
    if (Array.isArray(rows)) {
      yield* put(actionCreators.allDriverDataAction(rows));
      return;
    }
    const error = replyText(reply, 'error');
    if (error) alertLater('Error', error);
  } catch (error) {
    log.data('fleet drivers failed', error);
    yield* hideLoader();
  }
}

function* dashboardWorker({
  payload,
}: Action<typeof T.TRANSPORTER_DASHBOARD_DATA_SAGA, PageQuery>) {
  try {
    yield* showLoader(PLEASE_WAIT);
    const reply = yield* call(transporterDashboardData, payload ?? {});
    yield* hideLoader();
    log.data('Transport Dashboard Response:', reply);
    if (succeededWithData(reply)) {
      yield* put(actionCreators.transporterDashboardDataAction(reply.data));
      return;
    }
    const error = replyText(reply, 'error');
    if (error) alertLater('Error', error);
  } catch (error) {
    log.data('dashboard failed', error);
    yield* hideLoader();
  }
}

function* profileWorker() {
  try {
    yield* showLoader(PLEASE_WAIT);
    const reply = yield* call(getTransporterDetail);
    yield* hideLoader();
    if (succeededWithData(reply)) {
      yield* put(actionCreators.transporterDataAction(reply.data));
      return;
    }
    const error = replyText(reply, 'error');
    if (error) alertLater('Error', error);
  } catch (error) {
    log.data('transporter profile failed', error);
    yield* hideLoader();
  }
}

function* profileUpdateWorker({
  payload,
}: Action<typeof T.UPDATE_TRANSPORTER_DATA_SAGA, TransporterKycRequest>) {
  try {
    yield* showLoader(PLEASE_WAIT);
    const reply = yield* call(updateTransporterDetail, payload ?? {});
    yield* hideLoader();
    if (succeededWithData(reply)) {
      NavigationService.navigate(Routes.profile);
      simpleAlert('Transporter Details Updated Successfully');
      return;
    }
    // A refused update stays on the form with what was typed, so it can be put right.
    const error = replyText(reply, 'error');
    if (error) alertLater('Error', error);
  } catch (error) {
    log.data('profile update failed', error);
    yield* hideLoader();
  }
}

function* bookingHistoryWorker({ payload }: Action<typeof T.TNSP_BOOKING_HISTORY_SAGA, PageQuery>) {
  try {
    yield* showLoader(BOOKINGS_MSG);
    const reply = yield* call(getTnspBookingHistory, payload ?? {});
    yield* hideLoader();
    if (!isApiResponse(reply)) return;
    if (reply.success) {
      // A reply that went through without rows ("No bookings found") is an empty history.
      yield* put(actionCreators.tnspBookingHistoryData(rowsOf<BookingRecord>(reply.data) ?? []));
      return;
    }
    const message = replyText(reply, 'message');
    if (message) alertLater('Error', message);
  } catch (error) {
    log.data('booking history failed', error);
    yield* hideLoader();
  }
}

function* profilePictureWorker({
  payload,
}: Action<typeof T.UPDATE_TNSP_PROFILE_PIC_SAGA, { picture: string }>) {
  try {
    yield* showLoader(PLEASE_WAIT);
    const reply = yield* call(updateTnspProfilePic, payload ?? { picture: '' });
    yield* hideLoader();
    log.data('TNSP PROFILE PIC UPDATE', reply);
    if (!isApiResponse(reply)) return;
    if (reply.success) {
      // Only a user record replaces the signed-in user; a reply without one keeps the login.
      const user = isRecord(reply.data) ? reply.data.user : undefined;
      if (isRecord(user)) yield* put(actionCreators.userDataAction(user as UserRecord));
      const message = replyText(reply, 'message');
      if (message) simpleAlertLater(message);
      return;
    }
    const message = replyText(reply, 'message');
    if (message) alertLater('Error', message);
  } catch (error) {
    log.data('profile picture failed', error);
    yield* hideLoader();
  }
}

export function* transporterSaga() {
  yield takeLatestSafe(T.ADD_VEHICLE_SAGA, addVehicleWorker);
  yield takeLatestSafe(T.UPDATE_VEHICLE_DETAIL_SAGA, updateVehicleWorker);
  yield takeLatestSafe(T.GET_VEHICLE_DETAIL_SAGA, vehicleDetailWorker);
  yield takeLatestSafe(T.GET_ALL_VEHICLE_SAGA, vehicleListWorker);
  yield takeLatestSafe(T.DELETE_VEHICLE_SAGA, deleteVehicleWorker);
  yield takeLatestSafe(T.GET_ALL_DRIVER_SAGA, fleetDriversWorker);
  yield takeLatestSafe(T.UPDATE_TNSP_PROFILE_PIC_SAGA, profilePictureWorker);
  yield takeLatestSafe(T.TRANSPORTER_DASHBOARD_DATA_SAGA, dashboardWorker);
  yield takeLatestSafe(T.GET_TRANSPORTER_DATA_SAGA, profileWorker);
  yield takeLatestSafe(T.UPDATE_TRANSPORTER_DATA_SAGA, profileUpdateWorker);
  yield takeLatestSafe(T.TNSP_BOOKING_HISTORY_SAGA, bookingHistoryWorker);
}
