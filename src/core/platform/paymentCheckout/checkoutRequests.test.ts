/*
 * Tests the checkout state without any screen: how a page message is read into an outcome, and how
 * an outcome ends the open sheet. At most one sheet is current, and endings are addressed to it by
 * id. The tests therefore take the id from currentCheckout right after opening.
 */
import {
  CANCELLED,
  checkoutRequests,
  currentCheckout,
  finishByMessage,
  finishCheckout,
  outcomeOfMessage,
} from './checkoutRequests';
import type { CheckoutOptions } from './types';

const OPTIONS = { order_id: 'order_1', amount: 1000 } as CheckoutOptions;

describe('the checkout sheet', () => {
  // A message may be an object or its JSON text, with plain or razorpay_ keys. A payment without
  // its signature is no answer and gives null, as do unreadable text and a number.
  it.each([
    [
      { payment_id: 'pay_1', order_id: 'order_1', signature: 'ab12' },
      { paid: { orderId: 'order_1', paymentId: 'pay_1', signature: 'ab12' } },
    ],
    [
      JSON.stringify({
        razorpay_payment_id: 'pay_2',
        razorpay_order_id: 'o2',
        razorpay_signature: 's',
      }),
      { paid: { orderId: 'o2', paymentId: 'pay_2', signature: 's' } },
    ],
    [
      { order_id: 'order_1', error: { code: 'BAD', description: 'Card declined' } },
      {
        failed: {
          description: JSON.stringify({ error: { code: 'BAD', description: 'Card declined' } }),
        },
      },
    ],
    [{ payment_id: 'pay_1', order_id: 'order_1' }, null],
    ['not json', null],
    [42, null],
  ])('reads the page message %p as %p', (message, outcome) => {
    expect(outcomeOfMessage(message)).toEqual(outcome);
  });

  it('ends a sheet once; a newer sheet cancels the one still open', async () => {
    const first = checkoutRequests.open(OPTIONS);
    const firstId = currentCheckout()!.id;
    const second = checkoutRequests.open({ ...OPTIONS, order_id: 'order_2' });
    await expect(first).rejects.toEqual(CANCELLED);
    const secondId = currentCheckout()!.id;
    // This is a late answer for the cancelled first sheet; its id is no longer current, so the
    // second sheet must stay open.
    finishCheckout(firstId, { paid: { orderId: 'x', paymentId: 'y', signature: 'z' } });
    expect(currentCheckout()?.id).toBe(secondId);
    finishCheckout(secondId, { paid: { orderId: 'order_2', paymentId: 'p', signature: 's' } });
    await expect(second).resolves.toEqual({ orderId: 'order_2', paymentId: 'p', signature: 's' });
    expect(currentCheckout()).toBeNull();
  });

  it('ends a sheet by a page message that is an answer, and only the sheet it names', async () => {
    const sheet = checkoutRequests.open(OPTIONS);
    const id = currentCheckout()!.id;
    finishByMessage(id, 'not json');
    finishByMessage(id, { payment_id: 'pay_1' });
    expect(currentCheckout()?.id).toBe(id);
    // The message is a valid failure, but it names another sheet, so nothing ends until the same
    // message comes with the right id.
    finishByMessage(id + 1, { error: { code: 'BAD' } });
    expect(currentCheckout()?.id).toBe(id);
    finishByMessage(id, { error: { code: 'BAD' } });
    await expect(sheet).rejects.toEqual({
      description: JSON.stringify({ error: { code: 'BAD' } }),
    });
    expect(currentCheckout()).toBeNull();
  });
});
