import { strings } from '../../i18n/strings';
import type { PickedImage } from '../../types/misc';
import { showAlert } from '../../util/dialogs/alerts';
import { imagePicker } from './index';
import type { ImageSource } from './types';

/**
 * The one way the app takes a picture: the prompt "Choose Image Source" with "Camera", "Photos"
 * and "Cancel" (a tap outside closes it too), then the picker. `onPicked` runs only when a
 * picture was taken; a cancel or a failure anywhere changes nothing and shows nothing.
 */
export function choosePicture(onPicked: (picture: PickedImage) => void): void {
  const take = (source: ImageSource) => {
    void imagePicker.pick(source).then((picture) => {
      if (picture) onPicked(picture);
    });
  };
  showAlert(
    strings.chooseImageSource,
    '',
    [
      { text: strings.imgPickerCamera, onPress: () => take('camera') },
      { text: strings.imgPickerPhotos, onPress: () => take('photos') },
      { text: strings.imgPickerCancel, style: 'cancel' },
    ],
    { cancelable: true },
  );
}
