// The saved state on a full browser storage and with broken values in it: a logout always
// sticks, nothing oversized is kept, and a slice of the wrong shape is not restored.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { SAVED_ROOT_KEY, harnessPerFile, settleScreen, waitForArea } from './harness.mjs';

const DRIVER = '9876543210';
const NOTICE_CHARS = 600_000;

const harness = harnessPerFile({ resetEachTest: true });

let tokens = 0;
const newPushToken = () => `web-e2e-saved${String((tokens += 1)).padStart(19, '0')}`;

async function until(check, what, limitMs = 15_000) {
  for (let waited = 0; waited < limitMs; waited += 100) {
    if (await check()) return;
    await sleep(100);
  }
  assert.fail(`gave up waiting for ${what}`);
}

/** The saved slices as values, or null when nothing is saved. */
const savedSlices = (page) =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    if (raw === null) return null;
    const record = JSON.parse(raw);
    return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, JSON.parse(v)]));
  }, SAVED_ROOT_KEY);

const savedLength = (page) =>
  page.evaluate((key) => (localStorage.getItem(key) ?? '').length, SAVED_ROOT_KEY);

// Runs in the page before the app: the push token the page keeps, and (when asked) a storage
// with room for only `roomChars` characters of saved state, as a browser storage that others
// have filled: a longer write fails as the browser fails it.
function pageSetup([pushToken, roomChars]) {
  localStorage.setItem('halvex.pushToken', pushToken);
  // The browser notifications the app shows, and a page that can be hidden on demand.
  window.__notes = [];
  const Real = window.Notification;
  window.Notification = new Proxy(Real, {
    construct(target, args) {
      window.__notes.push({ title: args[0], ...args[1] });
      return new target(...args);
    },
  });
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
  if (roomChars === null) return;
  const write = Storage.prototype.setItem;
  Storage.prototype.setItem = function setItem(key, value) {
    if (key === 'persist:root' && String(value).length > roomChars) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    return write.call(this, key, value);
  };
}

/**
 * Opens the app with the seeded driver signed in; `changed` gives the saved slices that differ
 * from that login (a function of the session and the page's push token).
 */
async function openDriver({ roomChars = null, changed = () => ({}) } = {}) {
  const page = await harness.newPage();
  const context = page.context();
  const pushToken = newPushToken();
  const consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await context.grantPermissions(['notifications'], { origin: harness.appUrl });
  await context.addInitScript(pageSetup, [pushToken, roomChars]);
  const session = harness.backend.signIn('Driver', DRIVER, pushToken);
  const savedRoot = {
    isLoginReducer: 2,
    userTokenReducer: session.token,
    userDataReducer: session.user,
    deviceTokenReducer: pushToken,
    changeLanguageReducer: 'en',
    // The location question is answered, so no dialog lies over the driver's home.
    permissionGrantedReducer: true,
    ...changed(session, pushToken),
  };
  const collected = await harness.openApp(page, { savedRoot });
  return { page, pushToken, session, collected, consoleLines };
}

async function listening(pushToken) {
  await until(() => harness.backend.pushListeners(pushToken) === 1, 'the relay stream');
}

function pushNotices(pushToken, count, chars) {
  for (let i = 0; i < count; i += 1) {
    harness.backend.pushTo(pushToken, {
      type: 'notice',
      title: `Notice ${i}`,
      body: `${i} `.padEnd(chars, 'x'),
      notificationID: String(i),
    });
  }
}

/** Logs out from the driver's home through the drawer's menu. */
async function logOut(page) {
  await page.getByTestId('driver-home').getByTestId('screen-header-left').click();
  await page.getByTestId('drawer-row-logout').click();
  await page.getByTestId('dialog-button-Yes').click();
  await page.getByTestId('login-screen').waitFor();
}

