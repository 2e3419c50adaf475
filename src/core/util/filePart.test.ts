/*
 * Checks both steps from a picked picture to an upload part: the file name is chosen by searching
 * the whole path for "jpg", "jpeg" and "png" in turn, and the part is built only when a path
 * exists.
 */
import { filePartOf, pictureFileName } from './filePart';

describe('the file name of a picked picture', () => {
  // The search is case-sensitive and not limited to the extension: "jpg-folder/scan.png" meets
  // "jpg" first, while "SCAN.PNG" matches nothing and falls through to the JPEG name.
  it.each([
    ['file:///cache/IMG_0001.jpg', 'picture.jpg'],
    ['file:///cache/IMG_0001.jpeg', 'picture.jpg'],
    ['file:///cache/scan.png', 'picture.png'],
    ['file:///cache/jpg-folder/scan.png', 'picture.jpg'],
    ['file:///cache/scan.png.jpeg', 'picture.jpg'],
    ['file:///cache/photo.heic', 'picture.jpg'],
    ['content://media/external/images/media/42', 'picture.jpg'],
    ['file:///cache/SCAN.PNG', 'picture.jpg'],
  ])('%p is sent as %p', (path, name) => {
    expect(pictureFileName(path)).toBe(name);
  });
});

describe('the form part of a picked picture', () => {
  it('keeps the path as uri and the media type as type', () => {
    // An extra field such as `width` must not reach the part, since `toEqual` would fail on it.
    expect(filePartOf({ path: 'file:///cache/scan.png', mime: 'image/png', width: 10 })).toEqual({
      uri: 'file:///cache/scan.png',
      name: 'picture.png',
      type: 'image/png',
    });
  });

  it.each([
    ['no picture', null],
    ['a picture without a path', { mime: 'image/jpeg' }],
    ['an empty path', { path: '', mime: 'image/jpeg' }],
  ])('is null for %s', (_case, picture) => {
    expect(filePartOf(picture)).toBeNull();
  });
});
