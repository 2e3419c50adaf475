// `npm run bench`: what a cheap phone feels when it opens the web build for the first time.
//
//   npm run bench [-- --base <git revision> [--base <another>]]
//
// Builds (or reuses) the web export of the project, the minimal app of scripts/bench (the same
// stack drawing one screen of text and a field, built outside the project) and, with --base or
// BENCH_BASE, the export of each earlier revision given. Then, over BENCH_RUNS (default 7, at least 5)
// cold loads of each (fresh context: empty cache and storage, 390x844), interleaved, at 1x and
// 4x CPU (Chromium's CPU throttling) on loopback, and at the slow link of a cheap phone on a
// mobile network (1.6 Mbit/s down, 150 ms round trip, 4x CPU; Chromium's network emulation, with
// the files sent gzip-compressed as a real web server sends them), it measures
//   - first text: from navigation to the frame that draws the first text;
//   - key taken: from navigation until the phone field has taken a typed key;
//   - the bytes of JavaScript (raw and as sent) and of fonts fetched before the first text.
// Then the single-screen figures of SCREEN_BENCHES on the app's build (one JSON line).
// Prints a table (medians, min-max, ratios to the minimal app) on stdout and writes every figure
// as JSON to dist/bench/results.json; progress goes to stderr.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  E2E_EXPORT_DIR,
  exportTestBuild,
  launchChromium,
  startTestBackend,
  testBuildEnv,
} from '../tooling/testBuild.mjs';
import { serveStatic } from '../tooling/staticServer.mjs';
import { ROOT } from '../tooling/webExport.mjs';
import { buildMinimalApp, buildRevision } from './bench/builds.mjs';
import { benchTransactions } from './bench/transactions.mjs';
import { benchDriverHome } from './bench/offerPopup.mjs';

// Figures of single screens, measured on the app's own build against the stand-in backend; each
// takes { browser, appUrl, standIn, log } and answers a record of figures.
const SCREEN_BENCHES = { transactions: benchTransactions, driverHome: benchDriverHome };

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7) || 7);
// The ways a build is loaded: CPU slow-down, and the network Chromium emulates (none: loopback).
const PROFILES = [
  { name: '1x', cpu: 1 },
  { name: '4x', cpu: 4 },
  {
    name: 'slow',
    cpu: 4,
    // 1.6 Mbit/s down, 750 kbit/s up, in bytes a second; 150 ms round trip.
    network: { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 },
  },
];
const TIMEOUT_MS = 60_000;
const RESULTS_FILE = path.join(ROOT, 'dist', 'bench', 'results.json');

const log = (line) => process.stderr.write(`${line}\n`);

/** The revisions given with --base (repeatable) or BENCH_BASE (comma-separated). */
function baseRevisions() {
  const revs = [];
  process.argv.forEach((arg, at) => {
    if (arg === '--base' && process.argv[at + 1]) revs.push(process.argv[at + 1]);
  });
  if (revs.length === 0 && process.env.BENCH_BASE) revs.push(...process.env.BENCH_BASE.split(','));
  return revs.map((rev) => rev.trim()).filter(Boolean);
}

