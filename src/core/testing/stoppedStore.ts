// The store of a screen test whose workers are stopped (the screen's part ends at the dispatch),
// and the recorder of what is dispatched on it.
import type { Action } from '../store/actions/actionTypes';
import { createAppStore } from '../store/store';
import { createMemoryStorage } from './memoryStorage';

/** A fresh store over a memory storage, its workers stopped; `stop` it after the test. */
export function stoppedAppStore() {
  const app = createAppStore(createMemoryStorage());
  app.task.cancel();
  return app;
}

type Dispatching = { dispatch: (action: Action) => unknown };

/**
 * Records every action dispatched on `store` from now on, redux-persist's own left out, into
 * `into` (a new list unless given); the actions still reach the store.
 */
export function recordDispatches<Sent extends { type: string } = Action>(
  store: Dispatching,
  into: Sent[] = [],
): Sent[] {
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    if (!String(action.type).startsWith('persist/')) into.push(action as unknown as Sent);
    return dispatch(action);
  }) as typeof dispatch);
  return into;
}
