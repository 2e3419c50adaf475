import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StringKey, StringTable } from '../../core/i18n/en';
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { TransporterProfileStackParamList } from '../../core/navigation/routes/transporter';
import { colors } from '../../core/theme/colors';
import { img } from '../../core/theme/images';
import type { SelectorItem } from '../../core/types/misc';
import { MyAlert, simpleAlert } from '../../core/util/dialogs/alerts';
import { CheckBox } from '../../ui/CheckBox';
import { usePictureSlots } from '../../ui/DocumentPictureSlot';
import { InputField } from '../../ui/InputField';
import { RedButton } from '../../ui/RedButton';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { SelectorType } from '../../ui/screens/selectorTypes';
import { formStyles } from '../../ui/styles/formStyles';
import { TextSemiBold } from '../../ui/text/Texts';
import {
  KYC_SLOTS,
  kycBody,
  checkKyc,
  prefillKyc,
  prefillKycKeys,
  kycUploads,
  type KycFormValues,
} from './profile/kycForm';
import { useProfileUpdate } from './profile/useProfileUpdate';

/** India: the country whose states the State list shows. */
const COUNTRY_ID = 101;

type TextKey =
  | 'firstName'
  | 'address'
  | 'aadhar'
  | 'panCardNo'
  | 'gstNo'
  | 'businessName'
  | 'bankName'
  | 'branchName'
  | 'accountNo'
  | 'ifscNo';

/** The keys of the strings that are one text. */
type Label = { [K in StringKey]: StringTable[K] extends string ? K : never }[StringKey];

/** A typed row: its label (the placeholder too), the end of its test id, digits-only keyboard. */
const TEXT_ROWS: Record<TextKey, { label: Label; id: string; digits?: true }> = {
  firstName: { label: 'name', id: 'name' },
  address: { label: 'address', id: 'address' },
  aadhar: { label: 'aadharNumber', id: 'aadhar', digits: true },
  panCardNo: { label: 'panCard', id: 'pan' },
  gstNo: { label: 'gstNumber', id: 'gst' },
  businessName: { label: 'businessName', id: 'business' },
  bankName: { label: 'bankName', id: 'bank' },
  branchName: { label: 'branchName', id: 'branch' },
  accountNo: { label: 'accountNumber', id: 'account', digits: true },
  ifscNo: { label: 'ifscCode', id: 'ifsc' },
};
const GST_ROWS: readonly TextKey[] = ['gstNo', 'businessName'];
const BANK_ROWS: readonly TextKey[] = ['bankName', 'branchName', 'accountNo', 'ifscNo'];

/**
 * The transporter's profile form: name, state and city, address, Aadhar and PAN with their
 * photos, GST with its number, business name and certificate, and the bank details. E-mail and
 * mobile are shown and cannot be changed. UPDATE checks the form, uploads the newly picked photos
 * and sends the update with their keys.
 */
