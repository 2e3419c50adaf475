'use strict';

// What a build may be made with. The local defaults of the app's settings serve the stand-in
// backend only; a build that talks to any other backend must bring its own object-store and
// payment keys, or it would ship the local development keys without a word.

const fs = require('node:fs');
const path = require('node:path');

const DEFAULT_ORIGIN = 'http://localhost:4010';

/** The keys a build for a real backend must set, with the local defaults it must not keep. */
const REQUIRED_KEYS = {
  EXPO_PUBLIC_OBJECT_STORE_ACCESS_KEY_ID: 'LOCALDEVACCESSKEY',
  EXPO_PUBLIC_OBJECT_STORE_SECRET_ACCESS_KEY: 'local-dev-only-secret-not-for-builds',
  EXPO_PUBLIC_PAYMENT_KEY_ID: 'rzp_live_LOCALDEV000000',
};

const ENV_FILES = ['.env', '.env.local', '.env.production', '.env.production.local'];

// This machine, or an address of the local network (a phone reaching the stand-in backend).
const LOCAL_HOST =
  /^(localhost|127(\.\d{1,3}){3}|\[::1\]|10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2})$/;

/** @param {string} origin */
function isLocalOrigin(origin) {
  try {
    return LOCAL_HOST.test(new URL(origin).hostname);
  } catch {
    return false;
  }
}

/**
 * The EXPO_PUBLIC_* values a build sees: those of the .env files (unless EXPO_NO_DOTENV is set),
 * overridden by the environment's own, as Expo reads them.
 * @param {Record<string, string | undefined>} env
 * @param {string} root
 */
function buildValues(env, root) {
  /** @type {Record<string, string>} */
  const values = {};
  if (env.EXPO_NO_DOTENV !== '1') {
    for (const name of ENV_FILES) {
      const file = path.join(root, name);
      if (!fs.existsSync(file)) continue;
      for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
        const match = /^\s*(EXPO_PUBLIC_\w+)\s*=\s*(.*?)\s*$/.exec(line);
        if (match) values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
      }
    }
  }
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) values[key] = value;
  }
  return values;
}

/**
 * The problems of a build's settings, as lines for the one who builds; empty when it may go on.
 * @param {Record<string, string | undefined>} env
 * @param {string} root
 */
function buildSettingsProblems(env, root) {
  const values = buildValues(env, root);
  const origin = values.EXPO_PUBLIC_API_ORIGIN || DEFAULT_ORIGIN;
  if (isLocalOrigin(origin)) return [];
  return Object.entries(REQUIRED_KEYS)
    .filter(([key, localDefault]) => !values[key] || values[key] === localDefault)
    .map(([key]) => `${key} is not set (the local development key would be built in)`);
}

/**
 * Throws, with a message that names every missing key, when the build's settings are not fit
 * for the backend it is built for.
 * @param {Record<string, string | undefined>} env
 * @param {string} root
 */
function checkBuildSettings(env, root) {
  const problems = buildSettingsProblems(env, root);
  if (problems.length === 0) return;
  const origin = buildValues(env, root).EXPO_PUBLIC_API_ORIGIN;
  throw new Error(
    [
      `This build talks to ${origin}, which is not the local stand-in backend, but:`,
      ...problems.map((p) => `  - ${p}`),
      'Set these keys in the environment or in .env (see .env.example).',
    ].join('\n'),
  );
}

module.exports = {
  DEFAULT_ORIGIN,
  REQUIRED_KEYS,
  buildSettingsProblems,
  buildValues,
  checkBuildSettings,
  isLocalOrigin,
};
