import { createFormUploader } from './formUpload';
import type { ObjectStorePlatform } from './types';

// The native form takes a local file by its address; the HTTP layer streams it from disk.
export const objectStore: ObjectStorePlatform = createFormUploader(
  async (form, file, contentType) => {
    form.append('file', { uri: file.uri, name: file.name, type: contentType } as unknown as Blob);
  },
);
