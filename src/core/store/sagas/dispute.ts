// A dispute about a booking: its record travels on the event bus, the answer in a dialog.
import { all } from 'redux-saga/effects';
import { call } from 'typed-redux-saga';
import { callWithLoader, ERROR_TEXT } from './callWithLoader';
import { takeLatestSafe } from './takeLatestSafe';
import { PLEASE_WAIT, alertLater, truthySuccessWithData } from './workerSteps';
import { ActionTypes as T, type Action } from '../actions/actionTypes';
import { raiseDisputeApi } from '../../backend/api/lists';
import type { ApiRecord } from '../../backend/api/account';
import { eventBus } from '../../events/eventBus';
import { EventNames } from '../../events/eventNames';

/**
 * Hands its texts and steps to `callWithLoader`, which catches what they throw, so a failed
 * request does not end the watcher.
 */
export function* raiseDisputeWorker({ payload }: Action<typeof T.RAISE_DIPUTE_SAGA, ApiRecord>) {
  yield* callWithLoader({
    name: 'dispute request',
    loader: PLEASE_WAIT,
    send: () => call(raiseDisputeApi, payload ?? {}),
    // Passes on the whole reply, since the next step needs both `data` and `message`; undefined
    // sends the reply to the refusal dialog instead.
    success: (reply) => (truthySuccessWithData(reply) ? reply : undefined),
    *then(reply) {
      // The event goes out at once, while the dialog waits on its timer, so listeners have the
      // record first.
      eventBus.emit(EventNames.RAISE_DISPUTE_SUCCESS, reply.data);
      alertLater('Success', reply.message);
    },
    refusal: ERROR_TEXT,
  });
}

export function* disputeSaga() {
  yield all([takeLatestSafe(T.RAISE_DIPUTE_SAGA, raiseDisputeWorker)]);
}
