import { strings } from '../../i18n/strings';
import { openDialog, type DialogButton } from './dialogQueue';

/**
 * A dialog that follows a request (its answer, a failed upload) opens this long after the loader
 * went off, so that the loader is gone from the screen first.
 */
export const DIALOG_DELAY_MS = 200;

/** What a dialog shows for any message: numbers as digits, errors as their text, nothing as "". */
export function messageText(message: unknown): string {
  if (message === undefined || message === null) return '';
  if (typeof message === 'string') return message;
  if (message instanceof Error) return String(message);
  if (typeof message === 'object') {
    try {
      const json = JSON.stringify(message);
      if (json !== undefined) return json;
    } catch {
      // A cyclic object falls through to its plain text form.
    }
  }
  return String(message);
}

/**
 * A titled dialog with the given buttons, the same on every platform. Not cancelable unless
 * asked: the back button and a tap outside leave it open. Returns its id in the dialog queue
 * before any button is pressed.
 */
export function showAlert(
  title: string,
  message: unknown,
  buttons: DialogButton[],
  options: { cancelable?: boolean } = {},
): number {
  return openDialog({
    title,
    message: messageText(message),
    buttons,
    cancelable: options.cancelable === true,
  });
}

/** The app's standard dialog: the title, the message and one button "Ok"; not cancelable. */
export function MyAlert(title: string, message?: unknown, onOk?: () => void): void {
  showAlert(title, message, [{ text: 'Ok', onPress: onOk }]);
}

/** The simple alert: the message alone with one confirming button that does nothing more. */
export function simpleAlert(message: unknown): void {
  openDialog({ message: messageText(message), buttons: [{ text: 'OK' }], cancelable: false });
}

export interface ConfirmButtons {
  onYes?: () => void;
  onNo?: () => void;
  /** Labels of the two buttons; by default `yes` and `no` of the current language. */
  yesText?: string;
  noText?: string;
}

/** A two-button question, "Yes" then "No" unless other labels are given; not cancelable. */
export function confirm(title: string, message: unknown, buttons: ConfirmButtons = {}): void {
  showAlert(title, message, [
    { text: buttons.yesText ?? strings.yes, onPress: buttons.onYes },
    { text: buttons.noText ?? strings.no, onPress: buttons.onNo, style: 'cancel' },
  ]);
}
