// The reference-list workers of the list selector and the notification list. Their answers
// travel on the event bus, not in the store.
import { all } from 'redux-saga/effects';
import { call } from 'typed-redux-saga';
import { callWithLoader, ERROR_TEXT } from './callWithLoader';
import { takeLatestSafe } from './takeLatestSafe';
import { PLEASE_WAIT, truthySuccessWithData } from './workerSteps';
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
    yield* callWithLoader({
      name: 'list request',
      loader: PLEASE_WAIT,
      send: () => call(fetch, action.payload),
      success: (reply) => {
        // Only a list can be shown as rows; any other data is a reply that failed.
        if (!truthySuccessWithData(reply) || !Array.isArray(reply.data)) return undefined;
        return build ? build(reply.data) : reply.data;
      },
      *then(rows) {
        emit(rows);
      },
      refusal: ERROR_TEXT,
      *afterFailure() {
        emit(null);
      },
    });
  };
}

function* notificationsWorker() {
  const emit = (rows: unknown) => eventBus.emit(NOTIFICATION_LIST_EVENT, rows);
  yield* callWithLoader({
    name: 'notification request',
    loader: PLEASE_WAIT,
    send: () => call(getNotificationListApi),
    success: (reply) => (truthySuccessWithData(reply) ? reply.data : undefined),
    *then(rows) {
      emit(rows);
    },
    refusal: ERROR_TEXT,
    *afterFailure() {
      emit(null);
    },
  });
}

export function* listsSaga() {
  yield all([
    ...LISTS.map((list) => takeLatestSafe(list.type, listWorker(list))),
    takeLatestSafe(T.GET_NOTIFICATION, notificationsWorker),
  ]);
}
