import type { Action, ActionType } from './actionTypes';

/**
 * Builds the creator of one action type: called with a payload it returns {type, payload} with
 * the payload unchanged; called without one it returns {type} alone.
 */
export function makeCreator<T extends ActionType, P = undefined>(type: T) {
  return (...args: P extends undefined ? [] | [P] : [P]): Action<T, P> =>
    args.length === 0 ? { type } : { type, payload: args[0] as P };
}

// The store hands its dispatch here once it exists, so the few creators that also update the store
// (hiding the loader resets its text) can do so without importing the store.
let storeDispatch: ((action: Action) => unknown) | null = null;

export function bindCreatorDispatch(dispatch: ((action: Action) => unknown) | null): void {
  storeDispatch = dispatch;
}

export function dispatchFromCreator(action: Action): void {
  storeDispatch?.(action);
}
