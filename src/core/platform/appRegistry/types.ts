import type { ComponentType } from 'react';

export interface AppRegistryLayer {
  /** Registers the root component under the app's name and draws it. */
  registerRoot(name: string, component: ComponentType): void;
  /** Registers a task that the platform may start without the UI (background push). */
  registerHeadlessTask(name: string, task: (data: unknown) => Promise<void>): void;
}
