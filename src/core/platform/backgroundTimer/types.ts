export type BackgroundTimerHandle = number;

/**
 * Time-outs that keep counting while the app is in the background. A time-out whose moment
 * passed while the platform held the script thread still fires, at the latest when the app comes
 * back to the front.
 */
export interface BackgroundTimer {
  setTimeout(callback: () => void, ms: number): BackgroundTimerHandle;
  clearTimeout(handle: BackgroundTimerHandle | null | undefined): void;
}
