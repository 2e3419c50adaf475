import { Platform } from 'react-native';

import { appWindow } from '../platform/appFrame';

import { settings } from '../config/settings';

interface WindowSize {
  width: number;
  height: number;
}

let firstWindow: WindowSize | undefined;

// The size the app is laid out in (in a browser, its column) as it was when first asked for;
// turning the device later does not change it.
function windowSize(): WindowSize {
  if (!firstWindow) {
    firstWindow = appWindow();
  }
  return firstWindow;
}

// "21112020/untitled folder/" -> "21112020/untitled%20folder/": each path segment URL-encoded.
function encodeKeyPrefix(prefix: string): string {
  return prefix.split('/').map(encodeURIComponent).join('/');
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const Constants = {
  appName: 'Halvex Driver',
  isIOs: Platform.OS === 'ios',
  isAndroid: Platform.OS === 'android',
  get height(): number {
    return windowSize().height;
  },
  get width(): number {
    return windowSize().width;
  },
  bgTransParent: 'rgba(0,0,0,.6)',
  currency: '₹',
  version: '1.0.7',
  GOOGLE_API_KEY: settings.mapsApiKey,
  channelName: 'Halvex',
  WEB_CLIENT_ID: settings.signInClientId,
  FCM_TOKEN: '',
  defaultRegion: {
    latitude: 28.6139,
    longitude: 77.209,
    latitudeDelta: 0.0922,
    longitudeDelta: 0.0421,
    address: 'New Delhi, India',
  },
  geoOptions: { enableHighAccuracy: true, maximumAge: 86400 },
  projectId: 'halvex-dev',
  googleMapDirectionApiUrl: settings.directionsApiUrl,
} as const;

/** Terms and conditions page on the backend. */
export const termsUrl = `${settings.apiOrigin}/static/terms-conditions.html`;
/** Privacy policy page on the backend. */
export const policyUrl = `${settings.apiOrigin}/static/privacy-policy.html`;
/** Public folder of the uploaded pictures: put it in front of a stored object key. */
export const amazonBaseUrl =
  withTrailingSlash(settings.objectStore.publicUrl) +
  encodeKeyPrefix(settings.objectStore.keyPrefix);
export const imageBaseUrl = `${settings.apiOrigin}/`;
/** The payment gateway's key id for the checkout. */
export const RAZOR_PAY_KEY = settings.paymentKeyId;
