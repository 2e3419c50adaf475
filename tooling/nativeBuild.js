'use strict';

// What the phone builds are made with, read by app.config.ts: the Android permissions the app
// uses (and the ones its libraries would bring that it does not), the push project's file, and
// the checks a native build must pass before anything is built.

const fs = require('node:fs');
const path = require('node:path');
const {
  buildValues,
  checkBuildSettings,
  isLocalOrigin,
  DEFAULT_ORIGIN,
} = require('./buildSettings');

/** The build setting that names the push project's file (google-services.json). */
const PUSH_FILE_SETTING = 'GOOGLE_SERVICES_JSON';

/**
 * Every permission the Android app holds, each for a thing it does: the position (in front and in
 * the background, through the location foreground service), notifications, the camera for
 * document photos, the call placed at once, vibration and the network.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.CAMERA',
  'android.permission.CALL_PHONE',
  'android.permission.VIBRATE',
  'android.permission.INTERNET',
];

/**
 * What the libraries' plugins and manifests would add and the app never uses: the microphone and
 * audio routing (the alarm rings on a notification channel), background media playback, drawing
 * over other apps, shared storage (photos come through the system picker) and the restart after
 * a reboot (no notification is scheduled ahead).
 */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

/**
 * What the command that reads the config builds: 'native' (a prebuild, a run on a phone, the
 * phone bundle of an export or of a Gradle build, a cloud build), 'web' (a web export), or null
 * (the dev server, a look at the config, an install).
 * @param {string[]} argv
 * @param {Record<string, string | undefined>} env
 * @returns {'native' | 'web' | null}
 */
function buildKind(argv, env) {
  if (env.EAS_BUILD === 'true' || env.EAS_BUILD === '1') return 'native';
  const command = argv.find((arg) => /^(export(:embed)?|prebuild|run:android|run:ios)$/.test(arg));
  if (!command) return null;
  if (command !== 'export') return 'native';
  const platforms = [];
  argv.forEach((arg, i) => {
    if (arg === '--platform' || arg === '-p') platforms.push(argv[i + 1]);
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  // An export without a platform builds every platform the config names, Android among them.
  return platforms.length > 0 && platforms.every((p) => p === 'web') ? 'web' : 'native';
}

/**
 * The native build's own settings: whether it talks to a local backend (plain HTTP is then
 * allowed) and the push project's file, when one is given. Throws, for a build, when the build
 * would carry the local development keys, or when a native build for a real backend has no push
 * file (without it the phone gets no push token and no offer reaches it).
 * @param {{ argv: string[], env: Record<string, string | undefined>, root: string }} input
 */
function nativeBuildSettings({ argv, env, root }) {
  const values = buildValues(env, root);
  const local = isLocalOrigin(values.EXPO_PUBLIC_API_ORIGIN || DEFAULT_ORIGIN);
  const given = env[PUSH_FILE_SETTING];
  const pushFile = given ? path.resolve(root, given) : null;
  const kind = buildKind(argv, env);
  if (kind) checkBuildSettings(env, root);
  if (kind === 'native' && !local) {
    if (!pushFile)
      throw new Error(
        `This phone build talks to ${values.EXPO_PUBLIC_API_ORIGIN}, but ${PUSH_FILE_SETTING} is not set: ` +
          'set it to the path of the push project\'s google-services.json (see README, "The phone app").',
      );
    if (!fs.existsSync(pushFile))
      throw new Error(`${PUSH_FILE_SETTING} names ${pushFile}, which does not exist.`);
  }
  return { local, pushFile: pushFile && fs.existsSync(pushFile) ? pushFile : null };
}

module.exports = {
  ANDROID_PERMISSIONS,
  BLOCKED_ANDROID_PERMISSIONS,
  PUSH_FILE_SETTING,
  buildKind,
  nativeBuildSettings,
};
