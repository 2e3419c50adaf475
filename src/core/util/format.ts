import dayjs, { type ConfigType } from 'dayjs';
import { log } from '../platform/log';

/** n rounded to two decimals, a half going upwards: 0.125 -> 0.13, -0.125 -> -0.12. */
export function roundOffTwo(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * The distance between two dates in years, as whole years + months / 12 + days / 365 of the
 * calendar distance between them; 0 when either date cannot be read.
 */
export function getAge(date: ConfigType, reference: ConfigType = new Date()): number {
  try {
    const a = dayjs(date);
    const b = dayjs(reference);
    if (!a.isValid() || !b.isValid()) throw new Error(`Invalid date: ${String(date)}`);
    const [from, to] = a.isAfter(b) ? [b, a] : [a, b];
    const years = to.diff(from, 'year');
    const afterYears = from.add(years, 'year');
    const months = to.diff(afterYears, 'month');
    const days = to.diff(afterYears.add(months, 'month'), 'day');
    return years + months / 12 + days / 365;
  } catch (e) {
    log.data('date not read', e);
    return 0;
  }
}

const HMS = /^(-)?(\d+):(\d+)(?::(\d+(?:\.\d+)?))?$/;

/** "hh:mm:ss" (or "hh:mm") in seconds: "00:01:30" -> 90; undefined for an empty text, 0 for junk. */
export function hmsToSecondsOnly(text?: string | null): number | undefined {
  if (!text) return undefined;
  const m = HMS.exec(text.trim());
  if (!m) return 0;
  const seconds = Number(m[2]) * 3600 + Number(m[3]) * 60 + Number(m[4] ?? 0);
  return m[1] ? -seconds : seconds;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Seconds as a time of day from midnight UTC: 125 -> "00h : 02m : 05s"; undefined for 0 or none. */
export function secondsToHMS(seconds?: number | null): string | undefined {
  if (!seconds) return undefined;
  const t = new Date(seconds * 1000);
  if (Number.isNaN(t.getTime())) return undefined;
  return `${two(t.getUTCHours())}h : ${two(t.getUTCMinutes())}m : ${two(t.getUTCSeconds())}s`;
}

/** Up to two initials in upper case: "ravi kumar singh" -> "RS", "ravi" -> "R". */
export function getStartingLetters(name?: string | null): string {
  if (typeof name !== 'string') return '';
  const pieces = name.split(' ');
  const first = pieces[0];
  if (!first) return '';
  const last = pieces.length > 1 ? pieces[pieces.length - 1] : '';
  return first.charAt(0).toUpperCase() + (last ? last.charAt(0).toUpperCase() : '');
}
