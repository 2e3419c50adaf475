/*
 * Checks the code screen by opening it with a made-up route, typing a code and pressing VERIFY. It
 * covers the empty code, codes of different shapes, repeated presses, a missing request and the
 * Hindi texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { strings } from '../../core/i18n/strings';
import type { SendOtpRequest } from '../../core/store/actions/accountCreators';
import { OtpScreen } from './OtpScreen';
import { watchSignInScreen } from '../testing/screenTesting';

const { draw: drawScreen, sent, toast, navigate } = watchSignInScreen();

/**
 * A role other than the login screen's default, so a hard-coded 'Driver' would be noticed.
 */
const TRANSPORTER: SendOtpRequest = { role: 'Transporter', mobile_number: '9123456780' };

/**
 * null draws the screen without route params. The casts let the test supply just the parts that
 * the screen reads.
 */
function draw(data: SendOtpRequest | null = TRANSPORTER) {
  const route = { key: 'otp-1', name: 'OtpScreen' as const, params: data ? { data } : undefined };
  drawScreen(<OtpScreen route={route as never} navigation={{} as never} />);
}

/**
 * Without an argument it presses VERIFY and leaves the field as it is.
 */
function verify(typed?: string) {
  if (typed !== undefined) fireEvent.changeText(screen.getByTestId('otp-input'), typed);
  fireEvent.press(screen.getByTestId('otp-verify'));
}

it.each([
  ['nothing typed', undefined],
  ['a code typed and wiped', ''],
])('%s: "Please Enter OTP first", long, and nothing sent', (_name, typed) => {
  draw();
  // Typing '12' first makes the later '' a real change from a filled field.
  if (typed === '') fireEvent.changeText(screen.getByTestId('otp-input'), '12');
  verify(typed);
  expect(toast().mock.calls).toEqual([['Please Enter OTP first', 'long']]);
  expect(sent).toEqual([]);
});

// There is no check on length or digits: ' 12a ' is sent with its spaces and letter.
it.each(['1234', '12', '0000000', ' 12a '])(
  'sends %p as typed with the number and role of the request that opened the screen',
  (typed) => {
    draw();
    verify(typed);
    expect(sent).toEqual([
      {
        type: 'VERIFY_OTP_SAGA',
        payload: { mobile_number: '9123456780', otp: typed, role: 'Transporter' },
      },
    ]);
    expect(toast()).not.toHaveBeenCalled();
  },
);

// The second verify types nothing, so it depends on the code still being held.
it('keeps the code after a press so VERIFY can be pressed again', () => {
  draw({ role: 'Driver', mobile_number: '9876543210' });
  verify('1111');
  verify();
  expect(screen.getByTestId('otp-input').props.value).toBe('1111');
  expect(sent.map((a) => (a.payload as { role: string }).role)).toEqual(['Driver', 'Driver']);
});

// A code has to be typed here, because the empty-code check comes first and would show a toast
// instead of navigating.
it('without the request it opened with, goes back to Login instead of sending', () => {
  draw(null);
  verify('1234');
  expect(sent).toEqual([]);
  expect(navigate()).toHaveBeenCalledWith('Login');
});

it('in Hindi the label stays "OTP" and the button reads the Hindi text', () => {
  strings.setLanguage('hi');
  draw();
  expect(screen.getByText('OTP')).toBeTruthy();
  expect(screen.getByText('सत्यापित करें')).toBeTruthy();
  expect(screen.getByTestId('otp-input').props).toMatchObject({ keyboardType: 'phone-pad' });
  // Unlike the phone field on the login screen, the code field has no length limit.
  expect(screen.getByTestId('otp-input').props.maxLength).toBeUndefined();
});
