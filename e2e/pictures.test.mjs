// Pictures in Chromium against the stand-in backend: each kind and size of file picked through the
// page's file chooser for the proof of delivery and for document slots (only JPEG and PNG, told by
// their first bytes whatever their name says, not empty, at most 10 MB, refused before anything is
// sent), a browser PNG sent as "picture.png", and stored keys from the backend that try to leave
// the bucket's picture folder.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { encodePng } from '../tooling/draw/png.mjs';
import {
  LOCATION_ANSWERED,
  harnessPerFile,
  onOrigin,
  openSignedIn,
  testSettings,
} from './harness.mjs';

const PHONE = { width: 390, height: 844 };
/**
 * The number and the id belong to one account: the number signs in, the id finds the account's row
 * and its bookings in the backend's state. They must be changed together.
 */
const RECORDS_DRIVER = '9822011223';
const RECORDS_DRIVER_ID = 45;
const POD = '/api/v1/booking/upload-pod/';
const STORE = '/object-store';
const MB = 1024 * 1024;

const WRONG_KIND = 'Only JPEG or PNG pictures can be attached. Please choose a JPEG or PNG photo.';
const EMPTY = 'The chosen file is empty. Please choose another photo.';
const TOO_LARGE = 'The photo is larger than 10 MB. Please choose a smaller photo.';

/**
 * The tests count requests from zero and write into the backend's rows, so what one test leaves
 * behind would upset the next.
 */
const harness = harnessPerFile({ resetEachTest: true });

const requestsTo = (prefix) => harness.backend.requests.filter((r) => r.path.startsWith(prefix));
/** The uploads that reached the object store. */
const uploads = () => requestsTo(STORE).filter((r) => r.method === 'POST');

/**
 * Makes a square of 8 by 8 pixels, 4 bytes each, and pads it with zero bytes to exactly `padTo`
 * bytes: png(10 * MB + 1) is 10485761 bytes long, one over the limit. A `padTo` no larger than the
 * picture itself, such as the default 0, gives the picture unpadded.
 */
function png(padTo = 0) {
  const size = 8;
  const picture = Buffer.from(encodePng(size, size, new Uint8Array(size * size * 4).fill(180)));
  // Bytes after the image's end are ignored by readers: a photo of any size.
  return padTo > picture.length
    ? Buffer.concat([picture, Buffer.alloc(padTo - picture.length)])
    : picture;
}

/** A file of `size` bytes that begins as a JPEG does. */
const jpegOf = (size) =>
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size - 4, 1)]);

// [what, the file as the chooser hands it over, the message]
const REFUSED = [
  [
    'a text file',
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('delivered') },
    WRONG_KIND,
  ],
  [
    'a PDF',
    { name: 'pod.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
    WRONG_KIND,
  ],
  [
    'a video',
    { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(4096, 1) },
    WRONG_KIND,
  ],
  [
    'a text file named .png',
    { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('delivered on time') },
    WRONG_KIND,
  ],
  [
    'a web page named .jpg',
    {
      name: 'pod.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('<!DOCTYPE html><html><body>POD</body></html>'),
    },
    WRONG_KIND,
  ],
  ['an empty PNG', { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }, EMPTY],
  [
    'a 10 MB and 1 byte PNG',
    { name: 'big.png', mimeType: 'image/png', buffer: png(10 * MB + 1) },
    TOO_LARGE,
  ],
  [
    'a 30 MB JPEG',
    { name: 'huge.jpg', mimeType: 'image/jpeg', buffer: jpegOf(30 * MB) },
    TOO_LARGE,
  ],
];

/**
 * Finds a row by its exact title. A title that isn't in the table gives undefined, which the
 * destructuring in the caller's loop then throws on.
 */
const refused = (what) => REFUSED.find(([name]) => name === what);

/**
 * Attaches `file` as a user would: the attach box opens a dialog of sources, and its Photos button
 * opens the browser's chooser. Returns once the file is handed over, without waiting for the app
 * to judge it, so callers must wait for the message or the picture themselves.
 */
async function choose(page, attachId, file) {
  await page.getByTestId(attachId).click();
  // The wait starts before the click that causes the event and is awaited after it; started later,
  // it could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('dialog-button-Photos').click();
  await (await chooser).setFiles(file);
}

