// The browser's push layer against the stand-in backend's relay: the page's token, its event
// stream, and which road a message takes.
import { setTimeout as sleep } from 'node:timers/promises';
import { settings } from '../../config/settings';
import { TOKEN_KEY, deviceToken, push, resetWebPush } from './index.web';

// The push layer imports this module for opened notifications; the stub keeps the real one from
// loading and still returns an unsubscribe function.
jest.mock('../localNotifications', () => ({
  localNotifications: { onOpened: jest.fn(() => () => undefined) },
}));

interface Relay {
  listen(port: number): Promise<{ url: string; close(): Promise<void> }>;
  pushTo(token: string, data: Record<string, unknown>): number;
  pushListeners(token: string): number;
}

const { createBackend } = require('../../../../dev/backend') as { createBackend(o: object): Relay };
const backend = createBackend({ testMode: true });
let relayUrl = '';
let server: { close(): Promise<void> };

/** Just enough of the browser's EventSource: GET the stream and hand on each event's data. */
class StreamReader {
  static opened: StreamReader[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  private readonly abort = new AbortController();
  /**
   * Reading starts at once, before the creator has set `onmessage`. That is harmless because the
   * handlers are assigned in the same synchronous run, while the first event can come only after
   * an awaited fetch.
   */
  constructor(readonly url: string) {
    StreamReader.opened.push(this);
    void this.read();
  }
  private async read() {
    try {
      // Only the request goes to the test server; `url` keeps the configured address, which a
      // later check compares.
      const res = await fetch(this.url.replace(settings.pushRelayUrl, relayUrl), {
        signal: this.abort.signal,
      });
      const reader = res.body!.getReader();
      const decoder = new TextDecoder();
      let buffer = '';
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffer += decoder.decode(value, { stream: true });
        // A blank line ends an event, and a network chunk may hold several events or stop inside
        // one. From 'data: {"a":1}\n\ndata: {"b"' the first event is handed on and the rest waits
        // in the buffer for the next chunk.
        for (let end = buffer.indexOf('\n\n'); end >= 0; end = buffer.indexOf('\n\n')) {
          const data = buffer
            .slice(0, end)
            .split('\n')
            .filter((line) => line.startsWith('data:'))
            .map((line) => line.slice(5).trimStart())
            .join('\n');
          buffer = buffer.slice(end + 2);
          // A block without a data line, such as a stream comment, comes out empty and is not
          // handed on.
          if (data) this.onmessage?.({ data });
        }
      }
    } catch {
      // Aborting through close() also lands here, so `onerror` fires for a deliberate close as
      // well as for a failed connection.
      this.onerror?.();
    }
  }
  close() {
    this.abort.abort();
  }
}

const kept = new Map<string, string>();
const page = { visibilityState: 'visible' as 'visible' | 'hidden' };

async function until(check: () => boolean, what: string) {
  // Counts only the sleeps, 4000 rounds of 5 ms, so the real limit is somewhat above 20 seconds.
  for (let waited = 0; waited < 20_000; waited += 5) {
    if (check()) return;
    await sleep(5);
  }
  throw new Error(`gave up waiting for ${what}`);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after listening.
  const listening = await backend.listen(0);
  relayUrl = listening.url;
  server = listening;
  // These can be set after the import because the push layer looks the globals up when its
  // functions run, not when it loads.
  Object.assign(globalThis, {
    EventSource: StreamReader,
    document: page,
    localStorage: {
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => void kept.set(k, v),
      removeItem: (k: string) => void kept.delete(k),
    },
  });
});
afterAll(async () => {
  // Closes the page's stream first, so the server is not asked to close while that connection is
  // still held.
  resetWebPush();
  await server.close();
  for (const name of ['EventSource', 'document', 'localStorage'])
    delete (globalThis as Record<string, unknown>)[name];
});
beforeEach(() => {
  // The push layer keeps its token, stream and listeners in module variables, which would
  // otherwise carry over. With the storage emptied too, each test that asks for a token gets a
  // fresh one.
  resetWebPush();
  StreamReader.opened = [];
  kept.clear();
  page.visibilityState = 'visible';
});

describe('the page’s device token', () => {
  it('is made once and kept', async () => {
    const token = await push.getToken();
    expect(token).toMatch(/^web-[0-9a-f]{32}$/);
    expect(kept.get(TOKEN_KEY)).toBe(token);
    // Drops the token held in memory but not the stored one, so the next call has to read it back
    // from storage.
    resetWebPush();
    expect(deviceToken()).toBe(token);
  });

  it('replaces a kept value that is no token', () => {
    // Dots, slashes and "?" fall outside the accepted token pattern, so a new token is made.
    kept.set(TOKEN_KEY, 'x/../../?a=b');
    expect(deviceToken()).toMatch(/^web-[0-9a-f]{32}$/);
  });
});

describe('messages from the relay', () => {
  async function connected() {
    const token = (await push.getToken())!;
    // Waits until the relay counts this token's stream, so that a message pushed afterwards has a
    // receiver.
    await until(() => backend.pushListeners(token) === 1, 'the stream');
    expect(StreamReader.opened.map((s) => s.url)).toEqual([
      `${settings.pushRelayUrl}/push/stream?token=${encodeURIComponent(token)}`,
    ]);
    return token;
  }

  it('go to the foreground listeners while the page is shown, values as text', async () => {
    const foreground = jest.fn();
    const background = jest.fn(async () => undefined);
    push.onDataMessage(foreground);
    push.setBackgroundMessageHandler(background);
    const token = await connected();
    // bookingId goes in as the number 71 and is expected as "71". The page only parses the JSON,
    // so the change to text happens on the relay's side.
    backend.pushTo(token, { type: 'bookingPlace', title: 'New', body: 'b', bookingId: 71 });
    await until(() => foreground.mock.calls.length === 1, 'the message');
    expect(foreground).toHaveBeenCalledWith({
      type: 'bookingPlace',
      title: 'New',
      body: 'b',
      bookingId: '71',
    });
    expect(background).not.toHaveBeenCalled();
  });

  // Each row meets just one of the two conditions: a hidden page that has a listener, then a
  // visible page that has none.
  it.each([
    ['the page is hidden', true, true],
    ['nothing listens in front yet', false, false],
  ])('take the background road when %s', async (_name, hidden, withListener) => {
    const foreground = jest.fn();
    const background = jest.fn(async () => undefined);
    if (withListener) push.onDataMessage(foreground);
    push.setBackgroundMessageHandler(background);
    const token = await connected();
    // Changed after connecting, because visibility is read when a message is delivered, not when
    // the stream opens.
    page.visibilityState = hidden ? 'hidden' : 'visible';
    backend.pushTo(token, { type: 'bookingCancelled', bookingNo: 'HLX100057' });
    await until(() => background.mock.calls.length === 1, 'the message');
    expect(background).toHaveBeenCalledWith({
      data: { type: 'bookingCancelled', bookingNo: 'HLX100057' },
    });
    expect(foreground).not.toHaveBeenCalled();
  });

  it('open one stream however many parts of the app ask', async () => {
    push.setBackgroundMessageHandler(async () => undefined);
    push.onDataMessage(() => undefined);
    push.initialize('HalvexTransporter', { android: {}, ios: {}, web: {} });
    // Asking for the token is the fourth call that tries to open the stream; the three before it
    // have already done so or found it open.
    await connected();
    expect(StreamReader.opened).toHaveLength(1);
  });
});
