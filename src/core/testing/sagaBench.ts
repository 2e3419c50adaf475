// Test bench of the workers: a real store over memory storage, the stand-in backend on a free
// port (requests to the configured origin are sent there), fake answers for chosen requests,
// local picture files, and recorders for the requests, the loader, the event bus, navigation
// and dialogs. Works under fake timers: it waits on Node's own timers.
import { setTimeout as realTimeout } from 'node:timers';
import { settings } from '../config/settings';
import { eventBus, type EventName } from '../events/eventBus';
import { NavigationService } from '../navigation/NavigationService';
import {
  clearDialogs,
  closeDialog,
  getDialogs,
  type OpenDialog,
} from '../util/dialogs/dialogQueue';
import { actionCreators } from '../store/actions/actionCreators';
import { DEFAULT_LOADING_MSG } from '../store/actions/generalCreators';
import { createAppStore } from '../store/store';
import { createMemoryStorage } from './memoryStorage';
import type { UserRecord } from '../types/user';
import { SEEDED } from './seeded';

// The stand-in backend is plain JavaScript outside the app's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createBackend } = require('../../../dev/backend') as {
  createBackend(options?: Record<string, unknown>): StandIn;
};

export interface StandIn {
  listen(port?: number): Promise<{ url: string; close(): Promise<void> }>;
  reset(): void;
  signIn(
    role: string,
    mobile: string,
    deviceToken?: string,
  ): { token: string; user: UserRecord & Record<string, any> };
  otpFor(mobile: string, role?: string): string | null;
  signPayment(orderId: string, paymentId: string): string;
  /** Spoils the answers to a path (dev/backend/faults.js); `{ kind: 'off' }` ends it. */
  fault(path: string, told: Record<string, unknown>): unknown;
  offer(opts?: Record<string, unknown>): {
    booking: Record<string, any>;
    pickup_code: string;
    data: Record<string, any>;
    delivered: number;
  };
  objects: Map<string, { body: Buffer; contentType: string }>;
  state: {
    users: any[];
    bookings: any[];
    sessions: Map<string, unknown>;
    [table: string]: any;
  };
}

export const TRANSPORTER_MOBILE = SEEDED.transporter.mobile;
export const DRIVER_MOBILE = SEEDED.driver.mobile;

export interface SentRequest {
  url: string;
  /** The path under the configured origin (or the whole address elsewhere), without query. */
  path: string;
  method: string;
  headers: Record<string, string>;
  /** JSON bodies parsed; a form as its text fields, the file as {name, type, size}. */
  body: unknown;
  /** The body as the app handed it to fetch. */
  rawBody: unknown;
}

/**
 * A fake answer: a JSON body (or text) with a status, a response as it stands, a lost request,
 * or one that never ends.
 */
export type FakeReply = { status?: number; body: unknown } | Response | 'fail' | 'hang';
export type Fake = (request: SentRequest, index: number) => FakeReply | undefined;

const realFetch = globalThis.fetch;

/** Lets pending I/O and promise jobs run, also under fake timers. */
export function tick(ms = 0): Promise<void> {
  return new Promise((resolve) => realTimeout(resolve, ms));
}

/** Waits until `check` holds, or fails after about twenty seconds (slow CI machines included). */
export async function until(check: () => boolean, what = 'the condition'): Promise<void> {
  for (let i = 0; !check(); i += 1) {
    if (i > 10_000) throw new Error(`timed out waiting for ${what}`);
    await tick(i < 50 ? 0 : 2);
  }
}

export async function startStandIn(options: Record<string, unknown> = {}) {
  const backend = createBackend({ testMode: true, ...options });
  const server = await backend.listen(0);
  return { backend, server };
}

export type StandInServer = Awaited<ReturnType<typeof startStandIn>>;

function recordBody(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return JSON.parse(body);
    } catch {
      return body;
    }
  }
  if (body instanceof FormData) {
    const fields: Record<string, unknown> = {};
    body.forEach((value, name) => {
      fields[name] =
        typeof value === 'string'
          ? value
          : { name: value.name, type: value.type, size: value.size };
    });
    return fields;
  }
  return body ?? null;
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/** Where a request went: its path under the app's origin, or the whole address elsewhere. */
function pathOf(url: string): string {
  const bare = url.split('?')[0];
  return bare.startsWith(settings.apiOrigin) ? bare.slice(settings.apiOrigin.length) : bare;
}

function fakeResponse(answer: Exclude<FakeReply, 'fail' | 'hang'>): Response {
  if (answer instanceof Response) return answer;
  const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
  return new Response(text, { status: answer.status ?? 200 });
}

/**
 * Replaces fetch: local picture files come from `files`; every other request is recorded and
 * answered by the fake when it gives an answer, else by the stand-in backend at `serverUrl`.
 */
