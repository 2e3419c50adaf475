import type { PushPlatformConfig } from '../../config/settings';

/** The push project's configuration for each platform. */
export interface PushProjectConfigs {
  android: PushPlatformConfig;
  ios: PushPlatformConfig;
  web: PushPlatformConfig;
}

/** The data record of a push message, every value as the push service delivered it. */
export type PushData = Record<string, unknown>;

/** A data message that arrived while the app was in the background or not running. */
export interface BackgroundPushMessage {
  data: PushData;
}

export type BackgroundMessageHandler = (message: BackgroundPushMessage) => Promise<void>;

export type Unsubscribe = () => void;

/**
 * The push service as the app sees it. Only the push component and the background handler use
 * it; screens never do.
 */
export interface PushPlatform {
  /** The name of the background task that takes data messages while the app is not in front. */
  readonly backgroundTaskName: string;
  /** Connects under the app's name to the push project; the layer picks its own platform's record. */
  initialize(appName: string, configs: PushProjectConfigs): void;
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves true when push messages are permitted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  /** A notification (with its own title and body) received while the app is in front. */
  onNotification(listener: (data: PushData) => void): Unsubscribe;
  /** A notification that the user opened; `data` is its data record. */
  onNotificationOpened(listener: (data: PushData) => void): Unsubscribe;
  /** The notification whose opening started the app, if any; asked once. */
  getInitialNotification(): Promise<PushData | null>;
  /** A data message received while the app is in front. */
  onDataMessage(listener: (data: PushData) => void): Unsubscribe;
  /** Takes every data message that arrives while the app is in the background. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
