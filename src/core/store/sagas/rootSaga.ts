import { all, fork } from 'redux-saga/effects';
import { accountSaga } from './account';
import { attachmentUploadSaga } from './attachmentUpload';
import { driverBookingSaga } from './driverBooking';
import { kycSubmitSaga } from './kycSubmit';
import { listsAndPaymentsSaga } from './listsAndPayments';
import { transporterSaga } from './transporter';

export function* rootSaga() {
  yield all([
    fork(accountSaga),
    fork(listsAndPaymentsSaga),
    fork(driverBookingSaga),
    fork(transporterSaga),
    fork(attachmentUploadSaga),
    fork(kycSubmitSaga),
  ]);
}
