import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Spacing } from '../core/theme/sizes';
import { ActionButton } from './ActionButton';
import type { HandlerResult } from './useRequestGuard';

export interface RedButtonProps {
  title: string;
  onPress?: () => HandlerResult;
  /** Width of the button; by default it takes its text's width plus padding. */
  width?: number;
  disabled?: boolean;
  /** The press starts a server request (see ActionButton). */
  guarded?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The red action button of the sign-in area's forms, centred under the form. */
export function RedButton({ width, style, ...button }: RedButtonProps) {
  return (
    <ActionButton
      {...button}
      kind="red"
      size="form"
      style={[styles.centred, width !== undefined && [styles.fixed, { width }], style]}
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  // A button of a given width leaves that width to its text: "Login and Go To Home" in 180.
  fixed: { paddingHorizontal: Spacing.tiny },
});
