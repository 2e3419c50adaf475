// Browser test harness: the stand-in backend in-process, the web export built against it, a
// static server for the export, and Chromium driven by playwright-core (see tooling/testBuild.mjs).
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { ROOT } from '../tooling/webExport.mjs';
import { BLANK_PATH, serveStatic } from '../tooling/staticServer.mjs';
import {
  DEFAULT_TIMEOUT_MS,
  E2E_EXPORT_DIR,
  SAVED_ROOT_KEY,
  encodeSavedRoot,
  exportTestBuild,
  launchChromium,
  startTestBackend,
} from '../tooling/testBuild.mjs';

export {
  CHROMIUM_ARGS,
  DEFAULT_TIMEOUT_MS,
  E2E_EXPORT_DIR,
  SAVED_ROOT_KEY,
  backendPort,
  encodeSavedRoot,
  exportTestBuild,
  launchChromium,
  startTestBackend,
  testBuildEnv,
  testSettings,
} from '../tooling/testBuild.mjs';

// Runs in every page before the app's scripts: records, in order, each area root that appears
// (testID "area-<route>") and the first text drawn, so tests can tell what was on screen before
// the last state.
function recordTimeline() {
  const timeline = { areas: [], firstText: null };
  Object.defineProperty(window, '__e2eTimeline', { value: timeline });
  const noteArea = (id) => {
    if (id && id.startsWith('area-') && timeline.areas[timeline.areas.length - 1] !== id) {
      timeline.areas.push(id);
    }
  };
  const scan = (node) => {
    if (node.nodeType !== 1) return;
    noteArea(node.getAttribute('data-testid'));
    for (const el of node.querySelectorAll('[data-testid^="area-"]')) {
      noteArea(el.getAttribute('data-testid'));
    }
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(scan);
    if (timeline.firstText === null && document.body) {
      const text = document.body.innerText.trim();
      if (text !== '') timeline.firstText = text;
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

// The backend requests each page has sent and not yet had answered (the relay's stream, which
// stays open, aside); `settleScreen` waits for none.
const unanswered = new WeakMap();

/**
 * Whether an address lies on the given origin. Compared as origins, never as text prefixes: the
 * static server's random port may begin with the backend's ("…:45107" after "…:4510").
 */
export function onOrigin(url, base) {
  return new URL(url).origin === new URL(base).origin;
}

function trackRequests(page, backendUrl) {
  const open = new Set();
  unanswered.set(page, open);
  const counts = (request) =>
    onOrigin(request.url(), backendUrl) && request.resourceType() !== 'eventsource';
  page.on('request', (request) => counts(request) && open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/** Starts everything a browser test file needs. Call `close()` in `after`. */
export async function startHarness() {
  await exportTestBuild({ log: (line) => console.log(line) });

  const { backend, listening, url: backendUrl } = await startTestBackend();
  const web = await serveStatic(E2E_EXPORT_DIR);
  const browser = await launchChromium();
  const contexts = new Set();
  const collectors = new WeakMap();

  /**
   * A page in a fresh browser context (empty storage), phone-sized, with its errors collected;
   * `locale` sets the browser's language (Chromium's own when absent).
   */
  async function newPage({ locale } = {}) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      ...(locale ? { locale } : {}),
    });
    contexts.add(context);
    context.on('close', () => contexts.delete(context));
    context.setDefaultTimeout(DEFAULT_TIMEOUT_MS);
    await context.addInitScript(recordTimeline);
    const page = await context.newPage();
    const collector = { errors: [], failedRequests: [] };
    page.on('pageerror', (error) => collector.errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      // Chromium reports every refused or failed request as a console error of its own.
      if (text.startsWith('Failed to load resource')) collector.failedRequests.push(text);
      else collector.errors.push(`console.error: ${text}`);
    });
    page.on('requestfailed', (request) =>
      collector.failedRequests.push(
        `${request.method()} ${request.url()}: ${request.failure()?.errorText}`,
      ),
    );
    collectors.set(page, collector);
    trackRequests(page, backendUrl);
    return page;
  }

  /**
   * Opens the app in `page`. `savedRoot` is what the device storage holds under "persist:root"
   * before the app starts: an object of slice values (encoded as redux-persist writes them), a
   * raw string (for broken records), or undefined for a fresh install.
   * Resolves to the page's live { errors, failedRequests }.
   */
  async function openApp(page, { savedRoot, route = '/' } = {}) {
    if (savedRoot !== undefined) {
      await page.goto(web.url + BLANK_PATH);
      const value = typeof savedRoot === 'string' ? savedRoot : encodeSavedRoot(savedRoot);
      await page.evaluate(
        ([key, stored]) => window.localStorage.setItem(key, stored),
        [SAVED_ROOT_KEY, value],
      );
    }
    await page.goto(web.url + route, { waitUntil: 'domcontentloaded' });
    return collectors.get(page);
  }

  async function close() {
    for (const context of [...contexts]) await context.close().catch(() => {});
    await browser.close().catch(() => {});
    await web.close();
    await listening.close();
  }

  return { appUrl: web.url, backend, backendUrl, newPage, openApp, close };
}

/** Waits until the area root of `route` ("DashboardStack", ...) is visible. */
export function waitForArea(page, route, timeout = DEFAULT_TIMEOUT_MS) {
  return page.getByTestId(`area-${route}`).waitFor({ state: 'visible', timeout });
}

const QUIET_CHECKS = 4;
const CHECK_EVERY_MS = 50;

/**
 * Waits until the screen `testId` shows and has settled: no loader, and no backend request of the
 * page unanswered, through QUIET_CHECKS checks in a row. A screen's workers raise their loader
 * and send their requests as it opens; a test that acts before they are done races the app (an
 * offer pushed while the home's loader shows is dropped, a list still loading has no last row).
 */
export async function settleScreen(page, testId, timeout = DEFAULT_TIMEOUT_MS) {
  const deadline = Date.now() + timeout;
  if (testId) await page.getByTestId(testId).waitFor({ state: 'visible', timeout });
  const loader = page.getByTestId('loader-overlay');
  for (let quiet = 0; quiet < QUIET_CHECKS;) {
    if (Date.now() > deadline) throw new Error(`${testId ?? 'the page'} did not settle`);
    const busy = (unanswered.get(page)?.size ?? 0) > 0 || (await loader.count()) > 0;
    quiet = busy ? 0 : quiet + 1;
    await sleep(CHECK_EVERY_MS);
  }
}

/** What the page drew so far: { areas: ["area-..."], firstText }. */
export function readTimeline(page) {
  return page.evaluate(() => ({ ...window.__e2eTimeline, areas: [...window.__e2eTimeline.areas] }));
}

/** Where browser tests leave their screenshots. */
export const ARTIFACTS_DIR = path.join(ROOT, 'e2e', 'artifacts');

/**
 * Starts one harness for the test file that calls it (before its tests, closed after them) and
 * returns a stand-in that forwards to it; `resetEachTest` resets the backend before each test.
 */
export function harnessPerFile({ resetEachTest = false } = {}) {
  let harness = null;
  before(async () => {
    harness = await startHarness();
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
  });
  after(async () => {
    await harness?.close();
  });
  if (resetEachTest) beforeEach(() => harness.backend.reset());
  return new Proxy({}, { get: (_target, name) => harness?.[name] });
}

/**
 * Opens a route of an area from the outside, as one of its screens would: finds, below the area's
 * root element (testID "area-<area>"), the first component React was given a navigation handle
 * for and asks it to navigate.
 */
export function navigateInArea(page, area, route, params) {
  return page.evaluate(
    ([areaId, name, routeParams]) => {
      const root = document.querySelector(`[data-testid="${areaId}"]`);
      const fiberKey = root && Object.keys(root).find((k) => k.startsWith('__reactFiber$'));
      if (!fiberKey) throw new Error(`no React element for ${areaId}`);
      const queue = [root[fiberKey]];
      while (queue.length > 0) {
        const fiber = queue.shift();
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation && typeof navigation.navigate === 'function') {
          navigation.navigate(name, routeParams);
          return;
        }
        if (fiber.child) queue.push(fiber.child);
        if (fiber.sibling && fiber !== root[fiberKey]) queue.push(fiber.sibling);
      }
      throw new Error(`no navigation handle in ${areaId}`);
    },
    [`area-${area}`, route, params],
  );
}

