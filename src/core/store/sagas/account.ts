// The account workers: sign-in, registration, the driver's profile and status, logout, the
// version check and the password change. Each action type runs one worker at a time; the newest action wins.
import { all } from 'redux-saga/effects';
import { ActionTypes } from '../actions/actionTypes';
import { takeLatestSafe } from './takeLatestSafe';
import { appVersionWorker } from './account/appVersion';
import {
  driverDashboardWorker,
  driverWeeklyEarningWorker,
  getProfileDetailWorker,
  setDriverProfilePicWorker,
  updateProfileWorker,
  updateStatusWorker,
} from './account/driver';
import { registerTransporterWorker, sendOtpWorker, verifyOtpWorker } from './account/signIn';
import { logoutWorker, tokenExpiredWorker } from './account/signOut';
import { changePasswordWorker } from './account/password';

/**
 * Ties each account action type to its worker. A new worker needs its own entry here, or
 * dispatching its action starts nothing. The newest-wins rule holds per type: a second
 * SEND_OTP_SAGA replaces the first one still running, but leaves a running VERIFY_OTP_SAGA worker
 * alone.
 */
export function* accountSaga() {
  // The effects in the list are started together, so no entry waits for the one above it and their
  // order does not matter. Yielded one by one, an entry that blocks would keep those below it from
  // starting.
  yield all([
    takeLatestSafe(ActionTypes.SEND_OTP_SAGA, sendOtpWorker),
    takeLatestSafe(ActionTypes.VERIFY_OTP_SAGA, verifyOtpWorker),
    takeLatestSafe(ActionTypes.DO_LOGOUT_SAGA, logoutWorker),
    takeLatestSafe(ActionTypes.REGISTER_TRANSPORTER_SAGA, registerTransporterWorker),
    takeLatestSafe(ActionTypes.TOKEN_EXPIRED_SAGA, tokenExpiredWorker),
    takeLatestSafe(ActionTypes.UPDATE_PROFILE_SAGA, updateProfileWorker),
    takeLatestSafe(ActionTypes.GET_PROFILE_DETAIL, getProfileDetailWorker),
    takeLatestSafe(ActionTypes.SET_DRIVER_PROFILE_PIC, setDriverProfilePicWorker),
    takeLatestSafe(ActionTypes.UPDATE_STATUS_SAGA, updateStatusWorker),
    takeLatestSafe(ActionTypes.DRIVER_DASHBOARD_DATA_SAGA, driverDashboardWorker),
    takeLatestSafe(ActionTypes.DRIVER_WEEKLY_EARNING_SAGA, driverWeeklyEarningWorker),
    takeLatestSafe(ActionTypes.GET_LATEST_VERSION, appVersionWorker),
    takeLatestSafe(ActionTypes.CHANGE_PASSWORD_SAGA, changePasswordWorker),
  ]);
}
