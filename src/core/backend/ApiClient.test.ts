/*
 * Drives `callApi` over real HTTP against a local fixture server and checks both ends: what
 * arrives on the wire, and what the caller, the store, the dialogs and the console get back. Each
 * test starts with a fresh store whose restore has finished, usually signs in, queues a server
 * reply, makes the call and then reads `server.seen` and the store. The server is shared by the
 * tests, so its list of seen requests is emptied before each one. Timeouts and delayed alerts run
 * on fake timers, and cancellation runs through a real saga.
 */
import { runSaga, stdChannel } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';
import {
  callApi,
  isServerTrouble,
  replyStatus,
  REQUEST_TIMEOUT_MS,
  type ApiReply,
  type HttpMethod,
} from './ApiClient';
import {
  startFixtureServer,
  type FixtureReply,
  type FixtureServer,
} from '../testing/fixtureServer';
import { actionCreators } from '../store/actions/actionCreators';
import { createAppStore } from '../store/store';
import { createMemoryStorage } from '../testing/memoryStorage';
import { eventBus } from '../events/eventBus';
import { EventNames } from '../events/eventNames';
import { NavigationService } from '../navigation/NavigationService';
import { closeDialog, getDialogs } from '../util/dialogs/dialogQueue';

let server: FixtureServer;
let app: ReturnType<typeof createAppStore>;
let stopEvents: jest.Mock;
let stopListening: () => void;
let logout: jest.SpyInstance;

const TOKEN = 'tok-abc.123';
const USER = { id: 7, first_name: 'Ravi' };

/**
 * Resolves once redux-persist has finished restoring. The state is checked first because a
 * persistor that is already done may not notify again, which would leave the promise pending.
 * Waiting keeps the restore from landing in the middle of a test.
 */
function restored(persistor: typeof app.persistor) {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const off = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        off();
        resolve();
      }
    });
  });
}

const state = () => app.store.getState();

/** A signed-in driver with the loader showing, as a worker leaves the store before a request. */
function signIn(token: string | null = TOKEN) {
  app.store.dispatch(actionCreators.isLoginAction(2));
  app.store.dispatch(actionCreators.userDataAction(USER));
  app.store.dispatch(actionCreators.userTokenAction(token));
  // The loader starts as true so that a test can tell a client that hid it from one that left it
  // alone.
  app.store.dispatch(actionCreators.setLoadingAction(true));
}

/**
 * The dialog queue is reached through module functions and not through the store, so a new store
 * does not empty it. An alert left over would spoil the next test's count.
 */
function clearDialogs() {
  for (const dialog of getDialogs()) closeDialog(dialog.id);
}

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // `callApi` is handed no store, yet the assertions read its effects from this one, so they rely
  // on the client using the store created last.
  app = createAppStore(createMemoryStorage());
  await restored(app.persistor);
  stopEvents = jest.fn();
  stopListening = eventBus.add(EventNames.STOP_LOADER_EVENT, stopEvents);
  // Replaced so that a sign-out can be counted without a mounted navigator.
  logout = jest.spyOn(NavigationService, 'logout').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place, so `server.seen[0]` is the first request of the current test.
  server.seen.length = 0;
});

