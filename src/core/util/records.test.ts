/*
 * Checks that recordsOnly drops nulls, plain values and nested lists while keeping the order, and
 * turns anything but a list into an empty one.
 */
import { recordsOnly } from './records';

describe('recordsOnly', () => {
  it('keeps the records in order and leaves out every row that is no record', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    expect(recordsOnly([null, a, 7, 'x', undefined, [b], b, true])).toEqual([a, b]);
  });

  it.each([null, undefined, 'rows', 5, { rows: [] }])('gives no rows for %p', (list) =>
    expect(recordsOnly(list)).toEqual([]),
  );
});
