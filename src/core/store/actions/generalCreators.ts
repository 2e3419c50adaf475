/*
 * Builds the actions for the loader, connectivity, location, lookup lists, uploads, payments and
 * language. Most creators just return an action, but three also act when called: hiding the loader
 * dispatches a text reset, and the two connectivity creators write a log entry.
 */
import { ActionTypes as T } from './actionTypes';
import { dispatchFromCreator, makeCreator } from './makeCreator';
import type { LocationRecord, PaymentCapture, PaymentOrder, UploadItem } from '../../types/misc';
import { log } from '../../platform/log';

export const DEFAULT_LOADING_MSG = 'Loading . . .';

const setLoadingMsg = makeCreator<typeof T.LOADING_MSG, string>(T.LOADING_MSG);
const connected = makeCreator(T.INTERNET_CONNECTED);
const disconnected = makeCreator(T.INTERNET_DISCONNECTED);

export const generalCreators = {
  /** Hiding the loader (false or 0) first puts its text back to "Loading . . .". */
  setLoadingAction: (payload: boolean | 0 | 1) => {
    // Runs while the hide action is still being built, so subscribers see [true, 'Loading . . .']
    // before [false, 'Loading . . .']. Calling this with false or 0 therefore changes the store
    // even if the returned action is not dispatched. Showing the loader skips the reset, so a text
    // set beforehand, such as 'Busy', stays.
    if (!payload) dispatchFromCreator(setLoadingMsg(DEFAULT_LOADING_MSG));
    return { type: T.IS_LOADING, payload };
  },
  setLoadingMsg,
  internetConnected: () => {
    // Logged when the action is built, not when it is dispatched.
    log.data('ACTION_CONNECTED');
    return connected();
  },
  internetDisconnected: () => {
    log.data('ACTION_DISCONNECTED');
    return disconnected();
  },
  saveLocation: makeCreator<typeof T.LOCATION_DATA, LocationRecord>(T.LOCATION_DATA),
  getCountryListSaga: makeCreator(T.GET_COUNTRY_LIST_SAGA),
  getStateListSaga: makeCreator<typeof T.GET_STATE_LIST_SAGA, number | string>(
    T.GET_STATE_LIST_SAGA,
  ),
  getCityListSaga: makeCreator<typeof T.GET_CITY_LIST_SAGA, number | string>(T.GET_CITY_LIST_SAGA),
  getMakeListSaga: makeCreator(T.GET_MAKE_LIST),
  getAllVehiRegisNoSaga: makeCreator(T.GET_ALL_VEHI_REGIS_NO_SAGA),
  getAllDriverListingSaga: makeCreator(T.GET_ALL_DRIVER_LISTING_SAGA),
  raiseDisputeSagaCalled: makeCreator<typeof T.RAISE_DIPUTE_SAGA, unknown>(T.RAISE_DIPUTE_SAGA),
  clearNotifcationAction: makeCreator<typeof T.CLEAR_NOTIFICATION, unknown>(T.CLEAR_NOTIFICATION),
  ImageUploadSaga: makeCreator<typeof T.IMAGE_UPLOAD_SAGA, UploadItem | UploadItem[]>(
    T.IMAGE_UPLOAD_SAGA,
  ),
  createPaymentOrder: makeCreator<typeof T.CREATE_PAYMENT_ORDER, PaymentOrder>(
    T.CREATE_PAYMENT_ORDER,
  ),
  capturePayment: makeCreator<typeof T.CAPTURE_PAYMENT, PaymentCapture>(T.CAPTURE_PAYMENT),
  changeLanguage: makeCreator<typeof T.CHANGE_LANGUAGE, string>(T.CHANGE_LANGUAGE),
};
