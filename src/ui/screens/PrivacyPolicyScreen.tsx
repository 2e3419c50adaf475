/*
 * Puts a header above a web view that loads the policy address. It keeps no state: the title is
 * read from the strings on each render, and the navigation object goes to the header as its
 * drawer.
 */
import { View } from 'react-native';
import { strings } from '../../core/i18n/strings';
import { policyUrl } from '../../core/theme/constants';
import { ScreenHeader } from '../ScreenHeader';
import { WebPage } from '../../core/platform/webPage';
import { screenStyles } from '../styles/screenStyles';
import type { DrawerScreenProps } from './HelpScreen';

/** The service's privacy page, from the backend, under the drawer's header. */
export function PrivacyPolicyScreen({ navigation }: DrawerScreenProps) {
  return (
    <View style={screenStyles.container} testID="privacy-screen">
      <ScreenHeader title={strings.privacyPolicy} drawer={navigation} testID="privacy-header" />
      <WebPage uri={policyUrl} testID="privacy-page" />
    </View>
  );
}
