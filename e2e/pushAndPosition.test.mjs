// Push messages through the relay and the periodic position report, in Chromium against the
// stand-in backend: who gets a booking offer, a cancellation that empties the held trip, and the
// report every 120000 ms of the page's clock that ends with the sign-in.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { SAVED_ROOT_KEY, harnessPerFile, settleScreen, waitForArea } from './harness.mjs';

const POSITION = { latitude: 18.5204, longitude: 73.8567 };
const DRIVER = '9876543210';
const DRIVER_ON_A_TRIP = '9988776655';
const TRANSPORTER = '9123456780';
const TRIP = { bookingId: 57, bookingNo: 'HLX100057', status: 'Loading' };

const harness = harnessPerFile();

let tokens = 0;
/** A push token of the web layer's own form, new for each page. */
const newPushToken = () => `web-e2e${String((tokens += 1)).padStart(25, '0')}`;

// Runs in the page before the app: the push token the page keeps, a page that can be hidden on
// demand, and a record of the browser notifications the app shows.
function pageProbe(pushToken) {
  localStorage.setItem('halvex.pushToken', pushToken);
  let hidden = false;
  Object.defineProperty(Document.prototype, 'visibilityState', {
    get: () => (hidden ? 'hidden' : 'visible'),
    configurable: true,
  });
  Object.defineProperty(Document.prototype, 'hidden', { get: () => hidden, configurable: true });
  window.__setHidden = (value) => {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  window.__notes = [];
  // When, on the page's clock, each position report left.
  window.__reportTimes = [];
  const realFetch = window.fetch;
  window.fetch = (input, init) => {
    if (String(input?.url ?? input).includes('/cloud/updateDriverLocation')) {
      window.__reportTimes.push(Date.now());
    }
    return realFetch(input, init);
  };
  const Real = window.Notification;
  window.Notification = new Proxy(Real, {
    construct(target, args) {
      window.__notes.push({ title: args[0], ...args[1] });
      return new target(...args);
    },
  });
}

async function until(check, what, limitMs = 10_000) {
  for (let waited = 0; waited < limitMs; waited += 50) {
    if (await check()) return;
    await sleep(50);
  }
  assert.fail(`gave up waiting for ${what}`);
}

/**
 * Opens the app with `role` signed in (or nobody when role is null) and waits until the page
 * listens on the relay. Returns the page and its push token.
 */
async function openApp({
  role = 'Driver',
  mobile = DRIVER,
  online = true,
  trip = null,
  clock = false,
} = {}) {
  const page = await harness.newPage();
  const context = page.context();
  await context.grantPermissions(['geolocation', 'notifications'], { origin: harness.appUrl });
  await context.setGeolocation(POSITION);
  const pushToken = newPushToken();
  await context.addInitScript(pageProbe, pushToken);
  if (clock) await page.clock.install({ time: Date.now() });

  let savedRoot = { changeLanguageReducer: 'en', deviceTokenReducer: pushToken };
  if (role) {
    const session = harness.backend.signIn(role, mobile, pushToken);
    // The driver home takes the online flag from the backend's record: both say the same.
    const account = harness.backend.state.users.find((u) => u.mobile_number === mobile);
    if (role === 'Driver') account.is_online = online ? 1 : 0;
    savedRoot = {
      ...savedRoot,
      isLoginReducer: role === 'Driver' ? 2 : 1,
      userTokenReducer: session.token,
      userDataReducer: session.user,
      driverOnlineStatusReducer: online,
      acceptedOrderReducer: trip,
    };
  }
  const collected = await harness.openApp(page, { savedRoot });
  await waitForArea(
    page,
    role === 'Driver' ? 'DashboardStack' : role ? 'TransporterStack' : 'AuthenticationStack',
  );
  await until(() => harness.backend.pushListeners(pushToken) === 1, 'the relay stream');
  // An offer that comes while the home's loader shows is dropped: push only once it is gone.
  if (clock) await page.getByTestId('loader-overlay').waitFor({ state: 'detached' });
  else await settleScreen(page, role === 'Driver' ? 'driver-home' : null);
  return { page, pushToken, collected };
}

const notes = (page) => page.evaluate(() => window.__notes);
/** The trip the saved state holds, by the fields the test gave it (the home fills in the rest). */
const savedTrip = async (page) => {
  const trip = await savedSlice(page, 'acceptedOrderReducer');
  return trip && { bookingId: trip.bookingId, bookingNo: trip.bookingNo, status: trip.status };
};

const savedSlice = (page, name) =>
  page.evaluate(
    ([key, slice]) => {
      const raw = localStorage.getItem(key);
      return raw ? JSON.parse(JSON.parse(raw)[slice] ?? 'undefined') : undefined;
    },
    [SAVED_ROOT_KEY, name],
  );

describe('a booking offer pushed through the relay', () => {
  it('is taken for a signed-in, online driver: stored, popup raised, notified while hidden', async () => {
    const { page, pushToken, collected } = await openApp();
    try {
      await page.evaluate(() => window.__setHidden(true));
      const placed = harness.backend.offer({ token: pushToken });
      assert.equal(placed.delivered, 1);
      await until(async () => (await notes(page)).length === 1, 'the offer notification');
      const [note] = await notes(page);
      assert.equal(note.title, 'New Booking Request');
      assert.equal(note.tag, 'notificationId');
      assert.deepEqual(note.data, {
        notificationID: 1345,
        title: 'New Booking Request',
        body: placed.data.body,
        type: 'bookingPlace',
      });
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('shows on the driver home while the page is visible', async () => {
    const { page, pushToken, collected } = await openApp();
    try {
      const placed = harness.backend.offer({ token: pushToken });
      assert.equal(placed.delivered, 1);
      const offer = page.getByTestId('new-booking-offer');
      await offer.waitFor({ timeout: 30_000 });
      assert.equal(
        await page.getByTestId('new-booking-pickup').innerText(),
        placed.data.pickupAddr,
      );
      assert.equal(await page.getByTestId('new-booking-drop').innerText(), placed.data.dropAddr);
      assert.equal(
        await page.getByTestId('new-booking-price').innerText(),
        `₹ ${placed.data.discountedPrice}`,
      );
      // Shown in the page itself, not as a browser notification.
      assert.deepEqual(await notes(page), []);
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  const refused = [
    ['a transporter', { role: 'Transporter', mobile: TRANSPORTER }],
    ['nobody signed in', { role: null }],
    ['an offline driver', { online: false }],
  ];
  for (const [name, options] of refused) {
    it(`is dropped for ${name}`, async () => {
      const { page, pushToken } = await openApp(options);
      try {
        await page.evaluate(() => window.__setHidden(true));
        assert.equal(harness.backend.offer({ token: pushToken }).delivered, 1);
        // A taken offer is notified within a few milliseconds; give it far longer.
        await sleep(1500);
        assert.deepEqual(await notes(page), []);
      } finally {
        await page.context().close();
      }
    });
  }
});

describe('a cancellation pushed through the relay', () => {
  it('empties the held trip only when it names that trip', async () => {
    const { page, pushToken } = await openApp({ mobile: DRIVER_ON_A_TRIP, trip: TRIP });
    try {
      assert.deepEqual(await savedTrip(page), TRIP);
      harness.backend.pushTo(pushToken, {
        type: 'bookingCancelled',
        title: 'Booking Cancelled',
        body: 'another one',
        bookingNo: 'HLX100099',
      });
      await until(
        async () => (await notes(page)).length === 1,
        'the notice of the other cancellation',
      );
      await sleep(1500);
      assert.deepEqual(await savedTrip(page), TRIP);

      assert.equal(harness.backend.cancelBooking('HLX100057').delivered, 1);
      await until(
        async () => (await savedSlice(page, 'acceptedOrderReducer')) === null,
        'the trip to be emptied',
      );
    } finally {
      await page.context().close();
    }
  });
});

/** Pauses the page clock; returns how long before that, on its clock, the first report left. */
async function pauseClock(page) {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 100);
      return now + 100 - (await page.evaluate(() => window.__reportTimes[0]));
    } catch (error) {
      // The clock passed that moment before the pause arrived; take a later one.
      if (!String(error).includes('past')) throw error;
    }
  }
}

describe('the periodic position report', () => {
  const reports = () =>
    harness.backend.requests.filter((r) => r.path === '/cloud/updateDriverLocation');

  it('reaches the cloud function every 120000 ms of the page clock and stops after sign-out', async () => {
    harness.backend.reset();
    const { page } = await openApp({ clock: true });
    try {
      await until(() => reports().length === 1, 'the first report');
      const [first] = reports();
      assert.equal(first.query.driver_id, '42');
      assert.equal(Number(first.query.lat), POSITION.latitude);
      assert.equal(Number(first.query.lang), POSITION.longitude);
      assert.equal(first.status, 200);

      // The page clock has run on in real time since the first report left; stop it and count
      // from that moment. (The period starts a little before the report leaves, never after.)
      const sinceFirst = await pauseClock(page);
      await page.clock.fastForward(118_000 - sinceFirst);
      await sleep(500);
      assert.equal(reports().length, 1);
      await page.clock.fastForward(2_000);
      await until(() => reports().length === 2, 'the report at 120000 ms');
      await page.clock.fastForward(120_000);
      await until(() => reports().length === 3, 'the report at 240000 ms');
      await page.clock.resume();

      // The backend forgets the login: the next report is refused with 401 and signs the driver out.
      harness.backend.reset();
      await page.clock.fastForward(120_000);
      await until(
        () => reports().length === 1 && reports()[0].status === 401,
        'the refused report',
      );
      await waitForArea(page, 'AuthenticationStack');
      await page.clock.fastForward(360_000);
      await sleep(1000);
      assert.equal(reports().length, 1);
    } finally {
      await page.context().close();
    }
  });
});
