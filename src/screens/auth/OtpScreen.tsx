/*
 * Takes the typed code and dispatches it together with the number and role from the route params,
 * so the user does not enter those again. verifyOtp checks the code first and the params second,
 * and dispatches only when both are there. The code stays in local state afterwards, so VERIFY can
 * be pressed again.
 */
import { useState } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch } from '../../core/store/hooks';
import { plainToast } from '../../core/util/toasts';
import { InputField } from '../../ui/InputField';
import { TextSemiBold } from '../../ui/text/Texts';
import { useRequestGuard } from '../../ui/useRequestGuard';
import type { AuthStackParamList } from './authRoutes';
import { SignInButton, SignInFrame } from './SignInFrame';
import { signInStyles as styles } from './signInStyles';

type Props = StackScreenProps<AuthStackParamList, 'OtpScreen'>;

/** Takes the one-time code for the number and role of the request that opened it. */
export function OtpScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const guard = useRequestGuard();
  // null before typing and '' after wiping; both count as no code.
  const [otp, setOtp] = useState<string | null>(null);

  const verifyOtp = () => {
    if (otp === null || otp === '') {
      plainToast(strings.alertOTP, 'long');
      return;
    }
    // Read at the press, not on opening, so the screen can be drawn without params.
    const data = route.params?.data;
    if (!data) {
      // Opened without the send-code request (not by the send-code worker): nothing to verify.
      NavigationService.navigate('Login');
      return;
    }
    // The code goes on as text, exactly as typed, so '0000' keeps its zeros.
    dispatch(
      actionCreators.verifyOtpAction({ mobile_number: data.mobile_number, otp, role: data.role }),
    );
  };

  return (
    <SignInFrame testID="otp-screen" logoTestID="otp-logo">
      <TextSemiBold title={strings.otp} style={styles.label} />
      <InputField
        value={otp ?? ''}
        onChangeText={setOtp}
        keyboardType="phone-pad"
        containerStyle={styles.field}
        testID="otp-input"
      />

      <SignInButton title={strings.verify} onPress={guard(verifyOtp)} testID="otp-verify" />
    </SignInFrame>
  );
}
