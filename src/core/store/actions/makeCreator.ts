import { getActiveStore } from '../storeRef';
import type { Action, ActionType } from './actionTypes';

/**
 * Builds the creator of one action type: called with a payload it returns {type, payload} with
 * the payload unchanged; called without one it returns {type} alone.
 */
export function makeCreator<T extends ActionType, P = undefined>(type: T) {
  return (...args: [P] extends [undefined] ? [] | [P] : [P]): Action<T, P> =>
    args.length === 0 ? { type } : { type, payload: args[0] as P };
}

/** Dispatches to the running store; the few creators that also update the store use it. */
export function dispatchFromCreator(action: Action): void {
  getActiveStore()?.dispatch(action);
}
