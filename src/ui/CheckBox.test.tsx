/*
 * Checks that the checkbox holds no state of its own. `Stored` plays the caller that passes the
 * reported value back, while the other tests draw the box with fixed props, so a tap can report a
 * change without showing one. The mark is looked up by the box's testID with `-mark`, and its
 * absence means unchecked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Fonts } from '../core/theme/fonts';
import { CheckBox } from './CheckBox';

function Stored({ start }: { start: boolean }) {
  const [checked, setChecked] = useState(start);
  return <CheckBox isChecked={checked} onToggle={setChecked} title="Yes" testID="box" />;
}

describe('CheckBox', () => {
  it('flips on every tap when the caller stores the value it reports', () => {
    render(<Stored start={false} />);
    const box = screen.getByTestId('box');
    expect(screen.queryByTestId('box-mark')).toBeNull();
    fireEvent.press(box);
    expect(screen.getByTestId('box-mark')).toBeOnTheScreen();
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(screen.queryByTestId('box-mark')).toBeNull();
  });

  it('reports the opposite of what it shows and keeps its mark without a caller that stores it', () => {
    const onToggle = jest.fn();
    // No `onToggle` here: the tap must pass without an error and leave the mark.
    const { rerender } = render(<CheckBox isChecked testID="box" />);
    fireEvent.press(screen.getByTestId('box'));
    expect(screen.getByTestId('box-mark')).toBeOnTheScreen();
    rerender(<CheckBox isChecked onToggle={onToggle} testID="box" />);
    fireEvent.press(screen.getByTestId('box'));
    // `isChecked` is true, so the tap reports false; the prop stays true and the mark with it.
    expect(onToggle).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('box-mark')).toBeOnTheScreen();
  });

  it('takes no taps when disabled', () => {
    const onToggle = jest.fn();
    render(<CheckBox disabled onToggle={onToggle} testID="box" />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onToggle).not.toHaveBeenCalled();
  });

  it('draws the box alone without a title, and the label in its colour and the app face with one', () => {
    const { rerender } = render(<CheckBox testID="box" size={16} />);
    // The pattern matches a single character, so its negation means no text at all.
    expect(screen.getByTestId('box')).not.toHaveTextContent(/./);
    rerender(<CheckBox testID="box" title="I accept the terms" textColor="#ffffff" />);
    const label = screen.getByText('I accept the terms');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: '#ffffff',
      fontFamily: Fonts.regular,
      fontSize: 12,
      marginLeft: 5,
    });
  });
});
