// Reference lists for the list selector, disputes and notifications.
import { callApi, type ApiPromise, type ApiReply } from '../ApiClient';
import { ApiEndpoints } from '../ApiEndpoints';
import { pathSegment } from '../urlParts';
import { apiCall } from './apiCall';
import type { ApiRecord } from './account';
import type { SelectorItem } from '../../types/misc';
import type { FleetDriverRecord, VehicleTypeRecord } from '../../types/fleet';
import type { Id } from '../../types/id';

/**
 * Fields beyond the two named ones are let through as `unknown`, so code has to check their type
 * before using them.
 */
export interface BookingIdRow {
  id: number | string;
  /**
   * Can be absent, so a caller that shows it needs an answer for a row with only an id.
   */
  booking_number?: string;
  [key: string]: unknown;
}

export interface VehicleNumberRow {
  id: number | string;
  vehicle_number?: string;
  [key: string]: unknown;
}

/**
 * Takes the address as a function, not as text, so that it is built inside `apiCall`. An id that
 * `pathSegment` refuses then rejects the promise; a ready-made text would be built in the caller's
 * own call and throw there.
 */
function getList<R>(name: string, url: () => string): ApiPromise<ApiReply<R[]>> {
  return apiCall(name, () => callApi<R[]>(url(), null, 'GET'));
}

export function getCountryListApi(): ApiPromise<ApiReply<SelectorItem[]>> {
  return getList('getCountryListApi', () => ApiEndpoints.getCountryList);
}

export function getStateListApi(countryId: Id): ApiPromise<ApiReply<SelectorItem[]>> {
  // This endpoint has no slash at its end, so one is added here: 101 gives `states/101`. The make
  // and model lists below join the id directly, because their endpoints end in a slash. Mixing the
  // two up gives a double or a missing slash.
  return getList('getStateListApi', () => `${ApiEndpoints.getStateList}/${pathSegment(countryId)}`);
}

export function getCityListApi(stateId: Id): ApiPromise<ApiReply<SelectorItem[]>> {
  return getList('getCityListApi', () => `${ApiEndpoints.getCityList}/${pathSegment(stateId)}`);
}

export function getMakeListApi(): ApiPromise<ApiReply<SelectorItem[]>> {
  return getList('getMakeListApi', () => ApiEndpoints.getMakeList);
}

/**
 * Needs the id of a make; 3 gives `company-vehicles/3`.
 */
export function getCompanyVehicleListApi(makeId: Id): ApiPromise<ApiReply<SelectorItem[]>> {
  return getList(
    'getCompanyVehicleListApi',
    () => `${ApiEndpoints.company_vehicle}${pathSegment(makeId)}`,
  );
}

export function getVehicleTypeListApi(): ApiPromise<ApiReply<VehicleTypeRecord[]>> {
  return getList('getVehicleTypeListApi', () => ApiEndpoints.vehicle_types);
}

export function getBookingIdListApi(): ApiPromise<ApiReply<BookingIdRow[]>> {
  return getList('getBookingIdListApi', () => ApiEndpoints.getBookingIdList);
}

export function getAllVehiRegisNo(): ApiPromise<ApiReply<VehicleNumberRow[]>> {
  return getList('getAllVehiRegisNo', () => ApiEndpoints.getAllVehiRegisNo);
}

/**
 * Asks for the drivers without a page, while `getAllDriver` in the fleet calls sends an offset and
 * limit.
 */
export function getAllDriverListing(): ApiPromise<ApiReply<FleetDriverRecord[]>> {
  return getList('getAllDriverListing', () => ApiEndpoints.getAllDriverListing);
}

/**
 * Bypasses `getList`, which can only send a GET without a body; the dispute record goes out as
 * JSON.
 */
export function raiseDisputeApi(request: ApiRecord): ApiPromise<ApiReply> {
  return apiCall('raiseDisputeApi', () => callApi(ApiEndpoints.raiseDispute, request, 'POST'));
}

export function getNotificationListApi(): ApiPromise<ApiReply<ApiRecord[]>> {
  return getList('getNotificationListApi', () => ApiEndpoints.getNotification);
}

// Lists that no worker asks for.

export function getEquipmentListApi(): ApiPromise<ApiReply<SelectorItem[]>> {
  return getList('getEquipmentListApi', () => ApiEndpoints.equipments);
}

/**
 * With id 9 the path ends in `model-vehicle-types/9`.
 */
export function getModelVehicleListApi(id: Id): ApiPromise<ApiReply<SelectorItem[]>> {
  return getList(
    'getModelVehicleListApi',
    () => `${ApiEndpoints.model_vehicle_types}${pathSegment(id)}`,
  );
}
