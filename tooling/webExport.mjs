// Builds the web export (metro, single page) into dist/web or the directory given.
//
//   node scripts/export-web.mjs [outDir] [--force]   (the command; this module is what it runs)
//
// The EXPO_PUBLIC_* settings are baked into the bundle when it is built, so they are part of the
// build's inputs. A stamp file beside the output directory (never inside it, where it would be
// served) holds a hash of every input (the app's sources, the config files, the lock file and the
// EXPO_PUBLIC_* values); when nothing changed since the last export, the export is skipped and
// repeated test runs stay fast. A build for a backend other than the local stand-in must bring
// its own keys (tooling/buildSettings.js).
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import buildSettings from './buildSettings.js';
import { prepareWeb } from './prepareWeb.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_OUT_DIR = path.join(ROOT, 'dist', 'web');
const STAMP_SUFFIX = '.export-stamp.json';
// Where stamps were kept before: inside the served folder.
const OLD_STAMP_FILE = '.export-stamp.json';

/** The stamp of an output directory: a file beside it, outside what is served. */
export function stampPath(outDir) {
  return `${path.resolve(outDir)}${STAMP_SUFFIX}`;
}

/** Files and folders whose content decides what the export contains. */
const INPUT_PATHS = [
  'src',
  'index.ts',
  'app.config.ts',
  'tooling/nativeBuild.js',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'public',
  'tooling/prepareWeb.mjs',
  'tooling/fontRanges.js',
];

function listFiles(absolute, out) {
  const stat = statSync(absolute, { throwIfNoEntry: false });
  if (!stat) return;
  if (stat.isDirectory()) {
    for (const name of readdirSync(absolute).sort()) {
      if (name === 'node_modules' || name.startsWith('.DS_Store')) continue;
      listFiles(path.join(absolute, name), out);
    }
  } else if (stat.isFile()) {
    out.push(absolute);
  }
}

/** The EXPO_PUBLIC_* values the export would see, sorted by name. */
export function publicEnv(env) {
  return Object.fromEntries(
    Object.entries(env)
      .filter(([key]) => key.startsWith('EXPO_PUBLIC_') || key === 'EXPO_NO_DOTENV')
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

const ENV_FILES = ['.env', '.env.local', '.env.production', '.env.production.local'];

/**
 * A key for the settings the bundle is built with: the EXPO_PUBLIC_* values, the .env files and
 * the app config (inlined into the bundle as its manifest, which metro's cache does not notice).
 */
export function settingsKey(env) {
  const key = createHash('sha256').update(JSON.stringify(publicEnv(env)));
  for (const name of ['app.config.ts', 'tooling/nativeBuild.js']) {
    key.update(`\0${name}\0`).update(readFileSync(path.join(ROOT, name)));
  }
  if (env.EXPO_NO_DOTENV !== '1') {
    for (const name of ENV_FILES) {
      const file = path.join(ROOT, name);
      if (existsSync(file)) key.update(`\0${name}\0`).update(readFileSync(file));
    }
  }
  return key.digest('hex');
}

/**
 * Metro's transform cache does not notice a changed EXPO_PUBLIC_* value (the value is inlined when
 * a file is transformed, and the cache key is the file alone), and by default it is one folder in
 * the system temp directory shared by every project. Each set of settings therefore gets a cache
 * folder of its own: metro keeps its cache under os.tmpdir(), which follows TMPDIR.
 */
export function metroCacheEnv(env) {
  const dir = path.join(
    ROOT,
    'node_modules',
    '.cache',
    'metro-by-settings',
    settingsKey(env).slice(0, 16),
  );
  mkdirSync(dir, { recursive: true });
  return { TMPDIR: dir };
}

/** Hashes of the sources and of the settings. */
export function inputHashes(env) {
  const sources = createHash('sha256');
  for (const entry of INPUT_PATHS) {
    const files = [];
    listFiles(path.join(ROOT, entry), files);
    for (const file of files) {
      sources.update(path.relative(ROOT, file));
      sources.update('\0');
      sources.update(readFileSync(file));
      sources.update('\0');
    }
  }
  return { sources: sources.digest('hex'), settings: settingsKey(env) };
}

function readStamp(outDir) {
  try {
    return JSON.parse(readFileSync(stampPath(outDir), 'utf8'));
  } catch {
    return null;
  }
}

function runExpoExport(outDir, env, clearCache) {
  const args = [
    path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
  ];
  if (clearCache) args.push('--clear');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...env, ...metroCacheEnv(env), EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      // Expo's progress goes to stderr, so that a caller's stdout stays its own (bench prints JSON).
      stdio: ['ignore', 2, 2],
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/** Holds a directory-based lock so that parallel callers never build into the same folder at once. */
async function withLock(outDir, work) {
  const lock = `${outDir}.lock`;
  mkdirSync(path.dirname(lock), { recursive: true });
  const started = Date.now();
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      // A lock older than ten minutes was left by a killed build.
      const age = Date.now() - (statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? 0);
      if (age > 10 * 60_000) rmSync(lock, { recursive: true, force: true });
      if (Date.now() - started > 15 * 60_000) throw new Error(`timed out waiting for ${lock}`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  try {
    return await work();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

/**
 * Exports the web build into `outDir` with `env` (the process environment plus any EXPO_PUBLIC_*
 * overrides) unless the stamp says the same inputs were exported already.
 * Resolves to { outDir, built, ms }.
 */
export async function exportWeb({
  outDir = DEFAULT_OUT_DIR,
  env = process.env,
  force = false,
  log = console.log,
} = {}) {
  const absoluteOut = path.resolve(outDir);
  buildSettings.checkBuildSettings(env, ROOT);
  return withLock(absoluteOut, async () => {
    rmSync(path.join(absoluteOut, OLD_STAMP_FILE), { force: true });
    await prepareWeb({ log });
    const hashes = inputHashes(env);
    const stamp = readStamp(absoluteOut);
    const upToDate =
      !force &&
      stamp?.sources === hashes.sources &&
      stamp?.settings === hashes.settings &&
      existsSync(path.join(absoluteOut, 'index.html'));
    if (upToDate) {
      log(`[export-web] ${path.relative(ROOT, absoluteOut)} is up to date; export skipped.`);
      return { outDir: absoluteOut, built: false, ms: 0 };
    }
    const started = Date.now();
    rmSync(stampPath(absoluteOut), { force: true });
    const clearCache = force;
    log(
      `[export-web] exporting to ${path.relative(ROOT, absoluteOut)}${clearCache ? ' (cache cleared)' : ''}`,
    );
    await runExpoExport(absoluteOut, env, clearCache);
    if (!existsSync(path.join(absoluteOut, 'index.html'))) {
      throw new Error(`expo export wrote no index.html into ${absoluteOut}`);
    }
    const ms = Date.now() - started;
    // Hashes only: the settings' values stay out of the stamp.
    writeFileSync(
      stampPath(absoluteOut),
      JSON.stringify({ ...hashes, builtAt: new Date().toISOString() }, null, 2),
    );
    log(`[export-web] exported in ${(ms / 1000).toFixed(1)} s`);
    return { outDir: absoluteOut, built: true, ms };
  });
}
