// The transporter's area in Chromium against the stand-in backend, signed in as the owner of the
// large fleet: the dashboard, the vehicles and drivers list with its filters and deletes, the
// booking history with its details, and the drawer in both languages.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  ARTIFACTS_DIR,
  harnessPerFile,
  openSignedIn,
  settleScreen,
  waitForArea,
} from './harness.mjs';

/**
 * One test deletes vehicle 522 while others expect all twelve rows, so no test may inherit the
 * fleet another one left.
 */
const harness = harnessPerFile({ resetEachTest: true });

const FLEET_OWNER = '9123400012';
const API = '/api/v1';

/** Opens the app signed in as the fleet owner; resolves to the page and its collected errors. */
async function signedIn({ language = 'en', savedRoot = {} } = {}) {
  const page = await harness.newPage();
  // `savedRoot` is spread last, so a caller's own value wins over the language set here.
  const { session, collected } = await openSignedIn(harness, page, 'Transporter', FLEET_OWNER, {
    changeLanguageReducer: language,
    ...savedRoot,
  });
  return { page, collected, session };
}

/** What the backend itself answers the signed-in owner. */
async function backendData(session, route, body) {
  // Asks from Node, past the app, so the tests compare the screen with the backend's own records.
  // A `body` makes it a POST, none a GET, and the token goes as it is, with no scheme word before
  // it.
  const reply = await fetch(`${harness.backendUrl}${API}${route}`, {
    method: body ? 'POST' : 'GET',
    headers: { Authorization: session.token, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await reply.json()).data;
}

const sentTo = (route) => harness.backend.requests.filter((r) => r.path === `${API}${route}`);

const textOf = (page, id) => page.getByTestId(id).innerText();

const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });

async function openDrawer(page) {
  await page.getByTestId('transporter-home-toolbar-left').first().click();
  await page.getByTestId('transporter-drawer').waitFor();
  // Until it has slid fully in.
  await until(
    async () => (await page.getByTestId('transporter-drawer').boundingBox())?.x >= 0,
    'the open drawer',
  );
}

