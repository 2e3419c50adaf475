import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// The app's config. The phone build's settings come from the environment when the config is
// read (tooling/nativeBuild.js): a build refuses the local development keys for a real backend,
// and a phone build for a real backend refuses to go on without the push project's file.
interface NativeBuild {
  ANDROID_PERMISSIONS: string[];
  BLOCKED_ANDROID_PERMISSIONS: string[];
  nativeBuildSettings(input: {
    argv: string[];
    env: Record<string, string | undefined>;
    root: string;
  }): { local: boolean; pushFile: string | null };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeBuild: NativeBuild = require('./tooling/nativeBuild.js');

const BRAND_YELLOW = '#ffa300';
const ALARM_SOUND = './src/assets/sounds/new_booking.mp3';

/** Plain HTTP only for a build that talks to the local stand-in backend. */
const withCleartextTraffic: ConfigPlugin<boolean> = (config, allowed) =>
  withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = allowed ? 'true' : 'false';
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const build = nativeBuild.nativeBuildSettings({
    argv: process.argv,
    env: process.env,
    root: __dirname,
  });
  const app: ExpoConfig = {
    ...config,
    name: 'HalvexTransporter',
    slug: 'halvex-transporter',
    version: '1.0.7',
    orientation: 'portrait',
    icon: './src/assets/icon.png',
    userInterfaceStyle: 'light',
    scheme: 'halvextransporter',
    android: {
      package: 'com.halvex.transporter',
      versionCode: 7,
      adaptiveIcon: {
        foregroundImage: './src/assets/adaptive-icon.png',
        backgroundColor: BRAND_YELLOW,
      },
      permissions: nativeBuild.ANDROID_PERMISSIONS,
      blockedPermissions: nativeBuild.BLOCKED_ANDROID_PERMISSIONS,
      ...(build.pushFile ? { googleServicesFile: build.pushFile } : {}),
    },
    ios: {
      bundleIdentifier: 'com.halvex.transporter',
      buildNumber: '1.0.7',
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './src/assets/favicon.png',
      name: 'HalvexTransporter',
    },
    plugins: [
      'expo-font',
      'expo-secure-store',
      // The alarm rings on a notification channel: no recording, no background playback.
      [
        'expo-audio',
        { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
      ],
      [
        'expo-location',
        {
          locationAlwaysAndWhenInUsePermission:
            'Halvex reads your position to offer you nearby loads while you are online.',
          isAndroidBackgroundLocationEnabled: true,
          isAndroidForegroundServiceEnabled: true,
        },
      ],
      [
        'expo-notifications',
        { icon: './src/assets/ic_notification.png', color: BRAND_YELLOW, sounds: [ALARM_SOUND] },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'Halvex attaches your document photos.',
          cameraPermission: 'Halvex takes document and delivery photos.',
          microphonePermission: false,
        },
      ],
      [
        'expo-splash-screen',
        { image: './src/assets/splash.png', backgroundColor: BRAND_YELLOW, imageWidth: 200 },
      ],
    ],
    extra: {
      bundleId: 'com.halvex.transporter',
    },
  };
  return withCleartextTraffic(app, build.local);
};
