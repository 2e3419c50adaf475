/*
 * Builds forms from one list of entries with the native and the browser variant, imported by file
 * name so that both run in the same test run. The native case records the append calls, while the
 * browser cases mock fetch and read the finished form back.
 */
import { multipartForm as nativeForm } from './index.native';
import { multipartForm as webForm } from './index.web';
import type { FormEntry } from '../../types/form';

const PHOTO = { uri: 'file:///cache/photo.png', name: 'picture.png', type: 'image/png' };
const ENTRIES: FormEntry[] = [
  { name: 'license_pic', value: PHOTO },
  { name: 'license_expire', value: null },
  { name: 'first_name', value: 'Ramesh' },
  { name: 'country_id', value: 101 },
  { name: 'equipments[]', value: 3 },
  { name: 'equipments[]', value: 6 },
];

afterEach(() => jest.restoreAllMocks());

/** What the form was given, in order, as the HTTP layer reads it. */
function appended() {
  const calls: unknown[][] = [];
  // Recording replaces the real append, because a standard FormData would turn the uri object into
  // plain text and hide what was passed.
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (...args: unknown[]) {
    calls.push(args);
  });
  return calls;
}

it('the phone form takes the picture by its address and every other entry as text, in order', async () => {
  const calls = appended();
  await nativeForm.build(ENTRIES);
  expect(calls).toEqual([
    ['license_pic', PHOTO],
    ['first_name', 'Ramesh'],
    ['country_id', '101'],
    ['equipments[]', '3'],
    ['equipments[]', '6'],
  ]);
});

it('the browser form reads the picture and puts its bytes in under the file name', async () => {
  jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(new Blob([new Uint8Array([1, 2, 3])]), { status: 200 }));
  // The first three entries are the picture, a null and a name, so two keys remain. The fetched
  // blob carries no type; image/png comes from the picked file.
  const form = await webForm.build(ENTRIES.slice(0, 3));
  const file = form.get('license_pic') as File;
  expect(file.name).toBe('picture.png');
  expect(file.type).toBe('image/png');
  expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  expect([...form.keys()]).toEqual(['license_pic', 'first_name']);
});

it('the browser form fails when the picture cannot be read', async () => {
  // A 404 still resolves fetch, so the rejection has to come from the check of response.ok.
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
  await expect(webForm.build(ENTRIES)).rejects.toThrow('Cannot read the picked file (404)');
});
