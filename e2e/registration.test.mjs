// A new transporter registers as a user would: Sign-up from Login, every field, state and city
// from the list selector, four pictures through the file chooser, the terms, SUBMIT; the uploads
// reach the object store in order and the registration carries their keys.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { Canvas, fill } from '../tooling/draw/canvas.mjs';
import { circle, rrect } from '../tooling/draw/shapes.mjs';
import { ARTIFACTS_DIR as ARTIFACTS, harnessPerFile } from './harness.mjs';

const PHONE = { width: 390, height: 844 };
const REGISTER = '/api/v1/transporter/register';
const UPLOAD = '/object-store';
// A picture picked in the browser keeps the extension of its file name.
const KEY = /^IMG\d{14}\d+\.png$/;

/**
 * Both tests register the same mobile number. With the first test's account left in the backend,
 * the check at the end of the second would hold without a new registration.
 */
const harness = harnessPerFile({ resetEachTest: true });

const requestsTo = (apiPath) => harness.backend.requests.filter((r) => r.path === apiPath);

/** A small picture of a document, one colour per slot. */
function documentPicture(name, colour) {
  const png = new Canvas(96)
    .draw([fill(rrect(2, 4, 22, 20, 2), colour), fill(circle(7, 10, 3), '#ffffff')])
    .toPng();
  return { name, mimeType: 'image/png', buffer: png };
}

/** Records, in the page, every text the loader shows, in order. */
function recordLoaderTexts(page) {
  // Must be installed before the step it is to watch, and lasts as long as the document: a page
  // reload would lose both the observer and the list.
  return page.evaluate(() => {
    const texts = [];
    window.__loaderTexts = texts;
    const look = () => {
      const text = document.querySelector('[data-testid="loader-text"]')?.textContent;
      // One text can cause several mutations, so a repeat of the last entry is skipped; a text
      // that comes back after another is recorded again. With no loader on the page `text` is
      // undefined and nothing is added.
      if (text && texts[texts.length - 1] !== text) texts.push(text);
    };
    new MutationObserver(look).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
}

/** The open dialog as { title, message }; closes it with its button. */
async function readDialog(page, button = 'Ok') {
  // The button's name is part of its test id and case counts: 'Ok' and 'OK' are different buttons.
  await page.getByTestId('dialog').waitFor();
  // Some dialogs have no title. count() answers at once, where textContent() on a missing element
  // would wait until it timed out.
  const title = (await page.getByTestId('dialog-title').count())
    ? await page.getByTestId('dialog-title').textContent()
    : undefined;
  const message = await page.getByTestId('dialog-message').textContent();
  await page.getByTestId(`dialog-button-${button}`).click();
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
  return { title, message };
}

/**
 * A locator is looked up afresh at each use, so the same one serves for the full list and the
 * narrowed one.
 */
const rows = (page) => page.locator('[data-testid^="list-selector-row-"]');

/** Opens the selector from a picker row, narrows it by search and picks the one row left. */
async function pickFromSelector(page, pickerId, { all, search, expected }) {
  // `all` is the number of rows before the search. The row isn't clicked here: the returned
  // function does that, so a caller can take a screenshot of the open selector first. The caller
  // must call it to get back to the form.
  await page.getByTestId(pickerId).click();
  await page.getByTestId('list-selector').waitFor();
  await rows(page).first().waitFor();
  // The full list must be in place before the search is typed; otherwise a list still filling
  // could hold one row for a moment and pass for the search's result.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="list-selector-row-"]').length === n,
    all,
  );
  await page.getByTestId('list-selector-search').fill(search);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="list-selector-row-"]').length === 1,
  );
  assert.equal(await rows(page).first().textContent(), expected);
  return async () => {
    await rows(page).first().click();
    await page.getByTestId('signup-screen').waitFor();
    await page.getByTestId('list-selector').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId(`${pickerId}-value`).textContent(), expected);
  };
}

/**
 * Fills one document slot and returns when its picture shows, so calls awaited in turn don't
 * overlap.
 */
async function attach(page, slot, picture) {
  await page.getByTestId(`signup-slot-${slot}-attach`).click();
  const { title } = await page
    .getByTestId('dialog-title')
    .textContent()
    .then((t) => ({ title: t }));
  assert.equal(title, 'Choose Image Source');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('dialog-button-Photos').click();
  await (await chooser).setFiles(picture);
  await page.getByTestId(`signup-slot-${slot}-picture`).waitFor();
}

/** Picks Pune, then fills the address, the Aadhaar and PAN numbers and their three pictures. */
async function fillCityAndDocuments(page) {
  // A state must be picked before this runs: without one the city row answers with a dialog
  // instead of a list. The five rows are those offered once Maharashtra is picked, and the mixed
  // case of PuN shows that the search ignores case.
  const pickCity = await pickFromSelector(page, 'signup-city', {
    all: 5,
    search: 'PuN',
    expected: 'Pune',
  });
  await pickCity();
  await page.getByTestId('signup-address').fill('Plot 4, Hadapsar');
  await page.getByTestId('signup-aadhar').fill('123412341234');
  await attach(page, 1, documentPicture('aadhar-front.png', '#0b5170'));
  await attach(page, 2, documentPicture('aadhar-back.png', '#42d685'));
  await page.getByTestId('signup-pan').fill('abcde1234f');
  await attach(page, 3, documentPicture('pan.png', '#ffa300'));
}

