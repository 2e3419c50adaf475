/*
 * Drives the deadline timer with a hand-moved clock and a hand-fired app state, so no real time
 * passes. The clock can be held to imitate a platform that stops timers while time goes on. The
 * tests then check which callbacks run on time, which run on the return to "active", and that the
 * app state listener is dropped when idle.
 */
import type { AppStateName } from '../appState/types';
import { createDeadlineTimer } from './deadlineTimer';

/** A clock whose ordinary timers can be held, as a platform holds them while the app is away. */
function pausableClock() {
  let now = 0;
  let held = false;
  const timers = new Map<number, { at: number; fn: () => void }>();
  let next = 1;
  return {
    now: () => now,
    setTimeout(fn: () => void, ms: number) {
      timers.set(next, { at: now + ms, fn });
      return next++;
    },
    clearTimeout(handle: unknown) {
      timers.delete(handle as number);
    },
    hold(on: boolean) {
      held = on;
    },
    // Time moves on even while held; due timers stay in the map and can run at a later advance
    // once the hold is lifted.
    advance(ms: number) {
      now += ms;
      if (held) return;
      // Runs over a sorted copy, earliest first, because callbacks may change the map; the `has`
      // check skips a timer that an earlier callback cleared.
      for (const [id, t] of [...timers].sort((a, b) => a[1].at - b[1].at)) {
        if (t.at <= now && timers.has(id)) {
          timers.delete(id);
          t.fn();
        }
      }
    },
  };
}

function appStates() {
  const listeners = new Set<(s: AppStateName) => void>();
  return {
    addListener(l: (s: AppStateName) => void) {
      listeners.add(l);
      return { remove: () => listeners.delete(l) };
    },
    go: (s: AppStateName) => listeners.forEach((l) => l(s)),
    count: () => listeners.size,
  };
}

describe('background time-outs', () => {
  it('fire at their moment while timers run', () => {
    const clock = pausableClock();
    const states = appStates();
    const timer = createDeadlineTimer(states, clock);
    const fired = jest.fn();
    timer.setTimeout(fired, 30000);
    clock.advance(29999);
    expect(fired).not.toHaveBeenCalled();
    clock.advance(1);
    expect(fired).toHaveBeenCalledTimes(1);
    // The listener is added with the first time-out and removed once none is pending, so a leak
    // would show here as 1.
    expect(states.count()).toBe(0);
  });

  it('fire when the app is back in front if their moment passed while timers were held', () => {
    const clock = pausableClock();
    const states = appStates();
    const timer = createDeadlineTimer(states, clock);
    const due = jest.fn();
    const later = jest.fn();
    timer.setTimeout(due, 30000);
    timer.setTimeout(later, 90000);
    clock.hold(true);
    clock.advance(60000);
    // Only "active" triggers the catch-up, so the overdue callback stays unfired here.
    states.go('background');
    expect(due).not.toHaveBeenCalled();
    states.go('active');
    expect(due).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    // At 60000 the second time-out was set again for the 30000 that remained, so it must fire at
    // 90000 exactly: not after 29999 more, but after one more.
    clock.hold(false);
    clock.advance(29999);
    expect(later).not.toHaveBeenCalled();
    clock.advance(1);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('never fire once cleared, and a failing callback does not stop the others', () => {
    const clock = pausableClock();
    const timer = createDeadlineTimer(appStates(), clock);
    const cleared = jest.fn();
    const after = jest.fn();
    const handle = timer.setTimeout(cleared, 1000);
    timer.setTimeout(() => {
      throw new Error('boom');
    }, 1000);
    timer.setTimeout(after, 1000);
    timer.clearTimeout(handle);
    // Clearing null must be harmless, so callers can pass a handle they never set.
    timer.clearTimeout(null);
    clock.advance(1000);
    expect(cleared).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
  });
});
