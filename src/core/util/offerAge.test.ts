/*
 * Measures stamps against a fixed `NOW`, so the expected ages are exact and do not depend on when
 * the tests run.
 */
import { OFFER_WINDOW_S, offerAgeSeconds } from './offerAge';

const NOW = Date.parse('2026-01-10T10:00:00Z');
/**
 * A negative argument gives a stamp ahead of `NOW`; its age still comes out positive, because the
 * distance is absolute.
 */
const at = (secondsAgo: number) => new Date(NOW - secondsAgo * 1000).toISOString();

describe('the age of an offer', () => {
  it.each<[string, unknown, number | null]>([
    ['a stamp 12 s ago', at(12), 12],
    ['a stamp 10 s ahead of the clock', at(-10), 10],
    ['a stamp at the edge of the window', at(OFFER_WINDOW_S), 30],
    ['a stamp with milliseconds', new Date(NOW - 1500).toISOString(), 1.5],
    ['no stamp', undefined, null],
    ['an empty stamp', '', null],
    ['a stamp that is no instant', 'yesterday-ish', null],
  ])('%s', (_case, stamp, age) => {
    expect(offerAgeSeconds(stamp, NOW)).toBe(age);
  });
});
