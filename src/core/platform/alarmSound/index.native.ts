import { setAudioModeAsync } from 'expo-audio';
import { createExpoAlarm } from './expoAlarm';

// The alarm rings through silent mode and while the app is in the background, over other sound.
export const alarmSound = createExpoAlarm(() =>
  setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'duckOthers',
  }),
);
