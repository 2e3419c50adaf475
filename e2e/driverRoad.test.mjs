// The driver's main road in Chromium against the stand-in backend: sign in, go online, an offer
// rings, ACCEPT, every step, the completion code, the proof of delivery, and home again.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ARTIFACTS_DIR as ARTIFACTS, harnessPerFile } from './harness.mjs';
import { openDriver, settled, textOf, until } from './driverArea.mjs';
import { encodePng } from '../tooling/draw/png.mjs';

const harness = harnessPerFile({ resetEachTest: true });

/** A small photo as a picked file. */
function photo() {
  // Four bytes per pixel make 8 × 8 × 4 = 256 bytes, all set to 200. The picture is drawn and
  // encoded in memory, so the test depends on no image file on disk.
  const size = 8;
  const rgba = new Uint8Array(size * size * 4).fill(200);
  return {
    name: 'pod.png',
    mimeType: 'image/png',
    buffer: Buffer.from(encodePng(size, size, rgba)),
  };
}

/**
 * Presses the button for one step and waits for the banner that confirms it. Returning only once
 * the page has settled matters, because the next call looks for a button belonging to the new
 * status.
 */
async function step(page, label, banner) {
  await page.getByText(label, { exact: true }).click();
  await page.getByTestId('details-banner-text').filter({ hasText: banner }).waitFor();
  await settled(page);
}

describe('the driver main road', () => {
  it('signs in, goes online, takes a ringing offer through every step to its proof of delivery', async () => {
    // Starts at the login form with the driver offline, so going online is part of the road under
    // test.
    const { page, pushToken, collected, user } = await openDriver(harness, {
      viaLogin: true,
      online: false,
    });
    try {
      await settled(page);
      assert.equal(await textOf(page, 'online-switch-label'), 'Offline');
      await page.getByTestId('online-switch').click();
      await page.getByTestId('online-switch-label').filter({ hasText: 'Online' }).waitFor();
      await settled(page);

      // `placed` holds what the backend knows of the offer: the pushed data, the stored booking
      // and the completion code. The popup, the details and the upload are all checked against it.
      // A `delivered` of 1 shows that the push reached this page, and it must come after the
      // driver is online.
      const placed = harness.backend.offer({ token: pushToken });
      assert.equal(placed.delivered, 1);
      await page.getByTestId('new-booking-offer').waitFor();
      assert.equal(await textOf(page, 'new-booking-pickup'), placed.data.pickupAddr);
      assert.equal(await textOf(page, 'new-booking-drop'), placed.data.dropAddr);
      assert.equal(await textOf(page, 'new-booking-price'), `₹ ${placed.data.discountedPrice}`);
      // The sheet slides in: take the picture once it has come to rest.
      await page.getByTestId('new-booking-offer').waitFor({ state: 'visible' });
      await page.waitForTimeout(500);
      await page.screenshot({ path: path.join(ARTIFACTS, 'driver-offer.png') });

      await page.getByTestId('new-booking-accept').click();
      await page.getByTestId('booking-details').waitFor();
      await page.getByTestId('details-banner-text').filter({ hasText: 'Accepted' }).waitFor();
      await settled(page);
      assert.equal(await textOf(page, 'details-number'), placed.booking.booking_number);
      // Accepting must also take the popup away, not just open the details over it.
      assert.equal(await page.getByTestId('new-booking-offer').count(), 0);

      // The order is fixed: each button is awaited on the screen that the step before it leaves
      // behind.
      await step(page, 'MARK AS LOADING', 'Loading In Progress');
      await step(page, 'OUT FOR DELIVERY', 'Out For Delivery');
      await step(page, 'MARK AS UNLOADING', 'Unloading In Progress');
      await page.screenshot({ path: path.join(ARTIFACTS, 'driver-details.png') });

      await page.getByText('MARK AS COMPLETED', { exact: true }).click();
      await page.getByTestId('completion-code-modal').waitFor();
      await page.getByTestId('completion-code-input').fill('0000');
      await page.getByTestId('completion-code-submit').click();
      await page
        .getByTestId('dialog-message')
        .filter({ hasText: 'Invalid completion code' })
        .waitFor();
      await page.getByTestId('dialog-button-Ok').click();
      // Closing the error dialog leaves the code modal open with the wrong code still in it, so
      // the driver can correct it.
      assert.equal(await page.getByTestId('completion-code-input').inputValue(), '0000');

      await page.getByTestId('completion-code-input').fill(placed.pickup_code);
      await page.getByTestId('completion-code-submit').click();
      await page.getByText('Booking Successfully Completed').waitFor();
      await page.getByTestId('pod-upload').waitFor();
      assert.equal(await page.getByTestId('completion-code-modal').count(), 0);
      await settled(page);

      await page.getByTestId('pod-attach').click();
      // The listener is set up before the tap that opens the chooser. Begun afterwards, it could
      // miss the event and wait until it timed out.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('dialog-button-Photos').click();
      await (await chooser).setFiles(photo());
      await page.getByTestId('pod-preview').waitFor();
      // Registered ahead of the save for the same reason: the request may leave as soon as the
      // button is pressed.
      const upload = page.waitForRequest((r) => r.url().includes('/api/v1/booking/upload-pod/'));
      await page.getByTestId('pod-save').click();
      // The upload is addressed by the booking's id, not by the booking number shown to the
      // driver.
      assert.ok((await upload).url().endsWith(`/upload-pod/${placed.booking.id}`));
      await page.getByTestId('dialog-title').filter({ hasText: 'Success' }).waitFor();
      await page.getByTestId('dialog-button-Ok').click();

      // Read after the success dialog, when the upload has been answered, so the stored booking
      // must already carry its proof.
      const row = harness.backend.state.bookings.find((b) => b.id === placed.booking.id);
      assert.match(row.pod, /^POD/);
      await page.getByTestId('driver-home').waitFor();
      await settled(page);
      assert.equal(await page.getByTestId('home-trip').count(), 0);
      // `user.balance` is read anew on each poll, so the home is compared with the backend's
      // current figure and may take a moment to catch up.
      await until(
        async () => (await textOf(page, 'home-balance')) === `₹ ${user.balance}`,
        'the refreshed balance',
      );
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});
