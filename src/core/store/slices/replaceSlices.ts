/*
 * Builds the store's slices that hold one value and swap it whole when their own action arrives.
 * Plain slices store the payload unchecked, since the type given to `replaceReducer` is only a
 * cast; slices fed with lists or tables go through `keptReducer`, which filters the new value
 * before it is held. A start value applies only until the first matching action: one without
 * payload leaves null in a plain slice, even where the slice began as a list, a flag or a text, so
 * readers must allow for null.
 */
import { ActionTypes as T, type ActionType, type ReducerAction } from '../actions/actionTypes';
import { BookingStatus } from '../../events/eventNames';
import type { BookingOffer, BookingRecord, WalletTransaction } from '../../types/booking';
import type {
  FleetDriverRecord,
  TransporterDashboardRecord,
  VehicleListPage,
  VehicleRecord,
} from '../../types/fleet';
import type { DriverDashboardRecord, UserRecord, WeeklyEarningRecord } from '../../types/user';
import { isRecord, recordsOnly } from '../../util/records';

/**
 * A slice that takes its action's payload as its new value; an action without payload sets it
 * to null. Every other action leaves the held value itself, so unrelated actions redraw nothing.
 */
export function replaceReducer<S>(type: ActionType, initial: S) {
  // The default stands in for undefined only; a held null stays null and does not fall back to
  // `initial`.
  return (state: S | null = initial, action: ReducerAction): S | null => {
    if (action.type !== type) return state;
    // Only undefined turns into null: false, 0 and an empty text are stored as they came.
    return action.payload === undefined ? null : (action.payload as S);
  };
}

export const isLoadingReducer = replaceReducer<boolean>(T.IS_LOADING, false);
export const loadingMsgReducer = replaceReducer<string>(T.LOADING_MSG, 'Loading . . .');
export const isLoginReducer = replaceReducer<1 | 2 | false | null>(T.IS_LOGIN, null);
export const loginTypeReducer = replaceReducer<unknown>(T.LOGIN_TYPE, null);
export const userDataReducer = replaceReducer<UserRecord | null>(T.USER_DATA, null);
export const deviceTokenReducer = replaceReducer<string | null>(T.DEVICE_TOKEN_REDUCER, null);
/**
 * `savedStorage.ts` finds the token in the saved record by this name, and `SIGN_IN_SLICES` lists
 * it with the login and user slices. A rename here alone would leave the token in the plain
 * record.
 */
export const userTokenReducer = replaceReducer<string | null>(T.USER_TOKEN, null);
export const jobRequests = replaceReducer<unknown[]>(T.JOB_REQUEST, []);
export const bookingDetails = replaceReducer<BookingRecord>(T.BOOKINGS_DETAILS, {});
export const homePageStatus = replaceReducer<string>(T.HOME_PAGE_STATUS, BookingStatus.ACCEPTED);
/** A vehicle list as it is kept: its rows that are records; anything but a list holds none. */
export function vehicleRows(list: unknown): VehicleRecord[] | null {
  // Null stays apart from an empty list: no list at all against a list without usable rows.
  return list === null || list === undefined ? null : recordsOnly<VehicleRecord>(list);
}

/** A dashboard as it is kept: its drivers table holds only the rows that are records. */
export function dashboardRows(record: unknown): TransporterDashboardRecord | null {
  if (!isRecord(record)) return (record ?? null) as TransporterDashboardRecord | null;
  // Returned as the same object, with no empty `drivers` added; the line below copies the record,
  // so the payload itself is not changed.
  if (!('drivers' in record)) return record as TransporterDashboardRecord;
  return { ...record, drivers: recordsOnly(record.drivers) };
}

/** A slice that replaces its value like `replaceReducer`, kept in the shape `keep` gives it. */
function keptReducer<S>(type: ActionType, initial: S, keep: (payload: unknown) => S | null) {
  const replace = replaceReducer<S>(type, initial);
  return (state: S | null | undefined, action: ReducerAction): S | null => {
    const next = replace(state, action);
    // `keep` may build a new array on each call, so running it on an unchanged value would redraw
    // on every action. On the very first call the state is undefined and differs from `initial`,
    // so `keep` also receives the start value and must accept it.
    return next === state ? next : keep(next);
  };
}

