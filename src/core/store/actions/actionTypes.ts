// Every action type of the app. Each value equals its own name; the odd spellings are the ones
// the rest of the system already speaks and are kept as they are.

const names = [
  // Taken by the store's slices.
  'IS_LOADING',
  'LOADING_MSG',
  'INTERNET_CONNECTED',
  'INTERNET_DISCONNECTED',
  'LOCATION_DATA',
  'CHANGE_LANGUAGE',
  'PERMISSION_GRANTED',
  'IS_LOGIN',
  'LOGIN_TYPE',
  'USER_DATA',
  'DEVICE_TOKEN_REDUCER',
  'USER_TOKEN',
  'DRIVER_DASHBOARD_DATA',
  'DRIVER_ONLINE_STATUS',
  'DRIVER_WEEKLY_EARNING_DATA',
  'JOB_REQUEST',
  'HOME_PAGE_BOOKINGS',
  'RESET_HOME_PAGE',
  'BOOKING_HISTORY',
  'SCHEDULED_BOOKINGS',
  'RESET_SCHEDULED_BOOKINGS',
  'BOOKINGS_DETAILS',
  'HOME_PAGE_STATUS',
  'NOTIFICATION_LIST',
  'CLEAR_NOTIFICATION',
  'NEAREST_ORDER',
  'ORDER_POPUP_MODAL_VISIBLE',
  'IS_GET_BOOKING',
  'LIVE_BOOKING_REDUCER',
  'ACCEPTED_ORDER',
  'PAYMENT_DETAILS',
  'TRANSACTION_HISTORY_DATA',
  'COMPLETE_OTP_POPUP_MODAL_VISIBLE',
  'POD_DATA',
  'VEHICLE_DATA',
  'ALL_VEHICLES_DATA',
  'DRIVER_DATA',
  'ALL_DRIVERS_DATA',
  'TRANSPORTER_DASHBOARD_DATA',
  'TRANSPORTER_DATA',
  'TRASPORTER_TODAY_EARNINGS',
  'TNSP_BOOKING_HISTORY_DATA',
  'CLEAR_USER_RECORDS',
  // Taken by the account workers.
  'SEND_OTP_SAGA',
  'VERIFY_OTP_SAGA',
  'DO_LOGOUT_SAGA',
  'REGISTER_TRANSPORTER_SAGA',
  'TOKEN_EXPIRED_SAGA',
  'UPDATE_PROFILE_SAGA',
  'GET_PROFILE_DETAIL',
  'SET_DRIVER_PROFILE_PIC',
  'UPDATE_STATUS_SAGA',
  'DRIVER_DASHBOARD_DATA_SAGA',
  'DRIVER_WEEKLY_EARNING_SAGA',
  'GET_LATEST_VERSION',
  // Taken by the list and payment workers.
  'GET_COUNTRY_LIST_SAGA',
  'GET_STATE_LIST_SAGA',
  'GET_CITY_LIST_SAGA',
  'GET_MAKE_LIST',
  'GET_COMPANY_VEHICLE_LIST_SAGA',
  'GET_MODEL_VEHICLE_LIST_SAGA',
  'RAISE_DIPUTE_SAGA',
  'GET_NOTIFICATION',
  'Get_Booking_Id_SAGA',
  'GET_ALL_VEHI_REGIS_NO_SAGA',
  'GET_ALL_DRIVER_LISTING_SAGA',
  'CREATE_PAYMENT_ORDER',
  'CAPTURE_PAYMENT',
  // Taken by the driver booking workers.
  'BOOKING_FOUND',
  'ACCEPT_BOOKING',
  'GET_BOOKING_SAGA',
  'UPDATE_LOCATION_SAGA',
  'BOOKINGS_DETAILS_SAGA',
  'CHANGE_BOOKINGS_STATUS',
  'SCHEDULED_BOOKINGS_SAGA',
  'GET_BOOKING_HISTORY_SAGA',
  'GET_BOOKING_HISTORY_NEXT_PAGE',
  'GET_TRANSACTION_HISTORY_SAGA',
  'POD_UPLOAD_SAGA',
  // Taken by the transporter workers.
  'ADD_VEHICLE_SAGA',
  'UPDATE_VEHICLE_DETAIL_SAGA',
  'GET_VEHICLE_DETAIL_SAGA',
  'GET_ALL_VEHICLE_SAGA',
  'GET_ALL_VEHICLE_NEXT_PAGE',
  'GET_ALL_DRIVER_NEXT_PAGE',
  'DELETE_VEHICLE_SAGA',
  'GET_ALL_DRIVER_SAGA',
  'UPDATE_TNSP_PROFILE_PIC_SAGA',
  'TRANSPORTER_DASHBOARD_DATA_SAGA',
  'GET_TRANSPORTER_DATA_SAGA',
  'UPDATE_TRANSPORTER_DATA_SAGA',
  'TNSP_BOOKING_HISTORY_SAGA',
  'TNSP_BOOKING_HISTORY_NEXT_PAGE',
  // Taken by the picture-upload worker.
  'IMAGE_UPLOAD_SAGA',
  // Taken by the KYC submit worker: SUBMIT on the terms screen, and the screen closing.
  'SUBMIT_KYC_SAGA',
  'KYC_SCREEN_CLOSED',
  // Taken by nothing: sending one changes no slice and starts no worker.
  'ACTIVE',
  'HOME_PAGE_BOOKINGS_SAGA',
  'CHANGE_PASSWORD_SAGA',
  'DO_REGISTRATION_SAGA',
  'GET_EQUIPMENT_LIST_SAGA',
  'GET_VEHICLE_LIST_SAGA',
  'FORGOT_PASSWORD_SAGA',
  'RESET_PASSWORD_SAGA',
  'ASSIGN_DRIVER_TO_VEHICLE',
  'ADD_DRIVER_SAGA',
  'DELETE_DRIVER_SAGA',
  'GET_DRIVER_DETAIL_SAGA',
  'UPDATE_DRIVER_DETAIL_SAGA',
] as const;

export type ActionType = (typeof names)[number];

export const ActionTypes = Object.freeze(
  Object.fromEntries(names.map((name) => [name, name])) as { readonly [K in ActionType]: K },
);

export interface Action<T extends ActionType = ActionType, P = unknown> {
  type: T;
  payload?: P;
  id?: unknown;
  [extra: string]: unknown;
}

/** What a slice's reducer receives: any dispatched action. */
export interface ReducerAction {
  type: string;
  payload?: unknown;
  [extra: string]: unknown;
}
