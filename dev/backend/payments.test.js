'use strict';

/**
 * Checks the wallet top-up flow over HTTP: an order is made, paid at the checkout, then captured
 * with the payment id and signature the checkout returned. Those three steps must run in that
 * order, because each needs values from the one before. The refusal cases change one part of a
 * genuine capture and then expect it to fail. Balance checks assume the seeded driver starts each
 * test at 1242 rupees, so a credit left over from an earlier test would break them.
 */
const { describe, it, expect, beforeEach } = require('@jest/globals');
const { backendPerFile } = require('./testSupport');

const t = backendPerFile({ paymentSecret: 'test-payment-secret' });
/** @type {string} */
let token;

// signIn needs no one-time code, but the number must belong to a seeded driver, or it rejects with
// 404 and the test fails here.
beforeEach(() => {
  token = t.backend.signIn('Driver', '9876543210').token;
});

/** @param {number} amount */
async function createOrder(amount) {
  const res = await t.api('/api/v1/booking/create-order', {
    token,
    body: { amount, receipt: 'receipt' },
  });
  expect(res.json.success).toBe(true);
  return res.json.data;
}

/** @param {string} orderId */
async function payAtCheckout(orderId) {
  const res = await t.api('/checkout/pay', {
    body: { order_id: orderId, key: t.backend.config.paymentKeyId },
  });
  expect(res.status).toBe(200);
  return res.json;
}

/**
 * Asks the dashboard afresh on each call and uses the shared driver token, so it shows the first
 * driver's wallet even where a test signs in someone else.
 */
const balance = async () =>
  (await t.api('/api/v1/driver/dashboard', { token })).json.data.driver.balance;

describe('wallet top-up', () => {
  it('credits the amount of the order it made, not the amount the client sends', async () => {
    const order = await createOrder(500);
    expect(order).toMatchObject({ amount: 50000, currency: 'INR' });
    expect(order.order_id).toMatch(/^order_/);
    const paid = await payAtCheckout(order.order_id);

    const res = await t.api('/api/v1/booking/capture-order-payment', {
      token,
      body: {
        order_id: order.order_id,
        amount: 999999,
        payment_id: paid.payment_id,
        signature: paid.signature,
      },
    });
    expect(res.json.success).toBe(true);
    expect(res.json.data.balance).toBe(1242 + 500);
    expect(await balance()).toBe(1742);

    const history = await t.api('/api/v1/transactions', {
      token,
      body: { userId: 42, fromDate: '', toDate: '' },
    });
    // Driver 42 already has seeded transactions, so finding the new credit at index 0 also shows
    // that the newest row comes first.
    expect(history.json.data.rows[0]).toMatchObject({
      transaction_type: 'credit',
      transaction_amount: 500,
    });
  });

  // Each tamper function copies the genuine payment and replaces a single field. The last case
  // signs the right order and payment ids with the real signing function, leaving the secret as
  // the sole difference.
  it.each([
    [
      'a signature of another payment id',
      (/** @type {any} */ o, /** @type {any} */ p) => ({ ...p, payment_id: 'pay_forged' }),
    ],
    [
      'a made-up signature',
      (/** @type {any} */ o, /** @type {any} */ p) => ({ ...p, signature: 'a'.repeat(64) }),
    ],
    [
      'a signature under another secret',
      (/** @type {any} */ o, /** @type {any} */ p) => ({
        ...p,
        signature: require('./routes/payments').paymentSignature('guess', o.order_id, p.payment_id),
      }),
    ],
  ])('refuses %s and credits nothing', async (_label, tamper) => {
    const order = await createOrder(1000);
    const paid = await payAtCheckout(order.order_id);
    const sent = tamper(order, paid);
    const res = await t.api('/api/v1/booking/capture-order-payment', {
      token,
      body: {
        order_id: order.order_id,
        amount: order.amount,
        payment_id: sent.payment_id,
        signature: sent.signature,
      },
    });
    expect(res.json.success).toBe(false);
    expect(typeof res.json.message).toBe('string');
    expect(await balance()).toBe(1242);
  });

  it('credits a captured payment only once', async () => {
    const order = await createOrder(100);
    const paid = await payAtCheckout(order.order_id);
    const body = {
      order_id: order.order_id,
      amount: order.amount,
      payment_id: paid.payment_id,
      signature: paid.signature,
    };
    expect(
      (await t.api('/api/v1/booking/capture-order-payment', { token, body })).json.success,
    ).toBe(true);
    // The body is identical to the first capture. A second credit would leave 1442 instead of
    // 1342.
    expect(
      (await t.api('/api/v1/booking/capture-order-payment', { token, body })).json.success,
    ).toBe(false);
    expect(await balance()).toBe(1342);
  });

  // The switch answers a JSON error body with a server status: before the route runs nothing is
  // credited; after it ran the wallet has the money although the answer says it failed.
  it.each([
    [
      'a 500 with a message',
      'status',
      500,
      { success: false, message: 'Internal Server Error' },
      1242,
    ],
    ['a 503 with an error', 'status', 503, { success: false, error: 'Service Unavailable' }, 1242],
    [
      'a 500 with a message after the credit',
      'statusAfter',
      500,
      { success: false, message: 'Internal Server Error' },
      1342,
    ],
  ])('a capture answered %s', async (_name, kind, status, json, after) => {
    const path = '/api/v1/booking/capture-order-payment';
    const order = await createOrder(100);
    const paid = await payAtCheckout(order.order_id);
    // Set only after the order and payment exist, and tied to the capture path, so the dashboard
    // read below still reports the true balance.
    t.backend.fault(path, { kind, status, body: json, times: 1 });
    const body = {
      order_id: order.order_id,
      amount: order.amount,
      payment_id: paid.payment_id,
      signature: paid.signature,
    };
    const res = await t.api(path, { token, body });
    expect(res.status).toBe(status);
    expect(res.json).toEqual(json);
    expect(await balance()).toBe(after);
  });

  it("refuses to capture another user's order", async () => {
    const order = await createOrder(100);
    const paid = await payAtCheckout(order.order_id);
    // This number is another seeded driver. Order, payment id and signature are all genuine, so
    // only the token's owner can cause the refusal.
    const other = t.backend.signIn('Driver', '9988776655').token;
    const res = await t.api('/api/v1/booking/capture-order-payment', {
      token: other,
      body: {
        order_id: order.order_id,
        amount: order.amount,
        payment_id: paid.payment_id,
        signature: paid.signature,
      },
    });
    expect(res.json.success).toBe(false);
  });

  // 9 and 10001 are whole numbers refused for their size, 12.5 for its fraction, and 'ten' for not
  // being a number.
  it.each([[9], [10001], [12.5], ['ten']])('refuses an order of %p rupees', async (amount) => {
    const res = await t.api('/api/v1/booking/create-order', {
      token,
      body: { amount, receipt: 'receipt' },
    });
    expect(res.json.success).toBe(false);
  });

  it('serves a checkout page that escapes what the query holds', async () => {
    // Encoding keeps the markup inside the one order_id parameter. Its closing script tag would
    // end an inline script if echoed raw, letting the img tag become part of the page. The amount
    // is in hundredths, hence 50000 shows as 500.00.
    const res = await fetch(
      `${t.url}/checkout?order_id=${encodeURIComponent('</script><img src=x onerror=alert(1)>')}&amount=50000&key=k`,
    );
    const html = await res.text();
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    expect(html).toContain('₹ 500.00');
    expect(html).toContain('Pay');
    expect(html).not.toContain('<img src=x');
  });
});
