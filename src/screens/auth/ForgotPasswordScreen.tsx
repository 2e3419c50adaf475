/*
 * Holds the typed e-mail address and draws it through the shared PasswordForm. Submit either shows
 * an alert and stops, or dispatches the request; the screen does not navigate or clear the field
 * afterwards.
 */
import { useState } from 'react';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch } from '../../core/store/hooks';
import { img } from '../../core/theme/images';
import { simpleAlert } from '../../core/util/dialogs/alerts';
import { isEmailValid } from '../../core/util/validators';
import { PasswordForm } from './PasswordForm';

/** Takes an e-mail address for a forgot-password request. */
export function ForgotPasswordScreen() {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');

  // The empty check comes first, so an empty address is refused whatever isEmailValid returns for
  // it.
  const onSubmit = () => {
    if (email === '' || !isEmailValid(email)) {
      simpleAlert('Please Enter a valid Email');
      return;
    }
    // The address is sent as typed, without trimming, under the key userId.
    dispatch(actionCreators.forgotPasswordAction({ userId: email }));
  };

  return (
    <PasswordForm
      testID="forgot-password-screen"
      logoTestID="forgot-password-logo"
      title="Forgot Password"
      fields={[
        {
          label: 'Email',
          value: email,
          onChangeText: setEmail,
          keyboardType: 'email-address',
          placeholderIcon: img.ic_email,
          placeholderPosition: 'right',
          testID: 'forgot-password-email',
        },
      ]}
      onSubmit={onSubmit}
      submitTestID="forgot-password-submit"
    />
  );
}
