/*
 * Checks the login screen from the outside: fields are filled and buttons pressed by test id, then
 * the sent actions, toasts and navigation calls are compared. The cases cover refused numbers,
 * accepted numbers with each role, the role picker, the Hindi texts and the sign-up link. draw
 * must run before the other steps, and pickRole needs the list to be closed when it starts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { strings } from '../../core/i18n/strings';
import { LoginScreen } from './LoginScreen';
import { watchSignInScreen } from '../testing/screenTesting';

/**
 * sent is one array for the whole file, while toast() and navigate() are called at each check to
 * fetch the mock. The exact comparisons below count on all of them starting empty in each test.
 */
const { draw: drawScreen, sent, toast, navigate } = watchSignInScreen();

function draw() {
  drawScreen(<LoginScreen />);
}

/**
 * The first press opens the list, because the items exist only while it is open; the second picks
 * one and closes it again.
 */
function pickRole(role: 'Driver' | 'Transporter') {
  fireEvent.press(screen.getByTestId('login-role'));
  fireEvent.press(screen.getByTestId(`login-role-${role}`));
}

describe('SEND OTP checks the number first', () => {
  // Apart from '' and '98765' each text here is exactly ten characters long, so a length check
  // alone would let it through. It is the digits-only rule that refuses it.
  it.each([
    ['', 'Please enter your Phone Number'],
    ['98765', 'Please enter valid 10 digit Phone Number'],
    ['98765-4321', 'Please enter valid 10 digit Phone Number'],
    ['98765#4321', 'Please enter valid 10 digit Phone Number'],
    // Texts that JavaScript reads as a number but that are no mobile number.
    ['9876.54321', 'Please enter valid 10 digit Phone Number'],
    ['-987654321', 'Please enter valid 10 digit Phone Number'],
    [' 987654321', 'Please enter valid 10 digit Phone Number'],
    ['0x12345678', 'Please enter valid 10 digit Phone Number'],
    ['1e99999999', 'Please enter valid 10 digit Phone Number'],
  ])('refuses %p with %p, long, and sends nothing', (typed, message) => {
    draw();
    // Typing is skipped for '', which leaves the phone state at null; the test after this one
    // covers the state ''.
    if (typed !== '') fireEvent.changeText(screen.getByTestId('login-phone'), typed);
    fireEvent.press(screen.getByTestId('login-send-otp'));
    // Comparing the full list of calls also proves that just one toast was shown.
    expect(toast().mock.calls).toEqual([[message, 'long']]);
    expect(sent).toEqual([]);
    // The typed text stays for the user to correct.
    expect(screen.getByTestId('login-phone').props.value).toBe(typed);
  });

  // After wiping, the state is '' rather than null, and both must give the "enter" message, not
  // the "valid 10 digit" one.
  it('refuses a number typed and then wiped', () => {
    draw();
    fireEvent.changeText(screen.getByTestId('login-phone'), '98');
    fireEvent.changeText(screen.getByTestId('login-phone'), '');
    fireEvent.press(screen.getByTestId('login-send-otp'));
    expect(toast().mock.calls).toEqual([['Please enter your Phone Number', 'long']]);
  });
});

describe('a good number', () => {
  // null means the picker is left alone and proves the default role. The 'Driver' row picks the
  // role that is already chosen.
  it.each<['Driver' | 'Transporter' | null, string]>([
    [null, 'Driver'],
    ['Transporter', 'Transporter'],
    ['Driver', 'Driver'],
  ])('with %p picked sends the role %p and the number as typed', (picked, role) => {
    draw();
    if (picked) pickRole(picked);
    fireEvent.changeText(screen.getByTestId('login-phone'), '9876543210');
    fireEvent.press(screen.getByTestId('login-send-otp'));
    expect(sent).toEqual([
      { type: 'SEND_OTP_SAGA', payload: { role, mobile_number: '9876543210' } },
    ]);
    expect(toast()).not.toHaveBeenCalled();
  });

  // The second press goes through without retyping, so neither the guard nor a cleared field may
  // stop it.
  it('sends one action per press', () => {
    draw();
    fireEvent.changeText(screen.getByTestId('login-phone'), '9876543210');
    fireEvent.press(screen.getByTestId('login-send-otp'));
    fireEvent.press(screen.getByTestId('login-send-otp'));
    expect(sent.map((a) => a.type)).toEqual(['SEND_OTP_SAGA', 'SEND_OTP_SAGA']);
  });
});

describe('the role picker', () => {
  // The list is absent both before the first press and after the pick, so it is removed rather
  // than merely hidden.
  it('shows the chosen role and closes after a pick', () => {
    draw();
    expect(screen.getByTestId('login-role-value')).toHaveTextContent('Driver');
    expect(screen.queryByTestId('login-role-list')).toBeNull();
    pickRole('Transporter');
    expect(screen.getByTestId('login-role-value')).toHaveTextContent('Transporter');
    expect(screen.queryByTestId('login-role-list')).toBeNull();
  });

  // The language is set before drawing because the screen reads its strings while it renders. The
  // item is still found as login-role-Transporter, since test ids are built from the value and not
  // from the label.
  it('in Hindi shows the Hindi labels but still sends the English role', () => {
    strings.setLanguage('hi');
    draw();
    expect(screen.getByText('इस रूप में लॉग इन करें')).toBeTruthy();
    expect(screen.getByTestId('login-role-value')).toHaveTextContent('ड्राइवर');
    fireEvent.press(screen.getByTestId('login-role'));
    expect(screen.getByTestId('login-role-Transporter')).toHaveTextContent('ट्रांसपोर्टर');
    fireEvent.press(screen.getByTestId('login-role-Transporter'));
    fireEvent.changeText(screen.getByTestId('login-phone'), '9123456780');
    fireEvent.press(screen.getByTestId('login-send-otp'));
    expect(sent).toEqual([
      { type: 'SEND_OTP_SAGA', payload: { role: 'Transporter', mobile_number: '9123456780' } },
    ]);
  });
});

// No role is picked here because 'Driver' is the initial one.
it('the sign-up link opens the sign-up form while "Driver" is picked', () => {
  draw();
  fireEvent.press(screen.getByTestId('login-signup'));
  expect(navigate()).toHaveBeenCalledWith('SignUp');
  expect(sent).toEqual([]);
});

// maxLength caps the length but does not keep out other characters; that is left to the check on
// SEND OTP.
it('draws the phone field for ten characters on the phone keypad', () => {
  draw();
  expect(screen.getByTestId('login-phone').props).toMatchObject({
    maxLength: 10,
    keyboardType: 'phone-pad',
  });
  expect(screen.getByText('Not yet registered? Sign Up')).toBeTruthy();
  expect(screen.getByText('SEND OTP')).toBeTruthy();
});
