// Lists longer than one page of ten in Chromium against the stand-in backend: the fleet owner's
// twelve vehicles and thirteen bookings, and a driver's month of bookings, each scrolled with the
// wheel to its end on a phone until every row is shown once.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import dayjs from 'dayjs';

import {
  ARTIFACTS_DIR,
  LOCATION_ANSWERED,
  harnessPerFile,
  navigateInArea,
  openSignedIn,
} from './harness.mjs';
import { until } from './driverArea.mjs';

/**
 * One harness serves the whole file. The helpers below read it and its backend at call time, so
 * each test sees whatever page, backend state and request log it has at that moment.
 */
const harness = harnessPerFile({ resetEachTest: true });

const FLEET_OWNER = '9123400012';
const RECORDS_DRIVER = '9822011223';
const API = '/api/v1';
// A small phone: the first page of each list runs past the bottom of the screen.
const PHONE = { width: 390, height: 600 };
/**
 * The driver's history screen draws bookings in these statuses only, while the backend's answer
 * holds others as well. Expected rows have to be filtered by this list before they are compared
 * with the screen.
 */
const FINISHED = ['Completed', 'Cancelled', 'Undelivered'];

/**
 * The viewport is set before the app opens, so the first layout already has the phone's height and
 * the first page overflows it. The session's token lets `allRows` ask as the same user. The caller
 * closes the page's context.
 */
async function signedIn(role, mobile) {
  const page = await harness.newPage();
  await page.setViewportSize(PHONE);
  const { session, collected } = await openSignedIn(harness, page, role, mobile, {
    ...LOCATION_ANSWERED,
  });
  return { page, collected, session };
}

/** Every row the backend holds for the query, page after page, as the signed-in user. */
async function allRows(session, route, query) {
  // The loop has no bound of its own and ends at the first page with fewer than ten rows. Twelve
  // vehicles take two requests: offset 0 gives ten rows, offset 10 gives two. A total of exactly
  // twenty would take a third request, answered with no rows.
  const rows = [];
  for (let offset = 0; ; offset += 10) {
    // Offset and limit are text, the form the app itself sends and the later assertions compare.
    // They come after the spread, so a caller's query cannot override the paging.
    const page = { ...query, offset: String(offset), limit: '10' };
    // The driver's history is a GET with its query in the address; the fleet's lists are posted.
    const get = route.startsWith('/driver');
    const url = get
      ? `${harness.backendUrl}${API}${route}?${new URLSearchParams({ ...page, searchTerm: '', status: '' })}`
      : `${harness.backendUrl}${API}${route}`;
    // These requests leave from Node, not from the page, so the app's own lists are untouched. The
    // backend still logs them, which is why a test calls `markRequests` once its expected rows are
    // loaded.
    const reply = await fetch(url, {
      method: get ? 'GET' : 'POST',
      headers: { Authorization: session.token, 'Content-Type': 'application/json' },
      body: get ? undefined : JSON.stringify(page),
    });
    const got = (await reply.json()).data.rows;
    rows.push(...got);
    if (got.length < 10) return rows;
  }
}

/** The requests up to now are the test's own: `sentTo` leaves them out. */
let before = 0;
/**
 * Takes the id of the newest logged request, or 0 when there is none, so that every later id is
 * greater. Call it after `allRows` and before the click that opens the list. The mark is shared by
 * the whole file, so each test sets its own.
 */
const markRequests = () => {
  before = harness.backend.requests.at(-1)?.id ?? 0;
};

/** The requests the app sent to `route` since the mark that have been answered. */
const sentTo = (route) =>
  harness.backend.requests.filter(
    (r) => r.id > before && r.path === `${API}${route}` && r.status !== undefined,
  );

/**
 * The prefix selector also finds elements inside a row, and the anchored pattern drops them:
 * `vehicle-row-514` stays, `vehicle-row-514-number` goes. The ids come in document order with
 * repeats kept, so comparing them checks order and duplicates too. The prefix becomes part of a
 * regular expression and must hold no special characters.
 */
const idsOf = (page, pattern) =>
  page.locator(`[data-testid^="${pattern}"]`).evaluateAll((nodes, re) => {
    const match = new RegExp(re);
    return nodes.map((n) => n.getAttribute('data-testid')).filter((id) => match.test(id));
  }, `^${pattern}\\d+$`);

/** Wheels down over the list until `done` holds (rows arrive as it goes). */
async function scrollToEnd(page, done, what) {
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list first. It
  // stays there for later wheel calls such as those in `shotOfEnd`.
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  // The condition is tested before each turn, so a list that is already complete is not scrolled.
  // Sixty turns with a pause of 120 ms give a slow page at least seven seconds before the helper
  // gives up.
  for (let i = 0; i < 60 && !(await done()); i += 1) {
    await page.mouse.wheel(0, 500);
    await new Promise((resolve) => setTimeout(resolve, 120));
  }
  // After the sixtieth wheel the loop stops on its counter without testing again, so this last
  // call decides whether the rows arrived.
  assert.equal(await done(), true, `${what} never came`);
}

