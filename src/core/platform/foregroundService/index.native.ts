import * as Notifications from 'expo-notifications';
import { appState } from '../appState';
import { createForegroundService } from './taskRunner';
import { log } from '../log';

// The periodic tasks run on the script's timers only while the app is in front; behind other
// apps the positions come from the location layer's background updates, which run in the
// platform's own foreground service (with its notification) through the task manager.
// The permanent notification's text is a sticky local notification that keeps one identifier, so
// a new text replaces the old one in place.
const showText = async (n: { id: number; message: string }) => {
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
};

export const foregroundService = createForegroundService(showText, undefined, appState);
