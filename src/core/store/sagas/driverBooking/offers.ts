// Booking offers: whether a pushed offer is shown, claiming it, and the nearby-bookings query.
import { call, put, select } from 'typed-redux-saga';
import { acceptBooking } from '../../../backend/api/bookings';
import { getBookings } from '../../../backend/api/cloud';
import { NavigationService } from '../../../navigation/NavigationService';
import type { BookingOffer } from '../../../types/booking';
import { actionCreators } from '../../actions/actionCreators';
import {
  answerText,
  PLEASE_WAIT,
  alertLater,
  hideLoader,
  successIsFalseZeroOrEmpty,
  replyRecord,
  showLoaderTextFirst,
  successIsTruthy,
} from '../workerSteps';
import { isKeyValue, offerFromRecord } from './bookingRefs';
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

export function isPending(status: unknown): boolean {
  return typeof status === 'string' && status.toLowerCase() === 'pending';
}

export function* bookingOfferWorker({
  payload,
}: ReturnType<typeof actionCreators.bookingFoundAction>) {
  try {
    if (!payload) return;
    if (!isWholeOffer(payload)) {
      log.data('booking offer dropped: malformed');
      return;
    }
    const reason = yield* select(selectOfferDropReason, payload);
    if (reason) {
      log.data(`booking offer dropped: ${reason}`);
      return;
    }
    yield* hideLoader();
    yield* put(actionCreators.OrderPopUpVisibleAction(false));
    const offer: BookingOffer = { ...payload, status: payload.bookingStatus };
    if (!isPending(offer.status)) return;
    yield* put(actionCreators.nearestOrderAction(offer));
    yield* put(actionCreators.OrderPopUpVisibleAction(true));
    if (appIsAway()) void showOfferNotification(offerNote(offer));
  } catch (error) {
    log.data('booking offer failed', error);
    yield* hideLoader();
  }
}

function sameNumber(
  offer: BookingOffer | null | undefined,
  bookingNumber: unknown,
): offer is BookingOffer {
  if (!offer) return false;
  if (!isKeyValue(bookingNumber)) return true;
  const held = offer.bookingNo ?? offer.booking_number;
  return isKeyValue(held) && String(held) === String(bookingNumber);
}

export function* acceptOfferWorker({ payload }: ReturnType<typeof actionCreators.acceptBooking>) {
  try {
    yield* showLoaderTextFirst(PLEASE_WAIT);
    const request = { booking_number: payload?.booking_number ?? '' };
    // The popup may close (and empty the held offer) while the request runs; the offer as it was
    // when ACCEPT was pressed still names the booking the server hands over.
    const offeredAtStart = yield* select(selectHeldOffer);
    const reply = replyRecord(yield* call(acceptBooking, request));
    if (successIsTruthy(reply)) {
      yield* put(actionCreators.isGetBookingAction(false));
      yield* put(actionCreators.OrderPopUpVisibleAction(false));
      const offeredNow = yield* select(selectHeldOffer);
      const trip = sameNumber(offeredNow, request.booking_number)
        ? offeredNow
        : sameNumber(offeredAtStart, request.booking_number)
          ? offeredAtStart
          : offerFromRecord(reply?.data);
      if (trip) {
        yield* put(actionCreators.acceptedOrderAction(trip));
        yield* put(actionCreators.nearestOrderAction(null));
        NavigationService.navigate('BookingDetails', {
          bookingId: trip.bookingId ?? null,
          updateAccepted: true,
        });
      } else {
        yield* put(actionCreators.nearestOrderAction(null));
        log.data('booking accepted, but neither the offer nor the reply names it');
      }
    } else if (successIsFalseZeroOrEmpty(reply)) {
      alertLater('Error', answerText(reply), 100);
    }
  } catch (error) {
    log.data('accept booking failed', error);
  } finally {
    yield* hideLoader();
  }
}

/** The nearest row: smallest `distance`; among equal distances the later row. */
export function nearestRow<R extends { distance?: unknown }>(rows: readonly R[]): R {
  return rows.reduce((best, next) =>
    (best.distance as number) < (next.distance as number) ? best : next,
  );
}

export function* jobRequestsWorker() {
  try {
    if ((yield* select(selectLoading)) || (yield* select(selectIsLogin)) !== LoginState.Driver) {
      return;
    }
    const user = yield* select(selectUser);
    const position = yield* select(selectPosition);
    const reply = replyRecord(yield* call(getBookings, user, position));
    const trip = yield* select(selectHeldTrip);
    if (trip || (yield* select(selectLoading)) || !(yield* select(selectDriverOnline))) return;
    yield* hideLoader();
    yield* put(actionCreators.OrderPopUpVisibleAction(false));
    const rows = reply?.data;
    if (Array.isArray(rows) && rows.length > 0) {
      yield* put(actionCreators.liveBookings(rows));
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
      alertLater('Error', answerText(reply));
    }
  } catch (error) {
    log.data('job requests failed', error);
    yield* hideLoader();
  }
}
