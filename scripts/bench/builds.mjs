// The builds `npm run bench` compares: the project as it is, an earlier revision of it, and the
// minimal app, each exported for the web. The last two are built in folders outside the project
// (under the system temp folder) and reused while their inputs stay the same.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT, publicEnv } from '../../tooling/webExport.mjs';
import { minimalAppFiles, writeProject } from './minimalApp.mjs';

export const BENCH_TMP = path.join(os.tmpdir(), 'halvex-bench');
const STAMP = '.bench-stamp';
const NODE_MODULES = path.join(ROOT, 'node_modules');

function runExport(projectDir, outDir, env, log) {
  const args = [
    path.join(NODE_MODULES, 'expo', 'bin', 'cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
  ];
  const cache = path.join(projectDir, '.metro-tmp');
  mkdirSync(cache, { recursive: true });
  log(`[bench] exporting ${path.relative(BENCH_TMP, projectDir)}`);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectDir,
      env: { ...env, TMPDIR: cache, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let tail = '';
    child.stderr.on('data', (chunk) => {
      tail = (tail + chunk).slice(-4000);
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export in ${projectDir} failed (exit ${code}):\n${tail}`));
    });
  });
}

async function buildOnce(name, key, prepare, env, log) {
  const projectDir = path.join(BENCH_TMP, name);
  const outDir = path.join(projectDir, 'dist');
  const stampFile = path.join(outDir, STAMP);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === key) {
    log(`[bench] ${name}: export reused`);
    return outDir;
  }
  rmSync(projectDir, { recursive: true, force: true });
  prepare(projectDir);
  await runExport(projectDir, outDir, env, log);
  writeFileSync(stampFile, key);
  return outDir;
}

function keyOf(...parts) {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(typeof part === 'string' ? part : JSON.stringify(part));
  hash.update(readFileSync(path.join(ROOT, 'package-lock.json')));
  return hash.digest('hex');
}

/** Exports the minimal app; resolves to its export folder. */
export function buildMinimalApp({ env, log }) {
  const files = minimalAppFiles();
  return buildOnce(
    'minimal',
    keyOf(files),
    (dir) => writeProject(dir, files, { nodeModules: NODE_MODULES, projectRoot: ROOT }),
    env,
    log,
  );
}

/** Exports the project as it was at git revision `rev`; resolves to { outDir, commit }. */
export async function buildRevision(rev, { env, log }) {
  const commit = execFileSync('git', ['rev-parse', '--verify', `${rev}^{commit}`], {
    cwd: ROOT,
    encoding: 'utf8',
  }).trim();
  const outDir = await buildOnce(
    `rev-${commit.slice(0, 12)}`,
    keyOf(commit, publicEnv(env)),
    (dir) => {
      mkdirSync(dir, { recursive: true });
      const archive = execFileSync('git', ['archive', '--format=tar', commit], {
        cwd: ROOT,
        maxBuffer: 512 * 1024 * 1024,
      });
      execFileSync('tar', ['-x', '-C', dir], { input: archive });
      // A revision's own metro config is kept, under the one that lets metro read the linked
      // node_modules.
      const ownConfig = path.join(dir, 'metro.config.js');
      if (existsSync(ownConfig)) renameSync(ownConfig, path.join(dir, 'metro.config.own.js'));
      writeProject(dir, {}, { nodeModules: NODE_MODULES, projectRoot: ROOT });
      // A build step of the project itself (web fonts and the like) runs as the export script would.
      const prepareScript = path.join(dir, 'scripts', 'prepare-web.mjs');
      if (existsSync(prepareScript)) {
        execFileSync(process.execPath, [prepareScript], { cwd: dir, stdio: ['ignore', 2, 2] });
      }
    },
    env,
    log,
  );
  return { outDir, commit };
}
