import { useState } from 'react';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch } from '../../core/store/hooks';
import { simpleAlert } from '../../core/util/dialogs/alerts';
import { ScreenHeader } from '../../ui/ScreenHeader';
import type { RouteProps } from '../../ui/routeProps';
import { PasswordForm } from './PasswordForm';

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
    <PasswordForm
      testID="reset-password-screen"
      header={<ScreenHeader drawer={false} rightText="Back" />}
      title="Reset Password"
      fields={[
        { label: 'OTP', value: otp, onChangeText: setOtp, testID: 'reset-password-otp' },
        {
          label: 'New password',
          value: newPassword,
          onChangeText: setNewPassword,
          secureTextEntry: true,
          testID: 'reset-password-new',
        },
        {
          label: 'Confirm password',
          value: confirmPassword,
          onChangeText: setConfirmPassword,
          secureTextEntry: true,
          testID: 'reset-password-confirm',
        },
      ]}
      spacedLabels
      onSubmit={resetPassword}
      submitTestID="reset-password-submit"
    />
  );
}
