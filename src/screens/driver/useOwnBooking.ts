// Which booking a details screen draws: the record last loaded for its own booking id. The one
// details slice is shared by every details screen in the stacks (and written by the trip's
// workers); a booking loaded or completed elsewhere never takes this screen's place.
import { useState } from 'react';
import { useAppSelector } from '../../core/store/hooks';
import { selectBookingDetails } from '../../core/store/selectors/trips';
import type { BookingRecord } from '../../core/types/booking';
import type { Id } from '../../core/types/id';

const EMPTY: BookingRecord = {};

/** Whether the held record is the booking asked for (any record when none was asked for). */
export function isBookingAsked(record: BookingRecord, bookingId: Id | null | undefined): boolean {
  if (bookingId === null || bookingId === undefined || bookingId === '') return true;
  return record.id !== undefined && String(record.id) === String(bookingId);
}

/** The empty record when nothing of this booking has been loaded yet. */
export function useOwnBooking(bookingId: Id | null | undefined): BookingRecord {
  const held = useAppSelector(selectBookingDetails);
  const [own, setOwn] = useState<{ id: Id | null | undefined; record: BookingRecord }>({
    id: bookingId,
    record: EMPTY,
  });
  const ours = held && Object.keys(held).length > 0 && isBookingAsked(held, bookingId);
  // Kept from the render that saw it, so later renders still have it once the slice moves on.
  if (ours && (own.record !== held || own.id !== bookingId)) {
    setOwn({ id: bookingId, record: held });
    return held;
  }
  if (own.id !== bookingId) {
    setOwn({ id: bookingId, record: EMPTY });
    return EMPTY;
  }
  return own.record;
}

export { EMPTY as NO_BOOKING };
