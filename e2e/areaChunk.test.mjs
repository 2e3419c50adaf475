// The signed-in areas come in a chunk of their own: the sign-in screen never fetches it, a
// signed-in start fetches it once, and a chunk that fails to arrive shows the area error, whose
// way back fetches it again. The sign-in page preloads only the faces its screen draws.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  ARTIFACTS_DIR,
  LOCATION_ANSWERED,
  harnessPerFile,
  openSignedIn,
  waitForArea,
} from './harness.mjs';

const harness = harnessPerFile({ resetEachTest: true });

/**
 * Used in two ways: tested against a bare pathname when counting, and matched against the full URL
 * when routing. The `$` holds for both only while the chunk's URL carries no query string. A path
 * ending in `/signedInAreas-3fa9c1.js` matches; one with no hex part after the dash does not.
 */
const CHUNK = /\/signedInAreas-[0-9a-f]+\.js$/;
const TRANSPORTER = '9123456780';
const DRIVER = '9876543210';

/** Counts, from now on, the page's script requests: { all: [paths], chunk: n }. */
function countScripts(page) {
  // The returned object is live: the listener goes on changing it after the return, so each read
  // gives the total so far. Call this before the app is opened, or the first scripts go uncounted.
  const seen = { all: [], chunk: 0 };
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    const { pathname } = new URL(request.url());
    seen.all.push(pathname);
    // Counted when the request is issued, whatever its outcome, so an aborted load adds one as
    // well.
    if (CHUNK.test(pathname)) seen.chunk += 1;
  });
  return seen;
}

describe('the signed-in areas chunk', () => {
  it('is not fetched for sign-in, and is fetched once on signing in', async () => {
    const page = await harness.newPage();
    try {
      const scripts = countScripts(page);
      const collected = await harness.openApp(page);
      await page.getByTestId('login-screen').waitFor();
      const preloaded = await page.evaluate(() =>
        [...document.querySelectorAll('link[rel="preload"][as="font"]')].map((link) =>
          new URL(link.href).pathname.split('/').pop(),
        ),
      );
      // Cutting each name at its first dot drops whatever follows it, so `Montserrat-Bold.x.woff2`
      // compares as `Montserrat-Bold`. Sorting makes the order of the tags irrelevant, but an
      // extra or repeated preload still fails.
      assert.deepEqual(
        preloaded.map((name) => name.split('.')[0]).sort(),
        ['Montserrat-Bold', 'Montserrat-Regular', 'Montserrat-SemiBold'],
        `the sign-in page preloads ${preloaded.join(', ')}`,
      );

      await page.getByTestId('login-role').click();
      await page.getByTestId('login-role-Transporter').click();
      await page.getByTestId('login-phone').pressSequentially(TRANSPORTER);
      await page.getByTestId('login-send-otp').click();
      await page.getByTestId('otp-screen').waitFor();
      await page.getByTestId('dialog-button-Ok').click();
      // Checked at the last step before the code is entered, so the zero covers both the login and
      // the code screens.
      assert.equal(scripts.chunk, 0, `scripts before signing in: ${scripts.all.join(', ')}`);

      await page.getByTestId('otp-input').fill('1234');
      await page.getByTestId('otp-verify').click();
      await waitForArea(page, 'TransporterStack');
      await page.getByTestId('loader-overlay').waitFor({ state: 'detached' });
      assert.equal(scripts.chunk, 1, `scripts: ${scripts.all.join(', ')}`);
      assert.deepEqual(collected.errors, []);
    } finally {
      // Runs after a failed assertion too, so a broken test leaves no page open for the next one.
      await page.context().close();
    }
  });

  it('is fetched once by a signed-in start, and again after a reload', async () => {
    const page = await harness.newPage();
    try {
      const scripts = countScripts(page);
      const { collected } = await openSignedIn(harness, page, 'Driver', DRIVER, LOCATION_ANSWERED);
      await page.getByTestId('driver-home').waitFor();
      assert.equal(scripts.chunk, 1, `scripts: ${scripts.all.join(', ')}`);
      // A reload is a new start: the chunk comes once more, and only once.
      await page.reload({ waitUntil: 'domcontentloaded' });
      await page.getByTestId('driver-home').waitFor();
      // The listener stays on the page across the reload, so the count adds up: 1 from the first
      // start plus 1 from the second.
      assert.equal(scripts.chunk, 2, `scripts: ${scripts.all.join(', ')}`);
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('shows the area error when it fails to arrive, and "Back to Home" fetches it again', async () => {
    const page = await harness.newPage();
    try {
      const scripts = countScripts(page);
      // Must be in place before the app opens, because a start with a saved login requests the
      // chunk straight away.
      await page.route(CHUNK, (route) => route.abort('connectionreset'));
      const session = harness.backend.signIn('Driver', DRIVER);
      await harness.openApp(page, {
        savedRoot: {
          isLoginReducer: 2,
          userTokenReducer: session.token,
          userDataReducer: session.user,
          changeLanguageReducer: 'en',
          ...LOCATION_ANSWERED,
        },
      });
      await page.getByTestId('area-failed').waitFor();
      // `count()` does not wait, so it means something only after the error screen has been
      // awaited.
      assert.equal(await page.getByTestId('loader-overlay').count(), 0);
      assert.equal(await page.getByTestId('area-failed-home').textContent(), 'Back to Home');
      await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'area-chunk-failed.png') });
      assert.equal(scripts.chunk, 1);

      // Lifted before the click; otherwise the second fetch would be aborted like the first.
      await page.unroute(CHUNK);
      await page.getByTestId('area-failed-home').click();
      await waitForArea(page, 'DashboardStack');
      await page.getByTestId('driver-home').waitFor();
      // One aborted request plus the one that succeeded.
      assert.equal(scripts.chunk, 2, `scripts: ${scripts.all.join(', ')}`);
      assert.equal(await page.getByTestId('area-failed').count(), 0);
    } finally {
      await page.context().close();
    }
  });
});
