import { isFilePart, type FormEntry } from '../../types/form';
import type { FilePart } from '../../types/misc';

/** Puts one picked file into the form under the entry's name. */
export type AttachFilePart = (form: FormData, name: string, file: FilePart) => Promise<void>;

/** The form of the entries in order; only the way a file goes in differs by platform. */
export async function appendEntries(
  entries: readonly FormEntry[],
  attach: AttachFilePart,
): Promise<FormData> {
  const form = new FormData();
  for (const { name, value } of entries) {
    if (value === undefined || value === null) continue;
    if (isFilePart(value)) await attach(form, name, value);
    else form.append(name, String(value));
  }
  return form;
}
