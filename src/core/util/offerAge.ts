// A booking offer is on the driver's screen, and may be taken, for one window of time. Its age is
// counted from a stamp on it: the backend's `created_at` when the workers decide whether to show
// it (on the backend's clock), the phone's `receivedDate` while the popup counts down.

/** How long an offer is shown and may be taken, in seconds. */
export const OFFER_WINDOW_S = 30;

/**
 * Seconds between `now` and the instant `stamp` names, either way round; null when there is no
 * stamp or it cannot be read as an instant.
 */
export function offerAgeSeconds(stamp: unknown, now: number): number | null {
  if (!stamp) return null;
  const instant = Date.parse(String(stamp));
  return Number.isNaN(instant) ? null : Math.abs(now - instant) / 1000;
}
