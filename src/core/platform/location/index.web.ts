import * as Location from 'expo-location';
import { coordsOf, withTimeout } from './readings';
import type { LocationPlatform } from './types';

// In the browser expo-location reads navigator.geolocation, which takes the time-out and the
// accepted age itself. One browser permission covers the page for as long as it is open, so the
// background answer is the same as the fine one; readings run only while the page lives.
export const location: LocationPlatform = {
  async getCurrentPosition({ timeoutMs, maximumAgeMs }) {
    const options = {
      accuracy: Location.Accuracy.High,
      timeout: timeoutMs,
      maximumAge: maximumAgeMs,
    } as Location.LocationOptions;
    // The browser's own time-out starts only once the user has answered a permission prompt;
    // the outer guard holds the whole reading to the same limit.
    const reading = await withTimeout(Location.getCurrentPositionAsync(options), timeoutMs);
    return coordsOf(reading);
  },
  async requestPermissions() {
    const fine = await Location.requestForegroundPermissionsAsync();
    return { fine: fine.status, background: fine.status };
  },
  async checkPermissions() {
    const fine = await Location.getForegroundPermissionsAsync();
    return { fine: fine.status, background: fine.status };
  },
  startBackgroundUpdates: async () => undefined,
  stopBackgroundUpdates: async () => undefined,
  setBackgroundPositionHandler: () => undefined,
};
