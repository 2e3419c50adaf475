/*
 * Collects the sign-up data in a single form object and passes it on to the terms screen. Typed
 * text, selector answers and pictures all go into that object through functional updates, and what
 * is drawn is derived from it. The state and city come from another screen, which receives a
 * callback in its navigation params. On submit the form is checked first; a failure shows an
 * alert, otherwise the request body built from the form travels along as `data`, and nothing is
 * sent from here.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { choosePicture } from '../../core/platform/imagePicker/choosePicture';
import { colors } from '../../core/theme/colors';
import { img } from '../../core/theme/images';
import type { SelectorItem } from '../../core/types/misc';
import { MyAlert, simpleAlert } from '../../core/util/dialogs/alerts';
import { CheckBox } from '../../ui/CheckBox';
import { InputField } from '../../ui/InputField';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { SelectorType, type ListSelectorParams } from '../../ui/screens/selectorTypes';
import { formStyles } from '../../ui/styles/formStyles';
import { TextSemiBold } from '../../ui/text/Texts';
import { PictureSlot } from './PictureSlot';
import { SignInButton } from './SignInFrame';
import { signInStyles } from './signInStyles';
import {
  EMPTY_SIGN_UP_FORM,
  signUpBody,
  checkSignUp,
  pictureKeyOf,
  withCity,
  withState,
  type PictureSlot as Slot,
  type SignUpForm,
} from './signUpForm';

/** The country whose states the form lists. */
const INDIA = 101;

/**
 * Keeps the keys whose values are text or null, so the compiler refuses to bind a text field to
 * the state, a picture or the GST flag.
 */
type TextKey = {
  [K in keyof SignUpForm]: SignUpForm[K] extends string | null ? K : never;
}[keyof SignUpForm];

