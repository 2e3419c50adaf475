/*
 * Runs the toolbar with the sets of props listed for the screens, then checks the points where its
 * look departs from the header's. Slots and going back are watched through `watchTopBar`, while
 * sizes and colours are read from the flattened style of an element found by its id. No store is
 * provided in any of these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { strings } from '../core/i18n/strings';
import { colors } from '../core/theme/colors';
import { img } from '../core/theme/images';
import { ScreenToolbar, type ScreenToolbarProps } from './ScreenToolbar';
import { watchTopBar } from './testing/topBarTesting';

const { goBack, left, right } = watchTopBar('screen-toolbar');
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the configurations the screens use', () => {
  const drawer = () => ({ dispatch: jest.fn() });

  // Each row builds its props in a function, called only after the test has set the language.
  // Written as plain objects, the rows would read `strings.back` while the table is being made,
  // and the English and Hindi cases would get the same word.
  it.each<[string, 'en' | 'hi', (d: ReturnType<typeof drawer>) => ScreenToolbarProps, string]>([
    [
      'booking lists in English',
      'en',
      (d) => ({ drawer: d, title: 'Bookings', rightText: strings.back, onPressLeft: jest.fn() }),
      'none',
    ],
    [
      'booking lists in Hindi',
      'hi',
      (d) => ({ drawer: d, title: 'Bookings', rightText: strings.back, onPressLeft: jest.fn() }),
      'menu',
    ],
    [
      'the vehicle list',
      'en',
      (d) => ({ drawer: d, title: 'Vehicles', rightText: 'Back', onPressLeft: jest.fn() }),
      'none',
    ],
    ['the dashboard', 'en', (d) => ({ drawer: d }), 'menu'],
    ['the profiles', 'en', (d) => ({ drawer: d, title: 'Profile' }), 'menu'],
  ])('%s (%s)', (_screen, language, props, leftSlot) => {
    strings.setLanguage(language);
    const d = drawer();
    const given = props(d);
    render(<ScreenToolbar {...given} />);
    if (leftSlot === 'none') {
      expect(left()).toBeNull();
    } else {
      expect(screen.UNSAFE_getByProps({ source: img.ic_menu_hamburger })).toBeTruthy();
      fireEvent.press(left()!);
      expect(d.dispatch).toHaveBeenCalledWith({ type: 'OPEN_DRAWER' });
      // Rows without an `onPressLeft` get a fresh mock here, so for them this line holds by
      // itself; it tells something only for the Hindi booking lists.
      expect(given.onPressLeft ?? jest.fn()).not.toHaveBeenCalled();
    }
    // No row gives `onPressRight`, so a right text alone must go back. The count of exactly one
    // also shows that the menu tap before it did not.
    if (given.rightText !== undefined) {
      expect(right()).toHaveTextContent(given.rightText);
      fireEvent.press(right());
      expect(goBack()).toHaveBeenCalledTimes(1);
    }
  });

  // A single space still counts as a given `leftText`, so it replaces the default "Back" and its
  // going back. The right slot has no text or picture, so its tap does nothing either.
  it('"Upload POD": a blank left button that does nothing', () => {
    render(<ScreenToolbar title="Upload POD" leftText=" " />);
    expect(left()).toHaveTextContent(' ');
    fireEvent.press(left()!);
    expect(goBack()).not.toHaveBeenCalled();
    fireEvent.press(right());
    expect(goBack()).not.toHaveBeenCalled();
  });
});

describe('where it differs from the header', () => {
  it('draws the logo blue, 1.4 times the middle box, 30 lower', () => {
    render(<ScreenToolbar />);
    expect(style('screen-toolbar-logo')).toMatchObject({
      tintColor: colors.colorBlue,
      height: '140%',
      transform: [{ translateY: 30 }],
    });
  });

  // The flag still reaches the shared bar, where it selects the wide left slot of 85, but the
  // toolbar passes no switch for the right side. That slot's id can be queried because the toolbar
  // asks for it with `leftSlotTestID`.
  it('never draws the online switch: isRightSwitch keeps the right button and widens the left slot', () => {
    const onPressRight = jest.fn();
    render(
      <ScreenToolbar title="Profile" isRightSwitch rightText="Edit" onPressRight={onPressRight} />,
    );
    expect(screen.queryByText('Online')).toBeNull();
    expect(screen.queryByText('Offline')).toBeNull();
    fireEvent.press(right());
    expect(onPressRight).toHaveBeenCalled();
    expect(style('screen-toolbar-left-slot')).toMatchObject({ width: 85 });
  });

  // The header gets its line from the `bar` style it passes in `look`; the toolbar passes none, so
  // the width is left unset, not 0.
  it('has no line along its bottom', () => {
    render(<ScreenToolbar title="Profile" />);
    expect(style('screen-toolbar').borderBottomWidth).toBeUndefined();
  });
});
