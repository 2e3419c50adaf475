/*
 * Checks how many dashes a line draws and how they are styled. A line without a fixed length
 * starts at a measured 0 and has no dashes until a layout event arrives, which the tests must fire
 * themselves as nothing is laid out here. A line with a `length` has its dashes from the first
 * drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DashedLine, dashCount } from './DashedLine';

type Dash = { props: { style: object } };
/**
 * The dashes are the line's direct children, so their number is the dash count; the cast gives
 * access to their styles.
 */
const dashesOf = (testID: string) => screen.getByTestId(testID).children as unknown as Dash[];
const layout = (testID: string, width: number, height: number) =>
  act(() =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width, height } } }),
  );

describe('DashedLine', () => {
  it('fills its width with dashes of 4 and gaps of 2', () => {
    render(<DashedLine dashColor="#000000" testID="line" />);
    layout('line', 100, 1);
    const dashes = dashesOf('line');
    // 17 dashes of 4 with 16 gaps of 2 take the 100 exactly.
    expect(dashes).toHaveLength(17);
    expect(StyleSheet.flatten(dashes[0].props.style)).toMatchObject({
      width: 4,
      height: 1,
      marginRight: 2,
      backgroundColor: '#000000',
    });
  });

  it('runs down a fixed length when vertical, without waiting for its layout', () => {
    render(<DashedLine vertical length={40} dashColor="#ffffff" testID="line" />);
    expect(StyleSheet.flatten(screen.getByTestId('line').props.style)).toMatchObject({
      height: 40,
      width: 1,
    });
    const dashes = dashesOf('line');
    // 7 dashes of 4 with 6 gaps of 2 take the 40 exactly.
    expect(dashes).toHaveLength(7);
    expect(StyleSheet.flatten(dashes[0].props.style)).toMatchObject({
      width: 1,
      height: 4,
      marginBottom: 2,
      backgroundColor: '#ffffff',
    });
    expect(StyleSheet.flatten(dashes[6].props.style)).toMatchObject({ marginBottom: 0 });
  });

  it('measures its height when vertical without a length', () => {
    render(<DashedLine vertical testID="line" />);
    // Only the height counts here: (22 + 2) / (4 + 2) gives 4 dashes.
    layout('line', 1, 22);
    expect(dashesOf('line')).toHaveLength(4);
  });

  // The last dash needs no gap, so 10 holds two (4 + 2 + 4) while 9 holds one.
  it.each([
    [0, 4, 2, 0],
    [3, 4, 2, 0],
    [4, 4, 2, 1],
    [9, 4, 2, 1],
    [10, 4, 2, 2],
    [100, 4, 2, 17],
    [100, 10, 0, 10],
  ])('a length of %p fits %p-long dashes with %p gaps: %p', (length, dash, gap, count) => {
    expect(dashCount(length, dash, gap)).toBe(count);
  });
});
