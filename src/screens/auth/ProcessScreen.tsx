import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { colors } from '../../core/theme/colors';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { formStyles } from '../../ui/styles/formStyles';
import { TextSemiBold } from '../../ui/text/Texts';
import { RedButton } from '../../ui/RedButton';
import type { RouteProps } from '../../ui/routeProps';
import { VerticalDashedLine } from '../../ui/VerticalDashedLine';

const STAGES = ['Pending', 'Passed', 'Visit the Office in Person', 'Reviewed', 'Approved'] as const;

/** Whether stage n (1 to 5) is reached for the route's `status`; none without a status. */
export function isStageReached(status: unknown, stage: number): boolean {
  if (status === undefined || status === null || status === '') return false;
  return Number(status) >= stage;
}

/** How far the review of a registration has come, from the stage number of the route. */
export function ProcessScreen({ route }: RouteProps<{ status: unknown }>) {
  const status = route?.params?.status;

  const onPressLogin = () => {
    console.log('pressback');
    NavigationService.goBack();
  };

  return (
    <View style={formStyles.container} testID="process-screen">
      <ScreenHeader title="Process" />
      {/* The trail is drawn in white, so it stands on the dark panel. */}
      <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
        <TextSemiBold title="We are processing Your Information" style={styles.heading} />
        {STAGES.map((label, index) => {
          const stage = index + 1;
          const reached = isStageReached(status, stage);
          return (
            <View key={label}>
              {index > 0 ? (
                <View style={styles.dashes}>
                  <VerticalDashedLine height={40} color={colors.colorWhite} />
                </View>
              ) : null}
              <View style={styles.stage} testID={`process-stage-${stage}`}>
                <View
                  style={
                    reached ? formStyles.homeSelectedindicator : formStyles.homenotSelectedindicator
                  }
                  testID={`process-stage-${stage}-mark`}
                  accessibilityState={{ selected: reached }}
                />
                <TextSemiBold title={label} style={formStyles.homeSelected} />
              </View>
            </View>
          );
        })}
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
  stage: { flexDirection: 'row', alignItems: 'center' },
  // Centred under the 20-wide marks.
  dashes: { width: 20, alignItems: 'center' },
  button: { marginTop: 30 },
});
