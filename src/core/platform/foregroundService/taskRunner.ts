import type { ForegroundService, ForegroundServiceStart, ServiceTask, TaskOptions } from './types';
import { log } from '../log';

interface Timers {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(fn: () => void, ms: number): unknown;
}

/**
 * The task runner and notification bookkeeping that both platforms share; each platform supplies
 * how the notification is shown.
 */
export function createForegroundService(
  show: (notification: ForegroundServiceStart) => Promise<void>,
  timers: Timers = globalThis as unknown as Timers,
): ForegroundService {
  let current: ForegroundServiceStart | null = null;
  let runnerReady = false;
  const tasks = new Map<string, unknown>();

  const runSafely = (task: ServiceTask, taskId: string) => {
    try {
      Promise.resolve(task()).catch((e) => log.data(`service task ${taskId} failed`, e));
    } catch (e) {
      log.data(`service task ${taskId} failed`, e);
    }
  };

  return {
    registerTaskRunner() {
      runnerReady = true;
    },
    async start(request) {
      if (current) return;
      current = { ...request };
      await show(current);
    },
    async update(request) {
      current = { ...request };
      await show(current);
    },
    addTask(task: ServiceTask, { delay, onLoop, taskId }: TaskOptions) {
      if (!runnerReady) log.data('service task added before the runner was registered');
      // A second registration under a held id is ignored: it must not restart the period.
      if (tasks.has(taskId)) return;
      const handle = onLoop
        ? timers.setInterval(() => runSafely(task, taskId), delay)
        : timers.setTimeout(() => runSafely(task, taskId), delay);
      tasks.set(taskId, handle);
    },
    removeTask(taskId) {
      if (tasks.has(taskId)) timers.clearInterval(tasks.get(taskId));
      tasks.delete(taskId);
    },
    currentNotification: () => current,
  };
}
