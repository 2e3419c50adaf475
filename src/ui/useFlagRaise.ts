import { useCallback, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../core/store/rootReducer';

type Flag = (state: RootState) => boolean;

/**
 * Numbers the raises of a flag as the store goes through them, one action at a time: a lowering
 * and a raising in the same tick, which React draws as one change, still count as a new raise.
 * Gives the number of the raise that is up, or null while the flag is down.
 */
function raiseCounter(read: () => boolean) {
  let up = read();
  let raises = up ? 1 : 0;
  return (): number | null => {
    const now = read();
    if (now && !up) raises += 1;
    up = now;
    return up ? raises : null;
  };
}

/**
 * The number of the raise of `flag` that is up, or null while it is down. Used as a `key`, it
 * mounts a fresh component for every raise, even when the flag was lowered and raised again
 * before the screen was drawn.
 */
export function useFlagRaise(flag: Flag): number | null {
  const store = useStore<RootState>();
  const [count] = useState(() => raiseCounter(() => flag(store.getState())));
  const subscribe = useCallback(
    (changed: () => void) =>
      store.subscribe(() => {
        count();
        changed();
      }),
    [store, count],
  );
  return useSyncExternalStore(subscribe, count, count);
}
