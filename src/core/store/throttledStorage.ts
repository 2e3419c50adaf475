import type { KeyValueStorage } from '../platform/storage/types';
import { log } from '../platform/log';

/**
 * Writes to the storage at most once per `intervalMs` for each key: a write that comes sooner is
 * held and only the latest value held is written when the interval is over, so the last state is
 * never lost and a burst of changes costs one write.
 */
export function throttleWrites(
  storage: KeyValueStorage,
  intervalMs: number,
): KeyValueStorage & { flush(): void } {
  const lastWrite = new Map<string, number>();
  const pending = new Map<
    string,
    { value: string; timer: ReturnType<typeof setTimeout>; waiters: (() => void)[] }
  >();

  // Writes of one key run one after another, so a slow write never lands after a newer one.
  const queue = new Map<string, Promise<void>>();
  const write = (key: string, value: string) => {
    lastWrite.set(key, Date.now());
    const next = (queue.get(key) ?? Promise.resolve())
      .catch(() => undefined)
      .then(() => storage.setItem(key, value));
    queue.set(key, next);
    return next;
  };

  const writeHeld = (key: string) => {
    const entry = pending.get(key);
    if (!entry) return;
    clearTimeout(entry.timer);
    pending.delete(key);
    write(key, entry.value)
      .catch((e) => log.data('saving the state failed', e))
      .finally(() => entry.waiters.forEach((done) => done()));
  };

  return {
    /** Writes every held value now, leaving no timer behind (the store stops). */
    flush() {
      for (const key of [...pending.keys()]) writeHeld(key);
    },
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => storage.removeItem(key),
    setItem(key, value) {
      const held = pending.get(key);
      if (held) {
        held.value = value;
        return new Promise<void>((resolve) => held.waiters.push(resolve));
      }
      const wait = (lastWrite.get(key) ?? -Infinity) + intervalMs - Date.now();
      if (wait <= 0) return write(key, value);
      return new Promise<void>((resolve) => {
        const entry = {
          value,
          waiters: [resolve],
          timer: setTimeout(() => writeHeld(key), wait),
        };
        pending.set(key, entry);
      });
    },
  };
}
