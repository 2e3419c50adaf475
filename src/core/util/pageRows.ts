// Appending a later page of a list to the rows already shown.
import type { Id } from '../types/id';

type Keyed = { id?: Id | null } | null | undefined;

const keyOf = (row: Keyed): string | null =>
  row && row.id !== undefined && row.id !== null ? String(row.id) : null;

/**
 * `held` followed by the rows of `page` it does not hold yet, compared by `id` (a number and the
 * same number written as text are one row). A page may repeat rows of the one before it when the
 * list grew in between; those are left out, as are repeats within the page. Rows without an id
 * cannot be matched and are always appended.
 */
export function appendNewRows<R extends Keyed>(held: readonly R[], page: readonly R[]): R[] {
  const seen = new Set<string>();
  for (const row of held) {
    const key = keyOf(row);
    if (key !== null) seen.add(key);
  }
  const added: R[] = [];
  for (const row of page) {
    const key = keyOf(row);
    if (key !== null) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    added.push(row);
  }
  return [...held, ...added];
}
