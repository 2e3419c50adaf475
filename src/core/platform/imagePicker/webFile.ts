import type { PickedImage } from '../../types/misc';

/** What a browser tells of a chosen file. */
export interface ChosenFile {
  name: string;
  type: string;
  size: number;
}

/**
 * The picked picture of a file chosen in a browser, whatever its kind (the check decides whether
 * a form takes it). Its path is the blob: address of the file, which tells nothing of its kind:
 * the file's name, or its media type when it has none, is the kind hint. The File rides along as
 * `file`.
 */
export function pickedFromFile<F extends ChosenFile>(file: F, address: string): PickedImage {
  return {
    path: address,
    mime: file.type,
    fileName: file.name,
    fileSize: file.size,
    kindHint: (file.name || file.type).toLowerCase(),
    file,
  };
}
