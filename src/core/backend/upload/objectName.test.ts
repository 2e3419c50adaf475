/*
 * Checks the names given to uploads with a fixed clock in place of the real one, so the stamp is
 * known. A namer remembers its last second and serial, so each test makes its own, and the order
 * of calls within a test matters. The extension rules are tested through the namer and directly on
 * extensionOf.
 */
import { createObjectNamer, extensionOf } from './objectName';

// 7 March 2024, 14:05:09 local time.
const AT = new Date(2024, 2, 7, 14, 5, 9);

describe('object names', () => {
  it('names the third camera photo of a list as in the example', () => {
    const nameFor = createObjectNamer(() => AT);
    expect(nameFor({ path: '/cache/a.jpg' }, 0)).toBe('IMG070320241405090.jpg');
    expect(nameFor({ path: '/cache/b.jpg' }, 1)).toBe('IMG070320241405091.jpg');
    expect(nameFor({ path: '/data/user/0/cache/photo.jpg' }, 2)).toBe('IMG070320241405092.jpg');
  });

  it('takes a document name for its extension and says DOC', () => {
    const nameFor = createObjectNamer(() => AT);
    expect(nameFor({ path: '/tmp/x', name: 'scan.final.pdf' }, 0)).toBe('DOC070320241405090.pdf');
  });

  it("takes a browser photo's extension from its file name", () => {
    const nameFor = createObjectNamer(() => AT);
    // The blob address has no "." in its last segment, so the extension falls back to fileName;
    // "evil" has none either, and the name ends at its serial.
    const blob = 'blob:http://localhost:8081/3f2a-11';
    expect(nameFor({ path: blob, fileName: 'aadhar.png' }, 0)).toBe('IMG070320241405090.png');
    expect(nameFor({ path: blob, fileName: '../x/evil' }, 1)).toBe('IMG070320241405091');
  });

  it('gives an item without a path the empty name', () => {
    const nameFor = createObjectNamer(() => AT);
    // The path decides: a name alone is not enough to be named.
    expect(nameFor({ name: 'scan.pdf' }, 0)).toBe('');
    expect(nameFor(undefined, 0)).toBe('');
  });

  it('never names two uploads of the same second alike, even from separate runs', () => {
    let now = AT;
    const nameFor = createObjectNamer(() => now);
    const first = [nameFor({ path: '/a.jpg' }, 0), nameFor({ path: '/b.jpg' }, 1)];
    // Index 0 again in the same second: serials 0 and 1 are used, so max(0, 2) gives 2.
    const second = [nameFor({ path: '/c.jpg' }, 0)];
    expect(new Set([...first, ...second]).size).toBe(3);
    expect(second[0]).toBe('IMG070320241405092.jpg');
    // A new second starts counting from the item's own number again.
    now = new Date(2024, 2, 7, 14, 5, 10);
    expect(nameFor({ path: '/d.jpg' }, 0)).toBe('IMG070320241405100.jpg');
  });

  // Letter case is kept, a "." in a folder name does not count, and a blank or "?" after the last
  // "." discards the whole extension rather than cutting it short.
  it.each([
    ['photo.jpg', '.jpg'],
    ['scan.final.pdf', '.pdf'],
    ['/storage/emulated/0/DCIM/IMG_2041.JPEG', '.JPEG'],
    ['/data/cache/photo', ''],
    ['/data/cache.dir/photo', ''],
    ['photo.', ''],
    ['evil.jpg/../../x', ''],
    ['name.pdf\\..\\x', ''],
    ['a.b/c', ''],
    ['x.j p g', ''],
    ['file:///cache/shot.png?v=2', ''],
  ])('the extension of %p is %p', (text, extension) => {
    expect(extensionOf(text)).toBe(extension);
  });

  it('keeps every "/" out of the name, whatever the picked document is called', () => {
    const nameFor = createObjectNamer(() => AT);
    // Only the extension is taken from the name: "x/y.png" adds ".png", while the other document
    // "a.pdf/../../b" adds nothing because its last segment is "b".
    for (const name of ['../../other/place.jpg', 'a.pdf/../../b', 'x/y.png']) {
      expect(nameFor({ path: '/tmp/doc', name }, 0)).not.toMatch(/[/\\]/);
    }
  });
});
