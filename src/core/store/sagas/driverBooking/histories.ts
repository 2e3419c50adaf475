// Lists the driver's screens show: booking history, wallet transactions, scheduled bookings.
import { call, put, select } from 'typed-redux-saga';
import {
  getBookingsHistory,
  getScheduleBookingsApi,
  transactionhistory,
  type HistoryDates,
} from '../../../backend/api/bookings';
import { eventBus } from '../../../events/eventBus';
import { BookingStatus, EventNames } from '../../../events/eventNames';
import type { BookingRecord, WalletTransaction } from '../../../types/booking';
import { ActionTypes } from '../../actions/actionTypes';
import { actionCreators } from '../../actions/actionCreators';
import { selectHomePageNo } from '../../selectors/trips';
import { selectUserId } from '../../selectors/user';
import {
  PLEASE_WAIT,
  alertLater,
  hideLoader,
  refusalText,
  replyRecord,
  rowsOf,
  showLoaderTextFirst,
  successIsTruthy,
} from '../workerSteps';
import { log } from '../../../platform/log';
import { pageLength, type PageAsk, type PageResult } from '../pagedList';

/**
 * Shared by the booking history and the scheduled bookings.
 */
export const BOOKINGS_MESSAGE = 'Getting Bookings.\nPlease wait…';

/** The statuses of a finished booking, compared exactly. */
const FINISHED: readonly string[] = [
  BookingStatus.CANCELLED,
  BookingStatus.COMPLETED,
  BookingStatus.UNDELIVERED,
];

/**
 * One page of the driver's booking history: the finished bookings of the first page replace the
 * screen's rows (`GET_BOOKING_SUCCESS`), those of a later page are appended to them
 * (`GET_BOOKING_NEXT_PAGE`).
 */
export function* driverBookingHistoryWorker({
  query,
  offset,
  first,
}: PageAsk<HistoryDates>): Generator<unknown, PageResult | undefined, any> {
  try {
    yield* showLoaderTextFirst(BOOKINGS_MESSAGE);
    const reply = replyRecord(yield* call(getBookingsHistory, query, offset));
    yield* hideLoader();
    const rows = successIsTruthy(reply) ? rowsOf<BookingRecord>(reply?.data) : null;
    if (rows) {
      const finished = rows.filter((row) => FINISHED.includes(row?.status as string));
      const event = first ? EventNames.GET_BOOKING_SUCCESS : EventNames.GET_BOOKING_NEXT_PAGE;
      eventBus.emit(event, finished);
      return { sent: pageLength(reply?.data), shown: finished.length };
    }
    const refused = refusalText(reply);
    if (refused) alertLater('Error', refused);
  } catch (error) {
    log.data('booking history failed', error);
    yield* hideLoader();
  }
  return undefined;
}

export function* transactionHistoryWorker({
  payload,
}: ReturnType<typeof actionCreators.getTransactionHistorySaga>) {
  try {
    yield* showLoaderTextFirst(PLEASE_WAIT);
    const query = {
      userId: payload?.userId ?? '',
      fromDate: payload?.fromDate ?? '',
      toDate: payload?.toDate ?? '',
    };
    const reply = replyRecord(yield* call(transactionhistory, query));
    yield* hideLoader();
    const rows = successIsTruthy(reply) ? rowsOf<WalletTransaction>(reply?.data) : null;
    if (rows) {
      // An answer that comes after its user signed out belongs to nobody on this phone now.
      const signedIn = yield* select(selectUserId);
      const sameUser = signedIn !== undefined && String(signedIn) === String(query.userId);
      if (sameUser) yield* put(actionCreators.TransactionHistoryData(rows));
    } else if (reply?.error) alertLater('Error', reply.error);
  } catch {
    yield* hideLoader();
  }
}

export function* scheduledBookingsWorker() {
  try {
    yield* showLoaderTextFirst(BOOKINGS_MESSAGE);
    const pageNo = yield* select(selectHomePageNo);
    const reply = replyRecord(yield* call(getScheduleBookingsApi, pageNo));
    yield* hideLoader();
    if (successIsTruthy(reply) && reply?.data) {
      yield* put({ type: ActionTypes.SCHEDULED_BOOKINGS, payload: reply.data });
    } else {
      const refused = refusalText(reply);
      if (refused) alertLater('Error', refused);
    }
  } catch (error) {
    log.data('scheduled bookings failed', error);
    yield* hideLoader();
  }
}
