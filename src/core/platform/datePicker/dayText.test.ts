/*
 * Checks the day helpers as plain functions: writing and reading both text forms, and comparing or
 * clamping against limits. Expected dates are built from local parts, so the results hold in
 * whichever time zone the tests run.
 */
import {
  clampDay,
  isDayWithin,
  parseDayText,
  parseIndianDayText,
  toDayText,
  toIndianDayText,
} from './dayText';

/**
 * The optional hour lets a case show that the time of day is dropped.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('day texts', () => {
  it.each([
    [day(2024, 3, 7), '2024-03-07'],
    [day(2024, 12, 31, 23), '2024-12-31'],
    [day(999, 1, 1), '0999-01-01'],
  ])('%p is %p', (date, text) => expect(toDayText(date)).toBe(text));

  it('reads back what it writes, as local midnight', () => {
    expect(parseDayText('2024-02-29')).toEqual(day(2024, 2, 29));
  });

  // "2024-02-30" fits the pattern, but Date rolls it to 1 March, so the parts no longer match and
  // null comes back. "24-03-07" already fails the pattern.
  it.each(['2024-02-30', '2023-02-29', '2024-13-01', '24-03-07', '2024-3-7', '', null, undefined])(
    '%p is no day',
    (text) => expect(parseDayText(text)).toBeNull(),
  );
});

describe('the limits', () => {
  // The limits carry hours on purpose: 10 March at 01:00 is earlier than this minimum on the
  // clock, yet counts as within because only days are compared.
  const min = day(2024, 3, 10, 15);
  const max = day(2024, 3, 20, 9);

  it.each([
    [day(2024, 3, 9, 23), false, day(2024, 3, 10)],
    [day(2024, 3, 10, 1), true, day(2024, 3, 10)],
    [day(2024, 3, 15, 12), true, day(2024, 3, 15)],
    [day(2024, 3, 20, 22), true, day(2024, 3, 20)],
    [day(2024, 3, 21), false, day(2024, 3, 20)],
  ])('%p: within %p, clamped to %p', (date, within, clamped) => {
    expect(isDayWithin(date, min, max)).toBe(within);
    expect(clampDay(date, min, max)).toEqual(clamped);
  });

  it('without limits every day is pickable', () => {
    expect(isDayWithin(day(1900, 1, 1))).toBe(true);
    expect(clampDay(day(2030, 5, 5, 10))).toEqual(day(2030, 5, 5));
  });
});

describe('days written day first, as Indian English writes them', () => {
  it.each([
    [day(2027, 1, 4), '04/01/2027'],
    [day(2024, 12, 31, 23), '31/12/2024'],
  ])('%p is %p', (date, text) => expect(toIndianDayText(date)).toBe(text));

  it.each([
    ['04/01/2027', day(2027, 1, 4)],
    ['4/1/2027', day(2027, 1, 4)],
    [' 29-02-2024 ', day(2024, 2, 29)],
    ['31.12.2024', day(2024, 12, 31)],
  ])('reads %p as its day', (text, date) => expect(parseIndianDayText(text)).toEqual(date));

  // The first two fit the day-first pattern and fail later in parseDayText; "04/01/27" fails at
  // once, as the year needs four digits.
  it.each(['30/02/2024', '01/13/2027', '2027-01-04', '04/01/27', '04/01', '', null])(
    '%p is no day',
    (text) => expect(parseIndianDayText(text)).toBeNull(),
  );
});
