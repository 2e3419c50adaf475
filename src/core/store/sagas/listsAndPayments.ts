import { all } from 'redux-saga/effects';

export function* listsAndPaymentsSaga() {
  yield all([]);
}
