import type { ComponentType } from 'react';
import type { AppRegistryLayer } from '../core/platform/appRegistry/types';
import type { ForegroundService } from '../core/platform/foregroundService/types';
import { SERVICE_START } from '../core/services/serviceStart';

export { SERVICE_START };

export interface StartupDeps {
  foregroundService: ForegroundService;
  appRegistry: AppRegistryLayer;
  appName: string;
  root: ComponentType;
  /** The background handler of push data messages, with the task name the push platform uses. */
  backgroundPush?: { taskName: string; handler: (data: unknown) => Promise<void> };
}

/** Registers the app and starts the foreground service, in the fixed start-up order. */
export function runStartup({
  foregroundService,
  appRegistry,
  appName,
  root,
  backgroundPush,
}: StartupDeps) {
  appRegistry.registerRoot(appName, root);
  if (backgroundPush)
    appRegistry.registerHeadlessTask(backgroundPush.taskName, backgroundPush.handler);
  foregroundService.registerTaskRunner();
  // Neither awaited nor checked: a failed start changes nothing else.
  foregroundService.start(SERVICE_START).catch(() => undefined);
}
