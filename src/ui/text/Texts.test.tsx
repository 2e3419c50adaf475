/*
 * Runs the same checks over the six text components, then looks at the marquee form, where
 * `TextMedium` behaves differently from the others. The components are rendered and their final
 * props read back by test id, with style lists merged first so that the winning value is what gets
 * compared.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Fonts } from '../../core/theme/fonts';
import { TextBold, TextLite, TextMedium, TextRegular, TextSemiBold, TextThin } from './Texts';

/**
 * `TextLite` and `TextThin` share the regular family and differ by weight alone, so the weight has
 * to be part of the expected face.
 */
const family = [
  ['TextBold', TextBold, { fontFamily: Fonts.bold }],
  ['TextSemiBold', TextSemiBold, { fontFamily: Fonts.semiBold }],
  ['TextMedium', TextMedium, { fontFamily: Fonts.medium }],
  ['TextRegular', TextRegular, { fontFamily: Fonts.regular }],
  ['TextLite', TextLite, { fontFamily: Fonts.regular, fontWeight: '400' }],
  ['TextThin', TextThin, { fontFamily: Fonts.regular, fontWeight: '100' }],
] as const;

function flat(testID: string) {
  // Flattening merges the face and the caller's style in order, the later one winning.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe.each(family)('%s', (_name, AppText, face) => {
  it('draws its face under the caller style and ignores the phone font size', () => {
    render(<AppText title="Driver" style={{ color: 'red', fontSize: 18 }} testID="t" />);
    expect(screen.getByTestId('t')).toHaveTextContent('Driver');
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
    // An exact match, so an extra style property would fail it too. For `TextThin` the result is
    // the regular family, weight 100, red, size 18.
    expect(flat('t')).toEqual({ ...face, color: 'red', fontSize: 18 });
  });

  it('lets a style with its own face replace the face', () => {
    render(<AppText title="x" style={{ fontFamily: Fonts.thin }} testID="t" />);
    expect(flat('t').fontFamily).toBe(Fonts.thin);
  });

  // Zero must show as a digit, while absent titles give an empty string.
  it.each([
    [0, '0'],
    [12.5, '12.5'],
    [undefined, ''],
    [null, ''],
  ])('shows the title %p as %p', (title, text) => {
    render(<AppText title={title} testID="t" />);
    expect(screen.getByTestId('t').props.children).toBe(text);
  });

  it('passes the line limit and the cut mark through', () => {
    render(
      <AppText
        title="a very long address line"
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="t"
      />,
    );
    expect(screen.getByTestId('t').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});

describe('marquee', () => {
  it('TextMedium keeps its marquee to one line and its box without spacing', () => {
    render(
      <TextMedium
        title="Scrolling"
        marquee
        numberOfLines={3}
        style={{ margin: 8, padding: 4 }}
        testID="m"
      />,
    );
    const text = screen.getByTestId('m');
    expect(text).toHaveTextContent('Scrolling');
    // The caller asked for three lines; this face overrides that with one.
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.allowFontScaling).toBe(false);
    // The box's zero spacing comes after the caller's margin of 8 and padding of 4, so it wins.
    expect(StyleSheet.flatten(screen.getByTestId('m-box').props.style)).toMatchObject({
      margin: 0,
      padding: 0,
    });
  });

  it('the other faces pass the line limit to the marquee text', () => {
    render(<TextBold title="Scrolling" marquee numberOfLines={3} testID="m" />);
    expect(screen.getByTestId('m').props.numberOfLines).toBe(3);
    expect(StyleSheet.flatten(screen.getByTestId('m').props.style).fontFamily).toBe(Fonts.bold);
  });
});
