import { appState } from '../appState';
import { createForegroundService } from './taskRunner';

// The phone's one ongoing notification is the one of the location layer's foreground service,
// which reads positions in the background for a signed-in driver (the position reporter hands it
// this service's text, so it follows the online flag). Posting a notification of our own here
// would show a second one, which the user could swipe away; the text is only kept.
// The periodic tasks run on the script's timers while the app is in front; behind other apps the
// positions come from that foreground service, through the task manager.
export const foregroundService = createForegroundService(
  async () => undefined,
  undefined,
  appState,
);
