import { createFormUploader } from './formUpload';
import type { ObjectStorePlatform } from './types';

// In the browser a picked picture is a blob: or data: address; read it and post its bytes.
export const objectStore: ObjectStorePlatform = createFormUploader(
  async (form, file, contentType) => {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`Cannot read the picked file (${response.status})`);
    const bytes = await response.blob();
    form.append('file', new Blob([bytes], { type: contentType }), file.name);
  },
);
