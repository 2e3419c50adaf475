/*
 * Answers the app's version and identifier from the installed binary first, then the Expo config,
 * then a fixed last resort.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import type { DeviceInfo } from './types';

const config = Constants.expoConfig;

export const deviceInfo: DeviceInfo = {
  version: () => Application.nativeApplicationVersion ?? config?.version ?? '0.0.0',
  bundleId: () =>
    Application.applicationId ?? config?.android?.package ?? config?.ios?.bundleIdentifier ?? '',
};
