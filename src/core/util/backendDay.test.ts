/*
 * Checks that `backendDay` keeps the written day of a bare date or midnight-UTC stamp in zones
 * from 8 hours behind UTC to 14 ahead, and uses the local day for other stamps. The zone is faked
 * on `Date.prototype`, so it holds for every date until the mocks are restored after the test.
 */
import { backendDay } from './backendDay';

/**
 * Makes the local calendar getters read as in a zone `hours` away from UTC (the test runner's
 * own zone cannot be changed from inside a test).
 */
function inZone(hours: number) {
  // Reading the UTC fields of a shifted instant gives the zone's wall-clock date: at 5.5 hours,
  // 20:00Z on 30 April becomes 01:30 on 1 May.
  const shifted = (d: Date) => new Date(d.getTime() + hours * 3_600_000);
  const realUTC = {
    year: Date.prototype.getUTCFullYear,
    month: Date.prototype.getUTCMonth,
    day: Date.prototype.getUTCDate,
  };
  jest.spyOn(Date.prototype, 'getFullYear').mockImplementation(function (this: Date) {
    return realUTC.year.call(shifted(this));
  });
  jest.spyOn(Date.prototype, 'getMonth').mockImplementation(function (this: Date) {
    return realUTC.month.call(shifted(this));
  });
  jest.spyOn(Date.prototype, 'getDate').mockImplementation(function (this: Date) {
    return realUTC.day.call(shifted(this));
  });
}

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['Los Angeles', -8],
  ['Kolkata', 5.5],
  ['Kiritimati', 14],
  ['UTC', 0],
])('in %s', (_zone, hours) => {
  beforeEach(() => inZone(hours));

  it.each([
    ['2031-04-30T00:00:00.000Z', '2031-04-30'],
    ['2031-04-30T00:00:00Z', '2031-04-30'],
    ['2031-04-30T00:00+00:00', '2031-04-30'],
    ['2031-04-30', '2031-04-30'],
    ['2024-02-29T00:00:00.000Z', '2024-02-29'],
  ])('%s is the day %s', (sent, day) => {
    expect(backendDay(sent)).toBe(day);
  });
});

it.each([
  [5.5, '2031-04-30T20:00:00.000Z', '2031-05-01'],
  [-8, '2031-04-30T05:00:00.000Z', '2031-04-29'],
])('%p hours from UTC, a stamp off midnight UTC (%s) is the local day %s', (hours, sent, day) => {
  inZone(hours);
  expect(backendDay(sent)).toBe(day);
});

// 42 would parse as a time, but anything other than a string is turned away first.
it.each([undefined, null, '', 'soon', 42])('%p gives no day', (sent) => {
  expect(backendDay(sent)).toBeNull();
});
