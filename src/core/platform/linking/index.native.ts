/*
 * Passes addresses and the settings request to React Native's `Linking`.
 */
import { Linking } from 'react-native';
import type { Links } from './types';

export const links: Links = {
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
  openAppSettings: () => Linking.openSettings(),
};
