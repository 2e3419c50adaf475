/*
 * Drives the mounted prompt through the real store, event bus and dialog queue, with the phone's
 * permission calls mocked. A test stores a user and login state, emits WATCH_LOCATION, and then
 * looks at three things: the queued dialogs, the number of permission requests and the stored
 * flag. The prompt keeps its own record of an open disclosure or a running ask, so each test
 * mounts a new one on a new store with an emptied queue.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { eventBus } from '../../events/eventBus';
import { EventNames } from '../../events/eventNames';
import { location } from '../../platform/location';
import { actionCreators } from '../../store/actions/actionCreators';
import { createAppStore } from '../../store/store';
import { createMemoryStorage } from '../../testing/memoryStorage';
import { clearDialogs, closeDialog, getDialogs } from '../../util/dialogs/dialogQueue';
import { LocationPermissionPrompt } from './LocationPermissionPrompt';

jest.mock('../../platform/location', () => ({
  location: {
    requestPermissions: jest.fn(async () => ({ fine: 'granted', background: 'granted' })),
    checkPermissions: jest.fn(async () => ({ fine: 'granted', background: 'denied' })),
    setBackgroundPositionHandler: jest.fn(),
  },
}));
const mockRequest = jest.mocked(location.requestPermissions);

let app: ReturnType<typeof createAppStore>;
const flag = () => app.store.getState().permissionGrantedReducer;

// clearAllMocks wipes the recorded calls but keeps implementations, so an answer set with
// mockResolvedValue also serves the tests after it.
beforeEach(() => {
  jest.clearAllMocks();
  clearDialogs();
  app = createAppStore(createMemoryStorage());
  render(
    <Provider store={app.store}>
      <LocationPermissionPrompt />
    </Provider>,
  );
});
afterEach(() => app.stop());

/**
 * Signed out has to be passed as null, because an undefined login would fall back to 2. A status
 * of undefined stays undefined.
 */
function signIn(status: string | undefined, login: 1 | 2 | null = 2) {
  app.store.dispatch(actionCreators.userDataAction({ id: 42, status }));
  app.store.dispatch(actionCreators.isLoginAction(login));
}
async function watch() {
  await act(async () => eventBus.emit(EventNames.WATCH_LOCATION));
}
async function pressOk() {
  // As the dialog host does: the dialog goes, then its button runs.
  const [dialog] = getDialogs();
  closeDialog(dialog.id);
  // The button starts the request without returning its promise; the async act gives the mocked
  // answers time to reach the store before the test goes on.
  await act(async () => dialog.buttons[0].onPress?.());
}

it('shows the disclosure first and, on OK, asks; both granted sets the flag', async () => {
  signIn('Active');
  await watch();
  expect(getDialogs()).toEqual([
    expect.objectContaining({
      title: 'Use your location',
      message:
        'This app collects location data to enable live tracking feature even when the app is in background or not in use.',
      buttons: [expect.objectContaining({ text: 'OK' })],
      cancelable: false,
    }),
  ]);
  expect(mockRequest).not.toHaveBeenCalled();
  await pressOk();
  expect(mockRequest).toHaveBeenCalledTimes(1);
  expect(flag()).toBe(true);
});

// Each row fails one condition: the last has an "Active" user but no login, so the status check
// alone would let it through.
it.each([
  ['a driver who is not "Active"', 'Inactive', 2],
  ['a user record without status', undefined, 2],
  ['nobody signed in', 'Active', null],
] as const)('does nothing for %s', async (_name, status, login) => {
  signIn(status, login);
  await watch();
  expect(getDialogs()).toEqual([]);
  expect(mockRequest).not.toHaveBeenCalled();
});

it('asks again at once, without the disclosure, when the flag is already set', async () => {
  signIn('Active');
  app.store.dispatch(actionCreators.permissionGranted(true));
  await watch();
  expect(getDialogs()).toEqual([]);
  expect(mockRequest).toHaveBeenCalledTimes(1);
});

// Fine location alone is not enough. A refusal dispatches nothing, and pressing OK has already
// forgotten the old disclosure, so the next watch opens a new one.
it('keeps the flag down when background location is refused, and discloses again next time', async () => {
  mockRequest.mockResolvedValue({ fine: 'granted', background: 'denied' });
  signIn('Active');
  await watch();
  await pressOk();
  expect(flag()).toBe(false);
  expect(location.checkPermissions).toHaveBeenCalledTimes(1);
  await watch();
  expect(getDialogs()).toHaveLength(1);
});

it('reads the store as it is when the event comes', async () => {
  app.store.dispatch(actionCreators.userDataAction({ id: 42, status: 'Active' }));
  // Raised in the middle of a worker: the login state has just been stored, no redraw yet.
  app.store.dispatch(actionCreators.isLoginAction(2));
  // Emitted outside act and checked at once: the handler has to run inside emit and read the store
  // itself, not values from the last render.
  eventBus.emit(EventNames.WATCH_LOCATION);
  expect(getDialogs()).toHaveLength(1);
});

describe('one ask at a time', () => {
  // At a sign-in the login, the week's record and the profile each start the watch.
  it('shows the disclosure once for the watches of one sign-in, and asks once on OK', async () => {
    signIn('Active');
    await watch();
    await watch();
    await watch();
    expect(getDialogs()).toHaveLength(1);
    await pressOk();
    expect(getDialogs()).toEqual([]);
    expect(mockRequest).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['after the disclosure', false],
    ['with the permission granted before', true],
  ])('a watch while the phone is still asking %s joins that ask', async (_case, granted) => {
    let answer: (value: Awaited<ReturnType<typeof location.requestPermissions>>) => void = () =>
      undefined;
    // The first ask stays open until the test calls answer, which is the promise's own resolve;
    // later asks use the standing mock again.
    mockRequest.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    signIn('Active');
    if (granted) app.store.dispatch(actionCreators.permissionGranted(true));
    await watch();
    if (!granted) await pressOk();
    await watch();
    expect(getDialogs()).toEqual([]);
    expect(mockRequest).toHaveBeenCalledTimes(1);

    // The grant sets the flag and ends the running ask, so the next watch goes straight to the
    // phone: the second request.
    await act(async () => answer({ fine: 'granted', background: 'granted' }));
    await watch();
    expect(mockRequest).toHaveBeenCalledTimes(2);
  });

  it('discloses again when its dialog went without an answer (the queue was emptied)', async () => {
    signIn('Active');
    await watch();
    // Emptying the queue runs no button, so the prompt still holds the old dialog's id; it must
    // notice that the id is no longer queued.
    clearDialogs();
    await watch();
    expect(getDialogs()).toHaveLength(1);
  });
});
