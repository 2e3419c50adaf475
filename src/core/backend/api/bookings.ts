// The driver's trips: accepting, details, status steps, histories, wallet rows, proof of delivery.
import { callApi, type ApiPromise, type ApiReply, type RowsPage } from '../ApiClient';
import { ApiEndpoints } from '../ApiEndpoints';
import { pathSegment, queryValue } from '../urlParts';
import { apiCall } from './apiCall';
import type { BookingRecord, BookingStatusRequest, WalletTransaction } from '../../types/booking';
import type { Id } from '../../types/id';

export interface HistoryDates {
  fromDate?: string;
  toDate?: string;
  [key: string]: unknown;
}

export interface TransactionQuery {
  userId: Id;
  fromDate: string;
  toDate: string;
}

export interface PodUpload {
  id: Id;
  /** A multipart form with the one part "POD" holding the photo. */
  img: FormData;
}

export interface PodReply {
  bookingToBeUpdated?: BookingRecord;
  [key: string]: unknown;
}

export function acceptBooking(request: { booking_number: string }): ApiPromise<ApiReply> {
  return apiCall('acceptBooking', () => callApi(ApiEndpoints.acceptBookings, request, 'POST'));
}

export function bookingDetails(bookingId: Id): ApiPromise<ApiReply<BookingRecord>> {
  return apiCall('bookingDetails', () =>
    callApi<BookingRecord>(`${ApiEndpoints.bookingDetails}${pathSegment(bookingId)}`, null, 'GET'),
  );
}

export function changeBookingStatus(request: BookingStatusRequest): ApiPromise<ApiReply> {
  return apiCall('changeBookingStatus', () =>
    callApi(ApiEndpoints.changeBookingStatus, request, 'POST'),
  );
}

/** 10 to a page; page 1 (or no page) is offset 0. */
export function scheduleOffset(pageNo: unknown): number {
  const page = Number(pageNo);
  return Number.isInteger(page) && page > 1 ? 10 * (page - 1) : 0;
}

/** The scheduled bookings of one page: the caller passes the page its list is on. */
export function getScheduleBookingsApi(
  pageNo: unknown,
): ApiPromise<ApiReply<RowsPage<BookingRecord>>> {
  return apiCall('getScheduleBookingsApi', () => {
    const url = `${ApiEndpoints.scheduleBookings}${scheduleOffset(pageNo)}`;
    return callApi<RowsPage<BookingRecord>>(url, null, 'GET');
  });
}

/**
 * The page of ten from `offset` (a whole number of rows; anything else is 0); the dates follow
 * only when given. Any status in the argument is not sent.
 */
export function getBookingsHistory(
  dates: HistoryDates = {},
  offset = 0,
): ApiPromise<ApiReply<RowsPage<BookingRecord>>> {
  return apiCall('getBookingsHistory', () => {
    const from = Number.isSafeInteger(offset) && offset > 0 ? offset : 0;
    let url = `${ApiEndpoints.getBookingsHistory}&offset=${from}`;
    if (dates.fromDate) url += `&fromDate=${queryValue(dates.fromDate)}`;
    if (dates.toDate) url += `&toDate=${queryValue(dates.toDate)}`;
    return callApi<RowsPage<BookingRecord>>(url, null, 'GET');
  });
}

export function transactionhistory(
  request: TransactionQuery,
): ApiPromise<ApiReply<RowsPage<WalletTransaction>>> {
  return apiCall('transactionhistory', () =>
    callApi<RowsPage<WalletTransaction>>(ApiEndpoints.transactionhistory, request, 'POST'),
  );
}

/** The app's one multipart request. */
export function uploadPod(request: PodUpload): ApiPromise<ApiReply<PodReply>> {
  return apiCall('uploadPod', () =>
    callApi<PodReply>(
      `${ApiEndpoints.uploadPod}${pathSegment(request.id)}`,
      request.img,
      'POST',
      true,
    ),
  );
}
