// Writes whose answer is lost, or replaced by a web page, after the backend acted, in Chromium
// against the stand-in backend: an accept finds its trip, a vehicle edit and a profile update take
// the road of success, the online switch follows the backend, and what did not go through says
// so in one sentence after the loader is down.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ARTIFACTS_DIR, harnessPerFile, navigateInArea, openSignedIn } from './harness.mjs';
import { attachPodPhoto, openDriver, settled, textOf } from './driverArea.mjs';

const harness = harnessPerFile({ resetEachTest: true });

const API = '/api/v1';
const ACCEPT = `${API}/driver/accept-booking`;
const WEB_PAGE = 'A webpage is returned instead of a response';
const ACCEPT_NOT_DONE = 'The booking could not be accepted. Please try again.';
const ONLINE_NOT_CHANGED = 'Your online status could not be changed. Please try again.';
/**
 * Status 200 with bare text for a body, sent after the backend has acted: neither a failed request
 * nor the status tells the app that the answer is no record. Several tests pass this same object,
 * so it must not be changed in place.
 */
const PAGE_AFTER = { kind: 'statusAfter', status: 200, body: 'text' };
const VERIFY_NOT_DONE = 'Your code could not be checked. Please ask for a new code.';
const POD_SENT = 'The proof of delivery was sent.';
const DRIVER = '9876543210';

const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });
/**
 * Looks in the backend's state at the moment of the call, so call it after the app has shown its
 * outcome. With no such booking it gives undefined, and reading `.status` from that throws.
 */
const bookingOf = (placed) =>
  harness.backend.state.bookings.find((b) => b.id === placed.booking.id);

/** Waits until the dialog has faded in all the way (for a picture of it). */
async function restingDialog(page) {
  await page.getByTestId('dialog-message').waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    // A parent's opacity fades its children without changing their own computed value, so each
    // ancestor is looked at: a card at 1 inside a layer at 0.4 is still fading and gives false,
    // and the wait tries again.
    for (let el = document.querySelector('[data-testid="dialog"]'); el; el = el.parentElement) {
      if (Number(getComputedStyle(el).opacity) < 1) return false;
    }
    return true;
  });
}

/** The dialogs that come up within `ms` once the loader is down: title and message of each. */
async function dialogsFor(page, ms = 1500) {
  // This wait also passes at once when no loader is up, so the caller's press has to come first;
  // the timed watch below catches a dialog that comes later.
  await page.getByTestId('loader-overlay').waitFor({ state: 'detached' });
  const seen = [];
  // `waited` counts only the pauses, not the time spent reading and pressing: 1500 ms is 30 looks
  // at 50 ms each, and longer when dialogs come. An empty result therefore always costs the full
  // watch.
  for (let waited = 0; waited < ms; waited += 50) {
    const dialog = page.getByTestId('dialog');
    if ((await dialog.count()) > 0) {
      // Counts first, because reading the title of a dialog that has none would wait for an
      // element that does not come. Such a dialog is listed with undefined for its title.
      const title = (await dialog.getByTestId('dialog-title').count())
        ? await textOf(page, 'dialog-title')
        : undefined;
      seen.push([title, await textOf(page, 'dialog-message')]);
      await dialog.locator('[data-testid^="dialog-button-"]').first().click();
      // Without this wait the next look could meet the same dialog on its way out and list it
      // twice.
      await dialog.waitFor({ state: 'detached' });
    }
    await page.waitForTimeout(50);
  }
  return seen;
}

/**
 * Brings a signed-in driver to the press on accept, with `fault` set for that request. The offer
 * needs the push token of the opened page, and the fault is set only once the offer shows. It
 * returns right after the press, so the caller waits for the outcome and closes the page's
 * context.
 */
async function acceptOffer(fault) {
  const opened = await openDriver(harness);
  await settled(opened.page);
  const placed = harness.backend.offer({ token: opened.pushToken });
  await opened.page.getByTestId('new-booking-offer').waitFor({ state: 'visible' });
  harness.backend.fault(ACCEPT, fault);
  await opened.page.getByTestId('new-booking-accept').click();
  return { ...opened, placed };
}

