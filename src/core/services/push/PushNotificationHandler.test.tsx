/*
 * Mounts the handler on a real store with the push platform and local notifications mocked, and
 * checks what ends up in the store. One group follows the start: permission, then token, then the
 * stored token or a logged reason. The last test plays the platform's part, calling the listeners
 * that the handler subscribed at mount. Setup that affects the token has to come before mount,
 * since the permission check starts in the mount effect.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { localNotifications } from '../../platform/localNotifications';
import { push } from '../../platform/push';
import type { PushData } from '../../platform/push/types';
import { actionCreators } from '../../store/actions/actionCreators';
import { createAppStore } from '../../store/store';
import { createMemoryStorage } from '../../testing/memoryStorage';
import { settings } from '../../config/settings';
import { PushNotificationHandler } from './PushNotificationHandler';

// Jest lifts this call above the imports, so the listener lists are created inside the factory and
// handed out as an extra export beside push.
jest.mock('../../platform/push', () => {
  const subscribers: Record<string, ((data: Record<string, unknown>) => void)[]> = {};
  const on = (kind: string) =>
    jest.fn((listener: (data: Record<string, unknown>) => void) => {
      // Listeners are filed by kind, so a test can deliver a message as the platform would. The
      // returned unsubscribe does nothing, so an unmount leaves them listed.
      (subscribers[kind] ??= []).push(listener);
      return () => undefined;
    });
  return {
    subscribers,
    push: {
      backgroundTaskName: 'HALVEX_BACKGROUND_PUSH',
      initialize: jest.fn(),
      hasPermission: jest.fn(async () => true),
      requestPermission: jest.fn(async () => true),
      getToken: jest.fn(async () => 'device-token-1'),
      onNotification: on('notification'),
      onNotificationOpened: on('opened'),
      onDataMessage: on('data'),
      getInitialNotification: jest.fn(async () => null),
      setBackgroundMessageHandler: jest.fn(),
    },
  };
});
jest.mock('../../platform/localNotifications', () => ({
  localNotifications: {
    createChannel: jest.fn(async () => undefined),
    display: jest.fn(async () => undefined),
  },
}));

const fake = jest.mocked(push);
const subscribers = (
  jest.requireMock('../../platform/push') as {
    subscribers: Record<string, ((d: PushData) => void)[]>;
  }
).subscribers;

let app: ReturnType<typeof createAppStore>;
beforeEach(() => {
  jest.clearAllMocks();
  // The keys are deleted from the same object because the mock's closure keeps writing to it; a
  // new object would never receive the next test's listeners.
  for (const key of Object.keys(subscribers)) delete subscribers[key];
  // Clearing mocks does not undo mockResolvedValue, so a refusal or missing token from an earlier
  // test would otherwise carry over.
  fake.hasPermission.mockResolvedValue(true);
  fake.requestPermission.mockResolvedValue(true);
  fake.getToken.mockResolvedValue('device-token-1');
  app = createAppStore(createMemoryStorage());
});
afterEach(() => app.stop());

async function mount() {
  render(
    <Provider store={app.store}>
      <PushNotificationHandler />
    </Provider>,
  );
  // An empty async act lets the chain of permission, token and dispatch finish before the test
  // reads the store.
  await act(async () => undefined);
}

it('connects, keeps the device token and creates the channel at mount', async () => {
  await mount();
  expect(fake.initialize).toHaveBeenCalledWith('HalvexTransporter', settings.pushConfig);
  expect(app.store.getState().deviceTokenReducer).toBe('device-token-1');
  expect(localNotifications.createChannel).toHaveBeenCalledWith({
    id: 'Halvex',
    name: 'Halvex',
    importance: 'high',
    description: 'Used for getting reminder notification',
  });
  expect(fake.getInitialNotification).toHaveBeenCalledTimes(1);
});

// Each row gives the setup, the token expected in the store and whether the platform is asked for
// one. A kept token ends the search before the platform is asked, and so does a refusal; an empty
// token is asked for but not stored.
it.each([
  [
    'a token is already kept',
    () => app.store.dispatch(actionCreators.setDeviceTokenAction('kept')),
    'kept',
    false,
  ],
  [
    'permission is asked for and refused',
    () => {
      fake.hasPermission.mockResolvedValue(false);
      fake.requestPermission.mockResolvedValue(false);
    },
    null,
    false,
  ],
  [
    'permission is asked for and granted',
    () => fake.hasPermission.mockResolvedValue(false),
    'device-token-1',
    true,
  ],
  ['the platform gives an empty token', () => fake.getToken.mockResolvedValue(''), null, true],
])('when %s', async (_name, setup, token, asked) => {
  setup();
  await mount();
  expect(app.store.getState().deviceTokenReducer).toBe(token);
  expect(fake.getToken).toHaveBeenCalledTimes(asked ? 1 : 0);
});

describe('a token that cannot be had', () => {
  it.each([
    [
      'the platform gives none',
      () => fake.getToken.mockResolvedValue(null),
      'the platform gave none',
    ],
    [
      'the request fails',
      () => fake.getToken.mockRejectedValue(new Error('Default FirebaseApp is not initialized')),
      'Default FirebaseApp is not initialized',
    ],
  ])(
    'when %s is said once, with the reason, and asked for again at the next start',
    async (_name, setup, reason) => {
      // The spy silences the console and collects its lines. Calls are cleared before each test,
      // so the second row counts its own line and not the first row's.
      const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      setup();
      await mount();
      // Other log lines may appear as well, so the list is narrowed to this message; comparing the
      // whole list then proves it was said exactly once.
      const said = lines.mock.calls.filter(([text]) => String(text).startsWith('No push token'));
      expect(said).toEqual([
        [`No push token (${reason}); it is asked for again at the next start`],
      ]);
      expect(app.store.getState().deviceTokenReducer).toBeNull();
    },
  );
});

it('hands messages to the listeners with the inputs as they are when the message comes', async () => {
  await mount();
  const offer = {
    type: 'bookingPlace',
    title: 't',
    body: 'b',
    bookingNo: 'X1',
    pickupAddr: 'Shivaji Nagar, Pune',
    bookingStatus: 'pending',
  };
  act(() => subscribers.data.forEach((l) => l(offer)));
  expect(app.store.getState().nearestOrderReducer).toBeNull(); // nobody signed in yet

  // Login and trip are stored after the listeners were created, without a remount. The
  // cancellation names the same booking, HLX100057, so the trip is cleared.
  act(() => {
    app.store.dispatch(actionCreators.isLoginAction(2));
    app.store.dispatch(actionCreators.acceptedOrderAction({ bookingNo: 'HLX100057' }));
  });
  act(() =>
    subscribers.opened.forEach((l) => l({ type: 'bookingCancelled', bookingNo: 'HLX100057' })),
  );
  expect(app.store.getState().acceptedOrderReducer).toBeNull();

  // The very offer that was dropped before sign-in now gets through, which shows that the login
  // state is looked up per message and not captured at mount.
  act(() => subscribers.data.forEach((l) => l(offer)));
  expect(app.store.getState().nearestOrderReducer?.bookingNo).toBe('X1');
});
