import { appState } from '../appState';
import { createDeadlineTimer } from './deadlineTimer';

// Browsers slow down the timers of a hidden page; a time-out that came due meanwhile fires as
// soon as the page is shown again.
export const backgroundTimer = createDeadlineTimer(appState);
