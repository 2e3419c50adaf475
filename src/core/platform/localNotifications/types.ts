export type ChannelImportance = 'default' | 'high' | 'max';

export interface NotificationChannel {
  id: string;
  name: string;
  importance: ChannelImportance;
  description?: string;
}

export interface LocalNotification {
  /** A later notification with the same id takes the place of the earlier one. */
  id: string;
  title?: string;
  body?: string;
  /** The expanded text; the body when absent. */
  bigText?: string;
  sound?: 'default' | null;
  /** Handed back when the notification is opened. */
  data: Record<string, unknown>;
  channelId: string;
  /** Dismissed when tapped. */
  autoCancel: boolean;
  /** Shown also while the app is in front. */
  showInForeground?: boolean;
  /** Name of the small icon resource; the app's notification icon when absent. */
  smallIcon?: string;
}

export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  /** Calls `listener` with the data of a notification of ours that the user opened. */
  onOpened(listener: (data: Record<string, unknown>) => void): () => void;
}
