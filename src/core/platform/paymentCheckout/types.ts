/** What the gateway's checkout sheet is opened with. */
export interface CheckoutOptions {
  description: string;
  currency: string;
  /** The gateway key id. */
  key: string;
  /** The order's amount as the order answer gave it, unchanged. */
  amount: unknown;
  order_id: string;
  name: string;
  prefill: { email: string; contact: string; name: string };
  theme: { color: string };
}

/** A paid checkout: the gateway's order id, payment id and signature. */
export interface CheckoutSuccess {
  orderId: string;
  paymentId: string;
  signature: string;
}

/** A failed or cancelled checkout; `description` is the gateway's text (JSON as a rule). */
export interface CheckoutFailure {
  description: string;
}

export interface PaymentCheckout {
  /** Opens the checkout sheet; rejects with a `CheckoutFailure`. One sheet at a time. */
  open(options: CheckoutOptions): Promise<CheckoutSuccess>;
  /** Ends the sheet still open, if any, as cancelled (its opener or the session is gone). */
  cancel(): void;
}
