import type { LocationRecord } from '../../types/misc';

export interface PositionRequest {
  /** Give up after this long without a reading. */
  timeoutMs: number;
  /** A cached reading up to this old is good enough. */
  maximumAgeMs: number;
  /** Offer the user to switch location services on when they are off. */
  offerToEnable: boolean;
}

/** A failed reading: the position service's code and message. */
export interface PositionError {
  code: string | number;
  message: string;
}

/** "granted", or the platform's other answer ("denied", "undetermined", "not asked"). */
export type PermissionAnswer = string;

export interface LocationPermissions {
  fine: PermissionAnswer;
  background: PermissionAnswer;
}

export interface BackgroundUpdates {
  intervalMs: number;
  /** Title and text of the notification that the platform shows while it reads in the background. */
  notificationTitle: string;
  notificationBody: string;
}

export interface LocationPlatform {
  /** One reading; rejects with a PositionError. */
  getCurrentPosition(request: PositionRequest): Promise<LocationRecord>;
  /**
   * Asks for fine location and, once that is granted, for background location in a request of its
   * own (Android 11 and later refuse both in one).
   */
  requestPermissions(): Promise<LocationPermissions>;
  /** Reads the answers without asking. */
  checkPermissions(): Promise<LocationPermissions>;
  /** Keeps reading positions while the app is in the background (where the platform can). */
  startBackgroundUpdates(options: BackgroundUpdates): Promise<void>;
  stopBackgroundUpdates(): Promise<void>;
  /** Where background readings go. */
  setBackgroundPositionHandler(handler: (positions: LocationRecord[]) => void): void;
}
