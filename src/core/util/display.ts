// What a screen may draw of a value the backend sent. The backend's records are typed, but what
// arrives is whatever the wire held: a name may come as a record, an amount as "abc" or a list.
// Texts and numbers are drawn; anything else is drawn as the screen's fallback, never as
// "[object Object]", "NaN" or "₹ abc".
import dayjs from 'dayjs';
import { Constants } from '../theme/constants';

const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * A number's digits as a person reads them; null for NaN, an infinity, and a number that is
 * written only with an exponent ("1e+21", "1e-7"): no id, phone number or amount looks like that.
 */
function digitsOf(value: number): string | null {
  if (!Number.isFinite(value)) return null;
  const text = String(value);
  return /e/i.test(text) ? null : text;
}

/**
 * The largest amount drawn as money. Beyond it a number no longer holds its digits exactly, and
 * no wallet, fare or earning comes anywhere near it: such a value is a fault of the sender.
 */
export const MAX_AMOUNT = Number.MAX_SAFE_INTEGER;

/** A text as it is, a number as its digits; nothing for anything else (a record, a list, NaN). */
export function shown(value: unknown): string {
  return textOrNull(value) ?? '';
}

/** A text as it is, a number as its digits; null for anything else (a record, a list, NaN). */
export function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? digitsOf(value) : null;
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
 * null for anything else (absent, empty, "abc", a record, NaN) and for one too large to be money
 * (beyond `MAX_AMOUNT` either way, or written with an exponent).
 */
export function amountText(value: unknown): string | null {
  let text: string | null = null;
  if (typeof value === 'number') text = digitsOf(value);
  else if (typeof value === 'string' && DECIMAL.test(value.trim())) text = value.trim();
  return text !== null && Math.abs(Number(text)) <= MAX_AMOUNT ? text : null;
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
