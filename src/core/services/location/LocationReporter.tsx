import { useEffect } from 'react';
import { foregroundService } from '../../platform/foregroundService';
import { location } from '../../platform/location';
import { useAppSelector } from '../../store/hooks';
import { selectPermissionGranted } from '../../store/selectors/device';
import { selectDriverOnline } from '../../store/selectors/driver';
import { selectIsLogin } from '../../store/selectors/session';
import { selectUser } from '../../store/selectors/user';
import { SERVICE_START } from '../serviceStart';
import { appRecord } from '../../platform/appRegistry/appRecord';
import { REPORT_PERIOD_MS, registerPositionTask } from './positionTask';
import { log } from '../../platform/log';
import { LoginState } from '../../types/loginState';

export const OFFLINE_TEXT = 'You are offline!';
export const ONLINE_TEXT = 'You are online...';

/** The permanent notification's text for the online flag and login state; null keeps it. */
export function notificationText(online: unknown, isLogin: unknown): string | null {
  if (!(online === true || online === 1)) return OFFLINE_TEXT;
  return isLogin ? ONLINE_TEXT : null;
}

let background: { running: boolean; body: string | null } = { running: false, body: null };

/** Keeps the platform's background readings running while a driver with the permission is in. */
function syncBackgroundUpdates(wanted: boolean, body: string): void {
  if (wanted && (!background.running || background.body !== body)) {
    background = { running: true, body };
    location
      .startBackgroundUpdates({
        intervalMs: REPORT_PERIOD_MS,
        notificationTitle: appRecord.displayName,
        notificationBody: body,
      })
      .catch((error) => {
        background = { running: false, body: null };
        log.data('background positions not started', error);
      });
  } else if (!wanted && background.running) {
    background = { running: false, body: null };
    location
      .stopBackgroundUpdates()
      .catch((error) => log.data('background positions not stopped', error));
  }
}

/** The periodic position report and the permanent notification's text. Draws nothing. */
export function LocationReporter() {
  const online = useAppSelector(selectDriverOnline);
  const isLogin = useAppSelector(selectIsLogin);
  const permissionGranted = useAppSelector(selectPermissionGranted);
  const user = useAppSelector(selectUser);

  // Registered once, when the reporter is first drawn (after the saved state is back); it stays
  // for the app's life, since the reporter is never unmounted while the app runs.
  useEffect(() => registerPositionTask(foregroundService), []);

  useEffect(() => {
    const text = notificationText(online, isLogin);
    if (text !== null && foregroundService.currentNotification()?.message !== text) {
      foregroundService
        .update({ ...SERVICE_START, message: text })
        .catch((error) => log.data('notification text not changed', error));
    }
    // On phones that read positions in the background, their notification shows the same text.
    const shownText = foregroundService.currentNotification()?.message ?? SERVICE_START.message;
    syncBackgroundUpdates(
      isLogin === LoginState.Driver && Boolean(user) && permissionGranted === true,
      shownText,
    );
  }, [online, isLogin, permissionGranted, user]);

  return null;
}

/** Tests: forget the background readings' state. */
export function resetBackgroundUpdates(): void {
  background = { running: false, body: null };
}
