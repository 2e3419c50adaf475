import type { FilePartForm } from './types';

// In the browser a picked picture is a blob: or data: address: its bytes go into the form.
export const filePartForm: FilePartForm = {
  async withFile(name, file) {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`Cannot read the picked file (${response.status})`);
    const bytes = await response.blob();
    const form = new FormData();
    form.append(name, new Blob([bytes], { type: file.type }), file.name);
    return form;
  },
};
