/*
 * Draws the side panel from two store selections, the signed-in user and the wallet balance, and
 * from a table of menu rows. A press on a row either navigates through NavigationService or runs
 * the row's action. The props handed over by the drawer are not used, so all navigation here goes
 * through that service. Logging out can be started from two places, and both pass through the same
 * question before anything is dispatched.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { deviceInfo } from '../../core/platform/deviceInfo';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectWalletBalance } from '../../core/store/selectors/driver';
import { selectDrawerUser } from '../../core/store/selectors/user';
import { colors } from '../../core/theme/colors';
import { storedPicture } from '../../core/util/storedPicture';
import { img } from '../../core/theme/images';
import { Sizes } from '../../core/theme/sizes';
import { confirm } from '../../core/util/dialogs/alerts';
import { rupees } from '../../core/util/display';
import { DashedLine } from '../../ui/DashedLine';
import { TextBold, TextMedium, TextSemiBold } from '../../ui/text/Texts';
import type { DriverDrawerParamList } from '../../core/navigation/routes/driver';

/** The role word of the phone line: fixed English, in every language. */
const ROLE_WORD = 'Driver';

/**
 * A row is meant to carry either a route or an action. Both are optional to the compiler: a row
 * with neither would just close the drawer, and one with both would navigate, run the action and
 * leave the drawer open.
 */
interface MenuRow {
  /**
   * Serves as the React list key and as the end of the row's testID ("help" gives
   * "drawer-row-help"), so it must be unique among the rows.
   */
  key: string;
  /**
   * A function, called while the row is drawn, so the text is whatever strings holds at that
   * moment.
   */
  label: () => string;
  /**
   * Drawn with a white tint, so only the shape of the picture shows, not its own colours.
   */
  picture: ImageSourcePropType;
  /**
   * Limited to the drawer's own route names, so a misspelt entry fails to compile.
   */
  route?: keyof DriverDrawerParamList;
  /**
   * Runs in place of closing the drawer; an action that wants the panel gone has to close it
   * itself.
   */
  action?: () => void;
}

/** Asks before logging out; "No" leaves everything as it was, the drawer open. */
export function confirmLogout(logout: () => void): void {
  // The callback is handed on, not called here, so nothing happens until the user answers yes.
  confirm(strings.logout, strings.alertLogoutConfirmation, { onYes: logout });
}

/** The text of the wallet line: the balance, or nothing after the sign while none is known. */
export function walletLine(balance: unknown): string {
  // The balance goes on unchecked as unknown; rupees decides how a missing one is written.
  return rupees(balance);
}

