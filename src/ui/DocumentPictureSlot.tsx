import { useCallback, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { strings } from '../core/i18n/strings';
import { takePicture } from '../core/platform/imagePicker/choosePicture';
import { storedPictureUrl } from '../core/util/storedPicture';
import { colors } from '../core/theme/colors';
import { img } from '../core/theme/images';
import type { PickedImage } from '../core/types/misc';
import { showAlert } from '../core/util/dialogs/alerts';
import { TextSemiBold } from './text/Texts';
import { pictureSlotStyles } from './styles/pictureSlotStyles';

/**
 * One document picture of a form, in its two halves: the photo picked on this screen and the key
 * of the photo stored with the record being edited. Filling a form from a record sets only
 * `stored`; picking sets only `picked`; deleting clears both.
 */
export interface SlotPicture {
  picked: PickedImage | null;
  stored: string | null;
}

export const EMPTY_SLOT: SlotPicture = { picked: null, stored: null };

/** Whether a picked photo can be shown (and uploaded): it has a local path. */
export function hasPickedPath(picked: PickedImage | null | undefined): picked is PickedImage {
  return typeof picked?.path === 'string' && picked.path !== '';
}

/** Whether the slot holds a photo, picked or stored. */
export function slotHasPhoto(slot: SlotPicture): boolean {
  return hasPickedPath(slot.picked) || (typeof slot.stored === 'string' && slot.stored !== '');
}

/** What the preview shows: the picked photo first, else the stored one; null for the attach box. */
export function previewAddress(slot: SlotPicture): string | null {
  if (hasPickedPath(slot.picked)) return slot.picked.path as string;
  return storedPictureUrl(slot.stored);
}

export interface DocumentPictureSlotProps {
  title: string;
  picture: SlotPicture;
  /** The source chosen in the prompt: 1 the camera, 2 the photo gallery. */
  onPick(source: number): void;
  onDelete(): void;
  testID: string;
}

/**
 * The title with its red delete mark (always shown), then the photo, or a dashed box whose
 * attach icon asks "Choose Image Source". A shown photo is not tappable: delete it to change it.
 */
export function DocumentPictureSlot({
  title,
  picture,
  onPick,
  onDelete,
  testID,
}: DocumentPictureSlotProps) {
  const address = previewAddress(picture);
  const askSource = () =>
    showAlert(
      strings.chooseImageSource,
      '',
      [
        { text: strings.imgPickerCamera, onPress: () => onPick(1) },
        { text: strings.imgPickerPhotos, onPress: () => onPick(2) },
        { text: strings.imgPickerCancel, style: 'cancel' },
      ],
      { cancelable: true },
    );

  return (
    <View style={styles.slot} testID={testID}>
      <View style={pictureSlotStyles.titleRow}>
        <TextSemiBold title={title} style={styles.title} testID={`${testID}-title`} />
        <TouchableOpacity
          onPress={onDelete}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={`${title}: delete`}
          testID={`${testID}-delete`}
        >
          <Image source={img.ic_delete} resizeMode="contain" style={styles.deleteIcon} />
        </TouchableOpacity>
      </View>
      {address !== null ? (
        <Image
          source={{ uri: address }}
          resizeMode="contain"
          style={pictureSlotStyles.preview}
          testID={`${testID}-preview`}
        />
      ) : (
        <View style={pictureSlotStyles.attachBox} testID={`${testID}-box`}>
          <TouchableOpacity
            onPress={askSource}
            style={styles.attachTarget}
            accessibilityRole="button"
            accessibilityLabel={title}
            testID={`${testID}-attach`}
          >
            <Image source={img.ic_attach_file} resizeMode="contain" style={styles.attachIcon} />
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

const keyOrNull = (key: unknown) => (typeof key === 'string' && key !== '' ? key : null);

/**
 * The picture slots of a form, numbered from 1 in the order of `names`; a number outside them
 * stands for the last one. `renderImagePickup` draws a slot, `pickImage` fills its picked half
 * from the camera (source 1) or the gallery (any other source), `deletePhoto` empties it.
 * `stored` gives the keys a record came with (a form that edits one).
 */
export function usePictureSlots<K extends string>(
  names: readonly K[],
  testIDPrefix: string,
  stored: Partial<Record<K, string | null | undefined>> = {},
) {
  const [pictures, setPictures] = useState<Record<K, SlotPicture>>(
    () =>
      Object.fromEntries(
        names.map((n) => [n, { picked: null, stored: keyOrNull(stored[n]) }]),
      ) as Record<K, SlotPicture>,
  );
  const nameOf = useCallback(
    (slot: number): K => names[slot - 1] ?? names[names.length - 1],
    [names],
  );

  const update = (name: K, change: Partial<SlotPicture>) =>
    setPictures((held) => ({ ...held, [name]: { ...held[name], ...change } }));

  const pickImage = (source: number, slot: number) => {
    const name = nameOf(slot);
    // A cancelled or failed picker, or a refused file, changes nothing.
    takePicture(source === 1 ? 'camera' : 'photos', (picked) => update(name, { picked }));
  };

  const deletePhoto = (slot: number) => update(nameOf(slot), { picked: null, stored: null });

  /** Puts the keys a record came with into the stored halves (the edit-mode prefill). */
  const setStoredKeys = (keys: Partial<Record<K, string | null | undefined>>) =>
    setPictures((held) => {
      const next = { ...held };
      for (const name of Object.keys(keys) as K[]) {
        next[name] = { ...next[name], stored: keyOrNull(keys[name]) };
      }
      return next;
    });

  /** Drops a slot's picked photo and keeps its stored key. */
  const clearPicked = (name: K) => update(name, { picked: null });

  const renderImagePickup = (title: string, slot: number) => (
    <DocumentPictureSlot
      key={`${testIDPrefix}-${slot}`}
      title={title}
      picture={pictures[nameOf(slot)]}
      onPick={(source) => pickImage(source, slot)}
      onDelete={() => deletePhoto(slot)}
      testID={`${testIDPrefix}-${slot}`}
    />
  );

  return { pictures, pickImage, deletePhoto, renderImagePickup, setStoredKeys, clearPicked };
}

const styles = StyleSheet.create({
  slot: { marginTop: 12 },
  title: { flex: 1, color: colors.colorBlack, fontSize: 13 },
  deleteIcon: { width: 16, height: 16, tintColor: colors.colorRed },
  attachTarget: { padding: 12 },
  attachIcon: { width: 36, height: 36 },
});
