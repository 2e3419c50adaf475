/*
 * Opens dialogs through the public alert functions with a real `DialogHost` mounted, then presses
 * buttons or the backdrop and checks what is drawn and which callbacks ran. Nothing between the
 * call and the screen is mocked, so the queue, the host and the frame are tested together. Buttons
 * are found by a test id built from their label, which makes the exact label text part of what is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { strings } from '../../i18n/strings';
import { confirm, MyAlert, showAlert, simpleAlert } from './alerts';
import { DialogHost } from './DialogHost';
import { clearDialogs, getDialogs } from './dialogQueue';

// The queue and the current language live in modules and outlast an unmounted host, so a dialog
// left open or a switch to Hindi would leak into the next test.
afterEach(() => {
  act(() => clearDialogs());
  strings.setLanguage('en');
});

/**
 * Opening a dialog notifies the mounted host at once; `act` makes its rerender finish before the
 * test looks at the screen.
 */
function raise(open: () => void) {
  act(() => open());
}

describe('MyAlert through the dialog host', () => {
  it('shows the title, the message and one "Ok" that closes it and runs the action', () => {
    const onOk = jest.fn();
    render(<DialogHost />);
    raise(() => MyAlert('Success', 'OTP sent to your number', onOk));

    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Success');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('OTP sent to your number');
    // The full list of buttons is compared, so an extra button would fail as well as a missing
    // one.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['dialog-button-Ok']);

    fireEvent.press(screen.getByTestId('dialog-button-Ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
    // Looks at the queue itself, since an empty screen alone would not show that the entry was
    // removed.
    expect(getDialogs()).toHaveLength(0);
  });

  it.each([
    [404, '404'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
    [new Error('Network request failed'), 'Error: Network request failed'],
    [{ message: 'bad' }, '{"message":"bad"}'],
  ])('turns the message %p into %p', (message, shown) => {
    render(<DialogHost />);
    raise(() => MyAlert('Error', message));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Error');
    // Compares the raw child with `toBe`, so 0 must arrive as the string "0" and a missing message
    // as "" rather than as undefined.
    expect(screen.getByTestId('dialog-message').props.children).toBe(shown);
  });

  it('is not closed by the back button or a tap outside', () => {
    render(<DialogHost />);
    raise(() => MyAlert('Error', 'Request Failed'));
    // React Native calls `onRequestClose` for the Android back button, so calling the prop stands
    // in for pressing it.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // The card beside the backdrop is marked `aria-modal`, which hides its siblings from
    // accessibility; the query would skip the backdrop without this option.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('dialog')).toBeOnTheScreen();
  });

  it('returns before the button is pressed and shows the newest dialog first', () => {
    render(<DialogHost />);
    // Both calls run in one go, so the first cannot be waiting for an answer; the second lands on
    // top and the first reappears once it is closed.
    raise(() => {
      MyAlert('Error', 'first');
      MyAlert('Success', 'second');
    });
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('second');
    fireEvent.press(screen.getByTestId('dialog-button-Ok'));
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('first');
    fireEvent.press(screen.getByTestId('dialog-button-Ok'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('an action that opens another dialog sees it on top', () => {
    render(<DialogHost />);
    // The first dialog is closed before its action runs, so "next" is the newest entry and is not
    // removed by the same press.
    raise(() => MyAlert('Success', 'done', () => MyAlert('Alert', 'next')));
    fireEvent.press(screen.getByTestId('dialog-button-Ok'));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Alert');
  });
});

describe('simple alert', () => {
  it('shows the message alone with one button and no title', () => {
    render(<DialogHost />);
    raise(() => simpleAlert('Successfully Logout'));
    expect(screen.queryByTestId('dialog-title')).toBeNull();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Successfully Logout');
    // The simple alert's label is "OK", while `MyAlert` uses "Ok"; the test ids differ in the same
    // way.
    fireEvent.press(screen.getByTestId('dialog-button-OK'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('confirm', () => {
  it.each([
    ['Yes', 'onYes'],
    ['No', 'onNo'],
  ] as const)('"%s" runs %s only and closes the question', (label, called) => {
    const buttons = { onYes: jest.fn(), onNo: jest.fn() };
    render(<DialogHost />);
    raise(() => confirm('Logout', 'Are you sure you want to logout', buttons));
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'dialog-button-Yes',
      'dialog-button-No',
    ]);
    fireEvent.press(screen.getByTestId(`dialog-button-${label}`));
    expect(buttons[called]).toHaveBeenCalledTimes(1);
    // Picks the callback of the other button, to prove that one press does not run both.
    expect(buttons[called === 'onYes' ? 'onNo' : 'onYes']).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('labels its buttons in the current language, or with the labels given', () => {
    render(<DialogHost />);
    // Must come before `confirm`, which reads the default labels when it is called and stores them
    // as plain text in the queue.
    strings.setLanguage('hi');
    raise(() => confirm('Logout', 'sure?'));
    expect(screen.getByTestId(`dialog-button-${strings.yes}`)).toBeOnTheScreen();
    expect(screen.getByTestId(`dialog-button-${strings.no}`)).toBeOnTheScreen();
    // Neither button was pressed, so the Hindi question is still queued and is removed by hand
    // before the next one.
    act(() => clearDialogs());
    raise(() => confirm('Status', 'Move on?', { yesText: 'Proceed', noText: 'Close' }));
    expect(screen.getByTestId('dialog-button-Proceed')).toBeOnTheScreen();
    expect(screen.getByTestId('dialog-button-Close')).toBeOnTheScreen();
  });

  it('cannot be closed without an answer', () => {
    const buttons = { onYes: jest.fn(), onNo: jest.fn() };
    render(<DialogHost />);
    raise(() => confirm('Delete Vehicle', 'Are you sure you want to delete this Vehicle', buttons));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('dialog')).toBeOnTheScreen();
    expect(buttons.onYes).not.toHaveBeenCalled();
    expect(buttons.onNo).not.toHaveBeenCalled();
  });
});

describe('showAlert', () => {
  it('a cancelable dialog closes on a tap outside without running a button', () => {
    const onPress = jest.fn();
    render(<DialogHost />);
    raise(() =>
      showAlert('Update', 'A new version is out', [{ text: 'Update', onPress }], {
        cancelable: true,
      }),
    );
    // This is the same tap that leaves the other dialogs open; here `cancelable` is true, so the
    // dialog goes without an answer.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});
