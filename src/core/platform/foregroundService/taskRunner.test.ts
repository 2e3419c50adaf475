import type { AppStateLayer, AppStateName } from '../appState/types';
import { createForegroundService } from './taskRunner';

const EVERY = { delay: 120000, onLoop: true, taskId: 'taskid' };

describe('periodic tasks of the foreground service', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function serviceWithRunner() {
    const service = createForegroundService(async () => undefined);
    service.registerTaskRunner();
    return service;
  }

  it('ignore a second registration under a held id: the first task keeps its period', () => {
    const service = serviceWithRunner();
    const first = jest.fn();
    const second = jest.fn();
    service.addTask(first, EVERY);
    // The second task arrives at 100000 ms. Had it restarted the period, nothing would run at
    // 120000 ms, where the first task is due.
    jest.advanceTimersByTime(100000);
    service.addTask(second, EVERY);
    jest.advanceTimersByTime(20000);
    expect(first).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(120000);
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).not.toHaveBeenCalled();
  });

  it('take a task under the same id again once the first was removed', () => {
    const service = serviceWithRunner();
    const first = jest.fn();
    const second = jest.fn();
    service.addTask(first, EVERY);
    service.removeTask('taskid');
    service.addTask(second, EVERY);
    jest.advanceTimersByTime(240000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
  });
});

describe('on a phone the script timer runs only while the app is in front', () => {
  // The fake clock moves Date.now() along with the timers, and the service compares it with the
  // last run to find a missed period.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The app's state, switched by the test. */
  function appStateAt(start: AppStateName) {
    let state = start;
    const listeners = new Set<(s: AppStateName) => void>();
    const layer: AppStateLayer = {
      current: () => state,
      addListener(listener) {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
    };
    const moveTo = (next: AppStateName) => {
      state = next;
      listeners.forEach((l) => l(next));
    };
    return { layer, moveTo };
  }

  function serviceIn(start: AppStateName) {
    const app = appStateAt(start);
    // The undefined picks the default timers, the global ones that Jest has replaced.
    const service = createForegroundService(async () => undefined, undefined, app.layer);
    service.registerTaskRunner();
    const task = jest.fn();
    service.addTask(task, EVERY);
    return { ...app, task };
  }

  it('stops behind other apps and, back in front after a missed period, runs at once', () => {
    const { moveTo, task } = serviceIn('active');
    jest.advanceTimersByTime(120000);
    expect(task).toHaveBeenCalledTimes(1);
    moveTo('background');
    jest.advanceTimersByTime(600000);
    expect(task).toHaveBeenCalledTimes(1);
    // 600000 ms have passed since the last run, more than the 120000 ms period, so the task runs
    // inside moveTo and a fresh interval starts.
    moveTo('active');
    expect(task).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(120000);
    expect(task).toHaveBeenCalledTimes(3);
  });

  it.each<[string, AppStateName]>([
    ['a short time behind other apps', 'background'],
    ['an "inactive" moment', 'inactive'],
  ])('does not run early after %s', (_name, away) => {
    const { moveTo, task } = serviceIn('active');
    jest.advanceTimersByTime(60000);
    moveTo(away);
    jest.advanceTimersByTime(30000);
    // Only 90000 ms have passed since the task was added, so no run is owed. The interval starts
    // anew with a whole period, which puts the first run at 210000 ms.
    moveTo('active');
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(120000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('a task added while the app is behind others waits for the front', () => {
    const { moveTo, task } = serviceIn('background');
    // The period counts from the adding even though no timer was started, so after 240000 ms a run
    // is owed on reaching the front.
    jest.advanceTimersByTime(240000);
    expect(task).not.toHaveBeenCalled();
    moveTo('active');
    expect(task).toHaveBeenCalledTimes(1);
  });
});
