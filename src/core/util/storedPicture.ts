import { amazonBaseUrl } from '../theme/constants';

/**
 * The public address of a stored picture: the bucket's picture folder followed by the key as one
 * encoded name, so that no key from the backend ("../", "?", "#", "/") can point outside the
 * folder or add a query. A key that is not a text, is empty, or is a bare "." or ".." (which an
 * address reads as a step between folders however it is written) names no picture: null.
 */
export function storedPictureUrl(key: unknown): string | null {
  if (typeof key !== 'string' || key === '' || key === '.' || key === '..') return null;
  return amazonBaseUrl + encodeURIComponent(key);
}

/** A stored picture's address as an image source, or nothing when the record has no key for it. */
export const storedPicture = (key: unknown): { uri: string } | undefined => {
  const uri = storedPictureUrl(key);
  return uri === null ? undefined : { uri };
};
