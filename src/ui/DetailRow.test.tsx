/*
 * Checks the plain, phone and place rows of a details page by their text, styles and presses. The
 * plain row has no prop for its look: it takes it from the card around it, so the same row is
 * drawn once on the page and once inside a `SectionCard`. The phone and place rows are checked for
 * what depends on their props: the call button, the mark, the direction sign and the disabled
 * state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { strings } from '../core/i18n/strings';
import { colors } from '../core/theme/colors';
import { img } from '../core/theme/images';
import { DetailRow, type PlaceShown } from './DetailRow';
import { SectionBand, SectionCard } from './SectionBand';

/**
 * Styles can arrive as nested arrays, so they are flattened to read the values that win.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('DetailRow', () => {
  it('on a page under a band: the value in the page look; in a card: the card look, right-aligned', () => {
    render(
      <>
        <SectionBand title="Customer Details" testID="band" />
        <DetailRow label="Name" value="Rahul" testID="on-page" />
        <SectionCard title="Customer Details" testID="card">
          <DetailRow label="Name" value="Rahul" testID="in-card" />
          <DetailRow label="Pick Up Address" value="FC Road" testID="below" below />
        </SectionCard>
      </>,
    );
    expect(screen.getByTestId('band')).toHaveTextContent('Customer Details');
    // The card goes on with the address row, so its text is matched in part.
    expect(screen.getByTestId('card')).toHaveTextContent('Customer DetailsNameRahul', {
      exact: false,
    });
    expect(styleOf('on-page')).toMatchObject({ fontSize: 12, color: colors.colorLightBlack });
    expect(styleOf('on-page').textAlign).toBeUndefined();
    expect(styleOf('in-card')).toMatchObject({ fontSize: 13, textAlign: 'right' });
    expect(styleOf('below')).toMatchObject({ fontSize: 13, marginTop: 4 });
    // The right alignment belongs to the one-line look; a value under its label must not carry it.
    expect(styleOf('below').textAlign).toBeUndefined();
  });
});

describe('DetailRow.Phone', () => {
  // The first row lacks `onCall` and the second lacks a number; the button needs both, so each is
  // left out in turn.
  it.each([
    ['no way to call', false, '9833344455', false],
    ['a blank number', false, '  ', true],
    ['a number and a way to call', true, '9833344455', true],
  ])('with %s: Call Now shown %p', (_case, callNow, number, callable) => {
    const onCall = jest.fn();
    render(<DetailRow.Phone number={number} onCall={callable ? onCall : undefined} testID="p" />);
    // The matcher trims white space, so a number of two spaces reads as empty text.
    expect(screen.getByTestId('p')).toHaveTextContent(number.trim() === '' ? '' : number);
    if (!callNow) {
      expect(screen.queryByTestId('p-call')).toBeNull();
      return;
    }
    expect(screen.getByTestId('p-call')).toHaveTextContent(strings.callNow);
    fireEvent.press(screen.getByTestId('p-call'));
    expect(onCall).toHaveBeenCalledWith(number);
  });

  it('has the phone number label unless told another', () => {
    render(<DetailRow.Phone number="1" testID="p" />);
    expect(screen.getByText(strings.phoneNumber)).toBeTruthy();
  });
});

describe('DetailRow.Place', () => {
  it.each<[PlaceShown, boolean, unknown, string]>([
    ['pickup', true, img.ic_green_location, colors.colorGreen],
    ['drop', true, img.ic_red_location, colors.colorRed],
    ['time', false, img.ic_calender, colors.colorOrange],
  ])('a %s has its mark in its colour; the direction sign %p', (shows, direction, mark, tint) => {
    render(<DetailRow.Place title="T" value="V" shows={shows} testID="place" />);
    // The mark has no testID, so it is found by its image source.
    const drawnMark = screen.UNSAFE_getByProps({ source: mark });
    expect(StyleSheet.flatten(drawnMark.props.style).tintColor).toBe(tint);
    expect(screen.queryByTestId('place-direction') !== null).toBe(direction);
    expect(screen.getByTestId('place-text')).toHaveTextContent('V');
  });

  it('opens its place when given a way to, and is disabled without one', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <DetailRow.Place title="T" value="V" shows="drop" onPress={onPress} testID="place" />,
    );
    expect(screen.getByTestId('place')).toBeEnabled();
    fireEvent.press(screen.getByTestId('place'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same row drawn again without `onPress` must turn disabled, as it has nothing to open.
    rerender(<DetailRow.Place title="T" value="V" shows="drop" testID="place" />);
    expect(screen.getByTestId('place')).toBeDisabled();
  });
});
