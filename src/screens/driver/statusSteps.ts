// The status steps of an accepted booking: what comes next, how the trip card and the details
// name it, and the request of a step.
import { BookingStatus } from '../../core/events/eventNames';
import { colors } from '../../core/theme/colors';
import type { Id } from '../../core/types/id';
import type { BookingOffer, BookingStatusRequest } from '../../core/types/booking';

const { ACCEPTED, LOADING_STATUS, OUT_FOR_DELIVERY, UNLOADING, COMPLETED, CANCELLED } =
  BookingStatus;

/** The next status of the trip card: every status after the first three leads to "Completed". */
export function getStatus(status: unknown): string {
  if (status === ACCEPTED) return LOADING_STATUS;
  if (status === LOADING_STATUS) return OUT_FOR_DELIVERY;
  if (status === OUT_FOR_DELIVERY) return UNLOADING;
  return COMPLETED;
}

/** The step's name as the card says it. */
export function getStatusNameForAlert(next: string): string {
  return next === OUT_FOR_DELIVERY ? 'Out For Delivery' : next;
}

/** The status as the card's Status column shows it. */
export function statusShown(status: unknown): string {
  const text = typeof status === 'string' ? status : '';
  return (text === OUT_FOR_DELIVERY ? 'Out For Delivery' : text).toUpperCase();
}

/** Whether the trip has ended and is no longer held. */
export function tripHasEnded(status: unknown): boolean {
  return status === COMPLETED || status === CANCELLED;
}

/**
 * The booking number to send for a held trip: the offer's `bookingNo`, or the backend row's
 * `booking_number` when the trip was built from one.
 */
export function tripNumber(trip: BookingOffer): string | undefined {
  const number = trip.bookingNo ?? trip.booking_number;
  return number === undefined || number === null || number === '' ? undefined : String(number);
}

/** A step of the held trip. */
export function tripStepRequest(trip: BookingOffer, status: string): BookingStatusRequest {
  return { status, booking_number: tripNumber(trip), id: trip.bookingId as Id | undefined };
}

export interface DetailsPresentation {
  banner: string;
  colour: string;
  /** The step button's label and the status it sends, when the status has one. */
  step: { label: string; next: string } | null;
  /** Call Now buttons shown and the pickup row active. */
  contactActive: boolean;
  dropActive: boolean;
}

const orange = colors.colorOrange;

/** How the details screen presents a status. */
export function presentationOf(status: unknown): DetailsPresentation {
  switch (status) {
    case ACCEPTED:
      return at('Accepted', orange, 'MARK AS LOADING', LOADING_STATUS, false);
    case LOADING_STATUS:
      return at('Loading In Progress', orange, 'OUT FOR DELIVERY', OUT_FOR_DELIVERY, true);
    case OUT_FOR_DELIVERY:
      return at('Out For Delivery', orange, 'MARK AS UNLOADING', UNLOADING, true);
    case UNLOADING:
      return at('Unloading In Progress', orange, 'MARK AS COMPLETED', COMPLETED, true);
    case COMPLETED:
      return ended('Completed', colors.colorGreen);
    case CANCELLED:
      return ended('Cancelled', colors.colorRed);
    default:
      return {
        banner: typeof status === 'string' ? status : '',
        colour: colors.colorRed,
        step: null,
        contactActive: true,
        dropActive: false,
      };
  }
}

function at(
  banner: string,
  colour: string,
  label: string,
  next: string,
  dropActive: boolean,
): DetailsPresentation {
  return { banner, colour, step: { label, next }, contactActive: true, dropActive };
}

function ended(banner: string, colour: string): DetailsPresentation {
  return { banner, colour, step: null, contactActive: false, dropActive: false };
}
