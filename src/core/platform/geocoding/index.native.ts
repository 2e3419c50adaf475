import { Platform } from 'react-native';
import type { Geocoding } from './types';

let apiKey: string | null = null;

// expo-location geocodes with the platform's own service; the maps key is held for the Google
// service that Android builds use.
export const geocoding: Geocoding & { apiKey(): string | null } = {
  setApiKey(key) {
    if (Platform.OS === 'android') apiKey = key;
  },
  apiKey: () => apiKey,
};
