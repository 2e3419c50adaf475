import * as Notifications from 'expo-notifications';
import type { ChannelImportance, LocalNotifications } from './types';

const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

// Notifications of our own show while the app is in front as well. A remote notice is not drawn
// by the system then: the push component shows its own copy of it.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isRemote(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

export const localNotifications: LocalNotifications = {
  async createChannel({ id, name, importance, description }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: IMPORTANCE[importance],
      description: description ?? null,
    });
  },
  async display(n) {
    // Android takes the small icon and the expanded layout from the app's notification setup
    // (the icon of the expo-notifications plugin); the body is shown expanded when it is long.
    await Notifications.scheduleNotificationAsync({
      identifier: n.id,
      content: {
        title: n.title ?? null,
        body: n.bigText ?? n.body ?? null,
        data: n.data,
        sound: n.sound === 'default' ? 'default' : false,
        autoDismiss: n.autoCancel,
        priority: Notifications.AndroidNotificationPriority.MAX,
      },
      trigger: { channelId: n.channelId },
    });
  },
  onOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isRemote(response.notification)) return;
      listener((response.notification.request.content.data ?? {}) as Record<string, unknown>);
    });
    return () => subscription.remove();
  },
};
