/*
 * Drives the picture slots of a form, either by pressing attach and answering the source prompt or
 * by calling the hook's methods, then looks at the preview and the state the hook holds. `Form`
 * copies the hook's result to `probe` after each drawing, so tests can reach those methods and
 * read `pictures`. Each slot holds a picked photo and a stored key side by side. The prompts sit
 * in a dialog queue outside React, which is why each test starts by clearing it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { imagePicker } from '../core/platform/imagePicker';
import { amazonBaseUrl } from '../core/theme/constants';
import type { PickedImage } from '../core/types/misc';
import { clearDialogs, closeDialog, getDialogs } from '../core/util/dialogs/dialogQueue';
import { usePictureSlots, type SlotPicture } from './DocumentPictureSlot';

// Replaced before the hook loads it, so no real picker opens and `pick` answers with what the
// tests give it.
jest.mock('../core/platform/imagePicker', () => ({ imagePicker: { pick: jest.fn() } }));

const pick = jest.mocked(imagePicker.pick);
const photo: PickedImage = { path: 'file:///cache/ImagePicker/new.jpg', mime: 'image/jpeg' };
const NAMES = ['front', 'back'] as const;

type Slots = ReturnType<typeof usePictureSlots<(typeof NAMES)[number]>>;
/** What the form holds after its last drawing. */
const probe = {} as { slots: Slots; held: Record<(typeof NAMES)[number], SlotPicture> };

