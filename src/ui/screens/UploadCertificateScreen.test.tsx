/*
 * Drives the certificate screen with only the image picker mocked; the source dialog and its queue
 * are the real ones. Attaching a photo takes three steps: pressing the attach icon queues a
 * dialog, the test presses one of its buttons, and the mocked picker resolves with a picture or
 * null. The result is then read from the slot's preview or attach box. Dialogs, picker results and
 * the language are shared between tests, so they are cleared around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { strings } from '../../core/i18n/strings';
import { imagePicker } from '../../core/platform/imagePicker/index';
import type { PickedImage } from '../../core/types/misc';
import { UploadCertificateScreen } from './UploadCertificateScreen';
import { clearDialogs, closeDialog, getDialogs } from '../../core/util/dialogs/dialogQueue';

const shownDialog = () => getDialogs()[getDialogs().length - 1];

/** Presses a button of the newest dialog by its text, as the dialog host would. */
function pressDialogButton(text: string): void {
  const dialog = shownDialog();
  const button = dialog?.buttons.find((b) => b.text === text);
  // Throwing here makes a missing or renamed button fail the test at its cause.
  if (!button) throw new Error(`no dialog button "${text}"`);
  // Closed before the handler runs, so a dialog that the handler opens would not be the one
  // removed.
  closeDialog(dialog.id);
  button.onPress?.();
}

// Jest lifts this call above the imports, so the screen's code receives the mocked picker as well.
jest.mock('../../core/platform/imagePicker/index', () => ({ imagePicker: { pick: jest.fn() } }));

const pick = jest.mocked(imagePicker.pick);
const slotId = (slot: number, part: string) => `upload-certificate-slot-${slot}-${part}`;
const preview = (slot: number) => screen.queryByTestId(slotId(slot, 'preview'));

async function attach(slot: number, picture: PickedImage | null, button = 'Photos') {
  // Prepared before the button is pressed, because the picker is called during that press.
  pick.mockResolvedValueOnce(picture);
  fireEvent.press(screen.getByTestId(slotId(slot, 'attach')));
  // The async act lets the picker's promise settle, so the slot is up to date when attach returns.
  await act(async () => pressDialogButton(button));
}

// Drops recorded calls as well as results that were prepared but never used; the tests that count
// calls rely on it.
beforeEach(() => pick.mockReset());
afterEach(() => {
  act(() => clearDialogs());
  strings.setLanguage('en');
});

describe('UploadCertificateScreen', () => {
  it('shows the four titles in order, four attach boxes and the note', () => {
    render(<UploadCertificateScreen />);
    expect([1, 2, 3, 4].map((n) => screen.getByTestId(slotId(n, 'title')).props.children)).toEqual([
      'Vehicle/RC Image',
      'Pollution Image',
      'Fitness Image',
      'NEP Image',
    ]);
    [1, 2, 3, 4].forEach((n) => expect(screen.getByTestId(slotId(n, 'box'))).toBeOnTheScreen());
    expect(screen.getByText('*Upload Image in .JPG or .PNG format')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-header')).toBeNull();
  });

  it('asks for the source with "Camera", "Photos" and "Cancel"; Camera opens the camera', async () => {
    render(<UploadCertificateScreen />);
    fireEvent.press(screen.getByTestId(slotId(1, 'attach')));
    expect(shownDialog()).toMatchObject({
      title: 'Choose Image Source',
      message: '',
      cancelable: true,
    });
    expect(shownDialog().buttons.map((b) => b.text)).toEqual(['Camera', 'Photos', 'Cancel']);
    pick.mockResolvedValueOnce({ path: 'file:///cam/1.jpg', mime: 'image/jpeg' });
    await act(async () => pressDialogButton('Camera'));
    expect(pick).toHaveBeenCalledWith('camera');
    expect(preview(1)!.props.source).toEqual({ uri: 'file:///cam/1.jpg' });
  });

  // Columns are path, mime type and the resulting name. The name is "picture" plus an extension,
  // not the file's own name: scan.jpeg becomes picture.jpg, and so does a content address that has
  // no extension.
  it.each([
    ['file:///gallery/scan.png', 'image/png', 'picture.png'],
    ['file:///gallery/scan.jpeg', 'image/jpeg', 'picture.jpg'],
    ['file:///gallery/scan.jpg', 'image/jpeg', 'picture.jpg'],
    ['file:///gallery/jpg/scan.png', 'image/png', 'picture.jpg'],
    ['content://media/images/42', 'image/jpeg', 'picture.jpg'],
  ])('names a gallery file %p with mime %p as %p', async (path, mime, name) => {
    const log = jest.spyOn(console, 'log');
    render(<UploadCertificateScreen />);
    await attach(2, { path, mime });
    expect(pick).toHaveBeenCalledWith('photos');
    // The part is logged as a JSON string, so the order of its keys (uri, name, type) matters to
    // this comparison.
    expect(log).toHaveBeenCalledWith(
      'picked document',
      JSON.stringify({ uri: path, name, type: mime }),
    );
    expect(preview(2)).toBeOnTheScreen();
  });

  it('"Cancel" opens no picker, and a cancelled picker keeps the slot as it was', async () => {
    render(<UploadCertificateScreen />);
    await attach(1, { path: 'file:///a.jpg', mime: 'image/jpeg' });
    fireEvent.press(screen.getByTestId(slotId(3, 'attach')));
    await act(async () => pressDialogButton('Cancel'));
    // The single call is the one for slot 1, so "Cancel" on slot 3 did not reach the picker.
    expect(pick).toHaveBeenCalledTimes(1);
    // Null stands for a picker closed without a choice: slot 4 stays empty and slot 1 keeps its
    // photo.
    await attach(4, null);
    expect(preview(4)).toBeNull();
    expect(preview(1)).toBeOnTheScreen();
  });

  it('deleting slot 3 brings its attach box back and leaves the other photos', async () => {
    render(<UploadCertificateScreen />);
    await attach(1, { path: 'file:///1.jpg', mime: 'image/jpeg' });
    await attach(3, { path: 'file:///3.png', mime: 'image/png' });
    fireEvent.press(screen.getByTestId(slotId(3, 'delete')));
    expect(preview(3)).toBeNull();
    expect(screen.getByTestId(slotId(3, 'box'))).toBeOnTheScreen();
    // Slot 1 still shows its own file, so the deletion touched one field only.
    expect(preview(1)!.props.source).toEqual({ uri: 'file:///1.jpg' });
  });

  it('deleting an empty slot changes nothing', () => {
    render(<UploadCertificateScreen />);
    // The delete icon is drawn for empty slots too, so this press is possible and has to be
    // harmless.
    fireEvent.press(screen.getByTestId(slotId(2, 'delete')));
    expect(screen.getByTestId(slotId(2, 'box'))).toBeOnTheScreen();
    expect(screen.getByTestId(slotId(2, 'delete'))).toBeOnTheScreen();
  });

  it('speaks Hindi when the language is Hindi', () => {
    strings.setLanguage('hi');
    render(<UploadCertificateScreen />);
    expect(screen.getByTestId(slotId(1, 'title')).props.children).toBe(strings.rcImg);
    expect(screen.getByTestId(slotId(4, 'title')).props.children).toBe(strings.nepImg);
    expect(screen.getByText(strings.uploadImageInFormat)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(slotId(1, 'attach')));
    expect(shownDialog().title).toBe(strings.chooseImageSource);
    // Guards the checks above: if the Hindi text equalled the English one, they would pass without
    // any translation.
    expect(strings.rcImg).not.toBe('Vehicle/RC Image');
  });
});
