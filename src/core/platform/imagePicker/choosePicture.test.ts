/*
 * Checks the dialog that asks where a picture comes from, and what happens to the picture
 * afterwards. The picker is mocked, while the dialog queue and the texts are the real ones, so a
 * test reads the queued dialog, presses a button by its label and looks at what reached onPicked.
 * The queue, the mock and the language are shared by all the tests, so they are reset around each
 * one.
 */
import { strings } from '../../i18n/strings';
import { clearDialogs, getDialogs } from '../../util/dialogs/dialogQueue';
import { choosePicture } from './choosePicture';
import { imagePicker } from './index';

jest.mock('./index', () => ({ imagePicker: { pick: jest.fn() } }));

const pick = jest.mocked(imagePicker.pick);
const photo = { path: 'file:///p.jpg', mime: 'image/jpeg' };

function prompt() {
  const dialogs = getDialogs();
  expect(dialogs).toHaveLength(1);
  return dialogs[0];
}

function press(text: string) {
  const button = prompt().buttons.find((b) => b.text === text);
  // The queue is emptied before the button acts, so a dialog found later was put there by the
  // choice itself.
  clearDialogs();
  button?.onPress?.();
}

/**
 * setImmediate fires after the promise callbacks already waiting, so the mocked pick has been
 * answered and dealt with by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  clearDialogs();
  // The reset drops the recorded calls and also a test's own answer, so the usual photo has to be
  // set again after it.
  pick.mockReset();
  pick.mockResolvedValue(photo);
});
afterEach(() => strings.setLanguage('en'));

it('asks "Choose Image Source" with Camera, Photos and a cancel button; a tap outside closes it', () => {
  choosePicture(jest.fn());
  expect(prompt()).toMatchObject({ title: 'Choose Image Source', message: '', cancelable: true });
  expect(prompt().buttons.map((b) => [b.text, b.style])).toEqual([
    ['Camera', undefined],
    ['Photos', undefined],
    ['Cancel', 'cancel'],
  ]);
});

it.each([
  ['Camera', 'camera'],
  ['Photos', 'photos'],
])('%s opens the %s picker and hands the picture over', async (button, source) => {
  const onPicked = jest.fn();
  choosePicture(onPicked);
  press(button);
  await flush();
  expect(pick).toHaveBeenCalledWith(source);
  expect(onPicked).toHaveBeenCalledWith(photo);
});

it('Cancel opens nothing', async () => {
  const onPicked = jest.fn();
  choosePicture(onPicked);
  press('Cancel');
  await flush();
  expect(pick).not.toHaveBeenCalled();
  expect(onPicked).not.toHaveBeenCalled();
});

it('a cancelled or failed pick hands nothing over', async () => {
  pick.mockResolvedValue(null);
  const onPicked = jest.fn();
  choosePicture(onPicked);
  press('Photos');
  await flush();
  expect(onPicked).not.toHaveBeenCalled();
});

it('speaks the current language', () => {
  // The language is switched before the dialog is built, and the expected texts are read from the
  // same table afterwards.
  strings.setLanguage('hi');
  choosePicture(jest.fn());
  expect(prompt().title).toBe(strings.chooseImageSource);
  expect(prompt().buttons.map((b) => b.text)).toEqual([
    strings.imgPickerCamera,
    strings.imgPickerPhotos,
    strings.imgPickerCancel,
  ]);
});

describe('the check before a picture is kept', () => {
  // The messages are read while this table is built, before a test runs, so they are in the
  // language set at load.
  it.each([
    [
      'a PDF',
      { path: 'blob:x', mime: 'application/pdf', fileName: 'a.pdf', fileSize: 10 },
      strings.pictureWrongKind,
    ],
    [
      'an empty file',
      { path: 'blob:x', mime: 'image/png', fileName: 'a.png', fileSize: 0 },
      strings.pictureEmpty,
    ],
    [
      'a 12 MB photo',
      { path: 'blob:x', mime: 'image/jpeg', fileSize: 12 * 1024 * 1024 },
      strings.pictureTooLarge,
    ],
  ])('refuses %s with its message and hands nothing over', async (_case, file, message) => {
    pick.mockResolvedValue(file);
    const onPicked = jest.fn();
    choosePicture(onPicked);
    press('Photos');
    await flush();
    expect(onPicked).not.toHaveBeenCalled();
    expect(getDialogs().map((d) => [d.title, d.message])).toEqual([[undefined, message]]);
  });

  it('hands a PNG without a media type over as image/png', async () => {
    // With an empty media type and a blob address, the ending of the file name is what points to a
    // PNG.
    pick.mockResolvedValue({ path: 'blob:x', mime: '', fileName: 'a.png', fileSize: 3 });
    const onPicked = jest.fn();
    choosePicture(onPicked);
    press('Camera');
    await flush();
    expect(onPicked).toHaveBeenCalledWith(expect.objectContaining({ mime: 'image/png' }));
    expect(getDialogs()).toEqual([]);
  });
});
