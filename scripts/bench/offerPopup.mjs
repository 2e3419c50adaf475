// The driver-home figures of `npm run bench`, in Chromium against the stand-in backend:
//   - from a booking offer reaching the page (the relay's message event) to the frame that draws
//     its popup, over a few offers;
//   - how often the driver home draws again while slices it does not show change (the position
//     saved from new location readings, the online flag switched off and on).
import { setTimeout as sleep } from 'node:timers/promises';

import { BLANK_PATH } from '../../tooling/staticServer.mjs';

const TIMEOUT_MS = 30_000;
const SAVED_ROOT_KEY = 'persist:root';
const PUSH_TOKEN = `web-bench${'0'.repeat(24)}`;
const START = { latitude: 18.5204, longitude: 73.8567 };

// Runs in the page before the app: the push token, the app's render counter, and marks of when
// an offer message arrived and when its popup was drawn.
function probe(pushToken) {
  localStorage.setItem('halvex.pushToken', pushToken);
  const counts = {};
  window.__renderCounts = counts;
  window.__halvexRenderProbe = (name) => {
    counts[name] = (counts[name] ?? 0) + 1;
  };
  const marks = { arrivedAt: null, drawnAt: null };
  window.__offerMarks = marks;
  const RealSource = window.EventSource;
  window.EventSource = class extends RealSource {
    set onmessage(handler) {
      super.onmessage = (event) => {
        if (String(event.data).includes('bookingPlace')) marks.arrivedAt = performance.now();
        handler(event);
      };
    }
    get onmessage() {
      return super.onmessage;
    }
  };
  new MutationObserver(() => {
    if (marks.arrivedAt === null || marks.drawnAt !== null) return;
    if (!document.querySelector('[data-testid="new-booking-offer"]')) return;
    requestAnimationFrame(() => {
      marks.drawnAt = performance.now();
    });
  }).observe(document, { childList: true, subtree: true });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (ms) => Math.round(ms * 10) / 10;

async function until(check, what) {
  for (let waited = 0; waited < TIMEOUT_MS; waited += 50) {
    if (await check()) return;
    await sleep(50);
  }
  throw new Error(`gave up waiting for ${what}`);
}

/**
 * At 1x CPU, on the app's build at `appUrl` against the stand-in backend `standIn`.
 * @param {{ browser: import('playwright-core').Browser, appUrl: string, standIn: any,
 *   runs?: number, log?: (line: string) => void }} options
 */
export async function benchDriverHome({ browser, appUrl, standIn, runs = 5, log = () => {} }) {
  const webUrl = appUrl;
  const backend = standIn;
  backend.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.grantPermissions(['geolocation'], { origin: webUrl });
    await context.setGeolocation(START);
    await context.addInitScript(probe, PUSH_TOKEN);
    const page = await context.newPage();
    const session = backend.signIn('Driver', '9876543210', PUSH_TOKEN);
    await page.goto(webUrl + BLANK_PATH);
    const saved = {
      isLoginReducer: 2,
      userTokenReducer: session.token,
      userDataReducer: session.user,
      changeLanguageReducer: 'en',
      driverOnlineStatusReducer: true,
      permissionGrantedReducer: true,
      deviceTokenReducer: PUSH_TOKEN,
    };
    await page.evaluate(
      ([key, slices]) => {
        const record = {};
        for (const [name, value] of Object.entries(slices)) record[name] = JSON.stringify(value);
        record._persist = JSON.stringify({ version: -1, rehydrated: true });
        localStorage.setItem(key, JSON.stringify(record));
      },
      [SAVED_ROOT_KEY, saved],
    );
    await page.goto(webUrl, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('driver-home').waitFor({ timeout: TIMEOUT_MS });
    await until(() => backend.pushListeners(PUSH_TOKEN) === 1, 'the relay stream');
    const idle = () =>
      page.getByTestId('loader-overlay').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    await idle();
    await sleep(500);

    const popup = [];
    for (let run = 0; run < runs; run += 1) {
      await page.evaluate(() =>
        Object.assign(window.__offerMarks, { arrivedAt: null, drawnAt: null }),
      );
      backend.offer({ token: PUSH_TOKEN });
      await page.waitForFunction(() => window.__offerMarks.drawnAt !== null, null, {
        timeout: TIMEOUT_MS,
        polling: 20,
      });
      const { arrivedAt, drawnAt } = await page.evaluate(() => ({ ...window.__offerMarks }));
      popup.push(drawnAt - arrivedAt);
      log(
        `[bench] offer ${run + 1}/${runs}: popup drawn ${round(drawnAt - arrivedAt)} ms after the push`,
      );
      await page.getByTestId('new-booking-reject').click();
      await page
        .getByTestId('new-booking-offer')
        .waitFor({ state: 'detached', timeout: TIMEOUT_MS });
      await sleep(200);
    }

    const homeDraws = () => page.evaluate(() => window.__renderCounts.DriverHomeScreen ?? 0);
    const savedLocation = () =>
      page.evaluate(
        (key) => JSON.parse(localStorage.getItem(key) ?? '{}').locationReducer ?? null,
        SAVED_ROOT_KEY,
      );
    const drawsBefore = await homeDraws();
    const locationBefore = await savedLocation();
    for (let i = 1; i <= 3; i += 1) {
      await context.setGeolocation({
        latitude: START.latitude + i * 0.001,
        longitude: START.longitude,
      });
      await sleep(400);
    }
    let positionSaved = false;
    try {
      await until(async () => (await savedLocation()) !== locationBefore, 'a saved position');
      positionSaved = true;
    } catch {
      log('[bench] no new position was saved; the home count covers the online switch only');
    }
    for (const label of ['Offline', 'Online']) {
      await page.getByTestId('online-switch').click();
      await page
        .getByTestId('online-switch-label')
        .filter({ hasText: label })
        .waitFor({ timeout: TIMEOUT_MS });
      await idle();
    }
    const redraws = (await homeDraws()) - drawsBefore;
    log(`[bench] driver home drawn ${redraws} more times while other slices changed`);

    return {
      offerPushToPopupMedianMs: round(median(popup)),
      offerPushToPopupMs: popup.map(round),
      homeRedrawsOnUnrelatedChanges: redraws,
      homeUnrelatedChanges: positionSaved
        ? ['position', 'online flag', 'loader']
        : ['online flag', 'loader'],
    };
  } finally {
    await context.close();
  }
}
