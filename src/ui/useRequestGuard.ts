import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../core/store/rootReducer';
import { selectIsLoading } from '../core/store/selectors/loader';

/** What a guarded handler may answer: a promise keeps the guard shut until it settles. */
export type HandlerResult = void | boolean | Promise<unknown>;

type Guard = <A extends unknown[]>(handler: (...args: A) => HandlerResult) => (...args: A) => void;

function isPromise(value: unknown): value is Promise<unknown> {
  return typeof (value as Promise<unknown> | null)?.then === 'function';
}

/**
 * Keeps a button that starts a server request from sending it twice. A screen wraps each handler
 * that starts a request:
 *
 *   const guard = useRequestGuard();
 *   <SignInButton onPress={guard(sendCode)} ... />
 *
 * While the request the handler started runs, every further press of any guarded handler of the
 * screen is ignored, whatever it came from (a tap, Enter or Space on a focused button, a burst of
 * them). The request counts as running while the loader that the handler's worker raised is up;
 * a handler whose request shows no loader returns a promise that settles with the answer instead
 * (for instance one that resolves on the answer's event). A handler that sends nothing (a form
 * check failed) leaves the guard open, so the corrected form can be sent at once.
 *
 * One guard per screen: all buttons wrapped by it share the one "request running" state.
 */
export function useRequestGuard(): Guard {
  const store = useStore<RootState>();
  const busy = useRef(false);
  const stopWatching = useRef<(() => void) | null>(null);

  const release = useCallback(() => {
    busy.current = false;
    stopWatching.current?.();
    stopWatching.current = null;
  }, []);

  useEffect(() => release, [release]);

  return useCallback(
    <A extends unknown[]>(handler: (...args: A) => HandlerResult) =>
      (...args: A) => {
        // A press while any request's loader is up is ignored too: the loader stops taps, but
        // not Enter or Space on a focused button.
        if (busy.current || selectIsLoading(store.getState())) return;
        busy.current = true;
        let result: HandlerResult;
        try {
          result = handler(...args);
        } catch (error) {
          release();
          throw error;
        }
        // The worker that the handler's dispatch started has raised its loader by now.
        let waitLoader = selectIsLoading(store.getState());
        let waitAnswer = isPromise(result);
        const settle = () => {
          if (!waitLoader && !waitAnswer) release();
        };
        if (waitLoader) {
          stopWatching.current = store.subscribe(() => {
            if (selectIsLoading(store.getState())) return;
            waitLoader = false;
            stopWatching.current?.();
            stopWatching.current = null;
            settle();
          });
        }
        if (isPromise(result)) {
          result
            .then(
              () => undefined,
              () => undefined,
            )
            .finally(() => {
              waitAnswer = false;
              settle();
            });
        }
        settle();
      },
    [store, release],
  );
}
