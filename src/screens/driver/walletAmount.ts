/** The largest top-up, in whole rupees. */
export const MAX_TOP_UP = 10000;

export type WalletAmount = number | '';

/**
 * The amount after the field's text changed: empty text empties it; otherwise the digits alone
 * are read as a whole number, which replaces the amount unless there is none or it is too large.
 * A decimal point ends the whole rupees: the paise after it are not part of the amount.
 */
export function nextAmount(text: string, previous: WalletAmount): WalletAmount {
  if (text === '') return '';
  const rupees = text.split('.')[0];
  const digits = rupees.replace(/[^0-9]/g, '');
  if (digits === '') return previous;
  const amount = Number.parseInt(digits, 10);
  return amount > MAX_TOP_UP ? previous : amount;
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
