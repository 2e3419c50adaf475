import { appendEntries } from './appendEntries';
import type { MultipartFormPlatform } from './types';

// In the browser a picked picture is a blob: or data: address; its bytes go into the form.
export const multipartForm: MultipartFormPlatform = {
  build: (entries) =>
    appendEntries(entries, async (form, name, file) => {
      const response = await fetch(file.uri);
      if (!response.ok) throw new Error(`Cannot read the picked file (${response.status})`);
      const bytes = await response.blob();
      form.append(name, new Blob([bytes], { type: file.type || bytes.type }), file.name);
    }),
};
