import { createForegroundService } from './taskRunner';

// A browser has no permanent notification: the text is kept here (tests read it through
// currentNotification()) and the periodic tasks run on timers while the page lives.
export const foregroundService = createForegroundService(async () => undefined);
