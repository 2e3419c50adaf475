import { leadingBytesOf, pickedFromFile } from './webFile';
import type { ImagePickerPlatform, ImageSource } from './types';
import { log } from '../log';

// What the chooser offers first; a user can still choose any file, and the form's check refuses
// what is not a JPEG or PNG.
const ACCEPT = 'image/jpeg,image/png';

/**
 * Opens the browser's file chooser (for the camera source one that asks for a capture where the
 * device has a camera) and resolves with the chosen file, or null when the user closes it.
 * Cropping is not offered in a browser.
 */
function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT;
    input.style.display = 'none';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePickerPlatform = {
  async pick(source) {
    try {
      const file = await chooseFile(source);
      if (!file) return null;
      // The file is at hand: its first bytes tell its kind, whatever its name and type say.
      const head = await leadingBytesOf(file);
      return pickedFromFile(file, URL.createObjectURL(file), head);
    } catch (error) {
      log.data('image picker failed', error);
      return null;
    }
  },
};
