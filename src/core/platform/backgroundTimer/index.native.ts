import { appState } from '../appState';
import { createDeadlineTimer } from './deadlineTimer';

// No native timer module is part of the app: time-outs run on the script thread's timers, which
// keep running while the foreground service keeps the app alive, and any time-out whose moment
// passed while the platform paused them fires as soon as the app is back in front.
export const backgroundTimer = createDeadlineTimer(appState);
