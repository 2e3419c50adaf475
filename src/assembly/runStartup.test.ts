/*
 * Tests the start-up sequence together with the foreground service it drives. The service is the
 * real one, built over a fake function that shows the notification, while the registry is a set of
 * stubs. One shared list collects the calls in the order they happen. The later tests use the
 * service alone for repeated starts, updates and periodic tasks.
 */
import { runStartup, SERVICE_START } from './runStartup';
import { createForegroundService } from '../core/platform/foregroundService/taskRunner';

describe('start-up', () => {
  it('registers the app, the background push task and the task runner, then starts the service', async () => {
    const order: string[] = [];
    const service = createForegroundService(async (n) => {
      order.push(`show:${n.id}:${n.message}`);
    });
    const registerTaskRunner = service.registerTaskRunner;
    // Wraps the real method, so its place in the order is recorded and the runner is still
    // registered.
    service.registerTaskRunner = () => {
      order.push('runner');
      registerTaskRunner();
    };
    const Root = () => null;
    runStartup({
      foregroundService: service,
      appRegistry: {
        registerRoot: (name, component) => order.push(`root:${name}:${component === Root}`),
        registerHeadlessTask: (name) => order.push(`task:${name}`),
      },
      appName: 'HalvexTransporter',
      root: Root,
      backgroundPush: { taskName: 'push-background', handler: async () => undefined },
    });
    // runStartup does not wait for the service to start, so this gives pending promise steps a
    // turn before the list is read.
    await Promise.resolve();
    expect(order).toEqual([
      'root:HalvexTransporter:true',
      'task:push-background',
      'runner',
      'show:144:You are logged out...',
    ]);
    expect(service.currentNotification()).toEqual({
      id: 144,
      message: 'You are logged out...',
      importance: '4',
      visibility: 'true',
      largeicon: 'ic_notification',
    });
    // toEqual ignores the order of object keys, so the order is checked separately through the key
    // list.
    expect(Object.keys(SERVICE_START)).toEqual([
      'id',
      'message',
      'importance',
      'visibility',
      'largeicon',
    ]);
  });

  it('ignores a second start while the service runs and lets update change the text', async () => {
    const shown: string[] = [];
    const service = createForegroundService(async (n) => {
      shown.push(n.message);
    });
    await service.start(SERVICE_START);
    // The running service keeps its first notification; a changed text has to go through update,
    // as below.
    await service.start({ ...SERVICE_START, message: 'other' });
    expect(service.currentNotification()?.message).toBe('You are logged out...');
    await service.update({ ...SERVICE_START, message: 'You are online...' });
    expect(shown).toEqual(['You are logged out...', 'You are online...']);
  });

  it('does not let a failed start escape', async () => {
    const service = createForegroundService(async () => {
      throw new Error('no service');
    });
    expect(() =>
      runStartup({
        foregroundService: service,
        appRegistry: { registerRoot: () => undefined, registerHeadlessTask: () => undefined },
        appName: 'HalvexTransporter',
        root: () => null,
      }),
    ).not.toThrow();
    // Waits one timer turn so that the rejected start settles while this test is still running. A
    // rejection nobody caught would surface here.
    await new Promise((r) => setTimeout(r, 0));
  });

  it('runs periodic tasks and keeps running after a task fails', () => {
    jest.useFakeTimers();
    const service = createForegroundService(async () => undefined);
    service.registerTaskRunner();
    let runs = 0;
    service.addTask(
      () => {
        runs += 1;
        if (runs === 1) throw new Error('first run fails');
      },
      { delay: 120000, onLoop: true, taskId: 'position' },
    );
    // 360000 / 120000 gives three runs, at 120000, 240000 and 360000. The count shows that nothing
    // runs at the moment of adding and that the error of the first run does not end the loop.
    jest.advanceTimersByTime(360000);
    expect(runs).toBe(3);
    service.removeTask('position');
    // Two more periods pass, yet the count stays at 3 because the task was removed.
    jest.advanceTimersByTime(240000);
    expect(runs).toBe(3);
    jest.useRealTimers();
  });
});