describe('a logout sticks whatever the saved state has grown to', () => {
  it('ten notices of 600 KB: the list is kept short, and after logout a reload signs in again', async () => {
    const { page, pushToken, collected } = await openDriver();
    try {
      await waitForArea(page, 'DashboardStack');
      await listening(pushToken);
      pushNotices(pushToken, 10, NOTICE_CHARS);
      await until(
        async () => (await savedSlices(page))?.notificationReducer?.length === 10,
        'the ten notices saved',
      );
      const saved = await savedSlices(page);
      assert.equal(saved.notificationReducer.at(-1).title, 'Notice 9');
      // Each notice is cut, so the whole record stays small.
      assert.ok((await savedLength(page)) < 100_000, `${await savedLength(page)} characters saved`);

      await logOut(page);
      await until(
        async () => (await savedSlices(page))?.isLoginReducer === null,
        'the logout saved',
      );
      await page.reload({ waitUntil: 'domcontentloaded' });
      await waitForArea(page, 'AuthenticationStack');
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('a storage too full for the state: the login still lands, the logout too, told once', async () => {
    const { page, pushToken, session, consoleLines, collected } = await openDriver({
      roomChars: 6_000,
    });
    try {
      await waitForArea(page, 'DashboardStack');
      await listening(pushToken);
      pushNotices(pushToken, 30, 900);
      // The notices do not fit beside the login: it is saved without them.
      await until(async () => {
        const saved = await savedSlices(page);
        // Written by the app (the online flag is no slice of the opening record), without them.
        return (
          saved?.isLoginReducer === 2 &&
          'driverOnlineStatusReducer' in saved &&
          !('notificationReducer' in saved)
        );
      }, 'the login saved alone');

      await logOut(page);
      await until(
        async () => (await savedSlices(page))?.isLoginReducer === null,
        'the logout saved',
      );
      await page.reload({ waitUntil: 'domcontentloaded' });
      await waitForArea(page, 'AuthenticationStack');
      // The revoked token is gone from the page's storage.
      assert.equal((await savedSlices(page))?.userTokenReducer ?? null, null);

      const told = consoleLines.filter((line) => line.includes('did not fit in storage'));
      assert.equal(told.length, 1, told.join('\n'));
      assert.ok(!consoleLines.some((line) => line.includes(session.token)), 'token in the log');
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});

describe('a saved slice of the wrong shape is not restored', () => {
  it('a notification list saved as 5: the next notice is listed, and no page error', async () => {
    const { page, pushToken, collected } = await openDriver({
      changed: () => ({ notificationReducer: 5 }),
    });
    try {
      await waitForArea(page, 'DashboardStack');
      await listening(pushToken);
      pushNotices(pushToken, 1, 20);
      await until(
        async () => (await savedSlices(page))?.notificationReducer?.length === 1,
        'the notice listed',
      );
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('a trip saved as "garbage": the next offer is still taken', async () => {
    const { page, pushToken, collected } = await openDriver({
      changed: () => ({ driverOnlineStatusReducer: true, acceptedOrderReducer: 'garbage' }),
    });
    try {
      await waitForArea(page, 'DashboardStack');
      await listening(pushToken);
      // An offer that comes while the home's loader shows is dropped: push once it has settled.
      await settleScreen(page, 'driver-home');
      // Behind other windows a taken offer is told in a browser notification.
      await page.evaluate(() => window.__setHidden(true));
      assert.equal(harness.backend.offer({ token: pushToken }).delivered, 1);
      await until(
        async () => (await page.evaluate(() => window.__notes.length)) === 1,
        'the offer taken',
      );
      await until(
        async () => (await savedSlices(page))?.acceptedOrderReducer === null,
        'the trip saved empty',
      );
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  const halfLogins = [
    ['a driver login with no user or token', { isLoginReducer: 2 }],
    [
      'a transporter login with a user but no token',
      { isLoginReducer: 1, userDataReducer: { id: 7 } },
    ],
    ['a driver login with a token but no user', { isLoginReducer: 2, userTokenReducer: 'abc' }],
  ];
  const signedOut = { isLoginReducer: null, userTokenReducer: null, userDataReducer: null };
  for (const [name, login] of halfLogins) {
    const half = { ...signedOut, ...login };
    it(`${name} opens the sign-in area`, async () => {
      const { page, collected } = await openDriver({ changed: () => half });
      try {
        await waitForArea(page, 'AuthenticationStack');
        await page.waitForTimeout(500);
        assert.equal(await page.getByTestId('area-DashboardStack').count(), 0);
        assert.equal(await page.getByTestId('area-TransporterStack').count(), 0);
        assert.deepEqual(collected.errors, []);
      } finally {
        await page.context().close();
      }
    });
  }
});
