/*
 * Asks for the camera permission where needed, launches the phone's picker and turns every failure
 * into null.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { PICK_OPTIONS, pickedFromResult } from './pickerResult';
import type { ImagePickerPlatform, ImageSource } from './types';
import { log } from '../log';

async function open(source: ImageSource) {
  if (source === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return ExpoImagePicker.launchCameraAsync(PICK_OPTIONS);
  }
  // The system's photo picker needs no permission of its own.
  return ExpoImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
}

export const imagePicker: ImagePickerPlatform = {
  async pick(source) {
    try {
      // The await must stay inside the try: `open` returns the launch promise unawaited, so a
      // rejected launch is caught only here.
      return pickedFromResult(await open(source));
    } catch (error) {
      log.data('image picker failed', error);
      return null;
    }
  },
};
