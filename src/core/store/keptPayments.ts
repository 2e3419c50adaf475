// Wallet payments that the gateway took but the backend has not confirmed yet. They are kept on
// the device until the backend answers their capture, so a paid top-up survives a lost answer,
// a closed app or a sign-out. Each holds what its capture sends and nothing else.
import { keyValueStorage } from '../platform/storage';
import { secureStorage } from '../platform/secureStorage';
import type { KeyValueStorage } from '../platform/storage/types';
import { log } from '../platform/log';

/** A paid order awaiting its capture: the gateway's ids and signature, and the order's amount. */
export type KeptPayment = {
  order_id: string;
  payment_id: string;
  signature: string;
  amount: number | string;
};

/** Where the list lives: the device's secure store where there is one, else the plain storage. */
export const KEPT_PAYMENTS_KEY = 'halvex.keptPayments';

const store = (): KeyValueStorage => (secureStorage.available ? secureStorage : keyValueStorage);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The payment in a capture request, when it holds all four fields. */
export function keptPaymentOf(request: Record<string, unknown> | null | undefined) {
  if (!request) return null;
  const { order_id, payment_id, signature, amount } = request;
  if (!isText(order_id) || !isText(payment_id) || !isText(signature)) return null;
  if (typeof amount !== 'number' && !isText(amount)) return null;
  const kept: KeptPayment = { order_id, payment_id, signature, amount };
  return kept;
}

async function read(): Promise<KeptPayment[]> {
  try {
    const raw = await store().getItem(KEPT_PAYMENTS_KEY);
    const list: unknown = typeof raw === 'string' ? JSON.parse(raw) : [];
    if (!Array.isArray(list)) return [];
    return list.flatMap((row) => {
      const kept = keptPaymentOf(typeof row === 'object' ? row : null);
      return kept ? [kept] : [];
    });
  } catch (error) {
    log.data('kept payments unreadable', error);
    return [];
  }
}

async function write(list: KeptPayment[]): Promise<void> {
  if (list.length === 0) await store().removeItem(KEPT_PAYMENTS_KEY);
  else await store().setItem(KEPT_PAYMENTS_KEY, JSON.stringify(list));
}

// Changes run one after another, so two workers never write over each other's change.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

/** The payments kept on the device, oldest first. */
export function keptPayments(): Promise<KeptPayment[]> {
  return inTurn(read);
}

/** Keeps a payment (once per order). */
export function keepPayment(payment: KeptPayment): Promise<void> {
  return inTurn(async () => {
    const list = (await read()).filter((p) => p.order_id !== payment.order_id);
    await write([...list, payment]);
  });
}

/** Forgets the payment of an order once the backend has answered its capture. */
export function dropPayment(orderId: string): Promise<void> {
  return inTurn(async () => {
    const list = await read();
    const left = list.filter((p) => p.order_id !== orderId);
    if (left.length !== list.length) await write(left);
  });
}

/** What the capture event carries when a payment could not be confirmed and is kept. */
export interface KeptCapture {
  kept: true;
}

export const KEPT_CAPTURE: KeptCapture = { kept: true };

export function isKeptCapture(payload: unknown): payload is KeptCapture {
  return typeof payload === 'object' && payload !== null && (payload as KeptCapture).kept === true;
}
