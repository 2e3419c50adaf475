// The checkout sheet in Chromium: it takes a result only from its own frame on the checkout
// page's origin, and a sheet left open at a sign-out does not come back at the next sign-in.
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, it } from 'node:test';

import { harnessPerFile, waitForArea } from './harness.mjs';
import { CODE, DRIVER, dismissDialogs, openDriver, settled } from './driverArea.mjs';

/**
 * Both tests count capture requests from zero, so requests left over from an earlier test would
 * spoil them.
 */
const harness = harnessPerFile({ resetEachTest: true });

const CAPTURE = '/api/v1/booking/capture-order-payment';
const captures = () => harness.backend.requests.filter((r) => r.path === CAPTURE);
const sheet = (page) => page.getByTestId('payment-checkout');
const checkout = (page) => page.frameLocator('[data-testid="payment-checkout"] iframe');

/**
 * Returns the order id from the address of the sheet's frame, so that a test can build a message
 * for the very order being paid. It waits for the pay button first, which means the checkout page
 * has loaded.
 */
async function openCheckout(page, rupees) {
  await page.getByText('Add Balance', { exact: true }).click();
  await page.getByTestId('wallet-amount').fill(String(rupees));
  await page.getByTestId('wallet-pay').click();
  await checkout(page).locator('#pay').waitFor();
  const src = await page.locator('[data-testid="payment-checkout"] iframe').getAttribute('src');
  return new URL(src).searchParams.get('order_id');
}

/** Adds a frame showing `url` to the app's page and posts `message` to the app from it. */
async function postFromFrame(page, url, message) {
  // The load handler is set before the frame is attached, as loading starts only then; the promise
  // holds back the search by address until the page is there.
  await page.evaluate(async (src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    frame.style.display = 'none';
    await new Promise((resolve) => {
      frame.onload = resolve;
      document.body.appendChild(frame);
    });
  }, url);
  const frame = page.frames().find((f) => f.url() === url);
  assert.ok(frame, `a frame on ${url}`);
  // Posting from inside the frame makes it the sender, with its own origin, as the app's message
  // handler sees it. The '*' lets the message through whatever the app's origin is.
  await frame.evaluate((m) => window.parent.postMessage(m, '*'), message);
}

describe('the checkout sheet', () => {
  it('takes no result from another origin, the page itself or another frame; its own page pays', async () => {
    const { page } = await openDriver(harness);
    try {
      await settled(page);
      const orderId = await openCheckout(page, 75);
      // A well-formed payment, signed as the gateway signs it: only the sender is wrong.
      const paymentId = 'pay_FORGED000001';
      const forged = {
        payment_id: paymentId,
        order_id: orderId,
        signature: harness.backend.signPayment(orderId, paymentId),
      };
      // The order id "other" keeps this address different from that of the sheet's own frame, so
      // `postFromFrame` finds the added one.
      const checkoutPage = `${harness.backendUrl}/checkout?order_id=other`;
      // The same port under another host name is another origin to the browser; the assertion
      // below fails if the replacement changed nothing.
      const otherOrigin = checkoutPage.replace('//127.0.0.1:', '//localhost:');
      assert.notEqual(new URL(otherOrigin).origin, new URL(checkoutPage).origin);

      // Three wrong senders in turn: the app's own page, a frame on another origin, and a frame on
      // the right origin that is not the sheet's.
      await page.evaluate((m) => window.postMessage(m, '*'), forged);
      await postFromFrame(page, otherOrigin, forged);
      await postFromFrame(page, checkoutPage, forged);
      // Nothing can be awaited when nothing should happen, so a wrongly accepted message gets half
      // a second to show.
      await sleep(500);
      assert.equal(await sheet(page).isVisible(), true);
      assert.equal(captures().length, 0);

      await checkout(page).locator('#pay').click();
      await page.getByText('Successfully Added').waitFor();
      assert.equal(captures().length, 1);
      // The single capture carries another payment id than the forged one, so it came from the
      // sheet's own page.
      assert.notEqual(captures()[0].body.payment_id, paymentId);
    } finally {
      await page.context().close();
    }
  });

  it('a sheet open when a 401 signs the driver out ends there and does not come back', async () => {
    // The installed clock lets the test jump to the next position report instead of waiting two
    // minutes.
    const { page } = await openDriver(harness, { clock: true });
    try {
      await settled(page);
      await openCheckout(page, 30);
      // The position report, due every 120 s, meets a login that the backend no longer knows.
      harness.backend.fault('/cloud/updateDriverLocation', {
        kind: 'status',
        status: 401,
        body: { responseCode: 401, message: 'Unauthorized' },
      });
      await page.clock.fastForward(121_000);
      await page.getByTestId('login-screen').waitFor();
      assert.equal(await sheet(page).count(), 0);
      // Lifted before signing in, or the next position report would be refused as well.
      harness.backend.fault('/cloud/updateDriverLocation', { kind: 'off' });

      // Signs in by hand on the same page without reloading it, since a reload would clear the
      // app's memory and with it a sheet left open there.
      await page.getByTestId('login-role').click();
      await page.getByTestId('login-role-Driver').click();
      await page.getByTestId('login-phone').fill(DRIVER);
      await page.getByTestId('login-send-otp').click();
      await page.getByTestId('otp-screen').waitFor();
      await page.getByTestId('otp-input').fill(CODE);
      await page.getByTestId('otp-verify').click();
      await waitForArea(page, 'DashboardStack');
      await page.getByTestId('driver-home').waitFor();
      await dismissDialogs(page);
      await sleep(500);
      // Counts elements instead of asking for visibility, so a sheet that is present but hidden
      // fails too.
      assert.equal(await sheet(page).count(), 0);
      assert.equal(captures().length, 0);
    } finally {
      await page.context().close();
    }
  });
});
