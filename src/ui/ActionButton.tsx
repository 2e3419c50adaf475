import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../core/theme/colors';
import { Radius, Sizes, Spacing } from '../core/theme/sizes';
import { TextBold } from './text/Texts';
import { useRequestGuard, type HandlerResult } from './useRequestGuard';

export type ActionKind = 'yellow' | 'red' | 'green' | 'blue' | 'outlined';

/**
 * small: a pill beside a value (Call Now); compact: a short word in a row (Click Here);
 * regular: a step button under a section; tall: the buttons of a sheet or a form's foot;
 * form: a form's fixed-height button.
 */
export type ActionSize = 'small' | 'compact' | 'regular' | 'tall' | 'form';

export interface ActionButtonProps {
  title: string;
  onPress?: () => HandlerResult;
  kind?: ActionKind;
  size?: ActionSize;
  disabled?: boolean;
  /**
   * The press starts a server request: presses are ignored until it has been answered (see
   * useRequestGuard). The guard is taken at the press, so the handler may read refs.
   */
  guarded?: boolean;
  /** Where the button sits (margins, flex, alignSelf); its look is the kind's and the size's. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's text button: bold text on a colour of the brand, or yellow on white when outlined. */
export function ActionButton(props: ActionButtonProps) {
  return props.guarded ? <GuardedButton {...props} /> : <PlainButton {...props} />;
}

function GuardedButton({ onPress, ...rest }: ActionButtonProps) {
  const guard = useRequestGuard();
  return <PlainButton {...rest} onPress={onPress && (() => guard(onPress)())} />;
}

function PlainButton({
  title,
  onPress,
  kind = 'yellow',
  size = 'regular',
  disabled = false,
  style,
  testID,
}: ActionButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.button, boxes[size], faces[kind], disabled && styles.off, style]}
      onPress={onPress && (() => void onPress())}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <TextBold title={title} style={[texts[size], kind === 'outlined' && styles.outlinedText]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: Radius.button, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.6 },
  outlinedText: { color: colors.colorYellow },
});

const faces = StyleSheet.create({
  yellow: { backgroundColor: colors.colorYellow },
  red: { backgroundColor: colors.colorRed },
  green: { backgroundColor: colors.colorGreen },
  blue: { backgroundColor: colors.colorBlue },
  outlined: { borderWidth: 1, borderColor: colors.colorYellow, backgroundColor: colors.colorWhite },
});

const boxes = StyleSheet.create({
  small: {
    borderRadius: Radius.small,
    paddingHorizontal: Spacing.regular,
    paddingVertical: Spacing.tiny,
  },
  compact: {
    borderRadius: Radius.small,
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.small,
  },
  regular: { paddingHorizontal: Spacing.extraWide, paddingVertical: Spacing.medium },
  tall: { paddingVertical: Spacing.large },
  form: { height: 44, paddingHorizontal: Spacing.wide },
});

const texts = StyleSheet.create({
  small: { color: colors.colorWhite, fontSize: Sizes.small },
  compact: { color: colors.colorWhite, fontSize: Sizes.regular },
  regular: { color: colors.colorWhite, fontSize: Sizes.semiLarge },
  tall: { color: colors.colorWhite, fontSize: Sizes.semiLarge },
  form: { color: colors.colorWhite, fontSize: Sizes.semiLarge, textAlign: 'center' },
});
