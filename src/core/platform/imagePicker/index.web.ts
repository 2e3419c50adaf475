import * as ExpoImagePicker from 'expo-image-picker';
import { PICK_OPTIONS, pickedFromResult } from './pickerResult';
import type { ImagePickerPlatform } from './types';
import { log } from '../log';

// In a browser both sources open the file chooser (the camera one asks for a capture where the
// device has a camera); cropping is not offered there. The chosen File rides along as `file`.
export const imagePicker: ImagePickerPlatform = {
  async pick(source) {
    try {
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync(PICK_OPTIONS)
          : await ExpoImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
      return pickedFromResult(result);
    } catch (error) {
      log.data('image picker failed', error);
      return null;
    }
  },
};
