import type { KeyValueStorage } from '../platform/storage/types';
import { log } from '../platform/log';

/** What must reach storage whatever else does not fit: who is signed in, and as whom. */
export const SIGN_IN_SLICES = ['isLoginReducer', 'userDataReducer', 'userTokenReducer'] as const;
/** Kept beside the sign-in while there is room for them. */
const SMALL_SLICES = ['changeLanguageReducer', 'deviceTokenReducer', 'driverOnlineStatusReducer'];
const PERSIST_FIELD = '_persist';

export const FULL_STORAGE_NOTE =
  'The saved state did not fit in storage; only the sign-in was kept';
export const NOTHING_SAVED_NOTE = 'The saved state could not be written; it was removed';

function picked(record: Record<string, unknown>, names: readonly string[]): string {
  const kept: Record<string, unknown> = {};
  for (const name of [...names, PERSIST_FIELD]) if (name in record) kept[name] = record[name];
  return JSON.stringify(kept);
}

function parsed(value: string): Record<string, unknown> | null {
  try {
    const record: unknown = JSON.parse(value);
    return typeof record === 'object' && record !== null && !Array.isArray(record)
      ? (record as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The storage under the saved state, made safe for a full device: a record that does not fit is
 * written without the slices that can be done without, so the login state, the user and the
 * token always land (a logout sticks, a sign-in survives a reload). When not even that fits, the
 * record held before is removed, so no stale login outlives the state that replaced it. A failure
 * is told once, in a fixed line without any of the record's values, until a whole write works
 * again.
 */
export function keepSignInWhenFull(
  storage: KeyValueStorage,
  note: (line: string) => void = (line) => log.warn(line),
): KeyValueStorage {
  let told = false;
  const tell = (line: string) => {
    if (!told) note(line);
    told = true;
  };

  const attempt = async (key: string, value: string) => {
    try {
      await storage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  };

  return {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => storage.removeItem(key),
    async setItem(key, value) {
      if (await attempt(key, value)) {
        told = false;
        return;
      }
      const record = parsed(value);
      if (record) {
        if (await attempt(key, picked(record, [...SIGN_IN_SLICES, ...SMALL_SLICES]))) {
          tell(FULL_STORAGE_NOTE);
          return;
        }
      }
      // The old record would restore a login this state no longer has: it goes first, and the
      // sign-in alone is tried in the room that frees.
      await storage.removeItem(key).catch(() => undefined);
      if (record && (await attempt(key, picked(record, SIGN_IN_SLICES)))) {
        tell(FULL_STORAGE_NOTE);
        return;
      }
      tell(NOTHING_SAVED_NOTE);
    },
  };
}
