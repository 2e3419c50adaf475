// The transporter's profile in Chromium against the stand-in backend: the GST rule, the language
// menu, the picture change through the file chooser, and the KYC and bank form with its checks,
// its request body, a successful and a refused update.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Canvas, fill } from '../tooling/draw/canvas.mjs';
import { circle } from '../tooling/draw/shapes.mjs';
import { ARTIFACTS_DIR, SAVED_ROOT_KEY, harnessPerFile, openSignedIn } from './harness.mjs';

const PHONE = { width: 390, height: 844 };
const UPDATE = '/api/v1/transporter/update-profile';
const PICTURE = '/api/v1/transporter/profile-pic/update';
const PROFILE = '/api/v1/transporter/get/profile';
const SURESH = '9123456780';

/**
 * One test empties a user's state and city in the backend, and others expect the first update in
 * the log to be their own, so records and log have to start fresh for each test.
 */
const harness = harnessPerFile({ resetEachTest: true });

const requestsTo = (path) => harness.backend.requests.filter((r) => r.path === path);

/**
 * Polls for up to about ten seconds, then lets one last check decide. The check has to be
 * synchronous: a promise would count as true at once.
 */
async function waitFor(check, what) {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 50));
  assert.ok(check(), what);
}

/**
 * Draws a small PNG in memory, in the shape setFiles accepts, so the upload needs no picture file
 * on disk.
 */
function photo(name) {
  const png = new Canvas(64).draw([fill(circle(12, 12, 9), '#2a7ab0')]).toPng();
  return { name: `${name}.png`, mimeType: 'image/png', buffer: png };
}

/** Signs a transporter in and opens the profile from the drawer's avatar. */
async function openProfile(mobile = SURESH, language = 'en') {
  const page = await harness.newPage();
  // Set before the app opens, so the first layout is already the phone's.
  await page.setViewportSize(PHONE);
  const { collected } = await openSignedIn(harness, page, 'Transporter', mobile, {
    changeLanguageReducer: language,
  });
  await showProfile(page);
  return { page, collected };
}

/**
 * Starts from Home, whose toolbar opens the drawer. The last wait is for a name with a visible
 * character, because the screen appears before its data; callers may then count rows without
 * waiting.
 */
async function showProfile(page) {
  await page.getByTestId('transporter-home-toolbar-left').click();
  await page.getByTestId('drawer-avatar').click();
  await page.getByTestId('transporter-profile').waitFor();
  await page.getByTestId('tprofile-name-value').filter({ hasText: /\S/ }).waitFor();
}

/**
 * Reads the dialog and closes it. The button's label is part of its test id, so "Ok" and "OK" are
 * different buttons. Waiting until the dialog is detached keeps the next call from reading this
 * one again.
 */
async function readDialog(page, button = 'Ok') {
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor();
  // Some dialogs have no title, and textContent would wait for one until it timed out, so the
  // count is asked first and undefined stands for "no title".
  const title = (await dialog.getByTestId('dialog-title').count())
    ? await dialog.getByTestId('dialog-title').textContent()
    : undefined;
  const message = await dialog.getByTestId('dialog-message').textContent();
  await dialog.getByTestId(`dialog-button-${button}`).click();
  await dialog.waitFor({ state: 'detached' });
  return { title, message };
}

/** The language code the device storage holds once it has been written (within a few seconds). */
async function savedLanguage(page, expected) {
  // Polls for about five seconds and returns the last code seen instead of throwing, so a failed
  // comparison in the test shows the actual value.
  let code;
  for (let i = 0; i < 100; i += 1) {
    const saved = await page.evaluate((key) => window.localStorage.getItem(key), SAVED_ROOT_KEY);
    // Two parses, because the saved root is a JSON object whose values are JSON strings
    // themselves: the first gives the text "hi" with its quotes, the second removes them.
    code = saved ? JSON.parse(JSON.parse(saved).changeLanguageReducer) : undefined;
    if (code === expected) break;
    await page.waitForTimeout(50);
  }
  return code;
}

async function openForm(page) {
  await page.getByTestId('tprofile-edit').click();
  await page.getByTestId('transporter-edit-profile').waitFor();
}

/**
 * The text may match just part of a row, and the first such row is taken. The list has to be gone
 * before the form can be used again.
 */
async function choose(page, pickerId, text) {
  await page.getByTestId(pickerId).click();
  await page.getByTestId('list-selector').waitFor();
  await page.locator('[data-testid^="list-selector-row-"]', { hasText: text }).first().click();
  await page.getByTestId('list-selector').waitFor({ state: 'detached' });
}

