// Lists that stay light in Chromium on a 390 px phone: a booking history page of ten thousand
// rows draws only the cards near the view, the assign dialog's driver picker pages past the
// first ten drivers, and a long unbroken vehicle number or driver name wraps inside its row while
// the row's buttons keep their place.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  ARTIFACTS_DIR,
  LOCATION_ANSWERED,
  harnessPerFile,
  navigateInArea,
  openSignedIn,
} from './harness.mjs';
import { until } from './driverArea.mjs';

/**
 * All tests here share one backend and sign in with the same owner number, so the backend's
 * `reset` runs before each of them.
 */
const harness = harnessPerFile({ resetEachTest: true });

const FLEET_OWNER = '9123400012';
const API = '/api/v1';
const PHONE = { width: 390, height: 844 };
const SHOTS = process.env.E2E_SHOTS_DIR ?? ARTIFACTS_DIR;

/**
 * The phone size replaces the harness's 412 px viewport before the app opens, so its first layout
 * is already at 390 px. `language` wins over the "en" that `openSignedIn` saves by default,
 * because saved slices passed in are spread last.
 */
async function fleetOwner(language = 'en') {
  const page = await harness.newPage();
  await page.setViewportSize(PHONE);
  const { session, collected } = await openSignedIn(harness, page, 'Transporter', FLEET_OWNER, {
    ...LOCATION_ANSWERED,
    changeLanguageReducer: language,
  });
  return { page, session, collected };
}

/** What the backend itself answers the signed-in owner on a posted list. */
async function backendPage(session, route, body) {
  // Sent from Node with the session's token, not from the page, so the page's request tracking and
  // error collector don't see it.
  const reply = await fetch(`${harness.backendUrl}${API}${route}`, {
    method: 'POST',
    headers: { Authorization: session.token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()).data;
}

const shot = (page, name) => {
  mkdirSync(SHOTS, { recursive: true });
  return page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
};

/**
 * The prefix selector can also match parts inside a card, whose test ids go on after the number.
 * The pattern keeps ids that end in the digits, so "booking-card-100000" counts once however many
 * parts it has.
 */
const cardsDrawn = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="booking-card-"]')].filter((n) =>
        /^booking-card-\d+$/.test(n.dataset.testid),
      ).length,
  );

/** The boxes of a row and of the buttons in it, by test id. */
async function boxes(page, rowId, buttonIds) {
  // Boxes are relative to the viewport and read one after another, so the page must not be
  // scrolling meanwhile. An element that isn't visible gives null, which makes `assertInside`
  // throw.
  const row = await page.getByTestId(rowId).boundingBox();
  const buttons = [];
  for (const id of buttonIds) buttons.push([id, await page.getByTestId(id).boundingBox()]);
  return { row, buttons };
}

/**
 * Checks the horizontal extent only. The screen needs its own check because a row can itself be
 * too wide: in a row from 0 to 500, a button ending at 480 is inside the row but past the 390 px
 * screen.
 */
function assertInside({ row, buttons }) {
  for (const [id, box] of buttons) {
    assert.ok(box.x >= row.x && box.x + box.width <= row.x + row.width, `${id} inside the row`);
    assert.ok(box.x + box.width <= PHONE.width, `${id} inside the screen`);
  }
}

