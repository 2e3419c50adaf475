import type { EventName } from './eventNames';
import { log } from '../platform/log';

// In-process publish/subscribe keyed by event name. An emit calls every listener added for that
// name at that moment, before it returns; an event nobody listens to is lost.

type Handler = (payload?: any) => void;

const listeners = new Map<string, Set<Handler>>();

export const eventBus = {
  emit(name: EventName | string, payload?: unknown): void {
    const set = listeners.get(name);
    if (!set) return;
    // Copy first: a handler may remove itself (or others) while the event is delivered.
    for (const handler of [...set]) {
      try {
        handler(payload);
      } catch (error) {
        log.data(`eventBus: listener of ${name} failed`, error);
      }
    }
  },
  add(name: EventName | string, handler: Handler): void {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    set.add(handler);
  },
  remove(name: EventName | string, handler: Handler): void {
    listeners.get(name)?.delete(handler);
  },
  /** Number of listeners on a name; tests use it to check that screens clean up. */
  listenerCount(name: EventName | string): number {
    return listeners.get(name)?.size ?? 0;
  },
};
