// Days the backend sends, as the forms hold and send them: "YYYY-MM-DD".
import { toDayText } from '../platform/datePicker/dayText';

const DAY_ONLY = /^(\d{4}-\d{2}-\d{2})$/;
/** A stamp at midnight UTC: the backend's way of writing a bare day. */
const UTC_MIDNIGHT = /^(\d{4}-\d{2}-\d{2})T00:00(?::00(?:\.0+)?)?(?:Z|[+-]00:?00)$/;

/**
 * The calendar day of a date the backend sent. A bare day, or a day written as midnight UTC, is
 * that day in every time zone; any other point in time gives the phone's local day. Nothing, or
 * a text that is no date, gives null.
 */
export function backendDay(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const day = DAY_ONLY.exec(value) ?? UTC_MIDNIGHT.exec(value);
  if (day) return day[1];
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? null : toDayText(time);
}
