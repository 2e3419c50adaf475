/*
 * Shows plain toasts in the page, with the named duration turned into milliseconds.
 */
import { showDomToast } from './domToast';
import { PLAIN_TOAST_MS, type PlainToast } from './types';

export const plainToast: PlainToast = {
  show: (message, duration) => showDomToast(message, PLAIN_TOAST_MS[duration]),
};
