/*
 * Feeds made-up answers to the clock estimate and checks how near the offset comes to a known
 * phone error. Each answer gives a range for the offset, later answers narrow or replace it, and
 * the offset read is its midpoint. The range is module state, so it is forgotten after each test.
 * The last test goes through callApi and a fixture server instead of calling noteServerDate
 * itself.
 */
import { callApi } from './ApiClient';
import { forgetServerClock, noteServerDate, serverClockOffsetMs, serverNow } from './serverClock';
import { startFixtureServer } from '../testing/fixtureServer';

const BACKEND = Date.parse('2026-03-05T10:00:00.000Z');
const header = (ms: number) => new Date(ms).toUTCString();

afterEach(() => {
  forgetServerClock();
  jest.restoreAllMocks();
});

describe("the backend's clock", () => {
  it('is the phone clock until an answer has told it', () => {
    expect(serverClockOffsetMs()).toBe(0);
    expect(serverNow(BACKEND)).toBe(BACKEND);
  });

  it.each([
    ['45 s ahead', 45_000],
    ['45 s behind', -45_000],
    ['right', 0],
  ])('reads a phone clock %s within a second from one answer', (_name, phoneAhead) => {
    // Asked at the backend's 10:00:00.200, answered 300 ms later; the header says 10:00:00.
    const sent = BACKEND + 200 + phoneAhead;
    // For 45 s ahead the range is -45,500 to -44,200 ms, whose midpoint -44,850 is 150 ms off.
    noteServerDate(header(BACKEND + 400), sent, sent + 300);
    expect(Math.abs(serverClockOffsetMs() + phoneAhead)).toBeLessThanOrEqual(1000);
    expect(Math.abs(serverNow(BACKEND + 5_000 + phoneAhead) - (BACKEND + 5_000))).toBeLessThan(
      1000,
    );
  });

  it('pins the offset closer with every answer', () => {
    const ahead = 45_000;
    // The backend's clock at 10:00:00.900 and at 10:00:05.100: each header cuts to the second.
    noteServerDate(header(BACKEND + 900), BACKEND + 850 + ahead, BACKEND + 950 + ahead);
    // The first answer allows -45,950 to -44,850 and this one -45,150 to -44,050; the overlap,
    // -45,150 to -44,850, has its midpoint at exactly -45,000.
    noteServerDate(header(BACKEND + 5_100), BACKEND + 5_050 + ahead, BACKEND + 5_150 + ahead);
    expect(Math.abs(serverClockOffsetMs() + ahead)).toBeLessThanOrEqual(150);
  });

  it('starts afresh when the phone clock was set meanwhile', () => {
    noteServerDate(header(BACKEND), BACKEND + 60_000, BACKEND + 60_100);
    expect(serverClockOffsetMs()).toBeLessThan(-59_000);
    // This range, -100 to 1,000, does not meet the earlier -60,100 to -59,000, so it replaces it
    // and the offset becomes 450.
    noteServerDate(header(BACKEND + 10_000), BACKEND + 10_000, BACKEND + 10_100);
    expect(Math.abs(serverClockOffsetMs())).toBeLessThanOrEqual(1000);
  });

  it.each([null, undefined, '', 'soon'])('ignores an answer whose date reads %p', (value) => {
    noteServerDate(value, BACKEND, BACKEND + 100);
    expect(serverClockOffsetMs()).toBe(0);
  });

  it("learns it from the Date header of the client's answers", async () => {
    const fixture = await startFixtureServer();
    try {
      // The original is bound before the spy replaces it; otherwise the fake clock would call
      // itself without end.
      const real = Date.now.bind(Date);
      jest.spyOn(Date, 'now').mockImplementation(() => real() - 40_000);
      await callApi(`${fixture.origin}/api/v1/driver/dashboard`);
      expect(Math.abs(serverClockOffsetMs() - 40_000)).toBeLessThanOrEqual(1500);
    } finally {
      await fixture.close();
    }
  });
});
