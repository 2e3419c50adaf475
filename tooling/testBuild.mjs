// What the browser tests and the benchmark both need: the test export built against the stand-in
// backend, the stand-in itself on its fixed test port, Chromium, and the saved-state encoding.
//
// The export bakes the backend's origin into the bundle, so the backend always listens on one
// fixed test port (E2E_BACKEND_PORT, default 4510) and the export can be reused between runs.
import { createRequire } from 'node:module';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { ensureChromium } from './chromium.mjs';
import { standInSettings } from './standInSettings.mjs';
import { ROOT, exportWeb } from './webExport.mjs';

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
