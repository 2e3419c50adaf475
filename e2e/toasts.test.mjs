// The toasts in Chromium at 390x844, in English and Hindi: over an open sheet they keep clear of
// its field and buttons (which take their taps at once), a tap puts one away, and every kind of
// toast writes with the app's faces, Hindi with the bundled Devanagari face.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ARTIFACTS_DIR, harnessPerFile } from './harness.mjs';
import { openDriver, settled, until } from './driverArea.mjs';
import { DEVANAGARI, MONTSERRAT, assertOwnFaces, facesDrawing, waitForFaces } from './faces.mjs';

/**
 * Both kinds of test change the account they use, one by adding money and the other by moving its
 * trip on, so each test asks for a reset.
 */
const harness = harnessPerFile({ resetEachTest: true });

const ON_A_TRIP = '9988776655';
const PHONE = { width: 390, height: 844 };

/**
 * The words must be the ones the app draws, since `toastWith` finds a toast by them. A changed
 * wording shows up as a time-out in `shownToast`, before the faces are checked.
 */
const TEXTS = {
  en: {
    minimum: 'Please Enter Minimum 10 Rupees to process',
    added: 'Successfully Added',
    code: 'Please Enter a valid code',
    faces: [MONTSERRAT],
  },
  hi: {
    minimum: 'कृप्या न्यूनतम 10 रुपए दर्ज करें',
    added: 'सफलतापूर्वक शामिल',
    code: 'कृपया मान्य कोड दर्ज करें',
    faces: [DEVANAGARI],
  },
};

const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });

/**
 * Without a `mobile` the key is left out, which leaves the choice of account to `openDriver`. The
 * phone size is set once the area is open, so the screen has to settle again before anything is
 * measured.
 */
async function driverPage(language, mobile) {
  const driver = await openDriver(harness, { language, ...(mobile ? { mobile } : {}) });
  await driver.page.setViewportSize(PHONE);
  await settled(driver.page);
  return driver;
}

/** The kit's toast box holding `text`. */
const toastWith = (page, text) =>
  page.getByTestId('toastTouchableContainer').filter({ hasText: text });

/** Whether a toast is in the window: the kit slides a hidden one out of it. */
async function inSight(locator) {
  // A toast slid out of the window still has a box, so `waitFor` alone would take it for shown.
  // One pixel inside is enough: a box 60 high at y -60 ends at 0 and is out, at y -59 it is in. No
  // box at all also counts as out.
  const box = await locator.boundingBox();
  return box !== null && box.y + box.height > 0 && box.y < PHONE.height;
}

async function shownToast(page, text) {
  const toast = toastWith(page, text);
  await toast.waitFor();
  // The clock starts when the toast is found, before it is seen in the window, so times measured
  // from `shownAt` include part of the slide and the polling.
  const shownAt = Date.now();
  await until(() => inSight(toast), `the toast "${text}" in sight`);
  return { toast, shownAt };
}

/** Where a tap at the centre of `locator` lands: its point, and whether the element takes it. */
async function tapPoint(page, locator) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // `boundingBox` and `elementFromPoint` both measure from the window's corner, so the numbers
  // pass straight over. `contains` accepts the element itself and whatever lies inside it, such as
  // a button's label; anything lying on top makes `takes` false.
  const takes = await locator.evaluate(
    (el, [px, py]) => el.contains(document.elementFromPoint(px, py)),
    [x, y],
  );
  return { x, y, takes };
}

/** Waits until what `locator` finds (a sheet, a toast) has slid in and come to rest. */
async function atRest(locator, what) {
  // Rest means the same `y` in two polls running. The first poll can't pass because there is
  // nothing to compare with, and a missing box starts the comparison again.
  let last = null;
  await until(async () => {
    const box = await locator.boundingBox();
    const still = box !== null && last !== null && box.y === last.y;
    last = box;
    return still;
  }, `${what} at rest`);
}

async function assertToastFaces(page, toast, text, faces) {
  const line = toast.getByTestId('toastText1');
  await waitForFaces(page, line, text);
  assertOwnFaces(await facesDrawing(page, line), faces, `the toast "${text}"`);
}

const checkout = (page) => page.frameLocator('[data-testid="payment-checkout"] iframe');

