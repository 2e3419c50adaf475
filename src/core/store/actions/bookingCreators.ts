/*
 * Builds the actions for a driver's bookings: offers, acceptance, status changes, history, wallet
 * transactions and proof uploads. They come in two sorts, requests that carry a query for a worker
 * and data actions that carry a result for a store slice. The creator's name does not always tell
 * which, so go by the action type and payload type.
 */
import { ActionTypes as T } from './actionTypes';
import { makeCreator } from './makeCreator';
import type {
  BookingOffer,
  BookingRecord,
  BookingStatusRequest,
  PushMessageData,
  WalletTransaction,
} from '../../types/booking';
import type { LocationRecord } from '../../types/misc';

/**
 * Both keys are required: a caller without an id passes null, and has to choose updateAccepted
 * each time.
 */
export interface BookingDetailsRequest {
  id: number | string | null;
  updateAccepted: boolean;
}

/**
 * Shared by the booking and transaction history requests, which each add their own fields to it.
 * The type accepts any string and fixes no date format.
 */
export interface DateRangeRequest {
  fromDate: string;
  toDate: string;
}

/**
 * getNotificationList and getBookingsHistoryData take finished lists, not queries; the history
 * query goes through getBookingHistorySaga. The offered and the accepted order are separate
 * actions, and setting one does not clear the other; null empties either.
 * getTransactionHistorySaga needs the userId key even when its value is undefined, while the
 * status of a booking history request may be left out.
 */
export const bookingCreators = {
  updateLocation: makeCreator<typeof T.UPDATE_LOCATION_SAGA, LocationRecord>(
    T.UPDATE_LOCATION_SAGA,
  ),
  getNotificationList: makeCreator<typeof T.NOTIFICATION_LIST, PushMessageData[]>(
    T.NOTIFICATION_LIST,
  ),
  bookingFoundAction: makeCreator<typeof T.BOOKING_FOUND, BookingOffer>(T.BOOKING_FOUND),
  changeHomeStatus: makeCreator<typeof T.HOME_PAGE_STATUS, string>(T.HOME_PAGE_STATUS),
  resetHomePage: makeCreator(T.RESET_HOME_PAGE),
  acceptBooking: makeCreator<typeof T.ACCEPT_BOOKING, { booking_number: string | undefined }>(
    T.ACCEPT_BOOKING,
  ),
  getScheduleBookings: makeCreator<typeof T.SCHEDULED_BOOKINGS_SAGA, unknown>(
    T.SCHEDULED_BOOKINGS_SAGA,
  ),
  resetScheduleData: makeCreator(T.RESET_SCHEDULED_BOOKINGS),
  getBookingDetails: makeCreator<typeof T.BOOKINGS_DETAILS_SAGA, BookingDetailsRequest>(
    T.BOOKINGS_DETAILS_SAGA,
  ),
  changeBookingStatus: makeCreator<typeof T.CHANGE_BOOKINGS_STATUS, BookingStatusRequest>(
    T.CHANGE_BOOKINGS_STATUS,
  ),
  getBookingSaga: makeCreator<typeof T.GET_BOOKING_SAGA, unknown>(T.GET_BOOKING_SAGA),
  nearestOrderAction: makeCreator<typeof T.NEAREST_ORDER, BookingOffer | null>(T.NEAREST_ORDER),
  acceptedOrderAction: makeCreator<typeof T.ACCEPTED_ORDER, BookingOffer | null>(T.ACCEPTED_ORDER),
  OrderPopUpVisibleAction: makeCreator<typeof T.ORDER_POPUP_MODAL_VISIBLE, boolean>(
    T.ORDER_POPUP_MODAL_VISIBLE,
  ),
  CompleteOtpPopUpVisibleAction: makeCreator<typeof T.COMPLETE_OTP_POPUP_MODAL_VISIBLE, boolean>(
    T.COMPLETE_OTP_POPUP_MODAL_VISIBLE,
  ),
  isGetBookingAction: makeCreator<typeof T.IS_GET_BOOKING, boolean>(T.IS_GET_BOOKING),
  getBookingHistorySaga: makeCreator<
    typeof T.GET_BOOKING_HISTORY_SAGA,
    DateRangeRequest & { status?: string }
  >(T.GET_BOOKING_HISTORY_SAGA),
  /** The driver's booking history's next page, for the dates of its first page. */
  getBookingHistoryNextPage: makeCreator(T.GET_BOOKING_HISTORY_NEXT_PAGE),
  getBookingsHistoryData: makeCreator<typeof T.BOOKING_HISTORY, BookingRecord[]>(T.BOOKING_HISTORY),
  liveBookings: makeCreator<typeof T.LIVE_BOOKING_REDUCER, unknown[]>(T.LIVE_BOOKING_REDUCER),
  paymentDetails: makeCreator<typeof T.PAYMENT_DETAILS, unknown>(T.PAYMENT_DETAILS),
  getTransactionHistorySaga: makeCreator<
    typeof T.GET_TRANSACTION_HISTORY_SAGA,
    DateRangeRequest & { userId: number | string | undefined }
  >(T.GET_TRANSACTION_HISTORY_SAGA),
  TransactionHistoryData: makeCreator<typeof T.TRANSACTION_HISTORY_DATA, WalletTransaction[]>(
    T.TRANSACTION_HISTORY_DATA,
  ),
  PodUploadSaga: makeCreator<
    typeof T.POD_UPLOAD_SAGA,
    { id: number | string | undefined; img: FormData }
  >(T.POD_UPLOAD_SAGA),
  PodDataAction: makeCreator<typeof T.POD_DATA, string | null>(T.POD_DATA),
};
