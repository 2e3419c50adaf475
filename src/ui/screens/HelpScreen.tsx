/*
 * Shows a header and a card with three contact rows, each pairing an icon and a text with an
 * action. The mail and web rows go through one local helper that opens a link and logs a failure,
 * while the phone row hands its number to the shared calling code. Shown and used forms are
 * separate fields of the contacts object: the phone text has a blank that the dialled number
 * lacks, and the web row shows a host but opens a full address.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { strings } from '../../core/i18n/strings';
import { links } from '../../core/platform/linking';
import { colors } from '../../core/theme/colors';
import { img } from '../../core/theme/images';
import { callOnNumber } from '../../core/util/phoneCall';
import { ScreenHeader, type DrawerHandle } from '../ScreenHeader';
import { TextMedium } from '../text/Texts';
import { scaledSize } from '../text/scaledSize';
import { supportContacts } from './supportContacts';
import { log } from '../../core/platform/log';

/**
 * The handle is optional, so the screen can also be rendered on its own, without a drawer around
 * it.
 */
export interface DrawerScreenProps {
  /** The drawer's navigation handle; the header's menu button opens the drawer. */
  navigation?: DrawerHandle;
}

/** Opens a mail or web link; a link the platform refuses is noted in the console only. */
function open(url: string): void {
  // Nothing waits for the result, so the rejection has to be caught here; otherwise it would
  // surface as an unhandled promise rejection.
  links.openUrl(url).catch((error: unknown) => log.data(`cannot open ${url}`, error));
}

/** The maker's support contacts: write an e-mail, call, open the web site. */
export function HelpScreen({ navigation }: DrawerScreenProps) {
  // The title is read from `strings` on each render and so follows the language set at that time;
  // the contact texts are the same in every language.
  return (
    <View style={helpStyles.container} testID="help-screen">
      <ScreenHeader title={strings.help} drawer={navigation} testID="help-header" />
      <View style={styles.card}>
        <ContactRow
          icon={img.ic_email}
          text={supportContacts.email}
          onPress={() => open(supportContacts.mailUrl)}
          testID="help-email"
        />
        <ContactRow
          icon={img.ic_phone}
          text={supportContacts.phoneShown}
          onPress={() => callOnNumber(supportContacts.phoneDialled)}
          testID="help-phone"
        />
        <ContactRow
          icon={img.ic_country}
          text={supportContacts.webHost}
          onPress={() => open(supportContacts.webUrl)}
          testID="help-web"
        />
      </View>
    </View>
  );
}

interface ContactRowProps {
  icon: ImageSourcePropType;
  text: string;
  onPress: () => void;
  testID: string;
}

/**
 * The whole row is the touch target, and it is announced to screen readers as a link, the phone
 * row included.
 */
function ContactRow({ icon, text, onPress, testID }: ContactRowProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={0.8}
      onPress={onPress}
      accessibilityRole="link"
      testID={testID}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <TextMedium title={text} style={styles.text} />
    </TouchableOpacity>
  );
}

/**
 * Exported apart from the private styles below, so that other screens can use the same full-height
 * white container.
 */
export const helpStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.colorWhite },
});

/**
 * The card's shadow is given twice: Android draws it from `elevation`, iOS from the `shadow`
 * properties. In a row the text takes the width left beside the icon, so a long address wraps
 * instead of running off the card.
 */
const styles = StyleSheet.create({
  card: {
    margin: 20,
    paddingVertical: scaledSize(10),
    borderRadius: scaledSize(10),
    backgroundColor: colors.colorBlue,
    elevation: 2,
    shadowColor: colors.colorBlack,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaledSize(20),
    paddingHorizontal: scaledSize(20),
  },
  icon: { width: scaledSize(30), height: scaledSize(30), tintColor: colors.colorWhite },
  text: {
    flex: 1,
    marginLeft: scaledSize(20),
    color: colors.colorWhite,
    fontSize: scaledSize(20),
  },
});
