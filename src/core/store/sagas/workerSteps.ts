// Steps that the background workers share: the loader, the steps and dialogs run on a timer, and
// the tests of a backend reply. Worker groups read `success` in different ways, so each way has
// its own named test here; pick the one the worker's rules state.
import { put, select, take } from 'typed-redux-saga';
import { actionCreators } from '../actions/actionCreators';
import type { RootState } from '../rootReducer';
import { isApiResponse, isWebPage, type ApiReply, type ApiResponse } from '../../backend/ApiClient';
import { DIALOG_DELAY_MS, MyAlert, simpleAlert } from '../../util/dialogs/alerts';
import { log } from '../../platform/log';
import { isRecord, recordsOnly } from '../../util/records';

export { isRecord };

export const PLEASE_WAIT = 'Please wait…';

/** Puts the loader on, then gives it its message. */
export function* showLoader(message: string) {
  yield* put(actionCreators.setLoadingAction(true));
  yield* put(actionCreators.setLoadingMsg(message));
}

/** Gives the loader its message first, then puts it on (the booking and upload workers' order). */
export function* showLoaderTextFirst(message: string) {
  yield* put(actionCreators.setLoadingMsg(message));
  yield* put(actionCreators.setLoadingAction(true));
}

/** Hides the loader; its text goes back to "Loading . . .". */
export function* hideLoader() {
  yield* put(actionCreators.setLoadingAction(false));
}

/**
 * Runs `step` after `ms` on a plain timer. Nothing cancels it: a dialog that a worker scheduled
 * still comes when a newer worker of the same type has taken over. A failing step is logged.
 */
export function later(ms: number, step: () => void): void {
  setTimeout(() => {
    try {
      step();
    } catch (error) {
      log.data('a delayed step failed', error);
    }
  }, ms);
}

/** Opens `MyAlert` on its own timer; the worker does not wait for it. */
export function alertLater(title: string, message: unknown, ms: number = DIALOG_DELAY_MS): void {
  later(ms, () => MyAlert(title, message));
}

export function simpleAlertLater(message: unknown, ms: number = DIALOG_DELAY_MS): void {
  later(ms, () => simpleAlert(message));
}

/**
 * The one dialog of an action the user started that ended without a usable answer: none at all,
 * an empty or unreadable one, or a refusal without a text of its own. It opens once the loader is
 * down. A web page in place of the answer already has the client's own dialog: none is added.
 */
export function tellNotDone(sentence: string, reply?: unknown): void {
  if (isWebPage(reply)) return;
  alertLater('Error', sentence);
}

/** Waits while the loader shows: a request that another worker runs for this one. */
export function* untilLoaderOff() {
  while (yield* select((s: RootState) => Boolean(s.isLoadingReducer))) yield* take('*');
}

export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** A reply text worth showing: a non-empty string, or any other present value. */
export function hasText(value: unknown): boolean {
  return isPresent(value) && value !== '';
}

/** The reply as a record; a web page or an empty body gives null. */
export function replyRecord<D>(reply: ApiReply<D> | null | undefined): ApiResponse<D> | null {
  return isApiResponse(reply) ? reply : null;
}

/** `success` is true or 1, and nothing else. */
export function successIsTrueOrOne(reply: ApiResponse<unknown> | null): boolean {
  return reply?.success === true || reply?.success === 1;
}

/** `success` tested for truth. */
export function successIsTruthy(reply: ApiResponse<unknown> | null): boolean {
  return Boolean(reply?.success);
}

/** A reply record whose `success` is truthy and which carries `data`. */
export function truthySuccessWithData<D>(
  reply: ApiReply<D> | null | undefined,
): reply is ApiResponse<D> & { data: D } {
  return isApiResponse(reply) && successIsTruthy(reply) && isPresent(reply.data);
}

/** A refusal: `success` false, 0, "0" or empty. A reply without `success` is no refusal. */
export function successIsFalseZeroOrEmpty(reply: ApiResponse<unknown> | null): boolean {
  const s: unknown = reply?.success;
  return s === false || s === 0 || s === '0' || s === '';
}

/** The reply's text under the given field, when it is a reply record that carries one. */
export function replyText(
  reply: ApiReply | null | undefined,
  field: 'message' | 'error',
): string | undefined {
  if (!isApiResponse(reply)) return undefined;
  const text = reply[field];
  return isPresent(text) && text !== '' ? String(text) : undefined;
}

/** The reply's own words: `message`, else `error`. */
export function answerText(reply: ApiReply | null | undefined): string | undefined {
  return replyText(reply, 'message') ?? replyText(reply, 'error');
}

/**
 * The words of a refusal: `message`, else `error`. A reply whose `success` holds is no refusal,
 * whatever it lacks: its words (a "fetched successfully") are never shown as an error.
 */
export function refusalText(reply: ApiReply | null | undefined): string | undefined {
  if (isApiResponse(reply) && successIsTruthy(reply) && !successIsFalseZeroOrEmpty(reply))
    return undefined;
  return answerText(reply);
}

/** The `rows` of a paged reply's data that are records, when it is a list. */
export function rowsOf<R extends object>(data: unknown): R[] | undefined {
  return isRecord(data) && Array.isArray(data.rows) ? recordsOnly<R>(data.rows) : undefined;
}

/**
 * Loose comparison of a reply flag with 1 or 0: 1 also matches true and "1", 0 also matches
 * false and "0" (texts that read as the number).
 */
export function flagIsLoosely(value: unknown, n: 0 | 1): boolean {
  if (value === n || value === (n === 1)) return true;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === n;
}

/** Whether a 0/1 flag of the user record says "off": exactly 0, "0" or false. */
export function isOff(flag: unknown): boolean {
  return flag === 0 || flag === '0' || flag === false;
}
