// Steps the screen benches share: picker photos as local files, the
// uploads' object names, typing, attaching a photo and the language menu's options.
import { fireEvent, screen } from '@testing-library/react-native';
import { Children, isValidElement } from 'react';
import { Menu, MenuOption } from 'react-native-popup-menu';
import { imagePicker } from '../../core/platform/imagePicker';
import type { SagaBench } from '../../core/testing/sagaBench';
import { pressDialogButton } from './screenTesting';

let photos = 0;

/** Every pick of the (mocked) image picker leaves a new JPEG file on the bench's device. */
export function pickLocalPhotos(bench: SagaBench): void {
  jest.mocked(imagePicker.pick).mockImplementation(async () => {
    photos += 1;
    const path = `file:///data/user/0/cache/ImagePicker/photo${photos}.jpg`;
    bench.files.set(path, {
      bytes: new Uint8Array([0xff, 0xd8, photos % 256, 0xff, 0xd9]),
      type: 'image/jpeg',
    });
    return { path, mime: 'image/jpeg' };
  });
}

/** The object names of the uploads sent to `path`, in order. */
export function uploadedNames(bench: SagaBench, path: string) {
  return bench.requestsTo(path).map((r) =>
    String((r.body as { key: string }).key)
      .split('/')
      .pop(),
  );
}

export function typeText(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/** Attaches a new photo to a slot through its prompt and the gallery. */
export async function attachPhoto(slotTestID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`${slotTestID}-attach`));
  pressDialogButton('Photos');
  await screen.findByTestId(`${slotTestID}-preview`);
}

/**
 * The language menu's options as [text, onSelect]. The popup needs measured layouts that the
 * test renderer has not got (the browser test opens it for real), so they are read from the
 * menu's own children.
 */
export function menuOptions(): [string, () => void][] {
  const found: [string, () => void][] = [];
  const walk = (node: unknown) => {
    if (!isValidElement(node)) return;
    const props = node.props as { children?: unknown; onSelect?: () => void };
    if (node.type === MenuOption && props.onSelect) {
      const text = isValidElement(props.children)
        ? (props.children.props as { title?: string }).title
        : undefined;
      found.push([String(text), props.onSelect]);
    }
    Children.forEach(props.children as never, walk);
  };
  Children.forEach(screen.UNSAFE_getByType(Menu).props.children, walk);
  return found;
}
