// Presses on dialogs, prompts and the screen under them, at the moments a quick hand taps: a
// dialog takes a press from the first frame that shows it (also over the terms page, a frame of
// another origin), and the screen takes the press that follows a closed prompt.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { encodePng } from '../tooling/draw/png.mjs';
import {
  LOCATION_ANSWERED,
  harnessPerFile,
  navigateInArea,
  openSignedIn,
  settleScreen,
} from './harness.mjs';

const PHONE = { width: 390, height: 844 };
const DELAYS_MS = [0, 50, 150];
// Each delay a few times: a press lost at random shows up in one round or another.
const ROUNDS = 3;
const POD = '/api/v1/booking/upload-pod/';
const RECORDS_DRIVER = '9822011223';
const RECORDS_DRIVER_ID = 45;

const harness = harnessPerFile({ resetEachTest: true });

/**
 * Presses the middle of `testId` with the mouse `delayMs` after the first frame that shows it
 * has been drawn (the element may be on its way in).
 */
async function pressAfterDrawn(page, testId, delayMs) {
  const point = await page.evaluate(
    async ([id, delay]) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const find = () => document.querySelector(`[data-testid="${id}"]`);
      while (!find()) await frame();
      // The frame that holds it is drawn once the one after it begins.
      await frame();
      await frame();
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      const box = find().getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    [testId, delayMs],
  );
  await page.mouse.click(point.x, point.y);
}

/** Whether the open dialog went within a while after the press (a lost press leaves it up). */
async function dialogClosed(page) {
  try {
    await page.getByTestId('dialog').waitFor({ state: 'detached', timeout: 3000 });
    return true;
  } catch {
    return false;
  }
}

/** Opens a dialog with `open` and presses `button` after each delay, ROUNDS times each. */
async function pressEachDelay(page, open, button) {
  const lost = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const delay of DELAYS_MS) {
      await open();
      await pressAfterDrawn(page, button, delay);
      if (await dialogClosed(page)) continue;
      lost.push(delay);
      await page.getByTestId(button).click();
      await page.getByTestId('dialog').waitFor({ state: 'detached' });
    }
  }
  return lost;
}

const pngPicture = () => ({
  name: 'pod.png',
  mimeType: 'image/png',
  buffer: Buffer.from(encodePng(8, 8, new Uint8Array(8 * 8 * 4).fill(180))),
});

async function openSignUp() {
  const page = await harness.newPage();
  await page.setViewportSize(PHONE);
  const collected = await harness.openApp(page);
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-signup').click();
  await settleScreen(page, 'signup-screen');
  return { page, collected };
}

