/*
 * Mounts the reporter over a real store, changes the login, online and permission state, and
 * checks the notification text, the background readings and the periodic task. The foreground
 * service is the real task runner built with an empty async function, so its current notification
 * can be read back; location is mocked. The service and the background state outlive a test, so
 * beforeEach resets both.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { foregroundService } from '../../platform/foregroundService';
import { location } from '../../platform/location';
import { actionCreators } from '../../store/actions/actionCreators';
import { createAppStore } from '../../store/store';
import { createMemoryStorage } from '../../testing/memoryStorage';
import { SERVICE_START } from '../serviceStart';
import { LocationReporter, resetBackgroundUpdates } from './LocationReporter';

jest.mock('../../platform/foregroundService', () => {
  // Loaded inside the factory, because jest hoists jest.mock above the imports.
  const { createForegroundService } = jest.requireActual(
    '../../platform/foregroundService/taskRunner',
  );
  return { foregroundService: createForegroundService(async () => undefined) };
});
jest.mock('../../platform/location', () => ({
  location: {
    getCurrentPosition: jest.fn(async () => ({ latitude: 1, longitude: 2 })),
    startBackgroundUpdates: jest.fn(async () => undefined),
    stopBackgroundUpdates: jest.fn(async () => undefined),
    setBackgroundPositionHandler: jest.fn(),
  },
}));
const mockStart = jest.mocked(location.startBackgroundUpdates);
const mockStop = jest.mocked(location.stopBackgroundUpdates);

let app: ReturnType<typeof createAppStore>;
const text = () => foregroundService.currentNotification()?.message;

beforeEach(async () => {
  jest.clearAllMocks();
  resetBackgroundUpdates();
  // Puts the text back to SERVICE_START's, which the first row below expects to see kept.
  await foregroundService.update(SERVICE_START);
  app = createAppStore(createMemoryStorage());
});
afterEach(() => app.stop());

function mount() {
  return render(
    <Provider store={app.store}>
      <LocationReporter />
    </Provider>,
  );
}
const set = (login: 1 | 2 | null, online: boolean) =>
  act(() => {
    app.store.dispatch(actionCreators.isLoginAction(login));
    app.store.dispatch(actionCreators.driverOnlineStatusAction(online));
  });

describe('the permanent notification’s text', () => {
  // In the first row online is true but nobody is in, so notificationText gives null and the start
  // text stays. In the second the flag is false, which gives the offline text without a look at
  // the login state.
  it.each([
    ['a fresh install: nobody in, flag at its initial true', null, true, 'You are logged out...'],
    ['nobody in, offline (after a logout)', null, false, 'You are offline!'],
    ['a driver online', 2, true, 'You are online...'],
    ['a driver offline', 2, false, 'You are offline!'],
    ['a transporter with the flag at true', 1, true, 'You are online...'],
  ] as const)('%s: %p', (_name, login, online, expected) => {
    set(login, online);
    mount();
    expect(text()).toBe(expected);
  });

  it('follows the flag while the reporter stays drawn', () => {
    set(2, true);
    mount();
    set(2, false);
    expect(text()).toBe('You are offline!');
    set(2, true);
    expect(text()).toBe('You are online...');
  });
});

describe('background readings', () => {
  const driverIn = () =>
    act(() => {
      app.store.dispatch(actionCreators.userDataAction({ id: 42 }));
      app.store.dispatch(actionCreators.isLoginAction(2));
    });

  it('start for a signed-in driver with the permission, with the notification’s text, and stop at sign-out', () => {
    mount();
    driverIn();
    // The driver is in, yet the permission flag is not true, so nothing starts.
    expect(mockStart).not.toHaveBeenCalled();
    act(() => {
      app.store.dispatch(actionCreators.permissionGranted(true));
    });
    // The interval equals the periodic task's 120000 ms. The body is the text the notification
    // shows by then, as the online flag starts as true.
    expect(mockStart).toHaveBeenCalledWith({
      intervalMs: 120000,
      notificationTitle: 'HalvexTransporter',
      notificationBody: 'You are online...',
    });
    act(() => {
      app.store.dispatch(actionCreators.driverOnlineStatusAction(false));
    });
    // A changed text starts the readings again with the new body, with no stop in between.
    expect(mockStart).toHaveBeenLastCalledWith(
      expect.objectContaining({ notificationBody: 'You are offline!' }),
    );
    act(() => {
      app.store.dispatch(actionCreators.isLoginAction(null));
      app.store.dispatch(actionCreators.userDataAction(null));
    });
    // Two state changes but one stop: once background.running is false, a further run of the
    // effect has nothing to stop.
    expect(mockStop).toHaveBeenCalledTimes(1);
  });

  it('never start for a transporter', () => {
    // User and permission are both there; login state 1 is what keeps the readings off, since they
    // need LoginState.Driver.
    act(() => {
      app.store.dispatch(actionCreators.userDataAction({ id: 7 }));
      app.store.dispatch(actionCreators.isLoginAction(1));
      app.store.dispatch(actionCreators.permissionGranted(true));
    });
    mount();
    expect(mockStart).not.toHaveBeenCalled();
  });
});

it('registers the periodic task once and takes it off when unmounted', () => {
  const add = jest.spyOn(foregroundService, 'addTask');
  const remove = jest.spyOn(foregroundService, 'removeTask');
  const view = mount();
  set(2, false);
  set(2, true);
  // set redraws the reporter with new values, but the registering effect has an empty dependency
  // list and does not run again.
  expect(add).toHaveBeenCalledTimes(1);
  expect(add).toHaveBeenCalledWith(expect.any(Function), {
    delay: 120000,
    onLoop: true,
    taskId: 'taskid',
  });
  view.unmount();
  // Unmounting runs the function that registerPositionTask returned, which removes the task by the
  // id it was added with.
  expect(remove).toHaveBeenCalledWith('taskid');
});
