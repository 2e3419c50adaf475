// Steps that the account workers share: the loader, the dialog timers and the reply checks.
import { put } from 'typed-redux-saga';
import { isApiResponse, type ApiReply, type ApiResponse } from '../../../backend/ApiClient';
import { actionCreators } from '../../actions/actionCreators';
import type { Role } from '../../actions/accountCreators';

/** Shows the loader with a message. */
export function* loaderOn(message: string) {
  yield* put(actionCreators.setLoadingAction(true));
  yield* put(actionCreators.setLoadingMsg(message));
}

/** Hides the loader; its message goes back to "Loading . . .". */
export function* loaderOff() {
  yield* put(actionCreators.setLoadingAction(false));
}

/**
 * Runs `step` after `ms` on a plain timer. Nothing cancels it: a dialog that a worker scheduled
 * still comes when a newer worker of the same type has taken over.
 */
export function later(ms: number, step: () => void): void {
  setTimeout(() => {
    try {
      step();
    } catch (error) {
      console.log('a delayed step failed', error);
    }
  }, ms);
}

/** The reply as a record; a web page or an empty body gives null. */
export function replyRecord<D>(reply: ApiReply<D> | null | undefined): ApiResponse<D> | null {
  return isApiResponse(reply) ? reply : null;
}

/** `success` true or 1. */
export function succeeded(reply: ApiResponse | null): boolean {
  return reply?.success === true || reply?.success === 1;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply text worth showing: a non-empty string, or any other present value. */
export function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function roleWord(role: Role | string | undefined): 'Transporter' | 'Driver' {
  return role === 'Transporter' ? 'Transporter' : 'Driver';
}

/** The server's text with its first "User" (exact case) replaced by `word`. */
export function withWord(message: unknown, word: string): string {
  return String(message).replace('User', word);
}

/** Whether a 0/1 flag from the backend says "off": 0, "0" or false. */
export function isOff(flag: unknown): boolean {
  return flag === 0 || flag === '0' || flag === false;
}