describe('a dialog takes the first press', () => {
  it('0, 50 and 150 ms after it shows over the terms page (a frame of another origin)', async () => {
    const { page, collected } = await openSignUp();
    try {
      await navigateInArea(page, 'AuthenticationStack', 'TermsCondition', { data: {} });
      await settleScreen(page, 'terms-screen');
      await page.frameLocator('[data-testid="terms-page"] iframe').locator('body').waitFor();
      await page.getByTestId('terms-accept').click();
      const lost = await pressEachDelay(
        page,
        () => page.getByTestId('terms-submit').click(),
        'dialog-button-OK',
      );
      assert.deepEqual(lost, [], 'presses lost, by their delay in ms');
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('0, 50 and 150 ms after it shows over a form: a message and the "Choose Image Source" prompt', async () => {
    const { page, collected } = await openSignUp();
    try {
      const message = await pressEachDelay(
        page,
        () => page.getByTestId('signup-city').click(),
        'dialog-button-OK',
      );
      const prompt = await pressEachDelay(
        page,
        () => page.getByTestId('signup-slot-1-attach').click(),
        'dialog-button-Cancel',
      );
      assert.deepEqual({ message, prompt }, { message: [], prompt: [] });
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});

describe('a sheet', () => {
  it('takes a press on its close mark, and the screen takes the very next press', async () => {
    const page = await harness.newPage();
    try {
      await page.setViewportSize(PHONE);
      const { collected } = await openSignedIn(harness, page, 'Driver', '9876543210', {
        ...LOCATION_ANSWERED,
      });
      await settleScreen(page, 'driver-home');
      const open = await page.getByTestId('wallet-open').boundingBox();
      for (let round = 0; round < ROUNDS; round += 1) {
        await page.mouse.click(open.x + open.width / 2, open.y + open.height / 2);
        await page.getByTestId('wallet-close').click();
        await page.getByTestId('wallet-dialog').waitFor({ state: 'detached' });
      }
      // Closed and at once tapped again: the screen's button opens the sheet anew.
      await page.getByTestId('wallet-open').click();
      await page.getByTestId('wallet-close').click();
      await page.mouse.click(open.x + open.width / 2, open.y + open.height / 2);
      await page.getByTestId('wallet-dialog').waitFor();
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});

describe('the keyboard and an open prompt', () => {
  it('Tab stays inside the prompt, Escape closes it and the focus goes back to the attach box', async () => {
    const { page, collected } = await openSignUp();
    try {
      const attach = page.getByTestId('signup-slot-1-attach');
      await attach.click();
      await page.getByTestId('dialog').waitFor();
      const inLayer = () =>
        page.evaluate(() => Boolean(document.activeElement?.closest('[aria-modal="true"]')));
      const focusedId = () =>
        page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
      // The first Tab goes to the first button, Shift+Tab from there round to the last.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      assert.equal(await focusedId(), 'dialog-button-Camera');
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focusedId(), 'dialog-button-Cancel');
      for (let tab = 0; tab < 6; tab += 1) {
        await page.keyboard.press('Tab');
        assert.ok(await inLayer(), `the focus left the prompt after ${tab + 1} Tab`);
      }
      await page.keyboard.press('Escape');
      await page.getByTestId('dialog').waitFor({ state: 'detached' });
      assert.ok(await attach.evaluate((el) => el === document.activeElement));
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});

describe('the screen under a closed prompt', () => {
  /** The proof-of-delivery screen of the records driver's newest completed booking. */
  async function openPodUpload(page) {
    await page.setViewportSize(PHONE);
    const { collected } = await openSignedIn(harness, page, 'Driver', RECORDS_DRIVER, {
      ...LOCATION_ANSWERED,
    });
    await settleScreen(page, 'driver-home');
    const booking = harness.backend.state.bookings
      .filter((b) => b.driver_id === RECORDS_DRIVER_ID && b.status === 'Completed')
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))[0];
    await page.getByTestId('driver-home').getByTestId('screen-header-left').click();
    await page.getByTestId('drawer-row-bookingHistory').click();
    await page
      .getByTestId('driver-booking-history')
      .getByText(booking.booking_number, { exact: true })
      .click();
    await page.getByTestId('booking-details').getByText(booking.booking_number).waitFor();
    await page.getByTestId('details-pod-upload').click();
    await settleScreen(page, 'pod-upload');
    return { booking, collected };
  }

  const podRequests = () => harness.backend.requests.filter((r) => r.path.startsWith(POD));

  it('takes SAVE pressed at once after the prompt closed and the photo shows: the upload goes', async () => {
    const page = await harness.newPage();
    try {
      const { booking, collected } = await openPodUpload(page);
      await page.getByTestId('pod-attach').click();
      const chooser = page.waitForEvent('filechooser');
      await pressAfterDrawn(page, 'dialog-button-Photos', 0);
      await (await chooser).setFiles(pngPicture());
      await page.getByTestId('pod-preview').waitFor();
      const save = await page.getByTestId('pod-save').boundingBox();
      await page.mouse.click(save.x + save.width / 2, save.y + save.height / 2);
      await page.getByTestId('dialog-title').filter({ hasText: 'Success' }).waitFor();
      assert.deepEqual(
        podRequests().map((r) => r.path),
        [`${POD}${booking.id}`],
      );
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('takes SAVE pressed at once after Cancel on the prompt: it asks for the photo, sends nothing', async () => {
    const page = await harness.newPage();
    try {
      const { collected } = await openPodUpload(page);
      const save = await page.getByTestId('pod-save').boundingBox();
      await page.getByTestId('pod-attach').click();
      await pressAfterDrawn(page, 'dialog-button-Cancel', 0);
      // The very next press, with no wait for the screen: it lands on SAVE.
      await page.mouse.click(save.x + save.width / 2, save.y + save.height / 2);
      await page
        .getByTestId('dialog-message')
        .filter({ hasText: 'Please Attach POD Image first.' })
        .waitFor();
      assert.equal(podRequests().length, 0);
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});
