// What each event of the bus carries. An event that carries nothing has `undefined`; a name that
// is not listed here can be neither sent nor heard.
import type { BookingRecord } from '../types/booking';
import type { UploadResult } from '../types/misc';

export interface EventPayloads {
  /** The loader goes off (a request ended on the backend client's side). */
  STOP_LOADER_EVENT: undefined;
  WATCH_LOCATION: undefined;
  CANCEL_WATCH_LOCATION: undefined;
  /** A server list for the list selector; null when none came. */
  GET_COUNTRIES_LIST_EVENT: unknown[] | null;
  /** The pictures an upload run stored; null when one failed or a newer run cancelled it. */
  UPLOAD_IMAGE_RESPONSE_EVENT: UploadResult[] | null;
  /** The driver's finished bookings of a range's first page. */
  GET_BOOKING_SUCCESS: BookingRecord[];
  /** The driver's finished bookings of a later page, to append. */
  GET_BOOKING_NEXT_PAGE: BookingRecord[];
  DRIVER_DASHBOARD_DATA: undefined;
  TRANSACTION_HISTORY: undefined;
  TRANSPORTER_DASHBOARD_DATA: undefined;
  /** The payment order as the backend sent it. */
  CREATE_PAYMENT_ORDER_RESPONSE_EVENT: unknown;
  /** The captured payment as the backend sent it; null when the capture was refused or failed. */
  CAPTURE_PAYMENT_RESPONSE_EVENT: unknown;
  /** The dispute as the backend recorded it. */
  RAISE_DISPUTE_SUCCESS: unknown;
  /** The notification list as the backend sent it; null when none came. */
  GET_NOTIFICATION_LIST_EVENT: unknown;
}

/** The names the bus speaks. */
export type EventName = keyof EventPayloads;
