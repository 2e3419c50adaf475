import { useSyncExternalStore } from 'react';
import { currentCheckout, subscribeCheckout } from './checkoutRequests';

/** The checkout sheet to draw, or null. */
export function useOpenCheckout() {
  return useSyncExternalStore(subscribeCheckout, currentCheckout, currentCheckout);
}
