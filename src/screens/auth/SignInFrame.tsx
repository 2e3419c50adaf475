import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { img } from '../../core/theme/images';
import { screenStyles } from '../../ui/styles/screenStyles';
import { TextBold } from '../../ui/text/Texts';
import { signInStyles as styles } from './signInStyles';

/** The page of the Login and OTP screens: the logo on top of a scrolled column. */
export function SignInFrame({
  testID,
  logoTestID,
  children,
}: {
  testID: string;
  logoTestID: string;
  children: ReactNode;
}) {
  return (
    <ScrollView
      style={screenStyles.container}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <Image source={img.ic_logo} style={styles.logo} resizeMode="contain" testID={logoTestID} />
      {children}
    </ScrollView>
  );
}

/** The wide yellow button of the sign-in and sign-up forms. */
export function SignInButton({
  title,
  onPress,
  style,
  testID,
}: {
  title: string;
  onPress: () => void;
  /** Drawn over the button's own box. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.buttonPressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <TextBold title={title} style={styles.buttonText} />
    </Pressable>
  );
}
