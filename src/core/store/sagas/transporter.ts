import { all } from 'redux-saga/effects';

export function* transporterSaga() {
  yield all([]);
}
