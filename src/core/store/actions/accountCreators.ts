/*
 * Builds the action objects for sign-in, registration, profile, driver status and vehicle lists.
 * Each creator ties one action type to the payload its callers must pass; it sends nothing and
 * changes no state until its result is dispatched. Some actions ask a worker to do something,
 * while others carry a value for a store slice, such as userDataAction and isLoginAction. The
 * payload types exist at compile time only, so a value from outside the app is not checked here.
 */
import { ActionTypes as T } from './actionTypes';
import { makeCreator } from './makeCreator';
import type { DriverDashboardRecord, UserRecord, WeeklyEarningRecord } from '../../types/user';
import type { TransporterKycRequest } from '../../types/misc';
import type { SignedInState } from '../../types/loginState';
import type { SendOtpRequest, VerifyOtpRequest } from '../../types/account';

export type { Role, SendOtpRequest, VerifyOtpRequest } from '../../types/account';

/** The saved login state: a signed-in role, or null/false when nobody is signed in. */
export type IsLoginValue = SignedInState | null | false;

/**
 * Where a payload type is given, the action type is written out too, because TypeScript cannot
 * infer one type argument while another is stated. Similar names differ in effect:
 * driverDashboardDataSaga makes the _SAGA request and takes no payload type, while
 * driverDashboardDataAction carries the record or null. updateStatus takes is_online as 1 or 0,
 * but driverOnlineStatusAction takes a boolean. updateProfileAction is written by hand because its
 * id sits beside the payload; the id key is there even when undefined. Give a new type one creator
 * only: the action creators' test fails on a duplicate.
 */
export const accountCreators = {
  sendOtpAction: makeCreator<typeof T.SEND_OTP_SAGA, SendOtpRequest>(T.SEND_OTP_SAGA),
  verifyOtpAction: makeCreator<typeof T.VERIFY_OTP_SAGA, VerifyOtpRequest>(T.VERIFY_OTP_SAGA),
  registerTransporterAction: makeCreator<typeof T.REGISTER_TRANSPORTER_SAGA, TransporterKycRequest>(
    T.REGISTER_TRANSPORTER_SAGA,
  ),
  /** SUBMIT of the terms screen: upload the request's pictures, then register. */
  submitKycAction: makeCreator<typeof T.SUBMIT_KYC_SAGA, TransporterKycRequest>(T.SUBMIT_KYC_SAGA),
  kycScreenClosedAction: makeCreator(T.KYC_SCREEN_CLOSED),
  doLogoutAction: makeCreator(T.DO_LOGOUT_SAGA),
  tokenExpiredSaga: makeCreator<typeof T.TOKEN_EXPIRED_SAGA, boolean>(T.TOKEN_EXPIRED_SAGA),
  /** Puts every unsaved slice that holds the signed-in user's records back to its start. */
  clearUserRecords: makeCreator(T.CLEAR_USER_RECORDS),
  /** The second argument goes into the action's `id`. */
  updateProfileAction: (payload: unknown, id?: unknown) => ({
    type: T.UPDATE_PROFILE_SAGA,
    payload,
    id,
  }),
  getProfileDetailSagaAction: makeCreator<typeof T.GET_PROFILE_DETAIL, number | string>(
    T.GET_PROFILE_DETAIL,
  ),
  setDriverProfilePicSagaAction: makeCreator<typeof T.SET_DRIVER_PROFILE_PIC, unknown>(
    T.SET_DRIVER_PROFILE_PIC,
  ),
  updateStatus: makeCreator<typeof T.UPDATE_STATUS_SAGA, { is_online: 1 | 0 }>(
    T.UPDATE_STATUS_SAGA,
  ),
  driverDashboardDataSaga: makeCreator(T.DRIVER_DASHBOARD_DATA_SAGA),
  driverWeeklyEarningSaga: makeCreator(T.DRIVER_WEEKLY_EARNING_SAGA),
  getLatestVersion: makeCreator(T.GET_LATEST_VERSION),
  userDataAction: makeCreator<typeof T.USER_DATA, UserRecord | null>(T.USER_DATA),
  userTokenAction: makeCreator<typeof T.USER_TOKEN, string | null>(T.USER_TOKEN),
  isLoginAction: makeCreator<typeof T.IS_LOGIN, IsLoginValue>(T.IS_LOGIN),
  setDeviceTokenAction: makeCreator<typeof T.DEVICE_TOKEN_REDUCER, string>(T.DEVICE_TOKEN_REDUCER),
  driverDashboardDataAction: makeCreator<
    typeof T.DRIVER_DASHBOARD_DATA,
    DriverDashboardRecord | null
  >(T.DRIVER_DASHBOARD_DATA),
  driverOnlineStatusAction: makeCreator<typeof T.DRIVER_ONLINE_STATUS, boolean>(
    T.DRIVER_ONLINE_STATUS,
  ),
  driverWeeklyEarningAction: makeCreator<
    typeof T.DRIVER_WEEKLY_EARNING_DATA,
    WeeklyEarningRecord | null
  >(T.DRIVER_WEEKLY_EARNING_DATA),
  permissionGranted: makeCreator<typeof T.PERMISSION_GRANTED, boolean>(T.PERMISSION_GRANTED),
  loginTypeAction: makeCreator<typeof T.LOGIN_TYPE, unknown>(T.LOGIN_TYPE),
  getBookingIdAction: makeCreator(T.Get_Booking_Id_SAGA),
  getCompanyVehiclesListAction: makeCreator<
    typeof T.GET_COMPANY_VEHICLE_LIST_SAGA,
    number | string
  >(T.GET_COMPANY_VEHICLE_LIST_SAGA),
  getVehicleTypeListAction: makeCreator<typeof T.GET_MODEL_VEHICLE_LIST_SAGA, unknown>(
    T.GET_MODEL_VEHICLE_LIST_SAGA,
  ),
  forgotPasswordAction: makeCreator<typeof T.FORGOT_PASSWORD_SAGA, { userId: string }>(
    T.FORGOT_PASSWORD_SAGA,
  ),
  resetPasswordSagaAction: makeCreator<
    typeof T.RESET_PASSWORD_SAGA,
    { otp: string; password: string; userId: string }
  >(T.RESET_PASSWORD_SAGA),
  changePasswordAction: makeCreator<
    typeof T.CHANGE_PASSWORD_SAGA,
    { old_password: string; password: string; confirm_password: string }
  >(T.CHANGE_PASSWORD_SAGA),
  registrationSaga: makeCreator<typeof T.DO_REGISTRATION_SAGA, unknown>(T.DO_REGISTRATION_SAGA),
  getEquipmentListAction: makeCreator<typeof T.GET_EQUIPMENT_LIST_SAGA, unknown>(
    T.GET_EQUIPMENT_LIST_SAGA,
  ),
  getVehicleListAction: makeCreator<typeof T.GET_VEHICLE_LIST_SAGA, unknown>(
    T.GET_VEHICLE_LIST_SAGA,
  ),
};
