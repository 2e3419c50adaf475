// A wallet top-up: the order the checkout pays, and the capture of the paid checkout (in its own
// module, with the payments kept on the device). The order travels on the event bus.
import { all, fork } from 'redux-saga/effects';
import { call } from 'typed-redux-saga';
import { capturePaymentWorker, keptPaymentsSaga } from './paymentCapture';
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
import { createPaymentOrder } from '../../backend/api/payments';
import { eventBus } from '../../events/eventBus';
import { EventNames } from '../../events/eventNames';
import type { PaymentOrder } from '../../types/misc';
import { log } from '../../platform/log';

export function* createOrderWorker({
  payload,
}: Action<typeof T.CREATE_PAYMENT_ORDER, PaymentOrder>) {
  try {
    yield* showLoader(PLEASE_WAIT);
    const reply = yield* call(createPaymentOrder, payload ?? {});
    log.data('createPaymentOrder', reply);
    yield* hideLoader();
    if (truthySuccessWithData(reply)) {
      eventBus.emit(EventNames.CREATE_PAYMENT_ORDER_RESPONSE_EVENT, reply.data);
      return;
    }
    const message = replyText(reply, 'message');
    if (message) alertLater('Error', message);
  } catch (error) {
    log.data('Catch Error', error);
    yield* hideLoader();
  }
}

export function* paymentsSaga() {
  yield all([
    takeLatestSafe(T.CREATE_PAYMENT_ORDER, createOrderWorker),
    takeLatestSafe(T.CAPTURE_PAYMENT, capturePaymentWorker),
    fork(keptPaymentsSaga),
  ]);
}
