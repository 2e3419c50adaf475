// The wallet top-up in Chromium against the stand-in backend and its checkout page: the minimum,
// the order, a paid checkout with a signed capture, and a cancelled one.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ARTIFACTS_DIR as ARTIFACTS, harnessPerFile } from './harness.mjs';
import { openDriver, settled, textOf, until } from './driverArea.mjs';

/**
 * The tests compare whole request lists, such as exactly one create-order, so each has to begin
 * with an empty request log; an order left by an earlier test would break them.
 */
const harness = harnessPerFile({ resetEachTest: true });

const apiCalls = (pathname) =>
  harness.backend.requests.filter((r) => r.path === `/api/v1/booking/${pathname}`);

/**
 * Leaves the wallet dialog open over a settled home. The browser context is the caller's to close,
 * in a finally block, so a failed assertion does not leave it open.
 */
async function openWallet() {
  const driver = await openDriver(harness);
  await settled(driver.page);
  await driver.page.getByText('Add Balance', { exact: true }).click();
  await driver.page.getByTestId('wallet-dialog').waitFor();
  return driver;
}

/**
 * A frame locator is looked up again at each use, so it can be made before the iframe is there,
 * and its waits cover the loading of the checkout page.
 */
const checkout = (page) => page.frameLocator('[data-testid="payment-checkout"] iframe');

describe('the wallet top-up', () => {
  it('refuses 9; pays 10 through the checkout, captures it and shows the balance at once', async () => {
    const { page, collected, user } = await openWallet();
    try {
      await page.getByTestId('wallet-amount').fill('9');
      await page.getByTestId('wallet-pay').click();
      await page.getByText('Please Enter Minimum 10 Rupees to process').waitFor();
      // The refusal is awaited first, so the count is taken once the form has answered.
      assert.equal(apiCalls('create-order').length, 0);

      // The number is kept because the capture changes `user.balance` in place; the checks below
      // need the old value to compare against before + 10.
      const before = user.balance;
      await page.getByTestId('wallet-amount').fill('10');
      await page.getByTestId('wallet-pay').click();
      await checkout(page).locator('#pay').waitFor();
      assert.deepEqual(
        apiCalls('create-order').map((r) => r.body),
        [{ amount: 10, receipt: 'receipt' }],
      );
      await page.screenshot({ path: path.join(ARTIFACTS, 'driver-checkout.png') });
      await checkout(page).locator('#pay').click();

      await page.getByText('Successfully Added').waitFor();
      await page.getByTestId('wallet-dialog').waitFor({ state: 'detached' });
      const [capture] = apiCalls('capture-order-payment');
      assert.equal(capture.status, 200);
      // Only the shape is checked: 64 lowercase hex digits, which is 32 bytes.
      assert.match(capture.body.signature, /^[0-9a-f]{64}$/);
      assert.equal(user.balance, before + 10);
      // Compared once, without polling through until, so the home has to show the new balance by
      // the time the dialog is gone.
      assert.equal(await textOf(page, 'home-balance'), `₹ ${before + 10}`);
      await page.getByTestId('driver-home').getByTestId('screen-header-left').click();
      assert.equal(await textOf(page, 'drawer-wallet'), `₹ ${before + 10}`);
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('a cancelled checkout keeps the dialog with its amount and captures nothing', async () => {
    const { page } = await openWallet();
    try {
      await page.getByTestId('wallet-amount').fill('250');
      await page.getByTestId('wallet-pay').click();
      await checkout(page).locator('#cancel').click();
      await page.getByText('Payment processing cancelled by user').waitFor();
      await page.getByTestId('payment-checkout').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('wallet-amount').inputValue(), '250');
      await until(async () => apiCalls('create-order').length === 1, 'the order');
      assert.equal(apiCalls('capture-order-payment').length, 0);
    } finally {
      await page.context().close();
    }
  });

  // The field keeps the paise as typed; the order is the whole rupees, pasted or typed key by key.
  const entries = [
    ['pasted', '99.99', '99.99', 99],
    ['typed key by key', '99.99', '99.99', 99],
    ['typed key by key', '10.50', '10.50', 10],
  ];
  for (const [how, text, shown, rupees] of entries) {
    it(`${text} ${how} orders ₹ ${rupees}`, async () => {
      const { page } = await openWallet();
      try {
        const field = page.getByTestId('wallet-amount');
        if (how === 'pasted') {
          // fill() puts the whole text in at once, as a paste does.
          await field.fill(text);
        } else {
          // Each key changes the field on its own, so unfinished texts such as "10." pass through
          // it too, and the field must not rewrite them on the way.
          await field.click();
          await page.keyboard.type(text, { delay: 60 });
        }
        await until(async () => (await field.inputValue()) === shown, `the field showing ${shown}`);
        if (text === '10.50') {
          await page.screenshot({ path: path.join(ARTIFACTS, 'driver-wallet-paise.png') });
        }
        await page.getByTestId('wallet-pay').click();
        await checkout(page).locator('#pay').waitFor();
        // The paise are cut off, not rounded: 99.99 orders 99, and 10.50 orders 10, still the
        // minimum. The strict deepEqual also wants a number, so "99" as text would fail.
        assert.deepEqual(
          apiCalls('create-order').map((r) => r.body),
          [{ amount: rupees, receipt: 'receipt' }],
        );
      } finally {
        await page.context().close();
      }
    });
  }
});
