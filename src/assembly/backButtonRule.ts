import type { BackButton } from '../core/platform/backButton/types';

export const EXIT_WINDOW_MS = 2000;
export const EXIT_TOAST = 'Press back again to exit';

/**
 * The app-wide back-button rule: a press at most 2000 ms after the press that showed the toast
 * exits the app; any other press shows the toast and starts a new window. The press is always
 * reported as handled.
 */
export function createBackButtonRule(layer: BackButton, now: () => number = Date.now) {
  let lastBackButtonPress: number | null = null;
  return function onBackPress(): boolean {
    const time = now();
    if ((lastBackButtonPress ?? 0) + EXIT_WINDOW_MS >= time) {
      layer.exitApp();
    } else {
      layer.showShortToast(EXIT_TOAST);
      lastBackButtonPress = time;
    }
    return true;
  };
}
