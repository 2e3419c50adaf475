// The capture of a paid wallet top-up. A paid checkout is never lost: the payment is kept on the
// device, with the id of the driver who paid, before its capture goes out; a capture without a
// usable answer (none, a dropped connection, a server error) is tried again for the same order,
// and a payment still unconfirmed stays kept and is tried again at the next start and sign-in of
// that driver until the backend judges it. A payment the device could not store is said so and
// tried again in memory while the app runs. Every answer asks for the balance again.
import { REHYDRATE } from 'redux-persist';
import { call, delay, race, select, take } from 'typed-redux-saga';
import { takeLatestSafe } from './takeLatestSafe';
import {
  alertLater,
  answerText,
  hideLoader,
  showLoader,
  truthySuccessWithData,
} from './workerSteps';
import { ActionTypes as T, type Action } from '../actions/actionTypes';
import { capturePayment } from '../../backend/api/payments';
import {
  isApiResponse,
  isServerTrouble,
  replyStatus,
  type ApiReply,
  type ApiResponse,
} from '../../backend/ApiClient';
import { eventBus } from '../../events/eventBus';
import { EventNames } from '../../events/eventNames';
import { strings } from '../../i18n/strings';
import { paymentCheckout } from '../../platform/paymentCheckout';
import { log } from '../../platform/log';
import { LoginState } from '../../types/loginState';
import type { PaymentCapture } from '../../types/misc';
import { selectIsLogin } from '../selectors/session';
import { selectUserId } from '../selectors/user';
import {
  CAPTURED_BEFORE,
  KEPT_CAPTURE,
  captureRequestOf,
  driverIdOf,
  dropPayment,
  hasUnsavedPayments,
  keepPayment,
  keptPaymentOf,
  keptPayments,
  paidBy,
  storeUnsavedPayments,
  type KeptPayment,
} from '../keptPayments';

export const CAPTURE_MSG = 'Amount is deducted from your account....\n Please wait...';
/** The loader while a capture without an answer is tried again. */
export const CONFIRMING_MSG = 'Confirming your payment....\n Please wait...';
/** The dialog when the tries are over and the payment is kept for later. */
export const KEPT_MESSAGE =
  'Your payment could not be confirmed yet. It is kept on this phone and will be sent again when the app next starts.';

/** The dialog when the tries are over and the phone could not keep the payment. */
export function unsavedMessage(paymentId: string): string {
  return (
    'Your payment could not be confirmed yet, and this phone could not keep it: its storage is full. ' +
    'It will be sent again while the app stays open; do not close the app. ' +
    `If it is not added to your wallet, give support this payment id: ${paymentId}`
  );
}

/** Tries of one capture in all, the first included. */
export const CAPTURE_TRIES = 4;
/** The pause before each try after the first: growing, so a busy backend gets room. */
export const CAPTURE_PAUSES_MS = [2000, 4000, 8000] as const;
/** How long one try waits for its answer before it counts as unanswered. */
export const CAPTURE_TRY_LIMIT_MS = 20000;
/** While a payment is held only in memory, it is sent again this often. */
export const UNSAVED_RETRY_MS = 30000;

type Verdict = ApiResponse<PaymentCapture>;
type Outcome = { answered: true; reply: Verdict } | { answered: false };

const codeOf = (reply: Verdict) => replyStatus(reply) ?? Number(reply.responseCode);

/**
 * An answer the backend gave about the capture: a JSON record, unless it is the 401 of a login
 * that ended (the capture was not judged; the client signs out) or a server error (5xx, 429),
 * which judges nothing whatever its body says.
 */
function judged(reply: ApiReply<PaymentCapture> | undefined): reply is Verdict {
  if (!isApiResponse(reply) || isServerTrouble(reply)) return false;
  return reply.responseCode !== 401 && reply.responseCode !== '401';
}

const signedOut = (reply: ApiReply<PaymentCapture> | undefined) =>
  isApiResponse(reply) && !isServerTrouble(reply) && !judged(reply);

/** The order was captured before (an earlier try whose answer was lost): the wallet has it. */
const capturedBefore = (reply: Verdict) => !reply.success && codeOf(reply) === 409;

/** A refusal that speaks of whose the order is: not found, or not this driver's. */
const aboutOwner = (reply: Verdict) => [403, 404].includes(codeOf(reply));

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

