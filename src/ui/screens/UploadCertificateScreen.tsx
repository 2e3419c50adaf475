/*
 * Shows four document slots, each holding either one photo or an attach box. Tapping the box goes
 * through the source chooser, turns the chosen picture into a file part and stores it under the
 * slot's field; deleting sets that field back to null. The slot table drives everything: the
 * drawing order, the titles and the field that a slot number writes to. All photos sit in one
 * state record, so an update has to carry the other three along.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StringKey } from '../../core/i18n/en';
import { strings } from '../../core/i18n/strings';
import { choosePicture } from '../../core/platform/imagePicker/choosePicture';
import { colors } from '../../core/theme/colors';
import { img } from '../../core/theme/images';
import type { FilePart } from '../../core/types/misc';
import { filePartOf } from '../../core/util/filePart';
import { formStyles } from '../styles/formStyles';
import { pictureSlotStyles } from '../styles/pictureSlotStyles';
import { TextRegular, TextSemiBold } from '../text/Texts';
import { log } from '../../core/platform/log';

/**
 * Slots count from 1, and the number also appears in the test ids.
 */
type Slot = 1 | 2 | 3 | 4;
/**
 * These names serve both as keys of the photo record and as string keys, so renaming one means
 * renaming its title string too.
 */
type PhotoField = 'rcImg' | 'pollutionImg' | 'fitnessImg' | 'nepImg';

/** The four document slots in screen order; each photo field is also its title's string key. */
const SLOTS: readonly { slot: Slot; field: PhotoField & StringKey }[] = [
  { slot: 1, field: 'rcImg' },
  { slot: 2, field: 'pollutionImg' },
  { slot: 3, field: 'fitnessImg' },
  { slot: 4, field: 'nepImg' },
];

/**
 * Every field is present from the start, and null means an empty slot.
 */
type Photos = Record<PhotoField, FilePart | null>;

/**
 * Shared by every mount of the screen, so it must not be changed in place; the updates below copy
 * the record.
 */
const NO_PHOTOS: Photos = { rcImg: null, pollutionImg: null, fitnessImg: null, nepImg: null };

/**
 * Finds the entry by position, so the table must stay in slot order without gaps: slot 3 reads
 * index 2 and gives fitnessImg.
 */
const fieldOf = (slot: Slot): PhotoField => SLOTS[slot - 1].field;

/**
 * Photos of four vehicle documents (RC, pollution, fitness, no-entry pass), each taken with the
 * camera or picked from the gallery, previewed and deletable. Nothing here sends them: they
 * live as long as the screen.
 */
export function UploadCertificateScreen() {
  // A slot shows its preview exactly when it holds a photo.
  const [photos, setPhotos] = useState<Photos>(NO_PHOTOS);

  const pickImage = (slot: Slot) => {
    choosePicture((picture) => {
      const part = filePartOf(picture);
      // Without a usable picture the slot keeps what it had.
      if (!part) return;
      log.data('picked document', part);
      // The picture arrives long after the tap, so the update builds on the photos held at that
      // moment. Spreading the record from the render of the tap could lose a photo changed in
      // between.
      setPhotos((held) => ({ ...held, [fieldOf(slot)]: part }));
    });
  };

  const deletePhoto = (slot: Slot) => {
    // On a slot that is already empty this writes null over null, and the screen looks the same.
    setPhotos((held) => ({ ...held, [fieldOf(slot)]: null }));
  };

  return (
    <View style={formStyles.container} testID="upload-certificate-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {SLOTS.map(({ slot, field }) => {
          // The attach box is drawn only while this is null, so a photo has to be deleted before
          // another can take its place.
          const photo = photos[field];
          const id = `upload-certificate-slot-${slot}`;
          return (
            <View key={field} style={styles.slot}>
              <View style={pictureSlotStyles.titleRow}>
                <TextSemiBold title={strings[field]} style={styles.title} testID={`${id}-title`} />
                <TouchableOpacity
                  onPress={() => deletePhoto(slot)}
                  accessibilityRole="button"
                  testID={`${id}-delete`}
                >
                  <Image source={img.ic_delete} resizeMode="contain" style={styles.deleteIcon} />
                </TouchableOpacity>
              </View>
              {photo ? (
                <Image
                  source={{ uri: photo.uri }}
                  resizeMode="contain"
                  style={pictureSlotStyles.preview}
                  testID={`${id}-preview`}
                />
              ) : (
                <View style={pictureSlotStyles.attachBox} testID={`${id}-box`}>
                  <TouchableOpacity
                    onPress={() => pickImage(slot)}
                    accessibilityRole="button"
                    testID={`${id}-attach`}
                  >
                    <Image
                      source={img.ic_attach_file}
                      resizeMode="contain"
                      style={styles.attachIcon}
                    />
                  </TouchableOpacity>
                </View>
              )}
            </View>
          );
        })}
        <TextRegular
          title={strings.uploadImageInFormat}
          style={styles.note}
          testID="upload-certificate-note"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  slot: { marginBottom: 15 },
  title: { color: colors.colorBlack, fontSize: 14 },
  deleteIcon: { width: 15, height: 15, tintColor: colors.colorRed },
  attachIcon: { width: 40, height: 40 },
  note: { color: colors.colorBlack, fontSize: 14 },
});