export const allVehicleDataReducer = keptReducer<VehicleRecord[] | null>(
  T.ALL_VEHICLES_DATA,
  [],
  vehicleRows,
);
export const vehicleDataReducer = replaceReducer<VehicleRecord | null>(T.VEHICLE_DATA, null);
export const driverDataReducer = replaceReducer<unknown>(T.DRIVER_DATA, null);
export const allDriverDataReducer = keptReducer<FleetDriverRecord[] | null>(
  T.ALL_DRIVERS_DATA,
  null,
  (list) => (list === null || list === undefined ? null : recordsOnly<FleetDriverRecord>(list)),
);
export const transporterDashboardDataReducer = keptReducer<TransporterDashboardRecord | null>(
  T.TRANSPORTER_DASHBOARD_DATA,
  null,
  dashboardRows,
);
export const transporterDataReducer = replaceReducer<UserRecord | null>(T.TRANSPORTER_DATA, null);
export const transporterTodayEarnReducer = replaceReducer<VehicleListPage | null>(
  T.TRASPORTER_TODAY_EARNINGS,
  null,
);
export const driverDashboardDataReducer = replaceReducer<DriverDashboardRecord | null>(
  T.DRIVER_DASHBOARD_DATA,
  null,
);
/**
 * While this offer is younger than `OFFER_WINDOW_S`, `selectOfferDropReason` turns a new one away;
 * setting null ends that.
 */
export const nearestOrderReducer = replaceReducer<BookingOffer | null>(T.NEAREST_ORDER, null);
export const OrderPopupVisibilityReducer = replaceReducer<boolean>(
  T.ORDER_POPUP_MODAL_VISIBLE,
  false,
);
export const isGetBookingReducer = replaceReducer<boolean>(T.IS_GET_BOOKING, true);
export const tnspBookingHistoryData = keptReducer<BookingRecord[] | null>(
  T.TNSP_BOOKING_HISTORY_DATA,
  null,
  (list) => (list === null || list === undefined ? null : recordsOnly<BookingRecord>(list)),
);
export const liveBookingsReducer = replaceReducer<unknown[]>(T.LIVE_BOOKING_REDUCER, []);
/**
 * Any held value blocks new offers in `selectOfferBlock`, so it has to go back to null before the
 * next can show.
 */
export const acceptedOrderReducer = replaceReducer<BookingOffer | null>(T.ACCEPTED_ORDER, null);
/**
 * Starts as true, so the driver counts as online until an action says otherwise; an action without
 * payload gives null, which the offer rule reads as offline.
 */
export const driverOnlineStatusReducer = replaceReducer<boolean>(T.DRIVER_ONLINE_STATUS, true);
export const driverWeeklyEarningReducer = replaceReducer<WeeklyEarningRecord | null>(
  T.DRIVER_WEEKLY_EARNING_DATA,
  null,
);
export const paymentDetailsReducer = replaceReducer<unknown>(T.PAYMENT_DETAILS, null);
/**
 * Has no null case of its own, unlike the other lists: a missing payload is handed to
 * `recordsOnly` as null.
 */
export const transactionHistoryReducer = keptReducer<WalletTransaction[]>(
  T.TRANSACTION_HISTORY_DATA,
  [],
  (list) => recordsOnly<WalletTransaction>(list),
);

export const CompleteOtpPopupVisibilityReducer = replaceReducer<boolean>(
  T.COMPLETE_OTP_POPUP_MODAL_VISIBLE,
  false,
);
export const podDataReducer = replaceReducer<string | null>(T.POD_DATA, null);
export const permissionGrantedReducer = replaceReducer<boolean>(T.PERMISSION_GRANTED, false);
