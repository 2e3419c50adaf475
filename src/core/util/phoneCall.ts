import { links } from '../platform/linking';
import { phoneCall } from '../platform/phoneCall';
import { showAlert, simpleAlert } from './dialogs/alerts';
import { log } from '../platform/log';

/** Asks what placing a call needs, then the app's own settings page: "OK" opens it. */
export function showSettingsAlert(): void {
  showAlert(
    'Permission',
    'To make phone call, allow App access to your phone call. Tap Settings > Permissions, and turn Phone on?',
    [
      {
        text: 'OK',
        onPress: () => {
          links
            .openAppSettings()
            .catch((error: unknown) => log.warn('cannot open settings', error));
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ],
  );
}

/**
 * Asks for the call permission and, once granted, calls the number at once. A denied permission
 * opens the dialler with the number instead, so the user can still call; a failed request ends
 * silently. Returns before the permission is answered.
 */
export function callOnNumber(number: string): void {
  phoneCall
    .requestPermission()
    .then((answer) => {
      switch (answer) {
        case 'unavailable':
          log.data('This feature is not available (on this device / in this context)');
          simpleAlert('This feature is not available on this device');
          break;
        case 'denied':
          log.data('The permission has not been requested / is denied but requestable');
          phoneCall.dial(number).catch((e: unknown) => log.data('The dialler could not open', e));
          break;
        case 'granted':
          log.data('The permission is granted');
          phoneCall.call(number).catch((e: unknown) => log.data('The call could not be placed', e));
          break;
        case 'blocked':
          log.data('The permission is denied and not requestable anymore');
          showSettingsAlert();
          break;
      }
    })
    .catch(() => undefined);
}
