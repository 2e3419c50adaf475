import type { PickedImage } from '../../types/misc';

/** What a browser tells of a chosen file. */
export interface ChosenFile {
  name: string;
  type: string;
  size: number;
}

/** What the picker reads of a chosen file's content: enough for every picture's signature. */
export const LEADING_BYTES = 8;

/**
 * The first `count` bytes of a chosen file; none when it cannot be read (the check then goes by
 * its reported type). Only those bytes are read, however large the file.
 */
export async function leadingBytesOf(
  file: { slice(start: number, end: number): { arrayBuffer(): Promise<ArrayBuffer> } },
  count = LEADING_BYTES,
): Promise<number[]> {
  try {
    return [...new Uint8Array(await file.slice(0, count).arrayBuffer())];
  } catch {
    return [];
  }
}

/**
 * The picked picture of a file chosen in a browser, whatever its kind (the check decides whether
 * a form takes it). Its path is the blob: address of the file, which tells nothing of its kind:
 * the file's name, or its media type when it has none, is the kind hint. The File rides along as
 * `file`.
 */
export function pickedFromFile<F extends ChosenFile>(
  file: F,
  address: string,
  leadingBytes: readonly number[] = [],
): PickedImage {
  return {
    path: address,
    mime: file.type,
    fileName: file.name,
    fileSize: file.size,
    kindHint: (file.name || file.type).toLowerCase(),
    ...(leadingBytes.length > 0 ? { leadingBytes } : {}),
    file,
  };
}
