// The on-going trip: the position report, booking details, status steps and proof of delivery.
import { call, put, select } from 'typed-redux-saga';
import { bookingDetails, changeBookingStatus, uploadPod } from '../../../backend/api/bookings';
import { updateLocationFirebase } from '../../../backend/api/cloud';
import { eventBus } from '../../../events/eventBus';
import { BookingStatus, EventNames } from '../../../events/eventNames';
import { NavigationService } from '../../../navigation/NavigationService';
import type { BookingOffer, BookingRecord, BookingStatusRequest } from '../../../types/booking';
import { MyAlert } from '../../../util/dialogs/alerts';
import { centreToast } from '../../../util/toasts';
import { ActionTypes } from '../../actions/actionTypes';
import { actionCreators } from '../../actions/actionCreators';
import type { RootState } from '../../rootReducer';
import {
  answerText,
  PLEASE_WAIT,
  alertLater,
  hasText,
  hideLoader,
  isRecord,
  replyRecord,
  showLoaderTextFirst,
  successIsTruthy,
  tellNotDone,
} from '../workerSteps';
import { differentBookings, isKeyValue, refOfOffer, refOfRecord } from './bookingRefs';
import { log } from '../../../platform/log';
import { LoginState } from '../../../types/loginState';
import { selectIsLogin } from '../../selectors/session';
import { selectHeldTrip } from '../../selectors/trips';
import { selectUser } from '../../selectors/user';

export const DETAILS_MESSAGE = 'Getting Booking Details.\nPlease wait…';
export const STATUS_MESSAGE = 'Changing Booking Status.\nPlease wait…';
export const BOOKING_CANCELLED = 'Booking Cancelled';
export const BOOKING_COMPLETED = 'Booking Successfully Completed';

/** The details slice has no action creator of its own; only these workers write it. */
const storeDetails = (record: BookingRecord) => ({
  type: ActionTypes.BOOKINGS_DETAILS,
  payload: record,
});

function isEmptyRecord(record: BookingRecord | null | undefined): boolean {
  return !record || Object.keys(record).length === 0;
}

export function* positionReportWorker({
  payload,
}: ReturnType<typeof actionCreators.updateLocation>) {
  try {
    const isLogin = yield* select(selectIsLogin);
    const user = yield* select(selectUser);
    // Only a signed-in driver is reported; a transporter's phone is never sent as a driver's.
    if (isLogin !== LoginState.Driver || !isRecord(user) || !payload) {
      log.data('position not reported: no driver signed in');
      return;
    }
    yield* call(updateLocationFirebase, user, payload);
    log.data(`position reported ${new Date().toString()}`);
  } catch (error) {
    // No loader was shown for the report, so none is hidden here.
    log.data('position report failed', error);
  }
}

export function* bookingDetailsWorker({
  payload,
}: ReturnType<typeof actionCreators.getBookingDetails>) {
  try {
    yield* showLoaderTextFirst(DETAILS_MESSAGE);
    const reply = replyRecord(yield* call(bookingDetails, payload?.id ?? ''));
    yield* hideLoader();
    if (successIsTruthy(reply)) {
      const booking = isRecord(reply?.data) ? (reply.data as BookingRecord) : {};
      yield* put(storeDetails(booking));
      if (payload?.updateAccepted !== true) return;
      const trip = yield* select(selectHeldTrip);
      // The details of another booking never change the trip held for this one.
      const thisTrip = trip && !differentBookings(refOfOffer(trip), refOfRecord(booking));
      if (booking.status === BookingStatus.CANCELLED) {
        if (thisTrip) yield* put(actionCreators.acceptedOrderAction(null));
        centreToast(BOOKING_CANCELLED, 'danger');
      } else if (thisTrip) {
        yield* put(actionCreators.acceptedOrderAction({ ...trip, status: booking.status }));
      }
    } else if (answerText(reply)) {
      alertLater('Error', answerText(reply));
    }
  } catch (error) {
    log.data('booking details failed', error);
    yield* hideLoader();
  }
}

/**
 * The details to keep after a completed step: the proof-of-delivery screen uploads for the
 * booking they hold, which must be the one just completed.
 */
function completedDetails(
  held: BookingRecord,
  request: BookingStatusRequest,
  answer: unknown,
): BookingRecord {
  const ref = { id: request.id, number: request.booking_number };
  if (!isEmptyRecord(held) && !differentBookings(refOfRecord(held), ref)) {
    return { ...held, status: request.status };
  }
  if (isRecord(answer) && !differentBookings(refOfRecord(answer as BookingRecord), ref)) {
    return { ...(answer as BookingRecord), status: request.status };
  }
  return { id: request.id, booking_number: request.booking_number, status: request.status };
}

/** Said when a step, or a completion, ends without a usable answer and is not done. */
export const STEP_NOT_DONE = 'The booking status could not be changed. Please try again.';
export const COMPLETION_NOT_DONE = 'The booking could not be completed. Please try again.';

/** The booking as the backend holds it now, read without a word to the user; null without one. */
function* bookingAsHeld(request: BookingStatusRequest) {
  try {
    const reply = replyRecord(yield* call(bookingDetails, request.id ?? ''));
    if (!successIsTruthy(reply) || !isRecord(reply?.data)) return null;
    const record = reply.data as BookingRecord;
    return differentBookings(refOfRecord(record), {
      id: request.id,
      number: request.booking_number,
    })
      ? null
      : record;
  } catch (error) {
    log.data('booking read-back failed', error);
    return null;
  }
}

