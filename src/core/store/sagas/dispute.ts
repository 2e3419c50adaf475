// A dispute about a booking: its record travels on the event bus, the answer in a dialog.
import { all } from 'redux-saga/effects';
import { call } from 'typed-redux-saga';
import { takeLatestSafe } from './takeLatestSafe';
import {
  PLEASE_WAIT,
  alertLater,
  hideLoader,
  replyText,
  showLoader,
  truthySuccessWithData,
} from './workerSteps';
import { ActionTypes as T, type Action } from '../actions/actionTypes';
import { raiseDisputeApi } from '../../backend/api/lists';
import type { ApiRecord } from '../../backend/api/account';
import { eventBus } from '../../events/eventBus';
import { EventNames } from '../../events/eventNames';
import { log } from '../../platform/log';

export function* raiseDisputeWorker({ payload }: Action<typeof T.RAISE_DIPUTE_SAGA, ApiRecord>) {
  try {
    yield* showLoader(PLEASE_WAIT);
    const reply = yield* call(raiseDisputeApi, payload ?? {});
    yield* hideLoader();
    if (truthySuccessWithData(reply)) {
      eventBus.emit(EventNames.RAISE_DISPUTE_SUCCESS, reply.data);
      alertLater('Success', reply.message);
      return;
    }
    const error = replyText(reply, 'error');
    if (error) alertLater('Error', error);
  } catch (error) {
    log.data('dispute request failed', error);
    yield* hideLoader();
  }
}

export function* disputeSaga() {
  yield all([takeLatestSafe(T.RAISE_DIPUTE_SAGA, raiseDisputeWorker)]);
}
