// Actions the user starts, in Chromium against a stand-in backend that drops or spoils answers: a
// vehicle delete, a vehicle save and the profile updates never end without a word, keep what was
// typed, and a delete whose answer was lost leaves the list as the backend holds it.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ARTIFACTS_DIR, harnessPerFile, navigateInArea, openSignedIn } from './harness.mjs';
import { openDriver, settled } from './driverArea.mjs';

/**
 * The tests remove vehicles and leave their faults switched on, so they count on the reset between
 * them.
 */
const harness = harnessPerFile({ resetEachTest: true });

const API = '/api/v1';
const FLEET_OWNER = '9123400012';
const SURESH = '9123456780';
const NOT_DELETED =
  'The vehicle could not be deleted. The list now shows what the server holds; please try again if it is still there.';
const NOT_SAVED = 'The vehicle and driver could not be saved. Please try again.';
const PROFILE_NOT_UPDATED = 'Your profile could not be updated. Please try again.';

const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });
/**
 * Compares the whole path, so a route with an id must be given with that id. The list is filtered
 * anew at each call and therefore includes requests made since the last one.
 */
const sentTo = (route) => harness.backend.requests.filter((r) => r.path === `${API}${route}`);
// Reads of the fleet list from its start (a later page may follow by itself when the rows fit).
const firstPageReads = () =>
  sentTo('/transporter/vehicle/get-all').filter((r) => String(r.body?.offset) === '0');

/**
 * The caller owns the page and closes its context in a `finally`, so that a failed assertion does
 * not leave it open for the tests that follow.
 */
async function signedIn(mobile) {
  const page = await harness.newPage();
  const { collected } = await openSignedIn(harness, page, 'Transporter', mobile);
  return { page, collected };
}

/**
 * Returns only when a row is drawn and the loader is gone, so that a test can count list reads and
 * click rows without the first load getting in between.
 */
async function openFleet(mobile = FLEET_OWNER) {
  const opened = await signedIn(mobile);
  await opened.page.getByTestId('dashboard-add-vehicles').click();
  await opened.page.locator('[data-testid^="vehicle-row-"]').first().waitFor();
  await settled(opened.page);
  return opened;
}

/** The one dialog that comes up: its title and message, closed with its button; then no other. */
async function oneDialog(page) {
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor();
  // `count()` does not wait, so this looks at the very moment the dialog is up: a loader still
  // showing then fails the test.
  assert.equal(await page.getByTestId('loader-overlay').count(), 0, 'the loader is down first');
  const title = await dialog.getByTestId('dialog-title').textContent();
  const message = await dialog.getByTestId('dialog-message').textContent();
  await dialog.locator('[data-testid^="dialog-button-"]').first().click();
  // Looks 18 times, 50 ms apart, for about 900 ms in all. The first look comes before any pause,
  // so the closed dialog must be gone as soon as the click returns, and a second one coming up
  // within that time is caught by its message.
  for (let waited = 0; waited < 900; waited += 50) {
    assert.equal(await dialog.count(), 0, `a second dialog after "${message}"`);
    await page.waitForTimeout(50);
  }
  return [title, message];
}

/**
 * Returns once "Yes" is pressed, without waiting for the answer; the caller waits for the outcome.
 */
async function deleteRow(page, id) {
  await page.getByTestId(`vehicle-row-${id}-delete`).click();
  await page.getByTestId('dialog-button-Yes').click();
}

