import type * as ExpoNotifications from 'expo-notifications';
import type { ChannelImportance, LocalNotifications } from './types';

type Notifications = typeof ExpoNotifications;

// The notification module is loaded when the first channel or notification is made, so that the
// store and its workers (which may show an offer notification) do not pull it in on their own.
// The push layer, loaded at start-up, sets how notifications show while the app is in front.
let loaded: Notifications | null = null;
function notifications(): Notifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-notifications') as Notifications;
  return loaded;
}

function importance(
  n: Notifications,
  level: ChannelImportance,
): ExpoNotifications.AndroidImportance {
  const table: Record<ChannelImportance, ExpoNotifications.AndroidImportance> = {
    default: n.AndroidImportance.DEFAULT,
    high: n.AndroidImportance.HIGH,
    max: n.AndroidImportance.MAX,
  };
  return table[level];
}

function isRemote(notification: ExpoNotifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

export const localNotifications: LocalNotifications = {
  async createChannel({ id, name, importance: level, description }) {
    const n = notifications();
    await n.setNotificationChannelAsync(id, {
      name,
      importance: importance(n, level),
      description: description ?? null,
    });
  },
  async display(note) {
    const n = notifications();
    // Android takes the small icon and the expanded layout from the app's notification setup
    // (the icon of the expo-notifications plugin); a long body is shown expanded.
    await n.scheduleNotificationAsync({
      identifier: note.id,
      content: {
        title: note.title ?? null,
        body: note.bigText ?? note.body ?? null,
        data: note.data,
        sound: note.sound === 'default' ? 'default' : false,
        autoDismiss: note.autoCancel,
        priority: n.AndroidNotificationPriority.MAX,
      },
      trigger: { channelId: note.channelId },
    });
  },
  onOpened(listener) {
    const subscription = notifications().addNotificationResponseReceivedListener((response) => {
      if (isRemote(response.notification)) return;
      listener((response.notification.request.content.data ?? {}) as Record<string, unknown>);
    });
    return () => subscription.remove();
  },
};
