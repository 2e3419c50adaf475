/**
 * The answer to the call-permission request: granted; denied but the system may ask again;
 * blocked (denied for good); or calls are unavailable on this device.
 */
export type CallPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface PhoneCall {
  /** Asks for the permission to place calls; rejects when the request itself fails. */
  requestPermission(): Promise<CallPermission>;
  /**
   * Places a call to the number at once, without showing the dialler first, where the platform
   * can (Android, with the permission granted); elsewhere the system's own handler takes the
   * number. See `telUrl` for what is kept of it.
   */
  call(number: string): Promise<void>;
  /** Shows the number in the phone app's dialler; the user places the call. */
  dial(number: string): Promise<void>;
}