/** A form with two slots; the back one starts with a stored key when one is given. */
function Form({ storedBack }: { storedBack?: string }) {
  const slots = usePictureSlots(NAMES, 'slot');
  // No dependency list: it runs after every drawing, so `probe` does not keep an outdated result.
  useEffect(() => {
    probe.slots = slots;
    probe.held = slots.pictures;
  });
  useEffect(() => {
    if (storedBack) slots.setStoredKeys({ back: storedBack });
    // Once, as a form fills itself from its record when it mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <>
      {slots.renderImagePickup('Front', 1)}
      {slots.renderImagePickup('Back', 2)}
    </>
  );
}

const previewUri = (slot: number) =>
  (screen.getByTestId(`slot-${slot}-preview`).props.source as { uri: string }).uri;

function pressPrompt(text: string) {
  const [prompt] = getDialogs();
  // The prompt is closed before its button runs, so a dialog the button opens is the only one
  // left.
  act(() => {
    closeDialog(prompt.id);
    prompt.buttons.find((b) => b.text === text)?.onPress?.();
  });
}

async function attach(slot: number, button = 'Photos') {
  fireEvent.press(screen.getByTestId(`slot-${slot}-attach`));
  pressPrompt(button);
  // The picker answers through a promise; this empty async step lets it settle and the form draw
  // again before the test reads it.
  await act(async () => {});
}

beforeEach(() => {
  clearDialogs();
  pick.mockReset();
  pick.mockResolvedValue(photo);
});

it('shows a stored photo from the object store; deleting it leaves the attach box and null', () => {
  render(<Form storedBack="seed_back.png" />);
  expect(previewUri(2)).toBe(`${amazonBaseUrl}seed_back.png`);
  expect(screen.getByTestId('slot-1-box')).toBeTruthy();

  fireEvent.press(screen.getByTestId('slot-2-delete'));
  expect(screen.queryByTestId('slot-2-preview')).toBeNull();
  expect(screen.getByTestId('slot-2-attach')).toBeTruthy();
  expect(probe.held.back).toEqual({ picked: null, stored: null });
});

it('a picked photo shows at once over the stored one; deleting it clears both for good', async () => {
  render(<Form storedBack="seed_back.png" />);
  // This leaves `stored` null before the pick, so the second delete has only the picked photo to
  // remove.
  fireEvent.press(screen.getByTestId('slot-2-delete'));
  await attach(2);
  expect(previewUri(2)).toBe(photo.path);
  expect(probe.held.back).toEqual({ picked: photo, stored: null });

  fireEvent.press(screen.getByTestId('slot-2-delete'));
  expect(screen.getByTestId('slot-2-box')).toBeTruthy();
  expect(probe.held.back).toEqual({ picked: null, stored: null });
});

it('picking leaves the stored key in place', async () => {
  render(<Form />);
  act(() => probe.slots.setStoredKeys({ front: 'seed_front.png' }));
  // Source first, then the slot counted from 1; the call goes to the picker without a prompt.
  act(() => probe.slots.pickImage(1, 1));
  await act(async () => {});
  // Both are held, and the preview prefers the picked one.
  expect(probe.held.front).toEqual({ picked: photo, stored: 'seed_front.png' });
  expect(previewUri(1)).toBe(photo.path);
});

it('the delete mark of an empty slot changes nothing', () => {
  render(<Form />);
  fireEvent.press(screen.getByTestId('slot-1-delete'));
  expect(screen.getByTestId('slot-1-box')).toBeTruthy();
  expect(probe.held.front).toEqual({ picked: null, stored: null });
});

it('asks "Choose Image Source" with Camera, Photos and Cancel; a tap outside may close it', () => {
  render(<Form />);
  fireEvent.press(screen.getByTestId('slot-1-attach'));
  const [prompt] = getDialogs();
  expect(prompt).toMatchObject({ title: 'Choose Image Source', message: '', cancelable: true });
  expect(prompt.buttons.map((b) => [b.text, b.style])).toEqual([
    ['Camera', undefined],
    ['Photos', undefined],
    ['Cancel', 'cancel'],
  ]);
});

it.each([
  ['Camera', 'camera'],
  ['Photos', 'photos'],
])('%s opens the %s picker for that slot', async (button, source) => {
  render(<Form />);
  await attach(2, button);
  expect(pick).toHaveBeenCalledWith(source);
  // The whole record is compared, so a photo landing in the front slot would fail too.
  expect(probe.held).toEqual({
    front: { picked: null, stored: null },
    back: { picked: photo, stored: null },
  });
});

// In the Cancel case the picker would still answer with a photo, so an unwanted call to it would
// fill the slot.
it.each([
  ['Cancel in the prompt', 'Cancel', photo],
  ['a cancelled picker', 'Photos', null],
])('%s changes nothing', async (_case, button, answer) => {
  pick.mockResolvedValue(answer);
  render(<Form />);
  await attach(1, button);
  expect(screen.getByTestId('slot-1-box')).toBeTruthy();
  expect(probe.held.front).toEqual({ picked: null, stored: null });
});

it.each([
  ['source 1', 'camera', 1],
  ['any other source', 'photos', 7],
])('pickImage with %s opens the %s', async (_case, opened, source) => {
  render(<Form />);
  act(() => probe.slots.pickImage(source, 1));
  await act(async () => {});
  expect(pick).toHaveBeenCalledWith(opened);
});

it('a slot number outside the list stands for the last slot', async () => {
  render(<Form storedBack="seed_back.png" />);
  act(() => probe.slots.deletePhoto(9));
  expect(probe.held.back).toEqual({ picked: null, stored: null });
  // Slot 0, like 9 above, ends at the back slot, the last of the two.
  act(() => probe.slots.pickImage(2, 0));
  await act(async () => {});
  expect(probe.held.back.picked).toBe(photo);
});

it('refuses a video with the kinds it takes and keeps the slot as it was', async () => {
  render(<Form />);
  pick.mockResolvedValue({ path: 'blob:x', mime: 'video/mp4', fileName: 'a.mp4', fileSize: 9 });
  await attach(1);
  // The source prompt is already closed, so the refusal is the only dialog in the queue.
  expect(getDialogs().map((d) => d.message)).toEqual([
    'Only JPEG or PNG pictures can be attached. Please choose a JPEG or PNG photo.',
  ]);
  expect(probe.held.front).toEqual({ picked: null, stored: null });
  expect(screen.getByTestId('slot-1-box')).toBeTruthy();
});

it('writes a stored key into the address as one encoded name', () => {
  render(<Form storedBack="../../api/v1/driver/dashboard?x=1" />);
  // Each `/` becomes `%2F`, `?` becomes `%3F` and `=` becomes `%3D`, while dots stay, so the key
  // remains one path segment after the base address.
  expect(previewUri(2)).toBe(`${amazonBaseUrl}..%2F..%2Fapi%2Fv1%2Fdriver%2Fdashboard%3Fx%3D1`);
});
