import type { DriverSignupRecord } from '../../../core/types/driverSignup';
import {
  DRIVER_DOCUMENTS,
  documentParts,
  type DocumentDates,
  type DocumentPictures,
  type CompleteDocuments,
} from '../../../ui/forms/driverDocuments';

/**
 * The documents once all four pictures and dates are there; otherwise the message of the first
 * thing missing, pictures before dates.
 */
export function checkDocuments(
  pictures: DocumentPictures,
  dates: DocumentDates,
): CompleteDocuments | string {
  const picture = DRIVER_DOCUMENTS.find((doc) => !pictures[doc.picture]);
  if (picture) return picture.missing.picture;
  const date = DRIVER_DOCUMENTS.find((doc) => !dates[doc.date]);
  if (date) return date.missing.date;
  return { ...pictures, ...dates } as CompleteDocuments;
}

/** One part of a multipart form: a file part, a text, or a record's value as it stands. */
export interface FormPart {
  name: string;
  value: unknown;
}

/**
 * The parts of the driver registration form, in order: the four pictures, the four dates, then
 * one part per field of the sign-up record in the record's own order. A field holding a list
 * gives one "equipments[]" part per element, whatever the field's name.
 */
export function registrationBody(
  documents: CompleteDocuments,
  record: DriverSignupRecord | null | undefined,
): FormPart[] {
  const parts: FormPart[] = documentParts(documents);
  for (const [name, value] of Object.entries(record ?? {})) {
    if (Array.isArray(value)) {
      for (const element of value) parts.push({ name: 'equipments[]', value: element });
    } else {
      parts.push({ name, value });
    }
  }
  return parts;
}

/**
 * A multipart form of the parts. On the phone a `FilePart` value goes in as the file itself;
 * other values go in as they stand, for the platform's form to write out.
 */
export function multipartForm(parts: FormPart[]): FormData {
  const form = new FormData();
  for (const { name, value } of parts) form.append(name, value as string | Blob);
  return form;
}
