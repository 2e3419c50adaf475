// The stored object key that a form sends on: the object name under the key prefix, read from the
// store's answer.
import type { PostResponse } from '../../platform/objectStore/types';

/** The key prefix as the store writes it in a location: "/" as %2F and blanks as "+". */
export function encodeKeyForLocation(key: string): string {
  return encodeURIComponent(key).replace(/%20/g, '+');
}

function decodeLocationPart(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'));
  } catch {
    return null;
  }
}

/**
 * The object name of a stored object: its location less the bucket address and the encoded key
 * prefix. A location that does not start so is read from the answer's key instead; an answer from
 * which no name under the prefix can be read gives null (the upload counts as failed rather than
 * handing a wrong key to the form).
 */
export function storedObjectName(
  answer: PostResponse | undefined,
  bucketAddress: string,
  keyPrefix: string,
): string | null {
  if (!answer?.location) return null;
  const lead = bucketAddress.replace(/\/+$/, '') + '/' + encodeKeyForLocation(keyPrefix);
  let name: string | null = null;
  if (answer.location.startsWith(lead))
    name = decodeLocationPart(answer.location.slice(lead.length));
  else if (answer.key?.startsWith(keyPrefix)) name = answer.key.slice(keyPrefix.length);
  return name && !name.includes('/') ? name : null;
}
