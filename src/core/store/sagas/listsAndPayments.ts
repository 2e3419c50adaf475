// The reference-list workers of the list selector, the two steps of a wallet top-up (the capture
// in its own module), and the dispute and notification workers. Their answers travel on the event bus, not in the store.
import { call, fork } from 'typed-redux-saga';
import { captureOrderPayment, keptPaymentsSaga } from './paymentCapture';
import { takeLatestSafe } from './takeLatestSafe';
import {
  PLEASE_WAIT,
  alertLater,
  hideLoader,
  replyText,
  showLoader,
  succeededWithData,
} from './workerSteps';
import { ActionTypes as T, type Action, type ActionType } from '../actions/actionTypes';
import type { ApiPromise, ApiReply } from '../../backend/ApiClient';
import {
  getAllDriverListing,
  getAllVehiRegisNo,
  getBookingIdListApi,
  getCityListApi,
  getCompanyVehicleListApi,
  getCountryListApi,
  getMakeListApi,
  getNotificationListApi,
  getStateListApi,
  getVehicleTypeListApi,
  raiseDisputeApi,
} from '../../backend/api/lists';
import { createPaymentOrder } from '../../backend/api/payments';
import type { ApiRecord } from '../../backend/api/account';
import { eventBus } from '../../events/eventBus';
import { EventNames } from '../../events/eventNames';
import type { PaymentOrder, SelectorItem } from '../../types/misc';
import { log } from '../../platform/log';
import type { Id } from '../../types/id';
import { recordsOnly } from '../../util/records';

type Row = Record<string, unknown>;

export { CAPTURE_MSG } from './paymentCapture';
/** The notification list's own event; no screen listens to it yet. */
export const NOTIFICATION_LIST_EVENT = 'GET_NOTIFICATION_LIST_EVENT';
/**
 * The lists built by withSelectNone share this one object as their first row, so changing it in
 * one place would change the others too.
 */
export const SELECT_NONE: SelectorItem = { id: -1, name: 'Select None' };

/** Rows of a picker list with "Select None" (no filter) first; no rows stay no rows. */
function withSelectNone(list: Row[], nameField: string): SelectorItem[] {
  // The emptiness check comes after recordsOnly, so a reply of which no row is left gives [] and
  // not a picker with "Select None" alone in it.
  const rows = recordsOnly<Row>(list);
  if (rows.length === 0) return [];
  return [
    SELECT_NONE,
    ...rows.map((row) => ({ id: row.id as Id, name: row[nameField] as string })),
  ];
}

/**
 * What sets one list apart from the next; the rest of the work is the same and sits in listWorker.
 * The payload reaches `fetch` as unknown, so an entry that needs an id casts it itself, with no
 * check at run time.
 */
interface ListWorker {
  type: ActionType;
  fetch: (payload: unknown) => ApiPromise<ApiReply<Row[]>>;
  /** How the backend's rows become selector rows; absent: as they come. */
  build?: (rows: Row[]) => unknown[];
}

/**
 * These entries answer on the same event, GET_COUNTRIES_LIST_EVENT, and the event carries only
 * rows. A listener therefore can't tell from it which list has arrived and has to know what it
 * asked for.
 */
const LISTS: ListWorker[] = [
  { type: T.GET_COUNTRY_LIST_SAGA, fetch: () => getCountryListApi() },
  { type: T.GET_STATE_LIST_SAGA, fetch: (countryId) => getStateListApi(countryId as Id) },
  { type: T.GET_CITY_LIST_SAGA, fetch: (stateId) => getCityListApi(stateId as Id) },
  { type: T.GET_MAKE_LIST, fetch: () => getMakeListApi() },
  {
    type: T.GET_COMPANY_VEHICLE_LIST_SAGA,
    fetch: (makeId) => getCompanyVehicleListApi(makeId as Id),
  },
  // The vehicle types are one list for all: the action's payload is not sent.
  { type: T.GET_MODEL_VEHICLE_LIST_SAGA, fetch: () => getVehicleTypeListApi() },
  { type: T.Get_Booking_Id_SAGA, fetch: () => getBookingIdListApi() },
  {
    type: T.GET_ALL_VEHI_REGIS_NO_SAGA,
    fetch: () => getAllVehiRegisNo(),
    build: (rows) => withSelectNone(rows, 'vehicle_number'),
  },
  {
    type: T.GET_ALL_DRIVER_LISTING_SAGA,
    fetch: () => getAllDriverListing(),
    build: (rows) => withSelectNone(rows, 'first_name'),
  },
];

