/*
 * Maps the back button layer onto Android's calls; a handler returning true stops the default back
 * action.
 */
import { BackHandler, ToastAndroid } from 'react-native';
import type { BackButton } from './types';

export const backButton: BackButton = {
  addListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  exitApp: () => BackHandler.exitApp(),
  showShortToast: (message) => ToastAndroid?.show(message, ToastAndroid.SHORT),
};
