// The screens that no menu reaches, in the real area stacks in Chromium against the stand-in
// backend: the driver's change password and profile wizard, and the transporter's second vehicle
// list with its driver assignment. Each answer comes from the backend.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  LOCATION_ANSWERED,
  ARTIFACTS_DIR as ARTIFACTS,
  harnessPerFile,
  navigateInArea,
  openSignedIn,
} from './harness.mjs';

/**
 * The profile Submit tests each expect exactly one update request, and the vehicle test compares
 * the whole list of assignments sent, so requests left over from an earlier test would break them.
 */
const harness = harnessPerFile({ resetEachTest: true });

/** A screen of the driver's profile stack, which the drawer route "Profile" holds. */
const openInProfile = (page, screen, params) =>
  navigateInArea(page, 'DashboardStack', 'Profile', { screen, params });

/**
 * Opens a new page with the given account signed in. The caller owns that page and closes its
 * context in a finally block, so a failed assertion does not leave it open. `collected.errors` is
 * compared with an empty list as the last assertion of each test.
 */
async function signedIn(role, mobile) {
  const page = await harness.newPage();
  const { collected } = await openSignedIn(harness, page, role, mobile, {
    ...LOCATION_ANSWERED,
  });
  return { page, collected };
}

/**
 * The text covers everything in the dialog, such as the Ok button pressed in the vehicle test, so
 * callers match a part of it and not the whole.
 */
const dialogText = async (page) => (await page.getByTestId('dialog').innerText()).trim();

describe('driver profile forms', () => {
  it('change password sends the request and shows the backend answer', async () => {
    const { page, collected } = await signedIn('Driver', '9876543210');
    try {
      await openInProfile(page, 'ChangePassword');
      await page.getByTestId('change-password-screen').waitFor();
      // The new password and its confirmation agree, so the refusal asserted below can only be
      // about the old one.
      await page.getByTestId('change-password-old').fill('wrong-one');
      await page.getByTestId('change-password-new').fill('Fresh#2024');
      await page.getByTestId('change-password-confirm').fill('Fresh#2024');
      await page.screenshot({ path: path.join(ARTIFACTS, 'change-password.png') });
      await page.getByTestId('change-password-submit').click();
      await page.getByTestId('dialog').waitFor();
      assert.match(await dialogText(page), /Current password is wrong/);
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('the contact step opens prefilled and hands on to the questionnaire', async () => {
    const { page, collected } = await signedIn('Driver', '9876543210');
    try {
      await openInProfile(page, 'ContactinfoEdit');
      await page.getByTestId('contact-edit-screen').waitFor();
      // inputValue reads the field once and does not wait for a value, so the number has to be
      // there as soon as the screen shows.
      assert.equal(await page.getByTestId('contact-edit-phone').inputValue(), '9876543210');
      await page.screenshot({ path: path.join(ARTIFACTS, 'contact-edit.png') });
      await page.getByTestId('contact-edit-submit').click();
      await page.getByTestId('personal-edit-screen').waitFor();
      await page.screenshot({ path: path.join(ARTIFACTS, 'questionnaire.png') });
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});

describe('profile Submit sends one update', () => {
  const UPDATE = '/api/v1/driver/profile/update';
  // A function, not a list: filter copies what has arrived so far, so the count has to be taken
  // again at the moment of the assertion.
  const updates = () => harness.backend.requests.filter((r) => r.path === UPDATE);

  // Each row's last entry builds the route params from the user record, which is looked up only
  // once the test runs. The edit form takes the whole user under `userData`, the documents step
  // just the two names under `data`.
  for (const [form, route, screenId, submit, params] of [
    [
      'edit profile',
      'EditProfile',
      'edit-profile-screen',
      'edit-profile-submit',
      (user) => ({ userData: user }),
    ],
    [
      "the wizard's documents step",
      'CertificateEdit',
      'certificate-edit-screen',
      'certificate-edit-submit',
      (user) => ({ data: { first_name: user.first_name, last_name: user.last_name } }),
    ],
  ]) {
    it(`${form}: Enter, Space and a click while the update runs send one request`, async () => {
      const { page, collected } = await signedIn('Driver', '9876543210');
      try {
        const user = harness.backend.state.users.find((u) => u.mobile_number === '9876543210');
        await openInProfile(page, route, params(user));
        await page.getByTestId(screenId).waitFor();
        // Set before the first key press: with a quick answer the update could be over between two
        // presses, and the later ones would no longer meet a running request.
        harness.backend.delay(UPDATE, 1200);
        await page.getByTestId(submit).focus();
        // The first Enter starts the update. The three presses after it and the forced click are
        // four more tries that must add no request.
        for (const key of ['Enter', 'Enter', ' ', 'Enter']) await page.keyboard.press(key);
        // The loader lies over the button by now: a click goes through it.
        await page.getByTestId(submit).click({ force: true });
        // The dialog marks the end of the slowed update, so the count below is taken after all
        // five tries.
        await page.getByTestId('dialog').waitFor();
        assert.equal(updates().length, 1);
        assert.deepEqual(collected.errors, []);
      } finally {
        await page.context().close();
      }
    });
  }
});

describe('transporter vehicle list', () => {
  it('assigns a driver through the backend and shows its answer', async () => {
    const { page, collected } = await signedIn('Transporter', '9123456780');
    try {
      await navigateInArea(page, 'TransporterStack', 'Vehicles');
      await page.getByTestId('vehicle-list-row-501').waitFor();
      await page.screenshot({ path: path.join(ARTIFACTS, 'vehicle-list.png') });
      await page.getByTestId('vehicle-list-assign-501').click();
      // Answering no is what puts 0 in `is_vehicle_owner_self_driver` in the request below; the
      // driver is then chosen from the picker.
      await page.getByTestId('assign-driver-no').click();
      await page.getByTestId('assign-driver-picker').click();
      await page.getByTestId('assign-driver-choice-44').click();
      await page.screenshot({ path: path.join(ARTIFACTS, 'assign-driver.png') });
      await page.getByTestId('assign-driver-save').click();
      await page.getByTestId('dialog').waitFor();
      assert.match(await dialogText(page), /Driver assigned successfully/);
      // Comparing the full list checks the count and the content together: a second request fails,
      // and so does an id sent as the text "44", because strict deepEqual does not convert types.
      const sent = harness.backend.requests.filter(
        (r) => r.path === '/api/v1/transporter/vehicle/assign',
      );
      assert.deepEqual(
        sent.map((r) => r.body),
        [{ is_vehicle_owner_self_driver: 0, driver_id: 44, vehicle_id: 501 }],
      );
      // The number filter opens the list selector inside the vehicles stack and returns here.
      await page.getByTestId('dialog').getByText('Ok').click();
      await page.getByTestId('vehicle-list-number-filter').click();
      // Playwright refuses to wait on a locator that matches several elements, so the first match
      // is taken.
      await page.getByText('Select None').first().waitFor();
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});
