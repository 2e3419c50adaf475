import { createExpoAlarm } from './expoAlarm';

// A page may play sound only after the user has once pressed or typed in it; before that the
// popup shows and counts down without the alarm.
function pageHasBeenActive(): boolean {
  const activation = (globalThis.navigator as { userActivation?: { hasBeenActive: boolean } })
    ?.userActivation;
  return activation ? activation.hasBeenActive : true;
}

export const alarmSound = createExpoAlarm(async () => undefined, pageHasBeenActive);
