import { Linking, PermissionsAndroid, Platform } from 'react-native';
import { telUrl } from './telUrl';
import type { CallPermission, PhoneCall } from './types';

async function requestAndroid(): Promise<CallPermission> {
  const permission = PermissionsAndroid.PERMISSIONS.CALL_PHONE;
  if (!permission) return 'unavailable';
  const answer = await PermissionsAndroid.request(permission);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

export const phoneCall: PhoneCall = {
  // iOS has no run-time permission for calls: the system confirms each call itself.
  requestPermission: () =>
    Platform.OS === 'android' ? requestAndroid() : Promise.resolve('granted'),
  // The "tel:" address hands the number to the phone app.
  async call(number) {
    const url = telUrl(number);
    if (url) await Linking.openURL(url);
  },
};
