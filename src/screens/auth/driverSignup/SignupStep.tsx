import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { colors } from '../../../core/theme/colors';
import { StepIndicator } from '../../../ui/StepIndicator';
import { formStyles } from '../../../ui/styles/formStyles';
import { TextRegular } from '../../../ui/text/Texts';
import { ButtonPair, type FootButton } from './ButtonPair';
import { SignupHeader } from './SignupHeader';

export interface SignupStepProps {
  testID: string;
  /** The header's title. */
  title: string;
  /** The step the indicator lights up to. */
  step: number;
  /** A line of text between the indicator and the form. */
  banner?: string;
  /** The scrolled part's content box; a 20 wide margin on the sides by default. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Taps on the scrolled part reach its rows while the keyboard is up. */
  keepTaps?: boolean;
  /** The two foot buttons: the left one goes back a screen, the right one goes on. */
  foot?: { back: Omit<FootButton, 'onPress'>; next: FootButton };
  /** Drawn after everything else (the date picker). */
  overlay?: ReactNode;
  children: ReactNode;
}

/** The page of a driver sign-up step: header, step indicator, the scrolled form, foot buttons. */
export function SignupStep({
  testID,
  title,
  step,
  banner,
  contentStyle = styles.content,
  keepTaps = false,
  foot,
  overlay,
  children,
}: SignupStepProps) {
  return (
    <View style={formStyles.container} testID={testID}>
      <SignupHeader title={title} />
      <StepIndicator type={step} />
      {banner !== undefined ? <TextRegular title={banner} style={styles.banner} /> : null}
      <ScrollView
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps={keepTaps ? 'handled' : undefined}
      >
        {children}
      </ScrollView>
      {foot ? (
        <ButtonPair
          left={{ ...foot.back, onPress: () => NavigationService.goBack() }}
          right={foot.next}
        />
      ) : null}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    fontSize: 13,
    color: colors.colorBlack,
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 6,
  },
  content: { paddingHorizontal: 20, paddingBottom: 10 },
});
