// The backend's clock, learned from the `Date` header of its answers. A phone whose clock is off
// would otherwise judge the times the backend writes (an offer's `created_at`) by the wrong
// clock. The last offset learned is kept on the device, so a cold start that an offer wakes
// judges it by the backend's clock before its own first answer; with nothing kept (or kept too
// long ago) the backend's clock is taken to be the phone's until an answer with a readable date
// has come.
import { keyValueStorage } from '../platform/storage';
import { log } from '../platform/log';

/** The header's date has whole seconds: the backend's clock was somewhere within this after it. */
const HEADER_STEP_MS = 1000;

/**
 * What one header can tell apart from a right clock: whole seconds, read at either end of a
 * request. An offset no larger than this is taken as none, so a phone clock that is right keeps
 * the exact 30 s rule instead of an estimate a second off.
 */
export const HEADER_ERROR_MS = 2000;

/** Where the last learned offset is kept, and how long a kept one may stand for the backend's. */
export const KEPT_CLOCK_KEY = 'halvex.serverClock';
export const KEPT_CLOCK_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/** A kept offset is written again once the estimate has moved by this much. */
const KEEP_AGAIN_MS = 250;

/** The backend's clock minus the phone's, as far as the answers so far pin it down. */
interface Bounds {
  low: number;
  high: number;
}

/** The offset as kept on the device, with the phone's clock when it was learned. */
interface KeptClock {
  offsetMs: number;
  at: number;
}

let bounds: Bounds | null = null;
let kept: number | null = null;
let lastKept: number | null = null;
let restoring: Promise<void> | null = null;

const midpoint = (b: Bounds) => Math.round((b.low + b.high) / 2);

function keep(offsetMs: number, at: number): void {
  if (lastKept !== null && Math.abs(offsetMs - lastKept) < KEEP_AGAIN_MS) return;
  lastKept = offsetMs;
  const record: KeptClock = { offsetMs, at };
  Promise.resolve()
    .then(() => keyValueStorage.setItem(KEPT_CLOCK_KEY, JSON.stringify(record)))
    .catch((error: unknown) => log.data('backend clock not kept', error));
}

/**
 * Takes in one answer: its `Date` header, the phone's clock when the request went out and when the
 * answer came. The backend wrote the header between the two, so the offset lies between
 * `date - answeredAt` and `date + 1 s - sentAt`; each answer narrows what earlier ones left open.
 * An answer that does not fit what was known (the phone's clock was set meanwhile) starts afresh.
 * The first answer of a run replaces whatever offset was kept from an earlier one.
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
  kept = null;
  keep(midpoint(bounds), answeredAt);
}

function keptOffsetOf(raw: string | null, phoneNow: number): number | null {
  if (raw === null) return null;
  const record = JSON.parse(raw) as Partial<KeptClock> | null;
  const { offsetMs, at } = record ?? {};
  if (typeof offsetMs !== 'number' || typeof at !== 'number') return null;
  if (!Number.isFinite(offsetMs) || !Number.isFinite(at)) return null;
  // A record from the phone's future means its clock was set back since: it tells nothing.
  const age = phoneNow - at;
  return age >= 0 && age <= KEPT_CLOCK_MAX_AGE_MS ? offsetMs : null;
}

async function readKept(): Promise<void> {
  try {
    const raw = await keyValueStorage.getItem(KEPT_CLOCK_KEY);
    const offset = keptOffsetOf(raw, Date.now());
    if (offset === null && raw !== null) await keyValueStorage.removeItem(KEPT_CLOCK_KEY);
    // An answer that came while the record was read knows better.
    if (!bounds) kept = offset;
  } catch (error) {
    log.data('kept backend clock unreadable', error);
  }
}

/** Reads the offset kept by an earlier run; it stands until this run's first answer. */
export function restoreServerClock(): Promise<void> {
  const run: Promise<void> = readKept().finally(() => {
    if (restoring === run) restoring = null;
  });
  restoring = run;
  return run;
}

/**
 * While the kept offset is being read, a promise that ends when it is; else nothing, so a worker
 * that waits on it goes on at once.
 */
export function whenServerClockRestored(): Promise<void> | undefined {
  return restoring ?? undefined;
}

/**
 * How far the backend's clock is ahead of the phone's, in ms (negative: behind): what this run's
 * answers told, else the kept offset; 0 while unknown or within the header's error.
 */
export function serverClockOffsetMs(): number {
  const offset = bounds ? midpoint(bounds) : (kept ?? 0);
  return Math.abs(offset) > HEADER_ERROR_MS ? offset : 0;
}

/** The backend's clock now, in ms since the epoch; the phone's clock while it is not known. */
export function serverNow(phoneNow: number = Date.now()): number {
  return phoneNow + serverClockOffsetMs();
}

/** Forgets what the answers told and what was kept (tests; a fresh device knows nothing either). */
export async function forgetServerClock(): Promise<void> {
  bounds = null;
  kept = null;
  lastKept = null;
  restoring = null;
  await keyValueStorage.removeItem(KEPT_CLOCK_KEY);
}
