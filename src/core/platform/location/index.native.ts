/*
 * Reads the phone's position through expo-location, once on request or repeatedly through a
 * background task. A single reading tries the cache first and then a fresh fix under a time limit.
 * Background readings arrive in the task defined at load and go to whichever handler was set last,
 * so the handler must be set before readings can reach anyone.
 */
import { Platform } from 'react-native';
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import type { LocationRecord } from '../../types/misc';
import { coordsOf, positionError, withTimeout } from './readings';
import type { LocationPermissions, LocationPlatform } from './types';
import { log } from '../log';

/**
 * Defining, starting and stopping must use the same name, as it is what ties the updates to the
 * task.
 */
const BACKGROUND_TASK = 'HALVEX_POSITION_REPORT';

/**
 * Held in memory only: after a fresh start of the script it is null, and readings are dropped
 * until a handler is set again.
 */
let backgroundHandler: ((positions: LocationRecord[]) => void) | null = null;

// Defined when the script starts: the platform may wake the app for a reading with no screen up.
TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(
  BACKGROUND_TASK,
  async ({ data, error }) => {
    if (error) {
      log.data('background position failed', error.message);
      return;
    }
    // One run may bring several readings; they are handed on as one array, and an empty batch does
    // not call the handler.
    const positions = (data?.locations ?? []).map(coordsOf);
    if (positions.length > 0) backgroundHandler?.(positions);
  },
);

const NOT_ASKED = 'not asked';

export const location: LocationPlatform = {
  async getCurrentPosition({ timeoutMs, maximumAgeMs, offerToEnable }) {
    try {
      const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
      if (cached) return coordsOf(cached);
    } catch {
      // No cached reading: ask for a fresh one.
    }
    // The limit covers the fresh reading only and starts after the cache lookup has answered.
    const fresh = await withTimeout(
      Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.High,
        mayShowUserSettingsDialog: offerToEnable,
      }),
      timeoutMs,
    );
    return coordsOf(fresh);
  },
  async requestPermissions(): Promise<LocationPermissions> {
    const fine = await Location.requestForegroundPermissionsAsync();
    // iOS: "when in use" only; the system asks for more by itself when the app needs it.
    if (Platform.OS === 'ios' || !fine.granted) return { fine: fine.status, background: NOT_ASKED };
    // Reached only off iOS with fine location granted; otherwise the background answer is
    // `NOT_ASKED`.
    const background = await Location.requestBackgroundPermissionsAsync();
    return { fine: fine.status, background: background.status };
  },
  async checkPermissions() {
    const [fine, background] = await Promise.all([
      Location.getForegroundPermissionsAsync(),
      Location.getBackgroundPermissionsAsync(),
    ]);
    return { fine: fine.status, background: background.status };
  },
  async startBackgroundUpdates({ intervalMs, notificationTitle, notificationBody }) {
    try {
      // Starting again with the task already running only changes its options (the text).
      await Location.startLocationUpdatesAsync(BACKGROUND_TASK, {
        accuracy: Location.Accuracy.Balanced,
        timeInterval: intervalMs,
        deferredUpdatesInterval: intervalMs,
        distanceInterval: 0,
        pausesUpdatesAutomatically: false,
        foregroundService: { notificationTitle, notificationBody, killServiceOnDestroy: false },
      });
    } catch (error) {
      // Gives callers the same code and message shape as a failed single reading.
      throw positionError(error);
    }
  },
  async stopBackgroundUpdates() {
    // Asking first makes a stop harmless when no updates are running.
    if (await Location.hasStartedLocationUpdatesAsync(BACKGROUND_TASK)) {
      await Location.stopLocationUpdatesAsync(BACKGROUND_TASK);
    }
  },
  setBackgroundPositionHandler(handler) {
    backgroundHandler = handler;
  },
};
