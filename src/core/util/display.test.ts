import { amountText, countOrZero, rupees, rupeesOrZero, shown } from './display';

// What the wire may hold where a text, an amount or a count belongs.
const MANGLED: [string, unknown][] = [
  ['a record', { amount: 5 }],
  ['a list', [1, 2]],
  ['NaN', Number.NaN],
  ['Infinity', Infinity],
  ['a flag', true],
  ['null', null],
  ['absent', undefined],
];

describe('shown', () => {
  it.each([
    ['Ramesh', 'Ramesh'],
    ['', ''],
    [42, '42'],
    [0, '0'],
  ])('draws %p as %p', (value, text) => expect(shown(value)).toBe(text));

  it.each(MANGLED)('draws %s as nothing', (_what, value) => expect(shown(value)).toBe(''));
});

describe('amountText', () => {
  it.each([
    [1242, '1242'],
    [12.5, '12.5'],
    ['1242', '1242'],
    [' 99.50 ', '99.50'],
    ['-20', '-20'],
    ['0', '0'],
  ])('keeps %p as %p', (value, text) => expect(amountText(value)).toBe(text));

  it.each([...MANGLED, ['a word', 'abc'], ['empty text', ''], ['digits and words', '12 rupees']])(
    'reads %s as no amount',
    (_what, value) => expect(amountText(value)).toBeNull(),
  );
});

describe('the money and count texts', () => {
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
  ])('%p: rupees %p, rupeesOrZero %p, countOrZero %p', (value, money, moneyOrZero, count) => {
    expect(rupees(value)).toBe(money);
    expect(rupeesOrZero(value)).toBe(moneyOrZero);
    expect(countOrZero(value)).toBe(count);
  });

  it("rupees takes the screen's own fallback for no amount", () => {
    expect(rupees('abc', '')).toBe('');
    expect(rupees(15, '')).toBe('₹ 15');
  });
});
