// A wallet top-up: the order the checkout pays, and the capture of the paid checkout (in its own
// module, with the payments kept on the device). The order travels on the event bus.
import { all, fork } from 'redux-saga/effects';
import { call } from 'typed-redux-saga';
import { capturePaymentWorker, keptPaymentsSaga } from './paymentCapture';
import { callWithLoader, MESSAGE_TEXT } from './callWithLoader';
import { takeLatestSafe } from './takeLatestSafe';
import { PLEASE_WAIT, truthySuccessWithData } from './workerSteps';
import { ActionTypes as T, type Action } from '../actions/actionTypes';
import { createPaymentOrder } from '../../backend/api/payments';
import { eventBus } from '../../events/eventBus';
import { EventNames } from '../../events/eventNames';
import type { PaymentOrder } from '../../types/misc';

export function* createOrderWorker({
  payload,
}: Action<typeof T.CREATE_PAYMENT_ORDER, PaymentOrder>) {
  yield* callWithLoader({
    name: 'payment order',
    loader: PLEASE_WAIT,
    send: () => call(createPaymentOrder, payload ?? {}),
    logAs: 'createPaymentOrder',
    success: (reply) => (truthySuccessWithData(reply) ? reply.data : undefined),
    *then(order) {
      eventBus.emit(EventNames.CREATE_PAYMENT_ORDER_RESPONSE_EVENT, order);
    },
    refusal: MESSAGE_TEXT,
  });
}

export function* paymentsSaga() {
  yield all([
    takeLatestSafe(T.CREATE_PAYMENT_ORDER, createOrderWorker),
    takeLatestSafe(T.CAPTURE_PAYMENT, capturePaymentWorker),
    fork(keptPaymentsSaga),
  ]);
}
