/*
 * Joins the slice reducers into the single reducer and state type of the store, and names the
 * slices that outlive an app run. Each action goes to all slices, and a slice that does not take
 * it returns the value it already holds. The keys of the slices object serve as state fields and
 * as names in the saved record, so renaming a saved one also leaves its value on existing devices
 * unread.
 */
import { combineReducers } from 'redux';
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
 * combineReducers throws when a slice returns undefined, so an empty slice has to hold null or
 * another real value. When no slice changes, it returns the same state object as before.
 */
export const rootReducer = combineReducers(slices);

/**
 * Inferred from the reducers, so a change to a slice's type reaches the typed selector hook
 * without an edit here.
 */
export type RootState = ReturnType<typeof rootReducer>;
