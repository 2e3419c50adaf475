import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { strings } from '../../i18n/strings';
import { dialogButtonStyles } from '../../util/dialogs/DialogFrame';

export interface PickerButtonsProps {
  onCancel: () => void;
  onConfirm: () => void;
  /** Keeps Confirm off (and drawn faint); leave it out where Confirm is always on. */
  confirmDisabled?: boolean;
  /** Drawn over the row's, the buttons' and their texts' own look. */
  rowStyle?: StyleProp<ViewStyle>;
  buttonStyle: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Prefix of the buttons' test ids ("-cancel", "-confirm"). */
  testID?: string;
}

/** The Cancel and Confirm buttons at the foot of our date pickers. */
export function PickerButtons({
  onCancel,
  onConfirm,
  confirmDisabled,
  rowStyle,
  buttonStyle,
  textStyle,
  testID,
}: PickerButtonsProps) {
  const text = [dialogButtonStyles.text, textStyle];
  return (
    <View style={[dialogButtonStyles.row, rowStyle]}>
      <Pressable
        onPress={onCancel}
        style={buttonStyle}
        accessibilityRole="button"
        testID={testID && `${testID}-cancel`}
      >
        <Text style={text}>{strings.cancel}</Text>
      </Pressable>
      <Pressable
        onPress={onConfirm}
        disabled={confirmDisabled}
        style={[buttonStyle, confirmDisabled && styles.off]}
        accessibilityRole="button"
        accessibilityState={
          confirmDisabled === undefined ? undefined : { disabled: confirmDisabled }
        }
        testID={testID && `${testID}-confirm`}
      >
        <Text style={text}>{strings.confirm}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  off: { opacity: 0.4 },
});
