// Ids and query values come from outside (records, push messages, picked dates): each is escaped
// so that "/", "?", "&" or "#" inside it cannot change which request is sent.

/**
 * An id as one path segment. Only a text or a finite number names a record: anything else (a
 * record, a list, null) would go out as "[object Object]" or "null" and is refused, as are empty,
 * "." and "..", which would name another path.
 */
export function pathSegment(id: unknown): string {
  if (typeof id !== 'string' && !(typeof id === 'number' && Number.isFinite(id))) {
    throw new Error(`Invalid id of type ${id === null ? 'null' : typeof id} for a request path`);
  }
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Invalid id "${text}" for a request path`);
  }
  return encodeURIComponent(text);
}

/** One query value; null and undefined are sent empty. */
export function queryValue(value: unknown): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}

/** key=value pairs in the given order, joined with "&". */
export function queryPairs(pairs: readonly (readonly [string, unknown])[]): string {
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${queryValue(value)}`).join('&');
}
