import type { EventName, EventPayloads } from './eventPayloads';
import { log } from '../platform/log';

// In-process publish/subscribe keyed by event name. An emit calls every listener added for that
// name at that moment, before it returns; an event nobody listens to is lost. Each name carries
// its own payload type (eventPayloads.ts).

export type { EventName, EventPayloads };

/** A listener of `N`: it gets the payload `N` carries. */
export type EventHandler<N extends EventName> = (payload: EventPayloads[N]) => void;

/** The payload argument of an emit: optional where the event may carry nothing. */
type PayloadArgs<N extends EventName> = undefined extends EventPayloads[N]
  ? [payload?: EventPayloads[N]]
  : [payload: EventPayloads[N]];

const listeners = new Map<EventName, Set<(payload: unknown) => void>>();

export const eventBus = {
  emit<N extends EventName>(name: N, ...[payload]: PayloadArgs<N>): void {
    const set = listeners.get(name);
    if (!set) return;
    // Copy first: a handler may remove itself (or others) while the event is delivered.
    for (const handler of [...set]) {
      try {
        handler(payload);
      } catch (error) {
        log.warn(`eventBus: listener of ${name} failed`, error);
      }
    }
  },
  /**
   * Adds `handler` to the listeners of `name`; gives the function that removes it again (a second
   * call does nothing). A handler added twice to one name is called once.
   */
  add<N extends EventName>(name: N, handler: EventHandler<N>): () => void {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    const listener = handler as (payload: unknown) => void;
    set.add(listener);
    return () => {
      listeners.get(name)?.delete(listener);
    };
  },
  /** Number of listeners on a name; tests use it to check that screens clean up. */
  listenerCount(name: EventName): number {
    return listeners.get(name)?.size ?? 0;
  },
};
