/*
 * Ties the driver's action types to the workers that serve them; the requests and replies are
 * handled in the workers themselves. Most types get a latest-wins watcher, so a newer action
 * replaces the running worker of its own type. The booking history is the exception: its first
 * page and its later pages arrive as two action types but share one worker.
 */
import { all } from 'redux-saga/effects';
import { ActionTypes } from '../actions/actionTypes';
import { takeLatestSafe } from './takeLatestSafe';
import { takePagedList } from './pagedList';
import { jobRequestsWorker, acceptOfferWorker, bookingOfferWorker } from './driverBooking/offers';
import {
  tripStatusWorker,
  bookingDetailsWorker,
  positionReportWorker,
  proofOfDeliveryWorker,
} from './driverBooking/trips';
import {
  driverBookingHistoryWorker,
  scheduledBookingsWorker,
  transactionHistoryWorker,
} from './driverBooking/histories';

/** The driver's booking workers: offers, the trip, the position report and the histories. */
export function* driverBookingSaga() {
  // `all` starts the watchers side by side, so an action of one type does not wait for another
  // type's worker.
  yield all([
    takeLatestSafe(ActionTypes.BOOKING_FOUND, bookingOfferWorker),
    takeLatestSafe(ActionTypes.ACCEPT_BOOKING, acceptOfferWorker),
    takeLatestSafe(ActionTypes.GET_BOOKING_SAGA, jobRequestsWorker),
    takeLatestSafe(ActionTypes.UPDATE_LOCATION_SAGA, positionReportWorker),
    takeLatestSafe(ActionTypes.BOOKINGS_DETAILS_SAGA, bookingDetailsWorker),
    takeLatestSafe(ActionTypes.CHANGE_BOOKINGS_STATUS, tripStatusWorker),
    takeLatestSafe(ActionTypes.SCHEDULED_BOOKINGS_SAGA, scheduledBookingsWorker),
    takePagedList({
      firstType: ActionTypes.GET_BOOKING_HISTORY_SAGA,
      nextType: ActionTypes.GET_BOOKING_HISTORY_NEXT_PAGE,
      worker: driverBookingHistoryWorker,
    }),
    takeLatestSafe(ActionTypes.GET_TRANSACTION_HISTORY_SAGA, transactionHistoryWorker),
    takeLatestSafe(ActionTypes.POD_UPLOAD_SAGA, proofOfDeliveryWorker),
  ]);
}
