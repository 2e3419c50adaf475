// The backend's clock, learned from the `Date` header of its answers. A phone whose clock is off
// would otherwise judge the times the backend writes (an offer's `created_at`) by the wrong
// clock. Until an answer with a readable date has come, the backend's clock is taken to be the
// phone's.

/** The header's date has whole seconds: the backend's clock was somewhere within this after it. */
const HEADER_STEP_MS = 1000;

/** The backend's clock minus the phone's, as far as the answers so far pin it down. */
interface Bounds {
  low: number;
  high: number;
}

let bounds: Bounds | null = null;

/**
 * Takes in one answer: its `Date` header, the phone's clock when the request went out and when the
 * answer came. The backend wrote the header between the two, so the offset lies between
 * `date - answeredAt` and `date + 1 s - sentAt`; each answer narrows what earlier ones left open.
 * An answer that does not fit what was known (the phone's clock was set meanwhile) starts afresh.
 */
export function noteServerDate(
  header: string | null | undefined,
  sentAt: number,
  answeredAt: number,
): void {
  if (typeof header !== 'string' || header === '') return;
  const date = Date.parse(header);
  if (Number.isNaN(date) || answeredAt < sentAt) return;
  const next = { low: date - answeredAt, high: date + HEADER_STEP_MS - sentAt };
  if (bounds && next.low <= bounds.high && next.high >= bounds.low) {
    bounds = { low: Math.max(bounds.low, next.low), high: Math.min(bounds.high, next.high) };
  } else {
    bounds = next;
  }
}

/** How far the backend's clock is ahead of the phone's, in ms (negative: behind); 0 unknown. */
export function serverClockOffsetMs(): number {
  return bounds ? Math.round((bounds.low + bounds.high) / 2) : 0;
}

/** The backend's clock now, in ms since the epoch; the phone's clock while it is not known. */
export function serverNow(phoneNow: number = Date.now()): number {
  return phoneNow + serverClockOffsetMs();
}

/** Forgets what the answers told (tests; a fresh start knows nothing either). */
export function forgetServerClock(): void {
  bounds = null;
}
