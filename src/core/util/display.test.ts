/*
 * Pins how values from the backend become screen text: plain text, dates, amounts and counts. One
 * shared table of malformed values runs through the text, date and amount readers, and each must
 * answer with its own empty result, "" or null. The money and count helpers build on the amount
 * reader, so their table checks the fallbacks side by side.
 */
import {
  amountText,
  countOrZero,
  dateTimeText,
  rupees,
  rupeesOrZero,
  shown,
  textOrEmpty,
  textOrNull,
} from './display';

// What the wire may hold where a text, an amount or a count belongs.
const MANGLED: [string, unknown][] = [
  ['a record', { amount: 5 }],
  ['a list', [1, 2]],
  ['NaN', Number.NaN],
  ['Infinity', Infinity],
  ['a number written with an exponent', 1e21],
  ['a flag', true],
  ['null', null],
  ['absent', undefined],
];

describe('shown', () => {
  // Zero must come out as "0": `shown` falls back only on null, not on every falsy value.
  it.each([
    ['Ramesh', 'Ramesh'],
    ['', ''],
    [42, '42'],
    [0, '0'],
  ])('draws %p as %p', (value, text) => expect(shown(value)).toBe(text));

  it.each(MANGLED)('draws %s as nothing', (_what, value) => expect(shown(value)).toBe(''));
});

describe('textOrNull and textOrEmpty', () => {
  // 42 is where the two part: `textOrNull` writes its digits, `textOrEmpty` takes strings alone.
  // An empty string is still a text, so it does not become null.
  it.each<[unknown, string | null, string]>([
    ['Ramesh', 'Ramesh', 'Ramesh'],
    ['', '', ''],
    [42, '42', ''],
  ])('read %p as %p and %p', (value, orNull, orEmpty) => {
    expect(textOrNull(value)).toBe(orNull);
    expect(textOrEmpty(value)).toBe(orEmpty);
  });

  it.each(MANGLED)('read %s as none', (_what, value) => {
    expect(textOrNull(value)).toBeNull();
    expect(textOrEmpty(value)).toBe('');
  });
});

describe('dateTimeText', () => {
  // A local time, so the text does not hang on the time zone the tests run in.
  const at = new Date(2021, 2, 5, 14, 30).toISOString();

  it.each([
    ['DD MMM YYYY, h:mm A', '05 Mar 2021, 2:30 PM'],
    ['DD/MM/YYYY  h:mm a', '05/03/2021  2:30 pm'],
    ['hh:mm A', '02:30 PM'],
  ])('writes a backend time in %p', (pattern, text) => {
    expect(dateTimeText(at, pattern)).toBe(text);
  });

  // The number is an epoch time dayjs could read, yet it gives "" because only strings are
  // accepted.
  it.each<[string, unknown]>([
    ...MANGLED,
    ['an empty text', ''],
    ['a text that is no date', 'soon'],
    ['a number', 1614954600000],
  ])('writes %s as nothing', (_what, value) => {
    expect(dateTimeText(value, 'DD MMM YYYY')).toBe('');
  });
});

describe('amountText', () => {
  // The text itself is returned, not its parsed value, so " 99.50 " loses its spaces but keeps the
  // trailing zero.
  it.each([
    [1242, '1242'],
    [12.5, '12.5'],
    ['1242', '1242'],
    [' 99.50 ', '99.50'],
    ['-20', '-20'],
    ['0', '0'],
  ])('keeps %p as %p', (value, text) => expect(amountText(value)).toBe(text));

  // 2 ** 60 prints as plain digits, so it passes the exponent check and is stopped by
  // `MAX_AMOUNT`; 1e-7 is small enough but fails on its exponent.
  it.each([
    ...MANGLED,
    ['a word', 'abc'],
    ['empty text', ''],
    ['digits and words', '12 rupees'],
    ['a number past the largest amount', 2 ** 60],
    ['a text of digits past the largest amount', '1000000000000000000000'],
    ['a tiny number written with an exponent', 1e-7],
  ])('reads %s as no amount', (_what, value) => expect(amountText(value)).toBeNull());
});

describe('the money and count texts', () => {
  // "0.00" shows the difference: `rupees` keeps it as sent, while the other two turn any zero into
  // "0". The last row sits exactly on `MAX_AMOUNT`, which is still allowed.
  it.each([
    [1242, '₹ 1242', '₹ 1242', '1242'],
    ['5952', '₹ 5952', '₹ 5952', '5952'],
    [0, '₹ 0', '₹ 0', '0'],
    ['0.00', '₹ 0.00', '₹ 0', '0'],
    ['', '₹ ', '₹ 0', '0'],
    [undefined, '₹ ', '₹ 0', '0'],
    ['abc', '₹ ', '₹ 0', '0'],
    [{ value: 3 }, '₹ ', '₹ 0', '0'],
    [Number.NaN, '₹ ', '₹ 0', '0'],
    [1e21, '₹ ', '₹ 0', '0'],
    [Number.MAX_SAFE_INTEGER, '₹ 9007199254740991', '₹ 9007199254740991', '9007199254740991'],
  ])('%p: rupees %p, rupeesOrZero %p, countOrZero %p', (value, money, moneyOrZero, count) => {
    expect(rupees(value)).toBe(money);
    expect(rupeesOrZero(value)).toBe(moneyOrZero);
    expect(countOrZero(value)).toBe(count);
  });

  it("rupees takes the screen's own fallback for no amount", () => {
    // An empty fallback is honoured, since a default parameter applies only to undefined.
    expect(rupees('abc', '')).toBe('');
    expect(rupees(15, '')).toBe('₹ 15');
  });
});
