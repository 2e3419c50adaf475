// `npm start`: the stand-in backend (dev/backend) plus Expo's dev server for the web, offline and
// headless. Stops both on Ctrl-C, or when either one ends.
//
//   node scripts/start.mjs            serve on this machine and on its local network address
//   node scripts/start.mjs --localhost   serve on this machine only
//
// On the local network the app is built with the backend at this machine's network address, so a
// phone on the same network that opens the app also reaches the backend. Settings given in the
// environment or in .env / .env.local are left as they are.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { ROOT, metroCacheEnv } from '../tooling/webExport.mjs';
import { prepareWeb } from '../tooling/prepareWeb.mjs';
import { standInSettings } from '../tooling/standInSettings.mjs';

const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const localOnly = process.argv.includes('--localhost');

/** The first IPv4 address of this machine on a local network, or null. */
function lanAddress() {
  for (const addresses of Object.values(os.networkInterfaces())) {
    for (const address of addresses ?? []) {
      if (address.family === 'IPv4' && !address.internal) return address.address;
    }
  }
  return null;
}

/** Keys set in the project's .env files (Expo reads those itself). */
function keysInEnvFiles() {
  const keys = new Set();
  for (const name of ['.env', '.env.local', '.env.development', '.env.development.local']) {
    let text;
    try {
      text = readFileSync(path.join(ROOT, name), 'utf8');
    } catch {
      continue;
    }
    for (const line of text.split(/\r?\n/)) {
      const match = line.match(/^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=/);
      if (match) keys.add(match[1]);
    }
  }
  return keys;
}

/** Settings for the app, without overriding any the user set. */
function settingsFor(host) {
  const taken = keysInEnvFiles();
  const settings = {};
  for (const [key, value] of Object.entries(standInSettings(`http://${host}:${BACKEND_PORT}`))) {
    if (process.env[key] === undefined && !taken.has(key)) settings[key] = value;
  }
  return settings;
}

function prefixed(stream, label, out) {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) out.write(`${label} ${line}\n`);
  });
  stream.on('end', () => {
    if (rest) out.write(`${label} ${rest}\n`);
  });
}

const children = [];
let stopping = false;

function startChild(label, args, env) {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  prefixed(child.stdout, label, process.stdout);
  prefixed(child.stderr, label, process.stderr);
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${label} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stop(code || 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  const alive = children.filter((child) => child.exitCode === null && child.signalCode === null);
  for (const child of alive) child.kill('SIGTERM');
  const force = setTimeout(() => {
    for (const child of alive) if (child.exitCode === null) child.kill('SIGKILL');
  }, 5000);
  Promise.all(alive.map((child) => new Promise((done) => child.once('exit', done)))).then(() => {
    clearTimeout(force);
    process.exit(code);
  });
}

/** Resolves true once something accepts connections on the port (false on time-out or stop). */
async function waitForPort(port, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until && !stopping) {
    const open = await new Promise((resolve) => {
      const socket = net.connect({ port, host: '127.0.0.1' });
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (open) return true;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

async function main() {
  const lan = localOnly ? null : lanAddress();
  const host = lan ?? 'localhost';
  const settings = settingsFor(host);

  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  // The page and the web fonts the dev server serves from public/.
  await prepareWeb({ log: console.log });

  startChild('[backend]', [path.join('dev', 'backend', 'server.js')], {
    ...process.env,
    PORT: String(BACKEND_PORT),
    ...(lan ? { HOST: '0.0.0.0' } : {}),
    ...settings,
  });

  const expoArgs = [
    path.join('node_modules', 'expo', 'bin', 'cli'),
    'start',
    '--web',
    '--port',
    String(WEB_PORT),
    '--host',
    lan ? 'lan' : 'localhost',
  ];
  const expoEnv = { ...process.env, ...settings };
  startChild('[expo]', expoArgs, {
    ...expoEnv,
    // Metro's cache keeps inlined settings: one cache folder per set of settings.
    ...metroCacheEnv(expoEnv),
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_NO_TELEMETRY: '1',
    // Keeps the dev server from rewriting tsconfig.json.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    BROWSER: 'none',
  });

  const backendUp = await waitForPort(BACKEND_PORT, 30_000);
  const webUp = await waitForPort(WEB_PORT, 120_000);
  if (stopping) return;
  const lines = [
    '',
    '  Halvex Transporter is running.',
    `  Open the app:        http://localhost:${WEB_PORT}`,
  ];
  if (lan) lines.push(`  From a phone (same network): http://${lan}:${WEB_PORT}`);
  lines.push(
    `  Stand-in backend:    http://${host}:${BACKEND_PORT}${backendUp ? '' : '  (not answering yet)'}`,
    '  The one-time sign-in codes appear in the [backend] lines below.',
    '  Press Ctrl-C to stop both.',
    '',
  );
  if (!webUp) lines.push('  (the web server has not answered yet; give it a moment)', '');
  console.log(lines.join('\n'));
}

main().catch((error) => {
  console.error(`[start] ${error.message}`);
  stop(1);
});
