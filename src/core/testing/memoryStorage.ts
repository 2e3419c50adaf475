/*
 * Keeps key-value pairs in a Map behind async methods and logs the writes with their times,
 * exposing all three to the test.
 */
import type { KeyValueStorage } from '../platform/storage/types';

/** An in-memory key-value storage that records its writes, for tests. */
export function createMemoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: { key: string; value: string }[] = [];
  const writeTimes: number[] = [];
  const storage: KeyValueStorage & {
    data: Map<string, string>;
    writes: typeof writes;
    writeTimes: number[];
  } = {
    data,
    writes,
    writeTimes,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      // Both logs grow together, so `writeTimes[i]` belongs to `writes[i]`; removals are not
      // logged.
      writes.push({ key, value });
      writeTimes.push(Date.now());
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
  return storage;
}
