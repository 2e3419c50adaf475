/*
 * Draws the side panel of the transporter's drawer and turns its taps into navigation or a logout
 * question. User, login state and balance are read from the store, so the header follows them
 * without local state. The menu is a plain array of row descriptions, and one function turns each
 * description into a row with the same tap behaviour. Rows that lead to a screen also close the
 * drawer, while the logout row dispatches only after the user has agreed.
 */
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { deviceInfo } from '../../core/platform/deviceInfo';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectIsLogin } from '../../core/store/selectors/session';
import { selectTransporterBalance } from '../../core/store/selectors/transporter';
import { selectUser } from '../../core/store/selectors/user';
import { colors } from '../../core/theme/colors';
import { storedPicture } from '../../core/util/storedPicture';
import { img } from '../../core/theme/images';
import { LoginState } from '../../core/types/loginState';
import { confirm } from '../../core/util/dialogs/alerts';
import { DashedLine } from '../../ui/DashedLine';
import { TextMedium, TextRegular, TextSemiBold } from '../../ui/text/Texts';
import { rupeesOrZero, shown } from '../../core/util/display';
import type { TransporterDrawerRoute } from './transporterRoutes';

/**
 * The route and the handler are both optional and decide what a tap does. A row with only a route
 * navigates and closes the drawer, a row with a handler leaves closing to that handler, and a row
 * with neither would just close the drawer.
 */
interface MenuRow {
  label: string;
  picture: ImageSourcePropType;
  route?: TransporterDrawerRoute;
  onPress?: () => void;
  ruleAbove?: boolean;
  testID: string;
}

/** One menu row: picture and label over a dashed rule; a tap navigates, then acts or closes. */
function renderMenu({ label, picture, route, onPress, ruleAbove = false, testID }: MenuRow) {
  // The two checks are independent: a row with both a route and a handler would navigate first and
  // then run the handler. The else belongs to the second check only, so a plain route row does
  // both steps, navigating and closing.
  const press = () => {
    if (route) NavigationService.navigate(route);
    if (onPress) onPress();
    else NavigationService.closeDrawer();
  };
  // The key sits on the outer view because this function is passed straight to map and returns the
  // element itself. Test ids therefore have to differ between rows, as they double as keys.
  return (
    <View key={testID}>
      {ruleAbove ? <DashedLine dashColor={colors.colorGrey} /> : null}
      <TouchableOpacity
        onPress={press}
        style={styles.row}
        accessibilityRole="button"
        testID={testID}
      >
        <Image source={picture} resizeMode="contain" style={styles.rowIcon} />
        <TextMedium title={label} style={styles.rowText} />
      </TouchableOpacity>
      <DashedLine dashColor={colors.colorGrey} />
    </View>
  );
}

