/*
 * Checks how phone numbers are cleaned and how the native call layer uses the result. React
 * Native's permission and linking calls are replaced by spies, so no dialog or phone app is
 * involved.
 */
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import { phoneCall } from './index.native';
import { telUrl } from './telUrl';

afterEach(() => jest.restoreAllMocks());

describe('telUrl', () => {
  // Filtering works by character, not by position: in "98765?x=1&y=2" the digits 1 and 2 survive
  // and join the number. A "#" is escaped as %23 because a bare one would start a URL fragment.
  it.each([
    ['9876543210', 'tel:9876543210'],
    ['+91 98765-43210', 'tel:+919876543210'],
    ['(022) 2345 6789', 'tel:02223456789'],
    ['98765?x=1&y=2', 'tel:9876512'],
    ['*123#', 'tel:*123%23'],
  ])('%p -> %p', (number, url) => expect(telUrl(number)).toBe(url));

  // "+" passes the character filter but is refused for having no digit; undefined is read as empty
  // text instead of throwing.
  it.each(['', 'call me', '+', undefined as unknown as string])('%p gives no address', (number) =>
    expect(telUrl(number)).toBeNull(),
  );
});

describe('phone call layer on Android', () => {
  // Only Android asks at run time; with another OS value the layer answers "granted" without
  // calling the spied request.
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

  it('hands the cleaned number to the phone app and skips a number without digits', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await phoneCall.call('+91 98765 43210');
    await phoneCall.call('n/a');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('tel:+919876543210');
  });
});
