import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../core/theme/colors';
import { Sizes } from '../core/theme/sizes';
import { TextBold } from './text/Texts';

export interface RedButtonProps {
  title: string;
  onPress?: () => void;
  /** Width of the button; by default it takes its text's width plus padding. */
  width?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The red action button of the sign-in area's forms: bold white text on the brand red. */
export function RedButton({
  title,
  onPress,
  width,
  disabled = false,
  style,
  testID,
}: RedButtonProps) {
  return (
    <TouchableOpacity
      style={[
        styles.button,
        width !== undefined && [styles.fixed, { width }],
        disabled && styles.off,
        style,
      ]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <TextBold title={title} style={styles.text} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: colors.colorRed,
  },
  // A button of a given width leaves that width to its text: "Login and Go To Home" in 180.
  fixed: { paddingHorizontal: 4 },
  off: { opacity: 0.6 },
  text: { color: colors.colorWhite, fontSize: Sizes.semiLarge, textAlign: 'center' },
});
