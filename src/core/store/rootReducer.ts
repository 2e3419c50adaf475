import { combineReducers } from 'redux';
import { ActionTypes as T, type ReducerAction } from './actions/actionTypes';
import * as r from './slices/replaceSlices';
import { homePageData, scheduledBookings } from './slices/pageSlices';
import { bookingHistory, notificationReducer } from './slices/listSlices';
import { changeLanguageReducer, internetReducer, locationReducer } from './slices/deviceSlices';

// The 38 slices of the store, in their fixed order. Each key is also the name under which
// components and workers read the slice.
export const slices = {
  isLoadingReducer: r.isLoadingReducer,
  loadingMsgReducer: r.loadingMsgReducer,
  isLoginReducer: r.isLoginReducer,
  loginTypeReducer: r.loginTypeReducer,
  internetReducer,
  userDataReducer: r.userDataReducer,
  deviceTokenReducer: r.deviceTokenReducer,
  userTokenReducer: r.userTokenReducer,
  jobRequests: r.jobRequests,
  homePageData,
  bookingHistory,
  scheduledBookings,
  locationReducer,
  bookingDetails: r.bookingDetails,
  homePageStatus: r.homePageStatus,
  notificationReducer,
  allVehicleDataReducer: r.allVehicleDataReducer,
  vehicleDataReducer: r.vehicleDataReducer,
  driverDataReducer: r.driverDataReducer,
  allDriverDataReducer: r.allDriverDataReducer,
  transporterDashboardDataReducer: r.transporterDashboardDataReducer,
  transporterDataReducer: r.transporterDataReducer,
  transporterTodayEarnReducer: r.transporterTodayEarnReducer,
  driverDashboardDataReducer: r.driverDashboardDataReducer,
  nearestOrderReducer: r.nearestOrderReducer,
  OrderPopupVisibilityReducer: r.OrderPopupVisibilityReducer,
  isGetBookingReducer: r.isGetBookingReducer,
  tnspBookingHistoryData: r.tnspBookingHistoryData,
  liveBookingsReducer: r.liveBookingsReducer,
  acceptedOrderReducer: r.acceptedOrderReducer,
  driverOnlineStatusReducer: r.driverOnlineStatusReducer,
  driverWeeklyEarningReducer: r.driverWeeklyEarningReducer,
  paymentDetailsReducer: r.paymentDetailsReducer,
  transactionHistoryReducer: r.transactionHistoryReducer,
  CompleteOtpPopupVisibilityReducer: r.CompleteOtpPopupVisibilityReducer,
  changeLanguageReducer,
  podDataReducer: r.podDataReducer,
  permissionGrantedReducer: r.permissionGrantedReducer,
};

/**
 * Taken from the object itself, so a misspelled or removed slice name in SAVED_SLICES fails to
 * compile.
 */
export type SliceName = keyof typeof slices;

/** The slices kept on the device under "root"; no other slice is ever written. */
export const SAVED_SLICES: readonly SliceName[] = [
  'userDataReducer',
  'isLoginReducer',
  'loginTypeReducer',
  'deviceTokenReducer',
  'userTokenReducer',
  'notificationReducer',
  'locationReducer',
  'allVehicleDataReducer',
  'transporterDashboardDataReducer',
  'driverDashboardDataReducer',
  'transporterDataReducer',
  'acceptedOrderReducer',
  'driverOnlineStatusReducer',
  'driverWeeklyEarningReducer',
  'changeLanguageReducer',
  'permissionGrantedReducer',
];

/**
 * The slices that hold one user's records and are not saved: a sign-out puts each back to its
 * start, so the next user never sees them, not even while their own read fails. The saved ones
 * are emptied by the sign-out worker itself; the rest hold the device's state or a passing flag.
 */
export const USER_RECORD_SLICES: readonly SliceName[] = [
  'jobRequests',
  'homePageData',
  'bookingHistory',
  'scheduledBookings',
  'bookingDetails',
  'homePageStatus',
  'vehicleDataReducer',
  'driverDataReducer',
  'allDriverDataReducer',
  'transporterTodayEarnReducer',
  'nearestOrderReducer',
  'OrderPopupVisibilityReducer',
  'isGetBookingReducer',
  'tnspBookingHistoryData',
  'liveBookingsReducer',
  'paymentDetailsReducer',
  'transactionHistoryReducer',
  'CompleteOtpPopupVisibilityReducer',
  'podDataReducer',
];

const combined = combineReducers(slices);

export type RootState = ReturnType<typeof combined>;

export function rootReducer(state: RootState | undefined, action: ReducerAction): RootState {
  if (action.type !== T.CLEAR_USER_RECORDS || !state) return combined(state, action);
  // A slice given no value starts again at its initial one.
  const fresh: Partial<RootState> = { ...state };
  for (const name of USER_RECORD_SLICES) delete fresh[name];
  return combined(fresh as RootState, action);
}
