// Sign-in, profile, online status, driver dashboard, version check and the password calls.
import { callApi, markSessionEnding, type ApiPromise, type ApiReply } from '../ApiClient';
import { ApiEndpoints } from '../ApiEndpoints';
import { pathSegment } from '../urlParts';
import { apiCall } from './apiCall';
import type { SendOtpRequest, VerifyOtpRequest } from '../../types/account';
import type { DriverDashboardRecord, UserRecord, WeeklyEarningRecord } from '../../types/user';
import type { TransporterKycRequest } from '../../types/misc';
import { isFormEntryList, type FormEntry } from '../../types/form';
import { CANCEL } from 'redux-saga';
import { multipartForm } from '../../platform/multipartForm';

/** A request record the caller builds as it likes. */
export type ApiRecord = Record<string, unknown>;

export interface VerifyOtpBody extends VerifyOtpRequest {
  device_token?: string;
}

export interface LoginReply {
  user: UserRecord;
  token: string;
  [key: string]: unknown;
}

export interface LatestVersionRequest {
  device: string;
  app_type: string;
}

export interface LatestVersion {
  version: string;
  is_mandatory: number | boolean;
  [key: string]: unknown;
}

/**
 * The profile fields: a record, a form of name and value pairs, or the ordered entries of a
 * profile form (pictures as picked files).
 */
export type ProfileFields = ApiRecord | FormData | FormEntry[];

export function sendOtp(request: SendOtpRequest): ApiPromise<ApiReply> {
  return apiCall('sendOtp', () => callApi(ApiEndpoints.sendOtp, request, 'POST'));
}

export function verifyOtp(request: VerifyOtpBody): ApiPromise<ApiReply<LoginReply>> {
  return apiCall('verifyOtp', () => callApi<LoginReply>(ApiEndpoints.verifyOtp, request, 'POST'));
}

export function registerTransporter(request: TransporterKycRequest): ApiPromise<ApiReply> {
  return apiCall('registerTransporter', () =>
    callApi(ApiEndpoints.registerTransporter, request, 'POST'),
  );
}

/** A form's pairs go out as one JSON record (a name sent twice becomes a list). */
function fieldsRecord(fields: ProfileFields): ApiRecord {
  if (typeof FormData === 'undefined' || !(fields instanceof FormData)) return fields as ApiRecord;
  const out: ApiRecord = {};
  fields.forEach((value, name) => {
    const held = out[name];
    if (held === undefined) out[name] = value;
    else out[name] = Array.isArray(held) ? [...held, value] : [held, value];
  });
  return out;
}

type Cancellable = Record<string | symbol, (() => void) | undefined>;

/**
 * Builds the multipart body, then sends it. Cancelling the returned promise (a cancelled worker)
 * stops the send, or aborts the request once it is out.
 */
function afterForm<T>(
  entries: FormEntry[],
  send: (form: FormData) => ApiPromise<T>,
): ApiPromise<T> {
  let cancelled = false;
  let inner: ApiPromise<T> | null = null;
  const promise = multipartForm.build(entries).then((form) => {
    if (cancelled) throw new Error('Request Cancelled');
    inner = send(form);
    return inner;
  });
  (promise as unknown as Cancellable)[CANCEL] = () => {
    cancelled = true;
    if (inner) (inner as unknown as Cancellable)[CANCEL]?.();
  };
  return promise;
}

/** Whether a form carries a file: a file cannot travel inside a JSON record. */
function formHoldsFile(fields: ProfileFields): fields is FormData {
  if (typeof FormData === 'undefined' || !(fields instanceof FormData)) return false;
  let found = false;
  fields.forEach((value) => {
    if (typeof value !== 'string') found = true;
  });
  return found;
}

/**
 * Entries go as a multipart body with each picked picture as the file itself; a form that holds
 * a file goes as it is; anything else as one JSON record.
 */
