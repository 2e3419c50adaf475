/*
 * Checks the pure rules of the top-up field without drawing a screen. Each case folds a list of
 * texts through `nextEntry`, starting from the empty entry, and compares the text left in the
 * field and the whole-rupee amount together. Two smaller tables pin the amounts that may be paid
 * and the text taken from a checkout failure.
 */
import {
  EMPTY_ENTRY,
  failureText,
  nextEntry,
  payable,
  type WalletAmount,
  type WalletEntry,
} from './walletAmount';

/** The field after each text the driver leaves in it, one after another. */
function typed(texts: string[]): WalletEntry {
  let entry = EMPTY_ENTRY;
  // The entry so far is passed back in, so a refused text leaves the result of the texts before
  // it: '25' then '25x' still gives 25 because the letter is dropped.
  for (const text of texts) entry = nextEntry(text, entry);
  return entry;
}

/** Each text as a key typed after the one before: "9", "99", "99.", ... */
const keyByKey = (text: string) => [...text].map((_key, i) => text.slice(0, i + 1));

describe('the top-up amount', () => {
  // The last case deletes the point from '10000.9', which gives '100009'; read as rupees that is
  // over 10000, so the earlier entry stays.
  it.each<[string, string[], string, WalletAmount]>([
    ['typing 1, 0, 0, 0, 1', ['1', '10', '100', '1000', '10001'], '1000', 1000],
    ['the largest amount', ['10000'], '10000', 10000],
    ['a pasted amount with sign, blanks and a comma', ['₹ 1,250 '], '1250', 1250],
    ['letters into an empty field', ['abc'], '', ''],
    ['letters after an amount', ['25', '25x'], '25', 25],
    ['clearing the field', ['25', ''], '', ''],
    ['typing 0, 0, 7', ['0', '00', '007'], '7', 7],
    ['a zero', ['0'], '0', 0],
    ['a pasted amount with paise', ['99.99'], '99.99', 99],
    ['paise after a sign and a comma', ['₹ 1,250.50'], '1250.50', 1250],
    ['99.99 typed key by key', keyByKey('99.99'), '99.99', 99],
    ['10.50 typed key by key', keyByKey('10.50'), '10.50', 10],
    ['a point typed after an amount', ['25', '25.'], '25.', 25],
    ['a second point', [...keyByKey('12.5'), '12.5.'], '12.5', 12],
    ['a third paise digit', keyByKey('40.259'), '40.25', 40],
    ['the point deleted again', ['99', '99.', '99.9', '99.', '99', '9'], '9', 9],
    ['paise alone into an empty field', ['.75'], '', ''],
    ['paise alone after an amount', ['40', '.75'], '40', 40],
    ['paise do not count toward the largest amount', keyByKey('10000.99'), '10000.99', 10000],
    [
      'digits after the point at the largest amount',
      [...keyByKey('10000.9'), '100009'],
      '10000.9',
      10000,
    ],
  ])('%s shows %p and orders %p', (_name, texts, shown, amount) => {
    expect(typed(texts)).toEqual({ text: shown, amount });
  });

  // 9 and 10 sit on either side of the lower limit.
  it.each([
    ['', false],
    [0, false],
    [9, false],
    [10, true],
    [10000, true],
  ] as [WalletAmount, boolean][])('%p may be paid: %p', (amount, ok) => {
    expect(payable(amount)).toBe(ok);
  });

  // 'Payment cancelled' is not JSON, so parsing throws and the result is null; undefined is turned
  // away before parsing.
  it.each([
    [JSON.stringify({ error: { code: 'X', description: 'Card declined' } }), 'Card declined'],
    [JSON.stringify({ error: { code: 'X' } }), null],
    [JSON.stringify({ description: 'no error member' }), null],
    ['Payment cancelled', null],
    [undefined, null],
  ])('a checkout failure %p shows %p', (description, shown) => {
    expect(failureText(description)).toBe(shown);
  });
});
