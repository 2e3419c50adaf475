import { StyleSheet } from 'react-native';
import { colors } from '../../core/theme/colors';
import { Sizes } from '../../core/theme/sizes';

// The shared look of the Login and OTP screens (logo, labels, fields and the yellow button); the
// sign-up form draws its fields and button with it too.
export const signInStyles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32 },
  logo: { width: 200, height: 200, alignSelf: 'center', marginTop: 48, marginBottom: 16 },
  label: {
    fontSize: Sizes.semiLarge,
    color: colors.colorBlack,
    marginTop: 20,
    marginBottom: 8,
  },
  field: {
    flex: 0,
    height: 45,
    borderWidth: 1,
    borderColor: colors.colorLightGrey,
    backgroundColor: colors.colorWhite,
  },
  button: {
    marginTop: 32,
    height: 48,
    borderRadius: 6,
    backgroundColor: colors.colorYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { color: colors.colorWhite, fontSize: Sizes.large, letterSpacing: 1 },
  link: { marginTop: 24, paddingVertical: 8, alignSelf: 'center' },
  linkText: { fontSize: 13, color: colors.colorLightBlack, textAlign: 'center' },
});
