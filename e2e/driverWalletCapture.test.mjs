// A paid top-up is never lost, in Chromium against the stand-in backend and its fault switches:
// a capture that gets no answer, a dropped connection or a server error (empty, or with a JSON
// body) is tried again, then kept on the device and captured at the next start; an answer lost
// after the backend credited still ends with the backend's balance on the home. A kept top-up
// is sent only for the driver who paid, and one the full storage could not keep is said so with
// its payment id and sent again while the app is open.
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, it } from 'node:test';

import path from 'node:path';

import { ARTIFACTS_DIR as ARTIFACTS, harnessPerFile, makeStorageFull } from './harness.mjs';
import { CODE, DRIVER, dismissDialogs, openDriver, settled, textOf, until } from './driverArea.mjs';

const harness = harnessPerFile({ resetEachTest: true });

const CAPTURE = '/api/v1/booking/capture-order-payment';
const KEPT_KEY = 'halvex.keptPayments';
const KEPT_MESSAGE = 'Your payment could not be confirmed yet.';
const OTHER_DRIVER = '9876500047';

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
  // A server error is no verdict, whatever its body says.
  [
    'a 500 with a message',
    () =>
      harness.backend.fault(CAPTURE, {
        kind: 'status',
        status: 500,
        body: { success: false, message: 'Internal Server Error' },
      }),
  ],
  [
    'a 503 with an error',
    () =>
      harness.backend.fault(CAPTURE, {
        kind: 'status',
        status: 503,
        body: { success: false, error: 'Service Unavailable' },
      }),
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
        // The server's words are no verdict: nothing of them is shown.
        assert.equal(await page.getByText('Internal Server Error').count(), 0);
        assert.equal(await page.getByText('Service Unavailable').count(), 0);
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
          'driver_id',
          'order_id',
          'payment_id',
          'signature',
        ]);
        assert.equal(kept.driver_id, String(user.id));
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
      // The next try (Chromium's own resend or the app's) hears that the order is paid: a
      // success, never titled "Error".
      await page.getByText('This payment has already been added to your wallet').waitFor();
      assert.equal(await page.getByTestId('dialog-title').innerText(), 'Success');
      await page.getByTestId('wallet-dialog').waitFor({ state: 'detached' });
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

/** Logs the driver out through the drawer. */
async function logOut(page) {
  await page.getByTestId('driver-home').getByTestId('screen-header-left').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="driver-drawer"]')?.getBoundingClientRect().x >= 0,
  );
  await page.getByTestId('drawer-row-logout').click();
  await page.getByTestId('dialog-button-Yes').click();
  await page.getByTestId('login-screen').waitFor();
  await dismissDialogs(page);
}

/** Signs a driver in through the Login and code screens. */
async function logIn(page, mobile) {
  await page.getByTestId('login-role').click();
  await page.getByTestId('login-role-Driver').click();
  await page.getByTestId('login-phone').fill(mobile);
  await page.getByTestId('login-send-otp').click();
  await page.getByTestId('otp-screen').waitFor();
  await dismissDialogs(page);
  await page.getByTestId('otp-input').fill(CODE);
  await page.getByTestId('otp-verify').click();
  await page.getByTestId('driver-home').waitFor();
}

/** Pays, lets every capture try fail with an empty 500 and waits for the kept message. */
async function payAndKeep(page, rupees) {
  harness.backend.fault(CAPTURE, { kind: 'status', status: 500, body: 'empty' });
  const orderId = await payThroughCheckout(page, rupees);
  await runClockUntil(
    page,
    () => page.getByTestId('wallet-dialog').isHidden(),
    'the end of the tries',
  );
  harness.backend.fault(CAPTURE, { kind: 'off' });
  return orderId;
}

describe('a kept top-up belongs to the driver who paid', () => {
  it('another driver signed in on the phone neither sends it nor drops it; its driver is credited', async () => {
    const { page, user } = await openDriver(harness, { clock: true });
    try {
      await settled(page);
      const before = user.balance;
      const orderId = await payAndKeep(page, 30);
      await page.getByText(KEPT_MESSAGE, { exact: false }).waitFor();
      await page.getByTestId('dialog-button-Ok').click();
      const triesOfA = captures().length;

      await logOut(page);
      const dashboards = () =>
        harness.backend.requests.filter((r) => r.path.includes('dashboard')).length;
      const dashboardsBefore = dashboards();
      await logIn(page, OTHER_DRIVER);
      await settled(page);
      await until(async () => dashboards() > dashboardsBefore, "driver B's dashboard");
      await dismissDialogs(page);
      // B's sign-in sent nothing for A's order, said nothing, and the payment is still A's.
      assert.equal(captures().length, triesOfA);
      assert.equal(await page.getByText('Order not found').count(), 0);
      const [kept] = await keptOnDevice(page);
      assert.equal(kept.order_id, orderId);
      assert.equal(kept.driver_id, String(user.id));

      // A is back (the saved login of A on the same phone): the payment is captured once.
      const session = harness.backend.signIn('Driver', DRIVER);
      await harness.openApp(page, {
        savedRoot: {
          changeLanguageReducer: 'en',
          permissionGrantedReducer: true,
          isLoginReducer: 2,
          userTokenReducer: session.token,
          userDataReducer: session.user,
        },
      });
      await page.getByText('Amount added to your wallet successfully').waitFor();
      assert.equal(captures().length, triesOfA + 1);
      assert.equal(user.balance, before + 30);
      assert.equal(await keptOnDevice(page), null);
    } finally {
      await page.context().close();
    }
  });
});

describe('a top-up the phone cannot keep', () => {
  it('says so with the payment id, keeps nothing it cannot, and is sent again while the app is open', async () => {
    const { page, user } = await openDriver(harness, { clock: true });
    try {
      await settled(page);
      await makeStorageFull(page);
      const before = user.balance;
      await payAndKeep(page, 50);
      const paymentId = [...harness.backend.state.payments.keys()].pop();
      const dialog = page.getByTestId('dialog');
      await dialog.getByText(paymentId, { exact: false }).waitFor();
      assert.match(await dialog.innerText(), /could not keep it/);
      assert.doesNotMatch(await dialog.innerText(), /It is kept on this phone/);
      await page.screenshot({ path: path.join(ARTIFACTS, 'driver-capture-unsaved.png') });
      await page.getByTestId('dialog-button-Ok').click();
      assert.equal(await keptOnDevice(page), null);

      // The backend answers again; within the next round the payment is credited.
      await runClockUntil(page, async () => user.balance === before + 50, 'the credit', 120);
      await until(
        async () => (await textOf(page, 'home-balance')) === `₹ ${before + 50}`,
        'the new balance on the home',
      );
    } finally {
      await page.context().close();
    }
  });
});
