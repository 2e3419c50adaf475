// The capture of a paid wallet top-up. A paid checkout is never lost: the payment is kept on the
// device before its capture goes out, a capture without a usable answer is tried again for the
// same order, and a payment still unconfirmed stays kept and is tried again at the next start
// (and sign-in) until the backend answers. Every answer asks for the balance again.
import { REHYDRATE } from 'redux-persist';
import { call, delay, race, select, take } from 'typed-redux-saga';
import { takeLatestSafe } from './takeLatestSafe';
import {
  alertLater,
  hideLoader,
  replyText,
  showLoader,
  truthySuccessWithData,
} from './workerSteps';
import { ActionTypes as T, type Action } from '../actions/actionTypes';
import { capturePayment } from '../../backend/api/payments';
import { isApiResponse, type ApiReply } from '../../backend/ApiClient';
import { eventBus } from '../../events/eventBus';
import { EventNames } from '../../events/eventNames';
import { strings } from '../../i18n/strings';
import { paymentCheckout } from '../../platform/paymentCheckout';
import { log } from '../../platform/log';
import { LoginState } from '../../types/loginState';
import type { PaymentCapture } from '../../types/misc';
import { selectIsLogin } from '../selectors/session';
import {
  KEPT_CAPTURE,
  dropPayment,
  keepPayment,
  keptPaymentOf,
  keptPayments,
  type KeptPayment,
} from '../keptPayments';

export const CAPTURE_MSG = 'Amount is deducted from your account....\n Please wait...';
/** The loader while a capture without an answer is tried again. */
export const CONFIRMING_MSG = 'Confirming your payment....\n Please wait...';
/** The dialog when the tries are over and the payment is kept for later. */
export const KEPT_MESSAGE =
  'Your payment could not be confirmed yet. It is kept on this phone and will be sent again when the app next starts.';

/** Tries of one capture in all, the first included. */
export const CAPTURE_TRIES = 4;
/** The pause before each try after the first: growing, so a busy backend gets room. */
export const CAPTURE_PAUSES_MS = [2000, 4000, 8000] as const;
/** How long one try waits for its answer before it counts as unanswered. */
export const CAPTURE_TRY_LIMIT_MS = 20000;

type Outcome =
  { answered: true; reply: Exclude<ApiReply<PaymentCapture>, string> } | { answered: false };

/**
 * An answer the backend gave about the capture: a JSON record, unless it is the 401 of a login
 * that ended (the capture was not judged; the client signs out).
 */
function judged(reply: ApiReply<PaymentCapture> | undefined): boolean {
  if (!isApiResponse(reply)) return false;
  return reply.responseCode !== 401 && reply.responseCode !== '401';
}

const signedOut = (reply: ApiReply<PaymentCapture> | undefined) =>
  isApiResponse(reply) && !judged(reply);

/** One try: the reply, or undefined when none came (lost, dropped, empty or too late). */
function* tryOnce(request: PaymentCapture) {
  try {
    const { reply } = yield* race({
      reply: call(capturePayment, request),
      late: delay(CAPTURE_TRY_LIMIT_MS),
    });
    log.data('capturePayment', reply);
    return reply;
  } catch (error) {
    log.data('Catch Error', error);
    return undefined;
  }
}

/**
 * Tries the capture until the backend judges it or the tries are over. `confirming` puts the
 * loader up with CONFIRMING_MSG between the tries (the live capture; the later ones are quiet).
 */
function* captureWithTries(request: PaymentCapture, confirming: boolean) {
  for (let attempt = 0; attempt < CAPTURE_TRIES; attempt += 1) {
    if (attempt > 0) {
      if (confirming) yield* showLoader(CONFIRMING_MSG);
      yield* delay(CAPTURE_PAUSES_MS[attempt - 1]);
    }
    const reply = yield* tryOnce(request);
    if (judged(reply)) return { answered: true, reply } as Outcome;
    // A login that ended cannot capture; the payment waits for the next one.
    if (signedOut(reply)) break;
  }
  return { answered: false } as Outcome;
}

/** Asks again for what the payment changed: the dashboard with the balance, the history. */
function askForBalance() {
  eventBus.emit(EventNames.TRANSACTION_HISTORY);
  eventBus.emit(EventNames.DRIVER_DASHBOARD_DATA);
}

/** The capture of a checkout that just paid (`CAPTURE_PAYMENT`). */
export function* capturePaymentWorker({
  payload,
}: Action<typeof T.CAPTURE_PAYMENT, PaymentCapture>) {
  const request = payload ?? {};
  const answer = (data: unknown) => eventBus.emit(EventNames.CAPTURE_PAYMENT_RESPONSE_EVENT, data);
  const kept = keptPaymentOf(request);
  try {
    yield* showLoader(CAPTURE_MSG);
    // Kept before it goes out: a closed app or a lost answer leaves it for the next start.
    if (kept) yield* call(inStorage, 'keep', () => keepPayment(kept));
    const outcome = yield* captureWithTries(request, true);
    // Off before the events: the screens they wake fetch again with their own loader.
    yield* hideLoader();
    if (!outcome.answered) {
      answer(KEPT_CAPTURE);
      alertLater('Error', KEPT_MESSAGE);
      askForBalance();
      return;
    }
    if (kept) yield* call(inStorage, 'drop', () => dropPayment(kept.order_id));
    const { reply } = outcome;
    if (truthySuccessWithData(reply)) {
      answer(reply.data);
      askForBalance();
      return;
    }
    const message = replyText(reply, 'message');
    if (message) alertLater('Error', message);
    answer(null);
    askForBalance();
  } catch (error) {
    log.data('Catch Error', error);
    yield* hideLoader();
    answer(KEPT_CAPTURE);
    alertLater('Error', KEPT_MESSAGE);
  }
}

/** A change of the kept list; a device storage that fails must not stop the capture. */
async function inStorage(what: string, change: () => Promise<void>): Promise<void> {
  try {
    await change();
  } catch (error) {
    log.data(`kept payment: ${what} failed`, error);
  }
}

/** Tries the payments kept on the device, one after another, quietly. */
export function* confirmKeptPayments() {
  try {
    const list: KeptPayment[] = yield* call(keptPayments);
    for (const payment of list) {
      const outcome = yield* captureWithTries(payment, false);
      if (!outcome.answered) {
        if (signedOutNow(yield* select(selectIsLogin))) return;
        continue;
      }
      yield* call(inStorage, 'drop', () => dropPayment(payment.order_id));
      const { reply } = outcome;
      if (truthySuccessWithData(reply))
        alertLater('Success', replyText(reply, 'message') ?? strings.successfullyAdded);
      else {
        const message = replyText(reply, 'message');
        if (message) alertLater('Error', message);
      }
      askForBalance();
    }
  } catch (error) {
    log.data('kept payments not confirmed', error);
  }
}

const signedOutNow = (login: unknown) => login !== LoginState.Driver;

function* loginChangeWorker({ payload }: Action<typeof T.IS_LOGIN, unknown>) {
  if (payload === LoginState.Driver) {
    yield* call(confirmKeptPayments);
    return;
  }
  // A checkout still open belongs to the session that ended.
  paymentCheckout.cancel();
}

/**
 * At start, once the saved state is back, a signed-in driver's kept payments are tried; so are
 * they at every driver sign-in. A sign-out ends a checkout still open.
 */
export function* keptPaymentsSaga() {
  yield takeLatestSafe(T.IS_LOGIN, loginChangeWorker);
  yield* take(REHYDRATE);
  if ((yield* select(selectIsLogin)) === LoginState.Driver) yield* call(confirmKeptPayments);
}
