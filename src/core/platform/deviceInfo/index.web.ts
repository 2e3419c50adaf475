import Constants from 'expo-constants';
import type { DeviceInfo } from './types';

// In a browser the app record comes from the app config baked into the build.
const config = Constants.expoConfig;

export const deviceInfo: DeviceInfo = {
  version: () => config?.version ?? '0.0.0',
  // The web build's app config carries no android/ios sections; the id is kept under extra too.
  bundleId: () =>
    (config?.extra?.bundleId as string | undefined) ??
    config?.android?.package ??
    config?.ios?.bundleIdentifier ??
    '',
};
