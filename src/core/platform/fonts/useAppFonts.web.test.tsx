/*
 * Runs the browser version of the font hook against a fake document.fonts and checks when it lets
 * the app draw. The hook reads the global document during its first render, so a case arranges the
 * fake, or its absence, before renderHook. Fake timers control the wait limit and the idle delay,
 * while the load promises settle as the case decides.
 */
import { act, renderHook } from '@testing-library/react-native';
import { FIRST_SCREEN_FONTS, Fonts, SHIPPED_FONTS } from '../../theme/fonts';
import { FONT_WAIT_MS, useAppFonts } from './useAppFonts.web';

type Load = (font: string) => Promise<unknown>;

// A browser font set: `loaded` names pass check(); load() answers as the test says.
function fakeFonts(loaded: string[], load: Load) {
  // A name is matched together with its quotes, so a loaded face does not also pass for a longer
  // name that contains it.
  const fonts = {
    check: jest.fn((font: string) => loaded.some((name) => font.includes(`"${name}"`))),
    load: jest.fn(load),
  };
  (globalThis as { document?: unknown }).document = { fonts };
  return fonts;
}

/**
 * With a load that never settles, only the FONT_WAIT_MS timer can end the wait.
 */
const never: Load = () => new Promise(() => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useAppFonts in the browser', () => {
  it.each([
    ['every shipped face is already in', () => fakeFonts([...SHIPPED_FONTS], never)],
    [
      'the browser has no font loading',
      () => delete (globalThis as { document?: unknown }).document,
    ],
  ])('draws at once when %s', (_case, arrange) => {
    arrange();
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
  });

  it('waits for the Latin part of the first screen faces only, then fetches the rest', async () => {
    const arrivals: (() => void)[] = [];
    // One face already in is not enough: check() must pass for every first screen face, so the
    // hook starts out waiting.
    const fonts = fakeFonts(
      [FIRST_SCREEN_FONTS[0]],
      () => new Promise((done) => arrivals.push(() => done([]))),
    );
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    // No sample text: a Devanagari sample would fetch the Devanagari faces before the first text.
    expect(fonts.load.mock.calls).toEqual(FIRST_SCREEN_FONTS.map((name) => [`1em "${name}"`]));
    // All loads but the first finish here, and Promise.all still holds on that one.
    await act(async () => arrivals.slice(1).forEach((arrive) => arrive()));
    expect(result.current).toBe(false);
    await act(async () => arrivals[0]());
    expect(result.current).toBe(true);
    // The Medium weight, which the sign-in screen does not draw, follows once the page is idle.
    expect(fonts.load).toHaveBeenCalledTimes(FIRST_SCREEN_FONTS.length);
    // Turning ready re-runs the effect: its cleanup clears the wait timer and the idle fetch is
    // queued, which this call runs.
    act(() => jest.runOnlyPendingTimers());
    const later = fonts.load.mock.calls.slice(FIRST_SCREEN_FONTS.length);
    expect(later).toEqual([[`1em "${Fonts.medium}"`]]);
    // The query prefix, 1em plus a space and a quote, is five characters, so slice(5, -1) leaves
    // the bare face name.
    expect([...FIRST_SCREEN_FONTS, ...later.map(([q]) => q.slice(5, -1))].sort()).toEqual(
      [...SHIPPED_FONTS].sort(),
    );
  });

  it('draws with the system face when a face cannot be loaded', async () => {
    fakeFonts([], () => Promise.reject(new Error('404')));
    const { result } = renderHook(() => useAppFonts());
    // An empty async act gives the rejection time to pass through catch, which logs, and finally,
    // which sets ready.
    await act(async () => undefined);
    expect(result.current).toBe(true);
    expect(console.log).toHaveBeenCalledWith(
      'Fonts could not be loaded',
      expect.stringContaining('404'),
    );
  });

  it('stops waiting on faces that never arrive', () => {
    fakeFonts([], never);
    const { result } = renderHook(() => useAppFonts());
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
