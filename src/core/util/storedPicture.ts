import { amazonBaseUrl } from '../theme/constants';

/** A stored picture's address, or nothing when the record has no key for it. */
export const storedPicture = (key: unknown): { uri: string } | undefined =>
  typeof key === 'string' && key !== '' ? { uri: amazonBaseUrl + key } : undefined;
