export interface Links {
  /** Hands an address to the platform's link handler; rejects when it cannot be opened. */
  openUrl(url: string): Promise<void>;
  /** Opens this app's page of the device settings; rejects where there is none. */
  openAppSettings(): Promise<void>;
}
