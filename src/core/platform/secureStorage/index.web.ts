import type { SecureStorage } from './types';

// Browsers have no keystore-backed storage; the token stays in the saved state there.
export const secureStorage: SecureStorage = {
  available: false,
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};
