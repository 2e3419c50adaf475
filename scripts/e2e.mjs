// Browser suite: finds Chromium, builds (or reuses) the test export, then runs e2e/*.test.mjs
// with `node --test`, one file at a time (each file's backend holds the one fixed test port).
// Exits with the test run's code and ends with the pass/fail counts.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium } from '../tooling/chromium.mjs';
import { ROOT } from '../tooling/webExport.mjs';
import { exportTestBuild } from '../tooling/testBuild.mjs';

const E2E_DIR = path.join(ROOT, 'e2e');
const TAP_FILE = path.join(E2E_DIR, 'artifacts', 'results.tap');

function countOf(tap, name) {
  const match = tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm'));
  return match ? Number(match[1]) : 0;
}

async function main() {
  const only = process.argv.slice(2);
  const chromiumPath = ensureChromium();
  console.log(`[e2e] chromium: ${chromiumPath}`);
  const exported = await exportTestBuild({ log: (line) => console.log(line) });
  console.log(
    `[e2e] export ${exported.built ? `built in ${(exported.ms / 1000).toFixed(1)} s` : 'reused'}`,
  );

  const files = readdirSync(E2E_DIR)
    .filter((name) => name.endsWith('.test.mjs'))
    // `node scripts/e2e.mjs signin push` runs only the files whose names hold those words.
    .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
    .sort()
    .map((name) => path.join('e2e', name));
  if (files.length === 0) throw new Error('no e2e/*.test.mjs files found');
  mkdirSync(path.dirname(TAP_FILE), { recursive: true });

  const started = Date.now();
  const code = await new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        '--test',
        '--test-concurrency=1',
        '--test-timeout=180000',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${TAP_FILE}`,
        ...files,
      ],
      { cwd: ROOT, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromiumPath } },
    );
    child.on('error', reject);
    child.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
  });

  const tap = readFileSync(TAP_FILE, 'utf8');
  const passed = countOf(tap, 'pass');
  const failed = countOf(tap, 'fail') + countOf(tap, 'cancelled');
  console.log(`[e2e] browser suite took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  console.log(`# pass ${passed}`);
  console.log(`# fail ${failed}`);
  return code !== 0 || failed > 0 ? code || 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`[e2e] ${error.message}`);
    console.log('# pass 0');
    console.log('# fail 1');
    process.exit(1);
  },
);
