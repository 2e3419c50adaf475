/*
 * Fills the reset form through its test IDs, presses submit and looks at the two possible
 * outcomes: an alert, or a reset action in the list of dispatched actions. The refused cases
 * expect exactly one message and no action, the accepted ones exactly one action and no message.
 * Further tests cover the hidden password fields and the header.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ActionTypes } from '../../core/store/actions/actionTypes';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { alertMessages, cleanUpScreen, renderWithStore } from '../testing/screenTesting';

afterEach(() => {
  cleanUpScreen();
  jest.restoreAllMocks();
});

type Typed = { otp?: string; newPassword?: string; confirm?: string };

/**
 * An entry left undefined is never typed, so that field keeps its initial empty text. Submit is
 * pressed in every case, after the typing, so the checks see the final values.
 */
function fill({ otp, newPassword, confirm }: Typed) {
  if (otp !== undefined) fireEvent.changeText(screen.getByTestId('reset-password-otp'), otp);
  if (newPassword !== undefined) {
    fireEvent.changeText(screen.getByTestId('reset-password-new'), newPassword);
  }
  if (confirm !== undefined)
    fireEvent.changeText(screen.getByTestId('reset-password-confirm'), confirm);
  fireEvent.press(screen.getByTestId('reset-password-submit'));
}

/**
 * Picks the reset requests out of everything dispatched, so an unrelated action neither hides nor
 * fakes one.
 */
const resets = (dispatched: { type: string }[]) =>
  dispatched.filter((a) => a.type === ActionTypes.RESET_PASSWORD_SAGA);

describe('ResetPasswordScreen checks, first failure only', () => {
  // The rows pin the order of the checks: code, then new password, then confirmation. With 'a' and
  // 'b' typed but no code, two checks would fail, yet the code's message alone is expected. The
  // confirmation is compared exactly, so 'Secret' and 'secret ' both differ from 'secret'.
  it.each<[string, Typed, string]>([
    ['every field empty', {}, 'Please Enter OTP'],
    ['passwords but no code', { newPassword: 'a', confirm: 'b' }, 'Please Enter OTP'],
    ['a code alone', { otp: '1234' }, 'Please Enter newPassword'],
    ['a code and a confirmation only', { otp: '1234', confirm: 'x' }, 'Please Enter newPassword'],
    [
      'two different passwords',
      { otp: '1234', newPassword: 'secret', confirm: 'Secret' },
      'Confirm Password must be same of new password',
    ],
    [
      'a missing confirmation',
      { otp: '1234', newPassword: 'secret' },
      'Confirm Password must be same of new password',
    ],
    [
      'a confirmation with a trailing blank',
      { otp: '1234', newPassword: 'secret', confirm: 'secret ' },
      'Confirm Password must be same of new password',
    ],
  ])('%s: %p', (_case, typed, message) => {
    const { dispatched } = renderWithStore(
      <ResetPasswordScreen route={{ params: { userId: 5 } }} />,
    );
    fill(typed);
    // Comparing the whole list also fails when a second alert follows the first.
    expect(alertMessages()).toEqual([message]);
    expect(resets(dispatched)).toEqual([]);
  });
});

describe('ResetPasswordScreen request', () => {
  // Without params the route itself is undefined, and the request is still dispatched. `toEqual`
  // treats an undefined `userId` like an absent one, so that row does not tell the two apart.
  it.each([
    ['the route carried none', undefined, undefined],
    ['the route carried one', { userId: 42 }, 42],
  ])('with equal passwords dispatches code, password and userId (%s)', (_case, params, userId) => {
    const { dispatched, store } = renderWithStore(
      <ResetPasswordScreen route={params && { params }} />,
    );
    fill({ otp: '1234', newPassword: 'secret', confirm: 'secret' });
    expect(resets(dispatched)).toEqual([
      {
        type: ActionTypes.RESET_PASSWORD_SAGA,
        payload: { otp: '1234', password: 'secret', userId },
      },
    ]);
    expect(alertMessages()).toEqual([]);
    // Dispatching the request does not by itself put the loader on in this store.
    expect(store.getState().isLoadingReducer).toBe(false);
  });

  it('hides both passwords as typed', () => {
    renderWithStore(<ResetPasswordScreen />);
    expect(screen.getByTestId('reset-password-new').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('reset-password-confirm').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('reset-password-otp').props.secureTextEntry).toBe(false);
  });

  it('shows the logo and "Back" alone in the header; "Back" goes back', () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    renderWithStore(<ResetPasswordScreen />);
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw before
    // the expectation ran.
    expect(screen.queryByTestId('screen-header-left')).toBeNull();
    expect(screen.getByTestId('screen-header-logo')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('screen-header-right'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