export function TransporterEditProfileScreen() {
  const route = useRoute<RouteProp<TransporterProfileStackParamList, 'TransporterEditProfile'>>();
  const { submit } = useProfileUpdate();
  // Filled once, when the form opens: coming back from a list keeps what was typed.
  const [record] = useState(() => route.params?.transporterData ?? null);
  const [values, setValues] = useState<KycFormValues>(() => prefillKyc(record));
  const slots = usePictureSlots(KYC_SLOTS, 'edit-tprofile-slot');

  useEffect(() => {
    slots.setStoredKeys(prefillKycKeys(record));
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const set =
    <K extends keyof KycFormValues>(field: K) =>
    (value: KycFormValues[K]) =>
      setValues((held) => ({ ...held, [field]: value }));

  const textRow = (field: TextKey) => {
    const { label, id, digits } = TEXT_ROWS[field];
    return (
      <Field key={field} label={strings[label]}>
        <InputField
          value={values[field] ?? ''}
          onChangeText={set(field)}
          placeholder={strings[label]}
          keyboardType={digits ? 'phone-pad' : 'default'}
          containerStyle={styles.box}
          testID={`edit-tprofile-${id}`}
        />
      </Field>
    );
  };

  /** Shown only: a tap says why it cannot be changed. */
  const lockedRow = (label: string, value: string | null, why: string, id: string) => (
    <Field label={label}>
      <InputField
        disabled
        touchable
        value={value ?? ''}
        onPress={() => simpleAlert(why)}
        containerStyle={[styles.box, styles.locked]}
        testID={`edit-tprofile-${id}`}
      />
    </Field>
  );

  /** Half a row: the chosen list entry, a tap opens the list. */
  const listRow = (label: string, value: SelectorItem | null, onPress: () => void, id: string) => (
    <View style={styles.half}>
      <Field label={label}>
        <InputField
          disabled
          touchable
          value={value?.name ?? ''}
          placeholder=""
          onPress={onPress}
          placeholderIcon={img.ic_dropdown}
          placeholderPosition="right"
          placeholderSize={12}
          containerStyle={styles.box}
          testID={`edit-tprofile-${id}`}
        />
      </Field>
    </View>
  );

  // The list's callbacks run later, on the form as it is then.
  const onSelectState = (item: SelectorItem | null | undefined) => {
    if (!item) return;
    setValues((held) =>
      held.state && held.state.id === item.id ? held : { ...held, state: item, city: null },
    );
  };
  const onSelectCity = (item: SelectorItem | null | undefined) => {
    if (!item) return;
    setValues((held) => (held.city && held.city.id === item.id ? held : { ...held, city: item }));
  };

  const backToForm = () => NavigationService.navigate('TransporterEditProfile', {});

  const openStates = () =>
    NavigationService.navigate('CountrySelector', {
      type: SelectorType.State,
      id: COUNTRY_ID,
      callBack: (item) => {
        onSelectState(item);
        backToForm();
      },
    });

  const openCities = () => {
    if (!values.state) {
      simpleAlert(strings.selectStateFirst);
      return;
    }
    NavigationService.navigate('CountrySelector', {
      type: SelectorType.City,
      id: values.state.id,
      callBack: (item) => {
        onSelectCity(item);
        backToForm();
      },
    });
  };

  const onToggleGst = (checked: boolean) => {
    setValues((held) => ({
      ...held,
      isGstApplicable: checked,
      gstNo: null,
      businessName: null,
    }));
    // The stored certificate stays; only a photo picked here goes.
    slots.clearPicked('gstImg');
  };

  /**
   * UPDATE: the first failed check is shown and nothing is sent; otherwise the picked photos are
   * uploaded first (when there are any) and the update goes out with their keys. The promise
   * keeps the button shut until the whole run is over.
   */
  const onPressUpdate = (): Promise<void> | undefined => {
    const failure = checkKyc(values, slots.pictures);
    if (failure) {
      MyAlert('Alert', strings[failure]);
      return undefined;
    }
    return submit(kycBody(values, slots.pictures), kycUploads(slots.pictures));
  };

  return (
    <View style={formStyles.container} testID="transporter-edit-profile">
      <ScreenHeader
        title={strings.editProfile}
        leftText={strings.back}
        onPressLeft={() => NavigationService.goBack()}
        testID="edit-tprofile-header"
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {textRow('firstName')}
        {lockedRow(strings.email, values.email, strings.alertEmailCant, 'email')}
        {lockedRow(strings.mobile, values.phone, strings.alertMobileCant, 'mobile')}
        <View style={styles.pair}>
          {listRow(strings.state, values.state, openStates, 'state')}
          {listRow(strings.city, values.city, openCities, 'city')}
        </View>
        {textRow('address')}
        {textRow('aadhar')}
        {slots.renderImagePickup(strings.aadharCardFrontImg, 1)}
        {slots.renderImagePickup(strings.aadharCardBackImg, 2)}
        {textRow('panCardNo')}
        {slots.renderImagePickup(strings.panCardImg, 3)}
        <View style={styles.check}>
          <CheckBox
            isChecked={values.isGstApplicable}
            onToggle={onToggleGst}
            title={strings.gstApplicable}
            testID="edit-tprofile-gst-applicable"
          />
        </View>
        {values.isGstApplicable ? (
          <>
            {GST_ROWS.map(textRow)}
            {slots.renderImagePickup(strings.gstImg, 4)}
          </>
        ) : null}
        {BANK_ROWS.map(textRow)}
        <RedButton
          title={strings.update.toUpperCase()}
          onPress={onPressUpdate}
          guarded
          style={styles.update}
          testID="edit-tprofile-update"
        />
      </ScrollView>
    </View>
  );
}

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <TextSemiBold title={label} style={styles.label} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingBottom: 40 },
  field: { marginTop: 12 },
  label: { fontSize: 13, color: colors.colorBlack, marginBottom: 6 },
  box: {
    flex: 0,
    height: 40,
    borderWidth: 1,
    borderColor: colors.colorGrey,
    backgroundColor: colors.colorWhite,
  },
  locked: { backgroundColor: colors.colorLightGrey },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  check: { marginTop: 16 },
  update: { alignSelf: 'center', marginTop: 28, minWidth: 180 },
});
