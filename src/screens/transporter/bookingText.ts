import { BookingStatus } from '../../core/events/eventNames';
import { colors } from '../../core/theme/colors';
import { dateTimeText } from '../../core/util/display';

/** The backend's date-time text in the phone's local time, "05 Mar 2021, 02:30 pm "; "" for none. */
export function bookingDateText(value: string | null | undefined): string {
  return dateTimeText(value, 'DD MMM YYYY, hh:mm a ');
}

const COMPLETED_GREEN = '#006400';

/** The colour of a booking's status band and status text in the fleet's history. */
export function historyStatusColour(status: string | undefined): string {
  if (status === BookingStatus.COMPLETED) return COMPLETED_GREEN;
  if (status === BookingStatus.CANCELLED) return colors.colorRed;
  return colors.colorYellow;
}

/** The colour of the status tab of the booking details. */
export function detailsStatusColour(status: string | undefined): string {
  if (status === BookingStatus.COMPLETED) return colors.colorGreen;
  if (status === BookingStatus.CANCELLED) return colors.colorRed;
  return colors.colorYellow;
}

/**
 * The status band's text: when it was delivered, cancelled, undelivered, or still pending. A
 * completed booking without a drop date leaves its band empty.
 */
export function historyBandText(
  status: string | undefined,
  dropDate: string | null | undefined,
  deliveredOn: string,
): string {
  if (status === BookingStatus.COMPLETED) {
    const dropped = bookingDateText(dropDate);
    return dropped ? `${deliveredOn} ${dropped}` : '';
  }
  if (status === BookingStatus.CANCELLED) return 'Cancelled';
  // A booking that never arrived says so instead of passing for one still on its way.
  if (status === BookingStatus.UNDELIVERED) return 'Undelivered';
  return 'Pending';
}
