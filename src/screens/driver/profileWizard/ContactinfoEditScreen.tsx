/*
 * Collects the driver's name, contact data, date of birth and address in one local form and hands
 * them to the next wizard step through the route params. The form is filled once from the user
 * record, then changed by text fields, the date picker and the callbacks of the selector list.
 * Country, state and city form a chain: each list needs the row above it, and a different row
 * clears those below. Submit runs the checks in order and moves on only when all pass; nothing is
 * sent or stored here.
 */
import { useState } from 'react';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { DatePicker } from '../../../core/platform/datePicker';
import { parseDayText, toDayText } from '../../../core/platform/datePicker/dayText';
import { selectUser } from '../../../core/store/selectors/user';
import { useAppSelector } from '../../../core/store/hooks';
import type { SelectorItem } from '../../../core/types/misc';
import type { UserRecord } from '../../../core/types/user';
import { backendDay } from '../../../core/util/backendDay';
import { simpleAlert } from '../../../core/util/dialogs/alerts';
import { textOrEmpty } from '../../../core/util/display';
import { SelectorType } from '../../../ui/screens/selectorTypes';
import { CellRow, FormCell } from './FormCell';
import {
  NameCells,
  PERSON_CHECKS,
  PHONE_MESSAGE,
  PhoneCell,
  passesChecks,
  type FormChecks,
} from './contactCells';
import { WizardPage } from './WizardPage';
import { contactBody, sameRow, type ContactForm } from './wizardData';

/**
 * Leaves out the fields that can be null or hold a row, so the text setter can't write a string
 * into them.
 */
type TextField = Exclude<keyof ContactForm, 'dob' | 'country' | 'state' | 'city'>;

/**
 * The test for null is needed because typeof null is 'object' as well. A string, a number or
 * undefined becomes null, which the checks treat as not chosen.
 */
const item = (value: unknown) =>
  value !== null && typeof value === 'object' ? (value as SelectorItem) : null;

/** The form as the user record fills it. */
function prefill(user: UserRecord | null): ContactForm {
  // Text fields become strings even for a null user, because the checks read their length
  // directly. The date and the three rows use null for empty instead.
  return {
    firstName: textOrEmpty(user?.first_name),
    lastName: textOrEmpty(user?.last_name),
    email: textOrEmpty(user?.email),
    phone: textOrEmpty(user?.mobile_number),
    // The backend's own text, handed on as it came until the driver picks a day.
    dob: typeof user?.dob === 'string' && user.dob !== '' ? user.dob : null,
    socialSecurityNumber: textOrEmpty(user?.security_number),
    country: item(user?.selectedCountry),
    zip_code: textOrEmpty(user?.zip_code),
    state: item(user?.selectedState),
    city: item(user?.selectedCity),
    address: textOrEmpty(user?.address),
    address2: textOrEmpty(user?.address2),
  };
}

/** The checks of "Submit", in order: the first that fails is the one reported. */
const CHECKS: FormChecks<ContactForm> = [
  ...PERSON_CHECKS,
  [(f) => f.phone.length < 10, PHONE_MESSAGE],
  [(f) => !f.dob, ' Please enter dob'],
  [(f) => f.socialSecurityNumber.length === 0, ' Please enter social security number'],
  [(f) => !f.country, ' Please enter country'],
  [(f) => f.zip_code.length === 0, ' Please enter Zip'],
  [(f) => !f.state, ' Please enter State'],
  [(f) => !f.city, ' Please enter City'],
  [(f) => f.address.length === 0, ' Please enter address'],
];

