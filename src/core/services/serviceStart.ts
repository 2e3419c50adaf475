import type { ForegroundServiceStart } from '../platform/foregroundService/types';

/** The foreground service's notification as the app starts, before anyone is online. */
export const SERVICE_START: ForegroundServiceStart = {
  id: 144,
  message: 'You are logged out...',
  importance: '4',
  visibility: 'true',
  largeicon: 'ic_notification',
};
