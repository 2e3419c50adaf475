// Browser test harness: the stand-in backend in-process, the web export built against it, a
// static server for the export, and Chromium driven by playwright-core.
//
// The export bakes the backend's origin into the bundle, so the backend always listens on one
// fixed test port (E2E_BACKEND_PORT, default 4510) and the export can be reused between runs.
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { chromium } from 'playwright-core';

import { ensureChromium } from '../scripts/find-chromium.mjs';
import { ROOT, exportWeb } from '../scripts/export-web.mjs';
import { BLANK_PATH, serveStatic } from './staticServer.mjs';
import { standInSettings } from '../scripts/standInSettings.mjs';

const require = createRequire(import.meta.url);

export const E2E_EXPORT_DIR = path.join(ROOT, 'dist', 'e2e-web');
export const DEFAULT_TIMEOUT_MS = 30_000;

/** Where redux-persist keeps the saved "root" record in the browser (AsyncStorage = localStorage). */
export const SAVED_ROOT_KEY = 'persist:root';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function backendPort() {
  const port = Number(process.env.E2E_BACKEND_PORT ?? 4510);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`E2E_BACKEND_PORT=${process.env.E2E_BACKEND_PORT} is not a port number`);
  }
  return port;
}

/** The EXPO_PUBLIC_* settings of the test build: every origin points at the test backend. */
export function testSettings(origin = `http://127.0.0.1:${backendPort()}`) {
  return standInSettings(origin);
}

/** The environment the test export is built with; .env files are left out so builds repeat. */
export function testBuildEnv() {
  return { ...process.env, ...testSettings(), EXPO_NO_DOTENV: '1' };
}

/** Builds (or reuses) the test export. */
export function exportTestBuild({ log = () => {} } = {}) {
  return exportWeb({ outDir: E2E_EXPORT_DIR, env: testBuildEnv(), log });
}

export function launchChromium() {
  return chromium.launch({
    executablePath: ensureChromium({ log: () => {} }),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

/**
 * The value redux-persist would write for these slice values: a JSON object whose fields are the
 * JSON-encoded slice values, plus its own `_persist` field.
 */
export function encodeSavedRoot(slices, { version = -1 } = {}) {
  const record = {};
  for (const [key, value] of Object.entries(slices)) record[key] = JSON.stringify(value);
  record._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(record);
}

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

/** The stand-in backend in test mode (fixed codes, quiet) on the fixed test port. */
export async function startTestBackend() {
  const port = backendPort();
  const origin = `http://127.0.0.1:${port}`;
  const { createBackend } = require('../dev/backend');
  const backend = createBackend({
    testMode: true,
    apiOrigin: origin,
    cloudFunctionsBase: `${origin}/cloud`,
    objectStoreAnswerUrl: `${origin}/object-store`,
  });
  try {
    const listening = await backend.listen(port);
    return { backend, listening, url: origin };
  } catch (error) {
    throw new Error(
      `the test backend could not listen on port ${port} (${error.message}); ` +
        'stop whatever holds it or set E2E_BACKEND_PORT',
    );
  }
}

/** Starts everything a browser test file needs. Call `close()` in `after`. */
export async function startHarness() {
  await exportTestBuild({ log: (line) => console.log(line) });

  const { backend, listening, url: backendUrl } = await startTestBackend();
  const web = await serveStatic(E2E_EXPORT_DIR);
  const browser = await launchChromium();
  const contexts = new Set();
  const collectors = new WeakMap();

  /** A page in a fresh browser context (empty storage), phone-sized, with its errors collected. */
  async function newPage() {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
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
