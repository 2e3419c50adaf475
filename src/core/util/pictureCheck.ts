// The check every picked picture passes before a form keeps it: only JPEG and PNG files, not
// empty, and no larger than the object store takes. Where the picker read the file's first bytes,
// they decide its kind: a text or a web page named ".png" is no picture.
import { strings } from '../i18n/strings';
import { MAX_OBJECT_BYTES } from '../platform/objectStore/postPolicy';
import type { PickedImage } from '../types/misc';

export type PictureType = 'image/jpeg' | 'image/png';

const TYPES: Record<string, PictureType> = {
  'image/jpeg': 'image/jpeg',
  'image/jpg': 'image/jpeg',
  'image/pjpeg': 'image/jpeg',
  'image/png': 'image/png',
};

const EXTENSIONS: Record<string, PictureType> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** How each kind of picture begins. */
const SIGNATURES: readonly [PictureType, readonly number[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
];

/** The kind of picture the bytes begin, or null when they begin none (or are too few). */
export function contentTypeOf(bytes: readonly number[]): PictureType | null {
  const match = SIGNATURES.find(([, head]) => head.every((byte, at) => bytes[at] === byte));
  return match ? match[0] : null;
}

function extensionType(nameOrPath: string): PictureType | null {
  const match = /\.([A-Za-z0-9]+)$/.exec(nameOrPath);
  return (match && EXTENSIONS[match[1].toLowerCase()]) ?? null;
}

/**
 * The picture's media type, when it is a JPEG or a PNG: what its first bytes begin where the
 * picker read them, else its reported media type, or, when it reports none, what its file name
 * (else its path) ends with. Anything else is null. An empty file has no first bytes to go by.
 */
export function pictureTypeOf(picture: PickedImage): PictureType | null {
  const head = picture.leadingBytes;
  if (Array.isArray(head) && head.length > 0) return contentTypeOf(head);
  const mime = text(picture.mime).toLowerCase();
  if (mime !== '') return TYPES[mime] ?? null;
  return extensionType(text(picture.fileName) || text(picture.path));
}

export type PictureCheck = { picture: PickedImage } | { refusal: string };

/**
 * Takes a picked picture, with its media type written as JPEG or PNG, or refuses it with the
 * message to show: a file of another kind, an empty file, or one over the store's size limit.
 * A size the picker does not tell is not held against the picture.
 */
export function checkPicture(picture: PickedImage): PictureCheck {
  const type = pictureTypeOf(picture);
  if (!type) return { refusal: strings.pictureWrongKind };
  const size = picture.fileSize;
  if (typeof size === 'number' && Number.isFinite(size)) {
    if (size <= 0) return { refusal: strings.pictureEmpty };
    if (size > MAX_OBJECT_BYTES) return { refusal: strings.pictureTooLarge };
  }
  if (picture.mime === type) return { picture };
  // A picture that says it is of another kind goes as what it holds, its sent name too.
  const hint = picture.kindHint === undefined ? {} : { kindHint: type };
  return { picture: { ...picture, mime: type, ...hint } };
}
