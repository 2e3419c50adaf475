// A paid top-up is never lost, in Chromium against the stand-in backend and its fault switches:
// a capture that gets no answer, a dropped connection or an empty 500 is tried again, then kept
// on the device and captured at the next start; an answer lost after the backend credited still
// ends with the backend's balance on the home.
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, it } from 'node:test';

import path from 'node:path';

import { ARTIFACTS_DIR as ARTIFACTS, harnessPerFile } from './harness.mjs';
import { openDriver, settled, textOf, until } from './driverArea.mjs';

const harness = harnessPerFile({ resetEachTest: true });

const CAPTURE = '/api/v1/booking/capture-order-payment';
const KEPT_KEY = 'halvex.keptPayments';
const KEPT_MESSAGE = 'Your payment could not be confirmed yet.';

const captures = () => harness.backend.requests.filter((r) => r.path === CAPTURE);
const checkout = (page) => page.frameLocator('[data-testid="payment-checkout"] iframe');
const keptOnDevice = (page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), KEPT_KEY);

/** Pays `rupees` through the checkout; resolves to the order id the sheet paid. */
async function payThroughCheckout(page, rupees) {
  await page.getByText('Add Balance', { exact: true }).click();
  await page.getByTestId('wallet-amount').fill(String(rupees));
  await page.getByTestId('wallet-pay').click();
  const frame = page.locator('[data-testid="payment-checkout"] iframe');
  await checkout(page).locator('#pay').waitFor();
  const orderId = new URL(await frame.getAttribute('src')).searchParams.get('order_id');
  await checkout(page).locator('#pay').click();
  return orderId;
}

/** Runs the page clock on a second at a time until `check` holds (at most `limitS` seconds). */
async function runClockUntil(page, check, what, limitS = 200) {
  for (let s = 0; s < limitS; s += 1) {
    if (await check()) return;
    await page.clock.runFor(1000);
    await sleep(30);
  }
  assert.fail(`gave up waiting for ${what}`);
}

const spoilers = [
  ['no answer', () => harness.backend.delay(CAPTURE)],
  ['a dropped connection', () => harness.backend.fault(CAPTURE, { kind: 'drop' })],
  [
    'an empty 500',
    () => harness.backend.fault(CAPTURE, { kind: 'status', status: 500, body: 'empty' }),
  ],
];

describe('a paid top-up whose capture gets no usable answer', () => {
  for (const [name, spoil] of spoilers) {
    it(`after ${name}: tried again, the driver told, kept on the device, captured at the next start`, async () => {
      const { page, user, collected } = await openDriver(harness, { clock: true });
      try {
        await settled(page);
        const before = user.balance;
        spoil();
        const orderId = await payThroughCheckout(page, 40);

        // While the tries go on, the loader says the payment is being confirmed.
        await runClockUntil(
          page,
          () => page.getByText('Confirming your payment', { exact: false }).isVisible(),
          'the confirming loader',
        );
        if (name === 'an empty 500') {
          await page.screenshot({ path: path.join(ARTIFACTS, 'driver-capture-confirming.png') });
        }
        await runClockUntil(
          page,
          () => page.getByText(KEPT_MESSAGE, { exact: false }).isVisible(),
          'the message that the payment is kept',
        );
        if (name === 'an empty 500') {
          await page.screenshot({ path: path.join(ARTIFACTS, 'driver-capture-kept.png') });
        }
        // Four tries of the app (Chromium sends a dropped POST once more by itself).
        const tries = captures().length;
        console.log(`[capture] ${name}: the backend met ${tries} capture requests`);
        assert.ok(
          name === 'a dropped connection' ? tries >= 4 && tries <= 8 : tries === 4,
          `${tries} captures`,
        );
        await page.getByTestId('wallet-dialog').waitFor({ state: 'detached' });
        const [kept] = await keptOnDevice(page);
        assert.deepEqual(Object.keys(kept).sort(), [
          'amount',
          'order_id',
          'payment_id',
          'signature',
        ]);
        assert.equal(kept.order_id, orderId);
        assert.equal(kept.amount, 4000);
        assert.equal(user.balance, before);

        // The backend answers again; the next start captures the kept payment once.
        harness.backend.delay(CAPTURE, 0);
        harness.backend.fault(CAPTURE, { kind: 'off' });
        await page.getByTestId('dialog-button-Ok').click();
        await page.reload();
        await page.getByTestId('driver-home').waitFor();
        await page.getByText('Amount added to your wallet successfully').waitFor();
        assert.equal(user.balance, before + 40);
        await until(
          async () => (await textOf(page, 'home-balance')) === `₹ ${before + 40}`,
          'the new balance on the home',
        );
        assert.equal(await keptOnDevice(page), null);
        assert.deepEqual(collected.errors, []);
      } finally {
        await page.context().close();
      }
    });
  }
});

describe('a capture whose answer is lost after the backend credited', () => {
  it('ends with the backend balance on the home and nothing kept', async () => {
    const { page, user } = await openDriver(harness);
    try {
      await settled(page);
      const before = user.balance;
      harness.backend.fault(CAPTURE, { kind: 'dropAfter', times: 1 });
      await payThroughCheckout(page, 60);
      // The next try (Chromium's own resend or the app's) hears that the order is paid.
      await page.getByText('This payment has already been added to your wallet').waitFor();
      assert.equal(user.balance, before + 60);
      await until(
        async () => (await textOf(page, 'home-balance')) === `₹ ${before + 60}`,
        'the credited balance on the home',
      );
      assert.equal(await keptOnDevice(page), null);
    } finally {
      await page.context().close();
    }
  });
});
