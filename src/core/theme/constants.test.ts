/*
 * Checks the window size, which is kept from its first read, and the addresses and keys, which are
 * computed from build variables while the module loads. Because of that, each test passes its
 * variables to `loadConstants`, which sets them and then loads a private copy of the module. The
 * hook after each test puts the environment and the spied functions back.
 */
import { Dimensions } from 'react-native';

type ConstantsModule = typeof import('./constants');

const savedEnv = { ...process.env };

// Loads a fresh copy of the constants (and the settings under them) with these build variables.
function loadConstants(env: Record<string, string> = {}): ConstantsModule {
  // This has to come before the require, as the module reads its settings only while it loads.
  Object.assign(process.env, env);
  let loaded: ConstantsModule | undefined;
  jest.isolateModules(() => {
    loaded = require('./constants') as ConstantsModule;
  });
  return loaded!;
}

afterEach(() => {
  // A copy goes in, since the next `loadConstants` writes into `process.env` and would otherwise
  // change the saved values too.
  process.env = { ...savedEnv };
  jest.restoreAllMocks();
});

describe('Constants window size', () => {
  it('keeps the size of the first read after the window changes', () => {
    const get = jest.spyOn(Dimensions, 'get');
    get.mockReturnValue({ width: 360, height: 740, scale: 2, fontScale: 1 });
    const { Constants } = loadConstants();

    expect(Constants.width).toBe(360);
    get.mockReturnValue({ width: 740, height: 360, scale: 2, fontScale: 1 });
    // The height is first read after the window became 740 by 360, so 740 shows that both sides
    // come from one stored size; a new read would give 360.
    expect(Constants.height).toBe(740);
    expect(Constants.width).toBe(360);
  });

  it('takes the size when first read, not when loaded', () => {
    const get = jest.spyOn(Dimensions, 'get');
    get.mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });
    const { Constants } = loadConstants();
    get.mockReturnValue({ width: 411, height: 891, scale: 2, fontScale: 1 });

    expect([Constants.width, Constants.height]).toEqual([411, 891]);
  });
});

describe('addresses built from the settings', () => {
  it('gives the public address of a stored picture with the blank of its prefix encoded', () => {
    const { amazonBaseUrl } = loadConstants({
      EXPO_PUBLIC_OBJECT_STORE_PUBLIC_URL: 'https://pics.example.test/',
      EXPO_PUBLIC_OBJECT_STORE_KEY_PREFIX: '21112020/untitled folder/',
    });

    expect(amazonBaseUrl + '1700000000-aadhar.jpg').toBe(
      'https://pics.example.test/21112020/untitled%20folder/1700000000-aadhar.jpg',
    );
  });

  it('adds the missing "/" after a public address given without one', () => {
    const { amazonBaseUrl } = loadConstants({
      EXPO_PUBLIC_OBJECT_STORE_PUBLIC_URL: 'https://pics.example.test',
    });

    expect(amazonBaseUrl).toBe('https://pics.example.test/21112020/untitled%20folder/');
  });

  it('puts the static pages and the image base on the backend origin', () => {
    // The origin ends in a slash and the constants add their own, so the single slashes expected
    // below need the settings to drop the given one.
    const { termsUrl, policyUrl, imageBaseUrl } = loadConstants({
      EXPO_PUBLIC_API_ORIGIN: 'https://api.example.test/',
    });

    expect({ termsUrl, policyUrl, imageBaseUrl }).toEqual({
      termsUrl: 'https://api.example.test/static/terms-conditions.html',
      policyUrl: 'https://api.example.test/static/privacy-policy.html',
      imageBaseUrl: 'https://api.example.test/',
    });
  });

  it('takes the keys from the build variables', () => {
    const { Constants, RAZOR_PAY_KEY } = loadConstants({
      EXPO_PUBLIC_MAPS_API_KEY: 'maps-key-from-build',
      EXPO_PUBLIC_PAYMENT_KEY_ID: 'rzp_live_ABCDEFGHIJ1234',
    });

    expect([Constants.GOOGLE_API_KEY, RAZOR_PAY_KEY]).toEqual([
      'maps-key-from-build',
      'rzp_live_ABCDEFGHIJ1234',
    ]);
  });
});
