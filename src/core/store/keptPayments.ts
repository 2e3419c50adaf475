// Wallet payments that the gateway took but the backend has not confirmed yet. They are kept on
// the device until the backend answers their capture, so a paid top-up survives a lost answer,
// a closed app or a sign-out. Each holds what its capture sends and the id of the driver who
// paid (an id is no secret), so that it is sent only while that driver is signed in. A payment
// the device could not store (its storage full) is held in memory while the app runs.
import { keyValueStorage } from '../platform/storage';
import { secureStorage } from '../platform/secureStorage';
import type { KeyValueStorage } from '../platform/storage/types';
import { log } from '../platform/log';

/** What a capture sends: the gateway's ids and signature, and the order's amount. */
export type CaptureRequest = {
  order_id: string;
  payment_id: string;
  signature: string;
  amount: number | string;
};

/**
 * A paid order awaiting its capture, with the driver who paid. Records of older builds carry no
 * `driver_id`.
 */
export type KeptPayment = CaptureRequest & { driver_id?: string };

/** Where the list lives: the device's secure store where there is one, else the plain storage. */
export const KEPT_PAYMENTS_KEY = 'halvex.keptPayments';

const store = (): KeyValueStorage => (secureStorage.available ? secureStorage : keyValueStorage);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The payment in a capture request, when it holds all four fields; nothing else of it. */
export function keptPaymentOf(
  request: Record<string, unknown> | null | undefined,
): CaptureRequest | null {
  if (!request) return null;
  const { order_id, payment_id, signature, amount } = request;
  if (!isText(order_id) || !isText(payment_id) || !isText(signature)) return null;
  if (typeof amount !== 'number' && !isText(amount)) return null;
  return { order_id, payment_id, signature, amount };
}

/** A user id as the kept record writes it; null when there is none. */
export function driverIdOf(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return isText(id) ? id : null;
}

/** The kept payment of a driver (`driverId` null: of nobody known). */
export function paidBy(request: CaptureRequest, driverId: string | null): KeptPayment {
  return driverId === null ? { ...request } : { ...request, driver_id: driverId };
}

/** What the capture of a kept payment sends: the payment without its driver. */
export function captureRequestOf(payment: KeptPayment): CaptureRequest {
  const { order_id, payment_id, signature, amount } = payment;
  return { order_id, payment_id, signature, amount };
}

function keptRecordOf(row: unknown): KeptPayment | null {
  const record = typeof row === 'object' && row !== null ? (row as Record<string, unknown>) : null;
  const request = keptPaymentOf(record);
  if (!request) return null;
  return paidBy(request, driverIdOf(record?.driver_id));
}

async function read(): Promise<KeptPayment[]> {
  try {
    const raw = await store().getItem(KEPT_PAYMENTS_KEY);
    const list: unknown = typeof raw === 'string' ? JSON.parse(raw) : [];
    if (!Array.isArray(list)) return [];
    return list.flatMap((row) => {
      const kept = keptRecordOf(row);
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

// Payments the device storage refused (full, or failing): held here while the app runs, sent
// again like the kept ones, and stored as soon as the storage takes them.
let unsaved: KeptPayment[] = [];

const without = (list: KeptPayment[], orderId: string) =>
  list.filter((p) => p.order_id !== orderId);

/** The payments kept on the device and those held in memory, oldest first, once each. */
export function keptPayments(): Promise<KeptPayment[]> {
  return inTurn(async () => {
    const stored = await read();
    const held = unsaved.filter((p) => !stored.some((s) => s.order_id === p.order_id));
    return [...stored, ...held];
  });
}

/** Whether a payment is held only in memory: the device could not store it. */
export function hasUnsavedPayments(): boolean {
  return unsaved.length > 0;
}

/**
 * Keeps a payment (once per order). When the device storage refuses it, the payment is held in
 * memory and the promise rejects with the storage's error, so that the caller can say so.
 */
export function keepPayment(payment: KeptPayment): Promise<void> {
  return inTurn(async () => {
    try {
      const list = without(await read(), payment.order_id);
      await write([...list, payment]);
      unsaved = without(unsaved, payment.order_id);
    } catch (error) {
      unsaved = [...without(unsaved, payment.order_id), payment];
      throw error;
    }
  });
}

/** Tries again to store the payments held in memory; those the storage takes leave memory. */
export async function storeUnsavedPayments(): Promise<void> {
  for (const payment of [...unsaved]) {
    try {
      await keepPayment(payment);
    } catch (error) {
      log.data('kept payment: still not stored', error);
      return;
    }
  }
}

/** Forgets the payment of an order once the backend has answered its capture. */
export function dropPayment(orderId: string): Promise<void> {
  return inTurn(async () => {
    unsaved = without(unsaved, orderId);
    const list = await read();
    const left = without(list, orderId);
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

/**
 * What the capture event carries when the backend says the order was captured before (a try
 * whose answer was lost): the wallet has it, there is no balance in the answer.
 */
export interface CapturedBefore {
  capturedBefore: true;
}

export const CAPTURED_BEFORE: CapturedBefore = { capturedBefore: true };

/** A capture that ends the top-up without a balance to write: kept for later, or done before. */
export function endsWithoutBalance(payload: unknown): payload is KeptCapture | CapturedBefore {
  return (
    isKeptCapture(payload) ||
    (typeof payload === 'object' &&
      payload !== null &&
      (payload as CapturedBefore).capturedBefore === true)
  );
}
