import type * as ExpoNotifications from 'expo-notifications';
import type { AlarmNote, AlarmRinging, AlarmSound } from './types';
import { log } from '../log';

type Notifications = Pick<
  typeof ExpoNotifications,
  | 'getPermissionsAsync'
  | 'setNotificationChannelAsync'
  | 'scheduleNotificationAsync'
  | 'dismissNotificationAsync'
  | 'AndroidImportance'
  | 'AndroidAudioUsage'
  | 'AndroidAudioContentType'
  | 'AndroidNotificationPriority'
  | 'AndroidNotificationVisibility'
>;

/** The channel booking offers ring on; a channel's sound cannot change once it exists. */
export const OFFER_CHANNEL = 'booking-offers';
/** The alarm as the app packs it for notifications (the expo-notifications plugin's sounds). */
export const OFFER_SOUND = 'new_booking.mp3';
const OFFER_NOTIFICATION = 'booking-offer-alarm';

/**
 * The alarm on Android's alarm stream: a notification on a channel whose sound is the app's alarm
 * with the alarm audio usage, so the driver hears it whatever the media volume. It is posted when
 * the offer shows and taken away when it goes, which also stops the sound. Without the
 * notification permission the alarm falls back to `fallback` (the media player).
 */
export function createChannelAlarm(notifications: Notifications, fallback: AlarmSound): AlarmSound {
  let channel: Promise<unknown> | null = null;
  const makeChannel = () =>
    (channel ??= notifications
      .setNotificationChannelAsync(OFFER_CHANNEL, {
        name: 'Booking offers',
        importance: notifications.AndroidImportance.MAX,
        sound: OFFER_SOUND,
        audioAttributes: {
          usage: notifications.AndroidAudioUsage.ALARM,
          contentType: notifications.AndroidAudioContentType.SONIFICATION,
        },
        enableVibrate: true,
        lockscreenVisibility: notifications.AndroidNotificationVisibility.PUBLIC,
      })
      .catch((error: unknown) => {
        channel = null;
        throw error;
      }));

  return {
    async ring(note?: AlarmNote) {
      try {
        if (!(await notifications.getPermissionsAsync()).granted) return await fallback.ring(note);
        await makeChannel();
        await notifications.scheduleNotificationAsync({
          identifier: OFFER_NOTIFICATION,
          content: {
            title: note?.title ?? null,
            body: note?.body ?? null,
            sound: OFFER_SOUND,
            priority: notifications.AndroidNotificationPriority.MAX,
            autoDismiss: true,
            // Opening it does nothing more than bring the app, with its popup, to the front.
            data: { type: 'bookingPlace' },
          },
          trigger: { channelId: OFFER_CHANNEL },
        });
      } catch (error) {
        log.data('alarm notification failed', error);
        return null;
      }
      let over = false;
      const takeAway = () => {
        if (over) return;
        over = true;
        notifications
          .dismissNotificationAsync(OFFER_NOTIFICATION)
          .catch((error: unknown) => log.data('alarm notification not taken away', error));
      };
      const ringing: AlarmRinging = { stop: takeAway, release: takeAway };
      return ringing;
    },
  };
}
