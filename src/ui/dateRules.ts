// The date rules of the history screens' range filters.
import dayjs from 'dayjs';

/** What a filter does with the range it holds: nothing yet, refuse it, or send it. */
export type RangeVerdict = 'incomplete' | 'refused' | 'send';

/**
 * The rule on two picked days ("YYYY-MM-DD"): a range goes out only when both are set and To is
 * strictly later than From. The texts compare like the calendar, so the same day is refused.
 */
export function dayRangeVerdict(dateFrom: string | null, dateTo: string | null): RangeVerdict {
  if (!dateFrom || !dateTo) return 'incomplete';
  return dateFrom >= dateTo ? 'refused' : 'send';
}

/** The same rule on two moments, compared to the millisecond. */
export function timeRangeVerdict(from: Date | null, to: Date | null): RangeVerdict {
  if (!from || !to) return 'incomplete';
  return from.getTime() >= to.getTime() ? 'refused' : 'send';
}

/**
 * One calendar month before `now`: the same day of the month and time of day, or the last day of
 * that month when it is shorter (31 March gives the last day of February).
 */
export function oneMonthBefore(now: Date): Date {
  return dayjs(now).subtract(1, 'month').toDate();
}

/** The latest day a range picker offers: today. */
export function latestPickableDay(): Date {
  return new Date();
}