describe('registering a transporter', () => {
  it('from Login to a registered account, with the documents in the object store', async () => {
    const page = await harness.newPage();
    await page.setViewportSize(PHONE);
    const collected = await harness.openApp(page);
    try {
      await page.getByTestId('login-screen').waitFor();
      await page.getByTestId('login-signup').click();
      await page.getByTestId('signup-screen').waitFor();
      await page.screenshot({ path: path.join(ARTIFACTS, 'signup-empty.png') });

      await page.getByTestId('signup-name').fill('Anil Transport');
      await page.getByTestId('signup-email').fill('anil@example.in');
      // Eleven digits are typed one key at a time, and the field must keep the first ten:
      // 90000000012 becomes 9000000001, the number the registration is checked for.
      await page.getByTestId('signup-mobile').pressSequentially('90000000012');
      assert.equal(await page.getByTestId('signup-mobile').inputValue(), '9000000001');

      // A city before any state is refused.
      await page.getByTestId('signup-city').click();
      assert.deepEqual(await readDialog(page, 'OK'), {
        title: undefined,
        message: 'Please Select State First',
      });

      const pickState = await pickFromSelector(page, 'signup-state', {
        all: 9,
        search: 'MAHA',
        expected: 'Maharashtra',
      });
      await page.screenshot({ path: path.join(ARTIFACTS, 'list-selector.png') });
      await pickState();
      await fillCityAndDocuments(page);

      await page.getByTestId('signup-gst').click();
      await page.getByTestId('signup-gst-number').fill('27abcde1234f1Z5');
      await page.getByTestId('signup-business-name').fill('Anil Roadlines');
      await attach(page, 4, documentPicture('gst.png', '#f00000'));
      // Untick and tick again: the GST entries are kept.
      await page.getByTestId('signup-gst').click();
      // The field must leave the page before the second tick; without that the value read below
      // could be the old field's, which proves nothing about keeping it.
      await page.getByTestId('signup-gst-number').waitFor({ state: 'detached' });
      await page.getByTestId('signup-gst').click();
      assert.equal(await page.getByTestId('signup-gst-number').inputValue(), '27abcde1234f1Z5');
      await page.getByTestId('signup-slot-4-picture').waitFor();

      await page.getByTestId('signup-bank-name').fill('State Bank');
      await page.getByTestId('signup-branch-name').fill('Camp');
      await page.getByTestId('signup-account-number').fill('001122334455');
      await page.getByTestId('signup-ifsc').fill('sbin0001234');
      await page.evaluate(() => document.activeElement?.blur());
      // Scrolls the form itself (not the page) to where `testId` starts.
      const scrollFormTo = (testId) =>
        page.getByTestId(testId).evaluate((target) => {
          // Climbs to the nearest ancestor whose vertical overflow is auto or scroll; with none
          // there is nothing to scroll and the function returns.
          let box = target.parentElement;
          while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) {
            box = box.parentElement;
          }
          if (!box) return;
          // The gap between both tops is how far the target lies below the box's edge, and 8
          // pixels of it are left. With the box at 60, the target at 460 and scrollTop 100, the
          // gap is 400, scrollTop becomes 492 and the target ends at 68.
          const offset = target.getBoundingClientRect().top - box.getBoundingClientRect().top;
          box.scrollTop += offset - 8;
        });
      await scrollFormTo('signup-name');
      await page.screenshot({ path: path.join(ARTIFACTS, 'signup.png') });
      await scrollFormTo('signup-slot-1');
      await page.screenshot({ path: path.join(ARTIFACTS, 'signup-documents.png') });

      await page.getByTestId('signup-submit').click();
      await page.getByTestId('terms-screen').waitFor();
      const frame = page.locator('[data-testid="terms-page"] iframe');
      assert.match(await frame.getAttribute('src'), /\/static\/terms-conditions\.html$/);
      await page.frameLocator('[data-testid="terms-page"] iframe').locator('body').waitFor();
      await page.screenshot({ path: path.join(ARTIFACTS, 'terms.png') });

      // Unticked: refused.
      await page.getByTestId('terms-accept').click();
      await page.getByTestId('terms-submit').click();
      assert.deepEqual(await readDialog(page, 'OK'), {
        title: undefined,
        message: 'Please accept Terms and Conditions',
      });
      // The four pictures have been chosen by now, yet none may be sent while the terms are
      // refused.
      assert.equal(requestsTo(UPLOAD).length, 0);
      await page.getByTestId('terms-accept').click();

      // Set up just before SUBMIT so that the first upload's text is caught. The list can still be
      // read on the login screen because the app changes screens without loading a new document.
      await recordLoaderTexts(page);
      await page.getByTestId('terms-submit').click();
      await page.getByTestId('login-screen').waitFor();
      assert.deepEqual(await readDialog(page, 'OK'), {
        title: undefined,
        message: 'Transporter registered successfully. Please login to continue',
      });
      await page.getByTestId('signup-screen').waitFor({ state: 'detached' });

      const texts = await page.evaluate(() => window.__loaderTexts);
      // Four pictures give four texts in order; whatever the loader shows after them is left open.
      assert.deepEqual(texts.slice(0, 4), [
        'Uploading Attachment...1/4',
        'Uploading Attachment...2/4',
        'Uploading Attachment...3/4',
        'Uploading Attachment...4/4',
      ]);

      const uploads = requestsTo(UPLOAD);
      assert.equal(uploads.length, 4);
      // The object's key holds its folder, while the registration carries the file name alone, so
      // the part after the last slash is what the two have in common.
      const keys = uploads.map((u) => u.body.key.split('/').pop());
      keys.forEach((key) => assert.match(key, KEY));
      const [registration] = requestsTo(REGISTER);
      assert.equal(registration.status, 201);
      const body = registration.body;
      // Aadhar front, Aadhar back, GST, PAN: the upload order, each key in its own field.
      assert.deepEqual(
        [body.adhar_front_pic, body.adhar_back_pic, body.gst_image, body.pan_card_image],
        keys,
      );
      for (const key of keys)
        assert.ok(harness.backend.objects.has(`21112020/untitled folder/${key}`));
      // The GST number, bank name and IFSC code arrive in capitals although typed otherwise, while
      // the PAN stays as typed. State and city arrive as ids, not as the names picked, and the
      // ticked GST box as 1.
      assert.deepEqual(
        {
          first_name: body.first_name,
          mobile_number: body.mobile_number,
          state_id: body.state_id,
          city_id: body.city_id,
          pan_card_no: body.pan_card_no,
          gst_no: body.gst_no,
          is_gst_applicable: body.is_gst_applicable,
          bank_name: body.bank_name,
          ifsc_code: body.ifsc_code,
        },
        {
          first_name: 'Anil Transport',
          mobile_number: '9000000001',
          state_id: 22,
          city_id: 2202,
          pan_card_no: 'abcde1234f',
          gst_no: '27ABCDE1234F1Z5',
          is_gst_applicable: 1,
          bank_name: 'STATE BANK',
          ifsc_code: 'SBIN0001234',
        },
      );
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});

describe('a registration whose answer the backend acted on but never gave', () => {
  const NOT_CONFIRMED =
    'Your registration could not be confirmed. Please sign in with your mobile number; if it is not registered yet, register again.';

  it('answered by a web page: one plain sentence of where to go, no web-page dialog', async () => {
    const page = await harness.newPage();
    await page.setViewportSize(PHONE);
    await harness.openApp(page);
    try {
      await page.getByTestId('login-screen').waitFor();
      await page.getByTestId('login-signup').click();
      await page.getByTestId('signup-screen').waitFor();
      await page.getByTestId('signup-name').fill('Anil Transport');
      await page.getByTestId('signup-email').fill('anil@example.in');
      await page.getByTestId('signup-mobile').fill('9000000001');
      const pickState = await pickFromSelector(page, 'signup-state', {
        all: 9,
        search: 'MAHA',
        expected: 'Maharashtra',
      });
      await pickState();
      // GST stays unticked here, so the form goes through with three pictures and no slot 4.
      await fillCityAndDocuments(page);
      await page.getByTestId('signup-bank-name').fill('State Bank');
      await page.getByTestId('signup-branch-name').fill('Camp');
      await page.getByTestId('signup-account-number').fill('001122334455');
      await page.getByTestId('signup-ifsc').fill('sbin0001234');
      await page.getByTestId('signup-submit').click();
      await page.getByTestId('terms-screen').waitFor();
      await page.frameLocator('[data-testid="terms-page"] iframe').locator('body').waitFor();
      // The box starts ticked: untick it and have SUBMIT refused first, as on the main road.
      await page.getByTestId('terms-accept').click();
      await page.getByTestId('terms-submit').click();
      await readDialog(page, 'OK');
      await page.getByTestId('terms-accept').click();
      // The backend carries out the registration and then answers 200 with a text instead of its
      // usual reply, so the app can't tell from the answer whether it worked. The fault is set
      // just before the SUBMIT that sends the registration.
      harness.backend.fault(REGISTER, { kind: 'statusAfter', status: 200, body: 'text' });
      await page.getByTestId('terms-submit').click();
      assert.deepEqual(await readDialog(page), { title: 'Error', message: NOT_CONFIRMED });
      // Twenty looks, 50 ms apart, cover about a second in which a late second dialog would show;
      // a single count right after closing the first could come too early.
      for (let waited = 0; waited < 1000; waited += 50) {
        assert.equal(await page.getByTestId('dialog').count(), 0, 'a second dialog');
        await page.waitForTimeout(50);
      }
      // Proves that the registration did go through, so the message's advice to sign in first fits
      // the case.
      assert.ok(harness.backend.state.users.some((u) => u.mobile_number === '9000000001'));
    } finally {
      await page.context().close();
    }
  });
});
