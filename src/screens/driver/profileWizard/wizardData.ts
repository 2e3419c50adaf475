// What the profile wizard's steps hand on to each other, and the form its last step sends.
import { isWizardField, type DriverProfileRequest } from '../../../core/types/driverProfile';
import type { FormValue } from '../../../core/types/form';
import type { SelectorItem } from '../../../core/types/misc';
import { DRIVER_DOCUMENTS, type DocumentsForm } from '../../../ui/forms/driverDocuments';

/** The fields gathered step by step, in the order they are sent. */
export type WizardData = Record<string, unknown>;

/** A copy of the data a route carried; anything that is not a record gives an empty one. */
export function wizardDataOf(data: unknown): WizardData {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? { ...(data as WizardData) }
    : {};
}

/** Ids are compared by value: 5 and "5" name the same row. */
export function sameRow(held: SelectorItem | null | undefined, row: SelectorItem): boolean {
  return held !== null && held !== undefined && String(held.id) === String(row.id);
}

export interface ContactForm {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  dob: string | null;
  socialSecurityNumber: string;
  country: SelectorItem | null;
  zip_code: string;
  state: SelectorItem | null;
  city: SelectorItem | null;
  address: string;
  address2: string;
}

/**
 * The contact step's data. Address line 2 goes last, under the key the backend keeps it by, so
 * what the driver typed there is saved with the rest.
 */
export function contactBody(form: ContactForm): WizardData {
  return {
    first_name: form.firstName,
    last_name: form.lastName,
    dob: form.dob,
    security_number: form.socialSecurityNumber,
    email: form.email,
    mobile_number: form.phone,
    country_id: form.country?.id,
    state_id: form.state?.id,
    city_id: form.city?.id,
    address: form.address,
    zip_code: form.zip_code,
    address2: form.address2,
  };
}

/** The six questions of the questionnaire step, in order. */
export const QUESTIONS = [
  {
    name: 'Do you have Valid Driver license',
    key: 'valid_license',
    eligible: true,
    refusal: 'You must Have a valid license',
  },
  {
    name: 'Are You Willing and able to lift and carry 50lbs or more up a flight of stairs',
    key: 'able_to_lift',
    eligible: true,
    refusal: 'You must able to lift more than 50 lb',
  },
  {
    name: 'Do you have Iphone or Android Phone',
    key: 'have_phone',
    eligible: true,
    refusal: 'You must Have a phone',
  },
  {
    name: 'Have you been Convicted of a DUI or DWI for Past 7 Years?',
    key: 'dui_convicted',
    eligible: false,
    refusal: 'You are not allowed to be convicted of DUI',
  },
  {
    name: 'Have you been Convicted of a felony or violence',
    key: 'violent_convicted',
    eligible: false,
    refusal: 'You are not allowed for felony',
  },
  {
    name: 'Do You Have any Auto Insurance?',
    key: 'auto_insurance',
    eligible: true,
    refusal: 'You must insurance',
  },
] as const;

/** The fixed equipment list, in display order. */
export const EQUIPMENT_LIST: readonly { id: number; title: string }[] = [
  { id: 1, title: 'Dolly' },
  { id: 2, title: 'Furniture Dolly' },
  { id: 3, title: 'Ramp' },
  { id: 4, title: 'Appliance Dolly' },
  { id: 5, title: 'Pallet Jack' },
  { id: 6, title: 'Trailer' },
  { id: 7, title: 'Lift Gate (Box Truck Only)' },
  { id: 8, title: 'Lumber Rack' },
  { id: 9, title: 'Furniture Assembly (1-2 items)' },
  { id: 10, title: 'Furniture Assembly (Table/Chairs)' },
  { id: 11, title: 'Furniture Assembly (3-4 items)' },
];

/** A held equipment: a record of the user record, or an id picked in the list. */
export type HeldEquipment = { id: number | string; [key: string]: unknown } | number | string;

/** The id of a held equipment. */
export function equipmentId(entry: HeldEquipment): number | string {
  return typeof entry === 'object' && entry !== null ? entry.id : entry;
}

/** What the "Equipment" field reads for the held list. */
export function equipmentLabel(list: readonly HeldEquipment[]): string {
  return list.length === 0 ? 'No equipments Selected' : `${list.length} equipments selected`;
}

function entryValue(value: unknown): FormValue | null | undefined {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value as FormValue;
}

/**
 * The profile form of the documents step: the picked pictures, the set dates, then every field
 * of the wizard's data in its order, the equipment list as one "equipments[]" entry per id.
 */
export function driverProfileBody(
  documents: DocumentsForm,
  data: WizardData,
): DriverProfileRequest {
  const entries: DriverProfileRequest = [];
  for (const doc of DRIVER_DOCUMENTS) {
    const picture = documents[doc.picture];
    if (picture) entries.push({ name: doc.sentAs.picture, value: picture });
  }
  for (const doc of DRIVER_DOCUMENTS) {
    const date = documents[doc.date];
    if (date) entries.push({ name: doc.sentAs.date, value: date });
  }
  for (const [name, value] of Object.entries(data)) {
    if (!isWizardField(name)) continue;
    if (name === 'equipments') {
      const list = Array.isArray(value) ? (value as HeldEquipment[]) : [];
      for (const held of list) entries.push({ name: 'equipments[]', value: equipmentId(held) });
    } else {
      entries.push({ name, value: entryValue(value) });
    }
  }
  return entries;
}