/** The dialog of a verdict: a success, or a capture done before, is never titled "Error". */
function tellVerdict(reply: Verdict, kept: boolean) {
  if (truthySuccessWithData(reply)) {
    if (kept) alertLater('Success', answerText(reply) ?? strings.successfullyAdded);
    return;
  }
  const text = answerText(reply);
  if (text) alertLater(capturedBefore(reply) ? 'Success' : 'Error', text);
}

/**
 * The capture of a checkout that just paid (`CAPTURE_PAYMENT`). While a payment is held only in
 * memory, the worker then goes on sending it now and then; a newer capture takes that over.
 */
export function* capturePaymentWorker(action: Action<typeof T.CAPTURE_PAYMENT, PaymentCapture>) {
  yield* captureLive(action.payload ?? {});
  if (hasUnsavedPayments()) yield* keepTryingUnsaved();
}

function* captureLive(request: PaymentCapture) {
  const answer = (data: unknown) => eventBus.emit(EventNames.CAPTURE_PAYMENT_RESPONSE_EVENT, data);
  const paid = keptPaymentOf(request);
  let stored = true;
  try {
    yield* showLoader(CAPTURE_MSG);
    // Kept before it goes out: a closed app or a lost answer leaves it for the next start.
    if (paid) {
      const kept = paidBy(paid, driverIdOf(yield* select(selectUserId)));
      stored = yield* call(inStorage, 'keep', () => keepPayment(kept));
    }
    const outcome = yield* captureWithTries(request, true);
    // Off before the events: the screens they wake fetch again with their own loader.
    yield* hideLoader();
    if (!outcome.answered) {
      answer(KEPT_CAPTURE);
      alertLater('Error', stored || !paid ? KEPT_MESSAGE : unsavedMessage(paid.payment_id));
      askForBalance();
      return;
    }
    if (paid) yield* call(inStorage, 'drop', () => dropPayment(paid.order_id));
    const { reply } = outcome;
    if (truthySuccessWithData(reply)) answer(reply.data);
    else answer(capturedBefore(reply) ? CAPTURED_BEFORE : null);
    tellVerdict(reply, false);
    askForBalance();
  } catch (error) {
    log.data('Catch Error', error);
    yield* hideLoader();
    answer(KEPT_CAPTURE);
    alertLater('Error', stored || !paid ? KEPT_MESSAGE : unsavedMessage(paid.payment_id));
  }
}

/** A change of the kept list; a device storage that fails must not stop the capture. */
async function inStorage(what: string, change: () => Promise<void>): Promise<boolean> {
  try {
    await change();
    return true;
  } catch (error) {
    log.data(`kept payment: ${what} failed`, error);
    return false;
  }
}

/** While a payment is held only in memory, it is stored and sent again now and then. */
function* keepTryingUnsaved() {
  while (hasUnsavedPayments()) {
    yield* delay(UNSAVED_RETRY_MS);
    if ((yield* select(selectIsLogin)) === LoginState.Driver) yield* call(confirmKeptPayments);
    else yield* call(storeUnsavedPayments);
  }
}

// The orders whose kept payment is being sent now: a sign-in and the memory's round never send
// the same one at once.
const sending = new Set<string>();

/**
 * Whether the signed-in driver may send the payment: one kept with a driver's id goes only for
 * that driver; one of an older build, kept without, goes for whoever is signed in.
 */
const sendsFor = (payment: KeptPayment, driverId: string | null) =>
  payment.driver_id === undefined || payment.driver_id === driverId;

/**
 * Tries the signed-in driver's kept payments, one after another, quietly. A payment kept without
 * a driver's id is dropped only by a verdict about the payment itself: a "not found" or
 * "forbidden" for it may mean another driver's order, so it stays, and nothing is said.
 */
export function* confirmKeptPayments() {
  try {
    yield* call(storeUnsavedPayments);
    const driverId = driverIdOf(yield* select(selectUserId));
    const list: KeptPayment[] = yield* call(keptPayments);
    for (const payment of list) {
      if (!sendsFor(payment, driverId) || sending.has(payment.order_id)) continue;
      sending.add(payment.order_id);
      try {
        const outcome = yield* captureWithTries(captureRequestOf(payment), false);
        if (!outcome.answered) {
          if (signedOutNow(yield* select(selectIsLogin))) return;
          continue;
        }
        const { reply } = outcome;
        if (payment.driver_id === undefined && aboutOwner(reply)) continue;
        yield* call(inStorage, 'drop', () => dropPayment(payment.order_id));
        tellVerdict(reply, true);
        askForBalance();
      } finally {
        sending.delete(payment.order_id);
      }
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
