import Constants from 'expo-constants';
import type { DeviceInfo } from './types';

// In a browser the app record comes from the app config baked into the build.
const config = Constants.expoConfig;

export const deviceInfo: DeviceInfo = {
  version: () => config?.version ?? '0.0.0',
  bundleId: () => config?.android?.package ?? config?.ios?.bundleIdentifier ?? '',
};
