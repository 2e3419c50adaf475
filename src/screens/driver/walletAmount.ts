/** The largest top-up, in whole rupees. */
export const MAX_TOP_UP = 10000;

export type WalletAmount = number | '';

/** What the amount field shows, and the amount it orders: the whole rupees of that text. */
export interface WalletEntry {
  text: string;
  amount: WalletAmount;
}

export const EMPTY_ENTRY: WalletEntry = { text: '', amount: '' };

/** Paise shown after the decimal point, at most. */
const PAISE_DIGITS = 2;

/**
 * The field after its text changed, typed key by key or pasted alike. Empty text empties it.
 * Otherwise only digits and one decimal point are kept: the digits before the point are the
 * whole rupees (leading zeros drop out) and are the amount; the paise after it stay in the field
 * as typed but never join the rupees. Text with a second point, with no rupees before the point,
 * or with more than MAX_TOP_UP rupees leaves the field as it was.
 */
export function nextEntry(text: string, previous: WalletEntry): WalletEntry {
  if (text === '') return EMPTY_ENTRY;
  const kept = text.replace(/[^0-9.]/g, '');
  const parts = kept.split('.');
  if (parts.length > 2) return previous;
  const [rupees, paise] = parts;
  if (rupees === '') return previous;
  const amount = Number.parseInt(rupees, 10);
  if (amount > MAX_TOP_UP) return previous;
  const shown = paise === undefined ? String(amount) : `${amount}.${paise.slice(0, PAISE_DIGITS)}`;
  return { text: shown, amount };
}

/** Whether the amount may be paid: at least 10 rupees. */
export function payable(amount: WalletAmount): amount is number {
  return typeof amount === 'number' && amount > 9;
}

/** The inner text of a checkout failure's JSON description, or null when there is none. */
export function failureText(description: unknown): string | null {
  if (typeof description !== 'string') return null;
  try {
    const parsed = JSON.parse(description) as { error?: { description?: unknown } } | null;
    const inner = parsed?.error?.description;
    return typeof inner === 'string' && inner !== '' ? inner : null;
  } catch {
    return null;
  }
}