export function recordRequests(serverUrl: string | null, fake?: Fake) {
  const sent: SentRequest[] = [];
  /** Local picture files by address, as a picker leaves them on the device. */
  const files = new Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string }>();
  let answerWith = fake;
  let pending = 0;

  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    const local = files.get(url);
    if (url.startsWith('file://')) {
      if (!local) return new Response('', { status: 404 });
      return new Response(new Blob([local.bytes], { type: local.type }), { status: 200 });
    }
    const request: SentRequest = {
      url,
      path: pathOf(url),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: recordBody(init?.body),
      rawBody: init?.body,
    };
    sent.push(request);
    pending += 1;
    try {
      const answer = answerWith?.(request, sent.length - 1);
      if (answer === 'fail') throw new TypeError('fetch failed');
      if (answer === 'hang') {
        return await new Promise<Response>((_resolve, reject) => {
          const signal = init?.signal;
          if (signal?.aborted) reject(abortError());
          signal?.addEventListener('abort', () => reject(abortError()));
        });
      }
      if (answer !== undefined) return fakeResponse(answer);
      if (!serverUrl || !url.startsWith(settings.apiOrigin)) throw new TypeError('fetch failed');
      return await realFetch(serverUrl + url.slice(settings.apiOrigin.length), init);
    } finally {
      pending -= 1;
    }
  });

  return {
    sent,
    files,
    pending: () => pending,
    /** Puts another fake in place (null: the stand-in backend answers everything). */
    answerWith(next: Fake | null) {
      answerWith = next ?? undefined;
    },
    restore: () => spy.mockRestore(),
  };
}

export async function createSagaBench(
  serverUrl: string | null,
  fake?: Fake,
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

  const requests = recordRequests(serverUrl, fake);
  const { sent } = requests;

  // What the loader showed, in order: each worker's own message while the loader was on.
  const loaderTexts: string[] = [];
  app.store.subscribe(() => {
    const s = app.store.getState();
    if (!s.isLoadingReducer) return;
    const text = s.loadingMsgReducer as string;
    if (text === DEFAULT_LOADING_MSG) return;
    if (loaderTexts[loaderTexts.length - 1] !== text) loaderTexts.push(text);
  });

  const heard: { name: EventName; payload: unknown }[] = [];
  /** What stops each listener `listen` added. */
  const stopListening: (() => void)[] = [];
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
    files: requests.files,
    answerWith: requests.answerWith,
    loaderTexts,
    navigate,
    popToTop,
    /** Every event heard on the names given to `listen`, in order. */
    heard,
    listen(...names: EventName[]) {
      for (const name of names) {
        stopListening.push(eventBus.add(name, (payload: unknown) => heard.push({ name, payload })));
      }
    },
    /** The names of the events heard, in order. */
    namesHeard: () => heard.map((e) => e.name),
    /** The payloads heard on one name. */
    payloadsOf: (name: EventName) => heard.filter((e) => e.name === name).map((e) => e.payload),
    /** The dialogs queued, as the user reads them (no title for the simple alert). */
    dialogs: () => getDialogs().map((d) => ({ title: d.title, message: d.message })),
    /** The dialogs queued, with their buttons and whether they can be cancelled. */
    openDialogs: (): readonly OpenDialog[] => getDialogs(),
    requestsTo: (path: string) => sent.filter((r) => r.path === path),
    signInAs(loginState: 1 | 2, token: string, user: Record<string, unknown>) {
      app.store.dispatch(actionCreators.userDataAction(user as never));
      app.store.dispatch(actionCreators.userTokenAction(token));
      app.store.dispatch(actionCreators.isLoginAction(loginState));
    },
    /** Waits until at least `requests` requests went out, none is pending and the loader is off. */
    async idle(count = 1) {
      await until(
        () => sent.length >= count && requests.pending() === 0 && !state().isLoadingReducer,
        'the worker',
      );
      await tick();
      await tick();
    },
    close() {
      app.stop();
      for (const stop of stopListening) stop();
      clearDialogs();
      jest.restoreAllMocks();
      // Aborted requests of cancelled workers may still log after the test.
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
    },
  };
}

export type SagaBench = Awaited<ReturnType<typeof createSagaBench>>;

/**
 * Signs the bench in with a token the stand-in backend issued for an account it holds: the
 * role's seeded account unless another number is given.
 */
export function signInSeeded(
  bench: SagaBench,
  backend: StandIn,
  role: 'Transporter' | 'Driver',
  mobile = role === 'Driver' ? DRIVER_MOBILE : TRANSPORTER_MOBILE,
) {
  const { token, user } = backend.signIn(role, mobile);
  bench.signInAs(role === 'Driver' ? 2 : 1, token, user);
  return token;
}

/** A dialog opened on its timer (200 ms unless told): nothing before, exactly it then. */
export function expectDialogAfter(
  bench: SagaBench,
  dialog: { title?: string; message: string } | null,
  ms = 200,
) {
  expect(bench.dialogs()).toEqual([]);
  jest.advanceTimersByTime(ms - 1);
  expect(bench.dialogs()).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(bench.dialogs()).toEqual(dialog ? [dialog] : []);
}

/** Presses a button of the newest dialog. */
export function press(bench: SagaBench, text: string): void {
  const dialogs = bench.openDialogs();
  const dialog = dialogs[dialogs.length - 1];
  const button = dialog?.buttons.find((b) => b.text === text);
  if (!dialog || !button) throw new Error(`no dialog button "${text}"`);
  // Same order as the dialog host: the dialog goes, then the button's action runs.
  closeDialog(dialog.id);
  button.onPress?.();
}

/** Fake timers for the dialog timers; the I/O of the stand-in backend keeps running. */
export function fakeDialogTimers() {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}
