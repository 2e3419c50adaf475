// Reads the object store's XML answers: <PostResponse> for a stored object, <Error> otherwise.
import type { PostResponse, StoreError } from './types';

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function unescapeXml(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-z]+);/g, (whole, name: string) => {
    if (name.startsWith('#x')) return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(parseInt(name.slice(1), 10));
    return ENTITIES[name] ?? whole;
  });
}

/** The text of the first element of that name, or undefined. */
function element(xml: string, name: string): string | undefined {
  const match = new RegExp(`<${name}(?:\\s[^>]*)?>([\\s\\S]*?)</${name}>`).exec(xml);
  return match ? unescapeXml(match[1].trim()) : undefined;
}

/** The stored object of a <PostResponse> answer, or undefined when the text holds none. */
export function readPostResponse(xml: string): PostResponse | undefined {
  const body = element(xml, 'PostResponse');
  if (body === undefined) return undefined;
  return {
    location: element(body, 'Location'),
    bucket: element(body, 'Bucket'),
    key: element(body, 'Key'),
    etag: element(body, 'ETag'),
  };
}

/** The code and message of an <Error> answer, or undefined. */
export function readStoreError(xml: string): StoreError | undefined {
  const body = element(xml, 'Error');
  if (body === undefined) return undefined;
  return { code: element(body, 'Code'), message: element(body, 'Message') };
}
