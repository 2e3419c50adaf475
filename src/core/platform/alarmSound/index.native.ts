import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import { setAudioModeAsync } from 'expo-audio';
import { createChannelAlarm } from './channelAlarm';
import { createExpoAlarm } from './expoAlarm';

// The media player: the alarm rings through silent mode and in the background, over other sound.
const player = createExpoAlarm(() =>
  setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'duckOthers',
  }),
);

// On Android the alarm rings on the alarm stream, through the booking offers' channel; the
// player on the media stream is left for a phone that refused notifications (it then follows the
// media volume).
export const alarmSound =
  Platform.OS === 'android'
    ? createChannelAlarm(
        Notifications,
        createExpoAlarm(async () => undefined),
      )
    : player;
