// Adding and editing fleet vehicles in Chromium against the stand-in backend: the vehicle step,
// the driver step, their photos through the file chooser, the uploads to the object store and
// the add and update requests with the stored keys.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { Canvas, fill } from '../tooling/draw/canvas.mjs';
import { circle, rrect } from '../tooling/draw/shapes.mjs';
import { ARTIFACTS_DIR as ARTIFACTS, harnessPerFile, openSignedIn } from './harness.mjs';

const PHONE = { width: 390, height: 844 };
const ADD = '/api/v1/transporter/vehicle/add';
const UPLOAD = '/object-store';
/**
 * Worked out from today's year so that the date lies in the future whenever the tests run: a run
 * in 2030 gives 2031-06-30.
 */
const NEXT_YEAR = `${new Date().getFullYear() + 1}-06-30`;

/**
 * One test deletes a stored photo of vehicle 503 and others count uploads from zero, so the tests
 * rely on fresh backend data and an empty request log each time.
 */
const harness = harnessPerFile({ resetEachTest: true });

/**
 * Takes the path itself or anything below it. The slash in the prefix keeps out longer names:
 * "/add/1" would count for "/add", "/add-more" would not.
 */
const requestsTo = (apiPath) =>
  harness.backend.requests.filter((r) => r.path === apiPath || r.path.startsWith(`${apiPath}/`));
/** The object names of the uploads that reached the store, in order. */
const uploadedNames = () =>
  requestsTo(UPLOAD)
    .filter((r) => r.method === 'POST')
    .map((r) => String(r.body.key).split('/').pop());

/**
 * Counts the photos of the whole run and is never set back, so photos differ between tests as well
 * as within one.
 */
let colours = 0;
/**
 * Draws a small PNG in a colour of its own. The counter times an odd number, cut to 24 bits,
 * repeats only after 16777216 photos: the first is #2880e3, the second #5101c6, and the seventh,
 * which overflows 24 bits, wraps to #1b8635. padStart keeps six digits when the hex value is
 * shorter.
 */
function photo(name) {
  colours += 1;
  const png = new Canvas(64)
    .draw([
      fill(
        rrect(2, 4, 22, 20, 2),
        `#${((colours * 2654435) & 0xffffff).toString(16).padStart(6, '0')}`,
      ),
      fill(circle(8, 10, 3), '#ffffff'),
    ])
    .toPng();
  // Playwright takes a file in this form straight from memory, so no photo has to lie on the disk.
  return { name: `${name}.png`, mimeType: 'image/png', buffer: png };
}

/** Signs the seeded transporter in and opens the vehicles-and-drivers list. */
async function openFleet(page) {
  // Set before the app opens, so its first layout is already made at phone size.
  await page.setViewportSize(PHONE);
  const { collected } = await openSignedIn(harness, page, 'Transporter', '9123456780');
  await page.getByTestId('dashboard-add-vehicles').click();
  await page.getByTestId('vehicle-row-503').waitFor();
  return collected;
}

/**
 * Reads the dialog's texts, presses a button and returns what it said. The texts are read first
 * because the press removes them, and the wait for the dialog to go keeps a following call from
 * reading the same one again. The button name is part of a test id, so "Ok" and "OK" are different
 * buttons.
 */
async function readDialog(page, button = 'Ok') {
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor();
  // Some dialogs have no title. count() answers at once, while textContent() on a missing title
  // would wait until it timed out; the dialog must therefore be up before this line.
  const title = (await dialog.getByTestId('dialog-title').count())
    ? await dialog.getByTestId('dialog-title').textContent()
    : undefined;
  const message = await dialog.getByTestId('dialog-message').textContent();
  const buttons = dialog.locator('[data-testid^="dialog-button-"]');
  if (button === 'any') await buttons.first().click();
  else await dialog.getByTestId(`dialog-button-${button}`).click();
  await dialog.waitFor({ state: 'detached' });
  return { title, message };
}

/**
 * hasText matches any part of a row's text, in either case, so first() settles it when several
 * rows contain the text. The selector has to be gone before returning, or the next choose could
 * meet the old rows.
 */