afterEach(() => {
  stopListening();
  app.stop();
  clearDialogs();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('headers and body on the wire', () => {
  it('sends exactly Accept and Content-Type without a token', async () => {
    // A spy without a replacement still calls the real `fetch`, so one request can be checked both
    // as it was passed in and as it arrived. The exact header set is read here because the HTTP
    // layer adds headers of its own on the wire.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    signIn(null);
    await callApi(`${server.origin}/api/v1/countries`, null, 'GET');
    const sent = fetchSpy.mock.calls[0][1]?.headers as Record<string, string>;
    expect(Object.keys(sent)).toEqual(['Accept', 'Content-Type']);
    expect(server.seen[0].headers.authorization).toBeUndefined();
    expect(server.seen[0].headers.accept).toBe('application/json');
  });

  it('sends the raw token as the whole Authorization value, after the other two', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    signIn();
    await callApi(`${server.origin}/api/v1/driver/dashboard`, null, 'GET');
    const sent = fetchSpy.mock.calls[0][1]?.headers as Record<string, string>;
    // Comparing entries as an array pins the order as well as the values, and shows that the token
    // carries no scheme word such as Bearer.
    expect(Object.entries(sent)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Authorization', TOKEN],
    ]);
    expect(server.seen[0].headers.authorization).toBe(TOKEN);
  });

  it.each<[string, unknown, HttpMethod, string]>([
    ['a GET drops the body it was given', { fromDate: '2024-01-01' }, 'GET', ''],
    ['a POST without a body sends none', null, 'POST', ''],
    ['a POST sends its record as JSON', { role: 'Driver' }, 'POST', '{"role":"Driver"}'],
    ['a DELETE without a body sends none', undefined, 'DELETE', ''],
  ])('%s', async (_name, body, method, wire) => {
    await callApi(`${server.origin}/x`, body, method);
    expect(server.seen[0].method).toBe(method);
    expect(server.seen[0].body).toBe(wire);
    expect(server.seen[0].headers['content-type']).toBe('application/json');
    // An empty string on the server could also come from a body sent in chunks with nothing in it.
    // The missing `transfer-encoding` header rules that out.
    if (wire === '') expect(server.seen[0].headers['transfer-encoding']).toBeUndefined();
  });

  it('passes a multipart form as it is and lets the HTTP layer write the boundary', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const form = new FormData();
    form.append('POD', new Blob(['png-bytes'], { type: 'image/png' }), 'pod.png');
    await callApi(`${server.origin}/api/v1/booking/upload-pod/5`, form, 'POST', true);
    // `toBe` asks for the same object, not an equal one. `fetch` writes the multipart boundary
    // into Content-Type while it encodes the form itself; a Content-Type set by hand would lack
    // the boundary, and the server could not split the parts.
    expect(fetchSpy.mock.calls[0][1]?.body).toBe(form);
    expect(server.seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.seen[0].body).toContain('name="POD"; filename="pod.png"');
    expect(server.seen[0].body).toContain('png-bytes');
  });
});

