// The client acts on the app only through the hooks it was handed; without any it acts on nothing.
import { callApi, markSessionEnding, REQUEST_FAILED } from './ApiClient';
import { setClientHooks, type ClientHooks } from './clientHooks';

/**
 * Hook calls land in one list in the order they happen, so a single toEqual checks which hooks
 * ran, how often and in what order. Reading the token leaves no entry, and an alert's title and
 * text are folded into its entry.
 */
function fakeHooks(token: unknown = 'tok-1') {
  const calls: string[] = [];
  const hooks: ClientHooks = {
    authToken: () => token,
    signOut: () => calls.push('signOut'),
    loaderOff: () => calls.push('loaderOff'),
    stopLoader: () => calls.push('stopLoader'),
    alert: (title, message) => calls.push(`alert:${title}:${message}`),
  };
  return { hooks, calls };
}

/**
 * The returned list is filled as requests go out, so it is read only after callApi. A new Response
 * is built for each request because a body can be read once.
 */
function answer(status: number, body: string) {
  const sent: Record<string, string>[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    sent.push(init?.headers as Record<string, string>);
    return new Response(body, { status });
  });
  return sent;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // The hooks are module state: without this reset the next test would start with the ones set
  // here.
  setClientHooks(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the client hooks', () => {
  // The responseCode in the body decides, not the HTTP status: the second row arrives with status
  // 400 and the text "401" and still signs out.
  it.each<[string, number, string, string[]]>([
    ['a 401 record signs out', 401, '{"responseCode":401,"message":"expired"}', ['signOut']],
    ['a 401 in the text form too', 400, '{"responseCode":"401"}', ['signOut']],
    ['another refusal does not', 400, '{"responseCode":403}', []],
    ['a success does not', 200, '{"success":true}', []],
  ])('%s', async (_case, status, body, expected) => {
    const { hooks, calls } = fakeHooks();
    setClientHooks(hooks);
    const sent = answer(status, body);
    await callApi('http://backend.test/x');
    // The token is the whole header value, with no scheme word in front.
    expect(sent[0].Authorization).toBe('tok-1');
    expect(calls).toEqual(expected);
  });

  it('puts the loader down for an unanswered request', async () => {
    const { hooks, calls } = fakeHooks();
    setClientHooks(hooks);
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('network down'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The caller gets REQUEST_FAILED in place of fetch's own "network down".
    await expect(callApi('http://backend.test/x')).rejects.toThrow(REQUEST_FAILED);
    expect(calls).toEqual(['loaderOff']);
  });

  it('stops the loader at once for a web page and shows the dialog 500 ms later', async () => {
    // Fake timers must be in place before the call, or the dialog's delay would run on the real
    // clock and the advances below would not reach it.
    jest.useFakeTimers();
    const { hooks, calls } = fakeHooks();
    setClientHooks(hooks);
    answer(200, '<html><body>Maintenance</body></html>');
    await callApi('http://backend.test/x');
    expect(calls).toEqual(['stopLoader']);
    // 499 ms leaves only the stop signal; the one further millisecond completes the 500 and brings
    // the dialog.
    jest.advanceTimersByTime(499);
    expect(calls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual([
      'stopLoader',
      'alert:Error:A webpage is returned instead of a response',
    ]);
  });

  it('without hooks sends no Authorization and a 401 acts on nothing', async () => {
    setClientHooks(null);
    const sent = answer(401, '{"responseCode":401}');
    // A 401 reply resolves like other replies; ending the login is the hook's work, and the
    // detached hooks do nothing.
    await expect(callApi('http://backend.test/x')).resolves.toEqual({ responseCode: 401 });
    expect(sent[0].Authorization).toBeUndefined();
  });
});

describe('a 401 for a session that has ended', () => {
  /** Hooks whose held token the test changes while a request is out. */
  function liveHooks(initial: string | null) {
    // authToken reads `held` afresh at each call, so hold() changes what the client sees even
    // while a request is waiting.
    const calls: string[] = [];
    let held = initial;
    const hooks: ClientHooks = {
      authToken: () => held,
      signOut: () => calls.push('signOut'),
      loaderOff: () => calls.push('loaderOff'),
      stopLoader: () => calls.push('stopLoader'),
      alert: () => calls.push('alert'),
    };
    setClientHooks(hooks);
    return { calls, hold: (token: string | null) => (held = token) };
  }

  /** Answers 401 once `meanwhile` has run, as a backend that ended the session meanwhile would. */
  function answer401After(meanwhile: () => void) {
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
      // This runs inside fetch, after the request was made with its token and before the 401 comes
      // back, which is the gap these tests are about.
      meanwhile();
      return new Response('{"responseCode":401,"error":"Unauthorized"}', { status: 401 });
    });
  }

  // In the first two rows the held token no longer equals the one sent. In the third it is still
  // tok-1, so comparing tokens cannot tell that the session is over; only the mark from
  // markSessionEnding can.
  it.each<[string, (hold: (t: string | null) => void) => void]>([
    ['signed out meanwhile', (hold) => hold(null)],
    ['signed in again with another token', (hold) => hold('tok-2')],
    ['its logout went out meanwhile', () => markSessionEnding()],
  ])('%s: no sign-out, and the caller hears of no answer', async (_case, meanwhile) => {
    const { calls, hold } = liveHooks('tok-1');
    answer401After(() => meanwhile(hold));
    await expect(callApi('http://backend.test/x')).rejects.toThrow('Session Ended');
    expect(calls).toEqual([]);
  });

  // The held token is null before and after, so it has not changed, yet there is no login to end:
  // the reply reaches the caller and signOut stays uncalled.
  it('a request sent without a token ends no login', async () => {
    const { calls } = liveHooks(null);
    answer401After(() => undefined);
    await expect(callApi('http://backend.test/x')).resolves.toMatchObject({ responseCode: 401 });
    expect(calls).toEqual([]);
  });

  // The ending mark must not outlive its session. If it stuck to the token's text, a new login
  // that received tok-1 again could not be signed out by a 401.
  it('a later session that is given the same token still ends on its 401', async () => {
    const { calls, hold } = liveHooks('tok-1');
    answer401After(() => markSessionEnding());
    await expect(callApi('http://backend.test/logout')).rejects.toThrow('Session Ended');
    // The logout is done: the device signs in again (without a token) and gets the same one.
    hold(null);
    answer401After(() => undefined);
    await callApi('http://backend.test/send-otp');
    hold('tok-1');
    await callApi('http://backend.test/dashboard');
    // Three 401s, one sign-out: the logout's is rejected as ended, send-otp carried no token, and
    // the dashboard's ends the new session.
    expect(calls).toEqual(['signOut']);
  });
});