async function choose(page, pickerId, text) {
  await page.getByTestId(pickerId).click();
  await page.getByTestId('list-selector').waitFor();
  await page.locator('[data-testid^="list-selector-row-"]', { hasText: text }).first().click();
  await page.getByTestId('list-selector').waitFor({ state: 'detached' });
}

/**
 * Several date rows of a form share one picker id, so the picker must be closed before the next
 * row is opened; otherwise its input could still belong to the row before.
 */
async function pickDate(page, rowId, pickerId, day) {
  await page.getByTestId(rowId).click();
  await page.getByTestId(`${pickerId}-input`).fill(day);
  await page.getByTestId(`${pickerId}-confirm`).click();
  await page.getByTestId(pickerId).waitFor({ state: 'detached' });
}

/**
 * Fills an empty slot through the app's own source dialog; a slot that already holds a photo has
 * no attach button to press. The preview at the end shows that the form has taken the photo, so a
 * save straight afterwards includes it.
 */
async function attach(page, slotId, name) {
  await page.getByTestId(`${slotId}-attach`).click();
  assert.equal(await page.getByTestId('dialog-title').textContent(), 'Choose Image Source');
  // The wait for the chooser starts before the press that opens it and is awaited only after it.
  // Starting it later could miss the event, and awaiting it here would hang, as nothing has been
  // pressed yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('dialog-button-Photos').click();
  await (await chooser).setFiles(photo(name));
  await page.getByTestId(`${slotId}-preview`).waitFor();
}

/** The vehicle fields every vehicle needs, and its RC photo. */
async function vehicleBasics(page, rcNo) {
  await choose(page, 'add-vehicle-type', 'Pickup 8ft');
  await choose(page, 'add-vehicle-body', 'Open');
  await choose(page, 'add-vehicle-fuel', 'Diesel');
  // Callers pass the number in lower case: the field keeps it as typed, while the add request
  // carries it in capitals, "mh12zz4321" becoming "MH12ZZ4321".
  await page.getByTestId('add-vehicle-rc-number').fill(rcNo);
  await pickDate(page, 'add-vehicle-rc-date', 'add-vehicle-date-picker', NEXT_YEAR);
  await attach(page, 'add-vehicle-slot-1', 'rc');
}

/**
 * Fills the driver step without saving it. The defaults have the lengths the form and the backend
 * accept, ten digits for the mobile and twelve for the Aadhar; a test passes others to meet the
 * checks. The photos are attached in slot order, which is not the order they are uploaded in: the
 * display photo comes first here and last there.
 */
async function driverDetails(page, { mobile = '9811122233', aadhar = '456712341234' } = {}) {
  await page.getByTestId('add-driver-name').fill('Sunil Pawar');
  await page.getByTestId('add-driver-email').fill('sunil.pawar@example.in');
  await page.getByTestId('add-driver-mobile').fill(mobile);
  await attach(page, 'add-driver-slot-1', 'face');
  await page.getByTestId('add-driver-dl-number').fill('mh1420210099');
  await pickDate(page, 'add-driver-dl-date', 'add-driver-date-picker', NEXT_YEAR);
  await attach(page, 'add-driver-slot-2', 'dl');
  await page.getByTestId('add-driver-aadhar').fill(aadhar);
  await attach(page, 'add-driver-slot-3', 'front');
  await attach(page, 'add-driver-slot-4', 'back');
}

/**
 * Takes the newest request, which matters when a save is repeated: the body of the refused first
 * try must not be the one examined. With no request at all it gives undefined.
 */
const bodyOfLast = (apiPath) => {
  const sent = requestsTo(apiPath);
  return sent[sent.length - 1]?.body;
};

