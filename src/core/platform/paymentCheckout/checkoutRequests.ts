// The checkout sheet that is open, shared by the opener and the host that draws it.
import type { CheckoutFailure, CheckoutOptions, CheckoutSuccess, PaymentCheckout } from './types';

export interface OpenCheckout {
  id: number;
  options: CheckoutOptions;
}

type Outcome = { paid: CheckoutSuccess } | { failed: CheckoutFailure };

interface Pending extends OpenCheckout {
  settle(outcome: Outcome): void;
}

let nextId = 1;
let pending: Pending | null = null;
const listeners = new Set<() => void>();

const publish = () => listeners.forEach((listener) => listener());

/** What the gateway says when the sheet is closed without paying. */
export const CANCELLED: CheckoutFailure = {
  description: JSON.stringify({
    error: { code: 'PAYMENT_CANCELLED', description: 'Payment processing cancelled by user' },
  }),
};

export const checkoutRequests: PaymentCheckout = {
  open(options) {
    // A new sheet replaces one still open, which ends as cancelled.
    cancelCheckout();
    return new Promise<CheckoutSuccess>((resolve, reject) => {
      const id = nextId;
      nextId += 1;
      pending = {
        id,
        options,
        settle: (outcome) => ('paid' in outcome ? resolve(outcome.paid) : reject(outcome.failed)),
      };
      publish();
    });
  },
  cancel: () => cancelCheckout(),
};

/** Ends the sheet still open, if any, as cancelled. */
export function cancelCheckout(): void {
  if (pending) finishCheckout(pending.id, { failed: CANCELLED });
}

/** Ends the sheet `id` (a later answer for a sheet already ended is dropped). */
export function finishCheckout(id: number, outcome: Outcome): void {
  if (!pending || pending.id !== id) return;
  const ending = pending;
  pending = null;
  publish();
  ending.settle(outcome);
}

export function currentCheckout(): OpenCheckout | null {
  return pending;
}

export function subscribeCheckout(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The outcome a checkout page reports: a payment with its three ids, or a failure whose
 * description is the page's error record as JSON. Anything else is not an answer (null).
 */
export function outcomeOfMessage(data: unknown): Outcome | null {
  let message = data;
  if (typeof message === 'string') {
    try {
      message = JSON.parse(message);
    } catch {
      return null;
    }
  }
  if (!message || typeof message !== 'object') return null;
  const m = message as Record<string, unknown>;
  if (m.error && typeof m.error === 'object') {
    return { failed: { description: JSON.stringify({ error: m.error }) } };
  }
  const paymentId = text(m.payment_id ?? m.razorpay_payment_id);
  const orderId = text(m.order_id ?? m.razorpay_order_id);
  const signature = text(m.signature ?? m.razorpay_signature);
  if (!paymentId || !orderId || !signature) return null;
  return { paid: { orderId, paymentId, signature } };
}

/** Ends the sheet `id` with the outcome a page message reports; a message that is none changes nothing. */
export function finishByMessage(id: number, data: unknown): void {
  const outcome = outcomeOfMessage(data);
  if (outcome) finishCheckout(id, outcome);
}
