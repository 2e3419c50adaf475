// The driver's records in Chromium against the stand-in backend: the booking history with its
// default range, refused ranges and details, the wallet history's date filter, an inactive
// driver, the profile's language menu, and long screens scrolling inside the window.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import dayjs from 'dayjs';

import {
  ARTIFACTS_DIR,
  LOCATION_ANSWERED,
  harnessPerFile,
  openSignedIn,
  settleScreen,
} from './harness.mjs';
import { dismissDialogs, settled, until } from './driverArea.mjs';

/**
 * The tests assert exact request counts, some of them zero, so each one needs the backend's
 * request log emptied before it starts. A log carried over from the test before would break them.
 */
const harness = harnessPerFile({ resetEachTest: true });

const RECORDS_DRIVER = '9822011223';
const INACTIVE_DRIVER = '9822044556';
// The seeded driver's ten newest bookings less those still on the road, newest first.
const FINISHED_FIRST_PAGE = [
  'HLX100072',
  'HLX100073',
  'HLX100075',
  'HLX100076',
  'HLX100078',
  'HLX100080',
];

/**
 * Opens a page of its own for one driver and signs in. The caller owns the page and closes its
 * context in a finally block, so a failed assertion leaves no page open. The options are spread
 * into a new object, which keeps the shared constant out of the callee's hands.
 */
async function openAs(mobile) {
  const page = await harness.newPage();
  const { collected } = await openSignedIn(harness, page, 'Driver', mobile, {
    ...LOCATION_ANSWERED,
  });
  return { page, collected };
}

/** Opens the drawer from the screen in front and taps a menu row. */
async function menu(page, screenTestId, row) {
  // The header button is looked up inside the named screen because several screens carry the same
  // test id, and a Playwright click fails when its locator matches more than one element. The
  // caller must therefore name the screen that is really in front.
  await page.getByTestId(screenTestId).getByTestId('screen-header-left').click();
  await page.getByTestId(`drawer-row-${row}`).click();
}

/**
 * Reads the log afresh on each call and keeps its order, so index 0 is the first request to that
 * path and index 1 the second.
 */
const requestsTo = (path) => harness.backend.requests.filter((r) => r.path === path);
const HISTORY = '/api/v1/driver/booking-history';
const TRANSACTIONS = '/api/v1/transactions';

/**
 * Polls up to 200 times, 50 ms apart, so about 10 s. The loop also ends when there are more
 * requests than asked for, and the equality below then fails: a doubled request is caught as well
 * as a missing one, provided it has come by then.
 */
