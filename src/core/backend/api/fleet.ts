// The transporter's fleet: vehicles, fleet drivers, dashboard and booking history.
import { callApi, type ApiPromise, type ApiReply, type RowsPage } from '../ApiClient';
import { ApiEndpoints } from '../ApiEndpoints';
import { pathSegment } from '../urlParts';
import { apiCall } from './apiCall';
import type { ApiRecord } from './account';
import type { BookingRecord } from '../../types/booking';
import type {
  FleetDriverRecord,
  PageQuery,
  TransporterDashboardRecord,
  VehicleListPage,
  VehicleRecord,
  VehicleRequest,
} from '../../types/fleet';
import type { Id } from '../../types/id';

/**
 * The record goes out as the JSON body, unchanged. The type argument only states what reply is
 * expected; nothing here checks the reply against it.
 */
export function addVehicle(request: VehicleRequest): ApiPromise<ApiReply<VehicleRecord>> {
  return apiCall('addVehicle', () =>
    callApi<VehicleRecord>(ApiEndpoints.addVehicle, request, 'POST'),
  );
}

/** Only `vehicleData` is sent; the id goes into the path. */
export function updateVehicleDetail(request: {
  /**
   * Must be usable as a single path segment. An empty id, "." or ".." rejects the promise and
   * nothing is sent.
   */
  id: Id;
  vehicleData: VehicleRequest;
}): ApiPromise<ApiReply<VehicleRecord>> {
  // `pathSegment` is called inside the arrow function on purpose: there `apiCall` catches its
  // throw and returns a rejected promise, so callers have one way to handle failure.
  return apiCall('updateVehicleDetail', () =>
    callApi<VehicleRecord>(
      `${ApiEndpoints.updateVehicleDetail}${pathSegment(request.id)}`,
      request.vehicleData,
      'POST',
    ),
  );
}

export function getVehicleDetail(vehicleId: Id): ApiPromise<ApiReply<VehicleRecord>> {
  // The endpoint already ends in a slash, so the id is joined on directly: 4 gives
  // `transporter/vehicle/get/4`.
  return apiCall('getVehicleDetail', () =>
    callApi<VehicleRecord>(
      `${ApiEndpoints.getVehicleDetail}${pathSegment(vehicleId)}`,
      null,
      'GET',
    ),
  );
}

/**
 * A read, but sent as POST, because the page (offset and limit) travels in the JSON body.
 */
export function getAllVehicle(request: PageQuery): ApiPromise<ApiReply<VehicleListPage>> {
  return apiCall('getAllVehicle', () =>
    callApi<VehicleListPage>(ApiEndpoints.getAllVehicle, request, 'POST'),
  );
}

export function deleteVehicle(vehicleId: Id): ApiPromise<ApiReply> {
  // The path alone says what to delete, as no body is sent, so a refused id must stop the call
  // before it leaves.
  return apiCall('deleteVehicle', () =>
    callApi(`${ApiEndpoints.deleteVehicle}${pathSegment(vehicleId)}`, null, 'DELETE'),
  );
}

export function getAllDriver(
  request: PageQuery,
): ApiPromise<ApiReply<RowsPage<FleetDriverRecord>>> {
  return apiCall('getAllDriver', () =>
    callApi<RowsPage<FleetDriverRecord>>(ApiEndpoints.getAllDriver, request, 'POST'),
  );
}

export function transporterDashboardData(
  request: PageQuery,
): ApiPromise<ApiReply<TransporterDashboardRecord>> {
  return apiCall('transporterDashboardData', () =>
    callApi<TransporterDashboardRecord>(ApiEndpoints.transporterDashboardData, request, 'POST'),
  );
}

/**
 * Takes its page in a POST body, unlike the driver's `getBookingsHistory`, which puts the offset
 * into a GET query.
 */
export function getTnspBookingHistory(
  request: PageQuery,
): ApiPromise<ApiReply<RowsPage<BookingRecord>>> {
  return apiCall('getTnspBookingHistory', () =>
    callApi<RowsPage<BookingRecord>>(ApiEndpoints.getTransporterBookingHistory, request, 'POST'),
  );
}

export function assignDriverToVehicle(request: ApiRecord): ApiPromise<ApiReply> {
  return apiCall('assignDriverToVehicle', () =>
    callApi(ApiEndpoints.assignDriverToVehicle, request, 'POST'),
  );
}

// Calls that no worker makes; they keep their method and path.

export function addDriver(request: ApiRecord): ApiPromise<ApiReply> {
  return apiCall('addDriver', () => callApi(ApiEndpoints.addDriver, request, 'POST'));
}

/**
 * The path runs through `driver/create/get/`, so id 8 gives `driver/create/get/8`, unlike the
 * vehicle call.
 */
export function getDriverDetail(id: Id): ApiPromise<ApiReply<FleetDriverRecord>> {
  return apiCall('getDriverDetail', () =>
    callApi<FleetDriverRecord>(`${ApiEndpoints.getDriverDetail}${pathSegment(id)}`, null, 'GET'),
  );
}

export function deleteDriver(id: Id): ApiPromise<ApiReply> {
  return apiCall('deleteDriver', () =>
    callApi(`${ApiEndpoints.deleteDriver}${pathSegment(id)}`, null, 'DELETE'),
  );
}

/** Only `driverData` is sent; the id goes into the path. */
export function updateDriverDetail(request: {
  /**
   * Does not reach the body unless `driverData` carries an id of its own.
   */
  id: Id;
  driverData: ApiRecord;
}): ApiPromise<ApiReply> {
  return apiCall('updateDriverDetail', () =>
    callApi(
      `${ApiEndpoints.updateDriverDetail}${pathSegment(request.id)}`,
      request.driverData,
      'POST',
    ),
  );
}