describe('an accept', () => {
  // The first two cases differ only in `times`: with 1 the fault is spent on the first request and
  // a resend is answered, without it the resend loses its answer as well.
  for (const [name, fault] of [
    ['whose answer was lost after the backend assigned it', { kind: 'dropAfter', times: 1 }],
    ["whose answer, and the browser's resend, were lost", { kind: 'dropAfter' }],
    ['answered by a web page after the backend assigned it', PAGE_AFTER],
  ]) {
    it(`${name} opens its trip without a word`, async () => {
      const { page, placed, collected } = await acceptOffer(fault);
      try {
        await page.getByTestId('booking-details').waitFor();
        // The details screen can be up before its booking is; the banner reading Accepted shows
        // that the record has arrived, so the number below can be read.
        await page.getByTestId('details-banner-text').filter({ hasText: 'Accepted' }).waitFor();
        await settled(page);
        assert.equal(await textOf(page, 'details-number'), placed.booking.booking_number);
        assert.deepEqual(await dialogsFor(page), []);
        assert.equal(await page.getByTestId('new-booking-offer').count(), 0);
        assert.equal(bookingOf(placed).status, 'Accepted');
        assert.deepEqual(collected.errors, []);
      } finally {
        await page.context().close();
      }
    });
  }

  it('that never reached the backend says so once, and the offer stays up', async () => {
    // `drop`, unlike `dropAfter`, loses the request before the backend acts, which is why the
    // booking is still pending at the end.
    const { page, placed } = await acceptOffer({ kind: 'drop' });
    try {
      // The picture has to be taken before dialogsFor, which presses the dialog away.
      await restingDialog(page);
      await shot(page, 'accept-not-done');
      assert.deepEqual(await dialogsFor(page), [['Error', ACCEPT_NOT_DONE]]);
      assert.equal(bookingOf(placed).status, 'pending');
      assert.equal(await page.getByTestId('booking-details').count(), 0);
    } finally {
      await page.context().close();
    }
  });
});

describe('the online switch', () => {
  it('unanswered says so once and stays; lost after the backend took it, it moves', async () => {
    // Starts offline, so that each press below asks for the change to online.
    const { page } = await openDriver(harness, { online: false });
    try {
      await settled(page);
      assert.equal(await textOf(page, 'online-switch-label'), 'Offline');
      harness.backend.fault(`${API}/driver/online-status/update`, { kind: 'drop' });
      await page.getByTestId('online-switch').click();
      assert.deepEqual(await dialogsFor(page), [['Error', ONLINE_NOT_CHANGED]]);
      assert.equal(await textOf(page, 'online-switch-label'), 'Offline');

      // Same route as the fault above: the second half counts on this one taking its place. Now
      // the backend makes the change and only the answer is spoilt.
      harness.backend.fault(`${API}/driver/online-status/update`, PAGE_AFTER);
      await page.getByTestId('online-switch').click();
      // The label has to move before the watch for dialogs starts, so the silence that follows
      // belongs to a finished change.
      await page.getByTestId('online-switch-label').filter({ hasText: 'Online' }).waitFor();
      assert.deepEqual(await dialogsFor(page), []);
    } finally {
      await page.context().close();
    }
  });
});

