/*
 * Shows a driver how far the review of their registration has come, as a trail of five stages with
 * a badge each. The flags live in one state object with no setter, so the trail looks the same on
 * each render: the first badge is green and the other four are grey. That same object also keeps
 * the button under the trail disabled. The header is the way out, since its left side opens
 * "Login" while its right side only shows an alert.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { colors } from '../../../core/theme/colors';
import { img } from '../../../core/theme/images';
import { simpleAlert } from '../../../core/util/dialogs/alerts';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { formStyles } from '../../../ui/styles/formStyles';
import { TextBold } from '../../../ui/text/Texts';
import { panelStyles } from './panelStyles';
import { RedButton } from '../../../ui/RedButton';
import { ProgressTrail } from '../../../ui/ProgressTrail';

/** Badge of a stage that is done. */
const STAGE_DONE = '#32CD32';
/** Badge of a stage still ahead. */
const STAGE_AHEAD = colors.colorLightGrey;

/** How far the review of a registration has come, from flags of its own. */
export function ProcessTrackingScreen() {
  // Nothing changes these after the screen is built.
  const [state] = useState({
    passed: false,
    visitOffice: false,
    reviewed: false,
    approved: false,
    isLoginDisable: true,
  });
  // "Pending" is done by a literal and not by a flag, so the trail has a lit badge even while each
  // flag is false. The order of the array is the order handed to the trail.
  const stages = [
    { label: 'Pending', done: true },
    { label: 'Passed', done: state.passed },
    { label: 'Visit the office in person', done: state.visitOffice },
    { label: 'Reviewed', done: state.reviewed },
    { label: 'Approved', done: state.approved },
  ];

  const handleLogin = () => undefined;

  // The right side of the header says "Back" but stays on this screen: pressing it raises an alert
  // and calls no navigation.
  return (
    <View style={formStyles.container} testID="process-tracking-screen">
      <ScreenHeader
        title="Process Tracking"
        leftText="Login"
        rightText="Back"
        onPressLeft={() => NavigationService.navigate('Login')}
        onPressRight={() => simpleAlert("You can't go back from this screen")}
      />
      <Image source={img.ic_logo} resizeMode="contain" style={styles.logo} />
      <TextBold title="We're processing your information" style={styles.heading} />
      <View style={[panelStyles.panel, styles.panel]}>
        <ProgressTrail
          stages={stages}
          lineColor={colors.colorBlack}
          markStyle={(done) => [styles.badge, { backgroundColor: done ? STAGE_DONE : STAGE_AHEAD }]}
          labelStyle={styles.label}
          testID="process-tracking-stage"
          markName="badge"
        />
      </View>
      <RedButton
        title="Login and Go To Home"
        onPress={handleLogin}
        disabled={state.isLoginDisable}
        width={230}
        style={styles.button}
        testID="process-tracking-login-home"
      />
    </View>
  );
}

/**
 * The badge radius of 10 is half its 20 by 20 size, which makes it a circle. Its colour is left
 * out here because markStyle adds it per stage.
 */
const styles = StyleSheet.create({
  logo: { width: 150, height: 60, alignSelf: 'center', marginTop: 20 },
  heading: { fontSize: 16, color: colors.colorBlack, textAlign: 'center', marginVertical: 15 },
  panel: { margin: 20, padding: 20 },
  badge: { width: 20, height: 20, borderRadius: 10, marginRight: 10 },
  label: { fontSize: 16, color: colors.colorBlack },
  button: { marginTop: 10, borderRadius: 22 },
});
