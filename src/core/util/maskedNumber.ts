/** What stands in for each hidden digit. */
export const MASK = 'X';
const SHOWN_DIGITS = 4;

/**
 * An identity or account number as a screen shows it: every digit but the last four replaced by
 * `MASK`, other characters (blanks, dashes) kept where they are. A number of four digits or
 * fewer shows as it is; anything that is no text or number shows as the empty text.
 */
export function maskedNumber(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = String(value);
  let digitsLeft = (text.match(/\d/g) ?? []).length;
  let out = '';
  for (const ch of text) {
    if (/\d/.test(ch)) {
      out += digitsLeft > SHOWN_DIGITS ? MASK : ch;
      digitsLeft -= 1;
    } else {
      out += ch;
    }
  }
  return out;
}