describe('a vehicle edit', () => {
  it('answered by a web page after the backend saved it: the success road, no web-page dialog', async () => {
    const page = await harness.newPage();
    const { collected } = await openSignedIn(harness, page, 'Transporter', '9123456780');
    try {
      await page.getByTestId('dashboard-add-vehicles').click();
      await page.getByTestId('vehicle-row-503-edit').click();
      await page.getByTestId('add-vehicle-screen').waitFor();
      await page.getByTestId('add-vehicle-rc-number').fill('MH01EF9099');
      // The route ends in the id of the vehicle being edited, the same 503 as in the row pressed
      // above; another row would need another route here.
      harness.backend.fault(`${API}/transporter/vehicle/update/503`, PAGE_AFTER);
      await page.getByTestId('add-vehicle-action').click();
      // The row is drawn on the list, so seeing it again means that the app has left the edit
      // form.
      await page.getByTestId('vehicle-row-503').waitFor();
      const said = await dialogsFor(page);
      // The count is checked first because the next lines read said[0]; on a failure the message
      // prints what was met. The success text itself is left open, apart from not being the
      // web-page sentence.
      assert.equal(said.length, 1, JSON.stringify(said));
      assert.equal(said[0][0], 'Success');
      assert.notEqual(said[0][1], WEB_PAGE);
      // Read from the backend's own state: the success dialog alone would not prove that the new
      // number was saved.
      assert.equal(
        harness.backend.state.vehicles.find((v) => v.id === 503).vehicle_number,
        'MH01EF9099',
      );
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});

describe('a code check', () => {
  it('whose answer was lost asks for a new code; a new code then signs in', async () => {
    const page = await harness.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await harness.openApp(page);
    try {
      await page.getByTestId('login-screen').waitFor();
      await page.getByTestId('login-role').click();
      await page.getByTestId('login-role-Driver').click();
      await page.getByTestId('login-phone').fill(DRIVER);
      await page.getByTestId('login-send-otp').click();
      await page.getByTestId('otp-screen').waitFor();
      // Clears whatever dialogs follow the sending of the code, so that the count after the check
      // holds only its own. The result is dropped on purpose.
      await dialogsFor(page);
      await page.getByTestId('otp-input').fill('1234');
      // No `times` here, so a resend of the check by the browser loses its answer too and cannot
      // sign the driver in behind the test's back.
      harness.backend.fault(`${API}/auth/verify-otp`, { kind: 'dropAfter' });
      await page.getByTestId('otp-verify').click();
      await restingDialog(page);
      await shot(page, 'otp-not-done');
      assert.deepEqual(await dialogsFor(page), [['Error', VERIFY_NOT_DONE]]);
      // Checked after the dialog was pressed away: answering it must leave the driver on the code
      // screen.
      assert.equal(await page.getByTestId('otp-screen').count(), 1);
    } finally {
      await page.context().close();
    }
  });
});

describe("the driver's profile update", () => {
  it('answered by a web page after the backend saved it: the success road, nothing else', async () => {
    const { page, user } = await openDriver(harness);
    try {
      // Goes straight to the edit form, so the user record that the form takes as a parameter is
      // handed over here, from the sign-in's own result.
      await navigateInArea(page, 'DashboardStack', 'Profile', {
        screen: 'EditProfile',
        params: { userData: user },
      });
      await page.getByTestId('edit-profile-screen').waitFor();
      await page.getByTestId('edit-profile-first-name').fill('Ramesh K');
      harness.backend.fault(`${API}/driver/profile/update`, PAGE_AFTER);
      await page.getByTestId('edit-profile-submit').click();
      const said = await dialogsFor(page);
      // Only the messages are compared, not the titles; a list of exactly one also rules out an
      // extra error dialog. The two spaces are part of the expected text.
      assert.deepEqual(
        said.map(([, message]) => message),
        ['Profile  Update Successful'],
      );
      assert.equal(
        harness.backend.state.users.find((u) => u.mobile_number === DRIVER).first_name,
        'Ramesh K',
      );
    } finally {
      await page.context().close();
    }
  });
});

describe('a proof of delivery', () => {
  it('answered success without its record says it was sent and goes Home', async () => {
    // A function, so each use looks the booking up in the current state: the status set before
    // sign-in, the code read midway and the proof checked at the end.
    const trip = () => harness.backend.state.bookings.find((b) => b.id === 57);
    // Set before the app opens, so its first read of the trip finds it at the step that leads to
    // the completion code.
    trip().status = 'Unloading';
    const { page } = await openDriver(harness, { mobile: '9988776655' });
    try {
      await settled(page);
      await page.getByTestId('trip-step').click();
      await page.getByTestId('dialog-button-Proceed').click();
      await page.getByTestId('completion-code-modal').waitFor();
      await page.getByTestId('completion-code-input').fill(trip().pickup_code);
      await page.getByTestId('completion-code-submit').click();
      await page.getByTestId('pod-upload').waitFor();
      await settled(page);
      await attachPodPhoto(page);
      // The backend stores the proof, as the last check shows, but the answer says success and
      // leaves the record out.
      harness.backend.fault(`${API}/booking/upload-pod/57`, {
        kind: 'statusAfter',
        status: 200,
        body: { success: true },
      });
      await page.getByTestId('pod-save').click();
      // Home has to appear while the success dialog is still unanswered, since nothing presses it
      // until dialogsFor runs on the next line.
      await page.getByTestId('driver-home').waitFor();
      assert.deepEqual(await dialogsFor(page), [['Success', POD_SENT]]);
      assert.ok(trip().pod);
    } finally {
      await page.context().close();
    }
  });
});