async function waitForRequests(path, count) {
  for (let i = 0; i < 200 && requestsTo(path).length < count; i += 1) {
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.equal(requestsTo(path).length, count, `${count} requests to ${path}`);
}

async function shownNumbers(page) {
  // The anchored pattern takes only elements whose whole text is a booking number. allInnerTexts
  // does not wait, so callers first wait for a row; it returns page order, which lets them check
  // the sorting too.
  const history = page.getByTestId('driver-booking-history');
  return history.getByText(/^HLX\d+$/).allInnerTexts();
}

/**
 * The day is given as YYYY-MM-DD, even where the screen shows it with slashes. Filling the input
 * is not enough: the choice is made by the confirm button.
 */
async function pickDay(page, picker, day) {
  await page.getByTestId(`${picker}-input`).fill(day);
  await page.getByTestId(`${picker}-confirm`).click();
}

describe('driver booking history', () => {
  it('opens on a month back until now, shows finished bookings only and refuses a To before From', async () => {
    const { page, collected } = await openAs(RECORDS_DRIVER);
    try {
      await menu(page, 'driver-home', 'bookingHistory');
      const history = page.getByTestId('driver-booking-history');
      await history.getByText('HLX100072').waitFor();
      // One reading of the time serves both the shown dates and the query. Taking off a month
      // keeps the day where it can and otherwise uses the month's last one: 31 May less a month is
      // 30 April.
      const now = dayjs();
      assert.equal(
        await page.getByTestId('booking-history-from-value').innerText(),
        now.subtract(1, 'month').format('YYYY/MM/DD'),
      );
      assert.equal(
        await page.getByTestId('booking-history-to-value').innerText(),
        now.format('YYYY/MM/DD'),
      );
      // Comparing the whole list proves two things at once: the range sent, and that opening the
      // screen asked just once.
      assert.deepEqual(
        requestsTo(HISTORY).map((r) => [r.query.fromDate, r.query.toDate]),
        [[now.subtract(1, 'month').format('YYYY-MM-DD'), now.format('YYYY-MM-DD')]],
      );
      assert.deepEqual(await shownNumbers(page), FINISHED_FIRST_PAGE);
      // The exact match matters: by default getByText finds substrings in any letter case, so
      // "Loading" would also be found inside "Unloading".
      for (const status of ['OutForDelivery', 'Accepted', 'Loading', 'Unloading']) {
        assert.equal(await history.getByText(status, { exact: true }).count(), 0, status);
      }
      await page.screenshot({ path: `${ARTIFACTS_DIR}/driver-booking-history.png` });

      await page.getByTestId('booking-history-to').click();
      // From stands one month back, so a To two months back lies a month before it.
      const before = now.subtract(2, 'month').format('YYYY-MM-DD');
      await pickDay(page, 'booking-history-to-picker', before);
      await page
        .getByTestId('plain-toast')
        .filter({ hasText: 'End date should be greater than start date' })
        .waitFor();
      // The refused day still shows in the field. What the refusal holds back is the request, and
      // the rows of the earlier range stay in the list.
      assert.equal(
        await page.getByTestId('booking-history-to-value').innerText(),
        before.replaceAll('-', '/'),
      );
      assert.equal(requestsTo(HISTORY).length, 1);
      assert.deepEqual(await shownNumbers(page), FINISHED_FIRST_PAGE);
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('opens a booking only from its number; coming back asks again', async () => {
    const { page, collected } = await openAs(RECORDS_DRIVER);
    try {
      await menu(page, 'driver-home', 'bookingHistory');
      const history = page.getByTestId('driver-booking-history');
      await history.getByText('HLX100072').waitFor();
      // The customer's name and the status are no way in.
      await page.getByTestId('booking-card-0-customer').click();
      await page.getByTestId('booking-card-0-status').click();
      // Nothing happening cannot be waited for, so a wrong navigation gets 300 ms to show itself
      // before the check.
      await page.waitForTimeout(300);
      assert.equal(await history.isVisible(), true);

      // Cards count from 0, so card 1 is the second row, HLX100073.
      await page.getByTestId('booking-card-1-number').click();
      // "hidden" is met both by a screen kept in the page out of sight and by one removed from it.
      await history.waitFor({ state: 'hidden' });
      await page.getByTestId('booking-details').getByText('HLX100073').waitFor();

      // Coming back asks for the same range again.
      assert.equal(requestsTo(HISTORY).length, 1);
      await page.getByTestId('details-header-right').click();
      await history.waitFor();
      await waitForRequests(HISTORY, 2);
      // Comparing the two recorded queries with each other needs no dates worked out here.
      const [first, again] = requestsTo(HISTORY).map((r) => [r.query.fromDate, r.query.toDate]);
      assert.deepEqual(again, first);
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('tells an inactive driver to be active and asks nothing', async () => {
    const { page, collected } = await openAs(INACTIVE_DRIVER);
    try {
      await menu(page, 'driver-home', 'bookingHistory');
      await page
        .getByTestId('plain-toast')
        .filter({ hasText: 'Driver should be active' })
        .waitFor();
      // Read only after the toast has appeared, when the tap has been handled; a zero read earlier
      // would prove little.
      assert.equal(requestsTo(HISTORY).length, 0);
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});

describe('wallet transaction history', () => {
  it('shows the whole history, then the rows of a range To strictly after From', async () => {
    const { page, collected } = await openAs(RECORDS_DRIVER);
    try {
      await menu(page, 'driver-home', 'walletTransactionHistory');
      const screen = page.getByTestId('transaction-history');
      await screen.getByTestId('transaction-0').waitFor();
      // Without a range both dates go out as empty strings, not as missing keys; the strict
      // comparison tells these apart.
      assert.deepEqual(requestsTo(TRANSACTIONS)[0].body, { userId: 45, fromDate: '', toDate: '' });
      await page.screenshot({ path: `${ARTIFACTS_DIR}/driver-transactions.png` });

      // To is tapped while no From is chosen: a toast answers and no picker opens.
      await page.getByTestId('transaction-filter-to').click();
      await page
        .getByTestId('plain-toast')
        .filter({ hasText: 'Please Select From Date' })
        .waitFor();
      assert.equal(await page.getByTestId('transaction-filter-picker').count(), 0);

      const from = dayjs().subtract(10, 'day').format('YYYY-MM-DD');
      const to = dayjs().subtract(3, 'day').format('YYYY-MM-DD');
      await page.getByTestId('transaction-filter-from').click();
      // No day after today.
      assert.equal(
        await page.getByTestId('transaction-filter-picker-input').getAttribute('max'),
        dayjs().format('YYYY-MM-DD'),
      );
      await pickDay(page, 'transaction-filter-picker', from);
      await page.getByTestId('transaction-filter-to').click();
      // The same day as From is the edge case: it is refused, so To must be at least one day
      // later.
      await pickDay(page, 'transaction-filter-picker', from);
      await page
        .getByTestId('plain-toast')
        .filter({ hasText: 'End date should be greater than start date' })
        .waitFor();
      // Neither choosing From alone nor the refused To has sent a request.
      assert.equal(requestsTo(TRANSACTIONS).length, 1);

      // From survives the refusal, so only To is picked again and the next request carries both
      // days.
      await page.getByTestId('transaction-filter-to').click();
      await pickDay(page, 'transaction-filter-picker', to);
      await waitForRequests(TRANSACTIONS, 2);
      assert.deepEqual(requestsTo(TRANSACTIONS)[1].body, {
        userId: 45,
        fromDate: from,
        toDate: to,
      });
      // The expected rows come from the backend's own data, with both end days included.
      // YYYY-MM-DD strings sort as text in date order, so plain comparison is enough: on the 20th
      // of a month the range runs from the 10th to the 17th.
      const inRange = harness.backend.state.transactions.filter(
        (t) =>
          t.user_id === 45 && t.created_at.slice(0, 10) >= from && t.created_at.slice(0, 10) <= to,
      );
      // The request is logged before its answer is drawn, so the row count has to be waited for.
      // This function runs in the page and cannot see the test's variables; the count is passed in
      // as an argument.
      await page.waitForFunction(
        (count) =>
          document.querySelectorAll('[data-testid$="-amount"][data-testid^="transaction-"]')
            .length === count,
        inRange.length,
      );

      // A From tap clears To at once, even when the picker is cancelled.
      await page.getByTestId('transaction-filter-from').click();
      assert.equal(await page.getByTestId('transaction-filter-to-value').innerText(), 'To Date');
      await page.getByTestId('transaction-filter-picker-cancel').click();
      // Cancelling keeps the From day chosen before, although To has already been emptied.
      assert.equal(await page.getByTestId('transaction-filter-from-value').innerText(), from);
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('a top-up asks for the whole history again and clears the range shown', async () => {
    const { page, collected } = await openAs(RECORDS_DRIVER);
    try {
      await menu(page, 'driver-home', 'walletTransactionHistory');
      await page.getByTestId('transaction-history').getByTestId('transaction-0').waitFor();
      const from = dayjs().subtract(10, 'day').format('YYYY-MM-DD');
      const to = dayjs().subtract(3, 'day').format('YYYY-MM-DD');
      await page.getByTestId('transaction-filter-from').click();
      await pickDay(page, 'transaction-filter-picker', from);
      await page.getByTestId('transaction-filter-to').click();
      await pickDay(page, 'transaction-filter-picker', to);
      // The ranged request must be in the log before the top-up, so that the third one can only be
      // due to what follows.
      await waitForRequests(TRANSACTIONS, 2);

      await menu(page, 'transaction-history', 'home');
      await page.getByText('Add Balance', { exact: true }).click();
      await page.getByTestId('wallet-amount').fill('10');
      await page.getByTestId('wallet-pay').click();
      // The checkout's button sits in an iframe, which page locators do not look into;
      // frameLocator does.
      await page.frameLocator('[data-testid="payment-checkout"] iframe').locator('#pay').click();
      await page.getByText('Successfully Added').waitFor();

      // This third request goes out before the history is opened again.
      await waitForRequests(TRANSACTIONS, 3);
      assert.deepEqual(requestsTo(TRANSACTIONS)[2].body, { userId: 45, fromDate: '', toDate: '' });
      await menu(page, 'driver-home', 'walletTransactionHistory');
      assert.equal(
        await page.getByTestId('transaction-filter-from-value').innerText(),
        'From Date',
      );
      assert.equal(await page.getByTestId('transaction-filter-to-value').innerText(), 'To Date');
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});

describe('driver profile', () => {
  it('"Hindi" changes the labels and lands on Home; the menu texts stay English', async () => {
    const { page, collected } = await openAs(RECORDS_DRIVER);
    try {
      await page.getByTestId('driver-home').getByTestId('screen-header-left').click();
      await page.getByTestId('drawer-avatar').click();
      const profile = page.getByTestId('my-profile');
      await profile.getByText('Contact Details').waitFor();
      // A value from the driver's record, awaited so that the screenshot shows a loaded profile.
      await profile.getByText('2027-08-31').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/driver-profile.png` });
      await page.getByTestId('profile-language-menu').click();
      await page.getByTestId('profile-language-hi').click();
      await page.getByTestId('driver-home').waitFor();
      await page.getByTestId('driver-home').getByText('होम').waitFor();

      await page.getByTestId('driver-home').getByTestId('screen-header-left').click();
      await page.getByTestId('drawer-avatar').click();
      // Both kinds of text are checked on one screen: the section label has changed to Hindi,
      // while the language menu's own caption has not.
      await page.getByTestId('my-profile').getByText('संपर्क विवरण').waitFor();
      await page.getByTestId('my-profile').getByText('Change Language').waitFor();
      await page.getByTestId('profile-language-menu').click();
      await page.getByText('English', { exact: true }).waitFor();
      await page.getByText('Hindi', { exact: true }).waitFor();
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});

describe('long driver screens', () => {
  // A short phone window, so each screen's last row starts below the fold.
  const WINDOW = { width: 390, height: 640 };
  // Each case starts from the driver's home: "open" leads to the screen, and "last" is the test id
  // of the row expected at its bottom.
  const cases = [
    {
      name: 'the profile',
      mobile: '9876543210',
      open: async (page) => {
        await page.getByTestId('driver-home').getByTestId('screen-header-left').click();
        await page.getByTestId('drawer-avatar').click();
      },
      screen: 'my-profile',
      last: 'profile-vehicle-number-value',
    },
    {
      name: 'a finished booking',
      mobile: RECORDS_DRIVER,
      open: async (page) => {
        await menu(page, 'driver-home', 'bookingHistory');
        await page.getByTestId('driver-booking-history').getByText('HLX100072').click();
      },
      screen: 'booking-details',
      last: 'details-price',
    },
  ];
  for (const { name, mobile, open, screen, last } of cases) {
    it(`${name} stays inside the window and scrolls down to its last row`, async () => {
      const { page, collected } = await openAs(mobile);
      try {
        await page.setViewportSize(WINDOW);
        await settleScreen(page, 'driver-home');
        await open(page);
        // Scrolled while its record still loads, the screen would draw anew under the wheel.
        await settleScreen(page, screen);
        const lastRow = page.getByTestId(last);
        await lastRow.waitFor();
        // A screen that grew with its content would be taller than the 640 px window and would
        // leave nothing to scroll inside it.
        const frame = await page.getByTestId(screen).boundingBox();
        assert.ok(frame.height <= WINDOW.height, `${screen} is ${frame.height}px tall`);
        const before = await lastRow.boundingBox();
        // Makes sure that scrolling is needed at all. A row at y 620 and 40 px tall ends at 660,
        // past 640; one that already fitted would pass the last check without any scrolling.
        assert.ok(before.y + before.height > WINDOW.height, 'the last row starts below the fold');

        // Wheel events go to whatever lies under the pointer, so it is first put in the middle of
        // the window, at 195, 320.
        await page.mouse.move(WINDOW.width / 2, WINDOW.height / 2);
        await page.mouse.wheel(0, 3000);
        // The wheel call returns without waiting for the scrolling to finish, so the row's place
        // is polled until all of it, top and bottom, is inside the window.
        await until(async () => {
          const box = await lastRow.boundingBox();
          return box.y >= 0 && box.y + box.height <= WINDOW.height;
        }, `${last} scrolled into the window`);
        assert.deepEqual(collected.errors, []);
      } finally {
        await page.context().close();
      }
    });
  }
});

describe('the next driver on the same phone', () => {
  it("sees none of the last driver's transactions when their own read fails", async () => {
    const { page, collected } = await openAs(RECORDS_DRIVER);
    try {
      await menu(page, 'driver-home', 'walletTransactionHistory');
      // A locator is looked up anew at each use, so this one also serves after the second sign-in.
      const list = page.getByTestId('transaction-history');
      await list.getByTestId('transaction-0').waitFor();

      await menu(page, 'transaction-history', 'logout');
      await page.getByTestId('dialog-button-Yes').click();
      await page.getByTestId('login-screen').waitFor();
      await dismissDialogs(page);

      // Set once the first driver's rows have been read and before the next driver signs in, so
      // the failure hits the second driver's read.
      harness.backend.fault(TRANSACTIONS, { kind: 'status', status: 500 });
      await page.getByTestId('login-role').click();
      await page.getByTestId('login-role-Driver').click();
      await page.getByTestId('login-phone').fill('9876543210');
      await page.getByTestId('login-send-otp').click();
      await page.getByTestId('otp-screen').waitFor();
      await dismissDialogs(page);
      await page.getByTestId('otp-input').fill('1234');
      await page.getByTestId('otp-verify').click();
      await page.getByTestId('driver-home').waitFor();
      await dismissDialogs(page);

      await menu(page, 'driver-home', 'walletTransactionHistory');
      await list.waitFor();
      // One request from each driver; the failed one is logged too. Without this wait, the empty
      // list below could merely mean that nothing had been asked yet.
      await waitForRequests(TRANSACTIONS, 2);
      await settled(page);
      // count does not wait, so it is taken after the page has settled. Rows left over from the
      // first driver would show up here.
      assert.equal(
        await list.locator('[data-testid^="transaction-"][data-testid$="-amount"]').count(),
        0,
      );
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});
