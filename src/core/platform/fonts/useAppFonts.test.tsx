/*
 * Checks when useAppFonts reports ready, and which file each font name is loaded from. expo-font
 * is mocked, so each test chooses the loading answer itself, and fake timers stand for the wait.
 * The font files are mocked as numbers before fontFiles builds its table, which lets the last test
 * compare whole entries.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Fonts } from '../../theme/fonts';
import { fontFaces } from './fontFiles';
import { FONT_WAIT_MS, useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
// Each weight's file as a number of its own, so the test can tell which file a name gets.
jest.mock('../../../assets/fonts/Montserrat-Regular.latin.ttf', () => 400);
jest.mock('../../../assets/fonts/Montserrat-Medium.latin.ttf', () => 500);
jest.mock('../../../assets/fonts/Montserrat-SemiBold.latin.ttf', () => 600);
jest.mock('../../../assets/fonts/Montserrat-Bold.latin.ttf', () => 700);
const mockUseFonts = jest.mocked(useFonts);

beforeEach(() => {
  // Fake timers must be in place before the hook renders, or its time-out would run on the real
  // clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useAppFonts', () => {
  it('asks for every Montserrat face', () => {
    mockUseFonts.mockReturnValue([true, null]);
    renderHook(() => useAppFonts());
    expect(mockUseFonts).toHaveBeenCalledWith(fontFaces);
  });

  // A failed load counts as ready too, so a missing font file cannot hold the app back.
  it.each([
    ['still loading', [false, null], false],
    ['loaded', [true, null], true],
    ['failed', [false, new Error('font file missing')], true],
  ] as const)('when %s (%p) says ready %p', (_case, answer, ready) => {
    mockUseFonts.mockReturnValue([answer[0], answer[1]]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });

  it('stops waiting on fonts that never arrive', () => {
    mockUseFonts.mockReturnValue([false, null]);
    const { result } = renderHook(() => useAppFonts());
    // At 2999 ms the hook still waits; the one further millisecond reaches FONT_WAIT_MS and turns
    // it ready without any font.
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});

describe('the font files on phones', () => {
  it('give every name of the font table the file of its weight, or of its stand-in', () => {
    // Thin and light share the regular file and extra bold the bold one, through FONT_STAND_INS.
    expect(fontFaces).toEqual({
      [Fonts.regular]: 400,
      [Fonts.medium]: 500,
      [Fonts.semiBold]: 600,
      [Fonts.bold]: 700,
      [Fonts.thin]: 400,
      [Fonts.light]: 400,
      [Fonts.extraBold]: 700,
    });
  });
});