// Runs in the page before the app: notes when text first appears in the document and the frame
// that draws it, and when a text field first takes a key. Times are from navigation start.
function watchPage() {
  const mark = { textAt: null, drawnAt: null, text: null, keyAt: null };
  Object.defineProperty(window, '__bench', { value: mark });
  const check = () => {
    if (mark.textAt !== null || !document.body) return;
    const text = document.body.innerText.trim();
    if (text === '') return;
    mark.textAt = performance.now();
    mark.text = text.slice(0, 80);
    observer.disconnect();
    requestAnimationFrame(() => {
      mark.drawnAt = performance.now();
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener(
    'input',
    (event) => {
      if (mark.keyAt === null && event.target instanceof HTMLInputElement) {
        mark.keyAt = performance.now();
      }
    },
    true,
  );
}

// In the page: the bytes of each kind fetched (asked for) before `before` ms.
function bytesBefore(before) {
  const sums = { js: 0, jsRaw: 0, fonts: 0, other: 0, jsFiles: [], fontFiles: [] };
  for (const entry of performance.getEntriesByType('resource')) {
    if (entry.startTime >= before) continue;
    const { pathname } = new URL(entry.name);
    const size = entry.encodedBodySize || entry.transferSize || 0;
    if (/\.m?js$/.test(pathname)) {
      sums.js += size;
      sums.jsRaw += entry.decodedBodySize || size;
      sums.jsFiles.push(pathname);
    } else if (/\.(woff2?|ttf|otf)$/.test(pathname)) {
      sums.fonts += size;
      sums.fontFiles.push(pathname);
    } else {
      sums.other += size;
    }
  }
  return sums;
}

/** One cold load of `target` in the way `profile` of PROFILES says. */
async function loadOnce(browser, target, profile) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(watchPage);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    if (profile.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
    }
    await page.goto(target.url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    await page.waitForFunction(() => window.__bench.drawnAt !== null, null, {
      timeout: TIMEOUT_MS,
      polling: 20,
    });

    // Type one digit as soon as the field is there; a key lost to a redraw is typed again.
    const field = page.locator(target.field).first();
    const started = Date.now();
    let keyAt = null;
    while (keyAt === null) {
      if (Date.now() - started > TIMEOUT_MS) throw new Error(`${target.name}: no key taken`);
      await field.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
      await field.focus();
      await page.keyboard.press('9');
      keyAt = await page.evaluate(
        (selector) =>
          document.querySelector(selector)?.value === '9' ? window.__bench.keyAt : null,
        target.field,
      );
      if (keyAt === null) {
        await page.evaluate(() => {
          window.__bench.keyAt = null;
        });
        await field.fill('').catch(() => {});
      }
    }
    const mark = await page.evaluate(() => ({ ...window.__bench }));
    const bytes = await page.evaluate(bytesBefore, mark.drawnAt);
    return { firstText: mark.drawnAt, keyTaken: keyAt, text: mark.text, bytes };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const round = (value) => Math.round(value * 10) / 10;

function summary(values) {
  return {
    median: round(median(values)),
    min: round(Math.min(...values)),
    max: round(Math.max(...values)),
    all: values.map(round),
  };
}

function gzipOf(dir, pathnames) {
  let total = 0;
  for (const pathname of pathnames) {
    const file = path.join(dir, decodeURIComponent(pathname));
    total += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return total;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

function printTable(results, minimalName) {
  const lines = [];
  const pad = (text, width) => String(text).padEnd(width);
  lines.push(
    `${pad('build', 22)}${pad('load', 6)}${pad('first text ms (min-max)', 28)}${pad('x minimal', 11)}` +
      `${pad('key taken ms (min-max)', 28)}${pad('x minimal', 11)}${pad('JS before text', 28)}fonts before text`,
  );
  for (const profile of PROFILES) {
    const yardstick = results[minimalName][profile.name];
    for (const [name, byProfile] of Object.entries(results)) {
      const r = byProfile[profile.name];
      const span = (s) => `${s.median} (${s.min}-${s.max})`;
      lines.push(
        `${pad(name, 22)}${pad(profile.name, 6)}${pad(span(r.firstText), 28)}` +
          `${pad((r.firstText.median / yardstick.firstText.median).toFixed(2), 11)}` +
          `${pad(span(r.keyTaken), 28)}` +
          `${pad((r.keyTaken.median / yardstick.keyTaken.median).toFixed(2), 11)}` +
          `${pad(`${kb(r.jsRawBytes)} (${kb(r.jsSentBytes)} sent)`, 28)}${kb(r.fontBytes)}`,
      );
    }
  }
  process.stdout.write(`${lines.join('\n')}\n`);
}

async function main() {
  const env = testBuildEnv();
  const builds = [];
  await exportTestBuild({ log });
  builds.push({ name: 'app', dir: E2E_EXPORT_DIR, field: '[data-testid="login-phone"]' });
  for (const base of baseRevisions()) {
    const { outDir, commit } = await buildRevision(base, { env, log });
    builds.push({
      name: commit.startsWith(base)
        ? `base ${commit.slice(0, 7)}`
        : `${base} ${commit.slice(0, 7)}`,
      dir: outDir,
      field: '[data-testid="login-phone"]',
    });
  }
  builds.push({
    name: 'minimal',
    dir: await buildMinimalApp({ env, log }),
    field: '[data-testid="bench-field"]',
  });

  // The stand-in backend is left out: the first screen asks nothing of it before its first text,
  // and a refused request costs the same in every build.
  const servers = [];
  const browser = await launchChromium();
  try {
    const targets = [];
    for (const build of builds) {
      const server = await serveStatic(build.dir);
      servers.push(server);
      targets.push({ ...build, url: server.url });
    }
    const samples = Object.fromEntries(
      targets.map((t) => [t.name, Object.fromEntries(PROFILES.map((p) => [p.name, []]))]),
    );
    for (let run = 0; run < RUNS; run += 1) {
      for (const profile of PROFILES) {
        for (const target of targets) {
          const sample = await loadOnce(browser, target, profile);
          samples[target.name][profile.name].push(sample);
          log(
            `[bench] ${run + 1}/${RUNS} ${target.name} ${profile.name}: first text ${round(sample.firstText)} ms, ` +
              `key taken ${round(sample.keyTaken)} ms`,
          );
        }
      }
    }

    const results = {};
    for (const target of targets) {
      results[target.name] = {};
      for (const profile of PROFILES) {
        const runs = samples[target.name][profile.name];
        const last = runs[runs.length - 1].bytes;
        results[target.name][profile.name] = {
          firstText: summary(runs.map((s) => s.firstText)),
          keyTaken: summary(runs.map((s) => s.keyTaken)),
          jsRawBytes: median(runs.map((s) => s.bytes.jsRaw)),
          jsSentBytes: median(runs.map((s) => s.bytes.js)),
          jsGzipBytes: gzipOf(target.dir, last.jsFiles),
          jsFiles: last.jsFiles,
          fontBytes: median(runs.map((s) => s.bytes.fonts)),
          fontFiles: last.fontFiles,
          firstTextShown: runs[0].text,
        };
      }
    }
    printTable(results, 'minimal');

    const { backend: standIn, listening } = await startTestBackend();
    servers.push(listening);
    const appUrl = targets.find((t) => t.name === 'app').url;
    const screens = {};
    for (const [name, run] of Object.entries(SCREEN_BENCHES)) {
      screens[name] = await run({ browser, appUrl, standIn, log });
    }
    process.stdout.write(`${JSON.stringify({ screens })}\n`);
    mkdirSync(path.dirname(RESULTS_FILE), { recursive: true });
    writeFileSync(
      RESULTS_FILE,
      JSON.stringify(
        {
          loads: RUNS,
          profiles: PROFILES,
          chromium: browser.version(),
          at: new Date().toISOString(),
          results,
          screens,
        },
        null,
        2,
      ),
    );
    log(`[bench] figures written to ${path.relative(ROOT, RESULTS_FILE)}`);
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

main().catch((error) => {
  log(`[bench] ${error.stack ?? error.message}`);
  process.exit(1);
});
