// Ids and query values come from outside (records, push messages, picked dates): each is escaped
// so that "/", "?", "&" or "#" inside it cannot change which request is sent.

/** An id as one path segment. Empty, "." and ".." would name another path and are refused. */
export function pathSegment(id: unknown): string {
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
