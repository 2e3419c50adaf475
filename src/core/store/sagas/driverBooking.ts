import { all } from 'redux-saga/effects';

export function* driverBookingSaga() {
  yield all([]);
}
