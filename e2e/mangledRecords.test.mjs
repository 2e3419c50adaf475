// Records the backend mangles: a `null` among a list's rows, amounts sent as words or records,
// counts sent as empty text. The stand-in answers them through its fault switch (status 200 with
// the mangled JSON); the app draws every record it can, shows each field's fallback, and a screen
// that still fails to draw leaves a short message with the way back instead of a blank page.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  ARTIFACTS_DIR,
  harnessPerFile,
  navigateInArea,
  openSignedIn,
  waitForArea,
} from './harness.mjs';
import { openDriver, settled, textOf, until } from './driverArea.mjs';

const harness = harnessPerFile({ resetEachTest: true });

const API = '/api/v1';
const ON_A_TRIP = '9988776655';
const FLEET_OWNER = '9123400012';
/** What no screen may show for any field. */
const JUNK = /\[object Object\]|NaN|₹ abc|undefined/;

const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });

/** The stand-in answers `route` with status 200 and `body` (every request until reset). */
async function answerWith(route, body) {
  // The body travels as JSON, so null stays null but a field set to undefined would vanish. The
  // answer holds for the tests' own reads too: fetch the sound data with backendData before
  // mangling its route.
  const reply = await fetch(`${harness.backendUrl}/__dev/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: `${API}${route}`, kind: 'status', status: 200, body }),
  });
  // Stops the test here if the fault was refused; otherwise the app would get sound records and
  // later checks would fail for a reason hard to see.
  assert.equal(reply.status, 200);
}

/** What the backend itself answers the signed-in user. */
async function backendData(token, route, body) {
  // The presence of `body` picks the method: the list routes are asked by POST with their paging,
  // the others by GET. The token goes into the header as it is, with no scheme word before it.
  const reply = await fetch(`${harness.backendUrl}${API}${route}`, {
    method: body ? 'POST' : 'GET',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  // Unwraps the envelope without looking at the status, so a refused read shows up as undefined
  // data, where the caller first uses it.
  return (await reply.json()).data;
}

/**
 * innerText holds the text as rendered at this moment, without hidden parts or the values typed
 * into inputs, so wait for the screen's data before matching against it.
 */
const pageText = (page) => page.evaluate(() => document.body.innerText);

/**
 * Opens the app as the fleet owner. The mangled answers have to be set before this call, as the
 * dashboard asks for its data on opening. The caller closes the page's context.
 */
async function transporter({ savedRoot = {} } = {}) {
  const page = await harness.newPage();
  const { session, collected } = await openSignedIn(harness, page, 'Transporter', FLEET_OWNER, {
    ...savedRoot,
  });
  return { page, collected, session };
}

describe('mangled records', () => {
  it('the driver home, the drawer and the booking details draw what is sound and leave the rest out', async () => {
    // This session serves only the test's own reads of the backend; the app signs in by itself in
    // openDriver.
    const session = harness.backend.signIn('Driver', ON_A_TRIP);
    const dashboard = await backendData(session.token, '/driver/dashboard');
    // Spreads the sound dashboard and spoils single fields: a record for text, a word for an
    // amount, a list for the capacity. What is left sound, such as the licence number, shows later
    // that the answer has arrived.
    await answerWith('/driver/dashboard', {
      success: true,
      data: {
        ...dashboard,
        vehicle_number: { text: 'MH12' },
        vehicleType: { ...dashboard.vehicleType, base_price: 'abc', capacity: ['1 Ton'] },
        driver: { ...dashboard.driver, balance: { amount: 1242 } },
      },
    });
    const booking = await backendData(session.token, '/booking/57');
    // Broken entries stand on both sides of the sound items, and one picture record stands between
    // a null and a number, so a list that skips only its first or last entry would be caught.
    await answerWith('/booking/57', {
      success: true,
      data: {
        ...booking,
        user: { ...booking.user, first_name: { first: 'Rahul' } },
        bookingItems: [null, ...booking.bookingItems, 'x'],
        itemImages: [null, { attachment_path: 'item-57-1.jpg' }, 7],
        discounted_price: 'abc',
      },
    });
    const { page, collected } = await openDriver(harness, { mobile: ON_A_TRIP });
    try {
      await settled(page);
      // The fields checked below are empty before the dashboard arrives as well as after, so those
      // checks would pass too early. The licence number is sound and fills only with the answer.
      await until(async () => (await textOf(page, 'home-dl-number')) !== '', 'the dashboard');
      assert.equal(await textOf(page, 'home-balance'), '');
      assert.equal(await textOf(page, 'home-base-fare'), '');
      assert.equal(await textOf(page, 'home-vehicle-number'), '');
      assert.equal(await textOf(page, 'home-capacity'), '');
      assert.doesNotMatch(await pageText(page), JUNK);

      await page.getByTestId('trip-card').click();
      await page.getByTestId('details-banner-text').filter({ hasText: 'Loading' }).waitFor();
      await settled(page);
      // The expected lines come from the sound booking, and their index counts drawn rows, not the
      // raw list: the raw list opens with null, so the first real item sits at raw index 1 but
      // must be details-item-0.
      const items = booking.bookingItems.map((i) => `${i.quantity} x ${i.item_name}`);
      for (const [at, item] of items.entries()) {
        assert.equal(await textOf(page, `details-item-${at}`), item);
      }
      // One past the last sound item: with two items, details-item-2 must not exist, so the
      // trailing 'x' drew no row.
      assert.equal(await page.getByTestId(`details-item-${items.length}`).count(), 0);
      // The prefix alone would also match other ids that begin the same way; the pattern keeps
      // those that end in a bare number. Of the three pictures sent, only the record may give a
      // tile.
      const tiles = await page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid^="details-photo-"]')].filter((el) =>
            /^details-photo-\d+$/.test(el.dataset.testid),
          ).length,
      );
      assert.equal(tiles, 1);
      assert.equal(await textOf(page, 'details-customer'), '');
      // The currency sign stays while the amount 'abc' is left out; trim drops the space that may
      // remain between them.
      assert.equal((await textOf(page, 'details-price')).trim(), '₹');
      assert.doesNotMatch(await pageText(page), JUNK);
      await shot(page, 'mangled-driver-details');
      assert.equal(await page.getByTestId('area-failed').count(), 0);
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('the transporter dashboard shows 0 for counts missing, empty or zero and draws only its record rows', async () => {
    // Three roads to a count of 0: totalTrip is empty text, onlineDriver is a real zero and the
    // offline count is not sent. Two of the four driver rows are records, each with one spoilt
    // field besides sound ones.
    await answerWith('/transporter/dashboard', {
      success: true,
      data: {
        totalTrip: '',
        onlineDriver: 0,
        totalEarning: 'abc',
        balance: { amount: 5 },
        drivers: [
          null,
          { id: 61, fullName: 'Ravi Shinde', is_online: 1, balance: 'abc', latestBooking: [null] },
          'x',
          { id: 62, fullName: { first: 'Amol' }, balance: 120 },
        ],
      },
    });
    const { page, collected } = await transporter();
    try {
      // Driver 62 comes last in the answer, so once its row shows, the rows before it can be
      // counted.
      await page.getByTestId('dashboard-driver-62').waitFor();
      assert.equal(await textOf(page, 'dashboard-trips'), '0');
      assert.equal(await textOf(page, 'dashboard-earnings'), '₹ 0');
      assert.equal(await textOf(page, 'dashboard-online'), 'Online Drivers :0');
      assert.equal(await textOf(page, 'dashboard-offline'), 'Offline Drivers :0');
      // Prefix and suffix together pick one wallet cell for each driver row. Exactly two cells
      // means null and 'x' drew nothing; 'abc' falls back to ₹ 0 and 120 stays ₹ 120.
      const rows = page.locator('[data-testid^="dashboard-driver-"][data-testid$="-wallet"]');
      assert.deepEqual(await rows.allInnerTexts(), ['₹ 0', '₹ 120']);
      assert.equal(await textOf(page, 'dashboard-driver-61-name'), 'Ravi Shinde');
      assert.equal(await textOf(page, 'dashboard-driver-62-name'), '');
      assert.doesNotMatch(await pageText(page), JUNK);
      await shot(page, 'mangled-transporter-dashboard');
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('the vehicles list and its filter selector draw their record rows; a saved list with nulls comes back without them', async () => {
    const session = harness.backend.signIn('Transporter', FLEET_OWNER);
    const page0 = await backendData(session.token, '/transporter/vehicle/get-all', {
      offset: '0',
      limit: '10',
    });
    // Needs at least two vehicles in the backend's list; their ids and numbers are the expected
    // values further down.
    const [first, second] = page0.rows;
    // Five rows of which two are vehicles, and a record for the day's total, which has to fall
    // back to ₹ 0.
    await answerWith('/transporter/vehicle/get-all', {
      success: true,
      data: { ...page0, totalEarning: { sum: 3 }, rows: [null, first, 5, second, 'MH01'] },
    });
    const numbers = await backendData(session.token, '/transporter/vehicle-numbers');
    await answerWith('/transporter/vehicle-numbers', {
      success: true,
      data: [null, ...numbers.slice(0, 2), 'MH01'],
    });
    // Seeds the saved state as well, so broken rows reach the app by two ways: from storage at the
    // start and from the answer after it.
    const { page, collected } = await transporter({
      savedRoot: { allVehicleDataReducer: [null, first, 'MH01'] },
    });
    try {
      // Parsed twice because the saved root is JSON whose fields are themselves JSON text, one for
      // each reducer.
      const held = () =>
        page.evaluate(() =>
          JSON.parse(JSON.parse(localStorage['persist:root']).allVehicleDataReducer),
        );
      await page.getByTestId('dashboard-add-vehicles').click();
      await page.getByTestId('driver-list-screen').waitFor();
      await page.getByTestId(`vehicle-row-${second.id}`).waitFor();
      const drawn = page.locator('[data-testid^="vehicle-row-"][data-testid$="-number"]');
      assert.deepEqual(await drawn.allInnerTexts(), [first.vehicle_number, second.vehicle_number]);
      assert.equal(await textOf(page, 'driver-list-today-earnings'), '₹ 0');
      // Saving follows the drawing with a delay, so the stored list is polled. A length of 2
      // cannot be the seeded list, which had three entries.
      await until(async () => (await held()).length === 2, 'the saved list');
      assert.deepEqual(
        (await held()).map((v) => v.id),
        [first.id, second.id],
      );

      await page.getByTestId('driver-list-filter-vehicle').click();
      await page.getByTestId('list-selector').waitFor();
      // Row 0 is the fixed 'Select None'; row 1 is the first that comes from the answer, so
      // waiting for it means the numbers are in.
      await page.getByTestId('list-selector-row-1').waitFor();
      const picks = page.locator('[data-testid^="list-selector-row-"]');
      assert.deepEqual(await picks.allInnerTexts(), [
        'Select None',
        ...numbers.slice(0, 2).map((n) => n.vehicle_number),
      ]);
      assert.doesNotMatch(await pageText(page), JUNK);
      await shot(page, 'mangled-vehicle-selector');
      assert.equal(await page.getByTestId('area-failed').count(), 0);
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it("a null among the fleet's drivers leaves the Vehicles screen standing; the picker lists the others", async () => {
    const session = harness.backend.signIn('Transporter', FLEET_OWNER);
    const drivers = await backendData(session.token, '/driver/get-all', {
      offset: '0',
      limit: '10',
    });
    const [first, second] = drivers.rows;
    // Null and the driver 990 are two different cases: the null must vanish, while 990 is a real
    // record whose name alone is unusable, so it keeps its place with an empty label.
    await answerWith('/driver/get-all', {
      success: true,
      data: { count: 4, rows: [null, first, { id: 990, first_name: { first: 'Amol' } }, second] },
    });
    const { page, collected } = await transporter();
    try {
      await navigateInArea(page, 'TransporterStack', 'Vehicles');
      const assign = page.locator('[data-testid^="vehicle-list-assign-"]').first();
      await assign.waitFor();
      // With the loader still up, the drivers may not have reached the screen, and the check for a
      // failed area would pass too soon.
      await page.getByTestId('loader-overlay').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('area-failed').count(), 0);
      await assign.click();
      await page.getByTestId('assign-driver-no').click();
      await page.getByTestId('assign-driver-picker').click();
      const choices = page.getByTestId('assign-driver-choices');
      await choices.getByTestId(`assign-driver-choice-${second.id}`).waitFor();
      const listed = await choices
        .locator('[data-testid^="assign-driver-choice-"]')
        .evaluateAll((nodes) =>
          nodes
            .filter((n) => /^assign-driver-choice-(null|\d+)$/.test(n.dataset.testid))
            .map((n) => n.textContent),
        );
      assert.deepEqual(listed, ['Select Driver', first.first_name, '', second.first_name]);
      assert.doesNotMatch(await pageText(page), JUNK);
      await shot(page, 'mangled-driver-picker');
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('the driver drawer draws no record for a phone number and no exponent for a balance', async () => {
    const session = harness.backend.signIn('Driver', ON_A_TRIP);
    const dashboard = await backendData(session.token, '/driver/dashboard');
    // 1e21 is the point where JavaScript starts to write a number with an exponent: String(1e20)
    // is all digits, String(1e21) is "1e+21". A plain check for a finite number would let it
    // through.
    await answerWith('/driver/dashboard', {
      success: true,
      data: { ...dashboard, driver: { ...dashboard.driver, balance: 1e21 } },
    });
    const page = await harness.newPage();
    try {
      // The saved state is written by hand here, because the spoilt phone number sits in the
      // stored user record and not in an answer of the backend.
      const collected = await harness.openApp(page, {
        savedRoot: {
          isLoginReducer: 2,
          userTokenReducer: session.token,
          userDataReducer: { ...session.user, mobile_number: { number: ON_A_TRIP } },
          changeLanguageReducer: 'en',
          permissionGrantedReducer: true,
        },
      });
      await page.getByTestId('driver-home').waitFor();
      await settled(page);
      await until(async () => (await textOf(page, 'home-dl-number')) !== '', 'the dashboard');
      assert.equal(await textOf(page, 'home-balance'), '');
      await page.getByTestId('driver-home').getByTestId('screen-header-left').click();
      // The drawer slides in from the left, so its x is below 0 until it has arrived. While it is
      // missing, undefined >= 0 is false and the wait goes on.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="driver-drawer"]')?.getBoundingClientRect().x >= 0,
      );
      assert.equal(await textOf(page, 'drawer-phone'), '(Driver)');
      assert.equal((await textOf(page, 'drawer-wallet')).trim(), '₹');
      // JUNK does not look for an exponent, so this test has a pattern of its own.
      assert.doesNotMatch(await pageText(page), /\[object Object\]|e\+21/);
      await shot(page, 'mangled-driver-drawer');
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('a screen that fails to draw shows a short message and the way back to the area home', async () => {
    // Any fault while a screen draws will do: here the page's own text code throws for one
    // booking number, which the history card writes in capitals.
    await answerWith('/driver/booking-history', {
      success: true,
      data: { rows: [{ id: 57, booking_number: 'boom-57', status: 'Completed' }] },
    });
    const { page, collected } = await openDriver(harness, { mobile: ON_A_TRIP });
    try {
      await settled(page);
      // Planted after the home has settled, so that only the history screen meets it. It lives in
      // the loaded page: a reload would take it away.
      await page.evaluate(() => {
        const upper = String.prototype.toUpperCase;
        // eslint-disable-next-line no-extend-native -- the fault this test plants in the page
        String.prototype.toUpperCase = function toUpperCase() {
          // `this` can be a String object here, which never equals a text by ===; String(this)
          // turns it back into plain text. Every other text goes on to the real method.
          if (String(this) === 'boom-57') throw new TypeError('a booking number that breaks');
          return upper.call(this);
        };
      });
      const logged = [];
      // Listens before the history opens, since the line is logged while the screen fails and
      // could not be read afterwards.
      page.on('console', (m) => logged.push(m.text()));
      await page.getByTestId('driver-home').getByTestId('screen-header-left').click();
      await page.getByTestId('drawer-row-bookingHistory').click();
      await page.getByTestId('area-failed').waitFor();
      assert.match(await pageText(page), /Something went wrong/);
      assert.match(await pageText(page), /This screen could not be shown\./);
      assert.ok(logged.some((line) => line.startsWith('A screen could not be drawn')));
      await shot(page, 'area-failed');

      await page.getByTestId('area-failed-home').click();
      await page.getByTestId('driver-home').waitFor();
      await waitForArea(page, 'DashboardStack');
      assert.equal(await page.getByTestId('area-failed').count(), 0);
      // The planted error may be among the collected ones, so it is filtered out by its message;
      // anything else still fails the test.
      assert.deepEqual(
        collected.errors.filter((e) => !e.includes('a booking number that breaks')),
        [],
      );
    } finally {
      await page.context().close();
    }
  });
});
