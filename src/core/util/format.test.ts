/*
 * Runs the number, duration, name and date helpers over tables of inputs, mostly to fix what
 * happens at the edges: halves, whole days, stray blanks, and empty or unreadable values.
 */
import { getAge, getStartingLetters, hmsToSecondsOnly, roundOffTwo, secondsToHMS } from './format';

describe('roundOffTwo', () => {
  // Math.round sends a half upwards, so -12.5 becomes -12 and -0.125 gives -0.12.
  it.each([
    [0.125, 0.13],
    [-0.125, -0.12],
    [2.3456, 2.35],
    [2.344, 2.34],
    [10, 10],
  ])('%p -> %p', (n, expected) => expect(roundOffTwo(n)).toBe(expected));
});

describe('secondsToHMS', () => {
  // Hours are read from a UTC clock, so they wrap after a day: 90000 seconds shows as 01h, not
  // 25h.
  it.each([
    [125, '00h : 02m : 05s'],
    [3661, '01h : 01m : 01s'],
    [86400 + 3600, '01h : 00m : 00s'],
    [59, '00h : 00m : 59s'],
  ])('%p -> %p', (seconds, expected) => expect(secondsToHMS(seconds)).toBe(expected));

  it.each([0, undefined, null])('%p yields nothing', (seconds) =>
    expect(secondsToHMS(seconds)).toBeUndefined(),
  );
});

describe('hmsToSecondsOnly', () => {
  // Two parts are hours and minutes, so "02:03" is 2 * 3600 + 3 * 60 = 7380.
  it.each([
    ['00:01:30', 90],
    ['01:00:00', 3600],
    ['02:03', 7380],
    ['nonsense', 0],
  ])('%p -> %p', (text, expected) => expect(hmsToSecondsOnly(text)).toBe(expected));

  it.each(['', undefined, null])('%p yields nothing', (text) =>
    expect(hmsToSecondsOnly(text)).toBeUndefined(),
  );
});

describe('getStartingLetters', () => {
  // Splitting on a blank leaves an empty piece: last for "ravi ", which drops the second initial,
  // and first for " ravi", which gives no initials.
  it.each([
    ['ravi kumar singh', 'RS'],
    ['ravi kumar', 'RK'],
    ['ravi', 'R'],
    ['ravi ', 'R'],
    [' ravi', ''],
    ['', ''],
  ])('%p -> %p', (name, expected) => expect(getStartingLetters(name)).toBe(expected));
});

describe('getAge', () => {
  it('counts whole years, months and days between two dates', () => {
    expect(getAge('2000-01-01', '2030-01-01')).toBe(30);
    // 30 years and 6 months is 30 + 6 / 12.
    expect(getAge('2000-01-01', '2030-07-01')).toBeCloseTo(30.5, 10);
    expect(getAge('2000-01-01', '2000-01-11')).toBeCloseTo(10 / 365, 10);
  });

  it('gives 0 for a date it cannot read', () => {
    // The unreadable date is logged before 0 is returned, so the console is muted here.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(getAge('not a date')).toBe(0);
    jest.restoreAllMocks();
  });
});
