/*
 * Checks which of its inputs the header obeys when several are given: what each slot shows and
 * whether a tap runs the caller's handler, goes back or does nothing. `watchTopBar` is called once
 * for the file and yields functions, so the slots are looked up anew after each render or press.
 * Only the test with the online switch needs a store around the header.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { strings } from '../core/i18n/strings';
import { createAppStore } from '../core/store/store';
import { img } from '../core/theme/images';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
import { watchTopBar } from './testing/topBarTesting';

const { goBack, left, right } = watchTopBar('screen-header');

describe('ScreenHeader left slot', () => {
  // All three left inputs are given at once, so this also fixes their order: the drawer wins over
  // both the text and the handler.
  it('with a drawer shows the menu picture and a tap opens the drawer, not onPressLeft', () => {
    const drawer = { dispatch: jest.fn() };
    const onPressLeft = jest.fn();
    render(
      <ScreenHeader title="Help" drawer={drawer} leftText="Login" onPressLeft={onPressLeft} />,
    );
    expect(left()).not.toHaveTextContent('Login');
    expect(screen.UNSAFE_getByProps({ source: img.ic_menu_hamburger })).toBeTruthy();
    fireEvent.press(left()!);
    expect(drawer.dispatch).toHaveBeenCalledWith({ type: 'OPEN_DRAWER' });
    expect(onPressLeft).not.toHaveBeenCalled();
    expect(goBack()).not.toHaveBeenCalled();
  });

  // A missing `leftText` brings the default "Back", which goes back. A given `leftText` hands the
  // tap over to `onPressLeft` entirely: without a handler, "Cancel" does nothing and does not fall
  // back to going back.
  it.each<[string, ScreenHeaderProps, string, 'onPressLeft' | 'goBack' | 'nothing']>([
    ['no left input', { title: 'Select' }, 'Back', 'goBack'],
    ['drawer false', { drawer: false, title: 'Select' }, 'Back', 'goBack'],
    ['leftText and handler', { title: 'Sign Up', leftText: 'Back' }, 'Back', 'onPressLeft'],
    [
      'leftText without handler',
      { title: 'Sign Up', leftText: 'Cancel', onPressLeft: undefined },
      'Cancel',
      'nothing',
    ],
  ])('with %s shows %p and a tap runs %s', (_case, props, text, runs) => {
    const onPressLeft = jest.fn();
    render(
      <ScreenHeader onPressLeft={runs === 'onPressLeft' ? onPressLeft : undefined} {...props} />,
    );
    expect(left()).toHaveTextContent(text);
    fireEvent.press(left()!);
    expect(onPressLeft).toHaveBeenCalledTimes(runs === 'onPressLeft' ? 1 : 0);
    expect(goBack()).toHaveBeenCalledTimes(runs === 'goBack' ? 1 : 0);
  });

  it('is empty when the right text is exactly "Back"', () => {
    render(
      <ScreenHeader
        title="Personal Info"
        leftText="Login"
        rightText="Back"
        onPressLeft={jest.fn()}
      />,
    );
    expect(left()).toBeNull();
    expect(screen.queryByText('Login')).toBeNull();
  });

  // The left slot is emptied by the literal "Back", not by the translated word, so in Hindi both
  // slots are drawn and each tap goes back, two in all. The check that the translation differs
  // from "Back" keeps the test from losing its point.
  it('keeps its "Back" when the right text is the Hindi word for back', () => {
    strings.setLanguage('hi');
    render(<ScreenHeader title="Booking" rightText={strings.back} />);
    expect(strings.back).not.toBe('Back');
    expect(left()).toHaveTextContent('Back');
    fireEvent.press(left()!);
    fireEvent.press(right());
    expect(goBack()).toHaveBeenCalledTimes(2);
  });
});

describe('ScreenHeader middle and right slot', () => {
  it('shows the title, or the logo without one', () => {
    const { rerender } = render(<ScreenHeader title="Help" />);
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Help');
    expect(screen.queryByTestId('screen-header-logo')).toBeNull();
    rerender(<ScreenHeader />);
    expect(screen.getByTestId('screen-header-logo').props.source).toBe(img.ic_logo);
  });

  // The handler is passed in every case and the row's props are spread after it, so a row removes
  // it with an explicit `undefined`. The last row keeps it, which shows that a right slot with
  // neither text nor picture ignores even a given handler.
  it.each<[string, ScreenHeaderProps, 'onPressRight' | 'goBack' | 'nothing']>([
    ['text and handler', { rightText: 'Back' }, 'onPressRight'],
    ['text alone', { rightText: 'Back', onPressRight: undefined }, 'goBack'],
    ['picture alone', { rightImg: img.ic_help, onPressRight: undefined }, 'goBack'],
    ['neither', {}, 'nothing'],
  ])('with %s a tap runs %s', (_case, props, runs) => {
    const onPressRight = jest.fn();
    render(<ScreenHeader title="T" onPressRight={onPressRight} {...props} />);
    fireEvent.press(right());
    expect(onPressRight).toHaveBeenCalledTimes(runs === 'onPressRight' ? 1 : 0);
    expect(goBack()).toHaveBeenCalledTimes(runs === 'goBack' ? 1 : 0);
  });

  // `OnlineSwitch` reads its flag from the store, hence the provider. The right slot is queried by
  // its id here because it is expected to be absent, and `rightText` is given to show that the
  // switch takes its place.
  it('with the switch shows only the switch on the right', () => {
    const { store, stop } = createAppStore(AsyncStorage);
    render(
      <Provider store={store}>
        <ScreenHeader
          title="Home"
          drawer={{ dispatch: jest.fn() }}
          isRightSwitch
          rightText="Skip"
        />
      </Provider>,
    );
    expect(screen.getByTestId('online-switch')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-header-right')).toBeNull();
    expect(screen.queryByText('Skip')).toBeNull();
    stop();
  });
});