for (const language of ['en', 'hi']) {
  const texts = TEXTS[language];

  describe(`toasts over a sheet (${language})`, () => {
    it('the wallet: the toast lies above the sheet, Pay takes a tap 200 ms after it shows', async () => {
      const { page, collected } = await driverPage(language);
      try {
        await page.getByTestId('wallet-open').click();
        await atRest(page.getByTestId('wallet-dialog'), 'the wallet sheet');
        // 9 is one below the minimum of 10, so Pay answers with the toast and the sheet stays open
        // under it.
        await page.getByTestId('wallet-amount').fill('9');
        await page.getByTestId('wallet-pay').click();
        const { toast, shownAt } = await shownToast(page, texts.minimum);

        const toastBox = await toast.boundingBox();
        const sheetBox = await page.getByTestId('wallet-dialog').boundingBox();
        assert.ok(
          toastBox.y + toastBox.height <= sheetBox.y,
          `the toast ${JSON.stringify(toastBox)} over the sheet ${JSON.stringify(sheetBox)}`,
        );
        await assertToastFaces(page, toast, texts.minimum, texts.faces);

        await page.getByTestId('wallet-amount').fill('10');
        // Waits only for what is left of the 200 ms: 50 if 150 have gone by, nothing if the face
        // check took longer.
        await page.waitForTimeout(Math.max(0, 200 - (Date.now() - shownAt)));
        // A locator's click would wait until nothing covers the button and so hide a blocked tap.
        // The point is checked first, and the mouse then clicks there without waiting.
        const pay = await tapPoint(page, page.getByTestId('wallet-pay'));
        assert.ok(pay.takes, 'a tap at Pay reaches Pay');
        assert.ok(await inSight(toast), 'the toast is still up');
        await page.mouse.click(pay.x, pay.y);
        await checkout(page).locator('#pay').waitFor();
        // The limit runs from `shownAt` to the open checkout, so it covers the checkout's loading
        // as well as the tap.
        assert.ok(Date.now() - shownAt < 4000, 'Pay took the tap while the toast was up');

        await checkout(page).locator('#pay').click();
        const added = await shownToast(page, texts.added);
        await assertToastFaces(page, added.toast, texts.added, texts.faces);
        await atRest(added.toast, 'the toast');
        await shot(page, `toast-added-${language}`);

        // The picture of the refusal, at rest above the sheet, once the timed taps are done.
        await page.getByTestId('wallet-dialog').waitFor({ state: 'detached' });
        await page.getByTestId('wallet-open').click();
        await atRest(page.getByTestId('wallet-dialog'), 'the wallet sheet');
        await page.getByTestId('wallet-amount').fill('9');
        await page.getByTestId('wallet-pay').click();
        const again = await shownToast(page, texts.minimum);
        await atRest(again.toast, 'the toast');
        await shot(page, `toast-wallet-${language}`);
        assert.deepEqual(collected.errors, []);
      } finally {
        await page.context().close();
      }
    });

    it('the completion code: the field and the button take taps, a tap puts it away', async () => {
      const { page, collected } = await driverPage(language, ON_A_TRIP);
      try {
        await page.getByTestId('trip-card').click();
        await page.getByTestId('booking-details').waitFor();
        await settled(page);
        const modal = page.getByTestId('completion-code-modal');
        // The held trip is loading: out for delivery, unloading, and then the code.
        for (let steps = 0; (await modal.count()) === 0; steps += 1) {
          // Passes 0 to 3 may each tap the step button; a fifth pass without the sheet fails here
          // instead of looping on.
          assert.ok(steps < 4, 'the completion code comes within the trip steps');
          // A tap has worked once the banner text differs or the sheet is there. Without this wait
          // the next pass could tap while the same step is still under way.
          const before = await page.getByTestId('details-banner-text').innerText();
          await page.getByTestId('details-step').click();
          await until(
            async () =>
              (await modal.count()) > 0 ||
              (await page.getByTestId('details-banner-text').innerText()) !== before,
            'the next step',
          );
          await settled(page);
        }
        await atRest(modal, 'the completion sheet');
        // The code field is still empty, which is what brings the toast up.
        await page.getByTestId('completion-code-submit').click();
        const { toast } = await shownToast(page, texts.code);
        await assertToastFaces(page, toast, texts.code, texts.faces);

        for (const id of ['completion-code-input', 'completion-code-submit']) {
          // `tapPoint` only looks and does not tap, so the toast stays up for both checks and for
          // the tap that puts it away.
          const point = await tapPoint(page, page.getByTestId(id));
          assert.ok(point.takes, `a tap at ${id} reaches it`);
        }
        await atRest(toast, 'the toast');
        await shot(page, `toast-completion-${language}`);
        await toast.click();
        // This toast may stay in the page after it slides out, so its place is checked, not its
        // removal.
        await until(async () => !(await inSight(toast)), 'the toast put away by the tap');
        assert.deepEqual(collected.errors, []);
      } finally {
        await page.context().close();
      }
    });
  });
}

describe('the plain toast', () => {
  it('goes on a tap, before its time is up', async () => {
    const page = await harness.newPage();
    try {
      const collected = await harness.openApp(page);
      await page.getByTestId('login-screen').waitFor();
      await page.getByTestId('login-send-otp').click();
      const toast = page.getByTestId('plain-toast').filter({ hasText: 'Please enter' });
      await toast.waitFor();
      await toast.click();
      // The short limit is what proves the tap did it, as a toast left to run out its time could
      // also go in the end.
      await toast.waitFor({ state: 'detached', timeout: 1000 });
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});
