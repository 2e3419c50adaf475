/*
 * Collects a number and an expiry date for each of five documents and passes them on, merged into
 * the sign-up record from the route. The ROWS table drives everything: it supplies the state's
 * keys, the rendered fields and the index by which the date picker knows its row. Numbers are
 * typed straight into the state, while dates reach it through one picker shared by all rows. NEXT
 * spreads that state over a copy of the route's record and opens the upload step.
 */
import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { colors } from '../../../core/theme/colors';
import { InputField } from '../../../ui/InputField';
import { RedButton } from '../../../ui/RedButton';
import { validityLimits } from '../../../ui/forms/documentDates';
import { panelStyles } from './panelStyles';
import { copyOfRecord, type RouteProps } from '../../../ui/routeProps';
import { SignupStep } from './SignupStep';
import { useDocumentDatePicker } from './useDocumentDatePicker';

/**
 * These names go out unchanged as keys of the record handed on, so renaming one changes what the
 * next screen receives.
 */
type NumberKey = 'dlNo' | 'rcNo' | 'pollution' | 'insurance' | 'fitness';
type ValidityKey =
  'dlValidity' | 'rcValidity' | 'pollutionValidity' | 'insuranceValidity' | 'fitnessValidity';

/** The five documents in screen order; a row's position is its `expirationField`. */
const ROWS: readonly {
  /**
   * `number` and `validity` are the state keys of the row's two fields; `id` serves as React key
   * and as part of the testIDs, so it must be unique.
   */
  number: NumberKey;
  validity: ValidityKey;
  placeholder: string;
  keyboard: KeyboardTypeOptions;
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
 * All ten keys are present from the start, null until something is entered. Object.fromEntries
 * loses the exact key names, hence the cast on the initial value below; a row added to ROWS gets
 * its two entries there by itself.
 */
type Documents = Record<NumberKey | ValidityKey, string | null>;

/** Every number and date of the rows, none entered yet. */
const NOTHING_ENTERED = Object.fromEntries(
  ROWS.flatMap((row) => [
    [row.number, null],
    [row.validity, null],
  ]),
) as Documents;

/**
 * The numbers of five vehicle and driver documents, each with the date up to which it is valid,
 * handed on to the document photos screen.
 */
export function CertificateInfoScreen({ route }: RouteProps<{ data: unknown }>) {
  // Starts empty even when the route's record already holds document fields; those are not read
  // into the form.
  const [documents, setDocuments] = useState<Documents>(NOTHING_ENTERED);

  // Builds on the state held at the time of the update, so that two changes in quick succession do
  // not undo each other.
  const set = (key: keyof Documents, value: string) =>
    setDocuments((held) => ({ ...held, [key]: value }));

  // Every validity date lies from today on, the insurance's as well.
  const datePicker = useDocumentDatePicker({
    // `field` is the row's index in ROWS, given to `open` on the tap. For 3 this looks up
    // `insuranceValidity`, null as long as no day was picked.
    dayOf: (field) => documents[ROWS[field].validity],
    // Ignores the field it could be given, so all five rows share one range.
    limitsOf: () => validityLimits(),
    // The day arrives as text such as "2027-01-09" and is stored in that form, ready for both
    // display and hand-over.
    onPick: (field, day) => set(ROWS[field].validity, day),
    testID: 'certificate-info-date-picker',
  });

  // The order of the spreads decides: `documents` comes last and has all ten keys, so it replaces
  // any the record held, even with null. A record { vehicle_id: 7, dlNo: 'OLD' } with nothing
  // typed goes on with vehicle_id 7 and dlNo null.
  const onPressSignupUpload = () => {
    // Nothing is checked here: the numbers and dates go on as entered, null where left empty.
    NavigationService.navigate('UploadCertificate', {
      data: { ...copyOfRecord(route?.params?.data), ...documents },
    });
  };

  // The validity field has no `onChangeText`: a tap opens the picker for its row, and the picker
  // is the sole way to a date. Both inputs turn null into '' for display, which leaves the state
  // itself null.
  return (
    <SignupStep
      testID="certificate-info-screen"
      title="Complete Your Profile"
      step={2}
      contentStyle={styles.content}
      keepTaps
      overlay={datePicker.picker}
    >
      <View style={[panelStyles.panel, styles.panel]}>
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
              onPress={() => datePicker.open(field)}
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
    </SignupStep>
  );
}

/**
 * `numberField` is given to the number input alone, so that one takes the width the date field
 * leaves over in the row.
 */
const styles = StyleSheet.create({
  content: { padding: 15 },
  panel: { padding: 10 },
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
