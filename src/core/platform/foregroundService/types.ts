export interface ForegroundServiceStart {
  id: number;
  message: string;
  importance: string;
  visibility: string;
  largeicon: string;
}

export type ServiceTask = () => void | Promise<void>;

export interface TaskOptions {
  delay: number;
  onLoop: boolean;
  taskId: string;
}

/**
 * A service that keeps the app alive with a permanent notification and runs periodic tasks.
 */
export interface ForegroundService {
  /** Prepares the task runner; the periodic tasks added later run on it. */
  registerTaskRunner(): void;
  /** Starts the service with its notification; a second start while running is ignored. */
  start(request: ForegroundServiceStart): Promise<void>;
  /** Changes the text of the running notification. */
  update(request: ForegroundServiceStart): Promise<void>;
  /**
   * Runs the task after `delay`, and again every `delay` when looping. A second task under an id
   * already held is ignored; take the first off with `removeTask` to replace it.
   */
  addTask(task: ServiceTask, options: TaskOptions): void;
  removeTask(taskId: string): void;
  /** The notification currently shown, or null before the service starts. */
  currentNotification(): ForegroundServiceStart | null;
}
