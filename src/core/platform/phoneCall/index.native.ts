import { Linking, PermissionsAndroid, Platform } from 'react-native';
import { startActivityAsync } from 'expo-intent-launcher';
import { telUrl } from './telUrl';
import type { CallPermission, PhoneCall } from './types';
import { log } from '../log';

/** Android's intent that places a call at once (it needs CALL_PHONE); the dialler is not shown. */
export const CALL_ACTION = 'android.intent.action.CALL';

async function requestAndroid(): Promise<CallPermission> {
  const permission = PermissionsAndroid.PERMISSIONS.CALL_PHONE;
  if (!permission) return 'unavailable';
  const answer = await PermissionsAndroid.request(permission);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

// The "tel:" address hands the number to the phone app's dialler.
async function dial(number: string): Promise<void> {
  const url = telUrl(number);
  if (url) await Linking.openURL(url);
}

export const phoneCall: PhoneCall = {
  // iOS has no run-time permission for calls: the system confirms each call itself.
  requestPermission: () =>
    Platform.OS === 'android' ? requestAndroid() : Promise.resolve('granted'),
  async call(number) {
    const url = telUrl(number);
    if (!url) return;
    if (Platform.OS !== 'android') {
      await Linking.openURL(url);
      return;
    }
    // The intent's promise settles when the user comes back from the call; only a start that
    // fails (no phone app takes calls) falls back to the dialler.
    try {
      await startActivityAsync(CALL_ACTION, { data: url });
    } catch (error) {
      log.data('The call could not be placed at once; the dialler is opened', error);
      await dial(number);
    }
  },
  dial,
};