/** The message of the dialog in front, closed with its one button. */
async function takeMessage(page) {
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor();
  const message = await dialog.getByTestId('dialog-message').textContent();
  await dialog.locator('[data-testid^="dialog-button-"]').first().click();
  // Without this wait the next step could still meet the closing dialog, as `choose` opens one
  // with buttons of the same kind.
  await dialog.waitFor({ state: 'detached' });
  return message;
}

/**
 * Signs in the driver whose completed bookings the tests use and waits for the home screen, where
 * openCompleted starts. The tests read the errors in the returned `collected` as their last check.
 */
async function openRecordsDriver(page) {
  await page.setViewportSize(PHONE);
  const { collected } = await openSignedIn(harness, page, 'Driver', RECORDS_DRIVER, {
    ...LOCATION_ANSWERED,
  });
  await page.getByTestId('driver-home').waitFor();
  return collected;
}

/** The driver's newest completed booking, opened from the booking history. */
async function openCompleted(page) {
  // filter makes a new array, so sort leaves the backend's own order alone. Comparing b with a
  // puts the latest created_at first; with no completed booking the result is undefined and the
  // next use of it throws.
  const booking = harness.backend.state.bookings
    .filter((b) => b.driver_id === RECORDS_DRIVER_ID && b.status === 'Completed')
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))[0];
  await page.getByTestId('driver-home').getByTestId('screen-header-left').click();
  await page.getByTestId('drawer-row-bookingHistory').click();
  const history = page.getByTestId('driver-booking-history');
  await history.getByText(booking.booking_number, { exact: true }).click();
  await page.getByTestId('booking-details').getByText(booking.booking_number).waitFor();
  return booking;
}

