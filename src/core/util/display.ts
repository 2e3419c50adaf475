// What a screen may draw of a value the backend sent. The backend's records are typed, but what
// arrives is whatever the wire held: a name may come as a record, an amount as "abc" or a list.
// Texts and numbers are drawn; anything else is drawn as the screen's fallback, never as
// "[object Object]", "NaN" or "₹ abc".
import dayjs from 'dayjs';
import { Constants } from '../theme/constants';

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A text as it is, a number as its digits; nothing for anything else (a record, a list, NaN). */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text as it is, a number as its digits; null for anything else (a record, a list, NaN). */
export function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A text as it is; an empty text for anything else, a number too (a form field holds texts). */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A date-time text the backend sent, in the phone's local time and the dayjs `pattern`
 * ("DD MMM YYYY, h:mm A"); an empty text when it is absent, no text or no date.
 */
export function dateTimeText(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const at = dayjs(value);
  return at.isValid() ? at.format(pattern) : '';
}

/**
 * An amount or a count as the backend sent it: a number, or a text of decimal digits (trimmed);
 * null for anything else (absent, empty, "abc", a record, NaN).
 */
export function amountText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL.test(text) ? text : null;
}

/** "₹ " and the amount as sent; `otherwise` (the sign alone unless told) when there is none. */
export function rupees(amount: unknown, otherwise = `${Constants.currency} `): string {
  const text = amountText(amount);
  return text === null ? otherwise : `${Constants.currency} ${text}`;
}

/** A count as sent; "0" when it is absent, empty, zero or no number. */
export function countOrZero(count: unknown): string {
  const text = amountText(count);
  return text === null || Number(text) === 0 ? '0' : text;
}

/** "₹ " and the amount as sent; "₹ 0" when it is absent, empty, zero or no number. */
export function rupeesOrZero(amount: unknown): string {
  return `${Constants.currency} ${countOrZero(amount)}`;
}
