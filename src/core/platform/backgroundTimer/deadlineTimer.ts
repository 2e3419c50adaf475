import type { AppStateLayer } from '../appState/types';
import type { BackgroundTimer, BackgroundTimerHandle } from './types';
import { log } from '../log';

interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

interface Pending {
  deadline: number;
  callback: () => void;
  timer: unknown;
}

/**
 * Time-outs kept by their deadline on the wall clock. Each runs on an ordinary timer; when the app
 * returns to the front, every time-out whose deadline has passed fires at once (the platform may
 * have held ordinary timers while the app was away) and the others are set again for the time
 * that is really left.
 */
export function createDeadlineTimer(
  appState: Pick<AppStateLayer, 'addListener'>,
  clock: Clock = systemClock,
): BackgroundTimer {
  const pending = new Map<BackgroundTimerHandle, Pending>();
  let nextHandle = 1;
  let watching: { remove(): void } | null = null;

  const fire = (handle: BackgroundTimerHandle) => {
    const entry = pending.get(handle);
    if (!entry) return;
    pending.delete(handle);
    clock.clearTimeout(entry.timer);
    stopWatchingWhenIdle();
    try {
      entry.callback();
    } catch (error) {
      log.data('background time-out failed', error);
    }
  };

  const arm = (handle: BackgroundTimerHandle, entry: Pending) => {
    clock.clearTimeout(entry.timer);
    entry.timer = clock.setTimeout(() => fire(handle), Math.max(0, entry.deadline - clock.now()));
  };

  const onState = (state: string) => {
    if (state !== 'active') return;
    const now = clock.now();
    for (const [handle, entry] of [...pending]) {
      if (entry.deadline <= now) fire(handle);
      else arm(handle, entry);
    }
  };

  const stopWatchingWhenIdle = () => {
    if (pending.size === 0 && watching) {
      watching.remove();
      watching = null;
    }
  };

  return {
    setTimeout(callback, ms) {
      const handle = nextHandle;
      nextHandle += 1;
      const entry: Pending = { deadline: clock.now() + Math.max(0, ms), callback, timer: null };
      pending.set(handle, entry);
      arm(handle, entry);
      if (!watching) watching = appState.addListener(onState);
      return handle;
    },
    clearTimeout(handle) {
      if (handle === null || handle === undefined) return;
      const entry = pending.get(handle);
      if (!entry) return;
      clock.clearTimeout(entry.timer);
      pending.delete(handle);
      stopWatchingWhenIdle();
    },
  };
}
