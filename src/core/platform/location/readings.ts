/*
 * Shared by the phone and browser layers: reduces readings to their coordinates and failures to
 * one code and message shape, with a time limit around a pending reading.
 */
import type { LocationRecord } from '../../types/misc';
import type { PositionError } from './types';

interface Reading {
  coords: {
    latitude: number;
    longitude: number;
    [key: string]: unknown;
  };
}

/** The coordinate record of a reading, as the service gives it. */
export function coordsOf(reading: Reading): LocationRecord {
  // A shallow copy, so changing the record leaves the reading untouched.
  return { ...reading.coords };
}

/**
 * Accepts any thrown value. A string 'x' becomes code E_LOCATION with message 'x'; an object keeps
 * its code if that is a string or number.
 */
export function positionError(error: unknown): PositionError {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return {
      code: typeof code === 'string' || typeof code === 'number' ? code : 'E_LOCATION',
      message: typeof message === 'string' ? message : String(error),
    };
  }
  return { code: 'E_LOCATION', message: String(error) };
}

export const TIMEOUT_CODE = 'E_TIMEOUT';

/** The promise's value, or a PositionError with TIMEOUT_CODE once `ms` have passed. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  // Whichever settles first wins. The limit does not cancel the reading itself; its late result is
  // ignored.
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () =>
        reject({
          code: TIMEOUT_CODE,
          message: `No position within ${ms} ms`,
        } satisfies PositionError),
      ms,
    );
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(positionError(error));
      },
    );
  });
}