describe('what the caller gets, by outcome', () => {
  const page = '<!DOCTYPE html><html><body>Bad gateway</body></html>';
  const json = (status: number, body: unknown): FixtureReply => ({
    status,
    body: JSON.stringify(body),
  });

  // Each row gives a name, the server's reply, the value the caller gets and whether the session
  // ends. A truthy `Data` is renamed to `data` and replaces one already there: `{ data: 'old',
  // Data: [1] }` becomes `{ data: [1] }`. A falsy one (0, an empty string, null) stays under its
  // own key. Signing out takes an error status together with `responseCode` 401, as number or
  // string, and no truthy `Data`: status 403 with `'401'` signs out, while status 200 with 401
  // does not.
  it.each<[string, FixtureReply, unknown, boolean]>([
    [
      '2xx JSON',
      json(200, { success: true, message: 'ok' }),
      { success: true, message: 'ok' },
      false,
    ],
    [
      '2xx with Data',
      json(200, { success: true, Data: { id: 1 } }),
      { success: true, data: { id: 1 } },
      false,
    ],
    ['2xx with data and Data', json(200, { data: 'old', Data: [1] }), { data: [1] }, false],
    ['2xx with Data 0', json(200, { Data: 0, data: 'kept' }), { Data: 0, data: 'kept' }, false],
    ['2xx with Data ""', json(200, { Data: '' }), { Data: '' }, false],
    ['2xx with Data null', json(200, { Data: null }), { Data: null }, false],
    [
      '2xx with responseCode 401',
      json(200, { success: false, responseCode: 401 }),
      { success: false, responseCode: 401 },
      false,
    ],
    [
      'error with truthy Data and 401',
      json(401, { responseCode: 401, Data: { x: 1 } }),
      { responseCode: 401, data: { x: 1 } },
      false,
    ],
    [
      'error with responseCode 401',
      json(401, { message: 'expired', responseCode: 401 }),
      { message: 'expired', responseCode: 401 },
      true,
    ],
    [
      'error with responseCode "401"',
      json(403, { responseCode: '401' }),
      { responseCode: '401' },
      true,
    ],
    [
      'other error body',
      json(422, { success: false, message: 'Invalid' }),
      { success: false, message: 'Invalid' },
      false,
    ],
    [
      'error with plain text',
      { status: 404, body: 'Not Found', contentType: 'text/plain' },
      'Not Found',
      false,
    ],
    ['2xx empty body', { status: 204 }, '', false],
  ])('%s', async (_name, reply, expected, signsOut) => {
    signIn();
    server.reply(reply);
    // Error statuses with a body resolve like successes, so a caller has to look at the reply and
    // cannot count on an exception.
    await expect(callApi(`${server.origin}/x`, null, 'GET')).resolves.toEqual(expected);
    if (signsOut) {
      expect(state().isLoginReducer).toBe(false);
      expect(state().userDataReducer).toBeNull();
      expect(state().userTokenReducer).toBeNull();
      // Signing out hides the loader too. In the other outcomes it stays as it was, and hiding it
      // is left to the worker that showed it.
      expect(state().isLoadingReducer).toBe(false);
      expect(logout).toHaveBeenCalledTimes(1);
    } else {
      expect(state().isLoginReducer).toBe(2);
      expect(state().userTokenReducer).toBe(TOKEN);
      expect(state().isLoadingReducer).toBe(true);
      expect(logout).not.toHaveBeenCalled();
    }
    expect(stopEvents).not.toHaveBeenCalled();
  });

  it('requests started after a 401 go without Authorization', async () => {
    signIn();
    server.reply(json(401, { responseCode: 401 }));
    await callApi(`${server.origin}/a`, null, 'GET');
    server.reply(json(200, { success: true }));
    // Starts after the first call has settled, when the sign-out has already cleared the token.
    // The missing header shows that the token is read for each request and not kept from an
    // earlier one.
    await callApi(`${server.origin}/b`, null, 'GET');
    expect(server.seen[0].headers.authorization).toBe(TOKEN);
    expect(server.seen[1].headers.authorization).toBeUndefined();
  });

  // A server that failed or is too busy has judged nothing, whatever its body says.
  it.each<[number, unknown, boolean]>([
    [200, { success: true }, false],
    [409, { success: false, message: 'Paid already' }, false],
    [404, { success: false, error: 'Order not found' }, false],
    [429, { success: false, message: 'Too many requests' }, true],
    [500, { success: false, message: 'Internal Server Error' }, true],
    [503, { success: false, error: 'Service Unavailable' }, true],
    [500, { success: true, Data: { balance: 1 } }, true],
  ])(
    'status %i with %j: the status is kept beside it, no verdict %p',
    async (status, body, trouble) => {
      signIn();
      server.reply(json(status, body));
      const reply = await callApi(`${server.origin}/x`, null, 'POST');
      expect(replyStatus(reply)).toBe(status);
      // Statuses 429, 500 and 503 count as trouble, even for the 500 whose body says `success:
      // true`. The 404 and 409 are real answers from the backend and do not.
      expect(isServerTrouble(reply)).toBe(trouble);
      // The record itself stays what the backend wrote.
      expect(Object.keys(reply as object)).not.toContain('status');
    },
  );

  it.each([200, 502])(
    'a web page with status %i: loader stopped at once, alert 500 ms later',
    async (status) => {
      // Only the timers are to be stepped by hand. Node's sockets and promises need the three
      // functions left real; with those faked, the request would not complete.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      signIn();
      server.reply({ status, body: `\n${page}`, contentType: 'text/html' });
      // The caller still gets the page as text, with its leading newline untouched, so a worker
      // must be ready for a string where it expects a record.
      await expect(callApi(`${server.origin}/x`, null, 'GET')).resolves.toBe(`\n${page}`);
      expect(stopEvents).toHaveBeenCalledTimes(1);
      // 499 ms brings no alert, and one more reaches the 500 ms delay.
      jest.advanceTimersByTime(499);
      expect(getDialogs()).toHaveLength(0);
      jest.advanceTimersByTime(1);
      expect(getDialogs()).toEqual([
        expect.objectContaining({
          title: 'Error',
          message: 'A webpage is returned instead of a response',
          buttons: [expect.objectContaining({ text: 'Ok' })],
        }),
      ]);
      // The session survives a web page, also when it comes with the error status 502.
      expect(state().isLoginReducer).toBe(2);
    },
  );
});

