// Which booking a record names, under the offer's or the backend row's naming, and the offer
// summary of a backend row.
import type { BookingOffer, BookingRecord } from '../../../types/booking';
import { isRecord } from '../workerSteps';

/** A non-empty text or a number: a value that can name a booking. */
export function isKeyValue(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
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
  if (isKeyValue(a.id) && isKeyValue(b.id)) return String(a.id) !== String(b.id);
  if (isKeyValue(a.number) && isKeyValue(b.number)) return String(a.number) !== String(b.number);
  return false;
}

/** The offer summary of a backend booking row (the two correspond field by field). */
export function offerFromRecord(record: unknown): BookingOffer | null {
  if (!isRecord(record)) return null;
  const r = record as BookingRecord;
  if (!isKeyValue(r.id) && !isKeyValue(r.booking_number)) return null;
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
