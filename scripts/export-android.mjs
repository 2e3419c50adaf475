// Proves the Android bundle builds: exports it into a temporary folder (offline, with the same
// per-settings metro cache folder the web export uses) and throws the output away. A native-only
// import that does not resolve fails here, where the web export would never see it.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ROOT, metroCacheEnv } from '../tooling/webExport.mjs';

const outDir = mkdtempSync(path.join(os.tmpdir(), 'android-export-'));
const started = Date.now();
const env = {
  ...process.env,
  ...metroCacheEnv(process.env),
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
};
const child = spawn(
  process.execPath,
  [
    path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
    'export',
    '--platform',
    'android',
    '--output-dir',
    outDir,
  ],
  { cwd: ROOT, env, stdio: ['ignore', 'inherit', 'inherit'] },
);
child.on('exit', (code, signal) => {
  rmSync(outDir, { recursive: true, force: true });
  if (code === 0) {
    console.log(
      `[export-android] the Android bundle builds (${((Date.now() - started) / 1000).toFixed(1)} s)`,
    );
    process.exit(0);
  }
  console.error(
    `[export-android] expo export --platform android failed (${signal ?? `exit code ${code}`})`,
  );
  process.exit(1);
});
