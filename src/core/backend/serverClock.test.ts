/*
 * Exercises the estimate of the backend's clock through its public functions. The first group
 * hands `Date` headers and phone times to `noteServerDate` and reads the result back through
 * `serverClockOffsetMs` and `serverNow`; the second plants or reads the stored record around
 * `restoreServerClock`. Offsets are backend minus phone, so a phone that runs ahead gives a
 * negative one. The estimate is module state shared by all the tests, so each relies on the reset
 * after the one before.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { callApi } from './ApiClient';
import {
  KEPT_CLOCK_KEY,
  forgetServerClock,
  noteServerDate,
  restoreServerClock,
  serverClockOffsetMs,
  serverNow,
  whenServerClockRestored,
} from './serverClock';
import { startFixtureServer } from '../testing/fixtureServer';

const BACKEND = Date.parse('2026-03-05T10:00:00.000Z');
/**
 * `toUTCString` drops the milliseconds, so `header(BACKEND + 900)` equals `header(BACKEND)`.
 */
const header = (ms: number) => new Date(ms).toUTCString();

afterEach(async () => {
  // Without this, a later test's answer would be intersected with bounds left by an earlier one.
  await forgetServerClock();
  jest.restoreAllMocks();
});

/** One answer whose bounds centre on `offsetMs`: a second wide, as a header's whole second is. */
const answerTelling = (offsetMs: number) => {
  // Sent and answered at the same instant, the bounds are `offsetMs - 500` and `offsetMs + 500`,
  // so their midpoint is exactly `offsetMs`.
  const at = BACKEND + 500 - offsetMs;
  noteServerDate(header(BACKEND), at, at);
};

const HOUR = 60 * 60 * 1000;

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
    // For a phone 45 s ahead the bounds are -45,500 and -44,200; their midpoint, -44,850, is 150
    // ms off.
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
    // The first answer leaves -45,950 to -44,850, this one -45,150 to -44,050; the overlap,
    // -45,150 to -44,850, centres on -45,000.
    noteServerDate(header(BACKEND + 5_100), BACKEND + 5_050 + ahead, BACKEND + 5_150 + ahead);
    expect(Math.abs(serverClockOffsetMs() + ahead)).toBeLessThanOrEqual(150);
  });

  it('starts afresh when the phone clock was set meanwhile', () => {
    noteServerDate(header(BACKEND), BACKEND + 60_000, BACKEND + 60_100);
    expect(serverClockOffsetMs()).toBeLessThan(-59_000);
    // Bounds of -100 to 1,000 do not meet the earlier -60,100 to -59,000, so they replace them;
    // the midpoint of 450 is then reported as 0.
    noteServerDate(header(BACKEND + 10_000), BACKEND + 10_000, BACKEND + 10_100);
    expect(Math.abs(serverClockOffsetMs())).toBeLessThanOrEqual(1000);
  });

  it.each([
    [0, 0],
    [900, 0],
    [-1_400, 0],
    [2_000, 0],
    [-2_000, 0],
    [2_100, 2_100],
    [-2_600, -2_600],
    [45_000, 45_000],
  ])(
    'takes a learned offset of %p ms as %p: the header cannot tell 2 s from none',
    (learned, applied) => {
      answerTelling(learned);
      expect(serverClockOffsetMs()).toBe(applied);
      expect(serverNow(BACKEND)).toBe(BACKEND + applied);
    },
  );

  it.each([null, undefined, '', 'soon'])('ignores an answer whose date reads %p', (value) => {
    noteServerDate(value, BACKEND, BACKEND + 100);
    expect(serverClockOffsetMs()).toBe(0);
  });

  it("learns it from the Date header of the client's answers", async () => {
    const fixture = await startFixtureServer();
    try {
      // Bound before the spy is set, since calling `Date.now` inside the mock would call the mock
      // again.
      const real = Date.now.bind(Date);
      jest.spyOn(Date, 'now').mockImplementation(() => real() - 40_000);
      await callApi(`${fixture.origin}/api/v1/driver/dashboard`);
      expect(Math.abs(serverClockOffsetMs() - 40_000)).toBeLessThanOrEqual(1500);
    } finally {
      await fixture.close();
    }
  });
});

describe("the backend's clock kept on the device", () => {
  const keptAt = async (offsetMs: number, at: number) =>
    AsyncStorage.setItem(KEPT_CLOCK_KEY, JSON.stringify({ offsetMs, at }));
  const kept = async () => JSON.parse((await AsyncStorage.getItem(KEPT_CLOCK_KEY)) ?? 'null');

  it('keeps what an answer told, with the phone clock of the answer', async () => {
    answerTelling(-40_000);
    // The record is written from a promise chain that `noteServerDate` does not return, so a timer
    // turn lets it finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await kept()).toEqual({ offsetMs: -40_000, at: BACKEND + 40_500 });
  });

  it("stands for the backend's clock until this run's first answer", async () => {
    await keptAt(-40_000, Date.now());
    await restoreServerClock();
    expect(serverClockOffsetMs()).toBe(-40_000);
    // A kept offset is never merged into the bounds, so this answer replaces it outright instead
    // of narrowing it.
    answerTelling(-10_000);
    expect(serverClockOffsetMs()).toBe(-10_000);
  });

  it('gives way to an answer that came while it was read', async () => {
    await keptAt(-40_000, Date.now());
    const reading = restoreServerClock();
    expect(whenServerClockRestored()).toBe(reading);
    // Sets the bounds while the storage read is pending; `readKept` then finds them and drops the
    // record's offset.
    answerTelling(5_000);
    await reading;
    expect(whenServerClockRestored()).toBeUndefined();
    expect(serverClockOffsetMs()).toBe(5_000);
  });

  it.each([
    ['learned just now', 0, true],
    ['learned 23 hours ago', 23 * HOUR, true],
    ['learned over a day ago', 24 * HOUR + 1_000, false],
    ['from the future of the phone clock (set back since)', -HOUR, false],
  ])('%s (%p ms old) is used: %p', async (_name, age, used) => {
    await keptAt(-40_000, Date.now() - age);
    await restoreServerClock();
    expect(serverClockOffsetMs()).toBe(used ? -40_000 : 0);
    if (!used) expect(await AsyncStorage.getItem(KEPT_CLOCK_KEY)).toBeNull();
  });

  // The first text makes `JSON.parse` throw, which is caught; the others parse but lack a numeric
  // `offsetMs`.
  it.each(['soon', 'null', '{}', '{"offsetMs":"40000","at":0}'])(
    'is ignored when it reads %p',
    async (raw) => {
      await AsyncStorage.setItem(KEPT_CLOCK_KEY, raw);
      await restoreServerClock();
      expect(serverClockOffsetMs()).toBe(0);
    },
  );
});
