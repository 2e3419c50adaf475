/*
 * Puts picked pictures through checkPicture and compares the whole result: either the picture with
 * its media type written plainly, or the refusal text. The check settles the kind first, from
 * leading bytes, else the reported type, else the name or path, and looks at the size afterwards.
 * Most expected texts are the English ones, so the language, which is shared state, goes back to
 * English after each test.
 */
import { strings } from '../i18n/strings';
import { MAX_OBJECT_BYTES } from '../platform/objectStore/postPolicy';
import type { PickedImage } from '../types/misc';
import { checkPicture } from './pictureCheck';

const WRONG_KIND = 'Only JPEG or PNG pictures can be attached. Please choose a JPEG or PNG photo.';
const EMPTY = 'The chosen file is empty. Please choose another photo.';
const TOO_LARGE = 'The photo is larger than 10 MB. Please choose a smaller photo.';
const blob = 'blob:http://127.0.0.1:4608/5b0c';

afterEach(() => strings.setLanguage('en'));

describe('a picked picture', () => {
  // The expected value copies the input and replaces mime alone, so an untold size stays untold.
  // Exactly MAX_OBJECT_BYTES passes because the limit refuses only greater sizes.
  it.each<[string, PickedImage, string]>([
    ['a phone JPEG', { path: 'file:///cache/a.jpg', mime: 'image/jpeg' }, 'image/jpeg'],
    ['a JPEG reported as image/jpg', { path: 'file:///a', mime: 'image/jpg' }, 'image/jpeg'],
    [
      'a browser PNG',
      { path: blob, mime: 'image/png', fileName: 'p.png', fileSize: 5 },
      'image/png',
    ],
    [
      'a file the browser gives no type, named .PNG',
      { path: blob, mime: '', fileName: 'SCAN.PNG' },
      'image/png',
    ],
    ['a path ending in .jpeg and no type', { path: 'file:///x.jpeg' }, 'image/jpeg'],
    ['exactly 10 MB', { path: blob, mime: 'image/jpeg', fileSize: MAX_OBJECT_BYTES }, 'image/jpeg'],
    ['a size the picker does not tell', { path: 'file:///a.png', mime: 'image/png' }, 'image/png'],
  ])('is taken: %s', (_case, picture, type) => {
    expect(checkPicture(picture)).toEqual({ picture: { ...picture, mime: type } });
  });

  // Kind is settled before size, so the 30e6-byte video gets the wrong-kind text, not the size
  // one. A reported type also outranks the name: the PDF named .png never reaches the extension
  // lookup.
  it.each<[string, PickedImage, string]>([
    [
      'a text file',
      { path: blob, mime: 'text/plain', fileName: 'notes.txt', fileSize: 12 },
      WRONG_KIND,
    ],
    [
      'a PDF',
      { path: blob, mime: 'application/pdf', fileName: 'pod.pdf', fileSize: 900 },
      WRONG_KIND,
    ],
    [
      'a video',
      { path: blob, mime: 'video/mp4', fileName: 'clip.mp4', fileSize: 30e6 },
      WRONG_KIND,
    ],
    ['a PDF named .png', { path: blob, mime: 'application/pdf', fileName: 'x.png' }, WRONG_KIND],
    ['a HEIC photo', { path: 'file:///a.heic', mime: 'image/heic' }, WRONG_KIND],
    ['no type and no telling name', { path: blob, mime: '', fileName: 'scan' }, WRONG_KIND],
    ['an empty PNG', { path: blob, mime: 'image/png', fileName: 'p.png', fileSize: 0 }, EMPTY],
    [
      'one byte over 10 MB',
      { path: blob, mime: 'image/jpeg', fileSize: MAX_OBJECT_BYTES + 1 },
      TOO_LARGE,
    ],
    ['a 30 MB JPEG', { path: blob, mime: 'image/jpeg', fileSize: 30 * 1024 * 1024 }, TOO_LARGE],
  ])('is refused: %s', (_case, picture, message) => {
    expect(checkPicture(picture)).toEqual({ refusal: message });
  });

  it('keeps the very record when its type is already written plainly', () => {
    const picture = { path: 'file:///a.jpg', mime: 'image/jpeg' };
    expect(checkPicture(picture)).toEqual({ picture });
    // toEqual would also accept a copy; toBe demands the same object when mime needs no rewriting.
    expect((checkPicture(picture) as { picture: PickedImage }).picture).toBe(picture);
  });

  describe('by its first bytes, where the picker read them', () => {
    const bytes = (text: string) => [...Buffer.from(text)];
    // Both arrays run past the bytes that are compared: three for JPEG, four for PNG.
    const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46];
    const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
    // The size is within the limit, so the bytes decide the outcome, and kindHint is set so that a
    // change to it shows.
    const named = (fileName: string, mime: string, leadingBytes: number[]): PickedImage => ({
      path: blob,
      mime,
      fileName,
      fileSize: 2048,
      kindHint: fileName.toLowerCase(),
      leadingBytes,
    });

    // Name and reported type both claim a picture, yet leading bytes settle the kind with no
    // fallback. For the three-byte PNG start, bytes[3] is undefined rather than 0x47, so nothing
    // matches.
    it.each<[string, PickedImage]>([
      ['a text file named .png', named('notes.png', 'image/png', bytes('delivered on time'))],
      ['a web page named .jpg', named('pod.jpg', 'image/jpeg', bytes('<!DOCTYPE html><html>'))],
      ['a PDF named .png', named('x.png', 'image/png', bytes('%PDF-1.4'))],
      ['the start of a PNG signature only', named('p.png', 'image/png', [0x89, 0x50, 0x4e])],
      ['a JPEG signature cut short', named('p.jpg', 'image/jpeg', [0xff, 0xd8])],
    ])('refuses %s with the wrong-kind message', (_case, picture) => {
      expect(checkPicture(picture)).toEqual({ refusal: WRONG_KIND });
    });

    // The last column is the kindHint afterwards. The plain JPEG's mime already fits, so its hint
    // stays 'pod.jpg'; the other two get a corrected mime, and the hint becomes that type as well.
    it.each<[string, PickedImage, string, string]>([
      ['a JPEG', named('pod.jpg', 'image/jpeg', JPEG), 'image/jpeg', 'pod.jpg'],
      ['a PNG named .jpg', named('pod.jpg', 'image/jpeg', PNG), 'image/png', 'image/png'],
      [
        'a JPEG the browser typed as text',
        named('pod', 'text/plain', JPEG),
        'image/jpeg',
        'image/jpeg',
      ],
    ])('takes %s as what it holds', (_case, picture, mime, kindHint) => {
      expect(checkPicture(picture)).toEqual({ picture: { ...picture, mime, kindHint } });
    });

    it('still refuses a picture over the size limit', () => {
      const big = { ...named('big.png', 'image/png', PNG), fileSize: MAX_OBJECT_BYTES + 1 };
      expect(checkPicture(big)).toEqual({ refusal: TOO_LARGE });
    });
  });

  it('says it in the current language', () => {
    strings.setLanguage('hi');
    expect(checkPicture({ path: blob, mime: 'text/plain' })).toEqual({
      refusal: strings.pictureWrongKind,
    });
    // Guards the expectation above: if the Hindi text equalled the English one, it would pass even
    // with the language ignored.
    expect(strings.pictureWrongKind).not.toBe(WRONG_KIND);
  });
});
