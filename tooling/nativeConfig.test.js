'use strict';

// The phone build's native config as Expo generates it, offline: a prebuild into a temporary copy
// of the project for each kind of build, and a look at the iOS config. No Android SDK is needed.

const { describe, it, expect, beforeAll, afterAll } = require('@jest/globals');
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { buildKind } = require('./nativeBuild');

const ROOT = path.resolve(__dirname, '..');
const CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const COPIED = ['app.config.ts', 'package.json', 'tooling', path.join('src', 'assets')];

/** What the manifest of every Android build holds, and nothing more. */
const PERMISSIONS = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CALL_PHONE',
  'android.permission.CAMERA',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];

/**
 * A build for a real origin needs these settings as well. The refusal cases that pass the origin
 * alone expect an error naming one of these keys.
 */
const KEYS = {
  EXPO_PUBLIC_OBJECT_STORE_ACCESS_KEY_ID: 'AKIAREALKEY',
  EXPO_PUBLIC_OBJECT_STORE_SECRET_ACCESS_KEY: 'real-secret',
  EXPO_PUBLIC_PAYMENT_KEY_ID: 'rzp_live_ABCDEFGHIJKLMN',
};
/**
 * Leaves the push file out on purpose: the `real` build adds GOOGLE_SERVICES_JSON itself, while a
 * refusal case uses these settings as they are to reach the missing push file error.
 */
const REAL = { EXPO_PUBLIC_API_ORIGIN: 'https://api.halvex.in', ...KEYS };
const PUSH_FILE = JSON.stringify({ project_info: { project_id: 'halvex-test' }, client: [] });

/**
 * Every copy is noted here as soon as it is made, so afterAll removes it even when the build in it
 * failed.
 */
const folders = [];

/** A copy of what the config and its plugins read, beside the project's node_modules. */
function projectCopy() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-config-'));
  folders.push(dir);
  for (const entry of COPIED) {
    fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  // Linked rather than copied, since the tree is only needed for resolving packages. The recursive
  // removal in afterAll deletes the link and leaves the project's own node_modules in place.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // Each copy gets the file, the local one too, so the test that the local build carries none
  // shows that the setting decides, not the file's presence.
  fs.writeFileSync(path.join(dir, 'google-services.json'), PUSH_FILE);
  return dir;
}

/** Runs the Expo command in `dir` with only the settings given (none of this machine's). */
function expo(dir, args, settings = {}) {
  // The rest of the environment, such as PATH, is kept. An inherited EAS_BUILD would make
  // buildKind answer 'native' for every command, even for a mere look at the config.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([key]) =>
        !key.startsWith('EXPO_PUBLIC_') &&
        !key.startsWith('EAS_') &&
        key !== 'GOOGLE_SERVICES_JSON',
    ),
  );
  Object.assign(env, { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' });
  // Applied last, so a test's own settings win over both the inherited ones and the fixed ones
  // above.
  Object.assign(env, settings);
  // Never rejects on a failed command: the refusal tests need the exit result and the message.
  // `stdout` is also kept apart because the iOS test parses it as JSON, which text from stderr
  // would break.
  return new Promise((resolve) => {
    execFile(process.execPath, [CLI, ...args], { cwd: dir, env }, (error, stdout, stderr) =>
      resolve({ ok: !error, stdout, output: `${stdout}\n${stderr}` }),
    );
  });
}

const prebuild = (dir, settings) =>
  expo(dir, ['prebuild', '--platform', 'android', '--no-install'], settings);

function manifestOf(dir) {
  return fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}

/** The permissions a manifest grants, and those it takes away from the libraries' manifests. */
function permissionsOf(manifest) {
  const held = [];
  const removed = [];
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)[1];
    // A tag such as `<uses-permission android:name="android.permission.CAMERA"/>` counts as held;
    // the same tag with `tools:node="remove"` only tells the manifest merger to drop that
    // permission.
    (/tools:node="remove"/.test(tag) ? removed : held).push(name);
  }
  // Sorted because toEqual compares order too, and PERMISSIONS is listed alphabetically.
  return { held: held.sort(), removed };
}

/**
 * Project folders by kind, filled in beforeAll. Read them only inside test bodies: describe
 * callbacks run earlier, when this is still empty.
 */
const builds = {};

beforeAll(async () => {
  const local = projectCopy();
  const real = projectCopy();
  // The two prebuilds can run side by side because each writes its `android` folder into its own
  // copy.
  const [a, b] = await Promise.all([
    prebuild(local),
    prebuild(real, { ...REAL, GOOGLE_SERVICES_JSON: './google-services.json' }),
  ]);
  if (!a.ok) throw new Error(a.output);
  if (!b.ok) throw new Error(b.output);
  builds.local = local;
  builds.real = real;
}, 120_000);

afterAll(() => {
  for (const dir of folders) fs.rmSync(dir, { recursive: true, force: true });
});

