/*
 * Tests that a guarded button starts one request at a time, first through the login and OTP
 * screens and then through a small component with two guarded buttons. Each test gets a fresh
 * store in `app`, and whatever it draws reads loader state from that store. The screen tests hold
 * fetch open by hand, so presses can land while a request is still running. The component tests
 * skip fetch and drive the guard's two release signals directly: the loader flag in the store and
 * the promise a handler returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationService } from '../core/navigation/NavigationService';
import { plainToast } from '../core/platform/toast';
import { actionCreators } from '../core/store/actions/actionCreators';
import { createAppStore } from '../core/store/store';
import { createMemoryStorage } from '../core/testing/memoryStorage';
import { clearDialogs } from '../core/util/dialogs/dialogQueue';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { OtpScreen } from '../screens/auth/OtpScreen';
import { TextRegular } from './text/Texts';
import { useRequestGuard } from './useRequestGuard';

/** fetch answered by hand: each request waits until the test answers it. */
function handAnsweredFetch() {
  // The caller gets this same array, so requests made after the function returns still show up in
  // it, in sending order.
  const waiting: { url: string; answer: (body: unknown) => void }[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    (input) =>
      new Promise<Response>((resolve) => {
        waiting.push({
          url: String(input),
          // The status is 200 even for a refusal, so a test signals refusal through `success:
          // false` in the body.
          answer: (body) => resolve(new Response(JSON.stringify(body), { status: 200 })),
        });
      }),
  );
  return waiting;
}

/**
 * Replaced before each test, so helpers must read it when called and not keep an earlier store.
 */
let app: ReturnType<typeof createAppStore>;

beforeEach(() => {
  app = createAppStore(createMemoryStorage());
  jest.spyOn(plainToast, 'show').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  app.stop();
  act(() => clearDialogs());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const drawn = (ui: React.ReactElement) => render(<Provider store={app.store}>{ui}</Provider>);

/** Lets the answered fetch reach the worker and the worker finish its steps. */
async function settle() {
  // The ten microtask turns let chained promise steps run, and setImmediate then waits for a later
  // turn of the event loop. It needs real timers, since a faked setImmediate would leave this
  // waiting. act applies the resulting React updates before the test goes on.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    await new Promise((resolve) => setImmediate(resolve));
  });
}

const OTP_ROUTE = {
  key: 'otp',
  name: 'OtpScreen',
  params: { data: { role: 'Driver', mobile_number: '9876543210' } },
};

// Each row gives a name, a draw function, the input's testID, the text to type, the button's
// testID and the end of the request path. Drawing is wrapped in a function because the table is
// built before beforeEach has created `app`.
describe.each([
  [
    'SEND OTP',
    () => drawn(<LoginScreen />),
    'login-phone',
    '9876543210',
    'login-send-otp',
    '/auth/genrate-otp',
  ],
  [
    'VERIFY',
    () => drawn(<OtpScreen route={OTP_ROUTE as never} navigation={{} as never} />),
    'otp-input',
    '1234',
    'otp-verify',
    '/auth/verify-otp',
  ],
])('%s while its request runs', (_name, draw, input, typed, button, path) => {
  it('sends one request for a burst of presses, and the next press after the answer sends again', async () => {
    const waiting = handAnsweredFetch();
    draw();
    fireEvent.changeText(screen.getByTestId(input), typed);
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId(button));
    // Comparing with `[true]` checks count and path together: a second request would give two
    // entries, and a wrong path would give `[false]`.
    expect(waiting.map((w) => w.url.endsWith(path))).toEqual([true]);
    expect(app.store.getState().isLoadingReducer).toBe(true);

    // A refusal brings the loader down: the request is over and VERIFY / SEND OTP work again.
    waiting[0].answer({ success: false, message: 'No' });
    await settle();
    expect(app.store.getState().isLoadingReducer).toBe(false);
    // The first press must send and the second must be held again, so the total goes from 1 to 2,
    // not 3.
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(button));
    expect(waiting).toHaveLength(2);
  });
});

