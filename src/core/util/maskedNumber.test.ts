/*
 * Checks that masking counts digits from the end and leaves separators in place: "3001-2345-678"
 * has eleven digits, so the first seven are hidden, giving "XXXX-XXX5-678".
 */
import { maskedNumber } from './maskedNumber';

describe('maskedNumber', () => {
  it.each<[unknown, string]>([
    ['456712349876', 'XXXXXXXX9876'],
    ['50100234567891', 'XXXXXXXXXX7891'],
    ['4567 1234 9876', 'XXXX XXXX 9876'],
    ['3001-2345-678', 'XXXX-XXX5-678'],
    [945456781234, 'XXXXXXXX1234'],
    ['12345', 'X2345'],
    ['1234', '1234'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{ adhar_no: '456712349876' }, ''],
  ])('%p shows as %p', (value, shown) => {
    expect(maskedNumber(value)).toBe(shown);
  });
});
