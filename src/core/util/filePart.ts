import type { FilePart, PickedImage } from '../types/misc';

/**
 * The file name a picked picture is sent under, chosen by what its path contains, in this order:
 * "jpg", then "jpeg", then "png"; anything else is taken for a JPEG.
 */
export function pictureFileName(path: string): 'picture.jpg' | 'picture.png' {
  if (path.includes('jpg')) return 'picture.jpg';
  if (path.includes('jpeg')) return 'picture.jpg';
  if (path.includes('png')) return 'picture.png';
  return 'picture.jpg';
}

/**
 * The form part of a picked picture, or null when the picker gave no path. The name is read from
 * the picker's kind hint where it gives one (a browser's path is a blob: address that cannot
 * tell), else from the path.
 */
export function filePartOf(picture: PickedImage | null | undefined): FilePart | null {
  const path = picture?.path;
  if (typeof path !== 'string' || path === '') return null;
  const hint =
    typeof picture?.kindHint === 'string' && picture.kindHint !== '' ? picture.kindHint : path;
  // The picker always reports a media type; a picture without one was taken as a JPEG.
  return { uri: path, name: pictureFileName(hint), type: picture?.mime || 'image/jpeg' };
}
