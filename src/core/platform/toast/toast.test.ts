/*
 * Checks that the native plain toast goes to ToastAndroid on Android and to the kit's toast on
 * iOS, by replacing Platform.OS before each call.
 */
import { Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';
import { plainToast } from './index.native';

// Also puts Platform.OS back, so one test's system does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('plain toast on a phone', () => {
  it.each([
    ['long', ToastAndroid.LONG],
    ['short', ToastAndroid.SHORT],
  ] as const)('Android shows its own %s toast at the bottom', (duration, androidDuration) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const show = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => undefined);
    plainToast.show('Please enter OTP', duration);
    expect(show).toHaveBeenCalledWith('Please enter OTP', androidDuration, ToastAndroid.BOTTOM);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('iOS, which has none, uses the kit toast at the bottom for as long', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    plainToast.show('Please enter OTP', 'long');
    // 'long' becomes 3500 ms through PLAIN_TOAST_MS, since the kit takes a number.
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'info',
      text1: 'Please enter OTP',
      position: 'bottom',
      visibilityTime: 3500,
    });
  });
});
