import { all } from 'redux-saga/effects';
import { ActionTypes } from '../actions/actionTypes';
import { takeLatestSafe } from './takeLatestSafe';
import { takePagedList } from './pagedList';
import { fetchJobRequests, acceptBookingOffer, takeBookingOffer } from './driverBooking/offers';
import {
  changeTripStatus,
  fetchBookingDetails,
  reportPosition,
  uploadProofOfDelivery,
} from './driverBooking/trips';
import {
  fetchDriverBookingHistory,
  fetchScheduledBookings,
  fetchTransactionHistory,
} from './driverBooking/histories';

/** The driver's booking workers: offers, the trip, the position report and the histories. */
export function* driverBookingSaga() {
  yield all([
    takeLatestSafe(ActionTypes.BOOKING_FOUND, takeBookingOffer),
    takeLatestSafe(ActionTypes.ACCEPT_BOOKING, acceptBookingOffer),
    takeLatestSafe(ActionTypes.GET_BOOKING_SAGA, fetchJobRequests),
    takeLatestSafe(ActionTypes.UPDATE_LOCATION_SAGA, reportPosition),
    takeLatestSafe(ActionTypes.BOOKINGS_DETAILS_SAGA, fetchBookingDetails),
    takeLatestSafe(ActionTypes.CHANGE_BOOKINGS_STATUS, changeTripStatus),
    takeLatestSafe(ActionTypes.SCHEDULED_BOOKINGS_SAGA, fetchScheduledBookings),
    takePagedList({
      firstType: ActionTypes.GET_BOOKING_HISTORY_SAGA,
      nextType: ActionTypes.GET_BOOKING_HISTORY_NEXT_PAGE,
      worker: fetchDriverBookingHistory,
    }),
    takeLatestSafe(ActionTypes.GET_TRANSACTION_HISTORY_SAGA, fetchTransactionHistory),
    takeLatestSafe(ActionTypes.POD_UPLOAD_SAGA, uploadProofOfDelivery),
  ]);
}
