import { useEffect, useSyncExternalStore } from 'react';
import {
  CANCELLED,
  cancelCheckout,
  currentCheckout,
  finishCheckout,
  subscribeCheckout,
} from './checkoutRequests';

/** The checkout sheet to draw, or null. */
export function useOpenCheckout() {
  return useSyncExternalStore(subscribeCheckout, currentCheckout, currentCheckout);
}

/**
 * What a checkout host draws (the open sheet, or null) and its close, which ends the sheet as
 * cancelled. A sheet never outlives its host: it ends as cancelled and does not come back with the
 * next.
 */
export function useCheckoutHost() {
  const open = useOpenCheckout();
  useEffect(() => cancelCheckout, []);
  const cancel = () => {
    if (open) finishCheckout(open.id, { failed: CANCELLED });
  };
  return { open, cancel };
}