/** The transporter drawer's panel: who is signed in, the wallet, the menu and the version. */
export function TransporterDrawerMenu() {
  // The row function is called during this component's render and is no component of its own, so
  // state and dispatch are read here and reach the rows through the closures in their
  // descriptions.
  const dispatch = useAppDispatch();
  const userData = useAppSelector(selectUser);
  const isLogin = useAppSelector(selectIsLogin);
  const balance = useAppSelector(selectTransporterBalance);

  // The drawer stays open under the question.
  const logout = () =>
    confirm(strings.logout, strings.alertLogoutConfirmation, {
      // Only the Yes answer dispatches the logout. Nothing here navigates or closes the drawer
      // afterwards.
      onYes: () => dispatch(actionCreators.doLogoutAction()),
    });

  // Follows the same order as a menu row with a route: navigate first, then close the drawer.
  const openProfile = () => {
    NavigationService.navigate('TransporterProfile');
    NavigationService.closeDrawer();
  };

  // This is a two-way choice: any state other than Transporter, also one that is not a driver's,
  // shows the driver label.
  const role = isLogin === LoginState.Transporter ? strings.transporter : strings.driver;
  // Kept apart because it is used twice below, once to find the image source and once to choose
  // the avatar's test id.
  const picture = userData?.picture;
  // Built on each render, so the labels are read from the strings table at that time. Only the
  // first row asks for a rule above it: every row draws one below itself, so six rows give seven
  // rules, with none doubled. To put another row first, move ruleAbove to it.
  const rows: MenuRow[] = [
    {
      label: strings.home,
      picture: img.ic_home,
      route: 'Home',
      ruleAbove: true,
      testID: 'drawer-home',
    },
    {
      label: strings.vehiclesAndDrivers,
      picture: img.ic_vehicle,
      route: 'DriversandEarnings',
      testID: 'drawer-vehicles-and-drivers',
    },
    {
      label: strings.allBookingList,
      picture: img.ic_all_bookings,
      route: 'BookingList',
      testID: 'drawer-all-booking-list',
    },
    { label: strings.help, picture: img.ic_help, route: 'Help', testID: 'drawer-help' },
    {
      label: strings.privacyPolicy,
      picture: img.ic_document_white,
      route: 'PrivacyPolicy',
      testID: 'drawer-privacy-policy',
    },
    { label: strings.logout, picture: img.ic_logout, onPress: logout, testID: 'drawer-logout' },
  ];

  // The avatar falls back to the profile icon when storedPicture gives null or undefined, while
  // its test id depends only on whether the user has a picture value. The trim serves a missing
  // number: with an empty text the title would be ' (role)', and it becomes '(role)'. The button
  // under the menu opens the same logout question as the logout row.
  return (
    <View style={styles.panel} testID="transporter-drawer">
      <TouchableOpacity
        onPress={() => NavigationService.closeDrawer()}
        style={styles.close}
        accessibilityRole="button"
        testID="drawer-close"
      >
        <Image source={img.ic_close_two} resizeMode="contain" style={styles.closeIcon} />
      </TouchableOpacity>
      <View style={styles.who}>
        <TouchableOpacity onPress={openProfile} accessibilityRole="button" testID="drawer-avatar">
          <Image
            source={storedPicture(picture) ?? img.ic_profile}
            style={styles.avatar}
            testID={picture ? 'drawer-avatar-picture' : 'drawer-avatar-default'}
          />
        </TouchableOpacity>
        <View style={styles.whoText}>
          <TextSemiBold
            title={shown(userData?.first_name)}
            style={styles.name}
            testID="drawer-name"
          />
          <TextRegular
            title={`${shown(userData?.mobile_number)} (${role})`.trim()}
            style={styles.phone}
            testID="drawer-phone"
          />
          <View style={styles.wallet}>
            <Image source={img.ic_wallet_yellow} resizeMode="contain" style={styles.walletIcon} />
            <TextSemiBold
              title={rupeesOrZero(balance)}
              style={styles.balance}
              testID="drawer-balance"
            />
          </View>
        </View>
      </View>
      <ScrollView style={styles.menu}>{rows.map(renderMenu)}</ScrollView>
      <TouchableOpacity
        onPress={logout}
        style={styles.driverButton}
        accessibilityRole="button"
        testID="drawer-login-as-driver"
      >
        <TextSemiBold title={strings.loginAsDriver.toUpperCase()} style={styles.driverText} />
      </TouchableOpacity>
      <TextRegular
        title={`${strings.version} : ${deviceInfo.version()}`}
        style={styles.version}
        testID="drawer-version"
      />
    </View>
  );
}

/**
 * The menu takes the height that is left and scrolls within it, which keeps the button and the
 * version line at the bottom of the panel. The avatar's radius is half its side, 65 / 2 = 32.5,
 * which makes it a circle; change the three numbers together. The tint paints the row icons in one
 * colour, so ic_document_white shows up on the white panel.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.colorWhite, paddingTop: 10 },
  close: { alignSelf: 'flex-end', padding: 12 },
  closeIcon: { width: 18, height: 18 },
  who: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 16 },
  avatar: { width: 65, height: 65, borderRadius: 65 / 2, backgroundColor: colors.colorLightGrey },
  whoText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: colors.colorBlack },
  phone: { fontSize: 12, color: colors.colorLightBlack, marginTop: 2 },
  wallet: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  walletIcon: { width: 18, height: 18, marginRight: 6 },
  balance: { fontSize: 14, color: colors.colorBlack },
  menu: { flex: 1, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowIcon: { width: 20, height: 20, tintColor: colors.colorBlack, marginRight: 14 },
  rowText: { fontSize: 14, color: colors.colorBlack },
  driverButton: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: colors.colorYellow,
  },
  driverText: { color: colors.colorWhite, fontSize: 14 },
  version: { textAlign: 'center', fontSize: 12, color: colors.colorLightBlack, marginVertical: 12 },
});