export function updateProfileApi(request: ProfileFields): ApiPromise<ApiReply> {
  const url = ApiEndpoints.driver_profile_update;
  if (isFormEntryList(request)) {
    return apiCall('updateProfileApi', () =>
      afterForm(request, (form) => callApi(url, form, 'POST', true)),
    );
  }
  if (formHoldsFile(request)) {
    return apiCall('updateProfileApi', () => callApi(url, request, 'POST', true));
  }
  return apiCall('updateProfileApi', () => callApi(url, fieldsRecord(request), 'POST'));
}

export function getProfileApi(userId: number | string): ApiPromise<ApiReply<UserRecord>> {
  return apiCall('getProfileApi', () =>
    callApi<UserRecord>(`${ApiEndpoints.getProfileDetail}/${pathSegment(userId)}`, null, 'GET'),
  );
}

export function setDriverProfilePicApi(
  request: ApiRecord,
): ApiPromise<ApiReply<{ user: UserRecord }>> {
  return apiCall('setDriverProfilePicApi', () =>
    callApi<{ user: UserRecord }>(ApiEndpoints.driver_profile_pic_Set, request, 'POST'),
  );
}

export function updateDriverOnlineStatus(request: { is_online: 1 | 0 }): ApiPromise<ApiReply> {
  return apiCall('updateDriverOnlineStatus', () =>
    callApi(ApiEndpoints.driver_online_status, request, 'POST'),
  );
}

export function driverDashboardData(): ApiPromise<ApiReply<DriverDashboardRecord>> {
  return apiCall('driverDashboardData', () =>
    callApi<DriverDashboardRecord>(ApiEndpoints.driverDashboardData, null, 'GET'),
  );
}

/** The argument is handed to the client for its log only: a GET carries no body. */
export function driverWeeklyEarning(request?: unknown): ApiPromise<ApiReply<WeeklyEarningRecord>> {
  return apiCall('driverWeeklyEarning', () =>
    callApi<WeeklyEarningRecord>(ApiEndpoints.driverWeeklyEarning, request, 'GET'),
  );
}

/** The session ends with this request, whatever the backend answers. */
export function logoutApi(): ApiPromise<ApiReply> {
  return apiCall('logoutApi', () => {
    markSessionEnding();
    return callApi(ApiEndpoints.logout, null, 'GET');
  });
}

export function getLatestVersion(
  request: LatestVersionRequest,
): ApiPromise<ApiReply<LatestVersion>> {
  return apiCall('getLatestVersion', () =>
    callApi<LatestVersion>(ApiEndpoints.getLatestVersion, request, 'POST'),
  );
}

// Calls that no worker makes; they keep their method and path.

/** The push device token goes with the request; without one it is sent as null. */
export function loginApi(
  request: ApiRecord,
  deviceToken: string | null | undefined,
): ApiPromise<ApiReply<LoginReply>> {
  return apiCall('loginApi', () =>
    callApi<LoginReply>(
      ApiEndpoints.login,
      { ...request, device_token: deviceToken ?? null },
      'POST',
    ),
  );
}

export function registerDriver(request: ApiRecord): ApiPromise<ApiReply> {
  return apiCall('registerDriver', () => callApi(ApiEndpoints.registerDriver, request, 'POST'));
}

export function changePasswordApi(request: ApiRecord): ApiPromise<ApiReply> {
  return apiCall('changePasswordApi', () => callApi(ApiEndpoints.changePassword, request, 'POST'));
}

export function forgetPasswordApi(request: ApiRecord): ApiPromise<ApiReply> {
  return apiCall('forgetPasswordApi', () => callApi(ApiEndpoints.forgetPassword, request, 'POST'));
}

export function resetPasswordApi(request: ApiRecord): ApiPromise<ApiReply> {
  return apiCall('resetPasswordApi', () => callApi(ApiEndpoints.resetPassword, request, 'PUT'));
}

/** Not the creator of the same name: the online switch goes through `updateDriverOnlineStatus`. */
export function updateStatus(request: ApiRecord): ApiPromise<ApiReply> {
  return apiCall('updateStatus', () => callApi(ApiEndpoints.updateStatus, request, 'POST'));
}
