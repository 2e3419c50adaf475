import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { ModalLayer } from '../../platform/modalLayer';

export interface DialogFrameProps {
  /** The back button and a tap beside the card. */
  onDismiss: () => void;
  backdropTestID: string;
  statusBarTranslucent?: boolean;
  /** Drawn over the card's own box. */
  cardStyle: StyleProp<ViewStyle>;
  /** Test id and accessibility of the card. */
  cardProps?: Omit<ViewProps, 'style' | 'children'>;
  children: ReactNode;
}

/** A white card in the middle of a dimmed screen, over everything else; it fades in. */
export function DialogFrame({
  onDismiss,
  backdropTestID,
  statusBarTranslucent,
  cardStyle,
  cardProps,
  children,
}: DialogFrameProps) {
  return (
    <ModalLayer
      visible
      entrance="fade"
      onRequestClose={onDismiss}
      statusBarTranslucent={statusBarTranslucent}
    >
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} testID={backdropTestID} />
        <View style={[styles.card, cardStyle]} {...cardProps}>
          {children}
        </View>
      </View>
    </ModalLayer>
  );
}

/** The row of text buttons at a dialog's foot, and their text. */
export const dialogButtonStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  text: { fontFamily: Fonts.semiBold, fontSize: 14, color: colors.colorBlue },
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 24,
  },
  card: { width: '100%', backgroundColor: colors.colorWhite, borderRadius: 8 },
});
