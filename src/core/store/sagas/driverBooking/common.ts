// Pieces the driver's booking workers share: the loader, late dialogs, reading replies and
// telling whether two records are the same booking.
import { put, select } from 'typed-redux-saga';
import { isApiResponse, type ApiReply, type ApiResponse } from '../../../backend/ApiClient';
import { actionCreators } from '../../actions/actionCreators';
import type { RootState } from '../../rootReducer';
import { MyAlert } from '../../../util/dialogs/alerts';
import type { BookingOffer, BookingRecord } from '../../../types/booking';

export const PLEASE_WAIT = 'Please wait…';

export function* showLoader(message: string) {
  yield* put(actionCreators.setLoadingMsg(message));
  yield* put(actionCreators.setLoadingAction(true));
}

/** Hiding the loader also puts its text back to "Loading . . .". */
export function* hideLoader() {
  yield* put(actionCreators.setLoadingAction(false));
}

export function* selectState() {
  return yield* select((state: RootState) => state);
}

/**
 * Opens `MyAlert` on a timer of its own, so that the dialog still shows when a newer action of
 * the same type has replaced the worker in the meantime.
 */
export function alertAfter(ms: number, title: string, message: unknown): void {
  setTimeout(() => MyAlert(title, message), ms);
}

/** The reply record, or null for a reply that is no record (a web page, an empty body). */
export function replyRecord<D>(reply: ApiReply<D> | null | undefined): ApiResponse<D> | null {
  return isApiResponse(reply) ? reply : null;
}

/** `success` tested for truth: true or 1. */
export function succeeded(reply: ApiResponse<unknown> | null): boolean {
  return Boolean(reply?.success);
}

/** A refusal: `success` false, 0, "0" or empty. A reply without `success` is no refusal. */
export function refused(reply: ApiResponse<unknown> | null): boolean {
  const s: unknown = reply?.success;
  return s === false || s === 0 || s === '0' || s === '';
}

export function hasText(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Which booking a record names: its id and number, under either naming. */
export interface BookingRef {
  id?: unknown;
  number?: unknown;
}

export function refOfOffer(offer: BookingOffer | null | undefined): BookingRef {
  return { id: offer?.bookingId ?? offer?.id, number: offer?.bookingNo ?? offer?.booking_number };
}

export function refOfRecord(record: BookingRecord | null | undefined): BookingRef {
  return { id: record?.id, number: record?.booking_number };
}

/**
 * Whether the two refs name different bookings. Ids are compared first, then numbers, as text
 * (a push message carries "57" where the backend says 57); refs that cannot be compared are not
 * called different.
 */
export function differentBookings(a: BookingRef, b: BookingRef): boolean {
  if (hasText(a.id) && hasText(b.id)) return String(a.id) !== String(b.id);
  if (hasText(a.number) && hasText(b.number)) return String(a.number) !== String(b.number);
  return false;
}

/** The offer summary of a backend booking row (the two correspond field by field). */
export function offerFromRecord(record: unknown): BookingOffer | null {
  if (!isRecord(record)) return null;
  const r = record as BookingRecord;
  if (!hasText(r.id) && !hasText(r.booking_number)) return null;
  return {
    bookingId: r.id,
    bookingNo: r.booking_number,
    booking_number: r.booking_number,
    bookingStatus: r.status,
    status: r.status,
    created_at: r.created_at,
    pickupAddr: r.pickup_address,
    dropAddr: r.drop_address,
    pickupLat: r.pickup_lat,
    pickupLong: r.pickup_long,
    dropoffLat: r.dropoff_lat,
    dropoffLong: r.dropoff_long,
    discountedPrice: r.discounted_price,
    customerName: r.user?.first_name,
    customerPic: r.user?.picture ?? undefined,
    totalItems: r.totalItems,
  };
}
