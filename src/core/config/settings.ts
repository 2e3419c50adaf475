// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when the bundle is built, so each
// variable must be read by its literal name. Every default points at the stand-in backend
// (dev/backend) on this machine; real builds pass their own values through the environment.

const DEV_ORIGIN = 'http://localhost:4010';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const apiOrigin = stripSlash(pick(process.env.EXPO_PUBLIC_API_ORIGIN, DEV_ORIGIN));

export const settings = {
  /** Scheme and host of the REST backend, no trailing "/". */
  apiOrigin,
  /** Scheme and host of the cloud functions. */
  cloudFunctionsBase: stripSlash(
    pick(process.env.EXPO_PUBLIC_CLOUD_FUNCTIONS_BASE, `${apiOrigin}/cloud`),
  ),
  objectStore: {
    /** Where picture uploads are posted (a browser-style form POST). */
    endpoint: pick(process.env.EXPO_PUBLIC_OBJECT_STORE_ENDPOINT, `${apiOrigin}/object-store`),
    /** The bucket's public address in front of the key prefix, ending in "/". */
    publicUrl: pick(process.env.EXPO_PUBLIC_OBJECT_STORE_PUBLIC_URL, `${apiOrigin}/object-store/`),
    bucket: pick(process.env.EXPO_PUBLIC_OBJECT_STORE_BUCKET, 'halvex-local'),
    region: pick(process.env.EXPO_PUBLIC_OBJECT_STORE_REGION, 'us-east-2'),
    keyPrefix: pick(process.env.EXPO_PUBLIC_OBJECT_STORE_KEY_PREFIX, '21112020/untitled folder/'),
    accessKeyId: pick(process.env.EXPO_PUBLIC_OBJECT_STORE_ACCESS_KEY_ID, 'LOCALDEVACCESSKEY'),
    secretAccessKey: pick(
      process.env.EXPO_PUBLIC_OBJECT_STORE_SECRET_ACCESS_KEY,
      'local-dev-only-secret-not-for-builds',
    ),
    /** The bucket's address as upload answers give it. */
    answerLocation: pick(
      process.env.EXPO_PUBLIC_OBJECT_STORE_ANSWER_URL,
      `${apiOrigin}/object-store`,
    ),
  },
  /** Web push relay (server-sent events) used by the browser build. */
  pushRelayUrl: stripSlash(pick(process.env.EXPO_PUBLIC_PUSH_RELAY_URL, apiOrigin)),
  /** The payment gateway's checkout page (the browser build opens it). */
  paymentCheckoutUrl: pick(process.env.EXPO_PUBLIC_PAYMENT_CHECKOUT_URL, `${apiOrigin}/checkout`),
  /** The gateway's checkout script, which the phone build's checkout screen loads. */
  paymentCheckoutScriptUrl: pick(
    process.env.EXPO_PUBLIC_PAYMENT_CHECKOUT_SCRIPT_URL,
    'https://checkout.razorpay.com/v1/checkout.js',
  ),
  paymentKeyId: pick(process.env.EXPO_PUBLIC_PAYMENT_KEY_ID, 'rzp_live_LOCALDEV000000'),
  mapsApiKey: pick(process.env.EXPO_PUBLIC_MAPS_API_KEY, ''),
  signInClientId: pick(process.env.EXPO_PUBLIC_SIGNIN_CLIENT_ID, ''),
  directionsApiUrl: pick(
    process.env.EXPO_PUBLIC_DIRECTIONS_API_URL,
    'https://maps.googleapis.com/maps/api/directions/json',
  ),
  /** Maps address the browser build opens for a place; "lat,lng" is put at its end. */
  mapsWebUrl: pick(
    process.env.EXPO_PUBLIC_MAPS_WEB_URL,
    'https://www.google.com/maps/dir/?api=1&destination=',
  ),
  /** Scheme and host of the app store; the update prompt opens its page for our bundle id. */
  appStoreUrl: stripSlash(pick(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://play.google.com')),
  /** Push project configuration per platform, as JSON. */
  pushConfig: parsePushConfig(process.env.EXPO_PUBLIC_PUSH_CONFIG),
  /** The maker's support contacts (the Help screen); the same in every language. */
  support: supportContacts(),
} as const;

function supportContacts() {
  const phoneDialled = pick(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '18002703636');
  return {
    email: pick(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@halvex.in'),
    /** The number as it is dialled: digits only. */
    phoneDialled,
    /** The number as it is shown; by default the dialled digits with a blank after the fourth. */
    phoneShown: pick(
      process.env.EXPO_PUBLIC_SUPPORT_PHONE_SHOWN,
      `${phoneDialled.slice(0, 4)} ${phoneDialled.slice(4)}`,
    ),
    /** The web site's bare host name: no scheme, no path. */
    webHost: pick(process.env.EXPO_PUBLIC_SUPPORT_WEB_HOST, 'www.halvex.in'),
  };
}

export interface PushPlatformConfig {
  projectId?: string;
  appId?: string;
  apiKey?: string;
  senderId?: string;
}

function parsePushConfig(raw: string | undefined): {
  android: PushPlatformConfig;
  ios: PushPlatformConfig;
  web: PushPlatformConfig;
} {
  const empty = { android: {}, ios: {}, web: {} };
  if (!raw) return empty;
  try {
    const parsed = JSON.parse(raw) as Partial<typeof empty>;
    return { ...empty, ...parsed };
  } catch {
    return empty;
  }
}
