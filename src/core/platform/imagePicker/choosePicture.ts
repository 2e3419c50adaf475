import { strings } from '../../i18n/strings';
import type { PickedImage } from '../../types/misc';
import { showAlert, simpleAlert } from '../../util/dialogs/alerts';
import { checkPicture } from '../../util/pictureCheck';
import { imagePicker } from './index';
import type { ImageSource } from './types';

/**
 * Picks one picture from the source and checks it before anything keeps it: a file that is not a
 * JPEG or PNG, an empty one or one over the store's size limit is refused with a message saying
 * so, and `onPicked` does not run. A cancel or a failed pick changes nothing and shows nothing.
 */
export function takePicture(source: ImageSource, onPicked: (picture: PickedImage) => void): void {
  void imagePicker.pick(source).then((picked) => {
    if (!picked) return;
    const checked = checkPicture(picked);
    if ('refusal' in checked) simpleAlert(checked.refusal);
    else onPicked(checked.picture);
  });
}

/**
 * The one way the app takes a picture: the prompt "Choose Image Source" with "Camera", "Photos"
 * and "Cancel" (a tap outside closes it too), then the picker. `onPicked` runs only when a
 * picture was taken and passed its check (`takePicture`); a cancel or a failure anywhere changes
 * nothing and shows nothing.
 */
export function choosePicture(onPicked: (picture: PickedImage) => void): void {
  const take = (source: ImageSource) => takePicture(source, onPicked);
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
