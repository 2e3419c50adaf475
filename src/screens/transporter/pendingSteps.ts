// What a transporter form still waits for (an upload answer, the loader, a timer) ends with it.
import { useEffect, useRef } from 'react';
import type { RootState } from '../../core/store/rootReducer';
import { selectLoading } from '../../core/store/selectors/loader';

/** Shown when a photo could not be stored; the form stays as it was. */
export const uploadFailedMessage = (button: string) =>
  `Your photos could not be uploaded. Please check your internet connection and press ${button} again.`;

type Store = { getState(): RootState; subscribe(listener: () => void): () => void };

/** Runs `then` once the loader is off (at once when it is off now); returns the cancel. */
export function whenLoaderOff(store: Store, then: () => void): () => void {
  if (!selectLoading(store.getState())) {
    then();
    return () => {};
  }
  const unsubscribe = store.subscribe(() => {
    if (selectLoading(store.getState())) return;
    unsubscribe();
    then();
  });
  return unsubscribe;
}

/**
 * `track` keeps a cancel to run when the screen goes; `later` runs a step after `ms` unless the
 * screen has gone by then.
 */
export function usePendingSteps() {
  const pending = useRef(new Set<() => void>());

  useEffect(() => {
    const all = pending.current;
    return () => {
      all.forEach((cancel) => cancel());
      all.clear();
    };
  }, []);

  const track = (cancel: () => void) => {
    pending.current.add(cancel);
  };
  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(step, ms);
    track(() => clearTimeout(timer));
  };
  return { track, later };
}
