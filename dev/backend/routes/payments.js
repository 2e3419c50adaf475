'use strict';

// Wallet: transaction history, top-up orders and their capture, and a stand-in for the payment
// gateway's checkout page. Orders are made in paise, as the gateway takes them; the wallet is
// credited in rupees by the amount of the order this server made, whatever the client sends.

const crypto = require('node:crypto');
const express = require('express');
const { ok, reject, bodyOf, optionalDate, inDateRange, optionalText, toId } = require('../http');
const { requireLogin, currentUser } = require('../context');
const { addTransaction } = require('./bookings');

/** @typedef {import('../context').Context} Context */

const MIN_RUPEES = 10;
const MAX_RUPEES = 10000;

/**
 * The gateway's signature of a payment: hex HMAC-SHA256 of "order_id|payment_id".
 * @param {string} secret
 * @param {string} orderId
 * @param {string} paymentId
 */
function paymentSignature(secret, orderId, paymentId) {
  // Checkout signs with this and capture recomputes it, so the order id must come first and the
  // separator must stay the same in both.
  return crypto.createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

/** @param {string} prefix */
const gatewayId = (prefix) =>
  `${prefix}_${crypto.randomBytes(7).toString('base64url').replace(/[-_]/g, 'X')}`;

/** @param {string} text */
const htmlEscape = (text) =>
  text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&#39;', '"': '&quot;' })[c] || c,
  );

/** JSON that is safe inside a <script> element. */
const scriptJson = (/** @type {unknown} */ value) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/** @param {Context} ctx */
function paymentRoutes(ctx) {
  // Two routers are returned so that the caller can mount them separately: api holds the wallet
  // calls that need a login, site the checkout page and its pay call.
  const api = express.Router();
  const site = express.Router();
  const { state } = ctx;

  api.post('/transactions', requireLogin(ctx), (req, res) => {
    const user = currentUser(res);
    const body = bodyOf(req);
    // userId is optional and may only name the caller. toId runs first, so that an id sent as text
    // can equal the numeric one.
    const wanted = body.userId === undefined || body.userId === '' ? user.id : toId(body.userId);
    if (wanted !== user.id) reject(403, 'You can only see your own transactions');
    const from = optionalDate(body.fromDate, 'fromDate');
    const to = optionalDate(body.toDate, 'toDate');
    // Newest first, and for equal times the higher id first, which keeps the order steady. The
    // last step drops user_id from each row.
    const rows = state.transactions
      .filter((t) => t.user_id === user.id && inDateRange(t.created_at, from, to))
      .sort((a, b) =>
        a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id,
      )
      .map(({ user_id: _user, ...row }) => row);
    ok(res, 'Transactions fetched successfully', {
      count: rows.length,
      rows,
      balance: user.balance,
    });
  });

  api.post('/booking/create-order', requireLogin(ctx), (req, res) => {
    const user = currentUser(res);
    const body = bodyOf(req);
    // Numeric text is accepted, so '250' works. Fractions and text such as 'abc' fail the integer
    // test, and an empty string becomes 0, which is below the minimum.
    const rupees = typeof body.amount === 'number' ? body.amount : Number(body.amount);
    if (!Number.isInteger(rupees) || rupees < MIN_RUPEES || rupees > MAX_RUPEES) {
      reject(
        400,
        `The amount must be a whole number of rupees from ${MIN_RUPEES} to ${MAX_RUPEES}`,
      );
    }
    // For 250 rupees both amount and amount_due are 25000 paise. The id is the prefix plus ten
    // characters, from seven random bytes in base64url with '-' and '_' turned into X. created_at
    // is in whole seconds, not milliseconds.
    const order = {
      id: gatewayId('order'),
      entity: 'order',
      amount: rupees * 100,
      amount_paid: 0,
      amount_due: rupees * 100,
      currency: 'INR',
      receipt: optionalText(body.receipt) || 'receipt',
      status: 'created',
      created_at: Math.floor(Date.now() / 1000),
    };
    // The stored copy also records the owner, which capture checks. The reply is a separate
    // object, without user_id and with the id repeated as order_id.
    state.orders.set(order.id, { ...order, user_id: user.id });
    ok(res, 'Order created successfully', { ...order, order_id: order.id });
  });

  api.post('/booking/capture-order-payment', requireLogin(ctx), (req, res) => {
    const user = currentUser(res);
    const body = bodyOf(req);
    const orderId = optionalText(body.order_id);
    const paymentId = optionalText(body.payment_id);
    const signature = optionalText(body.signature);
    if (!orderId || !paymentId || !signature)
      reject(400, 'order_id, payment_id and signature are required');
    const order = state.orders.get(orderId);
    // Someone else's order gets the same answer as one that doesn't exist.
    if (!order || order.user_id !== user.id) reject(404, 'Order not found');
    const expected = paymentSignature(ctx.config.paymentSecret, orderId, paymentId);
    // timingSafeEqual throws when the buffers differ in length, so the pattern must be tested
    // first: it guarantees 64 characters, the length of a SHA-256 digest in hex. Upper-case hex is
    // refused.
    const valid =
      /^[0-9a-f]{64}$/.test(signature) &&
      crypto.timingSafeEqual(Buffer.from(signature), Buffer.from(expected));
    if (!valid) reject(400, 'Payment verification failed: the signature does not match');
    // The paid status is what limits an order to one credit. It is set below before the wallet is
    // credited, and there is no await between the two, so a repeated capture always meets it here.
    if (order.status === 'paid') reject(409, 'This payment has already been added to your wallet');
    const rupees = order.amount / 100;
    // The client's amount is compared in paise and a difference is only logged. If an order holds
    // 25000 and the client sends 250, the line is written and 250 rupees are still credited.
    if (body.amount !== undefined && Number(body.amount) !== order.amount) {
      ctx.log(
        `Capture of ${orderId}: client sent amount ${body.amount}, order holds ${order.amount}; the order counts`,
      );
    }
    Object.assign(order, {
      status: 'paid',
      amount_paid: order.amount,
      amount_due: 0,
      payment_id: paymentId,
    });
    // The reply reads user.balance after this call, so the credit has to come first.
    addTransaction(state, user, 'credit', 'Wallet Recharge', rupees, null);
    ok(res, 'Amount added to your wallet successfully', {
      balance: user.balance,
      amount: rupees,
      order_id: orderId,
      payment_id: paymentId,
    });
  });

  // The stand-in gateway: pays an order that this server created and signs the payment.
  site.post('/checkout/pay', (req, res) => {
    const body = bodyOf(req);
    if (body.key !== ctx.config.paymentKeyId) reject(400, 'Unknown payment key');
    const order = typeof body.order_id === 'string' ? state.orders.get(body.order_id) : undefined;
    if (!order) reject(404, 'Order not found');
    // Paying leaves the order 'created'; only capture makes it 'paid'. If a capture never arrives
    // the order can be paid again under a new payment id, and the first capture that succeeds ends
    // this.
    if (order.status !== 'created') reject(409, 'This order has already been paid');
    const paymentId = gatewayId('pay');
    state.payments.set(paymentId, { payment_id: paymentId, order_id: order.id });
    res.json({
      payment_id: paymentId,
      order_id: order.id,
      signature: paymentSignature(ctx.config.paymentSecret, order.id, paymentId),
    });
  });

  site.get('/checkout', (req, res) => {
    // A repeated query parameter arrives as an array, so each value is used only if it is a
    // string.
    const q = req.query;
    const orderId = typeof q.order_id === 'string' ? q.order_id : '';
    // The amount is in paise and for display only: 25000 shows as ₹ 250.00, and a missing or
    // malformed one as a dash. The pay call sends just the order id and key.
    const amount = Number(typeof q.amount === 'string' ? q.amount : NaN);
    const key = typeof q.key === 'string' ? q.key : '';
    const shown = Number.isFinite(amount) ? `₹ ${(amount / 100).toFixed(2)}` : '₹ —';
    res
      .type('html')
      .send(
        checkoutPage({ orderId, key, shown, name: typeof q.name === 'string' ? q.name : 'Halvex' }),
      );
  });

  return { api, site };
}

