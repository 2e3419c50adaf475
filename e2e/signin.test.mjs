// Signing in as a new user would: the Login checks, the code screen, a wrong code, the role's
// area, a reload that keeps the login, and the update prompt of the version check.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  ARTIFACTS_DIR as ARTIFACTS,
  DEFAULT_TIMEOUT_MS,
  harnessPerFile,
  readTimeline,
  waitForArea,
} from './harness.mjs';

const PHONE = { width: 390, height: 844 };
const DRIVER = '9876543210';
const TRANSPORTER = '9123456780';
const CODE = '1234';
const STORE_PAGE_PATH = 'https://play.google.com/store/apps/details?id=';
const STORE_PAGE = `${STORE_PAGE_PATH}com.halvex.transporter`;

const harness = harnessPerFile({ resetEachTest: true });

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A phone-sized page on the app; resolves once the Login screen shows. */
async function openLogin(options = {}) {
  const page = await harness.newPage();
  await page.setViewportSize(PHONE);
  const collected = await harness.openApp(page, options);
  await page.getByTestId('login-screen').waitFor();
  return { page, collected };
}

/** Records, in the page, when each of `ids` first appears (ms since the page's time origin). */
function watchFirstSeen(page, ids) {
  return page.evaluate((testIds) => {
    const seen = {};
    window.__firstSeen = seen;
    const look = () => {
      for (const id of testIds) {
        if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
          seen[id] = performance.now();
        }
      }
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true });
    look();
  }, ids);
}

const firstSeen = (page) => page.evaluate(() => ({ ...window.__firstSeen }));

/** The plain toast's text once it reads `text`. */
async function expectToast(page, text) {
  await page.waitForFunction(
    (t) => document.querySelector('[data-testid="plain-toast"]')?.textContent === t,
    text,
  );
}

/** The open dialog as { title, message }; closes it with "Ok" unless asked not to. */
async function readDialog(page, { close = true } = {}) {
  await page.getByTestId('dialog').waitFor();
  const title = (await page.getByTestId('dialog-title').count())
    ? await page.getByTestId('dialog-title').textContent()
    : undefined;
  const message = await page.getByTestId('dialog-message').textContent();
  if (close) {
    await page.getByTestId('dialog-button-Ok').click();
    await page.getByTestId('dialog').waitFor({ state: 'detached' });
  }
  return { title, message };
}

async function typeNumber(page, text) {
  const field = page.getByTestId('login-phone');
  await field.fill('');
  await field.pressSequentially(text);
}

async function pickRole(page, role) {
  await page.getByTestId('login-role').click();
  await page.getByTestId(`login-role-${role}`).click();
}

/**
 * The saved slices as values (redux-persist keeps each one JSON-encoded), once `ready` holds for
 * them: saving is throttled to once a second, and later still on a loaded machine.
 */
async function savedRoot(page, ready) {
  for (const started = Date.now(); ; await sleep(200)) {
    const raw = await page.evaluate((key) => localStorage.getItem(key), 'persist:root');
    const record = JSON.parse(raw ?? '{}');
    const saved = Object.fromEntries(Object.entries(record).map(([k, v]) => [k, JSON.parse(v)]));
    if (ready(saved) || Date.now() - started > DEFAULT_TIMEOUT_MS) return saved;
  }
}

const requestsTo = (apiPath) => harness.backend.requests.filter((r) => r.path === apiPath);

