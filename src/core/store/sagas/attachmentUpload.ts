import { all } from 'redux-saga/effects';

export function* attachmentUploadSaga() {
  yield all([]);
}
