import type { Geocoding } from './types';

// The browser build has no geocoding service that takes a key.
export const geocoding: Geocoding = { setApiKey: () => undefined };
