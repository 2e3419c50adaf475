/*
 * Holds the three typed passwords in local state and turns them into one request. Submitting runs
 * the checks in order; the first failure is shown in an alert and ends the attempt, otherwise an
 * action is dispatched. The screen neither waits for the answer nor clears the fields, so what was
 * typed stays in place afterwards.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch } from '../../core/store/hooks';
import { colors } from '../../core/theme/colors';
import { img } from '../../core/theme/images';
import { simpleAlert } from '../../core/util/dialogs/alerts';
import { RedButton } from '../../ui/RedButton';
import { ScreenHeader, type DrawerHandle } from '../../ui/ScreenHeader';
import { formStyles } from '../../ui/styles/formStyles';
import { TextBold } from '../../ui/text/Texts';
import { FormCell } from './profileWizard/FormCell';

interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * Each entry pairs a test that is true when the form fails with the message for it. Order matters,
 * since the first match wins: with all fields empty the old password is reported. An empty repeat
 * needs no entry of its own, because by the third check the new password is known to be non-empty
 * and the two therefore differ.
 */
const CHECKS: [(f: PasswordForm) => boolean, string][] = [
  [(f) => f.oldPassword.length === 0, 'Please enter old password'],
  [(f) => f.newPassword.length === 0, 'Please enter new password'],
  [(f) => f.confirmPassword !== f.newPassword, 'Confirm password must be same as new password'],
];

/** The old password and the new one twice; the backend's answer shows in a dialog. */
export function ChangePasswordScreen({ navigation }: { navigation?: DrawerHandle }) {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<PasswordForm>({
    oldPassword: '',
    newPassword: '',
    confirmPassword: '',
  });
  // Returns a change handler for one field. The updater form merges into the latest state, so two
  // changes made before a redraw don't overwrite each other.
  const set = (field: keyof PasswordForm) => (value: string) =>
    setForm((held) => ({ ...held, [field]: value }));

  const changePassword = () => {
    // find stops at the first failing entry, so one press raises at most one alert.
    const failed = CHECKS.find(([fails]) => fails(form));
    if (failed) {
      simpleAlert(failed[1]);
      return;
    }
    // The form's names are mapped to the backend's keys here; the new password travels as
    // "password". Values are sent exactly as typed, without trimming.
    dispatch(
      actionCreators.changePasswordAction({
        old_password: form.oldPassword,
        password: form.newPassword,
        confirm_password: form.confirmPassword,
      }),
    );
  };

  return (
    <View style={formStyles.container} testID="change-password-screen">
      <ScreenHeader drawer={navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={img.ic_logo} style={styles.logo} resizeMode="contain" />
        <TextBold title="Change Password" style={styles.heading} />
        <FormCell
          label="Old password"
          value={form.oldPassword}
          onChangeText={set('oldPassword')}
          secureTextEntry
          testID="change-password-old"
        />
        <FormCell
          label="New password"
          value={form.newPassword}
          onChangeText={set('newPassword')}
          secureTextEntry
          testID="change-password-new"
        />
        <FormCell
          label="Confirm password"
          value={form.confirmPassword}
          onChangeText={set('confirmPassword')}
          secureTextEntry
          testID="change-password-confirm"
        />
        <RedButton
          title="Submit"
          onPress={changePassword}
          guarded
          width={150}
          style={styles.submit}
          testID="change-password-submit"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  logo: { width: '100%', height: 120 },
  heading: { fontSize: 20, color: colors.colorBlack, textAlign: 'center', marginVertical: 15 },
  submit: { marginTop: 30 },
});
