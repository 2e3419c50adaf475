/*
 * Starts the feature sagas side by side as attached forks. They keep the root alive after its own
 * body is done, and an error escaping from one would cancel all the others.
 */
import { all, fork } from 'redux-saga/effects';
import { accountSaga } from './account';
import { attachmentUploadSaga } from './attachmentUpload';
import { driverBookingSaga } from './driverBooking';
import { kycSubmitSaga } from './kycSubmit';
import { disputeSaga } from './dispute';
import { listsSaga } from './lists';
import { paymentsSaga } from './payments';
import { transporterSaga } from './transporter';

export function* rootSaga() {
  yield all([
    fork(accountSaga),
    fork(listsSaga),
    fork(paymentsSaga),
    fork(disputeSaga),
    fork(driverBookingSaga),
    fork(transporterSaga),
    fork(attachmentUploadSaga),
    fork(kycSubmitSaga),
  ]);
}
