/*
 * Covers picking a picture on a phone and in a browser. The native cases mock expo-image-picker
 * and follow its answer to the picture or null that pick() resolves to, including the camera
 * permission asked beforehand. The browser cases skip the file chooser and call the helpers behind
 * it: leadingBytesOf reads the start of a file, pickedFromFile builds the picture from it, and
 * filePartOf turns that picture into the part that is sent.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { filePartOf } from '../../util/filePart';
import { imagePicker as nativePicker } from './index.native';
import { PICK_OPTIONS } from './pickerResult';
import { leadingBytesOf, pickedFromFile } from './webFile';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ExpoImagePicker);
const granted = { granted: true, status: 'granted', expires: 'never', canAskAgain: true };
const asset = {
  uri: 'file:///cache/ImagePicker/3f2a.jpg',
  mimeType: 'image/jpeg',
  width: 800,
  height: 600,
  fileName: '3f2a.jpg',
};
/**
 * The picker's uri is expected under the name path, and its mimeType under mime.
 */
const picked = { path: asset.uri, mime: 'image/jpeg' };

beforeEach(() => {
  // The reset also drops the mocked answers, so the defaults below have to be set again after it:
  // permission granted, and one asset from either source.
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted as never);
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
});

it('takes photos only, with cropping, at quality 0.5', () => {
  expect(PICK_OPTIONS).toEqual({ mediaTypes: ['images'], allowsEditing: true, quality: 0.5 });
});

describe('the native picker', () => {
  const layer = nativePicker;
  // The const assertion keeps the function names as literal types, which lets picker[fn] be
  // indexed with them below.
  it.each([
    ['camera', 'launchCameraAsync'],
    ['photos', 'launchImageLibraryAsync'],
  ] as const)('opens %s through %s and keeps the picture as path and mime', async (source, fn) => {
    const picture = await layer.pick(source);
    expect(picker[fn]).toHaveBeenCalledWith(PICK_OPTIONS);
    // A partial match, because the asset's remaining fields, such as width and height, are carried
    // over beside path and mime.
    expect(picture).toMatchObject({ ...picked, width: 800, fileName: '3f2a.jpg' });
    expect(picture).not.toHaveProperty('uri');
    // On a phone the path tells the picture's kind.
    expect(picture).not.toHaveProperty('kindHint');
  });

  // Three ways of having nothing usable: the cancelled flag, no first asset, and an asset whose
  // uri is empty. All must end as null, so a caller has a single case to handle.
  it.each([
    ['a cancel', { canceled: true, assets: null }],
    ['an empty result', { canceled: false, assets: [] }],
    ['an asset without address', { canceled: false, assets: [{ ...asset, uri: '' }] }],
  ])('answers null for %s', async (_case, result) => {
    picker.launchImageLibraryAsync.mockResolvedValue(result as never);
    await expect(layer.pick('photos')).resolves.toBeNull();
  });

  it('answers null, without rejecting, when the picker fails', async () => {
    // The rejection must be turned into null inside pick(), since callers such as takePicture
    // attach no catch of their own.
    picker.launchCameraAsync.mockRejectedValue(new Error('no camera'));
    await expect(layer.pick('camera')).resolves.toBeNull();
  });

  it('calls a picture without a media type a JPEG', async () => {
    // Destructuring takes mimeType out, so the property is absent from the asset rather than set
    // to another type.
    const { mimeType: _dropped, ...bare } = asset;
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [bare] } as never);
    await expect(layer.pick('photos')).resolves.toMatchObject({ mime: 'image/jpeg' });
  });
});

describe('the native camera permission', () => {
  it('opens no camera when the permission is refused', async () => {
    // Only the granted flag changes while status still reads 'granted', so the flag has to be what
    // decides.
    picker.requestCameraPermissionsAsync.mockResolvedValue({ ...granted, granted: false } as never);
    await expect(nativePicker.pick('camera')).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('asks nothing before the photo gallery', async () => {
    await nativePicker.pick('photos');
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('a file chosen in a browser', () => {
  const address = 'blob:http://127.0.0.1:4608/5b0c';

  it('keeps its blob: address as the path and its type, name and size for the check', () => {
    const file = { name: 'Receipt.PNG', type: 'image/png', size: 2048 };
    // The hint is the file name in lower case, Receipt.PNG becoming receipt.png, while fileName
    // keeps its capitals. No leading bytes were passed, so the result has no such field.
    expect(pickedFromFile(file, address)).toEqual({
      path: address,
      mime: 'image/png',
      fileName: 'Receipt.PNG',
      fileSize: 2048,
      kindHint: 'receipt.png',
      file,
    });
  });

  // The blob: address carries no extension, so the kind has to come from the hint: the name, or
  // the media type when the name is empty. The sent name is picture.png or picture.jpg, not the
  // user's own file name.
  it.each([
    ['its name', { name: 'pod.png', type: 'image/png', size: 1 }, 'picture.png', 'image/png'],
    [
      'its name in capitals',
      { name: 'POD.PNG', type: 'image/png', size: 1 },
      'picture.png',
      'image/png',
    ],
    [
      'its media type, without a name',
      { name: '', type: 'image/png', size: 1 },
      'picture.png',
      'image/png',
    ],
    [
      'its name, a JPEG',
      { name: 'pod.jpeg', type: 'image/jpeg', size: 1 },
      'picture.jpg',
      'image/jpeg',
    ],
  ])('is sent under a name read from %s', (_case, file, name, type) => {
    expect(filePartOf(pickedFromFile(file, address))).toEqual({ uri: address, name, type });
  });

  it('reads only the first bytes of the file for the check, whatever its size', async () => {
    // Eleven bytes: the eight of the PNG signature and three more. With the default count of 8,
    // the trailing 0, 0 and 7 must not show up in the result.
    const file = new Blob([
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 7]),
    ]);
    const head = await leadingBytesOf(file);
    expect(head).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chosen = { name: 'pod.png', type: 'image/png', size: file.size };
    expect(pickedFromFile(chosen, address, head)).toMatchObject({ leadingBytes: head });
  });

  it('reads no bytes of a file it cannot read, and keeps none', async () => {
    // A stub with slice() and arrayBuffer() is enough, as leadingBytesOf uses nothing else of a
    // file.
    const unreadable = {
      slice: () => ({ arrayBuffer: () => Promise.reject(new Error('gone')) }),
    };
    await expect(leadingBytesOf(unreadable)).resolves.toEqual([]);
    const chosen = { name: 'pod.png', type: 'image/png', size: 4 };
    // An empty list leaves the field out altogether, so bytes that could not be read are not
    // mistaken for content that was.
    expect(pickedFromFile(chosen, address, [])).not.toHaveProperty('leadingBytes');
  });
});
