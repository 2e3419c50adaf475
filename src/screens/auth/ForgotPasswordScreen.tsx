import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch } from '../../core/store/hooks';
import { colors } from '../../core/theme/colors';
import { img } from '../../core/theme/images';
import { simpleAlert } from '../../core/util/dialogs/alerts';
import { isEmailValid } from '../../core/util/validators';
import { InputField } from '../../ui/InputField';
import { screenStyles } from '../../ui/styles/screenStyles';
import { TextBold, TextSemiBold } from '../../ui/text/Texts';
import { RedButton } from './driverSignup/RedButton';

/** Takes an e-mail address for a forgot-password request. */
export function ForgotPasswordScreen() {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');

  const onSubmit = () => {
    if (email === '' || !isEmailValid(email)) {
      simpleAlert('Please Enter a valid Email');
      return;
    }
    dispatch(actionCreators.forgotPasswordAction({ userId: email }));
  };

  return (
    <View style={screenStyles.container} testID="forgot-password-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={img.ic_logo}
          resizeMode="contain"
          style={styles.logo}
          testID="forgot-password-logo"
        />
        <TextBold title="Forgot Password" style={styles.title} />
        <TextSemiBold title="Email" style={styles.label} />
        <InputField
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          placeholderIcon={img.ic_email}
          placeholderPosition="right"
          containerStyle={styles.field}
          testID="forgot-password-email"
        />
        <RedButton
          title="Submit"
          onPress={onSubmit}
          width={150}
          style={styles.button}
          testID="forgot-password-submit"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  logo: { width: '100%', height: undefined, aspectRatio: 1 },
  title: { fontSize: 20, color: colors.colorBlack, textAlign: 'center', marginBottom: 20 },
  label: { fontSize: 14, color: colors.colorBlack, marginBottom: 4 },
  field: { flex: 0, height: 45, borderBottomWidth: 1, borderBottomColor: colors.colorBlack },
  button: { marginTop: 30 },
});
