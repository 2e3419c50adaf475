// The app's entry. The foreground-service facility is loaded ahead of everything else, then the
// root component with the store and its workers.
import { foregroundService } from '../core/platform/foregroundService';
import { splash } from '../core/platform/splash';
import { AppRoot } from './AppRoot';
import { appRecord } from '../core/platform/appRegistry/appRecord';
import { appRegistry } from '../core/platform/appRegistry';
import { runStartup } from './runStartup';
import { BACKGROUND_MESSAGE_TASK, bgMessage } from '../core/services/push/bgMessage';

// The splash screen stays up until the root navigator hides it, after the saved state is back.
splash.preventAutoHide();

runStartup({
  foregroundService,
  appRegistry,
  appName: appRecord.name,
  root: AppRoot,
  backgroundPush: { taskName: BACKGROUND_MESSAGE_TASK, handler: bgMessage },
});