describe('no reply body', () => {
  // An error status with an empty body is treated like a lost connection and rejects, whereas the
  // empty 204 above resolves to an empty string.
  it.each<[string, FixtureReply | 'refused']>([
    ['an error status with an empty body', { status: 500 }],
    ['a dropped connection', 'drop'],
    ['a refused connection', 'refused'],
  ])('%s: loader hidden, "Request Failed"', async (_name, reply) => {
    signIn();
    let url = `${server.origin}/x`;
    // Nothing is expected to listen on port 1, so the connection fails before the fixture server
    // is involved.
    if (reply === 'refused') url = 'http://127.0.0.1:1/x';
    else server.reply(reply);
    await expect(callApi(url, { a: 1 }, 'POST')).rejects.toThrow('Request Failed');
    expect(state().isLoadingReducer).toBe(false);
    expect(state().userTokenReducer).toBe(TOKEN);
  });

  it(`gives up after ${REQUEST_TIMEOUT_MS} ms and closes the connection`, async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    signIn();
    server.reply('hang');
    // Asked for before the call starts, so that the request cannot arrive unnoticed.
    const arrived = server.nextRequest();
    const result = callApi(`${server.origin}/slow`, null, 'GET');
    // The rejection may come before the assertion further down attaches its handler. This empty
    // one keeps Node from reporting it as unhandled, while `result` itself still rejects.
    result.catch(() => undefined);
    // The clock moves only after the request has reached the server, so the client is already
    // waiting for its reply.
    const seen = await arrived;
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(state().isLoadingReducer).toBe(true);
    jest.advanceTimersByTime(1);
    await expect(result).rejects.toThrow('Request Failed');
    expect(state().isLoadingReducer).toBe(false);
    // Waits until the server sees the connection close, which shows that the timeout ended the
    // request and did not merely stop waiting for it.
    await server.closedEarly(seen);
  });
});

describe('latest wins', () => {
  it('aborts the request of a cancelled worker instead of only ignoring it', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const dispatched = jest.spyOn(app.store, 'dispatch');
    // The first address never gets an answer, so its worker is surely still waiting when the
    // second action arrives.
    server.reply((req) =>
      req.url === '/first' ? 'hang' : { status: 200, body: '{"success":true}' },
    );
    // The test feeds actions to the saga through its own channel, while `put` and `getState` go to
    // the real store. An action put by a worker therefore does not come back to the watcher.
    const channel = stdChannel();
    const results: ApiReply[] = [];
    const task = runSaga(
      {
        channel,
        dispatch: (action: { type: string }) => app.store.dispatch(action as never),
        getState: () => app.store.getState(),
      },
      function* watcher() {
        yield takeLatest('FETCH', function* worker(action: { type: string; url: string }) {
          yield put(actionCreators.setLoadingAction(true));
          // When redux-saga cancels a pending `call`, it invokes the promise's `CANCEL` method if
          // there is one. That is the way a cancelled worker can reach the request beneath it.
          const reply: ApiReply = yield call(callApi, action.url, null, 'GET');
          results.push(reply);
          yield put(actionCreators.setLoadingAction(false));
        });
      },
    );
    const arrived = server.nextRequest();
    channel.put({ type: 'FETCH', url: `${server.origin}/first` });
    const first = await arrived;
    const secondArrived = server.nextRequest();
    // The second action makes `takeLatest` cancel the first worker before it starts the new one.
    channel.put({ type: 'FETCH', url: `${server.origin}/second` });
    await server.closedEarly(first);
    await secondArrived;
    // Real time for the second worker to finish, and for any late effect of the aborted request to
    // show up in the assertions.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect((fetchSpy.mock.calls[0][1]?.signal as AbortSignal).aborted).toBe(true);
    expect(results).toEqual([{ success: true }]);
    // The aborted request does not touch the loader a newer worker may be showing.
    const loaderSteps = dispatched.mock.calls
      .map(([action]) => action as { type: string; payload?: unknown })
      .filter((action) => action.type === 'IS_LOADING')
      .map((action) => action.payload);
    // The first worker sends true, the second sends true, and the second sends false after its
    // reply. An extra false would mean that the aborted request had hidden the newer worker's
    // loader.
    expect(loaderSteps).toEqual([true, true, false]);
    expect(server.seen.map((s) => s.url)).toEqual(['/first', '/second']);
    // `takeLatest` waits for further actions without end, so the watcher has to be cancelled.
    task.cancel();
  });
});

