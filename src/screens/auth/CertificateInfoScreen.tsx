/*
 * Collects a number and a validity date for each driver and vehicle document and passes them to
 * the upload screen. ROWS drives it all: each entry draws one number field and one date field and
 * names the state keys they write to. The rows share a single date picker, so expirationField must
 * be set to the tapped row before a date is confirmed. Dates are held as text and turned back into
 * a date just for the picker. NEXT merges the entries into the record received through the route
 * and navigates on.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { DatePicker } from '../../core/platform/datePicker';
import { parseDayText, toDayText } from '../../core/platform/datePicker/dayText';
import { colors } from '../../core/theme/colors';
import { InputField } from '../../ui/InputField';
import { StepIndicator } from '../../ui/StepIndicator';
import { formStyles } from '../../ui/styles/formStyles';
import { RedButton } from './driverSignup/RedButton';
import { validityLimits } from './driverSignup/documentDates';
import { copyOfRecord, type RouteProps } from './driverSignup/routeProps';
import { SignupHeader } from './driverSignup/SignupHeader';

type NumberKey = 'dlNo' | 'rcNo' | 'pollution' | 'insurance' | 'fitness';
type ValidityKey =
  'dlValidity' | 'rcValidity' | 'pollutionValidity' | 'insuranceValidity' | 'fitnessValidity';

/** The five documents in screen order; a row's position is its `expirationField`. */
const ROWS: readonly {
  /**
   * Key in Documents that the typed number is stored under.
   */
  number: NumberKey;
  /**
   * Key in Documents for the date; onConfirmDate finds it through the row's index.
   */
  validity: ValidityKey;
  placeholder: string;
  keyboard: KeyboardTypeOptions;
  /**
   * React key of the row and the middle of its test ids: 'dl' gives certificate-info-dl-no and
   * certificate-info-dl-validity.
   */
  id: string;
}[] = [
  { number: 'dlNo', validity: 'dlValidity', placeholder: 'DL No.', keyboard: 'default', id: 'dl' },
  {
    number: 'rcNo',
    validity: 'rcValidity',
    placeholder: 'RC No.',
    keyboard: 'email-address',
    id: 'rc',
  },
  {
    number: 'pollution',
    validity: 'pollutionValidity',
    placeholder: 'Pollution',
    keyboard: 'email-address',
    id: 'pollution',
  },
  {
    number: 'insurance',
    validity: 'insuranceValidity',
    placeholder: 'Insurance',
    keyboard: 'email-address',
    id: 'insurance',
  },
  {
    number: 'fitness',
    validity: 'fitnessValidity',
    placeholder: 'Fitness',
    keyboard: 'email-address',
    id: 'fitness',
  },
];

/**
 * One flat record holds both kinds of key, so it can be spread straight into the data for the next
 * screen.
 */
type Documents = Record<NumberKey | ValidityKey, string | null>;

/**
 * null marks a value that was never entered and is drawn as ''. A number typed and then wiped is
 * held as '' instead, so the receiver can meet both.
 */
const NOTHING_ENTERED: Documents = {
  dlNo: null,
  dlValidity: null,
  rcNo: null,
  rcValidity: null,
  pollution: null,
  pollutionValidity: null,
  insurance: null,
  insuranceValidity: null,
  fitness: null,
  fitnessValidity: null,
};

/**
 * The numbers of five vehicle and driver documents, each with the date up to which it is valid,
 * handed on to the document photos screen.
 */
export function CertificateInfoScreen({ route }: RouteProps<{ data: unknown }>) {
  const [documents, setDocuments] = useState<Documents>(NOTHING_ENTERED);
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);
  // Index into ROWS. It starts at 0 because the picker's value is read from ROWS[expirationField]
  // on the first draw too, before any date field was tapped.
  const [expirationField, setExpirationField] = useState(0);

  // Merges one key into the latest state rather than the state of this draw, so two changes made
  // close together do not overwrite each other.
  const set = (key: keyof Documents, value: string) =>
    setDocuments((held) => ({ ...held, [key]: value }));

  // Sets the row together with the visibility, so the picker shows that row's date. A tap on the
  // Insurance date calls openDate(3), and confirming then writes insuranceValidity.
  const openDate = (field: number) => {
    setExpirationField(field);
    setDatePickerVisible(true);
  };
  const onConfirmDate = (date: Date) => {
    // The format must stay one that parseDayText can read, since the picker gets this text back as
    // its value when reopened.
    set(ROWS[expirationField].validity, toDayText(date));
    setDatePickerVisible(false);
  };

  // The documents are spread last, so they win over keys of the same name in the received record,
  // even where they are null.
  const onPressSignupUpload = () => {
    // Nothing is checked here: the numbers and dates go on as entered, null where left empty.
    NavigationService.navigate('UploadCertificate', {
      data: { ...copyOfRecord(route?.params?.data), ...documents },
    });
  };

  // Every validity date lies from today on, the insurance's as well.
  const limits = validityLimits();

  // The date fields get no onChangeText; their text changes only through onConfirmDate. Cancelling
  // just hides the picker and leaves the held date as it was.
  return (
    <View style={formStyles.container} testID="certificate-info-screen">
      <SignupHeader title="Complete Your Profile" />
      <StepIndicator type={2} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          {ROWS.map((row, field) => (
            <View key={row.id} style={styles.row}>
              <InputField
                value={documents[row.number] ?? ''}
                placeholder={row.placeholder}
                keyboardType={row.keyboard}
                onChangeText={(text) => set(row.number, text)}
                containerStyle={[styles.field, styles.numberField]}
                testID={`certificate-info-${row.id}-no`}
              />
              <InputField
                disabled
                touchable
                value={documents[row.validity] ?? ''}
                placeholder="Valid Upto"
                onPress={() => openDate(field)}
                containerStyle={styles.field}
                testID={`certificate-info-${row.id}-validity`}
              />
            </View>
          ))}
        </View>
        <RedButton
          title="NEXT"
          onPress={onPressSignupUpload}
          width={150}
          style={styles.next}
          testID="certificate-info-next"
        />
      </ScrollView>
      <DatePicker
        visible={isDatePickerVisible}
        value={parseDayText(documents[ROWS[expirationField].validity])}
        minimumDate={limits.minimumDate}
        maximumDate={limits.maximumDate}
        onConfirm={onConfirmDate}
        onCancel={() => setDatePickerVisible(false)}
        testID="certificate-info-date-picker"
      />
    </View>
  );
}

/**
 * The panel's shadow needs both sets of values: elevation draws it on Android, while
 * shadowOpacity, shadowRadius and shadowOffset draw it on iOS.
 */
const styles = StyleSheet.create({
  content: { padding: 15 },
  panel: {
    padding: 10,
    borderRadius: 8,
    backgroundColor: colors.colorWhite,
    elevation: 4,
    shadowColor: colors.colorBlack,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', marginVertical: 6 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: colors.colorBlack,
    borderRadius: 0,
    marginHorizontal: 5,
  },
  numberField: { flex: 1 },
  next: { marginTop: 25 },
});
