/*
 * Checks how phone numbers become "tel:" addresses and which system road the native call layer
 * takes on Android and iOS. The platform is switched by replacing `Platform.OS`, while the intent
 * launcher, the permission request and `Linking` are mocked, so no real call is placed.
 */
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import { startActivityAsync } from 'expo-intent-launcher';
import { CALL_ACTION, phoneCall } from './index.native';
import { telUrl } from './telUrl';

// Jest hoists this above the imports, so `index.native` already receives the mocked launcher.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

afterEach(() => {
  jest.restoreAllMocks();
  // The launcher mock is shared by the whole file; its call counts and queued answers must not
  // reach the next test.
  jest.mocked(startActivityAsync).mockReset();
});

describe('telUrl', () => {
  // Filtering keeps digits wherever they stand: "98765?x=1&y=2" loses its letters and signs but
  // keeps the 1 and 2, giving 9876512. A "#" is escaped because a bare one would start a URL
  // fragment.
  it.each([
    ['9876543210', 'tel:9876543210'],
    ['+91 98765-43210', 'tel:+919876543210'],
    ['(022) 2345 6789', 'tel:02223456789'],
    ['98765?x=1&y=2', 'tel:9876512'],
    ['*123#', 'tel:*123%23'],
  ])('%p -> %p', (number, url) => expect(telUrl(number)).toBe(url));

  // A lone "+" survives the filter but holds no digit, and undefined is read as an empty text;
  // both give null.
  it.each(['', 'call me', '+', undefined as unknown as string])('%p gives no address', (number) =>
    expect(telUrl(number)).toBeNull(),
  );
});

describe('phone call layer on Android', () => {
  // The layer reads `Platform.OS` on each call, not at import, so replacing it here takes effect.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'blocked'],
  ])('reads the answer %p as %p', async (result, answer) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
    await expect(phoneCall.requestPermission()).resolves.toBe(answer);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CALL_PHONE);
  });

  it('places the call at once through the call intent, with no dialler', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await phoneCall.call('+91 98765 43210');
    // "n/a" has no digit, so the call ends before the intent and the count below stays at one.
    await phoneCall.call('n/a');
    expect(startActivityAsync).toHaveBeenCalledTimes(1);
    expect(startActivityAsync).toHaveBeenCalledWith(CALL_ACTION, { data: 'tel:+919876543210' });
    expect(CALL_ACTION).toBe('android.intent.action.CALL');
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the dialler when the call intent cannot start', async () => {
    // The rejected start sends `call` into its catch branch, which dials the same number through
    // `Linking`.
    jest.mocked(startActivityAsync).mockRejectedValueOnce(new Error('no activity'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await phoneCall.call('9876543210');
    expect(open).toHaveBeenCalledWith('tel:9876543210');
  });

  it('dials through the phone app, which shows the number first', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await phoneCall.dial('98765 43210');
    expect(open).toHaveBeenCalledWith('tel:9876543210');
    expect(startActivityAsync).not.toHaveBeenCalled();
  });
});

describe('phone call layer on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('hands the number to the system, which confirms the call itself', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(phoneCall.requestPermission()).resolves.toBe('granted');
    await phoneCall.call('9876543210');
    expect(open).toHaveBeenCalledWith('tel:9876543210');
    expect(startActivityAsync).not.toHaveBeenCalled();
  });
});
