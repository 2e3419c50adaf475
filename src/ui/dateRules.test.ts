/*
 * Checks the date rules against fixed dates. The first group runs both clock-based rules once per
 * case with the system clock frozen at that case's moment, and real timers return after each test.
 * The second group needs no clock: it feeds pairs of days or moments to the two verdict functions
 * and compares the answers.
 */
import { dayRangeVerdict, latestPickableDay, oneMonthBefore, timeRangeVerdict } from './dateRules';

afterEach(() => jest.useRealTimers());

/**
 * Months count from 1 here, while `Date` counts from 0: `at(2024, 5, 31)` is 31 May. The result is
 * in local time, as the pickers' dates are.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, 0, ms);

// Each rule on a clock fixed at the case's moment.
describe.each([
  {
    name: 'the 31st after a 30-day month',
    now: at(2024, 5, 31, 18, 5),
    monthBack: at(2024, 4, 30, 18, 5),
  },
  {
    name: '31 March of a leap year',
    now: at(2024, 3, 31, 9, 30),
    monthBack: at(2024, 2, 29, 9, 30),
  },
  {
    name: '31 March of a common year',
    now: at(2023, 3, 31, 9, 30),
    monthBack: at(2023, 2, 28, 9, 30),
  },
  { name: 'an ordinary day', now: at(2024, 7, 15, 23, 59), monthBack: at(2024, 6, 15, 23, 59) },
  { name: '1 January', now: at(2025, 1, 1, 0, 10), monthBack: at(2024, 12, 1, 0, 10) },
])('on $name', ({ now, monthBack }) => {
  beforeEach(() => jest.useFakeTimers({ now }));

  it('the default From is one calendar month back, same time of day', () => {
    expect(oneMonthBefore(new Date())).toEqual(monthBack);
  });

  it('the latest day a picker offers is today, never a future day', () => {
    const latest = latestPickableDay();
    expect(latest.toDateString()).toBe(now.toDateString());
    // The bound is the next midnight. On 31 May the day passed is 32, which `Date` rolls over to 1
    // June.
    expect(latest.getTime()).toBeLessThan(
      at(now.getFullYear(), now.getMonth() + 1, now.getDate() + 1).getTime(),
    );
  });
});

describe('the range rules', () => {
  it.each([
    [null, null, 'incomplete'],
    ['2024-03-01', null, 'incomplete'],
    [null, '2024-03-02', 'incomplete'],
    ['2024-03-01', '2024-03-01', 'refused'],
    ['2024-03-02', '2024-03-01', 'refused'],
    ['2024-02-29', '2024-03-01', 'send'],
    ['2023-12-31', '2024-01-01', 'send'],
  ] as const)('days %p to %p: %p', (from, to, verdict) => {
    expect(dayRangeVerdict(from, to)).toBe(verdict);
  });

  // The second and third rows differ by one millisecond, which is enough to turn the verdict.
  it.each([
    [at(2024, 3, 1, 10), at(2024, 3, 1, 10), 'refused'],
    [at(2024, 3, 1, 10, 0, 1), at(2024, 3, 1, 10), 'refused'],
    [at(2024, 3, 1, 10), at(2024, 3, 1, 10, 0, 1), 'send'],
    [at(2024, 3, 1, 23), at(2024, 3, 1, 23, 30), 'send'],
    [null, at(2024, 3, 1), 'incomplete'],
  ] as const)('moments %p to %p: %p', (from, to, verdict) => {
    expect(timeRangeVerdict(from, to)).toBe(verdict);
  });
});
