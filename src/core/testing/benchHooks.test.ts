/*
 * Checks how `byPath` turns a fake that takes a path and a method into one that takes the bench's
 * whole request.
 */
import { byPath } from './benchHooks';
import type { SentRequest } from './sagaBench';

/**
 * The cast lets a request carry just the two fields `byPath` reads.
 */
const request = (method: string, path: string) => ({ method, path }) as SentRequest;

describe('a fake by path', () => {
  it('is none without a fake, so the stand-in backend answers everything', () => {
    expect(byPath(undefined)).toBeUndefined();
  });

  it('hands the fake the path and method, and its reply (or none) back to the bench', () => {
    const fake = jest.fn((path: string, method: string) =>
      path === '/api/v1/vehicles' && method === 'DELETE' ? ('fail' as const) : undefined,
    );
    const bench = byPath(fake)!;
    expect(bench(request('DELETE', '/api/v1/vehicles'), 0)).toBe('fail');
    expect(bench(request('GET', '/api/v1/vehicles'), 1)).toBeUndefined();
    // The index the bench passes second, 0 and 1 here, must not reach the fake.
    expect(fake.mock.calls).toEqual([
      ['/api/v1/vehicles', 'DELETE'],
      ['/api/v1/vehicles', 'GET'],
    ]);
  });
});
