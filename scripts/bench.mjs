// `npm run bench`: builds (or reuses) the web export, then measures
//   - the JavaScript the page loads: raw and gzip bytes;
//   - over BENCH_RUNS (default 7, at least 5) cold loads in Chromium (fresh context: empty cache
//     and storage), the time from navigation to the first drawn text of the first screen.
//   - the driver home's figures (scripts/bench/offerPopup.mjs): push to drawn offer popup, and
//     the home's redraws while slices it does not show change.
// Prints one JSON line on stdout; progress goes to stderr.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  E2E_EXPORT_DIR,
  exportTestBuild,
  launchChromium,
  startTestBackend,
} from '../e2e/harness.mjs';
import { serveStatic } from '../e2e/staticServer.mjs';
import { measureDriverHome } from './bench/offerPopup.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7) || 7);
const TIMEOUT_MS = 30_000;

const log = (line) => process.stderr.write(`${line}\n`);

// Runs in the page before the app: notes when text first appears in the document, then waits for
// the frame that draws it. Times are from navigation start.
function watchFirstText() {
  const mark = { textAt: null, drawnAt: null, text: null };
  Object.defineProperty(window, '__benchFirstText', { value: mark });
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
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const round = (ms) => Math.round(ms * 10) / 10;

async function main() {
  const exported = await exportTestBuild({ log });
  const { backend: standIn, listening: backend } = await startTestBackend();
  const web = await serveStatic(E2E_EXPORT_DIR);
  const browser = await launchChromium();
  try {
    const scripts = new Set();
    const firstText = [];
    const fcp = [];
    let sample = null;
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      await context.addInitScript(watchFirstText);
      const page = await context.newPage();
      page.on('response', (response) => {
        const url = new URL(response.url());
        if (url.origin === web.url && response.request().resourceType() === 'script') {
          scripts.add(url.pathname);
        }
      });
      await page.goto(web.url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
      await page.waitForFunction(() => window.__benchFirstText.drawnAt !== null, null, {
        timeout: TIMEOUT_MS,
        polling: 50,
      });
      const mark = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const done = (fcp) => resolve({ ...window.__benchFirstText, fcp });
            const timer = setTimeout(() => done(null), 2000);
            new PerformanceObserver((list) => {
              const paint = list.getEntriesByName('first-contentful-paint')[0];
              if (paint) {
                clearTimeout(timer);
                done(paint.startTime);
              }
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      firstText.push(mark.drawnAt);
      if (mark.fcp !== null) fcp.push(mark.fcp);
      sample ??= mark.text;
      log(`[bench] load ${run + 1}/${RUNS}: first text drawn at ${round(mark.drawnAt)} ms`);
      await context.close();
    }

    let rawBytes = 0;
    let gzipBytes = 0;
    for (const pathname of scripts) {
      const file = path.join(E2E_EXPORT_DIR, decodeURIComponent(pathname));
      const content = readFileSync(file);
      rawBytes += content.length;
      gzipBytes += gzipSync(content, { level: 9 }).length;
    }

    const driverHome = await measureDriverHome({
      browser,
      webUrl: web.url,
      backend: standIn,
      log,
    });

    const result = {
      jsFiles: scripts.size,
      jsRawBytes: rawBytes,
      jsGzipBytes: gzipBytes,
      loads: RUNS,
      firstTextMedianMs: round(median(firstText)),
      firstTextMs: firstText.map(round),
      firstContentfulPaintMedianMs: fcp.length ? round(median(fcp)) : null,
      firstText: sample,
      ...driverHome,
      exportMs: exported.built ? exported.ms : null,
      chromium: browser.version(),
    };
    process.stdout.write(`${JSON.stringify(result)}\n`);
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
  }
}

main().catch((error) => {
  log(`[bench] ${error.message}`);
  process.exit(1);
});
