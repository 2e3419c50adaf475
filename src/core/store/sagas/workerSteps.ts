// Steps that the background workers share: the loader, the dialogs opened on a timer, and the
// tests of a backend reply.
import { put } from 'typed-redux-saga';
import { actionCreators } from '../actions/actionCreators';
import { isApiResponse, type ApiReply, type ApiResponse } from '../../backend/ApiClient';
import { MyAlert, simpleAlert } from '../../util/dialogs/alerts';

export const PLEASE_WAIT = 'Please wait…';
/** Dialogs after a reply open this long after the loader was hidden. */
export const DIALOG_DELAY_MS = 200;

export function* showLoader(message: string) {
  yield* put(actionCreators.setLoadingAction(true));
  yield* put(actionCreators.setLoadingMsg(message));
}

/** Hides the loader; its text goes back to "Loading . . .". */
export function* hideLoader() {
  yield* put(actionCreators.setLoadingAction(false));
}

/** Opens `MyAlert` on its own timer; the worker does not wait, and cancelling it keeps the timer. */
export function alertLater(title: string, message: unknown, ms: number = DIALOG_DELAY_MS): void {
  setTimeout(() => MyAlert(title, message), ms);
}

export function simpleAlertLater(message: unknown, ms: number = DIALOG_DELAY_MS): void {
  setTimeout(() => simpleAlert(message), ms);
}

export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** A reply record whose `success` holds and which carries `data`. */
export function succeededWithData<D>(
  reply: ApiReply<D> | null | undefined,
): reply is ApiResponse<D> & { data: D } {
  return isApiResponse(reply) && Boolean(reply.success) && isPresent(reply.data);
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

/**
 * Loose comparison of a reply flag with 1 or 0: 1 also matches true and "1", 0 also matches
 * false and "0" (texts that read as the number).
 */
export function flagEquals(value: unknown, n: 0 | 1): boolean {
  if (value === n || value === (n === 1)) return true;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === n;
}