describe('a vehicle delete', () => {
  it('whose answer was lost after the backend deleted it: the list is read again and the user told', async () => {
    const { page, collected } = await openFleet();
    try {
      await page.getByTestId('vehicle-row-520').waitFor();
      // Taken before the delete, so that the reads caused by the lost answer can be told from
      // those of opening the screen.
      const lists = firstPageReads().length;
      // With `dropAfter` the backend carries out the delete and then withholds the answer, which
      // is why the vehicle is gone from its state below. The path names the one vehicle, so the
      // list reads still get through.
      harness.backend.fault(`${API}/transporter/vehicle/delete/520`, { kind: 'dropAfter' });
      await deleteRow(page, 520);
      await settled(page);
      assert.deepEqual(await oneDialog(page), ['Error', NOT_DELETED]);
      // The app was never told that the delete worked, so the row can only go because the list was
      // read again.
      await page.getByTestId('vehicle-row-520').waitFor({ state: 'detached' });
      assert.equal(
        harness.backend.state.vehicles.some((v) => v.id === 520),
        false,
      );
      // Exactly one more read from offset 0: none would leave the old list standing, and two would
      // mean a needless reload. Later pages are not counted, since they may follow by themselves.
      assert.equal(firstPageReads().length, lists + 1);
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('answered "not found" for a vehicle already gone: "Failure", and the row goes', async () => {
    const { page } = await openFleet();
    try {
      await page.getByTestId('vehicle-row-521').waitFor();
      // Takes the vehicle out of the backend's own array while the app still shows its row.
      // Vehicle 521 has to be in the array at this point, because `splice` with an index of -1
      // would remove the last vehicle instead.
      const { vehicles } = harness.backend.state;
      vehicles.splice(
        vehicles.findIndex((v) => v.id === 521),
        1,
      );
      await deleteRow(page, 521);
      // Here an answer did arrive, so its own message is shown under "Failure", unlike the fixed
      // text under "Error" when no usable answer comes.
      assert.deepEqual(await oneDialog(page), ['Failure', 'Vehicle not found']);
      await page.getByTestId('vehicle-row-521').waitFor({ state: 'detached' });
    } finally {
      await page.context().close();
    }
  });

  // In both cases the vehicle stays on the backend. The user reads the same sentence as after the
  // lost answer above, because the app cannot tell the cases apart; only the list that is read
  // again shows the difference.
  for (const [name, fault] of [
    ['no answer', { kind: 'drop' }],
    ['an empty error status', { kind: 'status', status: 500 }],
  ]) {
    it(`with ${name}: one "Error" after the loader, and the row the backend still holds stays`, async () => {
      const { page } = await openFleet();
      try {
        await page.getByTestId('vehicle-row-522').waitFor();
        harness.backend.fault(`${API}/transporter/vehicle/delete/522`, fault);
        await deleteRow(page, 522);
        assert.deepEqual(await oneDialog(page), ['Error', NOT_DELETED]);
        // By now `oneDialog` has watched the page for about 900 ms, so a row taken away late would
        // be missing here.
        assert.equal(await page.getByTestId('vehicle-row-522').count(), 1);
      } finally {
        await page.context().close();
      }
    });
  }
});

describe('a vehicle save', () => {
  it('without a usable answer says so once and keeps the form as typed', async () => {
    const { page } = await openFleet(SURESH);
    try {
      await page.getByTestId('vehicle-row-503-edit').click();
      await page.getByTestId('add-vehicle-screen').waitFor();
      await page.getByTestId('add-vehicle-rc-number').fill('MH01EF9099');
      // Both failures hit the same open form, and the number is typed only once, before the loop.
      // The second save therefore also shows that the form can still be used after the first
      // failure.
      for (const fault of [
        { kind: 'drop' },
        { kind: 'status', status: 500, body: { success: false } },
      ]) {
        harness.backend.fault(`${API}/transporter/vehicle/update/503`, fault);
        await page.getByTestId('add-vehicle-action').click();
        assert.deepEqual(await oneDialog(page), ['Error', NOT_SAVED], JSON.stringify(fault));
        await page.getByTestId('add-vehicle-screen').waitFor();
        assert.equal(await page.getByTestId('add-vehicle-rc-number').inputValue(), 'MH01EF9099');
      }
      await shot(page, 'vehicle-save-not-done');
      // The backend still holds the number ending in 9012, not the typed 9099, so neither attempt
      // was saved behind the error message.
      assert.equal(
        harness.backend.state.vehicles.find((v) => v.id === 503).vehicle_number,
        'MH01EF9012',
      );
    } finally {
      await page.context().close();
    }
  });
});

describe('a profile update', () => {
  it("the transporter's, unanswered: one plain sentence, and the form keeps what was typed", async () => {
    const { page } = await signedIn(SURESH);
    try {
      await page.getByTestId('transporter-home-toolbar-left').click();
      await page.getByTestId('drawer-avatar').click();
      await page.getByTestId('transporter-profile').waitFor();
      // Waits for a name with at least one visible character, so that editing starts from a loaded
      // profile and not from a blank one.
      await page.getByTestId('tprofile-name-value').filter({ hasText: /\S/ }).waitFor();
      await page.getByTestId('tprofile-edit').click();
      await page.getByTestId('transporter-edit-profile').waitFor();
      await page.getByTestId('edit-tprofile-name').fill('Suresh P Patil');
      harness.backend.fault(`${API}/transporter/update-profile`, { kind: 'drop' });
      await page.getByTestId('edit-tprofile-update').click();
      assert.deepEqual(await oneDialog(page), ['Error', PROFILE_NOT_UPDATED]);
      assert.equal(await page.getByTestId('edit-tprofile-name').inputValue(), 'Suresh P Patil');
    } finally {
      await page.context().close();
    }
  });

  it("the driver's, answered with an empty error status: one plain sentence, the form as typed", async () => {
    // `user` is the record from the backend's state that `openDriver` looked up; it is handed to
    // the form as its route parameter below.
    const { page, user } = await openDriver(harness);
    try {
      // The form opens with the user record, as the profile view would open it.
      await navigateInArea(page, 'DashboardStack', 'Profile', {
        screen: 'EditProfile',
        params: { userData: user },
      });
      await page.getByTestId('edit-profile-screen').waitFor();
      await page.getByTestId('edit-profile-first-name').fill('Ramesh K');
      // The fault has a status but no body, so the app has no message of the server to show and
      // must fall back on its own sentence.
      harness.backend.fault(`${API}/driver/profile/update`, { kind: 'status', status: 502 });
      await page.getByTestId('edit-profile-submit').click();
      assert.deepEqual(await oneDialog(page), ['Error', PROFILE_NOT_UPDATED]);
      assert.equal(await page.getByTestId('edit-profile-first-name').inputValue(), 'Ramesh K');
    } finally {
      await page.context().close();
    }
  });
});
