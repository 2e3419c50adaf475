/*
 * Builds the action creators for a transporter's fleet: vehicles, drivers, dashboard, profile and
 * booking history. Some of them ask a worker to do something, such as addVehicleAction, while
 * others carry a result into a slice of the store, such as allVehicleDataAction. Both kinds come
 * out of makeCreator, so calling one returns a plain action object and has no effect until that
 * object is dispatched. The payload types are checked at compile time; at run time the payload
 * goes into the action unchanged.
 */
import { ActionTypes as T } from './actionTypes';
import { makeCreator } from './makeCreator';
import type { BookingRecord } from '../../types/booking';
import type {
  FleetDriverRecord,
  PageQuery,
  TransporterDashboardRecord,
  VehicleListPage,
  VehicleRecord,
  VehicleRequest,
} from '../../types/fleet';
import type { TransporterKycRequest } from '../../types/misc';
import type { UserRecord } from '../../types/user';
import type { Id } from '../../types/id';

/**
 * A creator that declares a payload type needs its argument, so deleteVehicleAction(id) gives {
 * type: 'DELETE_VEHICLE_SAGA', payload: id }. One with no payload type, such as
 * getTransporterDataSaga, can be called with nothing and then returns the type alone. The action
 * type is written twice because TypeScript cannot infer one type argument when the other is given
 * by hand; the two must match or the call does not compile. These keys are spread last into
 * actionCreators, so a key repeated from another group would silently replace that one.
 */
export const fleetCreators = {
  addVehicleAction: makeCreator<typeof T.ADD_VEHICLE_SAGA, VehicleRequest>(T.ADD_VEHICLE_SAGA),
  updateVehicleAction: makeCreator<
    typeof T.UPDATE_VEHICLE_DETAIL_SAGA,
    { id: Id; vehicleData: VehicleRequest }
  >(T.UPDATE_VEHICLE_DETAIL_SAGA),
  deleteVehicleAction: makeCreator<typeof T.DELETE_VEHICLE_SAGA, Id>(T.DELETE_VEHICLE_SAGA),
  getVehicleDetailsAction: makeCreator<typeof T.GET_VEHICLE_DETAIL_SAGA, Id>(
    T.GET_VEHICLE_DETAIL_SAGA,
  ),
  getAllVehicleAction: makeCreator<typeof T.GET_ALL_VEHICLE_SAGA, PageQuery>(
    T.GET_ALL_VEHICLE_SAGA,
  ),
  /** The fleet list's next page, with the query of its first page. */
  getAllVehicleNextPage: makeCreator(T.GET_ALL_VEHICLE_NEXT_PAGE),
  getAllDriverAction: makeCreator<typeof T.GET_ALL_DRIVER_SAGA, PageQuery>(T.GET_ALL_DRIVER_SAGA),
  /** The fleet drivers' next page, with the query of their first page. */
  getAllDriverNextPage: makeCreator(T.GET_ALL_DRIVER_NEXT_PAGE),
  transporterDashboardDataSaga: makeCreator<typeof T.TRANSPORTER_DASHBOARD_DATA_SAGA, PageQuery>(
    T.TRANSPORTER_DASHBOARD_DATA_SAGA,
  ),
  getTransporterDataSaga: makeCreator(T.GET_TRANSPORTER_DATA_SAGA),
  updateTransporterAction: makeCreator<
    typeof T.UPDATE_TRANSPORTER_DATA_SAGA,
    TransporterKycRequest
  >(T.UPDATE_TRANSPORTER_DATA_SAGA),
  tnspBookingHistorySaga: makeCreator<typeof T.TNSP_BOOKING_HISTORY_SAGA, PageQuery>(
    T.TNSP_BOOKING_HISTORY_SAGA,
  ),
  /** The fleet booking history's next page, with the query of its first page. */
  tnspBookingHistoryNextPage: makeCreator(T.TNSP_BOOKING_HISTORY_NEXT_PAGE),
  tnspProfilePicUpdateSaga: makeCreator<typeof T.UPDATE_TNSP_PROFILE_PIC_SAGA, { picture: string }>(
    T.UPDATE_TNSP_PROFILE_PIC_SAGA,
  ),
  vehicleDataAction: makeCreator<typeof T.VEHICLE_DATA, VehicleRecord | null>(T.VEHICLE_DATA),
  allVehicleDataAction: makeCreator<typeof T.ALL_VEHICLES_DATA, VehicleRecord[] | null>(
    T.ALL_VEHICLES_DATA,
  ),
  transporterTodayEarnAction: makeCreator<typeof T.TRASPORTER_TODAY_EARNINGS, VehicleListPage>(
    T.TRASPORTER_TODAY_EARNINGS,
  ),
  allDriverDataAction: makeCreator<typeof T.ALL_DRIVERS_DATA, FleetDriverRecord[]>(
    T.ALL_DRIVERS_DATA,
  ),
  transporterDashboardDataAction: makeCreator<
    typeof T.TRANSPORTER_DASHBOARD_DATA,
    TransporterDashboardRecord | null
  >(T.TRANSPORTER_DASHBOARD_DATA),
  transporterDataAction: makeCreator<typeof T.TRANSPORTER_DATA, UserRecord | null>(
    T.TRANSPORTER_DATA,
  ),
  tnspBookingHistoryData: makeCreator<typeof T.TNSP_BOOKING_HISTORY_DATA, BookingRecord[]>(
    T.TNSP_BOOKING_HISTORY_DATA,
  ),
  driverDataAction: makeCreator<typeof T.DRIVER_DATA, unknown>(T.DRIVER_DATA),
  assignDriverToVehicleAction: makeCreator<
    typeof T.ASSIGN_DRIVER_TO_VEHICLE,
    { is_vehicle_owner_self_driver: 1 | 0; driver_id: Id | null; vehicle_id: Id | null }
  >(T.ASSIGN_DRIVER_TO_VEHICLE),
  addDriverAction: makeCreator<typeof T.ADD_DRIVER_SAGA, unknown>(T.ADD_DRIVER_SAGA),
  deleteDriverAction: makeCreator<typeof T.DELETE_DRIVER_SAGA, unknown>(T.DELETE_DRIVER_SAGA),
  updateDriverAction: makeCreator<typeof T.UPDATE_DRIVER_DETAIL_SAGA, unknown>(
    T.UPDATE_DRIVER_DETAIL_SAGA,
  ),
  getDriverDetailAction: makeCreator<typeof T.GET_DRIVER_DETAIL_SAGA, Id | undefined>(
    T.GET_DRIVER_DETAIL_SAGA,
  ),
};
