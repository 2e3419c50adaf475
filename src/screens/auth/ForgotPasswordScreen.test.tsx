/*
 * Drives the forgot-password form through a real press on Submit and checks what reaches the store
 * and the alerts. Most of the work goes through submit, which draws, types and presses in one step
 * and returns the view with the recorded actions.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActionTypes } from '../../core/store/actions/actionTypes';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { alertMessages, cleanUpScreen, renderWithStore } from '../testing/screenTesting';

afterEach(() => {
  cleanUpScreen();
  jest.restoreAllMocks();
});

/**
 * An empty address skips the typing, so the form is submitted in its initial state.
 */
function submit(email: string) {
  const view = renderWithStore(<ForgotPasswordScreen />);
  if (email !== '') fireEvent.changeText(screen.getByTestId('forgot-password-email'), email);
  fireEvent.press(screen.getByTestId('forgot-password-submit'));
  return view;
}

describe('ForgotPasswordScreen', () => {
  // Covers nothing typed, no @, no domain, a domain without a dot and a space inside the address.
  it.each([[''], ['driver'], ['driver@'], ['driver@mail'], ['dri ver@mail.com']])(
    'refuses %p with the alert and dispatches nothing',
    (email) => {
      const { dispatched } = submit(email);
      expect(alertMessages()).toEqual(['Please Enter a valid Email']);
      expect(dispatched.filter((a) => a.type === ActionTypes.FORGOT_PASSWORD_SAGA)).toEqual([]);
    },
  );

  it('dispatches the request with the address as userId, and nothing visible follows', () => {
    const { dispatched, store } = submit('driver@halvex.in');
    expect(dispatched).toEqual([
      { type: ActionTypes.FORGOT_PASSWORD_SAGA, payload: { userId: 'driver@halvex.in' } },
    ]);
    expect(alertMessages()).toEqual([]);
    expect(store.getState().isLoadingReducer).toBe(false);
    // The address stays in the field after a successful submit.
    expect(screen.getByTestId('forgot-password-email').props.value).toBe('driver@halvex.in');
  });

  it('has no header', () => {
    renderWithStore(<ForgotPasswordScreen />);
    expect(screen.queryByTestId('screen-header')).toBeNull();
    expect(screen.getByText('Forgot Password')).toBeOnTheScreen();
  });
});
