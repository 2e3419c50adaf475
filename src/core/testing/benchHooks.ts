// The hooks that every worker and screen test file on the stand-in backend sets up: one stand-in backend for the file, reset before
// each test, fake dialog timers, and a fresh bench per test that is closed after it.
import type { EventName } from '../events/eventBus';
import { EventNames } from '../events/eventNames';
import {
  createSagaBench,
  signInSeeded,
  startStandIn,
  fakeDialogTimers,
  type Fake,
  type FakeReply,
  type SagaBench,
  type StandInServer,
} from './sagaBench';

/** The events that start and stop the position watch, which the account workers raise. */
export const WATCH_EVENTS = [EventNames.WATCH_LOCATION, EventNames.CANCEL_WATCH_LOCATION];

export interface OpenOptions {
  /** Answers chosen requests in place of the stand-in backend. */
  fake?: Fake;
  /** Signs in an account the stand-in backend holds: the role's seeded one unless `mobile`. */
  as?: 'Driver' | 'Transporter';
  mobile?: string;
  /** Event names recorded from the start. */
  listen?: EventName[];
  /** Screens navigate for real (a screen test's drawn area) instead of into a recorder. */
  realNavigation?: boolean;
}

/** Answers chosen requests by their path (and method) alone. */
export type PathFake = (path: string, method: string) => FakeReply | undefined;

/** The bench's fake for a `PathFake`; none without one. */
export function byPath(fake?: PathFake): Fake | undefined {
  return fake && ((request) => fake(request.path, request.method));
}

function need<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} is not there yet`);
  return value;
}

/** Registers the hooks of a worker test file; `dialogTimers: false` keeps the real clock. */
export function sagaBenchPerTest({ dialogTimers = true } = {}) {
  let standIn: StandInServer | undefined;
  let bench: SagaBench | undefined;
  let token: string | undefined;

  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn?.server.close());
  beforeEach(() => {
    standIn?.backend.reset();
    if (dialogTimers) fakeDialogTimers();
  });
  afterEach(() => {
    bench?.close();
    bench = undefined;
    token = undefined;
    jest.useRealTimers();
  });

  return {
    get backend() {
      return need(standIn, 'the stand-in backend').backend;
    },
    get serverUrl() {
      return need(standIn, 'the stand-in backend').server.url;
    },
    /** The bench of the running test. */
    get bench() {
      return need(bench, 'the bench');
    },
    /** The login token of the running test's sign-in. */
    get token() {
      return need(token, 'a sign-in');
    },
    /** A fresh bench for the running test, signed in and listening as asked. */
    async open({ fake, as, mobile, listen = [], realNavigation = false }: OpenOptions = {}) {
      const server = need(standIn, 'the stand-in backend');
      bench = await createSagaBench(server.server.url, fake, { realNavigation });
      if (as) token = signInSeeded(bench, server.backend, as, mobile);
      bench.listen(...listen);
      return bench;
    },
  };
}
