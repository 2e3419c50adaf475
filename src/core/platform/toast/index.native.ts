import { Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';
import { PLAIN_TOAST_MS, type PlainToast } from './types';

// Android has a plain toast of its own; iOS has none, so there the UI kit's toast stands in.
export const plainToast: PlainToast = {
  show(message, duration) {
    if (Platform.OS === 'android') {
      ToastAndroid.showWithGravity(
        message,
        duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT,
        ToastAndroid.BOTTOM,
      );
      return;
    }
    Toast.show({
      type: 'info',
      text1: message,
      position: 'bottom',
      visibilityTime: PLAIN_TOAST_MS[duration],
    });
  },
};
