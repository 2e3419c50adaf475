import type { PickedImage } from '../../types/misc';

/** Where a picture comes from: the camera, or the photo gallery (a file chooser in a browser). */
export type ImageSource = 'camera' | 'photos';

export interface ImagePickerPlatform {
  /**
   * Opens the source for one photo (photos only, cropped, compression quality 0.5). Resolves to
   * the picked file, or to null when the user cancelled, a permission was refused or the picker
   * failed; it never rejects. A browser's chooser may hand over a file of any kind: the file's
   * media type, name and size come along for the check a form runs (`takePicture`), and its name
   * as `kindHint`, since a browser's path tells nothing.
   */
  pick(source: ImageSource): Promise<PickedImage | null>;
}
