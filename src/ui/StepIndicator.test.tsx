/*
 * Renders the step belt and checks what it draws: which steps carry a done badge, the labels and
 * sizes, and the widths. The tests share one loaded copy of the component's module, which computes
 * its widths on the first render and keeps them. The last test depends on that, comparing two
 * mounts with the window widened in between.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';
import { StepIndicator, stepImages } from './StepIndicator';

const badges = () => [1, 2, 3].filter((n) => screen.queryByTestId(`step-indicator-done-${n}`));

describe('StepIndicator', () => {
  // A step is done when `type` exceeds its zero-based index, so 2 marks indexes 0 and 1, badges 1
  // and 2.
  it.each([
    [undefined, []],
    [0, []],
    [1, [1]],
    [2, [1, 2]],
    [3, [1, 2, 3]],
    [4, [1, 2, 3]],
    [9, [1, 2, 3]],
  ])('type %p marks steps %p done', (type, done) => {
    render(<StepIndicator type={type} />);
    expect(badges()).toEqual(done);
  });

  it('shows Contact, Documents and Vehicle with their pictures at 40 by 40', () => {
    render(<StepIndicator type={1} />);
    expect(screen.getByText('Contact')).toBeTruthy();
    expect(screen.getByText('Documents')).toBeTruthy();
    expect(screen.getByText('Vehicle')).toBeTruthy();
    for (const picture of Object.values(stepImages)) {
      const image = screen.UNSAFE_getByProps({ source: picture });
      expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 40, height: 40 });
    }
    const badge = StyleSheet.flatten(screen.getByTestId('step-indicator-done-1').props.style);
    expect(badge).toMatchObject({ width: 16, height: 16, top: -1, right: -1 });
    // The yellow badge sits on a white disc, or it cannot be told from the yellow step picture.
    expect(badge).toMatchObject({ backgroundColor: '#ffffff', borderRadius: 8 });
  });

  it('keeps the belt and the label boxes of the first window width when the window changes', () => {
    render(<StepIndicator />);
    // The step boxes are exactly 40 wide, so `w > 40` leaves the belt and the three label boxes.
    const widths = () =>
      screen
        .UNSAFE_getAllByType(View)
        .map((v) => StyleSheet.flatten(v.props.style)?.width)
        .filter((w): w is number => typeof w === 'number' && w > 40);
    const first = widths();
    const W = Dimensions.get('window').width;
    expect(StyleSheet.flatten(screen.getByTestId('step-indicator-belt').props.style).width).toBe(W);
    // For example, a 790 wide window leaves 600 free, giving 190, 240 and 335.
    expect(first).toEqual([W, (W - 190) / 6 + 90, (W - 190) / 3 + 40, (W - 190) / 2 + 35]);
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: W + 300, height: 900, scale: 2, fontScale: 1 });
    // A fresh mount shows the widths outlive the component.
    screen.unmount();
    render(<StepIndicator />);
    expect(widths()).toEqual(first);
  });
});
