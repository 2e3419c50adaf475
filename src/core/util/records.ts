// Lists from the backend hold what the wire held: a `null`, a number or a text among the rows
// would stop every screen that reads a field of each row. Rows that are no record are left out
// where a list is drawn and where it is kept.

/** Whether the value is a record (an object, not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rows of `list` that are records, in order; no list gives no rows. */
export function recordsOnly<T extends object>(list: readonly T[] | null | undefined): T[];
export function recordsOnly<T extends object>(list: unknown): T[];
export function recordsOnly<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as T[]) : [];
}