describe('lists that stay light', () => {
  for (const language of ['en', 'hi']) {
    it(`a booking history page of ten thousand rows draws only the cards near the view (${language})`, async () => {
      const { page, session, collected } = await fleetOwner(language);
      try {
        const real = await backendPage(session, '/transporter/booking-history', {
          offset: '0',
          limit: '10',
        });
        // Real rows serve as templates, repeated in turn, so each has the fields the app expects:
        // with ten of them, row 10 copies row 0 but gets id 100010. Ids must be unique and in
        // order, as the checks below find cards by them.
        const rows = Array.from({ length: 10_000 }, (_, at) => ({
          ...real.rows[at % real.rows.length],
          id: 100_000 + at,
          booking_number: `HLX${900_000 + at}`,
        }));
        // Set only after the real page was read above, since that request goes to the same route.
        // `count` equals the rows sent, so the list is complete in one answer.
        harness.backend.fault(`${API}/transporter/booking-history`, {
          kind: 'status',
          status: 200,
          body: { success: true, data: { count: rows.length, rows } },
          times: 1,
        });
        await page.getByTestId('transporter-home-toolbar-left').first().click();
        await page.getByTestId('drawer-all-booking-list').click();
        await page.getByTestId('booking-card-100000').waitFor();
        await page.getByTestId('loader-overlay').waitFor({ state: 'detached' });

        const drawn = await cardsDrawn(page);
        // The lower bound catches a selector that matches nothing, which would otherwise pass as a
        // very light list.
        assert.ok(drawn > 0 && drawn <= 120, `${drawn} cards drawn of 10000`);
        const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
        // Catches rows that are left out as cards but still leave wrappers behind: two elements
        // for each of 10,000 rows would already exceed this.
        assert.ok(nodes < 15_000, `${nodes} DOM nodes`);

        // Scrolling on draws the cards further down and lets go of those far above (the list keeps
        // its first few for a jump back to the top): still only a window of them.
        const middle = { x: PHONE.width / 2, y: PHONE.height / 2 };
        // Wheel events go to whatever is topmost under the pointer, so scrolling before the drawer
        // has left would not move the list.
        await until(
          () =>
            page.evaluate(
              ({ x, y }) =>
                !!document
                  .elementFromPoint(x, y)
                  ?.closest('[data-testid="booking-history-scroll"]'),
              middle,
            ),
          'the list under the pointer, the drawer gone',
        );
        await page.mouse.move(middle.x, middle.y);
        // Each try scrolls another 1500 px, because one turn of the wheel doesn't reach row 150
        // and cards are drawn only as the view nears them.
        await until(async () => {
          await page.mouse.wheel(0, 1500);
          return (await page.getByTestId('booking-card-100150').count()) > 0;
        }, 'the cards further down');
        // Row 30 lies beyond the few kept at the top and 120 rows above the one just reached, so
        // its absence shows that passed cards are removed.
        assert.equal(await page.getByTestId('booking-card-100030').count(), 0);
        assert.ok((await cardsDrawn(page)) <= 120);
        await shot(page, `light-history-${language}`);
        assert.deepEqual(collected.errors, []);
      } finally {
        await page.context().close();
      }
    });

    it(`the driver picker pages past the first ten drivers of the fleet (${language})`, async () => {
      const { page, session, collected } = await fleetOwner(language);
      try {
        const drivers = [];
        // Reads pages of ten until a short one: 13 drivers take two requests, ten rows and then
        // three. The expected offsets further down hold for a fleet of 11 to 19.
        for (let offset = 0; ; offset += 10) {
          const got = await backendPage(session, '/driver/get-all', {
            offset: String(offset),
            limit: '10',
          });
          drivers.push(...got.rows);
          if (got.rows.length < 10) break;
        }
        assert.ok(drivers.length > 10);
        // Taken after the test's own driver requests, so the filter on `id` below leaves only
        // those the app sends from here on.
        const before = harness.backend.requests.at(-1)?.id ?? 0;
        await navigateInArea(page, 'TransporterStack', 'Vehicles');
        const row = page.locator('[data-testid^="vehicle-list-assign-"]').first();
        await row.waitFor();
        await page.getByTestId('loader-overlay').waitFor({ state: 'detached' });
        await row.click();
        await page.getByTestId('assign-driver-no').click();
        await page.getByTestId('assign-driver-picker').click();
        const choices = page.getByTestId('assign-driver-choices');
        await choices.getByTestId(`assign-driver-choice-${drivers[0].id}`).waitFor();

        // A locator is looked up anew at each use, so it can name a row that isn't drawn yet; its
        // count stays 0 until the second page arrives.
        const last = choices.getByTestId(`assign-driver-choice-${drivers.at(-1).id}`);
        const list = await choices.getByTestId('assign-driver-choice-list').boundingBox();
        await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
        await until(async () => {
          await page.mouse.wheel(0, 400);
          return (await last.count()) > 0;
        }, 'the drivers after the first ten');
        // The picture once the picker has faded in whole.
        await until(
          () =>
            page.evaluate(() => {
              // A parent's fade doesn't change the computed opacity of its children, so the walk
              // checks every ancestor up to the document root.
              for (let n = document.querySelector('[data-testid="assign-driver-choices"]'); n;) {
                if (Number(getComputedStyle(n).opacity) < 1) return false;
                n = n.parentElement;
              }
              return true;
            }),
          'the picker faded in',
        );
        await shot(page, `driver-picker-end-${language}`);
        const asked = harness.backend.requests
          .filter((r) => r.id > before && r.path === `${API}/driver/get-all`)
          .map((r) => r.body.offset);
        // The second page is asked for exactly once: scrolling on neither repeats it nor asks past
        // the short page.
        assert.deepEqual(asked, ['0', '10']);
        await last.click();
        await until(
          async () =>
            (await page.getByTestId('assign-driver-picker').textContent()).includes(
              drivers.at(-1).first_name,
            ),
          'the driver picked',
        );
        assert.deepEqual(collected.errors, []);
      } finally {
        await page.context().close();
      }
    });
  }

  for (const language of ['en', 'hi']) {
    it(`a long unbroken number or name keeps the buttons inside the row of both fleet lists (${language})`, async () => {
      const { page, session, collected } = await fleetOwner(language);
      try {
        const real = await backendPage(session, '/transporter/vehicle/get-all', {
          offset: '0',
          limit: '10',
        });
        // Padded to 40 characters with no space or hyphen, the number offers no natural place to
        // break. Both `long` and its `driver` are copies, so `real` keeps its values.
        const long = { ...real.rows[0], vehicle_number: 'MH12AB'.padEnd(40, '7') };
        long.driver = { ...long.driver, first_name: 'Venkataramanasubrahmanyam'.padEnd(36, 'a') };
        // Unlike the history answer, this one has no `times`: the fleet list and then the vehicle
        // list must both show the long row.
        harness.backend.fault(`${API}/transporter/vehicle/get-all`, {
          kind: 'status',
          status: 200,
          // Fewer than a page: the list ends there.
          body: { success: true, data: { ...real, rows: [long, ...real.rows.slice(1, 5)] } },
        });

        await page.getByTestId('dashboard-add-vehicles').click();
        const fleetRow = `vehicle-row-${long.id}`;
        await page.getByTestId(fleetRow).waitFor();
        await page.getByTestId('loader-overlay').waitFor({ state: 'detached' });
        assertInside(await boxes(page, fleetRow, [`${fleetRow}-edit`, `${fleetRow}-delete`]));
        const cell = await page.getByTestId(`${fleetRow}-number`).boundingBox();
        const edit = await page.getByTestId(`${fleetRow}-edit`).boundingBox();
        // Being inside the row isn't enough for the buttons, as the number could still run
        // underneath them; its right edge must end where the edit button starts or before.
        assert.ok(cell.x + cell.width <= edit.x, 'the number stays left of the buttons');
        await shot(page, `long-number-fleet-${language}`);
        await navigateInArea(page, 'TransporterStack', 'Vehicles');
        await page.getByTestId('vehicle-list-screen').waitFor();
        const rowId = `vehicle-list-row-${long.id}`;
        await page.getByTestId(rowId).waitFor();
        await page.getByTestId('loader-overlay').waitFor({ state: 'detached' });
        assertInside(
          await boxes(
            page,
            rowId,
            ['edit', 'delete', 'assign'].map((b) => `vehicle-list-${b}-${long.id}`),
          ),
        );
        // The text must hold all 40 characters within one element, so a number shortened before
        // drawing would count 0.
        assert.equal(
          await page.getByTestId(rowId).getByText(long.vehicle_number).count(),
          1,
          'the whole number is drawn',
        );
        await shot(page, `long-number-vehicles-${language}`);

        assert.deepEqual(collected.errors, []);
      } finally {
        await page.context().close();
      }
    });
  }
});
