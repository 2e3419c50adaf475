/*
 * Draws a checkbox whose look follows its props alone. A tap hands the opposite of `isChecked` to
 * `onToggle` and changes nothing here, so the mark moves only when the caller draws it again with
 * the new value. Box and label share one touch target, so a tap on either counts.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ColorValue } from 'react-native';
import { colors } from '../core/theme/colors';
import { img } from '../core/theme/images';
import { Sizes } from '../core/theme/sizes';
import { TextRegular } from './text/Texts';

export interface CheckBoxProps {
  isChecked?: boolean;
  /** Called on a tap with the opposite of `isChecked`; the caller passes the new value back. */
  onToggle?: (checked: boolean) => void;
  /**
   * An empty string counts as no title: neither a label nor an accessibility label is set.
   */
  title?: string;
  textColor?: ColorValue;
  /**
   * Side of the square, border included. The mark stays 17 wide, so at 16 the box has 14 inside
   * its borders and clips the mark's edges.
   */
  size?: number;
  disabled?: boolean;
  testID?: string;
}

/** A square box with an optional label to its right; the caller owns the checked state. */
export function CheckBox({
  isChecked = false,
  onToggle,
  title,
  textColor,
  size = 20,
  disabled = false,
  testID,
}: CheckBoxProps) {
  return (
    <TouchableOpacity
      style={styles.target}
      disabled={disabled}
      onPress={() => onToggle?.(!isChecked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked, disabled }}
      accessibilityLabel={title || undefined}
      testID={testID}
    >
      <View style={[styles.box, { width: size, height: size }]}>
        {isChecked ? (
          <Image
            source={img.ic_radio_checked}
            resizeMode="contain"
            style={styles.mark}
            testID={testID ? `${testID}-mark` : undefined}
          />
        ) : null}
      </View>
      {title ? (
        <TextRegular
          title={title}
          style={[styles.label, textColor !== undefined && { color: textColor }]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  target: { height: 30, flexDirection: 'row', alignItems: 'center' },
  box: {
    backgroundColor: colors.colorWhite,
    borderWidth: 1,
    borderColor: colors.colorBlack,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  mark: { width: 17, height: 17 },
  label: { fontSize: Sizes.regular, marginLeft: 5 },
});
