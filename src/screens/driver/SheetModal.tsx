import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ModalLayer } from '../../core/platform/modalLayer';
import { colors } from '../../core/theme/colors';
import { Constants } from '../../core/theme/constants';
import { img } from '../../core/theme/images';
import { Sizes } from '../../core/theme/sizes';
import { ModalToastHost } from '../../core/util/ModalToastHost';
import { TextBold } from '../../ui/text/Texts';

export interface SheetModalProps {
  visible: boolean;
  title: string;
  /** The close mark in the header. */
  onClose: () => void;
  /** The back button; the close mark's step unless told otherwise. */
  onRequestClose?: () => void;
  /** Space between the header and the content. */
  headerGap?: number;
  /** The sheet's id; the close mark is `closeTestID`. */
  testID: string;
  closeTestID: string;
  children: ReactNode;
}

/** A sheet that slides up from the bottom over a dimmed screen, its title beside a close mark. */
export function SheetModal({
  visible,
  title,
  onClose,
  onRequestClose = onClose,
  headerGap = 0,
  testID,
  closeTestID,
  children,
}: SheetModalProps) {
  return (
    <ModalLayer visible={visible} entrance="slide" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <View style={[styles.header, { marginBottom: headerGap }]}>
            <TextBold title={title} style={styles.title} />
            <TouchableOpacity
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID={closeTestID}
            >
              <Image source={img.ic_close_two} style={styles.closeIcon} resizeMode="contain" />
            </TouchableOpacity>
          </View>
          {children}
        </View>
      </View>
      {/* Toasts raised while the sheet is up, which the app root's would draw under it. */}
      <ModalToastHost />
    </ModalLayer>
  );
}

/** The boxed field and the full-width button the sheets hold. */
export const sheetStyles = StyleSheet.create({
  field: {
    marginBottom: 16,
    borderWidth: 1,
    borderColor: colors.colorGrey,
    borderRadius: 5,
    paddingHorizontal: 10,
    minHeight: 44,
  },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Constants.bgTransParent },
  sheet: {
    backgroundColor: colors.colorWhite,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: Sizes.extraLarge, color: colors.colorBlack },
  closeIcon: { width: 20, height: 20, tintColor: colors.colorBlack },
});
