// A picture upload cannot hang the app: when the object store never answers, the upload is given
// up after 60 s of the page's clock, the loader comes down and the form says so; the form can
// then be sent again.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Canvas, fill } from '../tooling/draw/canvas.mjs';
import { rrect } from '../tooling/draw/shapes.mjs';
import { harnessPerFile } from './harness.mjs';

const PHONE = { width: 390, height: 844 };
/**
 * Serves both as the key for delaying the backend's answer and as the path that recorded requests
 * are matched against.
 */
const UPLOAD = '/object-store';
const REGISTER = '/api/v1/transporter/register';
/**
 * Compared with the dialog's whole text, so any change of wording in the app must be made here
 * too.
 */
const UPLOAD_FAILED =
  'Your documents could not be uploaded. Please check your internet connection and press SUBMIT again.';

const harness = harnessPerFile({ resetEachTest: true });

/**
 * Reads the record at the moment of the call, so a count covers requests made so far, and only
 * those whose path is exactly equal.
 */
const requestsTo = (apiPath) => harness.backend.requests.filter((r) => r.path === apiPath);

/**
 * Draws a small PNG in memory and returns it in the shape Playwright's `setFiles` accepts, so no
 * picture file is needed on disk.
 */
function picture(name, colour) {
  const png = new Canvas(48).draw([fill(rrect(2, 4, 22, 20, 2), colour)]).toPng();
  return { name, mimeType: 'image/png', buffer: png };
}

async function attach(page, slot, file) {
  await page.getByTestId(`signup-slot-${slot}-attach`).click();
  // The wait starts before the click that opens the chooser and is awaited after it; begun later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('dialog-button-Photos').click();
  await (await chooser).setFiles(file);
  await page.getByTestId(`signup-slot-${slot}-picture`).waitFor();
}

async function pick(page, pickerId, search) {
  await page.getByTestId(pickerId).click();
  await page.getByTestId('list-selector-search').fill(search);
  // Holds until the search leaves exactly one row, since `first()` could otherwise click a row of
  // the unfiltered list. A search text that matches two rows would time out here.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="list-selector-row-"]').length === 1,
  );
  await page.locator('[data-testid^="list-selector-row-"]').first().click();
  await page.getByTestId('signup-screen').waitFor();
}

/** Fills the sign-up form without GST (three pictures) and goes on to the accepted terms. */
async function reachTerms(page) {
  await page.getByTestId('login-signup').click();
  await page.getByTestId('signup-screen').waitFor();
  await page.getByTestId('signup-name').fill('Anil Transport');
  await page.getByTestId('signup-email').fill('anil@example.in');
  await page.getByTestId('signup-mobile').fill('9000000001');
  await pick(page, 'signup-state', 'Maha');
  await pick(page, 'signup-city', 'Pune');
  await page.getByTestId('signup-address').fill('Plot 4, Hadapsar');
  await page.getByTestId('signup-aadhar').fill('123412341234');
  await attach(page, 1, picture('front.png', '#0b5170'));
  await attach(page, 2, picture('back.png', '#42d685'));
  await page.getByTestId('signup-pan').fill('abcde1234f');
  await attach(page, 3, picture('pan.png', '#ffa300'));
  await page.getByTestId('signup-bank-name').fill('State Bank');
  await page.getByTestId('signup-branch-name').fill('Camp');
  await page.getByTestId('signup-account-number').fill('001122334455');
  await page.getByTestId('signup-ifsc').fill('sbin0001234');
  await page.getByTestId('signup-submit').click();
  await page.getByTestId('terms-screen').waitFor();
}

describe('an object store that never answers', () => {
  it('gives the upload up after 60 s: loader down, "Error", and SUBMIT works again', async () => {
    const page = await harness.newPage();
    await page.setViewportSize(PHONE);
    // Installed before the app opens, so that the app's timers run on the clock the test moves
    // forward.
    await page.clock.install();
    const collected = await harness.openApp(page);
    try {
      await page.getByTestId('login-screen').waitFor();
      await reachTerms(page);

      // Set before SUBMIT, so that the first picture's request is already held.
      harness.backend.delay(UPLOAD);
      await page.getByTestId('terms-submit').click();
      await page.getByTestId('loader-overlay').waitFor();
      // Three pictures were attached and the first is unanswered, so the counter stands at 1 of 3.
      assert.equal(
        await page.getByTestId('loader-text').textContent(),
        'Uploading Attachment...1/3',
      );

      // Not given up before its time.
      await page.clock.runFor(59_000);
      // `count()` reads at once without waiting, so this shows the loader still up after the 59 s
      // step.
      assert.equal(await page.getByTestId('loader-overlay').count(), 1);
      assert.equal(await page.getByTestId('dialog').count(), 0);

      // The two steps make 59,000 + 1,500 = 60,500 ms, just past the 60 s limit.
      await page.clock.runFor(1_500);
      await page.getByTestId('loader-overlay').waitFor({ state: 'detached' });
      await page.getByTestId('dialog').waitFor();
      assert.equal(await page.getByTestId('dialog-title').textContent(), 'Error');
      assert.equal(await page.getByTestId('dialog-message').textContent(), UPLOAD_FAILED);
      // One request means the first picture was not retried and the other two were never sent;
      // registration was not reached either.
      assert.equal(requestsTo(UPLOAD).length, 1);
      assert.equal(requestsTo(REGISTER).length, 0);
      await page.getByTestId('dialog-button-Ok').click();

      // The store answers again: the same SUBMIT registers.
      harness.backend.delay(UPLOAD, 0);
      await page.getByTestId('terms-submit').click();
      await page.getByTestId('login-screen').waitFor();
      // The total over both presses: the first sent none, so the second sent exactly one.
      assert.equal(requestsTo(REGISTER).length, 1);
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});