/**
 * @param {{ orderId: string, key: string, shown: string, name: string }} p
 */
function checkoutPage(p) {
  // Values placed in the markup go through htmlEscape, those in the script through scriptJson; the
  // two are not interchangeable. The script posts the order to /checkout/pay and hands the signed
  // reply, or an error object for failure or cancelling, to the opener or parent window, which
  // still has to call capture. Only a popup closes itself, after 300 ms. As all of this is one
  // template literal, browser code added here can't use unescaped backticks or ${.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Checkout</title>
<style>
  body { font-family: system-ui, sans-serif; background: #f4f4f4; margin: 0; }
  main { max-width: 360px; margin: 48px auto; background: #fff; border-radius: 8px; padding: 24px; box-shadow: 0 2px 8px rgba(0,0,0,.12); }
  h1 { font-size: 18px; margin: 0 0 4px; }
  .amount { font-size: 28px; font-weight: 700; margin: 16px 0; }
  .order { color: #666; font-size: 12px; word-break: break-all; }
  button { font-size: 16px; padding: 10px 20px; border: 0; border-radius: 4px; cursor: pointer; margin-right: 8px; }
  #pay { background: #f7b500; color: #fff; }
  #cancel { background: #ddd; }
  #status { margin-top: 16px; min-height: 1.2em; }
</style>
</head>
<body>
<main>
  <h1>${htmlEscape(p.name)}</h1>
  <div>Recharge Wallet</div>
  <div class="amount">${htmlEscape(p.shown)}</div>
  <div class="order">Order ${htmlEscape(p.orderId || '(none)')}</div>
  <p><button id="pay" type="button">Pay</button><button id="cancel" type="button">Cancel</button></p>
  <div id="status" role="status"></div>
</main>
<script>
  const order = ${scriptJson({ order_id: p.orderId, key: p.key })};
  const target = window.opener || (window.parent !== window ? window.parent : null);
  const status = document.getElementById('status');
  function finish(message) {
    if (target) target.postMessage(message, '*');
    if (window.opener) setTimeout(() => window.close(), 300);
  }
  document.getElementById('pay').addEventListener('click', async () => {
    status.textContent = 'Processing…';
    try {
      const res = await fetch('/checkout/pay', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(order),
      });
      const reply = await res.json();
      if (!res.ok) throw new Error(reply.message || 'Payment failed');
      status.textContent = 'Payment successful';
      finish({ payment_id: reply.payment_id, order_id: reply.order_id, signature: reply.signature });
    } catch (e) {
      status.textContent = e.message;
      finish({ order_id: order.order_id, error: { code: 'BAD_REQUEST_ERROR', description: e.message } });
    }
  });
  document.getElementById('cancel').addEventListener('click', () => {
    status.textContent = 'Payment cancelled';
    finish({ order_id: order.order_id, error: { code: 'PAYMENT_CANCELLED', description: 'Payment processing cancelled by user' } });
  });
</script>
</body>
</html>`;
}

module.exports = { paymentRoutes, paymentSignature };