/** The steps of a step the backend holds: from its answer, or from reading the booking again. */
function* stepTaken(payload: BookingStatusRequest, answer: unknown) {
  const { acceptedOrderReducer: trip, bookingDetails: held } = yield* select((s: RootState) => s);
  const stepRef = { id: payload.id, number: payload.booking_number };
  const thisTrip = (t: BookingOffer | null): t is BookingOffer =>
    Boolean(t) && !differentBookings(refOfOffer(t), stepRef);
  if (payload.status === BookingStatus.COMPLETED) {
    centreToast(BOOKING_COMPLETED, 'success');
    yield* put(actionCreators.CompleteOtpPopUpVisibleAction(false));
    if (!trip || thisTrip(trip)) yield* put(actionCreators.acceptedOrderAction(null));
    yield* put(storeDetails(completedDetails(held ?? {}, payload, answer)));
    eventBus.emit(EventNames.DRIVER_DASHBOARD_DATA);
    eventBus.emit(EventNames.TRANSACTION_HISTORY);
    NavigationService.navigate('PodUpload', { bookingId: payload.id ?? null });
    return;
  }
  if (thisTrip(trip))
    yield* put(actionCreators.acceptedOrderAction({ ...trip, status: payload.status }));
  if (held && !isEmptyRecord(held) && !differentBookings(refOfRecord(held), stepRef)) {
    yield* put(storeDetails({ ...held, status: payload.status }));
  } else if (isRecord(answer) && !differentBookings(refOfRecord(answer), stepRef)) {
    // The details of another booking are held: this booking's own screen takes its record.
    yield* put(storeDetails({ ...(answer as BookingRecord), status: payload.status }));
  }
}

/** The trip and the details take the status the backend holds for the booking. */
function* followServer(record: BookingRecord) {
  yield* put(storeDetails(record));
  const trip = yield* select(selectHeldTrip);
  if (!trip || differentBookings(refOfOffer(trip), refOfRecord(record))) return;
  if (record.status === BookingStatus.CANCELLED) {
    yield* put(actionCreators.acceptedOrderAction(null));
    centreToast(BOOKING_CANCELLED, 'danger');
  } else if (record.status !== trip.status) {
    yield* put(actionCreators.acceptedOrderAction({ ...trip, status: record.status }));
  }
}

export function* tripStatusWorker({
  payload,
}: ReturnType<typeof actionCreators.changeBookingStatus>) {
  if (!payload) return;
  let answered = false;
  let raw: unknown;
  try {
    yield* showLoaderTextFirst(STATUS_MESSAGE);
    raw = yield* call(changeBookingStatus, payload);
    answered = true;
  } catch (error) {
    log.data('booking status failed', error);
  }
  try {
    const reply = answered ? replyRecord(raw as Parameters<typeof replyRecord>[0]) : null;
    if (successIsTruthy(reply)) {
      yield* hideLoader();
      yield* stepTaken(payload, reply?.data);
      return;
    }
    // Refused, or no usable answer: the step may have reached the backend all the same (an
    // answer lost on the way back). What the backend holds decides what the screens show.
    yield* showLoaderTextFirst(STATUS_MESSAGE);
    const record = yield* call(bookingAsHeld, payload);
    yield* hideLoader();
    if (record?.status === payload.status) {
      yield* stepTaken(payload, record);
      return;
    }
    if (record) yield* followServer(record);
    if (answerText(reply)) alertLater('Error', answerText(reply));
    else
      tellNotDone(
        payload.status === BookingStatus.COMPLETED ? COMPLETION_NOT_DONE : STEP_NOT_DONE,
        raw,
      );
  } catch (error) {
    log.data('booking status failed', error);
    yield* hideLoader();
  }
}

/** Shown when the proof of delivery did not reach the server. */
/** Said when the backend took the proof of delivery but its answer names no record. */
export const POD_SENT = 'The proof of delivery was sent.';
export const POD_UPLOAD_FAILED = 'The proof of delivery could not be uploaded. Please try again.';

export function* proofOfDeliveryWorker({
  payload,
}: ReturnType<typeof actionCreators.PodUploadSaga>) {
  try {
    // The photo goes to the booking it was taken for, named in the action, never to whatever
    // the details hold by the time the request is sent.
    if (!payload || !isKeyValue(payload.id) || !payload.img) {
      log.data('proof of delivery not sent: no booking or no photo');
      return;
    }
    yield* showLoaderTextFirst(PLEASE_WAIT);
    const raw = yield* call(uploadPod, { id: payload.id, img: payload.img });
    const reply = replyRecord(raw);
    yield* hideLoader();
    if (successIsTruthy(reply)) {
      const updated = isRecord(reply?.data) ? reply.data.bookingToBeUpdated : undefined;
      // The backend took the photo; a reply without its record only leaves the pod unknown here.
      if (isRecord(updated)) {
        yield* put(
          actionCreators.PodDataAction((updated.pod as string | null | undefined) ?? null),
        );
      }
      MyAlert('Success', hasText(reply?.message) ? reply?.message : POD_SENT);
      NavigationService.navigate('Home');
    } else if (reply?.error) {
      alertLater('Error', reply.error);
    } else if (reply && !successIsTruthy(reply) && hasText(reply.message)) {
      alertLater('Error', reply.message);
    } else if (!successIsTruthy(reply)) {
      // An empty or unreadable answer: the photo did not arrive as far as the app can tell.
      tellNotDone(POD_UPLOAD_FAILED, raw);
    }
  } catch {
    // No answer (the client gave up after its time-out, or the connection failed): the driver
    // must know the photo did not arrive.
    yield* hideLoader();
    tellNotDone(POD_UPLOAD_FAILED);
  }
}
