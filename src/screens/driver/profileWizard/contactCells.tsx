import { MyAlert } from '../../../core/util/dialogs/alerts';
import { isEmailValid } from '../../../core/util/validators';
import { CellRow, FormCell } from './FormCell';

/** A form's checks, in order: the first that fails is the one reported. */
export type FormChecks<F> = readonly (readonly [(form: F) => boolean, string])[];

/** Raises the "Alert" of the first check that fails; true when every check passes. */
export function passesChecks<F>(checks: FormChecks<F>, form: F): boolean {
  const failed = checks.find(([fails]) => fails(form));
  if (failed) MyAlert('Alert', failed[1]);
  return !failed;
}

/** What the driver's contact forms hold about the person. */
export interface PersonFields {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

/** The name and e-mail checks that open each of the driver's contact forms. */
export const PERSON_CHECKS: FormChecks<PersonFields> = [
  [(f) => f.firstName.length === 0, ' Please enter First Name'],
  [(f) => f.lastName.length === 0, ' Please enter Last Name'],
  [(f) => f.email.length === 0 || !isEmailValid(f.email), ' Please enter valid email'],
];

export const PHONE_MESSAGE = ' Please enter valid  Phone number';

type Setter = (field: 'firstName' | 'lastName' | 'phone') => (value: string) => void;

/** First and last name side by side; ids `<testID>-first-name` and `<testID>-last-name`. */
export function NameCells({
  form,
  set,
  testID,
}: {
  form: Pick<PersonFields, 'firstName' | 'lastName'>;
  set: Setter;
  testID: string;
}) {
  return (
    <CellRow>
      <FormCell
        label="First Name"
        value={form.firstName}
        onChangeText={set('firstName')}
        testID={`${testID}-first-name`}
      />
      <FormCell
        label="Last Name"
        value={form.lastName}
        onChangeText={set('lastName')}
        testID={`${testID}-last-name`}
      />
    </CellRow>
  );
}

/** The ten-digit phone on a row of its own; id `<testID>-phone`. */
export function PhoneCell({ value, set, testID }: { value: string; set: Setter; testID: string }) {
  return (
    <CellRow>
      <FormCell
        label="Phone"
        value={value}
        onChangeText={set('phone')}
        keyboardType="phone-pad"
        maxLength={10}
        testID={`${testID}-phone`}
      />
    </CellRow>
  );
}
