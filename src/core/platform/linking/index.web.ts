import { Linking } from 'react-native';
import type { Links } from './types';

export const links: Links = {
  // A new tab, without a handle back to the app's page.
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
  openAppSettings: () => Promise.reject(new Error('A browser has no settings page for the app')),
};
