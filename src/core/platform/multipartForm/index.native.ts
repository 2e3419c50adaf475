import { appendEntries } from './appendEntries';
import type { MultipartFormPlatform } from './types';

// The native form takes a local file by its address; the HTTP layer streams it from disk.
export const multipartForm: MultipartFormPlatform = {
  build: (entries) =>
    appendEntries(entries, async (form, name, file) => {
      form.append(name, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
    }),
};
