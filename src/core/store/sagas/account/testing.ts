// Test bench of the account workers: a real store over memory storage, the stand-in backend on a
// free port (the app's requests to the configured origin are sent there), and recorders for the
// requests, the loader, the event bus, navigation and dialogs.
import { settings } from '../../../theme/settings';
import { eventBus } from '../../../events/eventBus';
import { EventNames } from '../../../events/eventNames';
import { NavigationService } from '../../../navigation/NavigationService';
import {
  clearDialogs,
  closeDialog,
  getDialogs,
  type OpenDialog,
} from '../../../util/dialogs/dialogQueue';
import { actionCreators } from '../../actions/actionCreators';
import { DEFAULT_LOADING_MSG } from '../../actions/generalCreators';
import { createAppStore } from '../../store';
import { createMemoryStorage } from '../../testing/memoryStorage';

// The stand-in backend is plain JavaScript outside the app's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createBackend } = require('../../../../../dev/backend') as {
  createBackend(options?: Record<string, unknown>): StandInBackend;
};

export interface StandInBackend {
  listen(port?: number): Promise<{ url: string; close(): Promise<void> }>;
  reset(): void;
  signIn(
    role: string,
    mobile: string,
    deviceToken?: string,
  ): { token: string; user: Record<string, unknown> };
  otpFor(mobile: string, role?: string): string | null;
  state: { users: Record<string, unknown>[]; sessions: Map<string, unknown> };
}

export interface SentRequest {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export type FakeReply = { status?: number; body: unknown } | 'fail';

const realFetch = globalThis.fetch;

/** Lets pending I/O and promise jobs run; works under fake timers. */
export function tick(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Waits, without timers, until `check` holds (or gives up after about five seconds). */
export async function until(check: () => boolean, what = 'the condition'): Promise<void> {
  const started = process.hrtime.bigint();
  while (!check()) {
    if (process.hrtime.bigint() - started > 5_000_000_000n)
      throw new Error(`timed out waiting for ${what}`);
    await tick();
  }
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? null;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

export async function startBackend(options: Record<string, unknown> = {}) {
  const backend = createBackend({ testMode: true, ...options });
  const server = await backend.listen(0);
  return { backend, server };
}

/**
 * A fresh store whose requests go to `serverUrl`, or are answered by `fake` when it gives an
 * answer for the request's path.
 */
export async function createBench(
  serverUrl: string | null,
  fake?: (path: string) => FakeReply | undefined,
  { realNavigation = false } = {},
) {
  const app = createAppStore(createMemoryStorage());
  await new Promise<void>((resolve) => {
    if (app.persistor.getState().bootstrapped) return resolve();
    const off = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        off();
        resolve();
      }
    });
  });

  const sent: SentRequest[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const original = String(input);
    const path = original.startsWith(settings.apiOrigin)
      ? original.slice(settings.apiOrigin.length)
      : original;
    sent.push({
      url: original,
      path: path.split('?')[0],
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: parseBody(init?.body),
    });
    const answer = fake?.(path.split('?')[0]);
    if (answer === 'fail') throw new TypeError('fetch failed');
    if (answer !== undefined) {
      const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
      return new Response(text, { status: answer.status ?? 200 });
    }
    if (!serverUrl) throw new TypeError('fetch failed');
    return realFetch(serverUrl + path, init);
  });

  // What the loader showed, in order: each worker's own message while the loader was on.
  const loaderTexts: string[] = [];
  app.store.subscribe(() => {
    const s = app.store.getState();
    if (!s.isLoadingReducer) return;
    const text = s.loadingMsgReducer as string;
    if (text === DEFAULT_LOADING_MSG) return;
    if (loaderTexts[loaderTexts.length - 1] !== text) loaderTexts.push(text);
  });

  const events: string[] = [];
  const onWatch = () => events.push(EventNames.WATCH_LOCATION);
  const onCancel = () => events.push(EventNames.CANCEL_WATCH_LOCATION);
  eventBus.add(EventNames.WATCH_LOCATION, onWatch);
  eventBus.add(EventNames.CANCEL_WATCH_LOCATION, onCancel);

  // Recorded; left to run only when a test draws the navigators.
  const navigate = jest.spyOn(NavigationService, 'navigate');
  const popToTop = jest.spyOn(NavigationService, 'logout');
  if (!realNavigation) {
    navigate.mockImplementation(() => undefined);
    popToTop.mockImplementation(() => undefined);
  }

  const state = () => app.store.getState();

  return {
    ...app,
    state,
    sent,
    loaderTexts,
    events,
    navigate,
    popToTop,
    dialogs: (): readonly OpenDialog[] => getDialogs(),
    /** Signs in on the device with a token the backend knows (or any text). */
    signInAs(loginState: 1 | 2, token: string, user: Record<string, unknown>) {
      app.store.dispatch(actionCreators.userDataAction(user as never));
      app.store.dispatch(actionCreators.userTokenAction(token));
      app.store.dispatch(actionCreators.isLoginAction(loginState));
    },
    requestsTo: (path: string) => sent.filter((r) => r.path === path),
    /** Waits until the loader is off and no request of the bench is pending. */
    async idle(requests = 1) {
      await until(() => sent.length >= requests && !state().isLoadingReducer, 'the worker');
      await tick();
      await tick();
    },
    close() {
      app.stop();
      eventBus.remove(EventNames.WATCH_LOCATION, onWatch);
      eventBus.remove(EventNames.CANCEL_WATCH_LOCATION, onCancel);
      clearDialogs();
      jest.restoreAllMocks();
    },
  };
}

export type Bench = Awaited<ReturnType<typeof createBench>>;

/** The dialog as the user reads it: title (absent for the simple alert) and message. */
export function shown(dialog: OpenDialog | undefined) {
  return dialog ? { title: dialog.title, message: dialog.message } : undefined;
}

/** Presses a button of the newest dialog. */
export function press(bench: Bench, text: string): void {
  const dialogs = bench.dialogs();
  const dialog = dialogs[dialogs.length - 1];
  const button = dialog?.buttons.find((b) => b.text === text);
  if (!dialog || !button) throw new Error(`no dialog button "${text}"`);
  // Same order as the dialog host: the dialog goes, then the button's action runs.
  closeDialog(dialog.id);
  button.onPress?.();
}
