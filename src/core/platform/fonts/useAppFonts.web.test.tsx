/*
 * Checks the browser's font hook against a made-up `document.fonts` whose loads succeed, fail or
 * stay open as each test decides. The hook reads that global when it first renders, so the fake
 * has to be in place before renderHook. Fake timers drive the wait limit, and the global is
 * removed after each test so that the next one starts without a font set.
 */
import { act, renderHook } from '@testing-library/react-native';
import { SHIPPED_FONTS } from '../../theme/fonts';
import { FONT_WAIT_MS, useAppFonts } from './useAppFonts.web';

type Load = (font: string) => Promise<unknown>;

// A browser font set: `loaded` names pass check(); load() answers as the test says.
function fakeFonts(loaded: string[], load: Load) {
  // The quotes belong to the match, so a name that merely begins another one does not pass for it.
  const fonts = {
    check: jest.fn((font: string) => loaded.some((name) => font.includes(`"${name}"`))),
    load: jest.fn(load),
  };
  (globalThis as { document?: unknown }).document = { fonts };
  return fonts;
}

/**
 * A promise that stays open leaves only check() or the timer to make the hook ready.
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

  it('waits for the Latin part of every shipped face, and only for those', async () => {
    const arrivals: (() => void)[] = [];
    // One face is already in, yet load() is still asked for all of them: the hook checks the set
    // as a whole.
    const fonts = fakeFonts(
      [SHIPPED_FONTS[0]],
      () => new Promise((done) => arrivals.push(() => done([]))),
    );
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    // No sample text: a Devanagari sample would fetch the Devanagari faces before the first text.
    expect(fonts.load.mock.calls).toEqual(SHIPPED_FONTS.map((name) => [`1em "${name}"`]));
    // The hook waits for the last load, so holding back the first arrival keeps it at false.
    await act(async () => arrivals.slice(1).forEach((arrive) => arrive()));
    expect(result.current).toBe(false);
    await act(async () => arrivals[0]());
    expect(result.current).toBe(true);
  });

  it('draws with the system face when a face cannot be loaded', async () => {
    fakeFonts([], () => Promise.reject(new Error('404')));
    const { result } = renderHook(() => useAppFonts());
    // The empty async act gives the rejected load time to be logged and to end the wait.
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
