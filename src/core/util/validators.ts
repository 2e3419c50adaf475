// Form checks for e-mail addresses and the Indian PAN, IFSC and GST numbers. Each rule covers the
// whole text; only the GST check trims white space first.

import { log } from '../platform/log';

// A word of a plain local part or a domain label: none of < > ( ) [ ] . , ; : white space @ ".
const WORD = '[^<>()\\[\\]\\.,;:\\s@"]';
const EMAIL = new RegExp(`^((${WORD}+(\\.${WORD}+)*)|(".+"))@((${WORD}+\\.)+${WORD}{2,})$`, 'i');
const PAN = /^[A-Za-z]{5}[0-9]{4}[A-Za-z]$/;
const IFSC = /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/;
const GST = /^[0-9]{2}[A-Za-z]{5}[0-9]{4}[A-Za-z][1-9A-Za-z]Z[0-9A-Za-z]$/;

function check(input: unknown, rule: RegExp, valid: string, invalid: string): boolean {
  // What the user typed (tax and bank numbers among it) is never logged.
  const ok = typeof input === 'string' && rule.test(input);
  log.data(ok ? valid : invalid);
  return ok;
}

export function isEmailValid(text: string): boolean {
  return check(text, EMAIL, 'Email is Correct', 'Email is Not Correct');
}

export function isPanCardValid(text: string): boolean {
  return check(text, PAN, 'Pan is Correct', 'Pan Card is Not Correct');
}

export function isIfscCodeValid(text: string): boolean {
  return check(text, IFSC, 'Ifsc Code is Correct', 'Ifsc Code is Not Correct');
}

export function isGstValid(text: string): boolean {
  const trimmed = typeof text === 'string' ? text.trim() : text;
  return check(trimmed, GST, 'Gst is Correct', 'Gst is Not Correct');
}
