/**
 * Storage for credentials, kept apart from the plain saved state. Where the platform has no
 * such store, `available` is false and callers keep the value with the rest of the saved state.
 */
export interface SecureStorage {
  readonly available: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
