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

// Where a toast is asked for; `toastParams` turns it into the kit's position when it shows.
type Place = 'bottom' | 'centre';
interface ToastRequest {
  type: ToastShowParams['type'];
  text: string;
  place: Place;
}

// The sheets up now. A sheet holds its field and buttons at the bottom of the screen (and a tall
// one reaches the middle), so while one is up every toast comes at the top, clear of them.
let sheetsUp = 0;

/** Counts a sheet as up until the returned call; toasts avoid it meanwhile. */
export function sheetUp(): () => void {
  sheetsUp += 1;
  let down = false;
  return () => {
    if (down) return;
    down = true;
    sheetsUp -= 1;
  };
}

function toastParams({ type, text, place }: ToastRequest): ToastShowParams {
  if (sheetsUp > 0) return { type, text1: text, position: 'top' };
  if (place === 'bottom') return { type, text1: text, position: 'bottom' };
  const { height } = Dimensions.get('window');
  return {
    type,
    text1: text,
    position: 'top',
    topOffset: Math.max(0, Math.round((height - KIT_TOAST_HEIGHT) / 2)),
  };
}

// The last kit toast shown and when, so a host that goes away can hand it on.
let recent: { request: ToastRequest; at: number } | null = null;

function showKitToast(request: ToastRequest): void {
  recent = { request, at: Date.now() };
  Toast.show(toastParams(request));
}

/**
 * Shows again, on the host now in front, the last toast if it came up at or after `since` and
 * would still be on screen: its host (a modal's) has gone away with it.
 */
export function showRecentToastAgain(since: number): void {
  if (!recent || recent.at < since || Date.now() - recent.at >= KIT_TOAST_MS) return;
  showKitToast(recent.request);
}

/** The UI kit's toast of a kind at the bottom of the screen, for the kit's default time. */
export function showToast(text: string, kind: ToastKind): void {
  showKitToast({ type: KIT_TYPE[kind], text, place: 'bottom' });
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
  showKitToast({ type: KIT_TYPE[kind], text, place: 'centre' });
}

/** The platform's plain text toast at the bottom of the screen, long unless asked short. */
export function plainToast(text: string, duration: PlainToastDuration = 'long'): void {
  platformPlainToast.show(text, duration);
}
