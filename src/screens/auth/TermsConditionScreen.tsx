/*
 * Shows the terms as a web page with an agree box below it, and starts the submission of the
 * registration data that came in with the route. The data is neither edited nor checked here: it
 * goes from the route's params straight to the `submit` of useKycSubmit. The one piece of local
 * state is the tick, which decides whether SUBMIT hands the data over or raises an alert. The
 * header's left text and the edit button both go back a screen without submitting.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { colors } from '../../core/theme/colors';
import { termsUrl } from '../../core/theme/constants';
import { Sizes } from '../../core/theme/sizes';
import type { TransporterKycRequest } from '../../core/types/misc';
import { simpleAlert } from '../../core/util/dialogs/alerts';
import { CheckBox } from '../../ui/CheckBox';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { WebPage } from '../../core/platform/webPage';
import { formStyles } from '../../ui/styles/formStyles';
import { TextBold } from '../../ui/text/Texts';
import { useKycSubmit } from './useKycSubmit';

export interface TermsConditionScreenProps {
  /**
   * A union with `unknown` collapses to `unknown`, so the compiler knows nothing about `data`, and
   * every level above it may be absent.
   */
  route?: { params?: { data?: TransporterKycRequest | unknown } };
}

/** The last step of a transporter's registration ("TermsCondition"): the terms, agree, SUBMIT. */
export function TermsConditionScreen({ route }: TermsConditionScreenProps) {
  // Starts ticked, so SUBMIT works without a tap on the box; it is unticking that blocks it.
  const [terms, setTerms] = useState(true);
  const { submit } = useKycSubmit();

  const onPressSubmit = () => {
    // The return matters as much as the alert: without it an unticked box would still lead to
    // `submit`.
    if (!terms) {
      simpleAlert(strings.alertTermsConditions);
      return;
    }
    // The cast changes nothing at run time. A route without params or data makes this `undefined`,
    // which is passed on as it is, so `submit` has to accept that.
    submit(route?.params?.data as TransporterKycRequest | undefined);
  };

  return (
    <View style={[formStyles.container, styles.fill]} testID="terms-screen">
      <ScreenHeader
        title={strings.termsCondition}
        leftText={strings.back}
        onPressLeft={() => NavigationService.goBack()}
        testID="terms-header"
      />
      <WebPage uri={termsUrl} testID="terms-page" />
      <View style={styles.agree}>
        <CheckBox
          isChecked={terms}
          onToggle={setTerms}
          title={strings.accepttermsCondition}
          textColor={colors.colorBlack}
          testID="terms-accept"
        />
      </View>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => NavigationService.goBack()}
          style={({ pressed }) => [styles.button, styles.edit, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="terms-edit"
        >
          <TextBold title={strings.editDetails.toUpperCase()} style={styles.buttonText} />
        </Pressable>
        <Pressable
          onPress={onPressSubmit}
          style={({ pressed }) => [styles.button, styles.submit, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="terms-submit"
        >
          <TextBold title={strings.submit.toUpperCase()} style={styles.buttonText} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In the style arrays above, later entries win. `fill` therefore overrides the position keys of
 * formStyles.container, and `edit` or `submit` adds just the background to the shared `button`.
 * Both buttons have `flex: 1`, so they split the row equally whatever the length of their titles.
 */
const styles = StyleSheet.create({
  // The screen fills its card: in a browser the stack lets a card grow with its content and
  // leaves the scrolling to the page, which the app's page does not allow.
  fill: { ...StyleSheet.absoluteFill },
  agree: { alignItems: 'center', paddingTop: 12 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 20 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  edit: { backgroundColor: colors.colorBlue },
  submit: { backgroundColor: colors.colorYellow },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.colorWhite, fontSize: Sizes.large, letterSpacing: 1 },
});
