// Test support: the stand-in backend in this process, with the app's requests sent to it and
// recorded, and a signed-in store. Only tests import this file.
import { setTimeout as sleep } from 'node:timers/promises';
import { settings } from '../../../theme/settings';
import { actionCreators } from '../../actions/actionCreators';
import { createAppStore } from '../../store';
import { createMemoryStorage } from '../../testing/memoryStorage';
import type { UserRecord } from '../../../types/user';

export interface StandInBackend {
  reset(): void;
  listen(port?: number): Promise<{ url: string; close(): Promise<void> }>;
  signIn(
    role: 'Driver' | 'Transporter',
    mobile: string,
    deviceToken?: string,
  ): { token: string; user: UserRecord };
  offer(opts?: Record<string, unknown>): {
    booking: Record<string, any>;
    pickup_code: string;
    data: Record<string, any>;
    delivered: number;
  };
  cancelBooking(bookingNumber: string): { data: Record<string, any> };
  pushTo(token: string, data: Record<string, unknown>): number;
  pushListeners(token: string): number;
  state: { bookings: Record<string, any>[]; users: Record<string, any>[] };
  requests: {
    method: string;
    path: string;
    query: Record<string, unknown>;
    body: unknown;
    status?: number;
  }[];
}

export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
}

export const DRIVER_MOBILE = '9876543210';
export const TRANSPORTER_MOBILE = '9123456780';

export async function startStandIn() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createBackend } = require('../../../../../dev/backend') as {
    createBackend(options: { testMode: boolean }): StandInBackend;
  };
  const backend = createBackend({ testMode: true });
  const server = await backend.listen(0);
  const realFetch = globalThis.fetch;
  const sent: SentRequest[] = [];
  let answerInstead: ((url: string) => Response | undefined) | null = null;
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    sent.push({ method: init?.method ?? 'GET', url, body: init?.body });
    const stubbed = answerInstead?.(url);
    if (stubbed) return stubbed;
    return realFetch(url.replace(settings.apiOrigin, server.url), init);
  });
  return {
    backend,
    url: server.url,
    sent,
    /** Answers the requests for which `answer` gives a response, instead of the backend. */
    answerWith(answer: ((url: string) => Response | undefined) | null) {
      answerInstead = answer;
    },
    async close() {
      fetchSpy.mockRestore();
      await server.close();
    },
  };
}

/** A store with the given role signed in at the stand-in backend. */
export function signedInStore(backend: StandInBackend, role: 'Driver' | 'Transporter' = 'Driver') {
  const app = createAppStore(createMemoryStorage());
  const session = backend.signIn(role, role === 'Driver' ? DRIVER_MOBILE : TRANSPORTER_MOBILE);
  app.store.dispatch(actionCreators.userTokenAction(session.token));
  app.store.dispatch(actionCreators.userDataAction(session.user));
  app.store.dispatch(actionCreators.isLoginAction(role === 'Driver' ? 2 : 1));
  return { ...app, session };
}

/** Waits, on the real clock, until `check` holds (fake timers do not slow it). */
export async function until(
  check: () => boolean,
  what = 'the condition',
  limitMs = 5000,
): Promise<void> {
  for (let waited = 0; waited < limitMs; waited += 5) {
    if (check()) return;
    await sleep(5);
  }
  if (!check()) throw new Error(`gave up waiting for ${what}`);
}