describe('the proof of delivery from a browser', () => {
  it('refuses text, PDF, video, text or a web page named as a picture, an empty and an over-10 MB file with their message; a PNG goes as picture.png', async () => {
    const page = await harness.newPage();
    try {
      const collected = await openRecordsDriver(page);
      const booking = await openCompleted(page);
      await page.getByTestId('details-pod-upload').click();
      await page.getByTestId('pod-upload').waitFor();

      for (const [what, file, message] of REFUSED) {
        await choose(page, 'pod-attach', file);
        assert.equal(await takeMessage(page), message, what);
        assert.equal(await page.getByTestId('pod-preview').count(), 0, what);
        await page.getByTestId('pod-attach').waitFor();
      }
      // Nothing was sent for any of them, and SAVE still asks for a photo.
      await page.getByTestId('pod-save').click();
      // SAVE's own refusal shows that the form holds none of the refused files.
      assert.equal(await takeMessage(page), 'Please Attach POD Image first.');
      assert.equal(requestsTo(POD).length, 0);

      await choose(page, 'pod-attach', {
        name: 'Delivered.PNG',
        mimeType: 'image/png',
        buffer: png(),
      });
      await page.getByTestId('pod-preview').waitFor();
      await page.getByTestId('pod-save').click();
      await page.getByTestId('dialog-title').filter({ hasText: 'Success' }).waitFor();
      await page.getByTestId('dialog-button-Ok').click();

      const [sent] = requestsTo(POD);
      assert.equal(sent.path, `${POD}${booking.id}`);
      // png() gives the same bytes at each call, so the length of a fresh one is the size expected
      // of the file sent.
      assert.deepEqual(sent.body.files, [
        { field: 'POD', name: 'picture.png', type: 'image/png', size: png().length },
      ]);
      const row = harness.backend.state.bookings.find((b) => b.id === booking.id);
      assert.match(row.pod, /^POD.*\.png$/);
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});

describe('document slots', () => {
  it('the sign-up form refuses each wrong kind and size before anything is uploaded', async () => {
    const page = await harness.newPage();
    try {
      await page.setViewportSize(PHONE);
      const collected = await harness.openApp(page, { savedRoot: { changeLanguageReducer: 'en' } });
      await page.getByTestId('login-screen').waitFor();
      await page.getByTestId('login-signup').click();
      await page.getByTestId('signup-screen').waitFor();

      for (const [what, file, message] of REFUSED) {
        await choose(page, 'signup-slot-1-attach', file);
        assert.equal(await takeMessage(page), message, what);
        assert.equal(await page.getByTestId('signup-slot-1-picture').count(), 0, what);
      }
      // Name and type say JPEG but the bytes are a PNG's, and the slot must take the file without
      // a message.
      await choose(page, 'signup-slot-1-attach', {
        name: 'front.jpeg',
        mimeType: 'image/jpeg',
        buffer: png(),
      });
      await page.getByTestId('signup-slot-1-picture').waitFor();
      assert.equal(await page.getByTestId('dialog').count(), 0);
      // Holds for the accepted picture too: choosing one shows it in the slot without sending it.
      assert.equal(uploads().length, 0);
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('a vehicle form slot refuses a PDF, an empty and a 12 MB photo and keeps its attach box', async () => {
    const page = await harness.newPage();
    try {
      await page.setViewportSize(PHONE);
      const { collected } = await openSignedIn(harness, page, 'Transporter', '9123456780');
      await page.getByTestId('dashboard-add-vehicles').click();
      await page.getByTestId('driver-list-add').click();
      await page.getByTestId('add-vehicle-screen').waitFor();

      const cases = [
        refused('a PDF'),
        refused('an empty PNG'),
        ['a 12 MB PNG', { name: 'rc.png', mimeType: 'image/png', buffer: png(12 * MB) }, TOO_LARGE],
      ];
      for (const [what, file, message] of cases) {
        await choose(page, 'add-vehicle-slot-1-attach', file);
        assert.equal(await takeMessage(page), message, what);
        await page.getByTestId('add-vehicle-slot-1-box').waitFor();
      }
      await choose(page, 'add-vehicle-slot-1-attach', {
        name: 'rc.png',
        mimeType: 'image/png',
        buffer: png(2 * MB),
      });
      await page.getByTestId('add-vehicle-slot-1-preview').waitFor();
      assert.equal(uploads().length, 0);
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});

describe('stored picture keys', () => {
  it('a planted key with "../" and "?" stays one name inside the picture folder', async () => {
    // Put into a URL unencoded, each "../" would climb one folder and the "?" would start a query,
    // so the address could lead from the picture folder to an API path.
    const avatarKey = '../../api/v1/driver/dashboard?x=1';
    const podKey = '../../../api/v1/driver/dashboard?x=1';
    const driver = harness.backend.state.users.find((u) => u.id === RECORDS_DRIVER_ID);
    driver.picture = avatarKey;
    // The same choice as in openCompleted, so the booking that gets the key is the one whose
    // details are opened later.
    const completed = harness.backend.state.bookings
      .filter((b) => b.driver_id === RECORDS_DRIVER_ID && b.status === 'Completed')
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))[0];
    // Both keys are written before the app opens, so its first read of the driver and the booking
    // has them already.
    completed.pod = podKey;

    const page = await harness.newPage();
    const fetched = [];
    // Listening starts before the app loads, so pictures fetched on the way to the details are
    // recorded too.
    page.on('request', (r) => fetched.push({ url: r.url(), kind: r.resourceType() }));
    try {
      const collected = await openRecordsDriver(page);
      await openCompleted(page);
      // The drawer (opened on the way, with the driver's picture) and the details' photo.
      await page.getByTestId('details-pod').waitFor();

      const folder = `${testSettings().EXPO_PUBLIC_OBJECT_STORE_PUBLIC_URL}21112020/untitled%20folder/`;
      // The slashes, the question mark and the equals sign are escaped, so podKey becomes
      // ..%2F..%2F..%2Fapi%2Fv1%2Fdriver%2Fdashboard%3Fx%3D1: a single path segment, with no ".."
      // segment for the browser to resolve.
      const inFolder = (key) => folder + encodeURIComponent(key);
      const urls = () => fetched.map((f) => f.url);
      await until(() => urls().includes(inFolder(podKey)), 'the proof-of-delivery picture');
      await until(() => urls().includes(inFolder(avatarKey)), 'the drawer picture');
      // Every picture the page fetched from the backend lies in the folder, and nothing asked the planted query.
      const backend = testSettings().EXPO_PUBLIC_API_ORIGIN;
      const images = fetched.filter((f) => f.kind === 'image' && onOrigin(f.url, backend));
      // Without this the next check would also pass on an empty list.
      assert.ok(images.length >= 2);
      assert.deepEqual(
        images.filter((f) => !f.url.startsWith(folder)),
        [],
      );
      assert.deepEqual(
        urls().filter((u) => new URL(u).searchParams.has('x')),
        [],
      );
      assert.equal(harness.backend.requests.filter((r) => r.query.x === '1').length, 0);
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});

/**
 * Polls `check` about every 50 ms and throws, naming `what`, once `limitMs` has passed. The check
 * must be synchronous: a promise would count as true at once. It runs before the time is looked
 * at, so it is tried at least once.
 */
async function until(check, what, limitMs = 15_000) {
  const end = Date.now() + limitMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
