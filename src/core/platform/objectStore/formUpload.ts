// The one upload client of both platforms: a signed browser-style form POST of one file. Only the
// way the file itself goes into the form differs by platform (`attachFile`).
import { signedFormFields } from './postPolicy';
import { readPostResponse, readStoreError } from './storeAnswer';
import type { ObjectStoreAnswer, ObjectStorePlatform } from './types';
import type { FilePart } from '../../types/misc';

/** Puts the file into the form as its last field, "file". */
export type AttachFile = (form: FormData, file: FilePart, contentType: string) => Promise<void>;

const FALLBACK_TYPE = 'application/octet-stream';

export function createFormUploader(attachFile: AttachFile): ObjectStorePlatform {
  return {
    async upload(file, target, signal): Promise<ObjectStoreAnswer> {
      // A file without a local address or a name has nothing to store and no key of its own.
      if (!file.uri || !file.name) throw new Error('No file to upload');
      const contentType = file.type || FALLBACK_TYPE;
      const form = new FormData();
      for (const [name, value] of signedFormFields(
        target,
        target.keyPrefix + file.name,
        contentType,
      )) {
        form.append(name, value);
      }
      await attachFile(form, file, contentType);
      const response = await fetch(target.endpoint, { method: 'POST', body: form, signal });
      const text = await response.text();
      const postResponse = readPostResponse(text);
      const error = postResponse ? undefined : readStoreError(text);
      return {
        status: response.status,
        body: { ...(postResponse && { postResponse }), ...(error && { error }) },
      };
    },
  };
}
