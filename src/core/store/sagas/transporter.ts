// The transporter's workers: the fleet (vehicles, drivers, assignment, dashboard), the profile and
// its picture, and the fleet's booking history. Each action type runs one worker at a time; the
// newest action wins.
import { all } from 'redux-saga/effects';
import { ActionTypes as T } from '../actions/actionTypes';
import { takeLatestSafe } from './takeLatestSafe';
import { takePagedList } from './pagedList';
import { bookingHistoryWorker } from './transporter/bookingHistory';
import {
  addVehicleWorker,
  assignDriverWorker,
  dashboardWorker,
  deleteVehicleWorker,
  fleetDriversWorker,
  heldVehicleCount,
  updateVehicleWorker,
  vehicleDetailWorker,
  vehicleListWorker,
} from './transporter/fleet';
import { profilePictureWorker, profileUpdateWorker, profileWorker } from './transporter/profile';

export function* transporterSaga() {
  yield all([
    takeLatestSafe(T.ADD_VEHICLE_SAGA, addVehicleWorker),
    takeLatestSafe(T.UPDATE_VEHICLE_DETAIL_SAGA, updateVehicleWorker),
    takeLatestSafe(T.GET_VEHICLE_DETAIL_SAGA, vehicleDetailWorker),
    takePagedList({
      firstType: T.GET_ALL_VEHICLE_SAGA,
      nextType: T.GET_ALL_VEHICLE_NEXT_PAGE,
      worker: vehicleListWorker,
      // A delete drops a row without asking again: the next page starts one row earlier.
      heldCount: heldVehicleCount,
    }),
    takeLatestSafe(T.DELETE_VEHICLE_SAGA, deleteVehicleWorker),
    takePagedList({
      firstType: T.GET_ALL_DRIVER_SAGA,
      nextType: T.GET_ALL_DRIVER_NEXT_PAGE,
      worker: fleetDriversWorker,
    }),
    takeLatestSafe(T.ASSIGN_DRIVER_TO_VEHICLE, assignDriverWorker),
    takeLatestSafe(T.UPDATE_TNSP_PROFILE_PIC_SAGA, profilePictureWorker),
    takeLatestSafe(T.TRANSPORTER_DASHBOARD_DATA_SAGA, dashboardWorker),
    takeLatestSafe(T.GET_TRANSPORTER_DATA_SAGA, profileWorker),
    takeLatestSafe(T.UPDATE_TRANSPORTER_DATA_SAGA, profileUpdateWorker),
    takePagedList({
      firstType: T.TNSP_BOOKING_HISTORY_SAGA,
      nextType: T.TNSP_BOOKING_HISTORY_NEXT_PAGE,
      worker: bookingHistoryWorker,
    }),
  ]);
}
