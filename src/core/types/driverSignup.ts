import type { Id } from './id';
// The driver sign-up record: one flat record handed from step to step of the driver sign-up as
// the route parameter `data`. Each step copies the record it was given, adds its own fields and
// hands the copy on; no step removes a field.

/** A yes/no answer of the questionnaire: 1 yes, 0 no (or not answered). */
export type YesNoFlag = 0 | 1;

export interface DriverSignupRecord {
  // The questionnaire's six answers.
  valid_license?: YesNoFlag;
  able_to_lift?: YesNoFlag;
  have_phone?: YesNoFlag;
  dui_convicted?: YesNoFlag;
  violent_convicted?: YesNoFlag;
  auto_insurance?: YesNoFlag;

  /** The country whose states the registration-state list offers; no sign-up step adds it. */
  country_id?: Id | null;

  // The vehicle step: the picks by id (null when nothing was picked) and the typed texts.
  company_id?: Id | null;
  vehicle_id?: Id | null;
  vehicle_type_id?: Id | null;
  color?: string;
  year?: string;
  registration_state_id?: Id | null;
  /** The vehicle's plate number as typed. */
  license?: string;

  /** Any field whose value is a list is sent element by element as "equipments[]". */
  [key: string]: unknown;
}
