import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch } from '../../core/store/hooks';
import { colors } from '../../core/theme/colors';
import { img } from '../../core/theme/images';
import { simpleAlert } from '../../core/util/dialogs/alerts';
import { InputField } from '../../ui/InputField';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { screenStyles } from '../../ui/styles/screenStyles';
import { TextBold, TextSemiBold } from '../../ui/text/Texts';
import { RedButton } from './driverSignup/RedButton';
import type { RouteProps } from './driverSignup/routeProps';

export interface ResetPasswordParams {
  /** The account to reset; absent when the route carries none. */
  userId: unknown;
}

/** The first failing check of the reset form, or null when it may be sent. */
function resetPasswordProblem(otp: string, newPassword: string, confirmPassword: string) {
  if (otp === '') return 'Please Enter OTP';
  if (newPassword === '') return 'Please Enter newPassword';
  if (confirmPassword !== newPassword) return 'Confirm Password must be same of new password';
  return null;
}

/** Takes a one-time code and a new password for a reset-password request. */
export function ResetPasswordScreen({ route }: RouteProps<ResetPasswordParams>) {
  const dispatch = useAppDispatch();
  // The account is read once, when the screen is built.
  const [userId] = useState(() => route?.params?.userId);
  const [otp, setOtp] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const resetPassword = () => {
    const problem = resetPasswordProblem(otp, newPassword, confirmPassword);
    if (problem) {
      simpleAlert(problem);
      return;
    }
    dispatch(
      actionCreators.resetPasswordSagaAction({
        otp,
        password: newPassword,
        userId: userId as string,
      }),
    );
  };

  return (
    <View style={screenStyles.container} testID="reset-password-screen">
      <ScreenHeader drawer={false} rightText="Back" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={img.ic_logo} resizeMode="contain" style={styles.logo} />
        <TextBold title="Reset Password" style={styles.title} />
        <TextSemiBold title="OTP" style={styles.label} />
        <InputField
          value={otp}
          onChangeText={setOtp}
          containerStyle={styles.field}
          testID="reset-password-otp"
        />
        <TextSemiBold title="New password" style={styles.label} />
        <InputField
          value={newPassword}
          onChangeText={setNewPassword}
          secureTextEntry
          containerStyle={styles.field}
          testID="reset-password-new"
        />
        <TextSemiBold title="Confirm password" style={styles.label} />
        <InputField
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          secureTextEntry
          containerStyle={styles.field}
          testID="reset-password-confirm"
        />
        <RedButton
          title="Submit"
          onPress={resetPassword}
          width={150}
          style={styles.button}
          testID="reset-password-submit"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  logo: { width: '100%', height: undefined, aspectRatio: 1 },
  title: { fontSize: 20, color: colors.colorBlack, textAlign: 'center', marginBottom: 20 },
  label: { fontSize: 14, color: colors.colorBlack, marginTop: 12, marginBottom: 4 },
  field: { flex: 0, height: 45, borderBottomWidth: 1, borderBottomColor: colors.colorBlack },
  button: { marginTop: 30 },
});