/**
 * Builds the worker of one entry, which keeps that entry's `fetch` and `build`. A listener gets an
 * array on success, possibly an empty one, and null when the request failed, so it must treat null
 * and [] as different answers.
 */
function listWorker({ fetch, build }: ListWorker) {
  return function* fetchList(action: Action) {
    const emit = (rows: unknown[] | null) =>
      eventBus.emit(EventNames.GET_COUNTRIES_LIST_EVENT, rows);
    try {
      yield* showLoader(PLEASE_WAIT);
      const reply = yield* call(fetch, action.payload);
      // Only a list can be shown as rows; any other data is a reply that failed.
      if (succeededWithData(reply) && Array.isArray(reply.data)) {
        // A row that makes `build` throw ends in the catch below, so the listener still gets null
        // and the loader still goes off.
        const rows = build ? build(reply.data) : reply.data;
        // The loader goes off before the event: a listener may start a request of its own at once,
        // and a later hide would take down that request's loader.
        yield* hideLoader();
        emit(rows);
        return;
      }
      // List replies are searched for their text under 'error', while createOrder reads 'message'.
      // Without a text there is no dialog, and null is the only sign of the failure.
      const error = replyText(reply, 'error');
      if (error) alertLater('Error', error);
      yield* hideLoader();
      emit(null);
    } catch (error) {
      log.data('list request failed', error);
      yield* hideLoader();
      emit(null);
    }
  };
}

/**
 * Unlike the list workers, this one emits nothing when the order fails. A refusal shows its
 * message if it has one, and a thrown error is only logged, so a listener must not count on an
 * event.
 */
function* createOrder({ payload }: Action<typeof T.CREATE_PAYMENT_ORDER, PaymentOrder>) {
  try {
    yield* showLoader(PLEASE_WAIT);
    const reply = yield* call(createPaymentOrder, payload ?? {});
    log.data('createPaymentOrder', reply);
    yield* hideLoader();
    if (succeededWithData(reply)) {
      eventBus.emit(EventNames.CREATE_PAYMENT_ORDER_RESPONSE_EVENT, reply.data);
      return;
    }
    const message = replyText(reply, 'message');
    if (message) alertLater('Error', message);
  } catch (error) {
    log.data('Catch Error', error);
    yield* hideLoader();
  }
}

/**
 * The event is emitted on success only. A refusal leaves just the dialog with its 'error' text,
 * and a thrown error leaves only the log entry.
 */
function* raiseDispute({ payload }: Action<typeof T.RAISE_DIPUTE_SAGA, ApiRecord>) {
  try {
    yield* showLoader(PLEASE_WAIT);
    const reply = yield* call(raiseDisputeApi, payload ?? {});
    yield* hideLoader();
    if (succeededWithData(reply)) {
      eventBus.emit(EventNames.RAISE_DISPUTE_SUCCESS, reply.data);
      alertLater('Success', reply.message);
      return;
    }
    const error = replyText(reply, 'error');
    if (error) alertLater('Error', error);
  } catch (error) {
    log.data('dispute request failed', error);
    yield* hideLoader();
  }
}

/**
 * Answers with null on failure like the list workers, but passes the data on as it came, without
 * checking that it is an array.
 */
function* fetchNotifications() {
  const emit = (rows: unknown) => eventBus.emit(NOTIFICATION_LIST_EVENT, rows);
  try {
    yield* showLoader(PLEASE_WAIT);
    const reply = yield* call(getNotificationListApi);
    yield* hideLoader();
    if (succeededWithData(reply)) {
      emit(reply.data);
      return;
    }
    const error = replyText(reply, 'error');
    if (error) alertLater('Error', error);
    emit(null);
  } catch (error) {
    log.data('notification request failed', error);
    yield* hideLoader();
    emit(null);
  }
}

export function* listsAndPaymentsSaga() {
  for (const list of LISTS) yield takeLatestSafe(list.type, listWorker(list));
  yield takeLatestSafe(T.CREATE_PAYMENT_ORDER, createOrder);
  yield takeLatestSafe(T.CAPTURE_PAYMENT, captureOrderPayment);
  yield takeLatestSafe(T.RAISE_DIPUTE_SAGA, raiseDispute);
  yield takeLatestSafe(T.GET_NOTIFICATION, fetchNotifications);
  // Forked and not called, since it first waits for REHYDRATE and may then spend many seconds on
  // captures. As an attached fork it is still cancelled together with this saga.
  yield* fork(keptPaymentsSaga);
}