/** A picture of the list scrolled all the way down. */
async function shotOfEnd(page, name) {
  // Relies on the pointer position left by `scrollToEnd`. The distance overshoots the list, and
  // the pause lets the scrolling come to rest before the picture is taken.
  await page.mouse.wheel(0, 5000);
  await new Promise((resolve) => setTimeout(resolve, 400));
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });
}

describe('lists longer than one page', () => {
  it('the second vehicle list shows the whole fleet of twelve once scrolled to its end', async () => {
    const { page, collected, session } = await signedIn('Transporter', FLEET_OWNER);
    try {
      const fleet = await allRows(session, '/transporter/vehicle/get-all', {});
      markRequests();
      await navigateInArea(page, 'TransporterStack', 'Vehicles');
      // Index 9 is the last row of the first page. Once it is there the first page is complete,
      // and anything further must come from scrolling.
      await page.getByTestId(`vehicle-list-row-${fleet[9].id}`).waitFor();
      await scrollToEnd(
        page,
        async () => (await idsOf(page, 'vehicle-list-row-')).length === 12,
        'the second page',
      );
      assert.deepEqual(
        await idsOf(page, 'vehicle-list-row-'),
        fleet.map((v) => `vehicle-list-row-${v.id}`),
      );
      const lists = sentTo('/transporter/vehicle/get-all').map((r) => r.body);
      assert.deepEqual(lists.at(-1), { offset: '10', limit: '10' });
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('the vehicles and drivers list shows the whole fleet of twelve once scrolled to its end; a filter starts again at the first page', async () => {
    const { page, collected, session } = await signedIn('Transporter', FLEET_OWNER);
    try {
      const fleet = await allRows(session, '/transporter/vehicle/get-all', {});
      // The counts and the indexes 9 and 11 below depend on this size. A changed fleet fails here
      // with a plain number instead of as a timeout further down.
      assert.equal(fleet.length, 12);
      markRequests();
      await page.getByTestId('dashboard-add-vehicles').click();
      await page.getByTestId(`vehicle-row-${fleet[9].id}`).waitFor();
      // Gives a second page asked for too early the time to show up in the rows and in the request
      // log.
      await new Promise((resolve) => setTimeout(resolve, 400));
      // The first page fills the phone: nothing more is asked before the end is in view.
      assert.deepEqual(
        await idsOf(page, 'vehicle-row-'),
        fleet.slice(0, 10).map((v) => `vehicle-row-${v.id}`),
      );
      const lists = () => sentTo('/transporter/vehicle/get-all').map((r) => r.body);
      // Only offsets other than 0 are counted, so the first page may be asked for more than once
      // without failing the test.
      assert.equal(lists().filter((b) => b.offset !== '0').length, 0);

      await scrollToEnd(
        page,
        async () => (await idsOf(page, 'vehicle-row-')).length === 12,
        'the second page',
      );
      assert.deepEqual(
        await idsOf(page, 'vehicle-row-'),
        fleet.map((v) => `vehicle-row-${v.id}`),
      );
      assert.deepEqual(lists().at(-1), { offset: '10', limit: '10' });
      await page.getByTestId(`vehicle-row-${fleet[11].id}-number`).waitFor();
      await shotOfEnd(page, 'paged-vehicles-end');
      // Short page: the end asks for nothing more.
      const asked = lists().length;
      await page.mouse.wheel(0, 500);
      await new Promise((resolve) => setTimeout(resolve, 400));
      // The second page brought two rows of a possible ten, which marks the end. The count is
      // compared with the one taken just before the wheel, so earlier requests do not matter.
      assert.equal(lists().length, asked);

      // A filter starts again at offset 0 with its own query.
      await page.getByTestId('driver-list-filter-driver').click();
      await page.getByTestId('list-selector-list').getByText('Deepak', { exact: true }).click();
      // The joined ids equal a single id only when exactly one row is left. That shows the twelve
      // old rows were replaced and not added to.
      await until(
        async () => (await idsOf(page, 'vehicle-row-')).join() === 'vehicle-row-514',
        'the filtered row',
      );
      // A filtered request carries both search fields, the unused one as empty text, while the
      // unfiltered requests above carry neither.
      assert.deepEqual(lists().at(-1), {
        offset: '0',
        limit: '10',
        searchVehicle: '',
        searchDriver: '64',
      });
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it("the fleet's booking history shows all thirteen bookings once scrolled to its end, and again for a date range", async () => {
    const { page, collected, session } = await signedIn('Transporter', FLEET_OWNER);
    try {
      const bookings = await allRows(session, '/transporter/booking-history', {
        searchTerm: '',
        status: '',
      });
      assert.equal(bookings.length, 13);
      markRequests();
      const cards = () => bookings.map((b) => `booking-card-${b.id}`);
      await page.getByTestId('transporter-home-toolbar-left').first().click();
      await page.getByTestId('drawer-all-booking-list').click();
      await page.getByTestId(`booking-card-${bookings[0].id}`).waitFor();
      await new Promise((resolve) => setTimeout(resolve, 400));
      assert.deepEqual(await idsOf(page, 'booking-card-'), cards().slice(0, 10));

      await scrollToEnd(
        page,
        async () => (await idsOf(page, 'booking-card-')).length === 13,
        'the second page',
      );
      assert.deepEqual(await idsOf(page, 'booking-card-'), cards());
      const histories = () => sentTo('/transporter/booking-history').map((r) => r.body);
      const first = { offset: '0', limit: '10', searchTerm: '', status: '' };
      // Compares the whole log, not just its last entry: one request for each page, so a repeated
      // or a third request fails here.
      assert.deepEqual(histories(), [first, { ...first, offset: '10' }]);
      await shotOfEnd(page, 'paged-history-end');

      // A range: the first page of it, then its next page with the same dates.
      await page.mouse.wheel(0, -20_000);
      const from = dayjs().subtract(20, 'day').format('YYYY-MM-DD');
      const to = dayjs().format('YYYY-MM-DD');
      await page.getByTestId('booking-history-filter-from').click();
      await page.getByTestId('booking-history-filter-picker-input').fill(from);
      await page.getByTestId('booking-history-filter-picker-confirm').click();
      await page.getByTestId('booking-history-filter-to').click();
      await page.getByTestId('booking-history-filter-picker-input').fill(to);
      await page.getByTestId('booking-history-filter-picker-confirm').click();
      const range = { ...first, fromDate: from, toDate: to };
      // The third request must already hold both dates. A request sent after the first date alone
      // would take this place and fail the comparison that follows.
      await until(async () => histories().length === 3, 'the range');
      assert.deepEqual(histories()[2], range);
      // The screen held thirteen cards before the range was set. Falling back to ten shows that
      // the old rows were dropped and paging began anew.
      await until(
        async () => (await idsOf(page, 'booking-card-')).length === 10,
        'the first page of the range',
      );
      await scrollToEnd(
        page,
        async () => (await idsOf(page, 'booking-card-')).length === 13,
        "the range's second page",
      );
      assert.deepEqual(histories().slice(3), [{ ...range, offset: '10' }]);
      // The same thirteen cards are expected again, so every booking of the fleet has to lie
      // within the last twenty days.
      assert.deepEqual(await idsOf(page, 'booking-card-'), cards());
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it("the driver's booking history shows every finished booking of the month once scrolled to its end", async () => {
    const { page, collected, session } = await signedIn('Driver', RECORDS_DRIVER);
    try {
      // Both dates come from one reading of the clock, so a run across midnight cannot ask the
      // backend and the app for different ranges.
      const now = dayjs();
      const dates = {
        fromDate: now.subtract(1, 'month').format('YYYY-MM-DD'),
        toDate: now.format('YYYY-MM-DD'),
      };
      const month = await allRows(session, '/driver/booking-history', dates);
      // More than twenty rows means there is a page at offset 20. The three offsets asserted at
      // the end depend on it.
      assert.ok(month.length > 20, `${month.length} bookings in the month`);
      const finished = month
        .filter((b) => FINISHED.includes(b.status))
        .map((b) => b.booking_number);
      markRequests();

      await page.getByTestId('driver-home').getByTestId('screen-header-left').click();
      await page.getByTestId('drawer-row-bookingHistory').click();
      const history = page.getByTestId('driver-booking-history');
      await history.getByText(finished[0]).waitFor();
      const shown = () => history.getByText(/^HLX\d+$/).allInnerTexts();
      await new Promise((resolve) => setTimeout(resolve, 400));
      // The app pages over all statuses but draws only the finished ones, so the first ten rows
      // from the backend leave six on the screen.
      assert.deepEqual(await shown(), finished.slice(0, 6));

      // The end is recognised by the last booking number and not by a count, because the number of
      // rows drawn differs from the number fetched.
      await scrollToEnd(
        page,
        async () => (await shown()).at(-1) === finished.at(-1),
        'the last booking',
      );
      const requests = sentTo('/driver/booking-history').map((r) => r.query);
      assert.deepEqual(
        requests.map((q) => [q.offset, q.fromDate, q.toDate]),
        ['0', '10', '20'].map((offset) => [offset, dates.fromDate, dates.toDate]),
      );
      // Every finished booking of the month, each once, in the backend's order.
      assert.deepEqual(await shown(), finished);
      await shotOfEnd(page, 'paged-driver-history-end');
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});
