import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import type { PickedImage } from '../../types/misc';

/** What every picture of the app is taken with. */
export const PICK_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  quality: 0.5,
};

/** The picked picture of a picker result, or null when nothing usable was picked. */
export function pickedFromResult(result: ImagePickerResult | null | undefined): PickedImage | null {
  if (!result || result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return null;
  const { uri, mimeType, fileName, fileSize, ...rest } = asset;
  // Only photos are asked for; a picker that reports no media type took a JPEG. The path tells
  // the picture's kind on a phone, so no kind hint is given.
  return {
    ...rest,
    path: uri,
    mime: mimeType || 'image/jpeg',
    ...(typeof fileName === 'string' && fileName !== '' ? { fileName } : {}),
    ...(typeof fileSize === 'number' ? { fileSize } : {}),
  };
}
