import type { FilePartForm } from './types';

// The native form takes a local file by its address; the HTTP layer streams it from disk.
export const filePartForm: FilePartForm = {
  async withFile(name, file) {
    const form = new FormData();
    form.append(name, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
    return form;
  },
};
