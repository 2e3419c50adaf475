/*
 * Builds the driver's navigation tree: a drawer whose Home, Profile and BookingHistory entries are
 * each a stack with its own history, beside three screens that hang on the drawer directly.
 * DriverDrawerMenu is drawn as the drawer's content and moves between the entries. Both kinds of
 * navigator have their headers switched off, which leaves the top bar to the screens. The bare
 * import of driverRouteTable takes no names from it and is there for what that module does when it
 * loads.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { PaymentCheckoutHost } from '../../core/platform/paymentCheckout';
import { HelpScreen } from '../../ui/screens/HelpScreen';
import { ListSelectorScreen } from '../../ui/screens/ListSelectorScreen';
import { PrivacyPolicyScreen } from '../../ui/screens/PrivacyPolicyScreen';
import { CertificateEditScreen } from './profileWizard/CertificateEditScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ContactinfoEditScreen } from './profileWizard/ContactinfoEditScreen';
import { DriverBookingDetailsScreen } from './DriverBookingDetailsScreen';
import { DriverBookingHistoryScreen } from './DriverBookingHistoryScreen';
import { DriverDrawerMenu } from './DriverDrawerMenu';
import { DriverHomeScreen } from './DriverHomeScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { MyProfileScreen } from './MyProfileScreen';
import { PersonalInfoEditScreen } from './profileWizard/PersonalInfoEditScreen';
import { PodUploadScreen } from './PodUploadScreen';
import { TransactionHistoryScreen } from './TransactionHistoryScreen';
import { VehicleInfoEditScreen } from './profileWizard/VehicleInfoEditScreen';
import './driverRouteTable';
import {
  AREA,
  type DriverBookingHistoryStackParamList,
  type DriverDrawerParamList,
  type DriverHomeStackParamList,
  type DriverProfileStackParamList,
} from './driverRoutes';

/**
 * The navigators are made once, at module level. Each create call gives new component types, so a
 * call during render would remount the whole tree and lose the open screens.
 */
const Drawer = createDrawerNavigator<DriverDrawerParamList>();
/**
 * Each stack has its own param list, so a route name and its params are checked per stack, even
 * where two stacks use the same name.
 */
const HomeStack = createStackNavigator<DriverHomeStackParamList>();
const HistoryStack = createStackNavigator<DriverBookingHistoryStackParamList>();
const ProfileStack = createStackNavigator<DriverProfileStackParamList>();

/**
 * Keeps the drawer navigator from drawing its own header above the one a screen draws.
 */
const noHeader = { headerShown: false } as const;
// In a browser a stack card grows with its screen and leaves scrolling to the page, but the
// drawer's frame clips the page; a card held to the window lets each screen scroll inside it.
const stackScreens = { headerShown: false, cardStyle: { flex: 1 } } as const;

/**
 * The details and upload screens are pushed over the home, which stays mounted beneath them. Its
 * listener for dashboard refreshes therefore keeps working while they are open.
 */
export function DriverHomeStack() {
  // The initialParams are merged under whatever the caller passes: opening BookingDetails with
  // only a bookingId still gives updateAccepted false, and opening it with nothing gives a null
  // bookingId.
  return (
    <HomeStack.Navigator initialRouteName="Home" screenOptions={stackScreens}>
      <HomeStack.Screen name="Home" component={DriverHomeScreen} />
      <HomeStack.Screen
        name="BookingDetails"
        component={DriverBookingDetailsScreen}
        initialParams={{ bookingId: null, updateAccepted: false }}
      />
      <HomeStack.Screen name="PodUpload" component={PodUploadScreen} />
    </HomeStack.Navigator>
  );
}

/**
 * BookingDetails is registered here as well as in the home stack, so going back from a booking
 * opened in the history returns to the history list.
 */
export function DriverBookingHistoryStack() {
  // Default params belong to one registration of a screen, so these are separate from the home
  // stack's and a change to one set must be repeated in the other.
  return (
    <HistoryStack.Navigator initialRouteName="BookingHistory" screenOptions={stackScreens}>
      <HistoryStack.Screen name="BookingHistory" component={DriverBookingHistoryScreen} />
      <HistoryStack.Screen
        name="BookingDetails"
        component={DriverBookingDetailsScreen}
        initialParams={{ bookingId: null, updateAccepted: false }}
      />
    </HistoryStack.Navigator>
  );
}

export function DriverProfileStack() {
  return (
    <ProfileStack.Navigator initialRouteName="MyProfile" screenOptions={stackScreens}>
      <ProfileStack.Screen name="MyProfile" component={MyProfileScreen} />
      <ProfileStack.Screen name="EditProfile" component={EditProfileScreen} />
      <ProfileStack.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <ProfileStack.Screen name="ContactinfoEdit" component={ContactinfoEditScreen} />
      <ProfileStack.Screen name="CountrySelector" component={ListSelectorScreen} />
      <ProfileStack.Screen name="PersonalInfoEdit" component={PersonalInfoEditScreen} />
      <ProfileStack.Screen name="VehicleInfoEdit" component={VehicleInfoEditScreen} />
      <ProfileStack.Screen name="CertificateEdit" component={CertificateEditScreen} />
    </ProfileStack.Navigator>
  );
}

/** The driver's area: the drawer with its menu, three stacks and three single screens. */
export function DashboardStack() {
  // The checkout host is a sibling of the navigator, outside every screen, so moving between
  // screens does not unmount it. It comes last, which places it above the navigator wherever the
  // two overlap.
  return (
    <View style={styles.area} testID={`area-${AREA}`}>
      <Drawer.Navigator
        initialRouteName="Home"
        screenOptions={noHeader}
        drawerContent={(props) => <DriverDrawerMenu {...props} />}
      >
        <Drawer.Screen name="Home" component={DriverHomeStack} />
        <Drawer.Screen name="Profile" component={DriverProfileStack} />
        <Drawer.Screen name="BookingHistory" component={DriverBookingHistoryStack} />
        <Drawer.Screen name="TransactionHistory" component={TransactionHistoryScreen} />
        <Drawer.Screen name="Help" component={HelpScreen} />
        <Drawer.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} />
      </Drawer.Navigator>
      <PaymentCheckoutHost />
    </View>
  );
}

/**
 * Without flex the view would take its height from its content, and the navigator inside would
 * have no window height to fill.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
});
