'use strict';

/**
 * Runs the push relay over real HTTP: the tests open event streams with fetch, cause pushes
 * through the send route, the dev offer helper or direct backend calls, and check what each stream
 * received. For every opened stream a background loop parses incoming blocks into one growing
 * array, and the tests poll that array until enough events are there. The backend behind `t` is
 * shared by the tests of this file. Tests that open streams close them and wait for their loops to
 * finish.
 */
const { describe, it, expect } = require('@jest/globals');
const { backendPerFile } = require('./testSupport');

/**
 * A 50 ms keep-alive lets idle streams receive several comments within a test that lasts a few
 * seconds at most.
 */
const t = backendPerFile({ keepAliveMs: 50 });

/**
 * Opens the push stream of a token and collects its data events.
 * @param {string} token
 */
async function listen(token) {
  const abort = new AbortController();
  const res = await fetch(`${t.url}/push/stream?token=${encodeURIComponent(token)}`, {
    signal: abort.signal,
  });
  expect(res.headers.get('content-type')).toMatch(/text\/event-stream/);
  const reader = /** @type {ReadableStream<Uint8Array>} */ (res.body).getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  /** @type {any[]} */
  const events = [];
  let comments = 0;
  // The loop starts without being awaited, so listen returns while reading goes on. Aborting the
  // fetch makes the pending read reject, and the catch turns that into a normal end, so `done`
  // resolves instead of failing the test.
  const pump = (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        // With stream: true the decoder holds back a character whose bytes are split between two
        // chunks.
        buffer += decoder.decode(value, { stream: true });
        let end;
        // A chunk may hold several blocks or only part of one; an unfinished tail stays in the
        // buffer for the next read.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          for (const line of block.split('\n')) {
            if (line.startsWith('data: ')) events.push(JSON.parse(line.slice(6)));
            if (line.startsWith(':')) comments += 1;
          }
        }
      }
    } catch {
      // aborted
    }
  })();
  /** @param {number} count */
  const next = async (count) => {
    // Waits at most 100 × 20 ms, about two seconds, then returns what has arrived, even if that is
    // too little.
    for (let i = 0; i < 100 && events.length < count; i++)
      await new Promise((r) => setTimeout(r, 20));
    return events;
  };
  return { next, close: () => abort.abort(), done: pump, comments: () => comments };
}

describe('push relay', () => {
  it('delivers a sent message to the open stream of its token only', async () => {
    const mine = await listen('token-a');
    const other = await listen('token-b');
    await new Promise((r) => setTimeout(r, 30));
    const res = await t.api('/push/send', {
      body: { token: 'token-a', data: { type: 'notice', title: 'Hi', body: 'There' } },
    });
    expect(res.json).toEqual({ success: true, delivered: 1 });
    expect(await mine.next(1)).toEqual([{ type: 'notice', title: 'Hi', body: 'There' }]);
    // Expecting nothing uses up the whole two-second wait, which also gives a wrongly routed
    // message time to show up.
    expect(await other.next(1)).toEqual([]);
    expect(other.comments()).toBeGreaterThan(0); // keep-alive comments arrive while idle
    mine.close();
    other.close();
    await Promise.all([mine.done, other.done]);
  });

  it('sends the booking offer of the dev helper to the device token given at sign-in', async () => {
    // The code must be requested first, because verify-otp rejects a number that has no stored
    // code.
    await t.api('/api/v1/auth/genrate-otp', {
      body: { role: 'Driver', mobile_number: '9876543210' },
    });
    await t.api('/api/v1/auth/verify-otp', {
      body: { mobile_number: '9876543210', otp: '1234', role: 'Driver', device_token: 'phone-1' },
    });
    const stream = await listen('phone-1');
    await new Promise((r) => setTimeout(r, 30));
    const placed = (await t.api('/__dev/offer', { body: {} })).json.data;
    expect(placed.delivered).toBe(1);
    const [event] = await stream.next(1);
    // Data messages carry text values, as the push service delivers them.
    expect(event).toMatchObject({
      type: 'bookingPlace',
      bookingStatus: 'pending',
      bookingNo: placed.booking.booking_number,
      bookingId: String(placed.booking.id),
    });
    expect(typeof event.title).toBe('string');
    expect(typeof event.discountedPrice).toBe('string');

    t.backend.assignBooking(placed.booking.booking_number);
    t.backend.cancelBooking(placed.booking.booking_number);
    // The array is never emptied, so the count of 3 includes the offer already read above.
    const events = await stream.next(3);
    expect(events.map((e) => e.type)).toEqual([
      'bookingPlace',
      'bookingAssigned',
      'bookingCancelled',
    ]);
    expect(events[2].bookingNo).toBe(placed.booking.booking_number);
    stream.close();
    await stream.done;
  });

  it('answers 400 for a stream without token and for a send without data', async () => {
    expect((await fetch(`${t.url}/push/stream`)).status).toBe(400);
    expect((await t.api('/push/send', { body: { token: 'x' } })).status).toBe(400);
  });
});
