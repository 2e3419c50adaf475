import {
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '../core/theme/colors';
import { Fonts } from '../core/theme/fonts';
import { TextRegular } from './text/Texts';

export interface InputFieldProps {
  /** A read-only row (pickers) instead of a text entry. */
  disabled?: boolean;
  /** Read-only row: whether taps are taken. */
  touchable?: boolean;
  onPress?: () => void;
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  secureTextEntry?: boolean;
  multiline?: boolean;
  onContentSizeChange?: TextInputProps['onContentSizeChange'];
  numberOfLines?: number;
  placeholderTextColor?: ColorValue;
  placeholderIcon?: ImageSourcePropType;
  placeholderPosition?: 'left' | 'right';
  placeholderSize?: number;
  placeholderIconTint?: ColorValue;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Given to the text input, or to the row when read-only. */
  testID?: string;
}

/**
 * The row box: ours with the caller's over it. `flex: 0` means "sized by width and height only";
 * the browser build reads it as a zero flex basis, which folds the row to nothing, so it is
 * spelt out in long form.
 */
function rowBox(base: StyleProp<ViewStyle>, containerStyle: StyleProp<ViewStyle>): ViewStyle {
  const { flex, ...rest } = StyleSheet.flatten([base, containerStyle]);
  return flex === 0
    ? { ...rest, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }
    : { ...rest, flex };
}

/** The one field widget of every form: a text entry, or a read-only row that reports taps. */
export function InputField({
  disabled = false,
  touchable = false,
  onPress,
  value,
  placeholder,
  onChangeText,
  keyboardType = 'default',
  maxLength,
  secureTextEntry = false,
  multiline,
  onContentSizeChange,
  numberOfLines,
  placeholderTextColor = colors.colorBlack,
  placeholderIcon,
  placeholderPosition,
  placeholderSize = 18,
  placeholderIconTint,
  style,
  containerStyle,
  testID,
}: InputFieldProps) {
  const onRight = placeholderPosition === 'right';
  const icon = placeholderIcon ? (
    <Image
      source={placeholderIcon}
      resizeMode="contain"
      testID={testID ? `${testID}-icon` : undefined}
      style={[
        { width: placeholderSize, height: placeholderSize },
        onRight ? styles.iconRight : styles.iconLeft,
        placeholderIconTint !== undefined && { tintColor: placeholderIconTint },
      ]}
    />
  ) : null;

  if (disabled) {
    return (
      <TouchableOpacity
        style={rowBox([styles.row, styles.readOnlyRow], containerStyle)}
        disabled={!touchable}
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
      >
        {!onRight && icon}
        <TextRegular
          title={value ? value : placeholder}
          style={[styles.text, styles.readOnlyText, style]}
          numberOfLines={numberOfLines}
          testID={testID ? `${testID}-value` : undefined}
        />
        {onRight && icon}
      </TouchableOpacity>
    );
  }

  return (
    <View style={rowBox(styles.row, containerStyle)} testID={testID ? `${testID}-row` : undefined}>
      {!onRight && icon}
      <TextInput
        style={[styles.text, styles.input, style]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        maxLength={maxLength}
        secureTextEntry={secureTextEntry}
        multiline={multiline}
        onContentSizeChange={onContentSizeChange}
        numberOfLines={numberOfLines}
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="while-editing"
        allowFontScaling={false}
        testID={testID}
      />
      {onRight && icon}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    overflow: 'hidden',
  },
  readOnlyRow: { height: 40 },
  iconLeft: { marginLeft: 6 },
  iconRight: { marginRight: 6 },
  text: { fontFamily: Fonts.regular, fontSize: 13, color: colors.colorBlack },
  // Every field is marked by its own row (border, underline or fill), never by a browser's focus
  // frame. A browser draws its "auto" frame whatever the width, so the outline is spelt out as a
  // solid line of 0.
  input: {
    flex: 1,
    // A browser gives a text input a width of its own (about 20 letters) below which a flex row
    // cannot shrink it: in a half-width column it would reach past its box and under the next.
    minWidth: 0,
    height: 40,
    paddingHorizontal: 8,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  readOnlyText: { flex: 1, paddingHorizontal: 8 },
});
