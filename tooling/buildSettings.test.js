'use strict';

const { describe, it, expect } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { buildSettingsProblems, checkBuildSettings, REQUIRED_KEYS } = require('./buildSettings');

/**
 * The same three names as REQUIRED_KEYS, with values that differ from the local defaults, so this
 * set passes as a whole.
 */
const KEYS = {
  EXPO_PUBLIC_OBJECT_STORE_ACCESS_KEY_ID: 'AKIAREALKEY',
  EXPO_PUBLIC_OBJECT_STORE_SECRET_ACCESS_KEY: 'real-secret',
  EXPO_PUBLIC_PAYMENT_KEY_ID: 'rzp_live_ABCDEFGHIJKLMN',
};
/**
 * The origin is not local, so the keys get checked, and .env files are switched off so that `env`
 * alone decides.
 */
const REAL = { EXPO_PUBLIC_API_ORIGIN: 'https://api.halvex.in', EXPO_NO_DOTENV: '1' };

/** A project folder holding `files` (for the .env files a build reads). */
function folderWith(files = {}) {
  // Every call makes a new folder, so files from one case cannot be read by another.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'build-settings-'));
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  return dir;
}

describe('a build for the local stand-in backend', () => {
  it.each([
    ['no origin at all (the local default)', { EXPO_NO_DOTENV: '1' }],
    ['localhost', { EXPO_PUBLIC_API_ORIGIN: 'http://localhost:4010' }],
    ['127.0.0.1 on a test port', { EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:4612' }],
    ['this machine on the local network', { EXPO_PUBLIC_API_ORIGIN: 'http://192.168.1.20:4010' }],
  ])('may keep the local keys: %s', (_name, env) => {
    // No key is set in these cases, yet the list is empty because a local origin returns before
    // the keys are looked at.
    expect(buildSettingsProblems({ EXPO_NO_DOTENV: '1', ...env }, folderWith())).toEqual([]);
  });
});

describe('a build for another backend', () => {
  it('goes on with its own keys', () => {
    expect(() => checkBuildSettings({ ...REAL, ...KEYS }, folderWith())).not.toThrow();
  });

  it.each([
    ['unset', undefined],
    ['empty', ''],
    ['left at the local default', 'local'],
  ])('fails, naming each key, when a key is %s', (_name, value) => {
    for (const key of Object.keys(KEYS)) {
      // A fresh copy for each key leaves exactly one key wrong at a time.
      const env = { ...REAL, ...KEYS };
      if (value === undefined) delete env[key];
      else env[key] = value === 'local' ? REQUIRED_KEYS[key] : value;
      // The error spans several lines, and `[\s\S]*` matches across the line breaks between the
      // origin and the key, which `.` would not.
      expect(() => checkBuildSettings(env, folderWith())).toThrow(
        new RegExp(`api\\.halvex\\.in[\\s\\S]*${key} is not set`),
      );
    }
  });

  it('reads the origin and the keys from .env as the build does', () => {
    // Values are written in double quotes, which the reader strips as a matching pair.
    const dotenv = Object.entries({ EXPO_PUBLIC_API_ORIGIN: 'https://api.halvex.in', ...KEYS })
      .map(([k, v]) => `${k}="${v}"`)
      .join('\n');
    expect(buildSettingsProblems({}, folderWith({ '.env': dotenv }))).toEqual([]);
    const noKeys = folderWith({ '.env': 'EXPO_PUBLIC_API_ORIGIN=https://api.halvex.in\n' });
    // Three problems also prove that the origin came from the file: without it the local default
    // would apply and the list would be empty.
    expect(buildSettingsProblems({}, noKeys)).toHaveLength(3);
    // EXPO_NO_DOTENV: the .env files are not part of the build.
    expect(buildSettingsProblems({ EXPO_NO_DOTENV: '1' }, noKeys)).toEqual([]);
  });
});
