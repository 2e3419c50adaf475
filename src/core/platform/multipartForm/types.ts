import type { FormEntry } from '../../types/form';

export interface MultipartFormPlatform {
  /**
   * The multipart body of the entries, in their order: texts and numbers as text, each picked
   * file as the file itself under its `name` and media type. Entries without a value are left
   * out. Rejects when a picked file cannot be read.
   */
  build(entries: readonly FormEntry[]): Promise<FormData>;
}
