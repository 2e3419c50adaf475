import * as Notifications from 'expo-notifications';
import { createForegroundService } from './taskRunner';
import { log } from '../log';

// The permanent notification is a sticky local notification that keeps one identifier, so a new
// text replaces the old one in place.
export const foregroundService = createForegroundService(async (n) => {
  try {
    await Notifications.scheduleNotificationAsync({
      identifier: String(n.id),
      content: {
        title: 'HalvexTransporter',
        body: n.message,
        sticky: true,
        autoDismiss: false,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: null,
    });
  } catch (e) {
    log.data('foreground notification failed', e);
  }
});
