// Names of the in-process event bus, the error code constant and the booking status texts,
// which share one table.

const eventNameList = [
  'STOP_LOADER_EVENT',
  'WATCH_LOCATION',
  'CANCEL_WATCH_LOCATION',
  'GET_COUNTRIES_LIST_EVENT',
  'UPLOAD_IMAGE_RESPONSE_EVENT',
  'GET_BOOKING_SUCCESS',
  // A later page of the driver's booking history: its finished bookings, to append.
  'GET_BOOKING_NEXT_PAGE',
  'DRIVER_DASHBOARD_DATA',
  'TRANSACTION_HISTORY',
  'TRANSPORTER_DASHBOARD_DATA',
  'CREATE_PAYMENT_ORDER_RESPONSE_EVENT',
  'CAPTURE_PAYMENT_RESPONSE_EVENT',
  'RAISE_DISPUTE_SUCCESS',
  // Kept in the table; nothing emits or listens to these.
  'USER_DATA',
  'IS_LOGIN',
  'IS_LOGIN_EVENT',
  'IS_LOGOUT_EVENT',
  'GET_STATE_LIST_EVENT',
  'GET_CITY_LIST_EVENT',
  'CHANGE_PASSWORD_EVENT',
  'UPDATE_STATUS_BAR_COLOR',
  'GET_EQUIPMENT_LIST_CONSTANT',
  'GET_VEHICLE_LIST_CONSTANT',
  'GET_MODEL_VEHICLE_LIST_CONSTANT',
  'GET_COMPANY_VEHICLE_LIST_CONSTANT',
  'CHANGED_BOOKINGS_STATUS',
  'FETCH_DATA',
  'START_LISTENING_BOOKINGS',
  'END_LISTENING_BOOKINGS',
] as const;

type TableName = (typeof eventNameList)[number];

/** The booking status texts as the backend sends them; every comparison is exact. */
export const BookingStatus = Object.freeze({
  ACCEPTED: 'Accepted',
  LOADING_STATUS: 'Loading',
  OUT_FOR_DELIVERY: 'OutForDelivery',
  UNLOADING: 'Unloading',
  COMPLETED: 'Completed',
  UNDELIVERED: 'Undelivered',
  CANCELLED: 'Cancelled',
} as const);

export type BookingStatusText = (typeof BookingStatus)[keyof typeof BookingStatus];

export const ERROR_CODE = 440;

export const EventNames = Object.freeze({
  ...(Object.fromEntries(eventNameList.map((name) => [name, name])) as {
    readonly [K in TableName]: K;
  }),
  ERROR_CODE,
  ...BookingStatus,
});
