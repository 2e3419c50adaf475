// The driver profile update's form: what the profile wizard's last step sends.
import type { FormValue } from './form';
import type { FilePart } from './misc';

/** The documents step's pictures, each sent only when the driver picked one. */
export type DocumentPictureEntry =
  'license_pic' | 'certificate_pic' | 'insurance_pic' | 'security_card_pic';

/** The documents step's dates ("YYYY-MM-DD"), each sent only when set. */
export type DocumentDateEntry =
  'license_expire' | 'certificate_expire' | 'insurance_expire' | 'security_card_expire';

/** The fields the wizard's three earlier steps gather, in the order they gather them. */
export const WIZARD_FIELDS = [
  // contact step
  'first_name',
  'last_name',
  'dob',
  'security_number',
  'email',
  'mobile_number',
  'country_id',
  'state_id',
  'city_id',
  'address',
  'zip_code',
  'address2',
  // questionnaire step
  'valid_license',
  'able_to_lift',
  'have_phone',
  'dui_convicted',
  'violent_convicted',
  'auto_insurance',
  // vehicle step
  'company_id',
  'vehicle_id',
  'vehicle_type_id',
  'color',
  'year',
  'registration_state_id',
  'license',
  'equipments',
  'vehicle_number',
] as const;

export type WizardField = (typeof WIZARD_FIELDS)[number];

const FIELD_NAMES: ReadonlySet<string> = new Set(WIZARD_FIELDS);

/** Whether a key is one of the fields the wizard gathers. */
export function isWizardField(name: string): name is WizardField {
  return FIELD_NAMES.has(name);
}

/** One entry of the profile form; the equipment list goes as one "equipments[]" entry per id. */
export type DriverProfileEntry =
  | { name: DocumentPictureEntry; value: FilePart }
  | { name: DocumentDateEntry; value: string }
  | { name: 'equipments[]'; value: number | string }
  | { name: Exclude<WizardField, 'equipments'>; value: FormValue | null | undefined };

/**
 * The driver profile form, in the order it is sent: the picked pictures, the set dates, then
 * the wizard's fields in the order the steps handed them on.
 */
export type DriverProfileRequest = DriverProfileEntry[];
