import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../../core/theme/colors';
import { RedButton } from '../../../ui/RedButton';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { StepIndicator } from '../../../ui/StepIndicator';
import { formStyles } from '../../../ui/styles/formStyles';
import { TextRegular } from '../../../ui/text/Texts';

export interface PageButton {
  title: string;
  onPress: () => void;
  testID: string;
}

export interface WizardPageProps {
  testID: string;
  /** The step the indicator ticks up to. */
  step: number;
  /** The note in a white band under the indicator. */
  note?: string;
  /** One button at the foot, or two side by side. */
  buttons: PageButton[];
  /** Drawn over everything else (date picker, equipment list). */
  overlay?: ReactNode;
  children: ReactNode;
}

/** A page of the driver profile wizard: header, step indicator, the scrolled form, foot buttons. */
export function WizardPage({ testID, step, note, buttons, overlay, children }: WizardPageProps) {
  return (
    <View style={formStyles.container} testID={testID}>
      <ScreenHeader title="Driver Profile" />
      <StepIndicator type={step} />
      {note !== undefined ? (
        <View style={styles.band}>
          <TextRegular title={note} style={styles.note} />
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
        <View style={styles.foot}>
          {buttons.map((button) => (
            <RedButton key={button.testID} {...button} width={130} />
          ))}
        </View>
      </ScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.colorWhite, paddingVertical: 10, paddingHorizontal: 15 },
  note: { fontSize: 13, color: colors.colorBlack, textAlign: 'center' },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  foot: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 25 },
});
