import type { ApiPromise } from '../ApiClient';
import { log } from '../../platform/log';

/**
 * Runs one API function: writes its marker line (unless told not to), then builds and sends the
 * request. A request that cannot be built (no signed-in user, an id that is no path segment)
 * fails like a lost request, as a rejected promise, before anything is sent.
 */
export function apiCall<T>(name: string | null, send: () => ApiPromise<T>): ApiPromise<T> {
  if (name) log.data(`API ${name}`);
  try {
    return send();
  } catch (error) {
    return Promise.reject(error);
  }
}