/** The side panel of the driver's area: who is signed in, the wallet, the menu and the version. */
export function DriverDrawerMenu(_props: Partial<DrawerContentComponentProps>) {
  const dispatch = useAppDispatch();
  // The fields are read below without a null check, so the selector has to give an object even
  // when no user data is there.
  const user = useAppSelector(selectDrawerUser);
  const balance = useAppSelector(selectWalletBalance);
  // Used by the logout row and by the transporter button at the bottom. That button asks the same
  // question and dispatches the same action; nothing about the transporter role is passed along.
  const logout = () => confirmLogout(() => dispatch(actionCreators.doLogoutAction()));

  // The array order is the order on screen. The profile has no row because the avatar opens it.
  // The table is built inside the component since the last row needs the logout callback.
  const rows: MenuRow[] = [
    { key: 'home', label: () => strings.home, picture: img.ic_home, route: 'Home' },
    {
      key: 'bookingHistory',
      label: () => strings.bookingHistory,
      picture: img.ic_all_bookings,
      route: 'BookingHistory',
    },
    {
      key: 'walletTransactionHistory',
      // Key and route need not match: the key names the row for React and the tests, the route
      // names the drawer entry.
      label: () => strings.walletTransactionHistory,
      picture: img.ic_rupee,
      route: 'TransactionHistory',
    },
    { key: 'help', label: () => strings.help, picture: img.ic_help, route: 'Help' },
    {
      key: 'privacyPolicy',
      label: () => strings.privacyPolicy,
      picture: img.ic_document_white,
      route: 'PrivacyPolicy',
    },
    { key: 'logout', label: () => strings.logout, picture: img.ic_logout, action: logout },
  ];

  // The help row navigates to "Help" and then closes the drawer. The logout row has no route, so
  // it only opens the question, with the drawer still open behind it.
  const pressRow = (row: MenuRow) => {
    if (row.route) NavigationService.navigate(row.route);
    // The else belongs to this test alone, so a row with a route still reaches closeDrawer after
    // navigating.
    if (row.action) row.action();
    else NavigationService.closeDrawer();
  };

  const openProfile = () => {
    // This is the first screen inside the Profile stack, not the drawer entry "Profile", so the
    // request names the profile page itself rather than the stack as it was last left.
    NavigationService.navigate('MyProfile');
    NavigationService.closeDrawer();
  };

  // The bundled icon stands in only when storedPicture gives null or undefined.
  const avatar = storedPicture(user.picture) ?? img.ic_profile;

  // The whole panel scrolls, so the lower rows and the version stay reachable on a short screen.
  // In the phone line, an empty mobile number leaves " (Driver)", and trim removes the leading
  // space. One dashed line stands before the rows and one after each, so six rows give seven
  // lines.
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content} testID="driver-drawer">
      <TouchableOpacity
        style={styles.close}
        onPress={() => NavigationService.closeDrawer()}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        testID="drawer-close"
      >
        <Image source={img.ic_close_two} style={styles.closeIcon} resizeMode="contain" />
      </TouchableOpacity>
      <TouchableOpacity
        onPress={openProfile}
        accessibilityRole="button"
        accessibilityLabel="My profile"
        testID="drawer-avatar"
      >
        <Image source={avatar} style={styles.avatar} testID="drawer-avatar-picture" />
      </TouchableOpacity>
      <TextBold title={user.firstName} style={styles.name} testID="drawer-name" />
      <TextMedium
        title={`${user.mobile} (${ROLE_WORD})`.trim()}
        style={styles.phone}
        testID="drawer-phone"
      />
      <View style={styles.wallet}>
        <Image source={img.ic_wallet_yellow} style={styles.walletIcon} resizeMode="contain" />
        <TextSemiBold
          title={walletLine(balance)}
          style={styles.walletText}
          testID="drawer-wallet"
        />
      </View>
      <DashedLine dashColor={colors.colorWhite} style={styles.separator} />
      {rows.map((row) => (
        <View key={row.key}>
          <TouchableOpacity
            style={styles.row}
            onPress={() => pressRow(row)}
            accessibilityRole="button"
            testID={`drawer-row-${row.key}`}
          >
            <Image source={row.picture} style={styles.rowIcon} resizeMode="contain" />
            <TextMedium title={row.label()} style={styles.rowText} />
          </TouchableOpacity>
          <DashedLine dashColor={colors.colorWhite} style={styles.separator} />
        </View>
      ))}
      <TouchableOpacity
        style={styles.transporter}
        onPress={logout}
        accessibilityRole="button"
        testID="drawer-login-as-transporter"
      >
        <TextBold
          title={strings.loginAsATransporter.toUpperCase()}
          style={styles.transporterText}
        />
      </TouchableOpacity>
      <TextMedium
        title={`${strings.version} : ${deviceInfo.version()}`}
        style={styles.version}
        testID="drawer-version"
      />
    </ScrollView>
  );
}

/**
 * The avatar's radius of 40 is half its 80 by 80 size, which makes it a circle; change them
 * together. The paddings sit on the scrolled content and the blue on the panel, so the colour
 * fills the full height even when the content is short.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.colorBlue },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  close: { alignSelf: 'flex-end', padding: 4 },
  closeIcon: { width: 22, height: 22, tintColor: colors.colorWhite },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: colors.colorWhite,
    backgroundColor: colors.colorExtraLightGrey,
  },
  name: { color: colors.colorWhite, fontSize: Sizes.extraLarge, marginTop: 12 },
  phone: { color: colors.colorWhite, fontSize: Sizes.semiLarge, marginTop: 4 },
  wallet: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 16 },
  walletIcon: { width: 22, height: 22, marginRight: 8 },
  walletText: { color: colors.colorYellow, fontSize: Sizes.large },
  separator: { marginVertical: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowIcon: { width: 20, height: 20, marginRight: 14, tintColor: colors.colorWhite },
  rowText: { color: colors.colorWhite, fontSize: Sizes.large },
  transporter: {
    marginTop: 28,
    paddingVertical: 12,
    borderRadius: 5,
    alignItems: 'center',
    backgroundColor: colors.colorYellow,
  },
  transporterText: { color: colors.colorWhite, fontSize: Sizes.semiLarge },
  version: {
    color: colors.colorWhite,
    fontSize: Sizes.regular,
    marginTop: 16,
    textAlign: 'center',
  },
});
