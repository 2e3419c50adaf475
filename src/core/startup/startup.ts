// The app's entry. The foreground-service facility is loaded ahead of everything else, then the
// root component with the store and its workers.
import { foregroundService } from '../platform/foregroundService';
import { AppRoot } from './AppRoot';
import { appRecord } from './appRecord';
import { appRegistry } from '../platform/appRegistry';
import { runStartup } from './runStartup';

runStartup({ foregroundService, appRegistry, appName: appRecord.name, root: AppRoot });
