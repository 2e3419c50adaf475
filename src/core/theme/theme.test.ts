/*
 * Pins three lookups in the palette, one of them for a key it does not hold.
 */
import { colors } from './colors';

describe('colors', () => {
  const lookup = colors as Record<string, string | undefined>;

  it.each([
    ['colorPrimary', undefined],
    ['colorsPrimary', '2a2a2a'],
    ['colorYellow', '#ffa300'],
  ])('%s gives %p', (key, value) => {
    expect(lookup[key]).toBe(value);
  });
});