/** The first step of the driver profile wizard: name, contact, date of birth and address. */
export function ContactinfoEditScreen() {
  const user = useAppSelector(selectUser);
  // Runs on the first render only, so a later change of the user in the store doesn't replace what
  // the driver has typed.
  const [form, setForm] = useState<ContactForm>(() => prefill(user));
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);

  // Given a field name, returns the handler for that field. The update starts from the held form,
  // so edits that follow each other quickly don't undo one another.
  const set = (field: TextField) => (value: string) =>
    setForm((held) => ({ ...held, [field]: value }));

  // Each callback works on the form held when the row is tapped, not when the list opened.
  const onCountry = (row: SelectorItem) =>
    setForm((held) =>
      sameRow(held.country, row) ? held : { ...held, country: row, state: null, city: null },
    );
  // Returning the held form itself means no change, so tapping the same state again keeps the
  // city. Any other state clears it, since the city belonged to the old one.
  const onState = (row: SelectorItem) =>
    setForm((held) => (sameRow(held.state, row) ? held : { ...held, state: row, city: null }));
  // Nothing depends on the city, so a new one replaces only itself.
  const onCity = (row: SelectorItem) =>
    setForm((held) => (sameRow(held.city, row) ? held : { ...held, city: row }));

  // The selector gets its callback through the route params and hands the tapped row back that
  // way. Countries have no parent, so no id goes along.
  const openCountry = () =>
    NavigationService.navigate('CountrySelector', {
      type: SelectorType.Country,
      callBack: onCountry,
    });
  // Without a country there is no id to list states for, so an alert takes the place of the list.
  // With India held, id 101 is passed on.
  const openState = () => {
    if (!form.country) simpleAlert('Please Select Country First');
    else
      NavigationService.navigate('CountrySelector', {
        type: SelectorType.State,
        id: form.country.id,
        callBack: onState,
      });
  };
  // Only the state is looked at here. That is enough after a pick, because a new country clears
  // the state and so closes this list until a state is chosen.
  const openCity = () => {
    if (!form.state) simpleAlert('Please Select State First');
    else
      NavigationService.navigate('CountrySelector', {
        type: SelectorType.City,
        id: form.state.id,
        callBack: onCity,
      });
  };

  const onSubmit = () => {
    // The first failed check has already been shown as an alert when this returns, and the driver
    // stays on the form.
    if (!passesChecks(CHECKS, form)) return;
    // The next step receives the converted form: rows as ids, and the date of birth as the text
    // that is held, be it the backend's stamp or a picked day.
    NavigationService.navigate('PersonalInfoEdit', { data: contactBody(form) });
  };

  // The field shows the calendar day of the held date, whichever form the backend wrote it in.
  const dobDay = form.dob === null ? null : (backendDay(form.dob) ?? form.dob);

  // A held "1990-05-14T00:00:00.000Z" is shown as "1990-05-14" and opens the picker on that day.
  // Text that gives no calendar day is shown as it stands. No limits are passed, so the picker
  // sets no earliest or latest day.
  const datePicker = (
    <DatePicker
      visible={isDatePickerVisible}
      value={parseDayText(dobDay)}
      onConfirm={(date) => {
        // Only a confirmed day replaces the backend's text, and from then on the form holds the
        // bare "YYYY-MM-DD". Cancelling just hides the picker, so the original text goes on
        // unchanged.
        setForm((held) => ({ ...held, dob: toDayText(date) }));
        setDatePickerVisible(false);
      }}
      onCancel={() => setDatePickerVisible(false)}
      testID="contact-edit-date-picker"
    />
  );

  return (
    <WizardPage
      testID="contact-edit-screen"
      step={1}
      buttons={[{ title: 'Submit', onPress: onSubmit, testID: 'contact-edit-submit' }]}
      overlay={datePicker}
    >
      <NameCells form={form} set={set} testID="contact-edit" />
      <CellRow>
        <FormCell
          label="Email"
          value={form.email}
          onChangeText={set('email')}
          keyboardType="email-address"
          testID="contact-edit-email"
        />
      </CellRow>
      <PhoneCell value={form.phone} set={set} testID="contact-edit" />
      <CellRow>
        <FormCell
          label="Date of birth"
          value={dobDay}
          onPress={() => setDatePickerVisible(true)}
          testID="contact-edit-dob"
        />
        <FormCell
          label="Social Security No."
          value={form.socialSecurityNumber}
          onChangeText={set('socialSecurityNumber')}
          testID="contact-edit-ssn"
        />
      </CellRow>
      <CellRow>
        <FormCell
          label="Country"
          value={form.country?.name}
          onPress={openCountry}
          testID="contact-edit-country"
        />
        <FormCell
          label="Zip Code"
          value={form.zip_code}
          onChangeText={set('zip_code')}
          testID="contact-edit-zip"
        />
      </CellRow>
      <CellRow>
        <FormCell
          label="State"
          value={form.state?.name}
          onPress={openState}
          testID="contact-edit-state"
        />
        <FormCell
          label="City"
          value={form.city?.name}
          onPress={openCity}
          testID="contact-edit-city"
        />
      </CellRow>
      <CellRow>
        <FormCell
          label="Address Line 1"
          value={form.address}
          onChangeText={set('address')}
          testID="contact-edit-address"
        />
      </CellRow>
      <CellRow>
        <FormCell
          label="Address line 2"
          value={form.address2}
          onChangeText={set('address2')}
          testID="contact-edit-address2"
        />
      </CellRow>
    </WizardPage>
  );
}