/** The saved answer to the location question, so no dialog lies over the area's screens. */
export const LOCATION_ANSWERED = { permissionGrantedReducer: true };

/**
 * Signs `mobile` in as `role` at the stand-in backend and opens the app on that role's area from
 * the saved login, as a returning user finds it, and waits until the area's first screen has
 * settled; `savedRoot` adds or replaces saved slices (the language, `LOCATION_ANSWERED`, ...).
 * Resolves to the session and the page's collected errors.
 */
export async function openSignedIn(harness, page, role, mobile, savedRoot = {}) {
  const session = harness.backend.signIn(role, mobile);
  const driver = role === 'Driver';
  const collected = await harness.openApp(page, {
    savedRoot: {
      isLoginReducer: driver ? 2 : 1,
      userTokenReducer: session.token,
      userDataReducer: session.user,
      changeLanguageReducer: 'en',
      ...savedRoot,
    },
  });
  await waitForArea(page, driver ? 'DashboardStack' : 'TransporterStack');
  await settleScreen(page);
  return { session, collected };
}

/**
 * Makes the page's storage full from now on, as a phone whose storage has no room left: every
 * write to localStorage throws the browser's QuotaExceededError; reads and removals still work.
 */
export function makeStorageFull(page) {
  return page.evaluate(() => {
    Storage.prototype.setItem = function setItem() {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}
