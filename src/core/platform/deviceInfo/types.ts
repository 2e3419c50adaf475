export interface DeviceInfo {
  /** The installed app version, e.g. "1.0.7". */
  version(): string;
  /** The bundle identifier the app store knows the app by. */
  bundleId(): string;
}