describe('signing in', () => {
  it('a driver: checks, loader, code screen, wrong code, driver area, reload', async () => {
    // This phone already holds a push token from an earlier run of the app.
    const { page, collected } = await openLogin({
      savedRoot: { deviceTokenReducer: 'web-push-1' },
    });
    try {
      await page.screenshot({ path: path.join(ARTIFACTS, 'login.png') });

      // The checks, in screen order, each in the plain toast.
      await page.getByTestId('login-send-otp').click();
      await expectToast(page, 'Please enter your Phone Number');
      await typeNumber(page, '98765');
      await page.getByTestId('login-send-otp').click();
      await expectToast(page, 'Please enter valid 10 digit Phone Number');
      await typeNumber(page, '98765-4321');
      await page.getByTestId('login-send-otp').click();
      await expectToast(page, 'Please enter valid 10 digit Phone Number');
      assert.equal(requestsTo('/api/v1/auth/genrate-otp').length, 0);

      // An eleventh digit cannot be typed.
      await typeNumber(page, `${DRIVER}9`);
      assert.equal(await page.getByTestId('login-phone').inputValue(), DRIVER);

      // A number nobody registered: the server's words with the role word.
      await typeNumber(page, '9000000001');
      await page.getByTestId('login-send-otp').click();
      assert.deepEqual(await readDialog(page), {
        title: 'Error',
        message: 'Driver not registered with this mobile number',
      });

      // The loader shows while the request is out; the backend is held back to see it.
      await page.route('**/api/v1/auth/genrate-otp', async (route) => {
        await sleep(600);
        await route.continue();
      });
      await typeNumber(page, DRIVER);
      await watchFirstSeen(page, ['otp-screen', 'dialog']);
      await page.getByTestId('login-send-otp').click();
      await page.getByTestId('loader-overlay').waitFor();
      assert.equal(await page.getByTestId('loader-text').textContent(), 'Please wait....');
      await page.getByTestId('otp-screen').waitFor();
      assert.deepEqual(await readDialog(page), {
        title: 'Success',
        message: 'OTP sent successfully to your registered mobile number',
      });
      // The dialog comes after the code screen (its 200 ms delay is pinned by the worker's own
      // tests; a loaded machine draws the screen late and shortens the gap seen here).
      const seen = await firstSeen(page);
      assert.ok(
        seen.dialog - seen['otp-screen'] >= 0,
        `dialog ${seen.dialog - seen['otp-screen']} ms after the screen`,
      );
      assert.deepEqual(requestsTo('/api/v1/auth/genrate-otp').at(-1).body, {
        role: 'Driver',
        mobile_number: DRIVER,
      });
      await page.getByTestId('loader-overlay').waitFor({ state: 'detached' });
      // The Login screen's last toast runs out first.
      await page.getByTestId('plain-toast').waitFor({ state: 'detached' });
      await page.screenshot({ path: path.join(ARTIFACTS, 'otp.png') });

      // An empty code, then a wrong one.
      await page.getByTestId('otp-verify').click();
      await expectToast(page, 'Please Enter OTP first');
      await page.getByTestId('otp-input').fill('0000');
      await page.getByTestId('otp-verify').click();
      assert.deepEqual(await readDialog(page), {
        title: 'Error',
        message: 'Invalid OTP. Please try again',
      });
      assert.equal(await page.getByTestId('otp-input').inputValue(), '0000');

      // The right code still works after a wrong try.
      await page.getByTestId('otp-input').fill(CODE);
      await page.getByTestId('otp-verify').click();
      await waitForArea(page, 'DashboardStack');
      const saved = await savedRoot(page, (r) => r.isLoginReducer === 2);
      assert.equal(saved.isLoginReducer, 2);
      assert.equal(typeof saved.deviceTokenReducer, 'string');
      assert.deepEqual(requestsTo('/api/v1/auth/verify-otp').at(-1).body, {
        mobile_number: DRIVER,
        otp: CODE,
        role: 'Driver',
        device_token: saved.deviceTokenReducer,
      });
      assert.equal(await page.getByTestId('area-AuthenticationStack').count(), 0);

      // A reload keeps the driver signed in, and never shows the sign-in area on the way.
      await page.reload({ waitUntil: 'domcontentloaded' });
      await waitForArea(page, 'DashboardStack');
      await page.waitForTimeout(500);
      assert.deepEqual((await readTimeline(page)).areas, ['area-DashboardStack']);
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('a transporter: the role word in a refusal, then the transporter area', async () => {
    const { page, collected } = await openLogin();
    try {
      await pickRole(page, 'Transporter');
      assert.equal(await page.getByTestId('login-role-value').textContent(), 'Transporter');

      // A driver's number is not a transporter's.
      await typeNumber(page, DRIVER);
      await page.getByTestId('login-send-otp').click();
      assert.deepEqual(await readDialog(page), {
        title: 'Error',
        message: 'Transporter not registered with this mobile number',
      });

      await typeNumber(page, TRANSPORTER);
      await page.getByTestId('login-send-otp').click();
      await page.getByTestId('otp-screen').waitFor();
      assert.equal((await readDialog(page)).title, 'Success');
      await page.getByTestId('otp-input').fill(CODE);
      await page.getByTestId('otp-verify').click();
      await waitForArea(page, 'TransporterStack');

      const saved = await savedRoot(page, (r) => r.isLoginReducer === 1);
      assert.equal(saved.isLoginReducer, 1);
      const verify = requestsTo('/api/v1/auth/verify-otp').at(-1).body;
      assert.deepEqual(verify, {
        mobile_number: TRANSPORTER,
        otp: CODE,
        role: 'Transporter',
        // The browser's push token, when the app got one, goes with the code.
        ...(saved.deviceTokenReducer ? { device_token: saved.deviceTokenReducer } : {}),
      });

      await page.reload({ waitUntil: 'domcontentloaded' });
      await waitForArea(page, 'TransporterStack');
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});

describe('the update prompt on the Login screen', () => {
  let storePageOpened = null;

  /** Opens the app with the version check answered by `data`. */
  async function openWithVersion(data) {
    const page = await harness.newPage();
    await page.setViewportSize(PHONE);
    await page.route('**/api/v1/get-app-version', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ success: true, message: 'App version fetched successfully', data }),
      }),
    );
    // The store page is never fetched from the network.
    await page
      .context()
      .route('https://play.google.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }),
      );
    const answered = page.waitForResponse('**/api/v1/get-app-version');
    await harness.openApp(page);
    await page.getByTestId('login-screen').waitFor();
    await answered;
    return page;
  }

  it('a mandatory update: its text, and "Update" opens the store page', async () => {
    const page = await openWithVersion({ version: '1.0.8', is_mandatory: 1 });
    try {
      assert.deepEqual(await readDialog(page, { close: false }), {
        title: 'Update available',
        message: 'You have to update Halvex Dunvel from play store in order to proceed further',
      });
      const [store] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByTestId('dialog-button-Update').click(),
      ]);
      await store.waitForLoadState('domcontentloaded');
      assert.ok(store.url().startsWith(STORE_PAGE_PATH), store.url());
      storePageOpened = store.url();
    } finally {
      await page.context().close();
    }
  });

  it('the store page names the app by its bundle id', () => {
    assert.equal(storePageOpened, STORE_PAGE);
  });

  it('an optional update: its text, and "Dismiss" leaves the Login screen usable', async () => {
    const page = await openWithVersion({ version: '1.1.0', is_mandatory: 0 });
    try {
      assert.deepEqual(await readDialog(page, { close: false }), {
        title: 'Update available',
        message: 'An update of Halvex Dunvel is available on play store',
      });
      await page.getByTestId('dialog-button-Dismiss').click();
      await page.getByTestId('dialog').waitFor({ state: 'detached' });
      await page.getByTestId('login-send-otp').click();
      await expectToast(page, 'Please enter your Phone Number');
    } finally {
      await page.context().close();
    }
  });

  for (const [name, version] of [
    ['the same version', '1.0.7'],
    ['an older version', '1.0.6'],
  ]) {
    it(`no prompt for ${name}, even when marked mandatory`, async () => {
      const page = await openWithVersion({ version, is_mandatory: 1 });
      try {
        await page.waitForTimeout(700);
        assert.equal(await page.getByTestId('dialog').count(), 0);
      } finally {
        await page.context().close();
      }
    });
  }
});
