/*
 * Exercises the two shapes of the field, an editable text input and a row that only reports taps,
 * and what both share: the box, the picture and the text style. The tests render a variant, then
 * read props, visible text or flattened styles through ids derived from the given testID. Layout
 * is judged from style values alone, including those that matter to a browser, since nothing is
 * measured here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { img } from '../core/theme/images';
import { InputField } from './InputField';

/**
 * Styles reach an element as nested arrays; flattening merges them with later entries winning,
 * which gives the values in effect.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('InputField as a text entry', () => {
  it('reports the whole new text and passes the entry settings through', () => {
    const onChangeText = jest.fn();
    render(
      <InputField
        testID="phone"
        placeholder="Enter your Phone Number"
        keyboardType="phone-pad"
        maxLength={10}
        onChangeText={onChangeText}
      />,
    );
    const input = screen.getByTestId('phone');
    fireEvent.changeText(input, '98765');
    expect(onChangeText).toHaveBeenCalledWith('98765');
    expect(input.props).toMatchObject({
      keyboardType: 'phone-pad',
      maxLength: 10,
      autoCapitalize: 'none',
      autoCorrect: false,
      placeholder: 'Enter your Phone Number',
      placeholderTextColor: '#000000',
    });
  });

  it('keeps what the user types by itself when the caller neither holds the value nor listens', () => {
    render(<InputField testID="free" />);
    const input = screen.getByTestId('free');
    // An undefined value leaves the input uncontrolled, so it keeps its own text; an empty string
    // here would hold it empty.
    expect(input.props.value).toBeUndefined();
    expect(() => fireEvent.changeText(input, 'typed')).not.toThrow();
    expect(input.props.editable).not.toBe(false);
  });

  it('lays the caller style over the regular face at 13', () => {
    render(<InputField testID="f" style={{ color: 'white' }} />);
    // Only the colour comes from the caller; the face, size and height must survive from the
    // field's own styles beneath it.
    expect(flat('f')).toMatchObject({
      fontFamily: 'Montserrat-Regular',
      fontSize: 13,
      height: 40,
      color: 'white',
    });
  });
});

describe('InputField focus frame', () => {
  // A browser draws its "auto" focus frame whatever the width: only a solid line of 0 is none.
  it.each([
    ['a plain entry', {}],
    ['a password entry', { secureTextEntry: true }],
    ['a multi-line entry', { multiline: true, numberOfLines: 3 }],
    ['an entry with its own colours and border', { style: { color: 'white', borderWidth: 1 } }],
  ])('%s draws none', (_case, props) => {
    render(<InputField testID="f" {...props} />);
    expect(flat('f')).toMatchObject({ outlineStyle: 'solid', outlineWidth: 0 });
  });
});

describe('InputField as a read-only row', () => {
  it.each([
    ['', 'Select Fuel Type'],
    [undefined, 'Select Fuel Type'],
    ['Diesel', 'Diesel'],
  ])('with the value %p shows %p', (value, shown) => {
    render(<InputField disabled testID="fuel" value={value} placeholder="Select Fuel Type" />);
    expect(screen.getByTestId('fuel-value')).toHaveTextContent(shown);
    // Display values belong to text inputs, so finding none proves the text is drawn as plain text
    // and cannot be edited.
    expect(screen.queryByDisplayValue(shown)).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with touchable %p calls onPress %p times on a tap', (touchable, times) => {
    const onPress = jest.fn();
    // The press is stopped by the row's own `disabled`, which is the opposite of `touchable`;
    // `onPress` is handed over in both cases.
    render(<InputField disabled touchable={touchable} onPress={onPress} testID="picker" />);
    fireEvent.press(screen.getByTestId('picker'));
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it('a touchable row without onPress does nothing on a tap', () => {
    render(<InputField disabled touchable testID="picker" />);
    expect(() => fireEvent.press(screen.getByTestId('picker'))).not.toThrow();
  });
});

describe('InputField row box', () => {
  it.each([
    [undefined, { flex: 1 }],
    [
      { flex: 0.48, height: 40 },
      { flex: 0.48, height: 40 },
    ],
    [
      { flex: 0, height: 45 },
      { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: 45 },
    ],
  ])('with containerStyle %p sizes the row by %p', (containerStyle, expected) => {
    render(
      <>
        <InputField testID="a" containerStyle={containerStyle} />
        <InputField disabled testID="b" containerStyle={containerStyle} />
      </>,
    );
    // In a text entry the testID sits on the input, so its box is found as `a-row`; a read-only
    // row carries the testID on the box itself, `b`.
    for (const id of ['a-row', 'b']) {
      const box = flat(id);
      expect(box).toMatchObject({
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: 6,
        ...expected,
      });
      // toMatchObject ignores extra keys, so a leftover `flex: 0` next to the long form would pass
      // unnoticed without this check.
      if (!('flex' in expected)) expect(box.flex).toBeUndefined();
    }
  });
});

describe('InputField picture', () => {
  it.each([
    [{}, 18, 'left'],
    [{ placeholderPosition: 'right' as const, placeholderSize: 12 }, 12, 'right'],
  ])('with %p is %p square at the %s end', (props, side, end) => {
    render(
      <InputField
        disabled
        testID="row"
        placeholder="x"
        placeholderIcon={img.ic_dropdown}
        {...props}
      />,
    );
    expect(flat('row-icon')).toMatchObject({ width: side, height: side });
    // The order of the row's drawn pieces: picture and value text.
    const order = screen
      .getByTestId('row')
      .findAll(
        (n) => typeof n.type === 'string' && ['row-icon', 'row-value'].includes(n.props.testID),
      )
      .map((n) => n.props.testID);
    // The list above takes host elements only, because the components wrapping them carry the same
    // testID and would repeat each piece. Without a given position the picture falls on the left.
    expect(order).toEqual(end === 'left' ? ['row-icon', 'row-value'] : ['row-value', 'row-icon']);
  });

  it('is painted in the tint when one is given', () => {
    render(<InputField testID="s" placeholderIcon={img.ic_search} placeholderIconTint="#b1b1b1" />);
    expect(flat('s-icon').tintColor).toBe('#b1b1b1');
  });
});
