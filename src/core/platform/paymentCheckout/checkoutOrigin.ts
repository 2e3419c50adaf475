import { settings } from '../../config/settings';

/** The checkout page's own origin: a result counts only when it comes from there. */
export const checkoutOrigin = new URL(settings.paymentCheckoutUrl, 'http://localhost').origin;

/** Whether `address` (a page address or an origin) lies on the checkout page's origin. */
export function onCheckoutOrigin(address: unknown): boolean {
  if (typeof address !== 'string' || address === '') return false;
  try {
    return new URL(address).origin === checkoutOrigin;
  } catch {
    return false;
  }
}
