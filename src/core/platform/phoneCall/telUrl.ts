/**
 * The "tel:" address of a phone number, or null when it holds no digit. Only digits, "+", "*"
 * and "#" are kept (spaces and dashes go), so a number from a record cannot carry anything else
 * into the address.
 */
export function telUrl(number: string): string | null {
  const kept = String(number ?? '').replace(/[^0-9+*#]/g, '');
  if (!/[0-9]/.test(kept)) return null;
  return `tel:${kept.replace(/#/g, '%23')}`;
}
