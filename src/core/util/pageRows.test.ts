/*
 * Checks how a later page is joined to the rows already held, with ids compared as text and the
 * held rows coming first.
 */
import { appendNewRows } from './pageRows';

type Row = { id?: number | string | null; n?: string };
/**
 * Rows without an id are listed by `n`, so that they stay visible in the expected order.
 */
const ids = (rows: Row[]) => rows.map((r) => r.id ?? r.n);

describe('appending a later page', () => {
  it.each<[string, Row[], Row[], unknown[]]>([
    ['a page of new rows goes after the held ones', [{ id: 1 }, { id: 2 }], [{ id: 3 }], [1, 2, 3]],
    [
      'rows held already stay where they are',
      [{ id: 1 }, { id: 2 }],
      [{ id: 2 }, { id: 3 }],
      [1, 2, 3],
    ],
    ['an id written as text is the same row', [{ id: 7 }], [{ id: '7' }, { id: 8 }], [7, 8]],
    ['a row twice within the page comes once', [], [{ id: 4 }, { id: 4 }], [4]],
    [
      'rows without an id are always appended',
      [{ n: 'a' }],
      [{ n: 'a' }, { id: null, n: 'b' }],
      ['a', 'a', 'b'],
    ],
    ['an empty page changes nothing', [{ id: 1 }], [], [1]],
  ])('%s', (_case, held, page, expected) => {
    // A copy taken beforehand shows that the held list itself is not changed by appending.
    const before = [...held];
    expect(ids(appendNewRows(held, page))).toEqual(expected);
    expect(held).toEqual(before);
  });
});
