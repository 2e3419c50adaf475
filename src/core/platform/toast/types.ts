export type PlainToastDuration = 'long' | 'short';

/** The platform's plain text toast at the bottom of the screen. */
export interface PlainToast {
  show(message: string, duration: PlainToastDuration): void;
}

/** How long each duration stays up where we draw the toast ourselves (the platform's own values). */
export const PLAIN_TOAST_MS: Record<PlainToastDuration, number> = { long: 3500, short: 2000 };
