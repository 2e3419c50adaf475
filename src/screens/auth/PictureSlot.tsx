/*
 * Draws one picture slot that is either empty or filled, as decided by the picture prop alone. It
 * keeps no state: taps call onAttach or onDelete, and the slot changes only when the caller passes
 * a different picture.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '../../core/theme/colors';
import { img } from '../../core/theme/images';
import type { PickedImage } from '../../core/types/misc';
import { TextSemiBold } from '../../ui/text/Texts';

export interface PictureSlotProps {
  /**
   * Also read out by screen readers as the label of the attach box and, with ": delete" added, of
   * the icon.
   */
  title: string;
  /**
   * null shows the attach box. Otherwise its path is used as the image URI, and the picture takes
   * no taps, so attaching another one needs the slot emptied first.
   */
  picture: PickedImage | null;
  /** A tap on the empty slot. */
  onAttach: () => void;
  /** The delete icon, always shown. */
  onDelete: () => void;
  /**
   * Base of the inner ids; -picture exists only when filled and -attach only when empty.
   */
  testID: string;
}

/** One document picture of a form: its title and delete icon, then the picture or a dashed box. */
export function PictureSlot({ title, picture, onAttach, onDelete, testID }: PictureSlotProps) {
  // onDelete can also fire on an empty slot, so the caller must cope with having nothing to
  // delete. hitSlop widens the 20 by 20 icon to a touch area of 36 by 36.
  return (
    <View style={styles.slot} testID={testID}>
      <View style={styles.titleRow}>
        <TextSemiBold title={title} style={styles.title} />
        <TouchableOpacity
          onPress={onDelete}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`${title}: delete`}
          testID={`${testID}-delete`}
        >
          <Image source={img.ic_delete} style={styles.delete} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      {picture ? (
        <Image
          source={{ uri: picture.path }}
          style={styles.picture}
          resizeMode="contain"
          testID={`${testID}-picture`}
        />
      ) : (
        <TouchableOpacity
          style={styles.attach}
          onPress={onAttach}
          accessibilityRole="button"
          accessibilityLabel={title}
          testID={`${testID}-attach`}
        >
          <Image source={img.ic_attach_file} style={styles.attachIcon} resizeMode="contain" />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The picture and the attach box share height and top margin, so the form does not jump when one
 * replaces the other. The picture needs its fixed height because an image loaded by URI brings no
 * size of its own to the layout.
 */
const styles = StyleSheet.create({
  slot: { marginTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 13, color: colors.colorBlack },
  delete: { width: 20, height: 20, tintColor: colors.colorRed },
  picture: {
    height: 100,
    width: '100%',
    marginTop: 8,
    borderRadius: 6,
    backgroundColor: colors.colorExtraLightGrey,
  },
  attach: {
    height: 100,
    marginTop: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.colorGrey,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.colorWhite,
  },
  attachIcon: { width: 32, height: 32, tintColor: colors.colorGrey },
});
