/*
 * Checks that a key becomes one encoded name below amazonBaseUrl, or no address at all. Usable
 * keys are compared as text and then parsed as a URL, since a parser may resolve dots and slashes
 * in ways the text comparison does not reveal.
 */
import { amazonBaseUrl } from '../theme/constants';
import { storedPicture, storedPictureUrl } from './storedPicture';

describe('the address of a stored picture', () => {
  it.each([
    ['IMG070320241405092.jpg', 'IMG070320241405092.jpg'],
    ['../../api/v1/driver/dashboard?x=1', '..%2F..%2Fapi%2Fv1%2Fdriver%2Fdashboard%3Fx%3D1'],
    ['a b#c.png', 'a%20b%23c.png'],
    ['..\\..\\secret', '..%5C..%5Csecret'],
    ['%2e%2e', '%252e%252e'],
    ['https://elsewhere.example/x.png', 'https%3A%2F%2Felsewhere.example%2Fx.png'],
  ])('writes %p as the one name %p in the picture folder', (key, name) => {
    // The percent sign is encoded too: %2e%2e becomes %252e%252e, which a URL parser does not read
    // as a step up.
    const address = storedPictureUrl(key)!;
    expect(address).toBe(amazonBaseUrl + name);
    // However the address is read, it stays in the folder and asks nothing more.
    const read = new URL(address);
    const folder = new URL(amazonBaseUrl);
    expect(read.origin).toBe(folder.origin);
    expect(read.pathname.startsWith(folder.pathname)).toBe(true);
    expect(read.pathname.slice(folder.pathname.length)).not.toContain('/');
    expect(read.search).toBe('');
    expect(read.hash).toBe('');
  });

  it.each([
    ['', ''],
    ['.', '.'],
    ['..', '..'],
    ['a number', 42],
    ['nothing', null],
  ])('names no picture for %s', (_case, key) => {
    // A null address turns into undefined for the image source.
    expect(storedPictureUrl(key)).toBeNull();
    expect(storedPicture(key)).toBeUndefined();
  });

  it('gives an image source for a usable key', () => {
    expect(storedPicture('me.png')).toEqual({ uri: `${amazonBaseUrl}me.png` });
  });
});
