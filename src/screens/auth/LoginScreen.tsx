/*
 * Takes a role and a mobile number and asks for a one-time code. The picker and the field write to
 * local state; a press on SEND OTP passes through the request guard to loginCustomer, which either
 * shows a toast or dispatches the action. This screen does not open the code screen itself; its
 * only own navigation is the sign-up link.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { actionCreators } from '../../core/store/actions/actionCreators';
import type { Role } from '../../core/store/actions/accountCreators';
import { useAppDispatch } from '../../core/store/hooks';
import { plainToast } from '../../core/util/toasts';
import { InputField } from '../../ui/InputField';
import { TextSemiBold } from '../../ui/text/Texts';
import { useRequestGuard } from '../../ui/useRequestGuard';
import { DropDownPicker } from './DropDownPicker';
import { SignInButton, SignInFrame } from './SignInFrame';
import { signInStyles as styles } from './signInStyles';

/** A mobile number as the backend takes it: exactly ten digits, nothing else. */
const TEN_DIGITS = /^[0-9]{10}$/;

/** The first screen for anybody not signed in: role, mobile number, SEND OTP. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const guard = useRequestGuard();
  const [loginAs, setLoginAs] = useState<Role>('Driver');
  // null until the first typing, '' after wiping; loginCustomer treats both as missing.
  const [phone, setPhone] = useState<string | null>(null);

  // Built on each draw so the labels follow the current language, while the values stay the
  // English role names that are sent. The order of loginAsOptions matters: index 0 must be the
  // driver's label and index 1 the transporter's.
  const roles = [
    { label: strings.loginAsOptions[0], value: 'Driver' as const },
    { label: strings.loginAsOptions[1], value: 'Transporter' as const },
  ];

  const loginCustomer = () => {
    const role = loginAs;
    if (phone === null || phone === '') {
      plainToast(strings.alertEnterPhone, 'long');
      return;
    }
    // The number stays text, so a leading zero survives: '0123456789' passes and is sent
    // unchanged. '98765' has five digits and falls through to the toast below.
    if (TEN_DIGITS.test(phone)) {
      dispatch(actionCreators.sendOtpAction({ role, mobile_number: phone }));
      return;
    }
    plainToast(strings.alertValidPhone, 'long');
  };

  return (
    <SignInFrame testID="login-screen" logoTestID="login-logo">
      <TextSemiBold title={strings.loginAsA} style={styles.label} />
      <DropDownPicker
        items={roles}
        selectedValue={loginAs}
        onValueChange={setLoginAs}
        testID="login-role"
      />

      <TextSemiBold title={strings.phoneNumber} style={styles.label} />
      <InputField
        value={phone ?? ''}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        maxLength={10}
        containerStyle={styles.field}
        testID="login-phone"
      />

      <SignInButton
        title={strings.sendOTP}
        onPress={guard(loginCustomer)}
        testID="login-send-otp"
      />

      <Pressable
        onPress={() => NavigationService.navigate('SignUp')}
        style={styles.link}
        accessibilityRole="link"
        testID="login-signup"
      >
        <TextSemiBold title={strings.notYetRegistered} style={styles.linkText} />
      </Pressable>
    </SignInFrame>
  );
}
