// Booking offers: whether a pushed offer is shown, claiming it, and the nearby-bookings query.
import { call, put, select } from 'typed-redux-saga';
import { acceptBooking } from '../../../backend/api/bookings';
import { getBookings } from '../../../backend/api/cloud';
import { whenServerClockRestored } from '../../../backend/serverClock';
import { driverWeeklyEarning } from '../../../backend/api/account';
import { isWebPage, withdrawWebPageNotice } from '../../../backend/ApiClient';
import { NavigationService } from '../../../navigation/NavigationService';
import type { BookingOffer } from '../../../types/booking';
import { actionCreators } from '../../actions/actionCreators';
import {
  answerText,
  PLEASE_WAIT,
  alertLater,
  hideLoader,
  isRecord,
  successIsFalseZeroOrEmpty,
  replyRecord,
  showLoaderTextFirst,
  successIsTruthy,
} from '../workerSteps';
import { differentBookings, isKeyValue, offerFromRecord, refOfOffer } from './bookingRefs';
import {
  JOB_NOTIFICATION_BODY,
  JOB_NOTIFICATION_TITLE,
  appIsAway,
  offerNote,
  showOfferNotification,
} from './offerNotification';
import { log } from '../../../platform/log';
import { LoginState } from '../../../types/loginState';
import { selectPosition } from '../../selectors/device';
import { selectDriverOnline } from '../../selectors/driver';
import { selectLoading } from '../../selectors/loader';
import { isWholeOffer, selectHeldOffer, selectOfferDropReason } from '../../selectors/offers';
import { selectIsLogin } from '../../selectors/session';
import { selectHeldTrip } from '../../selectors/trips';
import { selectUser } from '../../selectors/user';

/**
 * Anything that is not a string gives false, and case does not matter: 'Pending' and 'PENDING'
 * both count, while 'Accepted' does not.
 */
export function isPending(status: unknown): boolean {
  return typeof status === 'string' && status.toLowerCase() === 'pending';
}

/**
 * A pushed offer passes three gates in turn: its shape, the drop reason from the store, and a
 * pending status. The first two leave the screen as it was; the third comes after the loader and
 * popup have been taken down.
 */
export function* bookingOfferWorker({
  payload,
}: ReturnType<typeof actionCreators.bookingFoundAction>) {
  try {
    if (!payload) return;
    if (!isWholeOffer(payload)) {
      log.data('booking offer dropped: malformed');
      return;
    }
    // The wait comes before the select, so the drop reason is judged on the store as it stands
    // after the wait, not as it was when the push arrived.
    yield* call(whenServerClockRestored);
    const reason = yield* select(selectOfferDropReason, payload);
    if (reason) {
      log.data(`booking offer dropped: ${reason}`);
      return;
    }
    yield* hideLoader();
    yield* put(actionCreators.OrderPopUpVisibleAction(false));
    // The copy's status comes from bookingStatus and replaces any status the payload carried,
    // because isPending and the store's later readers look at `status`.
    const offer: BookingOffer = { ...payload, status: payload.bookingStatus };
    if (!isPending(offer.status)) return;
    // The offer is stored before the popup is raised, so the popup never opens on the previous
    // offer.
    yield* put(actionCreators.nearestOrderAction(offer));
    yield* put(actionCreators.OrderPopUpVisibleAction(true));
    if (appIsAway()) void showOfferNotification(offerNote(offer));
  } catch (error) {
    log.data('booking offer failed', error);
    yield* hideLoader();
  }
}

/**
 * Without a usable number to compare, any held offer counts as the same one; a missing offer never
 * does. Numbers are compared as text, so 1042 matches '1042', and bookingNo wins over
 * booking_number when both are set.
 */
function sameNumber(
  offer: BookingOffer | null | undefined,
  bookingNumber: unknown,
): offer is BookingOffer {
  if (!offer) return false;
  if (!isKeyValue(bookingNumber)) return true;
  const held = offer.bookingNo ?? offer.booking_number;
  return isKeyValue(held) && String(held) === String(bookingNumber);
}

/** Said when an accept ends without a usable answer and the backend holds no trip for it. */
export const ACCEPT_NOT_DONE = 'The booking could not be accepted. Please try again.';

/** The driver's on-going trip as the backend holds it now, read without a word; null without. */
function* ongoingTrip() {
  // The trip is taken from the earnings reply. A failed request, an unsuccessful reply and a reply
  // without a trip record all end as null, so the caller cannot tell them apart.
  try {
    const reply = replyRecord(yield* call(driverWeeklyEarning));
    const trip =
      successIsTruthy(reply) && isRecord(reply?.data) ? reply.data.onGoingBookings : null;
    return isRecord(trip) ? (trip as BookingOffer) : null;
  } catch (error) {
    log.data('on-going trip read-back failed', error);
    return null;
  }
}

/** The accepted booking becomes the trip, the offer goes and its details open. */
function* openAccepted(trip: BookingOffer) {
  // The trip is stored before the held offer is emptied, so there is no moment at which the store
  // holds neither.
  yield* put(actionCreators.isGetBookingAction(false));
  yield* put(actionCreators.OrderPopUpVisibleAction(false));
  yield* put(actionCreators.acceptedOrderAction(trip));
  yield* put(actionCreators.nearestOrderAction(null));
  NavigationService.navigate('BookingDetails', {
    bookingId: trip.bookingId ?? null,
    updateAccepted: true,
  });
}

/**
 * Two sources can confirm the accept: the reply itself, then the on-going trip read back from the
 * backend. An alert is raised only when the reply is not a success and the read-back does not show
 * the requested booking.
 */