async function until(check, what) {
  // 200 tries 50 ms apart give about ten seconds, plus the time the checks take. An error thrown
  // inside `check` ends the wait at once instead of counting as a failed try.
  for (let i = 0; i < 200; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe('the transporter area', () => {
  it('the dashboard shows the fleet totals and one row per driver; the same day twice sends nothing', async () => {
    const { page, collected, session } = await signedIn();
    try {
      // The limit of 1 does not cut the driver rows: the reply is expected to hold all twelve, as
      // asserted below.
      const expected = await backendData(session, '/transporter/dashboard', {
        offset: '0',
        limit: '1',
        searchTerm: '',
      });
      // The online count serves as the sign that the reply has been drawn. The texts after it are
      // read once, without waiting, so they must come later.
      await until(
        async () => (await textOf(page, 'dashboard-online')).endsWith(`:${expected.onlineDriver}`),
        'the dashboard',
      );
      assert.equal(await textOf(page, 'dashboard-trips'), String(expected.totalTrip));
      assert.equal(await textOf(page, 'dashboard-earnings'), `₹ ${expected.totalEarning}`);
      assert.equal(
        await textOf(page, 'dashboard-offline'),
        `Offline Drivers :${expected.offlineDriver}`,
      );
      assert.equal(expected.drivers.length, 12);
      for (const row of expected.drivers) {
        const id = `dashboard-driver-${row.id}`;
        assert.equal(await textOf(page, `${id}-name`), row.fullName);
        // `latestBooking` is a list, and an empty one joins to an empty string, which the screen
        // shows as a dash.
        const last = row.latestBooking.map((b) => b.booking_number).join('') || '-';
        assert.equal(await textOf(page, `${id}-last-order`), last);
        assert.equal(
          await page.getByTestId(`${id}-${row.is_online === 1 ? 'online' : 'offline'}`).count(),
          1,
        );
      }
      await shot(page, 'transporter-dashboard');

      // The same day as From and To: the toast, and no dashboard request with dates.
      const before = sentTo('/transporter/dashboard').length;
      // The day is worked out in the page, so it follows the browser's time zone and not Node's.
      // `getMonth` counts from 0, and the padding turns month 3 into `03`, the form a date input
      // takes.
      const today = await page.evaluate(() => {
        const d = new Date();
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      });
      for (const field of ['from', 'to']) {
        await page.getByTestId(`dashboard-filter-${field}`).click();
        await page.getByTestId('dashboard-filter-picker-input').fill(today);
        await page.getByTestId('dashboard-filter-picker-confirm').click();
      }
      await page.getByText('End date should be greater than start date').first().waitFor();
      // The toast does not clear the field: the refused day stays written in To.
      assert.equal(await textOf(page, 'dashboard-filter-to-value'), today);
      // A request that should not come can't be waited for, so it gets 300 ms to appear before the
      // count is compared with `before`.
      await new Promise((resolve) => setTimeout(resolve, 300));
      assert.equal(sentTo('/transporter/dashboard').length, before);
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});

describe('the vehicles and drivers list', () => {
  it('filters by vehicle, then by driver, one at a time; "Select None" brings the whole list back', async () => {
    const { page, collected, session } = await signedIn();
    try {
      await page.getByTestId('dashboard-add-vehicles').click();
      await page.getByTestId('driver-list-screen').waitFor();
      const all = await backendData(session, '/transporter/vehicle/get-all', {
        offset: '0',
        limit: '10',
      });
      await page.getByTestId(`vehicle-row-${all.rows[0].id}`).waitFor();
      // A fleet of twelve: its first page of ten leaves the end of the list in view on this
      // phone, so the second page follows by itself.
      await until(
        async () =>
          (await page.locator('[data-testid^="vehicle-row-"][data-testid$="-number"]').count()) ===
          12,
        'the second page',
      );
      await shot(page, 'transporter-vehicles');

      // The name is looked up inside the selector's list, since the same text can stand in the
      // rows behind it, and matched whole. The wait for the selector to go keeps later steps from
      // acting on a screen it still covers.
      const pick = async (field, name) => {
        await page.getByTestId(`driver-list-filter-${field}`).click();
        await page.getByTestId('list-selector-list').getByText(name, { exact: true }).click();
        await page.getByTestId('list-selector').waitFor({ state: 'detached' });
      };
      // The last read from the list's start: when the rows fit, the next page follows by itself.
      const lastListBody = () =>
        sentTo('/transporter/vehicle/get-all')
          .filter((r) => r.body?.offset === '0')
          .at(-1).body;
      const shownNumbers = () =>
        page.locator('[data-testid^="vehicle-row-"][data-testid$="-number"]').allInnerTexts();

      // Counted before the pick, so that the wait below can only end on a request sent after it.
      const count = sentTo('/transporter/vehicle/get-all').length;
      await pick('vehicle', 'MH04QR0518');
      await until(
        async () => sentTo('/transporter/vehicle/get-all').length > count,
        'the vehicle filter',
      );
      assert.deepEqual(lastListBody(), {
        offset: '0',
        limit: '10',
        searchVehicle: 'MH04QR0518',
        searchDriver: '',
      });
      // Joined, the texts equal one number only when exactly one row is left; two rows would have
      // a comma between them.
      await until(async () => (await shownNumbers()).join() === 'MH04QR0518', 'the filtered row');
      assert.equal(await textOf(page, 'driver-list-filter-vehicle-value'), 'MH04QR0518');

      await pick('driver', 'Deepak');
      await until(async () => lastListBody().searchDriver !== '', 'the driver filter');
      // A vehicle is searched by its registration number but a driver by an id, sent as a string:
      // picking Deepak sends `64`. The vehicle search is empty again, because picking a driver
      // drops the vehicle filter.
      assert.deepEqual(lastListBody(), {
        offset: '0',
        limit: '10',
        searchVehicle: '',
        searchDriver: '64',
      });
      await until(async () => (await shownNumbers()).join() === 'MH14LM0514', 'the driver row');
      assert.equal(await textOf(page, 'driver-list-filter-driver-value'), 'Deepak');
      assert.equal(await textOf(page, 'driver-list-filter-vehicle-value'), 'Vehicle Reg. No');

      await pick('driver', 'Select None');
      // The driver pick left `64` in the last body, so an empty `searchDriver` here shows that a
      // new read from the start has gone out.
      await until(async () => lastListBody().searchDriver === '', 'the unfiltered list');
      assert.deepEqual(lastListBody(), {
        offset: '0',
        limit: '10',
        searchVehicle: '',
        searchDriver: '',
      });
      await until(async () => (await shownNumbers()).length === 12, 'the whole list');
      assert.equal(await textOf(page, 'driver-list-filter-driver-value'), 'Driver');
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('"No" deletes nothing, "Yes" drops the row without a new list and refreshes the dashboard, a refusal shows "Failure"', async () => {
    const { page, collected } = await signedIn();
    try {
      await openDrawer(page);
      await page.getByTestId('drawer-vehicles-and-drivers').click();
      await page.getByTestId('vehicle-row-522').waitFor();
      // Takes every DELETE, whatever its path, so a request for the wrong vehicle would show up
      // too.
      const deletes = () => harness.backend.requests.filter((r) => r.method === 'DELETE');

      await page.getByTestId('vehicle-row-522-delete').click();
      assert.equal(await textOf(page, 'dialog-title'), 'Delete Vehicle');
      await page.getByTestId('dialog-button-No').click();
      // Leaves time for a wrongly sent delete to arrive before none is asserted.
      await new Promise((resolve) => setTimeout(resolve, 200));
      assert.equal(deletes().length, 0);

      // Both counts are taken just before the delete, since opening the area and the list has
      // already sent requests of these kinds.
      const lists = sentTo('/transporter/vehicle/get-all').length;
      const dashboards = sentTo('/transporter/dashboard').length;
      await page.getByTestId('vehicle-row-522-delete').click();
      await page.getByTestId('dialog-button-Yes').click();
      await page.getByText('Vehicle and Driver Deleted Successfully.').waitFor();
      await page.getByTestId('vehicle-row-522').waitFor({ state: 'detached' });
      assert.deepEqual(
        deletes().map((r) => r.path),
        [`${API}/transporter/vehicle/delete/522`],
      );
      await until(
        async () => sentTo('/transporter/dashboard').length === dashboards + 1,
        'the dashboard refresh',
      );
      // Compared after the dashboard refresh has come in, so a list request sent ahead of it would
      // be counted here.
      assert.equal(sentTo('/transporter/vehicle/get-all').length, lists);
      await page.getByTestId('dialog-button-OK').click();

      // Vehicle 516's driver is unloading a booking: the backend refuses.
      await page.getByTestId('vehicle-row-516-delete').click();
      await page.getByTestId('dialog-button-Yes').click();
      // The question and the refusal use the same title id, so the filter on `Failure` keeps the
      // wait from ending on the question's own title.
      await page.getByTestId('dialog-title').filter({ hasText: 'Failure' }).waitFor();
      await page.getByText('This vehicle is on a trip and cannot be deleted now').waitFor();
      assert.equal(await page.getByTestId('vehicle-row-516').count(), 1);
      await shot(page, 'transporter-delete-refused');
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});

describe('the booking history', () => {
  it('shows a band per status and opens the details of a card, counted from the record', async () => {
    const { page, collected, session } = await signedIn();
    try {
      await openDrawer(page);
      await page.getByTestId('drawer-all-booking-list').click();
      await page.getByTestId('booking-history-screen').waitFor();
      const rows = (
        await backendData(session, '/transporter/booking-history', {
          offset: '0',
          limit: '10',
          searchTerm: '',
          status: '',
        })
      ).rows;
      assert.equal(rows.length, 10);
      await page.getByTestId(`booking-card-${rows[0].id}`).waitFor();
      // Four running statuses share one band. `Completed` is left out because its band depends on
      // the drop date and is checked on its own below.
      const bands = {
        Accepted: 'Pending',
        Loading: 'Pending',
        OutForDelivery: 'Pending',
        Unloading: 'Pending',
        Cancelled: 'Cancelled',
        Undelivered: 'Undelivered',
      };
      for (const row of rows) {
        const band = await textOf(page, `booking-card-${row.id}-band`);
        if (row.status === 'Completed') {
          // Without a drop date the green band stays empty.
          assert.equal(band.startsWith('Delivered On '), Boolean(row.drop_date), band);
          assert.equal(band === '', !row.drop_date, band);
        } else {
          assert.equal(band, bands[row.status], row.status);
        }
        assert.equal(await textOf(page, `booking-card-${row.id}-status`), row.status);
        assert.equal(
          await textOf(page, `booking-card-${row.id}-items`),
          String(row.bookingItems.length),
        );
        assert.equal(
          await page.getByTestId(`booking-card-${row.id}-driver`).count(),
          row.driver ? 1 : 0,
        );
      }
      // The band checks above prove something only for statuses that occur, so this page of ten
      // has to hold all seven. The expected names stand in the alphabetical order `sort` gives.
      assert.deepEqual([...new Set(rows.map((r) => r.status))].sort(), [
        'Accepted',
        'Cancelled',
        'Completed',
        'Loading',
        'OutForDelivery',
        'Undelivered',
        'Unloading',
      ]);
      await shot(page, 'transporter-history');

      // A booking with several items, so that a count stuck at 1 would be noticed. The record
      // chosen must also have a driver, whose name is read below.
      const chosen = rows.find((r) => r.bookingItems.length > 1);
      await page.getByTestId(`booking-card-${chosen.id}`).click();
      await page.getByTestId('booking-details-screen').waitFor();
      assert.equal(await textOf(page, 'booking-details-number'), chosen.booking_number);
      assert.equal(
        await textOf(page, 'booking-details-items-count'),
        String(chosen.bookingItems.length),
      );
      assert.equal(await textOf(page, 'booking-details-status'), chosen.status);
      assert.equal(await textOf(page, 'booking-details-driver-name'), chosen.driver.first_name);
      assert.equal(
        await page.getByTestId('booking-details-photo').count(),
        chosen.itemImages.length,
      );
      await shot(page, 'transporter-booking-details');

      await page.getByTestId('booking-details-toolbar-right').click();
      await page.getByTestId('booking-history-screen').waitFor();
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});

describe('long screens', () => {
  // Each screen, the taps that open it from the dashboard, and what ends it (the last match).
  const screens = [
    [
      'the booking history',
      ['drawer', 'drawer-all-booking-list'],
      '[data-testid^="booking-card-"][data-testid$="-status"]',
    ],
    ['the profile', ['drawer', 'drawer-avatar'], '[data-testid="tprofile-logout"]'],
    [
      'the profile form',
      ['drawer', 'drawer-avatar', 'tprofile-edit'],
      '[data-testid="edit-tprofile-update"]',
    ],
    [
      'the vehicle form',
      ['dashboard-add-vehicles', 'driver-list-add'],
      '[data-testid="add-vehicle-action"]',
    ],
  ];

  it('scroll with the wheel on a phone until what ends them is in view', async () => {
    // Each screen gets a page and a sign-in of its own, so no scroll position or open drawer
    // carries over. The first screen that fails ends the test.
    for (const [name, taps, last] of screens) {
      const { page, collected } = await signedIn();
      try {
        await page.setViewportSize({ width: 390, height: 844 });
        // The whole box must lie within the 844 pixels: one at y 800 and 40 high ends at 840 and
        // passes, one at y 810 ends at 850 and does not.
        const inView = async () => {
          const box = await page.locator(last).last().boundingBox();
          return box !== null && box.y >= 0 && box.y + box.height <= 844;
        };
        // `drawer` is not an id but stands for `openDrawer`, which also waits for the slide. The
        // other taps take only a visible match, passing over a hidden element with the same id.
        for (const tap of taps) {
          if (tap === 'drawer') await openDrawer(page);
          else await page.locator(`[data-testid="${tap}"]:visible`).first().click();
        }
        // Wheeled while its list still loads, the screen would draw anew under the wheel.
        await settleScreen(page);
        await page.locator(last).last().waitFor();
        // If the end were in view from the start, the loop below would not turn the wheel and the
        // test would prove nothing.
        assert.equal(await inView(), false, `${name} fits the phone`);
        // Wheel events go to what lies under the mouse, so it is first put over the screen's
        // content, at half the width.
        await page.mouse.move(195, 500);
        // At most 12 turns of 400, or 4800 pixels, stopping as soon as the end is in view. The
        // pause lets each scroll take effect before the next look.
        for (let i = 0; i < 12 && !(await inView()); i += 1) {
          await page.mouse.wheel(0, 400);
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        assert.equal(await inView(), true, `the end of ${name} is out of reach`);
        assert.deepEqual(collected.errors, []);
      } finally {
        await page.context().close();
      }
    }
  });
});

describe('the drawer', () => {
  it('shows "₹ 0" until the first dashboard reply, then the wallet balance', async () => {
    // `signedIn` is not used here because the route has to be in place before the app opens and
    // sends its first dashboard request.
    const page = await harness.newPage();
    // The dashboard's answer waits until the drawer has been looked at.
    let release;
    // The promise's function runs at once, so `release` is set before anything can call it.
    const held = new Promise((resolve) => (release = resolve));
    // Every dashboard request waits on the same promise. Once it is released, later ones go
    // through without a stop.
    await page.route('**/api/v1/transporter/dashboard', async (route) => {
      await held;
      await route.continue();
    });
    const session = harness.backend.signIn('Transporter', FLEET_OWNER);
    const collected = await harness.openApp(page, {
      savedRoot: {
        isLoginReducer: 1,
        userTokenReducer: session.token,
        userDataReducer: session.user,
        changeLanguageReducer: 'en',
      },
    });
    try {
      await waitForArea(page, 'TransporterStack');
      await openDrawer(page);
      // Read while the answer is still held back, so none of these texts can come from the
      // dashboard.
      assert.equal(await textOf(page, 'drawer-balance'), '₹ 0');
      assert.equal(await textOf(page, 'drawer-name'), 'Anil Deshpande');
      assert.equal(await textOf(page, 'drawer-phone'), `${FLEET_OWNER} (Transporter)`);
      assert.match(await textOf(page, 'drawer-version'), /^Version : \d+\.\d+\.\d+$/);
      release();
      await page.getByTestId('drawer-balance').filter({ hasText: '₹ 3400' }).waitFor();
      await shot(page, 'transporter-drawer');
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('in Hindi takes its labels and "(Transporter)" from the Hindi table', async () => {
    const { page, collected } = await signedIn({ language: 'hi' });
    try {
      await openDrawer(page);
      await shot(page, 'transporter-drawer-hindi');
      const phone = await textOf(page, 'drawer-phone');
      // The first check rules out the English word and the second keeps the number in front with
      // something in brackets, so together they pin the change to the label without spelling out
      // the Hindi.
      assert.notEqual(phone, `${FLEET_OWNER} (Transporter)`);
      assert.match(phone, new RegExp(`^${FLEET_OWNER} \\(.+\\)$`));
      for (const id of [
        'drawer-home',
        'drawer-vehicles-and-drivers',
        'drawer-all-booking-list',
        'drawer-logout',
      ]) {
        // A label missing from the Hindi table and shown in English would contain Latin letters
        // and fail, with its id as the message.
        assert.doesNotMatch(await textOf(page, id), /[A-Za-z]/, id);
      }
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});