describe('the fleet forms', () => {
  it('adds an owner-driven vehicle with only the RC and licence photos; the list and dashboard refresh', async () => {
    const page = await harness.newPage();
    try {
      const collected = await openFleet(page);
      await page.getByTestId('driver-list-add').click();
      await page.getByTestId('add-vehicle-screen').waitFor();
      await page.screenshot({ path: path.join(ARTIFACTS, 'add-vehicle-empty.png') });
      await vehicleBasics(page, 'mh12zz4321');
      await page.getByTestId('add-vehicle-self-yes').click();
      await page.getByTestId('add-vehicle-tnspDl-number').fill('mh1220990011');
      await pickDate(page, 'add-vehicle-tnspDl-date', 'add-vehicle-date-picker', NEXT_YEAR);
      await attach(page, 'add-vehicle-slot-7', 'licence');
      await page.screenshot({
        path: path.join(ARTIFACTS, 'add-vehicle-filled.png'),
        fullPage: true,
      });
      // Counted just before the save, so that only list and dashboard loads after it can raise the
      // numbers.
      const listsBefore = requestsTo('/api/v1/transporter/vehicle/get-all').length;
      const dashboardsBefore = requestsTo('/api/v1/transporter/dashboard').length;

      await page.getByTestId('add-vehicle-action').click();
      assert.deepEqual(await readDialog(page, 'OK'), {
        title: undefined,
        message: 'Vehicle and Driver Added Successfully',
      });
      const names = uploadedNames();
      // One upload for the RC and one for the licence; an empty slot must not send anything to the
      // store.
      assert.equal(names.length, 2);
      const body = bodyOfLast(ADD);
      assert.equal(requestsTo(ADD).length, 1);
      // The add request names the photos by their stored object names, in the order they were
      // uploaded: RC first, then licence.
      assert.deepEqual(
        [body.rc_pic, body.license_pic, body.vehicle_number, body.license_no],
        [...names, 'MH12ZZ4321', 'MH1220990011'],
      );
      // A photo that was not given is sent as an explicit null. The strict comparison fails on a
      // key left out, which would read as undefined.
      for (const key of [
        'pollution_pic',
        'fitness_pic',
        'nep_pic',
        'insurance_pic',
        'permit_pic',
      ]) {
        assert.equal(body[key], null, key);
      }
      // These fields, in contrast, must be missing altogether; `in` tells a missing key from one
      // sent as null.
      for (const key of ['pollution', 'insurance', 'fitness', 'nep']) {
        assert.equal(key in body, false, key);
      }
      // The backend gives the new vehicle its id, so the id is looked up there to find the row in
      // the list.
      const added = harness.backend.state.vehicles.find((v) => v.vehicle_number === 'MH12ZZ4321');
      await page.getByTestId(`vehicle-row-${added.id}`).waitFor();
      // Compared with "more than", since the number of reloads does not matter, only that there
      // was one. The row awaited above shows that the new list has already arrived.
      assert.ok(requestsTo('/api/v1/transporter/vehicle/get-all').length > listsBefore);
      assert.ok(requestsTo('/api/v1/transporter/dashboard').length > dashboardsBefore);
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('edits without new photos at once, sending null for a deleted stored photo', async () => {
    const page = await harness.newPage();
    try {
      await openFleet(page);
      await page.getByTestId('vehicle-row-503-edit').click();
      await page.getByTestId('add-vehicle-screen').waitFor();
      assert.equal(await page.getByTestId('add-vehicle-rc-number').inputValue(), 'MH01EF9012');
      // Slot 3 holds the stored insurance photo. Its preview has to be there before the delete
      // button is pressed, and the attach button coming back shows that the slot is empty.
      await page.getByTestId('add-vehicle-slot-3-preview').waitFor();
      await page.screenshot({ path: path.join(ARTIFACTS, 'edit-vehicle.png') });
      await page.getByTestId('add-vehicle-slot-3-delete').click();
      await page.getByTestId('add-vehicle-slot-3-attach').waitFor();
      await page.getByTestId('add-vehicle-action').click();
      assert.deepEqual(await readDialog(page), {
        title: 'Success',
        message: 'Vehicle details updated successfully',
      });
      // Photos already in the store are not sent again; the update below only repeats their stored
      // names, and the deleted one turns to null.
      assert.deepEqual(uploadedNames(), []);
      const body = bodyOfLast('/api/v1/transporter/vehicle/update');
      assert.equal(body.insurance_pic, null);
      assert.equal(body.rc_pic, 'seed_MH01EF9012_rc.png');
      assert.equal(body.license_pic, 'seed_transporter_licence.png');
      // Looks at the backend's own record as well, so the null is known to have been applied and
      // not merely sent.
      assert.equal(harness.backend.state.vehicles.find((v) => v.id === 503).insurance_pic, null);
    } finally {
      await page.context().close();
    }
  });

  it('NEXT with No opens the driver form; its checks; six uploads in order and one add', async () => {
    const page = await harness.newPage();
    try {
      await openFleet(page);
      await page.getByTestId('driver-list-add').click();
      await vehicleBasics(page, 'mh14xy0001');
      await attach(page, 'add-vehicle-slot-3', 'insurance');
      await page.getByTestId('add-vehicle-self-no').click();
      assert.equal(await page.getByTestId('add-vehicle-action').textContent(), 'NEXT');
      await page.getByTestId('add-vehicle-action').click();
      await page.getByTestId('add-driver-screen').waitFor();
      assert.equal(
        await page.getByTestId('add-driver-toolbar-title').textContent(),
        'Add a New Driver',
      );
      // NEXT only moves on to the driver step. The vehicle photos are held until the driver form
      // is saved, so leaving now would put nothing in the store.
      assert.deepEqual(uploadedNames(), []);
      await driverDetails(page, { mobile: '981112223', aadhar: '45671234123' });
      await page.screenshot({
        path: path.join(ARTIFACTS, 'add-driver-filled.png'),
        fullPage: true,
      });

      // The mobile is checked before the Aadhar. The first two rows have both wrong, with nine and
      // eleven digits for the mobile, and only the mobile is named; in the third the mobile has
      // ten digits, so the eleven-digit Aadhar comes up.
      const tries = [
        ['981112223', '45671234123', 'Please Enter valid Mobile Number'],
        ['98111222334', '45671234123', 'Please Enter valid Mobile Number'],
        ['9811122233', '45671234123', 'Please Enter valid Aadhar Number'],
      ];
      for (const [mobile, aadhar, message] of tries) {
        await page.getByTestId('add-driver-mobile').fill(mobile);
        await page.getByTestId('add-driver-aadhar').fill(aadhar);
        await page.getByTestId('add-driver-action').click();
        assert.deepEqual(await readDialog(page), { title: 'Alert', message });
      }
      // The form's checks run before any upload, so three refused saves have stored nothing.
      assert.deepEqual(uploadedNames(), []);

      // Thirteen characters pass the form; the stand-in backend then wants twelve digits.
      await page.getByTestId('add-driver-aadhar').fill('4567123412345');
      await page.getByTestId('add-driver-action').click();
      assert.deepEqual(await readDialog(page), {
        title: 'Error',
        message: 'Aadhar number must be 12 digits',
      });
      const names = uploadedNames();
      // Two photos from the vehicle step and four from the driver step. They are stored although
      // the add was refused, because the uploads come before the add request.
      assert.equal(names.length, 6);
      await page.getByTestId('add-driver-aadhar').fill('456712341234');
      await page.getByTestId('add-driver-action').click();
      assert.equal((await readDialog(page, 'OK')).message, 'Vehicle and Driver Added Successfully');
      // The photos stored on the first try are not uploaded again.
      assert.deepEqual(uploadedNames(), names);
      const body = bodyOfLast(ADD);
      // RC and insurance from the vehicle step, then Aadhar front, back, licence, display photo.
      assert.deepEqual(
        [
          body.rc_pic,
          body.insurance_pic,
          body.adhar_front_pic,
          body.adhar_back_pic,
          body.license_pic,
          body.picture,
        ],
        names,
      );
      // The choice "No" travels as the number 0; false or "0" would fail the strict comparison.
      assert.equal(body.is_vehicle_owner_self_driver, 0);
      await page.getByTestId('driver-list-screen').waitFor();
    } finally {
      await page.context().close();
    }
  });

  it('a refused upload shows "Error", adds nothing and keeps the form; SAVE again succeeds', async () => {
    const page = await harness.newPage();
    try {
      await openFleet(page);
      await page.getByTestId('driver-list-add').click();
      await vehicleBasics(page, 'mh12qq7777');
      await page.getByTestId('add-vehicle-self-yes').click();
      await page.getByTestId('add-vehicle-tnspDl-number').fill('mh1220990011');
      await pickDate(page, 'add-vehicle-tnspDl-date', 'add-vehicle-date-picker', NEXT_YEAR);
      await attach(page, 'add-vehicle-slot-7', 'licence');

      let refused = 0;
      // Put in place before the save. Only the first POST is refused: the counter lets later ones
      // through, and requests of other methods, such as a preflight, pass untouched. The refused
      // upload is answered here and never reaches the backend, so uploadedNames does not list it.
      // Without the allow-origin header the browser would hide the 403 from the page, and the app
      // would meet a network failure instead.
      await page.route(`**${UPLOAD}`, async (route) => {
        if (route.request().method() !== 'POST' || refused > 0) return route.continue();
        refused += 1;
        return route.fulfill({
          status: 403,
          contentType: 'application/xml',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: '<Error><Code>AccessDenied</Code><Message>Access Denied</Message></Error>',
        });
      });
      await page.getByTestId('add-vehicle-action').click();
      const error = await readDialog(page);
      assert.equal(error.title, 'Error');
      assert.match(error.message, /could not be uploaded/);
      // The vehicle must not be added with a photo missing, so a failed upload has to stop the
      // save before the add request.
      assert.equal(requestsTo(ADD).length, 0);
      assert.equal(await page.getByTestId('add-vehicle-rc-number').inputValue(), 'mh12qq7777');
      await page.getByTestId('add-vehicle-slot-1-preview').waitFor();
      await page.getByTestId('add-vehicle-slot-7-preview').waitFor();

      await page.getByTestId('add-vehicle-action').click();
      assert.equal((await readDialog(page, 'OK')).message, 'Vehicle and Driver Added Successfully');
      assert.equal(requestsTo(ADD).length, 1);
      // The whole list of stored uploads equals RC and licence, so after both saves each photo is
      // in the store once and none was sent twice.
      assert.deepEqual([bodyOfLast(ADD).rc_pic, bodyOfLast(ADD).license_pic], uploadedNames());
    } finally {
      await page.context().close();
    }
  });

  it('each number field fits its half of the row and ends before the "Valid Upto" box beside it', async () => {
    const page = await harness.newPage();
    try {
      await openFleet(page);
      await page.getByTestId('vehicle-row-503-edit').click();
      await page.getByTestId('add-vehicle-screen').waitFor();
      const rows = [
        ...['rc', 'pollution', 'insurance', 'fitness', 'nep', 'permit', 'tnspDl'].map(
          (doc) => `add-vehicle-${doc}`,
        ),
      ];
      // boundingBox() gives null for an element that is not visible; the assertion then names the
      // test id instead of letting the arithmetic fail later.
      const box = async (testID) => {
        const found = await page.getByTestId(testID).boundingBox();
        assert.ok(found, testID);
        return found;
      };
      // Turns one row into distances where a positive number means an overlap. With a box from 20
      // to 190, an input ending at 184 and a date starting at 200, inputOver is -6 and fieldOver
      // is -10. Rounding to whole pixels keeps fractions of a pixel in the layout from deciding
      // the result.
      const measure = async (row) => {
        const [field, input, date] = [
          await box(`${row}-number-row`),
          await box(`${row}-number`),
          await box(`${row}-date`),
        ];
        return {
          row,
          // How far the text input reaches past its bordered box, and the box past the date's left.
          inputOver: Math.round(input.x + input.width - (field.x + field.width)),
          fieldOver: Math.round(field.x + field.width - date.x),
          halves: [Math.round(field.width), Math.round(date.width)],
        };
      };
      // A long number with the caret at its end: its last letters show inside the box.
      await page.getByTestId('add-vehicle-rc-number').fill('MH01EF90123456789XYZ');
      await page.screenshot({ path: path.join(ARTIFACTS, 'fleet-number-fields.png') });
      const seen = [];
      // The rows are measured while the vehicle step is on the screen, since NEXT below replaces
      // it with the driver step. The results are judged together at the end.
      for (const row of rows) seen.push(await measure(row));

      // The driver step's licence number beside its date.
      await page.getByTestId('add-vehicle-self-no').click();
      await page.getByTestId('add-vehicle-action').click();
      await page.getByTestId('add-driver-screen').waitFor();
      await page.getByTestId('add-driver-dl-number').scrollIntoViewIfNeeded();
      await page.screenshot({ path: path.join(ARTIFACTS, 'fleet-driver-number-field.png') });
      seen.push(await measure('add-driver-dl'));

      for (const { row, inputOver, fieldOver, halves } of seen) {
        // The input may end exactly on the edge of its box, but the box must stop at least one
        // rounded pixel before the date, so here 0 passes and on the next line it fails.
        assert.ok(inputOver <= 0, `${row}: the input reaches ${inputOver} px past its box`);
        assert.ok(fieldOver < 0, `${row}: the field reaches ${fieldOver} px into the date box`);
        assert.equal(halves[0], halves[1], `${row}: the two halves ${halves}`);
      }
    } finally {
      await page.context().close();
    }
  });
});

describe('an add whose answer the backend acted on but never gave', () => {
  const WEB_PAGE = 'A webpage is returned instead of a response';
  /** Every dialog that comes up within 1.5 s once the loader is down. */
  async function dialogsFor(page) {
    await page.getByTestId('loader-overlay').waitFor({ state: 'detached' });
    const seen = [];
    // Thirty looks with 50 ms between them; the time spent reading a dialog comes on top. Each
    // dialog is dismissed when read, so one waiting behind it can come up, and the same message
    // shown twice gives two entries.
    for (let waited = 0; waited < 1500; waited += 50) {
      if ((await page.getByTestId('dialog').count()) > 0) seen.push(await readDialog(page, 'any'));
      await page.waitForTimeout(50);
    }
    return seen;
  }

  it('owner-driven, its answer lost (the browser may send it again): added, said once', async () => {
    const page = await harness.newPage();
    try {
      await openFleet(page);
      await page.getByTestId('driver-list-add').click();
      await vehicleBasics(page, 'mh12zz4322');
      await page.getByTestId('add-vehicle-self-yes').click();
      await page.getByTestId('add-vehicle-tnspDl-number').fill('mh1220990011');
      await pickDate(page, 'add-vehicle-tnspDl-date', 'add-vehicle-date-picker', NEXT_YEAR);
      await attach(page, 'add-vehicle-slot-7', 'licence');
      // Set only now, after the form is filled, and for one request: the add is carried out but
      // its answer is lost, and a second sending gets a normal answer.
      harness.backend.fault(ADD, { kind: 'dropAfter', times: 1 });
      await page.getByTestId('add-vehicle-action').click();
      await page.getByTestId('driver-list-screen').waitFor();
      assert.deepEqual(await dialogsFor(page), [
        { title: undefined, message: 'Vehicle and Driver Added Successfully' },
      ]);
      // filter and not find, because a request sent twice could add the vehicle twice; exactly one
      // may exist.
      const added = harness.backend.state.vehicles.filter((v) => v.vehicle_number === 'MH12ZZ4322');
      assert.equal(added.length, 1);
      await page.getByTestId(`vehicle-row-${added[0].id}`).waitFor();
    } finally {
      await page.context().close();
    }
  });

  it('with its driver, answered by a web page: added, and no web-page dialog', async () => {
    const page = await harness.newPage();
    try {
      await openFleet(page);
      await page.getByTestId('driver-list-add').click();
      await vehicleBasics(page, 'mh14xy0002');
      await page.getByTestId('add-vehicle-self-no').click();
      await page.getByTestId('add-vehicle-action').click();
      await page.getByTestId('add-driver-screen').waitFor();
      await driverDetails(page, { mobile: '9811122234' });
      // The add is carried out, but its answer is plain text with status 200, so neither the
      // status nor the body tells the app about the vehicle. It must still end in the success
      // message.
      harness.backend.fault(ADD, { kind: 'statusAfter', status: 200, body: 'text' });
      await page.getByTestId('add-driver-action').click();
      await page.getByTestId('driver-list-screen').waitFor();
      const said = await dialogsFor(page);
      assert.deepEqual(said, [
        { title: undefined, message: 'Vehicle and Driver Added Successfully' },
      ]);
      assert.ok(!said.some((d) => d.message === WEB_PAGE));
      // The unreadable answer must not lead to a second vehicle with the same number either.
      assert.equal(
        harness.backend.state.vehicles.filter((v) => v.vehicle_number === 'MH14XY0002').length,
        1,
      );
    } finally {
      await page.context().close();
    }
  });
});
