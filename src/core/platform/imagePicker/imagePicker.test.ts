import * as ExpoImagePicker from 'expo-image-picker';
import { imagePicker as nativePicker } from './index.native';
import { imagePicker as webPicker } from './index.web';
import { PICK_OPTIONS } from './pickerResult';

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
const picked = { path: asset.uri, mime: 'image/jpeg' };

beforeEach(() => {
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted as never);
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
});

it('takes photos only, with cropping, at quality 0.5', () => {
  expect(PICK_OPTIONS).toEqual({ mediaTypes: ['images'], allowsEditing: true, quality: 0.5 });
});

describe.each([
  ['native', nativePicker],
  ['web', webPicker],
])('the %s picker', (_platform, layer) => {
  it.each([
    ['camera', 'launchCameraAsync'],
    ['photos', 'launchImageLibraryAsync'],
  ] as const)('opens %s through %s and keeps the picture as path and mime', async (source, fn) => {
    const picture = await layer.pick(source);
    expect(picker[fn]).toHaveBeenCalledWith(PICK_OPTIONS);
    expect(picture).toMatchObject({ ...picked, width: 800, fileName: '3f2a.jpg' });
    expect(picture).not.toHaveProperty('uri');
  });

  it.each([
    ['a cancel', { canceled: true, assets: null }],
    ['an empty result', { canceled: false, assets: [] }],
    ['an asset without address', { canceled: false, assets: [{ ...asset, uri: '' }] }],
  ])('answers null for %s', async (_case, result) => {
    picker.launchImageLibraryAsync.mockResolvedValue(result as never);
    await expect(layer.pick('photos')).resolves.toBeNull();
  });

  it('answers null, without rejecting, when the picker fails', async () => {
    picker.launchCameraAsync.mockRejectedValue(new Error('no camera'));
    await expect(layer.pick('camera')).resolves.toBeNull();
  });

  it('calls a picture without a media type a JPEG', async () => {
    const { mimeType: _dropped, ...bare } = asset;
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [bare] } as never);
    await expect(layer.pick('photos')).resolves.toMatchObject({ mime: 'image/jpeg' });
  });
});

describe('the native camera permission', () => {
  it('opens no camera when the permission is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ ...granted, granted: false } as never);
    await expect(nativePicker.pick('camera')).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('asks nothing before the photo gallery', async () => {
    await nativePicker.pick('photos');
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});
