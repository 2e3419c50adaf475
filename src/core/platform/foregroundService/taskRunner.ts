import type { ForegroundService, ForegroundServiceStart, ServiceTask, TaskOptions } from './types';
import type { AppStateLayer } from '../appState/types';
import { log } from '../log';

interface Timers {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(fn: () => void, ms: number): unknown;
}

interface HeldTask {
  task: ServiceTask;
  options: TaskOptions;
  handle: unknown;
  lastRun: number;
}

/**
 * The task runner and notification bookkeeping that both platforms share; each platform supplies
 * how the notification is shown. Given the app's state (`inFront`), the tasks run on the script's
 * timers only while the app is in front: a phone does not keep the script's timers alive behind
 * other apps, and there the platform's own background work takes over (the position readings of
 * the location layer). Back in front, a looping task that missed its period runs at once.
 */
export function createForegroundService(
  show: (notification: ForegroundServiceStart) => Promise<void>,
  timers: Timers = globalThis as unknown as Timers,
  inFront?: AppStateLayer,
): ForegroundService {
  let current: ForegroundServiceStart | null = null;
  let runnerReady = false;
  const tasks = new Map<string, HeldTask>();
  let active = inFront ? inFront.current() === 'active' : true;

  const runSafely = (held: HeldTask) => {
    const { task, options } = held;
    held.lastRun = Date.now();
    try {
      Promise.resolve(task()).catch((e) => log.data(`service task ${options.taskId} failed`, e));
    } catch (e) {
      log.data(`service task ${options.taskId} failed`, e);
    }
  };

  const schedule = (held: HeldTask) => {
    const { delay, onLoop } = held.options;
    held.handle = onLoop
      ? timers.setInterval(() => runSafely(held), delay)
      : timers.setTimeout(() => runSafely(held), delay);
  };
  const unschedule = (held: HeldTask) => {
    if (held.handle !== null) timers.clearInterval(held.handle);
    held.handle = null;
  };

  inFront?.addListener((state) => {
    const nowActive = state === 'active';
    if (nowActive === active) return;
    active = nowActive;
    for (const held of tasks.values()) {
      if (!active) {
        unschedule(held);
        continue;
      }
      if (!held.options.onLoop) continue;
      if (Date.now() - held.lastRun >= held.options.delay) runSafely(held);
      schedule(held);
    }
  });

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
    addTask(task: ServiceTask, options: TaskOptions) {
      if (!runnerReady) log.data('service task added before the runner was registered');
      // A second registration under a held id is ignored: it must not restart the period.
      if (tasks.has(options.taskId)) return;
      const held: HeldTask = { task, options, handle: null, lastRun: Date.now() };
      tasks.set(options.taskId, held);
      if (active) schedule(held);
    },
    removeTask(taskId) {
      const held = tasks.get(taskId);
      if (held) unschedule(held);
      tasks.delete(taskId);
    },
    currentNotification: () => current,
  };
}
