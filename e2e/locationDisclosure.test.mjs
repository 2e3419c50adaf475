// The location disclosure in Chromium: a driver who signs in (the login, the week's record and the
// profile each start the position watch) meets "Use your location" once, not once per start.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessPerFile, waitForArea } from './harness.mjs';
import { CODE, DRIVER, settled } from './driverArea.mjs';

const harness = harnessPerFile({ resetEachTest: true });

const TITLE = 'Use your location';
// Longer than the profile's delayed start of the watch after its read.
const QUIET_MS = 3000;

/** Waits until the dialog card is drawn fully (its fade-in over), so a tap on it counts. */
async function dialogDrawn(page) {
  await page.getByTestId('dialog').waitFor();
  await page.waitForFunction(() => {
    let el = document.querySelector('[data-testid="dialog"]');
    let opacity = 1;
    for (; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
    return opacity === 1;
  });
}

/**
 * Answers every dialog that comes until none has come for QUIET_MS, and returns the titles met,
 * one for each press: a queued dialog just like the one answered counts again.
 */
async function answerDialogs(page) {
  const titles = [];
  for (;;) {
    try {
      await page.getByTestId('dialog').waitFor({ state: 'visible', timeout: QUIET_MS });
    } catch {
      return titles;
    }
    await dialogDrawn(page);
    const title = page.getByTestId('dialog-title');
    titles.push((await title.count()) > 0 ? await title.innerText() : '');
    await page.locator('[data-testid^="dialog-button-"]').first().click();
    // The press is taken once the host has let the dialog go or drawn the next one in its place.
    await page
      .getByTestId('dialog')
      .waitFor({ state: 'detached', timeout: 500 })
      .catch(() => {});
  }
}

describe('the location disclosure', () => {
  it('shows once at a sign-in', async () => {
    const page = await harness.newPage();
    const context = page.context();
    await context.grantPermissions(['geolocation'], { origin: harness.appUrl });
    await context.setGeolocation({ latitude: 18.5204, longitude: 73.8567 });
    try {
      const collected = await harness.openApp(page, {
        savedRoot: { changeLanguageReducer: 'en' },
      });
      await page.getByTestId('login-screen').waitFor();
      await page.getByTestId('login-role').click();
      await page.getByTestId('login-role-Driver').click();
      await page.getByTestId('login-phone').fill(DRIVER);
      await page.getByTestId('login-send-otp').click();
      await page.getByTestId('otp-screen').waitFor();
      await page.getByTestId('otp-input').fill(CODE);
      await page.getByTestId('otp-verify').click();
      await waitForArea(page, 'DashboardStack');

      const titles = await answerDialogs(page);
      assert.deepEqual(
        titles.filter((t) => t === TITLE),
        [TITLE],
        `the dialogs met: ${JSON.stringify(titles)}`,
      );
      await settled(page);
      assert.deepEqual(collected.errors, []);
    } finally {
      await context.close();
    }
  });
});
