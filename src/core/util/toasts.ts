import { Dimensions } from 'react-native';
import Toast, { type ToastShowParams } from 'react-native-toast-message';
import { plainToast as platformPlainToast } from '../platform/toast';
import type { PlainToastDuration } from '../platform/toast/types';

export type ToastKind = 'success' | 'danger' | 'warning';

// The UI kit's toast types behind our kinds (the warning look is ours, see toastConfig.tsx).
const KIT_TYPE: Record<ToastKind, 'success' | 'error' | 'warning'> = {
  success: 'success',
  danger: 'error',
  warning: 'warning',
};

// Height of the kit's toast, so the centre toast sits in the middle of the window.
const KIT_TOAST_HEIGHT = 60;

// How long the kit shows a toast unless told otherwise.
export const KIT_TOAST_MS = 4000;

// The last kit toast shown and when, so a host that goes away can hand it on.
let recent: { params: ToastShowParams; at: number } | null = null;

function showKitToast(params: ToastShowParams): void {
  recent = { params, at: Date.now() };
  Toast.show(params);
}

/**
 * Shows again, on the host now in front, the last toast if it came up at or after `since` and
 * would still be on screen: its host (a modal's) has gone away with it.
 */
export function showRecentToastAgain(since: number): void {
  if (!recent || recent.at < since || Date.now() - recent.at >= KIT_TOAST_MS) return;
  showKitToast(recent.params);
}

/** The UI kit's toast of a kind at the bottom of the screen, for the kit's default time. */
export function showToast(text: string, kind: ToastKind): void {
  showKitToast({ type: KIT_TYPE[kind], text1: text, position: 'bottom' });
}

export function successToast(text: string): void {
  showToast(text, 'success');
}

export function errorToast(text: string): void {
  showToast(text, 'danger');
}

export function warningToast(text: string): void {
  showToast(text, 'warning');
}

/** The UI kit's toast of a kind in the middle of the screen. */
export function centreToast(text: string, kind: ToastKind): void {
  const { height } = Dimensions.get('window');
  showKitToast({
    type: KIT_TYPE[kind],
    text1: text,
    position: 'top',
    topOffset: Math.max(0, Math.round((height - KIT_TOAST_HEIGHT) / 2)),
  });
}

/** The platform's plain text toast at the bottom of the screen, long unless asked short. */
export function plainToast(text: string, duration: PlainToastDuration = 'long'): void {
  platformPlainToast.show(text, duration);
}
