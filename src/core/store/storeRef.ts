import type { Action } from './actions/actionTypes';

/** What the backend client and the background push task need of the running store. */
export interface StoreHandle {
  getState(): any;
  dispatch(action: Action): unknown;
}

let active: StoreHandle | null = null;

// The store created last is the one the backend client, the creators that dispatch themselves and
// the background push task work on (tests create their own stores).
export function setActiveStore(store: StoreHandle | null): void {
  active = store;
}

export function getActiveStore(): StoreHandle | null {
  return active;
}
