import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { asRecord, backgroundMessageData } from './messageData';
import type { BackgroundMessageHandler, PushData, PushPlatform } from './types';
import { log } from '../log';

const BACKGROUND_TASK = 'HALVEX_BACKGROUND_PUSH';

let backgroundHandler: BackgroundMessageHandler | null = null;

// The task must exist as soon as the script runs: the platform may start the app only to hand it
// a data message, before any screen is drawn.
TaskManager.defineTask(BACKGROUND_TASK, async ({ data, error }) => {
  if (error) {
    log.data('background push failed', error);
    return Notifications.BackgroundNotificationTaskResult.Failed;
  }
  const message = backgroundMessageData(data);
  if (!message || !backgroundHandler) return Notifications.BackgroundNotificationTaskResult.NoData;
  try {
    await backgroundHandler({ data: message });
    return Notifications.BackgroundNotificationTaskResult.NewData;
  } catch (e) {
    log.data('background push handler failed', e);
    return Notifications.BackgroundNotificationTaskResult.Failed;
  }
});

// Our own notifications show while the app is in front as well. A remote notice is not drawn by
// the system then: the push component shows its own copy of it.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = pushTrigger(notification) === null;
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    };
  },
});

interface PushTrigger {
  type?: string;
  remoteMessage?: { data?: Record<string, string>; notification?: unknown } | null;
}

function pushTrigger(notification: Notifications.Notification): PushTrigger | null {
  const trigger = notification.request.trigger as PushTrigger | null;
  return trigger?.type === 'push' ? trigger : null;
}

function dataOf(notification: Notifications.Notification): PushData {
  const remote = pushTrigger(notification)?.remoteMessage;
  return asRecord(remote?.data) ?? asRecord(notification.request.content.data) ?? {};
}

/** A remote message drawn by the system has a notification part; a data message has none. */
function hasNotificationPart(
  notification: Notifications.Notification,
  trigger: PushTrigger,
): boolean {
  if (trigger.remoteMessage) return Boolean(trigger.remoteMessage.notification);
  const { title, body } = notification.request.content;
  return Boolean(title || body);
}

type Listener = (data: PushData) => void;
const notificationListeners = new Set<Listener>();
const dataListeners = new Set<Listener>();
let receiving: { remove(): void } | null = null;

function listen(set: Set<Listener>, listener: Listener) {
  set.add(listener);
  if (!receiving) {
    receiving = Notifications.addNotificationReceivedListener((notification) => {
      const trigger = pushTrigger(notification);
      if (!trigger) return; // one of our own local notifications
      const data = dataOf(notification);
      if (hasNotificationPart(notification, trigger)) {
        const { title, body } = notification.request.content;
        const record = { title: title ?? undefined, body: body ?? undefined, ...data };
        notificationListeners.forEach((l) => l(record));
      } else {
        dataListeners.forEach((l) => l(data));
      }
    });
  }
  return () => {
    set.delete(listener);
  };
}

export const push: PushPlatform = {
  backgroundTaskName: BACKGROUND_TASK,
  initialize(appName, configs) {
    // expo-notifications connects with the push project built into the app (google-services.json,
    // GoogleService-Info.plist); the settings record describes that project.
    const config = Platform.OS === 'ios' ? configs.ios : configs.android;
    log.data(`push: ${appName} on project ${config.projectId ?? '(built in)'}`);
  },
  async hasPermission() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async getToken() {
    let token: Notifications.DevicePushToken;
    try {
      token = await Notifications.getDevicePushTokenAsync();
    } catch (error) {
      // Android gives no token to a build made without the push project's file.
      const message = error instanceof Error ? error.message : String(error);
      if (/FirebaseApp/i.test(message))
        throw new Error(`the build has no push project file (google-services.json): ${message}`);
      throw error;
    }
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  onNotification: (listener) => listen(notificationListeners, listener),
  onDataMessage: (listener) => listen(dataListeners, listener),
  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(dataOf(response.notification)),
    );
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? dataOf(response.notification) : null;
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch((e) =>
      log.data('background push task not registered', e),
    );
  },
};
