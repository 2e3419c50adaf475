import type { KeyValueStorage } from '../platform/storage/types';
import type { SecureStorage } from '../platform/secureStorage/types';

const TOKEN_FIELD = 'userTokenReducer';

/**
 * The secure-store key of the token saved under `key`. Device key stores take only letters,
 * digits, ".", "-" and "_" in a key, and the saved state's key ("persist:root") holds a ":".
 */
function tokenKeyFor(key: string): string {
  return `${key.replace(/[^\w.-]/g, '_')}.${TOKEN_FIELD}`;
}

/**
 * The storage under the saved state. Where the platform has a secure store, the auth token is
 * lifted out of the saved record on every write and kept there, and put back on read; elsewhere
 * the record is stored as it is.
 */
export function createSavedStorage(plain: KeyValueStorage, secure: SecureStorage): KeyValueStorage {
  if (!secure.available) return plain;

  return {
    async getItem(key) {
      const raw = await plain.getItem(key);
      if (raw === null) return null;
      const record = JSON.parse(raw) as Record<string, string>;
      const token = await secure.getItem(tokenKeyFor(key));
      if (token !== null) record[TOKEN_FIELD] = token;
      return JSON.stringify(record);
    },
    async setItem(key, value) {
      const record = JSON.parse(value) as Record<string, string>;
      const token = record[TOKEN_FIELD];
      delete record[TOKEN_FIELD];
      if (token === undefined || token === 'null') await secure.removeItem(tokenKeyFor(key));
      else await secure.setItem(tokenKeyFor(key), token);
      await plain.setItem(key, JSON.stringify(record));
    },
    async removeItem(key) {
      await secure.removeItem(tokenKeyFor(key));
      await plain.removeItem(key);
    },
  };
}