const field = (page, id) => page.getByTestId(`edit-tprofile-${id}`);

describe('transporter profile', () => {
  it('shows the GST rows for a flag of 1 or none, hides them for 0 and "0"', async () => {
    // Two accounts that show the rows and two that do not. The flag belongs to the account, so
    // each needs its own sign-in.
    for (const [mobile, shown] of [
      [SURESH, true],
      ['9123400012', false],
      ['9123400081', false],
      ['9123400082', true],
    ]) {
      const { page, collected } = await openProfile(mobile);
      try {
        const rows = ['tprofile-gst', 'tprofile-gst-photo', 'tprofile-business'];
        for (const id of rows) {
          assert.equal(await page.getByTestId(id).count(), shown ? 1 : 0, `${mobile} ${id}`);
        }
        // The bank row does not depend on the flag, so its presence shows that missing GST rows
        // are not just an unfinished screen.
        assert.equal(await page.getByTestId('tprofile-bank').count(), 1);
        if (mobile === SURESH) {
          await page.screenshot({
            path: `${ARTIFACTS_DIR}/transporter-profile.png`,
            fullPage: true,
          });
        }
        assert.deepEqual(collected.errors, []);
      } finally {
        await page.context().close();
      }
    }
  });

  it('"English" stores "en-US" and lands on Home; "Hindi" stores "hi"', async () => {
    const { page, collected } = await openProfile(SURESH, 'en');
    try {
      await page.getByTestId('tprofile-language-menu').click();
      await page.getByTestId('tprofile-language-en').click();
      await page.getByTestId('transporter-home-screen').waitFor();
      assert.equal(await page.getByTestId('transporter-profile').count(), 0);
      // The app was opened with "en", so finding "en-US" proves that the tap was stored and not
      // merely that English was already set.
      assert.equal(await savedLanguage(page, 'en-US'), 'en-US');

      await showProfile(page);
      assert.equal(await page.getByText('Contact Details').count(), 1);
      await page.getByTestId('tprofile-language-menu').click();
      await page.getByTestId('tprofile-language-hi').click();
      await page.getByTestId('transporter-home-screen').waitFor();
      await showProfile(page);
      // "Contact Details" is translated and disappears, while "Change Language" reads the same in
      // Hindi, so one has to be absent and the other present.
      assert.equal(await page.getByText('Contact Details').count(), 0);
      assert.equal(await page.getByText('Change Language').count(), 1);
      assert.equal(await savedLanguage(page, 'hi'), 'hi');
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('the picture change uploads the photo and shows the new picture', async () => {
    const { page, collected } = await openProfile();
    try {
      await page.getByTestId('tprofile-avatar').click();
      assert.equal(await page.getByTestId('dialog-title').textContent(), 'Choose Image Source');
      // The wait has to start before the tap that opens the chooser, or the event could pass
      // unnoticed; it is awaited only after the tap.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('dialog-button-Photos').click();
      await (await chooser).setFiles(photo('me'));
      await waitFor(() => requestsTo(PICTURE).length === 1, 'the picture update');
      // The key the app sent with the update is what both pictures are later compared with, so the
      // test does not need to know the name in advance.
      const key = requestsTo(PICTURE)[0].body.picture;
      assert.match(key, /^IMG\d+/);
      assert.equal(requestsTo('/object-store').filter((r) => r.method === 'POST').length, 1);
      // The new signed-in record builds the area anew, on Home.
      await page.getByTestId('transporter-home-screen').waitFor();
      assert.equal((await readDialog(page, 'OK')).message, 'Profile picture updated successfully');
      await page.getByTestId('transporter-home-toolbar-left').click();
      const drawerPicture = page.getByTestId('drawer-avatar-picture').locator('img');
      // Being attached is enough, since only the src is read.
      await drawerPicture.first().waitFor({ state: 'attached' });
      assert.ok((await drawerPicture.first().getAttribute('src')).endsWith(key));
      // Counted before the profile is opened, so the wait below is met only by a new read and the
      // picture checked comes after it.
      const fetched = requestsTo(PROFILE).length;
      await page.getByTestId('drawer-avatar').click();
      await page.getByTestId('transporter-profile').waitFor();
      await waitFor(() => requestsTo(PROFILE).length > fetched, 'the reload');
      const avatar = page.getByTestId('tprofile-picture').locator('img');
      await avatar.first().waitFor({ state: 'attached' });
      assert.ok((await avatar.first().getAttribute('src')).endsWith(key));
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});

describe('transporter profile form', () => {
  it('checks Aadhar, PAN and GST, keeps the city of the same state, sends what was typed and returns updated', async () => {
    const { page, collected } = await openProfile();
    try {
      await openForm(page);
      await page.screenshot({
        path: `${ARTIFACTS_DIR}/transporter-edit-profile.png`,
        fullPage: true,
      });
      // Eleven and thirteen digits, one on each side of the twelve that are accepted below.
      for (const aadhar of ['45671234987', '4567123498761']) {
        await field(page, 'aadhar').fill(aadhar);
        await field(page, 'update').click();
        assert.deepEqual(await readDialog(page), {
          title: 'Alert',
          message: 'Please Enter valid Aadhar Number',
        });
      }
      // Both numbers were stopped by the form itself; nothing had been sent.
      assert.equal(requestsTo(UPDATE).length, 0);
      await field(page, 'aadhar').fill('456712340000');

      // Chooses the state the record already has. The city has to survive this and go out as id
      // 2202 further down.
      await choose(page, 'edit-tprofile-state', 'Maharashtra');
      assert.equal(await field(page, 'city-value').textContent(), 'Pune');
      await field(page, 'name').fill('Suresh P Patil');
      await field(page, 'pan').fill('abcpp1234k');
      await field(page, 'gst').fill(' 27abcpp1234k1Z5 ');
      await field(page, 'update').click();

      assert.deepEqual(await readDialog(page, 'OK'), {
        title: undefined,
        message: 'Transporter Details Updated Successfully',
      });
      await page.getByTestId('transporter-profile').waitFor();
      const [sent] = requestsTo(UPDATE);
      // PAN goes out as typed, in lower case. GST is put in upper case but keeps its spaces: "
      // 27abcpp1234k1Z5 " becomes " 27ABCPP1234K1Z5 ".
      assert.equal(sent.body.pan_card_no, 'abcpp1234k');
      assert.equal(sent.body.gst_no, ' 27ABCPP1234K1Z5 ');
      assert.equal(sent.body.city_id, 2202);
      // The key itself has to be missing; an email sent as null or as an empty string would fail
      // here.
      assert.equal('email' in sent.body, false);
      await page.getByTestId('tprofile-name-value').filter({ hasText: 'Suresh P Patil' }).waitFor();
      // The view masks the number the form sent whole.
      assert.equal(sent.body.adhar_no, '456712340000');
      assert.equal(await page.getByTestId('tprofile-aadhar-value').textContent(), 'XXXXXXXX0000');
      assert.equal(await page.getByTestId('tprofile-pan-value').textContent(), 'abcpp1234k');
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('City without a state says so; a refused update keeps the form', async () => {
    const nitin = harness.backend.state.users.find((u) => u.mobile_number === '9123400082');
    // Changed before the sign-in, so the app gets the record without a state from the start.
    nitin.state_id = null;
    nitin.city_id = null;
    const { page, collected } = await openProfile('9123400082');
    try {
      await openForm(page);
      await field(page, 'city').click();
      assert.deepEqual(await readDialog(page, 'OK'), {
        title: undefined,
        message: 'Please Select State First',
      });
      // The message takes the place of the city list; no list may be open behind it.
      assert.equal(await page.getByTestId('list-selector').count(), 0);

      await choose(page, 'edit-tprofile-state', 'Gujarat');
      await choose(page, 'edit-tprofile-city', 'Surat');
      // The form lets this code through and the backend refuses it, which is why one request is
      // expected below, unlike with the Aadhar checks.
      await field(page, 'ifsc').fill('bad0');
      await field(page, 'update').click();
      assert.deepEqual(await readDialog(page), {
        title: 'Error',
        message: 'Please enter a valid IFSC code',
      });
      assert.equal(requestsTo(UPDATE).length, 1);
      // The code is put in upper case only in the request; the field still shows "bad0" as typed,
      // so the user can correct it after the refusal.
      assert.equal(requestsTo(UPDATE)[0].body.ifsc_code, 'BAD0');
      await page.getByTestId('transporter-edit-profile').waitFor();
      assert.equal(await field(page, 'ifsc').inputValue(), 'bad0');
      assert.equal(await field(page, 'city-value').textContent(), 'Surat');
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});
