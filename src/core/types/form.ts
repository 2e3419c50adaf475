// Forms sent as ordered named entries: the driver's profile forms.
import type { FilePart } from './misc';

/** What one entry of a form holds: a text, a number or a picked file. */
export type FormValue = string | number | FilePart;

/** One named entry of a form; a name may come more than once ("equipments[]"). */
export interface FormEntry {
  name: string;
  /** Entries without a value are left out of the body that goes to the backend. */
  value: FormValue | null | undefined;
}

/** Whether an entry's value is a picked file. */
export function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FilePart).uri === 'string' &&
    typeof (value as FilePart).name === 'string'
  );
}

/** Whether a value is a list of form entries. */
export function isFormEntryList(value: unknown): value is FormEntry[] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry) =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as FormEntry).name === 'string',
    )
  );
}