it('a press that fails the form check leaves the button open for the corrected form', () => {
  const waiting = handAnsweredFetch();
  drawn(<LoginScreen />);
  fireEvent.press(screen.getByTestId('login-send-otp'));
  expect(waiting).toHaveLength(0);
  fireEvent.changeText(screen.getByTestId('login-phone'), '9876543210');
  // No settle is needed: the failed check left neither a loader nor a promise, so the guard opened
  // again before the first press returned.
  fireEvent.press(screen.getByTestId('login-send-otp'));
  expect(waiting).toHaveLength(1);
});

/** Two buttons under one guard: one shows the loader, one waits for a promise. */
function TwoButtons({
  starts,
  onPromise,
}: {
  /**
   * Filled inside the handlers, so it records the handlers that ran, while ignored presses leave
   * no entry.
   */
  starts: string[];
  onPromise: () => Promise<unknown>;
}) {
  const guard = useRequestGuard();
  return (
    <>
      <Pressable
        testID="with-loader"
        onPress={guard(() => {
          starts.push('loader');
          // The loader goes up during the handler, which is when the guard expects it: it reads
          // the flag right after the handler returns.
          app.store.dispatch(actionCreators.setLoadingAction(true));
        })}
      >
        <TextRegular title="A" />
      </Pressable>
      <Pressable
        testID="with-promise"
        onPress={guard(() => {
          starts.push('promise');
          return onPromise();
        })}
      >
        <TextRegular title="B" />
      </Pressable>
    </>
  );
}

describe('one guard for a screen', () => {
  let starts: string[];
  beforeEach(() => {
    starts = [];
  });

  it('holds every guarded button while the loader one of them raised is up', () => {
    drawn(<TwoButtons starts={starts} onPromise={() => Promise.resolve()} />);
    fireEvent.press(screen.getByTestId('with-loader'));
    fireEvent.press(screen.getByTestId('with-promise'));
    fireEvent.press(screen.getByTestId('with-loader'));
    expect(starts).toEqual(['loader']);
    // Lowering the flag notifies the guard's store subscription at once, so the next press works
    // without waiting for a promise.
    act(() => {
      app.store.dispatch(actionCreators.setLoadingAction(false));
    });
    fireEvent.press(screen.getByTestId('with-promise'));
    expect(starts).toEqual(['loader', 'promise']);
  });

  it('ignores a press while a request of another screen shows its loader', () => {
    // The loader is raised before the buttons exist, so this guard has started nothing itself. The
    // press is stopped by its check of the store, not by its own busy state.
    act(() => {
      app.store.dispatch(actionCreators.setLoadingAction(true));
    });
    drawn(<TwoButtons starts={starts} onPromise={() => Promise.resolve()} />);
    fireEvent.press(screen.getByTestId('with-promise'));
    expect(starts).toEqual([]);
    act(() => {
      app.store.dispatch(actionCreators.setLoadingAction(false));
    });
    fireEvent.press(screen.getByTestId('with-promise'));
    expect(starts).toEqual(['promise']);
  });

  it.each([
    ['resolves', (done: { resolve: () => void; reject: () => void }) => done.resolve()],
    ['rejects', (done: { resolve: () => void; reject: () => void }) => done.reject()],
  ])('holds them until the promise a handler answered %s', async (_how, finish) => {
    // Assigned when the press runs the handler, because a promise executor runs synchronously.
    // `finish(done)` must therefore come after that first press.
    let done!: { resolve: () => void; reject: () => void };
    const answer = () =>
      new Promise<void>((resolve, reject) => {
        done = { resolve, reject };
      });
    drawn(<TwoButtons starts={starts} onPromise={answer} />);
    fireEvent.press(screen.getByTestId('with-promise'));
    fireEvent.press(screen.getByTestId('with-loader'));
    fireEvent.press(screen.getByTestId('with-promise'));
    expect(starts).toEqual(['promise']);
    finish(done);
    // The guard opens in a callback of the settled promise, so a press made straight after
    // `finish` would still be ignored.
    await settle();
    fireEvent.press(screen.getByTestId('with-loader'));
    expect(starts).toEqual(['promise', 'loader']);
  });
});
