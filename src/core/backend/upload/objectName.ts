// Names of uploaded objects: "IMG" (a picture) or "DOC" (a picked document), the local date and
// time as DDMMYYYYHHmmss, a serial number and the file's extension, e.g. IMG070320241405092.jpg.
import type { PickedImage } from '../../types/misc';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local date and time as DDMMYYYYHHmmss. */
export function nameStamp(at: Date): string {
  return (
    `${pad(at.getDate())}${pad(at.getMonth() + 1)}${pad(at.getFullYear(), 4)}` +
    `${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}`
  );
}

/**
 * The extension of a file name or path, "." included: taken from the last "." of the last path
 * segment, and only when it is plain letters and digits. Anything else (no ".", a "." only in a
 * folder name, a "/" or other signs after the ".") gives no extension, so a picked name can
 * never put a folder or odd signs into the object key.
 */
export function extensionOf(nameOrPath: string): string {
  const segment = nameOrPath.slice(
    Math.max(nameOrPath.lastIndexOf('/'), nameOrPath.lastIndexOf('\\')) + 1,
  );
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = segment.slice(dot + 1);
  return /^[A-Za-z0-9]{1,10}$/.test(extension) ? `.${extension}` : '';
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Makes a namer. Item i of a run is numbered i; when an earlier name of this namer was built in
 * the same second, the number continues after the last one used, so two uploads within one
 * second never get the same name (and never overwrite each other in the bucket).
 */
export function createObjectNamer(clock: () => Date = () => new Date()) {
  let lastStamp = '';
  let nextSerial = 0;
  return function objectNameFor(data: PickedImage | undefined, index: number): string {
    if (!data || !hasText(data.path)) return '';
    const isDocument = hasText(data.name);
    const stamp = nameStamp(clock());
    const serial = stamp === lastStamp ? Math.max(index, nextSerial) : index;
    lastStamp = stamp;
    nextSerial = serial + 1;
    // A browser's picked photo has a blob: path without one; its file name still has it.
    const extension =
      extensionOf(isDocument ? (data.name as string) : data.path) ||
      (hasText(data.fileName) ? extensionOf(data.fileName) : '');
    return `${isDocument ? 'DOC' : 'IMG'}${stamp}${serial}${extension}`;
  };
}

/** The app's namer: one for the whole process. */
export const objectNameFor = createObjectNamer();