/** The transporter's sign-up form ("SignUp"): identity, address, documents and bank details. */
export function SignUpScreen() {
  const [form, setForm] = useState<SignUpForm>(EMPTY_SIGN_UP_FORM);

  // Returns a change handler for one key. The update starts from the latest form and not from the
  // one of this render, so changes made in quick succession do not overwrite each other.
  const setText = (key: TextKey) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const openSelector = (params: ListSelectorParams) =>
    NavigationService.navigate('CountrySelector', params as Record<string, unknown>);

  const pickState = () =>
    openSelector({
      type: SelectorType.State,
      id: INDIA,
      // Runs while the selector is in front. The choice is stored first, then navigating to
      // "SignUp" brings the form back. Choosing another state clears the city, while the same
      // state again keeps it, as the tests show.
      callBack: (item: SelectorItem) => {
        setForm((f) => withState(f, item));
        NavigationService.navigate('SignUp');
      },
    });

  const pickCity = () => {
    // The city list is requested by the state's id, so without a state there is nothing to ask
    // for; the user gets a message and the selector stays closed.
    if (!form.state) {
      simpleAlert(strings.selectStateFirst);
      return;
    }
    openSelector({
      type: SelectorType.City,
      id: form.state.id,
      // The form may have changed since the selector was opened, so the city is applied to the
      // current form `f` and not to the `form` captured here.
      callBack: (item: SelectorItem) => {
        setForm((f) => withCity(f, item));
        NavigationService.navigate('SignUp');
      },
    });
  };

  // The picture arrives later, through the callback, and is written to the slot's own key in the
  // form as it is by then. After a cancelled pick the slot stays as it was.
  const attach = (slot: Slot) =>
    choosePicture((picture) => setForm((f) => ({ ...f, [pictureKeyOf(slot)]: picture })));
  // Null marks an empty slot, the same value the form check and the slot's drawing work from.
  const deletePhoto = (slot: Slot) => setForm((f) => ({ ...f, [pictureKeyOf(slot)]: null }));

  const onPressSignupUpload = () => {
    // Yields the key of the first failing check, not its text. Looking the key up in `strings` at
    // that moment gives the message in the current language.
    const failed = checkSignUp(form);
    if (failed) {
      MyAlert('Alert', strings[failed]);
      return;
    }
    NavigationService.navigate('TermsCondition', { data: signUpBody(form) });
  };

  // This and the two helpers below are called as plain functions and not used as components. A
  // component defined inside the screen would be a new type on each render, and React would
  // remount the input, losing the focus after every typed character.
  const field = (
    key: TextKey,
    label: string,
    testID: string,
    options: { keyboardType?: KeyboardTypeOptions; maxLength?: number } = {},
  ) => (
    <Labelled label={label}>
      <InputField
        value={form[key] ?? ''}
        onChangeText={setText(key)}
        keyboardType={options.keyboardType}
        maxLength={options.maxLength}
        containerStyle={signInStyles.field}
        testID={testID}
      />
    </Labelled>
  );

  // The slot number selects the form key and also forms the test ID, so drawing, attaching and
  // deleting all refer to the same picture.
  const slot = (n: Slot, title: string) => (
    <PictureSlot
      title={title}
      picture={form[pictureKeyOf(n)]}
      onAttach={() => attach(n)}
      onDelete={() => deletePhoto(n)}
      testID={`signup-slot-${n}`}
    />
  );

  // Looks like an input but takes no typing: `disabled` goes together with `touchable`, and a
  // press opens the selector. The value shown is the name of the chosen item, or empty text before
  // a choice.
  const picker = (value: string, onPress: () => void, testID: string) => (
    <InputField
      disabled
      touchable
      onPress={onPress}
      value={value}
      placeholderIcon={img.ic_dropdown}
      placeholderPosition="right"
      placeholderSize={12}
      containerStyle={signInStyles.field}
      testID={testID}
    />
  );

  return (
    <View style={[formStyles.container, styles.fill]} testID="signup-screen">
      <ScreenHeader
        title={strings.signup}
        leftText={strings.back}
        onPressLeft={() => NavigationService.navigate('Login')}
        testID="signup-header"
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="signup-scroll"
      >
        {field('firstName', strings.name, 'signup-name')}
        {field('email', strings.email, 'signup-email', { keyboardType: 'email-address' })}
        {field('phone', strings.mobile, 'signup-mobile', {
          keyboardType: 'phone-pad',
          maxLength: 10,
        })}
        <View style={styles.pair}>
          <View style={styles.half}>
            <Labelled label={strings.state}>
              {picker(form.state?.name ?? '', pickState, 'signup-state')}
            </Labelled>
          </View>
          <View style={styles.half}>
            <Labelled label={strings.city}>
              {picker(form.city?.name ?? '', pickCity, 'signup-city')}
            </Labelled>
          </View>
        </View>
        {field('address', strings.address, 'signup-address')}
        {field('aadhar', strings.aadharNumber, 'signup-aadhar', { keyboardType: 'phone-pad' })}
        {slot(1, strings.aadharCardFrontImg)}
        {slot(2, strings.aadharCardBackImg)}
        {field('panCardNo', strings.panCard, 'signup-pan')}
        {slot(3, strings.panCardImg)}
        <View style={styles.checkRow}>
          <CheckBox
            isChecked={form.isGstApplicable}
            onToggle={(checked) => setForm((f) => ({ ...f, isGstApplicable: checked }))}
            title={strings.gstApplicable}
            textColor={colors.colorBlack}
            testID="signup-gst"
          />
        </View>
        {form.isGstApplicable ? (
          <>
            {field('gstNo', strings.gstNumber, 'signup-gst-number')}
            {field('businessName', strings.businessName, 'signup-business-name')}
            {slot(4, strings.gstImg)}
          </>
        ) : null}
        {field('bankName', strings.bankName, 'signup-bank-name')}
        {field('branchName', strings.branchName, 'signup-branch-name')}
        {field('accountNo', strings.accountNumber, 'signup-account-number', {
          keyboardType: 'phone-pad',
        })}
        {field('ifscNo', strings.ifscCode, 'signup-ifsc')}
        <SignInButton
          title={strings.confirmProceed}
          onPress={onPressSignupUpload}
          style={styles.buttonGap}
          testID="signup-submit"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Stands outside the screen so that its type stays the same between renders and the inputs inside
 * it stay mounted.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.labelled}>
      <TextSemiBold title={label} style={styles.label} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The screen fills its card: in a browser the stack lets a card grow with its content and
  // leaves the scrolling to the page, which the app's page does not allow.
  fill: { ...StyleSheet.absoluteFill },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  labelled: { marginTop: 14 },
  label: { fontSize: 13, color: colors.colorBlack, marginBottom: 6 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  checkRow: { marginTop: 16 },
  buttonGap: { marginTop: 28 },
});