describe('console lines', () => {
  const logged = () =>
    (console.log as jest.Mock).mock.calls.map((args) => args.map(String).join(' ')).join('\n');

  // Two exchanges cover the places a secret can pass: the code in a request body, the old token in
  // a header, the new token in a reply, and then the new token in both a header and an error body.
  it('a code-verification exchange shows neither the code, nor the token, nor Authorization', async () => {
    signIn('tok-OLD-secret');
    server.reply({
      status: 200,
      body: JSON.stringify({ success: true, data: { user: USER, token: 'tok-NEW-secret' } }),
    });
    const body = { mobile_number: '9876543210', otp: '482913', role: 'Driver' };
    const reply = await callApi(`${server.origin}/api/v1/auth/verify-otp`, body, 'POST');
    // Masking concerns the log alone; the caller still receives the real token.
    expect(reply).toMatchObject({ data: { token: 'tok-NEW-secret' } });
    app.store.dispatch(actionCreators.userTokenAction('tok-NEW-secret'));
    server.reply({
      status: 401,
      body: JSON.stringify({ responseCode: 401, token: 'tok-NEW-secret' }),
    });
    await callApi(`${server.origin}/api/v1/driver/dashboard`, null, 'GET');

    const text = logged();
    // The phone number is expected in the log. It proves that bodies are being written, since the
    // checks for missing secrets would also pass on an empty log.
    expect(text).toContain('9876543210');
    expect(text).toContain('url string ');
    for (const secret of ['482913', 'tok-NEW-secret', 'tok-OLD-secret', 'Authorization']) {
      expect(text).not.toContain(secret);
    }
  });

  it.each([
    ['pickup_code', { status: 'Completed', pickup_code: '5521' }],
    ['password', { password: 'hunter22', confirm_password: 'hunter22', old_password: 'old-pw1' }],
    ['signature', { order_id: 'o1', payment_id: 'p1', signature: 'sig-deadbeef' }],
    ['nested otp', { form: [{ otp: '482913' }] }],
  ])('masks %s in a logged body', async (_name, body) => {
    await callApi(`${server.origin}/x`, body, 'POST');
    const text = logged();
    for (const secret of ['5521', 'hunter22', 'old-pw1', 'sig-deadbeef', '482913']) {
      expect(text).not.toContain(secret);
    }
    // The body arrives unmasked, so masking must work on a copy and leave the caller's record as
    // it is.
    expect(server.seen[0].body).toBe(JSON.stringify(body));
  });

  it('writes nothing of a request or its reply in a release build', async () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    // Switched after the client was imported, so the case holds only while the client reads
    // `__DEV__` at the time of a call and not once at load.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      server.reply({ status: 200, body: '{"success":true,"data":{"mobile_number":"9876500000"}}' });
      await callApi(`${server.origin}/x`, { mobile_number: '9876511111' }, 'POST');
    } finally {
      // Put back even when the call fails, because the flag is global and would otherwise silence
      // the log for later tests.
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
    expect(logged()).toBe('');
  });
});
