// The reference-list workers of the list selector and the notification list. Their answers
// travel on the event bus, not in the store.
import { all } from 'redux-saga/effects';
import { call } from 'typed-redux-saga';
import { takeLatestSafe } from './takeLatestSafe';
import {
  PLEASE_WAIT,
  alertLater,
  hideLoader,
  replyText,
  showLoader,
  truthySuccessWithData,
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
} from '../../backend/api/lists';
import { eventBus } from '../../events/eventBus';
import { EventNames } from '../../events/eventNames';
import type { SelectorItem } from '../../types/misc';
import { log } from '../../platform/log';
import type { Id } from '../../types/id';
import { recordsOnly } from '../../util/records';

type Row = Record<string, unknown>;

/** The notification list's own event; no screen listens to it yet. */
export const NOTIFICATION_LIST_EVENT = 'GET_NOTIFICATION_LIST_EVENT';
export const SELECT_NONE: SelectorItem = { id: -1, name: 'Select None' };

/** Rows of a picker list with "Select None" (no filter) first; no rows stay no rows. */
function withSelectNone(list: Row[], nameField: string): SelectorItem[] {
  const rows = recordsOnly<Row>(list);
  if (rows.length === 0) return [];
  return [
    SELECT_NONE,
    ...rows.map((row) => ({ id: row.id as Id, name: row[nameField] as string })),
  ];
}

interface ListWorker {
  type: ActionType;
  fetch: (payload: unknown) => ApiPromise<ApiReply<Row[]>>;
  /** How the backend's rows become selector rows; absent: as they come. */
  build?: (rows: Row[]) => unknown[];
}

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

function listWorker({ fetch, build }: ListWorker) {
  return function* referenceListWorker(action: Action) {
    const emit = (rows: unknown[] | null) =>
      eventBus.emit(EventNames.GET_COUNTRIES_LIST_EVENT, rows);
    try {
      yield* showLoader(PLEASE_WAIT);
      const reply = yield* call(fetch, action.payload);
      // Only a list can be shown as rows; any other data is a reply that failed.
      if (truthySuccessWithData(reply) && Array.isArray(reply.data)) {
        const rows = build ? build(reply.data) : reply.data;
        yield* hideLoader();
        emit(rows);
        return;
      }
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

function* notificationsWorker() {
  const emit = (rows: unknown) => eventBus.emit(NOTIFICATION_LIST_EVENT, rows);
  try {
    yield* showLoader(PLEASE_WAIT);
    const reply = yield* call(getNotificationListApi);
    yield* hideLoader();
    if (truthySuccessWithData(reply)) {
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

export function* listsSaga() {
  yield all([
    ...LISTS.map((list) => takeLatestSafe(list.type, listWorker(list))),
    takeLatestSafe(T.GET_NOTIFICATION, notificationsWorker),
  ]);
}