describe.each(['local', 'real'])('the Android build for a %s backend', (kind) => {
  it('holds exactly the permissions the app uses', () => {
    expect(permissionsOf(manifestOf(builds[kind])).held).toEqual(PERMISSIONS);
  });

  it("takes away every other permission the libraries' own manifests declare", () => {
    const { held, removed } = permissionsOf(manifestOf(builds[kind]));
    const declared = new Set();
    const modules = path.join(ROOT, 'node_modules');
    for (const name of fs.readdirSync(modules)) {
      const scoped = name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((n) => `${name}/${n}`)
        : [name];
      for (const pkg of scoped) {
        const file = path.join(modules, pkg, 'android/src/main/AndroidManifest.xml');
        if (!fs.existsSync(file)) continue;
        for (const [, p] of fs
          .readFileSync(file, 'utf8')
          .matchAll(/uses-permission[^>]*android:name="([^"]+)"/g))
          declared.add(p);
      }
    }
    // Each declared permission must be either held or removed. If a new dependency declares one
    // found in neither list, it shows up here by name, before a manifest merge could slip it into
    // the app.
    expect([...declared].filter((p) => !held.includes(p) && !removed.includes(p))).toEqual([]);
  });

  it('has no media playback service and packs the alarm sound for the offers channel', () => {
    expect(manifestOf(builds[kind])).not.toMatch(/AudioControlsService|mediaPlayback/);
    expect(
      fs.existsSync(path.join(builds[kind], 'android/app/src/main/res/raw/new_booking.mp3')),
    ).toBe(true);
  });
});

describe('what a build for a real backend differs in', () => {
  it.each([
    ['local', 'true'],
    ['real', 'false'],
  ])('a %s build allows plain HTTP: %s', (kind, allowed) => {
    // `[^>]*` keeps the match inside the opening application tag, so the attribute on another
    // element doesn't count.
    expect(manifestOf(builds[kind])).toMatch(
      new RegExp(`<application [^>]*android:usesCleartextTraffic="${allowed}"`),
    );
  });

  it('carries the push project file it was given, and the local build none', () => {
    const copied = (kind) => path.join(builds[kind], 'android/app/google-services.json');
    expect(fs.readFileSync(copied('real'), 'utf8')).toBe(PUSH_FILE);
    expect(fs.existsSync(copied('local'))).toBe(false);
  });
});

describe('a native build refuses', () => {
  it.each([
    [
      'the local development keys',
      ['prebuild'],
      { EXPO_PUBLIC_API_ORIGIN: 'https://api.halvex.in' },
      /EXPO_PUBLIC_PAYMENT_KEY_ID is not set/,
    ],
    ['a real backend without the push file', ['prebuild'], REAL, /GOOGLE_SERVICES_JSON is not set/],
    [
      'a push file that is not there',
      ['prebuild'],
      { ...REAL, GOOGLE_SERVICES_JSON: 'nowhere.json' },
      /nowhere\.json, which does not exist/,
    ],
    [
      'the development keys in the phone bundle',
      ['export'],
      { EXPO_PUBLIC_API_ORIGIN: 'https://api.halvex.in' },
      /EXPO_PUBLIC_OBJECT_STORE_SECRET_ACCESS_KEY is not set/,
    ],
  ])(
    '%s',
    async (_name, [command], settings, message) => {
      // A fresh copy has neither `android` nor `out`, so their absence afterwards shows that the
      // command stopped before generating anything.
      const dir = projectCopy();
      const args =
        command === 'prebuild'
          ? ['prebuild', '--platform', 'android', '--no-install']
          : ['export', '--platform', 'android', '--output-dir', path.join(dir, 'out')];
      const result = await expo(dir, args, settings);
      expect(result.ok).toBe(false);
      expect(result.output).toMatch(message);
      expect(fs.existsSync(path.join(dir, 'android'))).toBe(false);
      expect(fs.existsSync(path.join(dir, 'out'))).toBe(false);
    },
    60_000,
  );
});

describe('the iOS config', () => {
  it('asks for no microphone and plays no audio in the background', async () => {
    // Introspection evaluates the config plugins and reports the resulting Info.plist values
    // without writing an iOS project.
    const result = await expo(projectCopy(), ['config', '--type', 'introspect', '--json']);
    expect(result.ok).toBe(true);
    const plist = JSON.parse(result.stdout)._internal.modResults.ios.infoPlist;
    expect(plist.NSMicrophoneUsageDescription).toBeUndefined();
    // A missing list passes as well, as it names no background mode at all.
    expect(plist.UIBackgroundModes ?? []).not.toContain('audio');
  }, 60_000);
});

describe('which commands build what', () => {
  // For a plain `export`, one platform other than web is enough for 'native': `-p web -p android`
  // collects both and fails the all-web check. No platform at all is 'native' too, and EAS_BUILD
  // decides before the command is looked at.
  it.each([
    [['start'], {}, null],
    [['config', '--type', 'introspect'], {}, null],
    [['install', '--check'], {}, null],
    [['prebuild', '--platform', 'android'], {}, 'native'],
    [['run:android'], {}, 'native'],
    [['export:embed', '--platform', 'android'], {}, 'native'],
    [['export', '--platform', 'android'], {}, 'native'],
    [['export'], {}, 'native'],
    [['export', '--platform', 'web'], {}, 'web'],
    [['export', '-p', 'web', '-p', 'android'], {}, 'native'],
    [['config'], { EAS_BUILD: 'true' }, 'native'],
  ])('expo %j with %j builds %p', (args, env, kind) => {
    // The two leading entries give the list the shape of process.argv; buildKind searches all of
    // it for the command.
    expect(buildKind(['node', 'expo', ...args], env)).toBe(kind);
  });
});
