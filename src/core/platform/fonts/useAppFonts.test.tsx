import { act, renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { fontFaces } from '../../theme/fonts';
import { FONT_WAIT_MS, useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockUseFonts = jest.mocked(useFonts);

beforeEach(() => {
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
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
