/*
 * Turns the `status` of the route into a trail of five marks and offers a button that leaves the
 * screen. On each render the status is compared with every stage number, and the result selects
 * the selected or unselected mark style. The screen holds no state of its own, so what it shows
 * depends on the current route alone.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { colors } from '../../core/theme/colors';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { formStyles } from '../../ui/styles/formStyles';
import { TextSemiBold } from '../../ui/text/Texts';
import { RedButton } from '../../ui/RedButton';
import type { RouteProps } from '../../ui/routeProps';
import { ProgressTrail } from '../../ui/ProgressTrail';
import { log } from '../../core/platform/log';

/**
 * The position gives the stage its number, index 0 being stage 1, so inserting or reordering a
 * label changes which statuses reach it.
 */
const STAGES = ['Pending', 'Passed', 'Visit the Office in Person', 'Reviewed', 'Approved'] as const;

/** Whether stage n (1 to 5) is reached for the route's `status`; none without a status. */
export function isStageReached(status: unknown, stage: number): boolean {
  // `Number` turns null and the empty text into 0, so they are answered here as having no status
  // before any conversion.
  if (status === undefined || status === null || status === '') return false;
  // Numeric text works too: '2' becomes 2, which reaches stages 1 and 2 but not 3. A status of 9
  // reaches all five, and text that is no number becomes NaN, for which the comparison is false.
  return Number(status) >= stage;
}

/** How far the review of a registration has come, from the stage number of the route. */
export function ProcessScreen({ route }: RouteProps<{ status: unknown }>) {
  const status = route?.params?.status;

  // The log entry is written before the navigation; the test expects both from a single press.
  const onPressLogin = () => {
    log.data('pressback');
    NavigationService.goBack();
  };

  return (
    <View style={formStyles.container} testID="process-screen">
      <ScreenHeader title="Process" />
      {/* The trail is drawn in white, so it stands on the dark panel. */}
      <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
        <TextSemiBold title="We are processing Your Information" style={styles.heading} />
        <ProgressTrail
          stages={STAGES.map((label, index) => ({
            label,
            done: isStageReached(status, index + 1),
          }))}
          lineColor={colors.colorWhite}
          markStyle={(done) =>
            done ? formStyles.homeSelectedindicator : formStyles.homenotSelectedindicator
          }
          labelStyle={formStyles.homeSelected}
          testID="process-stage"
        />
        <RedButton
          title="Login and Go To Home"
          onPress={onPressLogin}
          width={180}
          style={styles.button}
          testID="process-login-home"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.colorBlue },
  content: { padding: 20 },
  heading: { fontSize: 18, color: colors.colorWhite, marginBottom: 20 },
  button: { marginTop: 30 },
});
