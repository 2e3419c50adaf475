// Finds the Chromium the browser tests and the benchmark drive.
// Order: CHROMIUM_PATH, then chromium / chromium-browser / google-chrome on PATH. When none is
// found and we run as root on Debian, Debian's `chromium` package is installed; otherwise we say
// what to install and fail. Playwright never downloads a browser of its own here.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    if (isExecutable(file)) return file;
  }
  return null;
}

/** The browser already present, or null. Throws when CHROMIUM_PATH names something unusable. */
export function locateChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH=${configured} is not an executable file.`);
    }
    return configured;
  }
  for (const name of CANDIDATES) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

function run(command, args) {
  console.log(`[find-chromium] $ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with exit code ${result.status}`);
  }
}

/** Finds Chromium, installing Debian's package when allowed. Returns its full path. */
export function ensureChromium({ log = console.log } = {}) {
  const found = locateChromium();
  if (found) return found;

  const isRoot = process.getuid?.() === 0;
  const hasApt = onPath('apt-get') !== null;
  if (isRoot && hasApt) {
    log('[find-chromium] No Chromium found; installing Debian package "chromium" with apt-get.');
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', 'chromium']);
    const installed = locateChromium();
    if (installed) return installed;
    throw new Error('apt-get installed "chromium" but no chromium binary is on PATH.');
  }

  throw new Error(
    'No Chromium found. Install one and run again:\n' +
      '  Debian/Ubuntu: sudo apt-get install chromium   (Ubuntu: chromium-browser)\n' +
      '  or point CHROMIUM_PATH at a Chromium or Chrome executable.',
  );
}
