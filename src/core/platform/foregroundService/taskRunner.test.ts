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