export function* acceptOfferWorker({ payload }: ReturnType<typeof actionCreators.acceptBooking>) {
  const request = { booking_number: payload?.booking_number ?? '' };
  let raw: unknown;
  try {
    yield* showLoaderTextFirst(PLEASE_WAIT);
    // The popup may close (and empty the held offer) while the request runs; the offer as it was
    // when ACCEPT was pressed still names the booking the server hands over.
    const offeredAtStart = yield* select(selectHeldOffer);
    // This is a generator so that the store is read at each call, once after the reply and again
    // after the read-back. The offer held at that moment is preferred, then the one from the
    // start, each only if its number fits the request.
    const offered = function* () {
      const offeredNow = yield* select(selectHeldOffer);
      return sameNumber(offeredNow, request.booking_number)
        ? offeredNow
        : sameNumber(offeredAtStart, request.booking_number)
          ? offeredAtStart
          : null;
    };
    try {
      // The request has its own try, so a failure leaves `raw` undefined and control goes on to
      // the read-back instead of the outer catch.
      raw = yield* call(acceptBooking, request);
    } catch (error) {
      log.data('accept booking failed', error);
    }
    if (isWebPage(raw)) withdrawWebPageNotice();
    const reply = replyRecord(raw as Parameters<typeof replyRecord>[0]);
    if (successIsTruthy(reply)) {
      const trip = (yield* offered()) ?? offerFromRecord(reply?.data);
      if (trip) {
        yield* openAccepted(trip);
        return;
      }
      log.data('booking accepted, but neither the offer nor the reply names it');
    }
    // Refused ("no longer available" may answer the browser's own resend of an accept that went
    // through), or no usable answer: the trip the backend holds for this driver decides.
    yield* showLoaderTextFirst(PLEASE_WAIT);
    const ongoing = yield* ongoingTrip();
    yield* hideLoader();
    const ongoingRef = ongoing ? refOfOffer(ongoing) : null;
    // The requested number must be usable here, since an unusable one could not show that the
    // on-going trip is the booking that was asked for.
    if (
      ongoing &&
      ongoingRef &&
      isKeyValue(request.booking_number) &&
      !differentBookings(ongoingRef, { number: request.booking_number })
    ) {
      const trip = (yield* offered()) ?? { ...ongoing, status: ongoing.bookingStatus };
      yield* openAccepted(trip);
      return;
    }
    // The reply said yes, but nothing names the booking and the read-back does not confirm it; the
    // offer is cleared and no error is raised over a success.
    if (successIsTruthy(reply)) {
      yield* put(actionCreators.nearestOrderAction(null));
      return;
    }
    if (ongoing) {
      // Another trip is on: it is held, so that its card shows and no offer rings over it.
      yield* put(actionCreators.OrderPopUpVisibleAction(false));
      yield* put(actionCreators.nearestOrderAction(null));
      yield* put(actionCreators.acceptedOrderAction({ ...ongoing, status: ongoing.bookingStatus }));
    }
    // The server's own words are used only for an explicit refusal that has text. A missing or
    // unreadable answer gets the general message.
    const refused = successIsFalseZeroOrEmpty(reply) ? answerText(reply) : undefined;
    if (refused) {
      alertLater('Error', refused, 100);
    } else {
      alertLater('Error', ACCEPT_NOT_DONE, 100);
    }
  } catch (error) {
    log.data('accept booking failed', error);
  } finally {
    yield* hideLoader();
  }
}

/** The nearest row: smallest `distance`; among equal distances the later row. */
export function nearestRow<R extends { distance?: unknown }>(rows: readonly R[]): R {
  // With distances 3, 1, 1 the second row replaces the first, and the third replaces the second
  // because 1 < 1 is false. The list must not be empty: reduce has no starting value and would
  // throw.
  return rows.reduce((best, next) =>
    (best.distance as number) < (next.distance as number) ? best : next,
  );
}

export function* jobRequestsWorker() {
  try {
    // The query is not sent while the loader is up or when the login is not a driver's.
    if ((yield* select(selectLoading)) || (yield* select(selectIsLogin)) !== LoginState.Driver) {
      return;
    }
    const user = yield* select(selectUser);
    const position = yield* select(selectPosition);
    const reply = replyRecord(yield* call(getBookings, user, position));
    const trip = yield* select(selectHeldTrip);
    // The store is read again because it may have changed during the request: a trip taken, a
    // loader raised or the driver gone offline makes the reply obsolete, and it is dropped without
    // touching the screen.
    if (trip || (yield* select(selectLoading)) || !(yield* select(selectDriverOnline))) return;
    yield* hideLoader();
    yield* put(actionCreators.OrderPopUpVisibleAction(false));
    const rows = reply?.data;
    if (Array.isArray(rows) && rows.length > 0) {
      yield* put(actionCreators.liveBookings(rows));
      // The list receives all rows, but only the nearest can be offered. If that one is not
      // pending, no popup opens, even when a farther row is pending.
      const pick = nearestRow(rows as BookingOffer[]);
      if (isPending(pick.status)) {
        yield* put(actionCreators.nearestOrderAction(pick));
        yield* put(actionCreators.OrderPopUpVisibleAction(true));
        if (appIsAway(['background'])) {
          void showOfferNotification({
            title: JOB_NOTIFICATION_TITLE,
            body: JOB_NOTIFICATION_BODY,
            type: 'BookingFound',
          });
        }
      }
    } else if (answerText(reply)) {
      // An empty list and a failed reply both end here, and are mentioned to the driver only when
      // the reply carries text.
      alertLater('Error', answerText(reply));
    }
  } catch (error) {
    log.data('job requests failed', error);
    yield* hideLoader();
  }
}
