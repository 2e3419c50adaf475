/*
 * Covers the top-up field from typing to a failed checkout. Texts are fed through nextAmount in
 * sequence, because its answer can depend on the amount held before; payable and failureText are
 * checked on single values.
 */
import { failureText, nextAmount, payable, type WalletAmount } from './walletAmount';

/** The field as it shows after each text the driver leaves in it, one after another. */
function typed(texts: string[]): string {
  // Starts from the empty field and passes each result on as the previous amount, as the field
  // would between edits.
  let amount: WalletAmount = '';
  for (const text of texts) amount = nextAmount(text, amount);
  return String(amount);
}

describe('the top-up amount', () => {
  // A refused text leaves the earlier amount: 10001 is over the limit, so 1000 stays. In "₹
  // 1,250.50" the part before the point is cut to its digits, giving 1250, while ".75" has no
  // digits there and keeps 40, or the empty field.
  it.each([
    ['typing 1, 0, 0, 0, 1', ['1', '10', '100', '1000', '10001'], '1000'],
    ['the largest amount', ['10000'], '10000'],
    ['a pasted amount with sign, blanks and a comma', ['₹ 1,250 '], '1250'],
    ['letters into an empty field', ['abc'], ''],
    ['letters after an amount', ['25', '25x'], '25'],
    ['clearing the field', ['25', ''], ''],
    ['typing 0, 0, 7', ['0', '00', '007'], '7'],
    ['a zero', ['0'], '0'],
    ['a pasted amount with paise', ['99.99'], '99'],
    ['paise after a sign and a comma', ['₹ 1,250.50'], '1250'],
    ['a point typed after an amount', ['25', '25.', '25.5'], '25'],
    ['paise alone into an empty field', ['.75'], ''],
    ['paise alone after an amount', ['40', '.75'], '40'],
    ['paise do not count toward the largest amount', ['10000.99'], '10000'],
  ])('%s shows %p', (_name, texts, shown) => {
    expect(typed(texts)).toBe(shown);
  });

  // The pair 9 and 10 marks the lower limit.
  it.each([
    ['', false],
    [0, false],
    [9, false],
    [10, true],
    [10000, true],
  ] as [WalletAmount, boolean][])('%p may be paid: %p', (amount, ok) => {
    expect(payable(amount)).toBe(ok);
  });

  // Plain text makes JSON.parse throw, which is caught and gives null; undefined is turned away
  // before parsing.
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
