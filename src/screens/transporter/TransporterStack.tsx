/*
 * Builds the navigation tree of the transporter's area: a drawer whose entries are either a stack
 * of screens or one screen on its own. Each stack is typed by its own parameter list, so a screen
 * name missing from that list does not compile. The first screen listed in a stack is the one it
 * opens on, which makes the order of the entries matter. The route table module is imported for
 * its side effects alone, so the import must stay although no name is taken from it.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { HelpScreen } from '../../ui/screens/HelpScreen';
import { ListSelectorScreen } from '../../ui/screens/ListSelectorScreen';
import { PrivacyPolicyScreen } from '../../ui/screens/PrivacyPolicyScreen';
import { UploadCertificateScreen } from '../../ui/screens/UploadCertificateScreen';
import { AddDriversScreen } from './fleetForms/AddDriversScreen';
import { AddVehicleInfoScreen } from './fleetForms/AddVehicleInfoScreen';
import { DriverListScreen } from './DriverListScreen';
import { TransporterBookingDetailsScreen } from './TransporterBookingDetailsScreen';
import { TransporterBookingHistoryScreen } from './TransporterBookingHistoryScreen';
import { TransporterDrawerMenu } from './TransporterDrawerMenu';
import { TransporterEditProfileScreen } from './TransporterEditProfileScreen';
import { TransporterHomeScreen } from './TransporterHomeScreen';
import { TransporterProfileScreen } from './TransporterProfileScreen';
import { VehicleListScreen } from './VehicleListScreen';
import './transporterRouteTable';
import {
  type BookingListStackParamList,
  type DriversandEarningsStackParamList,
  type TransporterDrawerParamList,
  type TransporterHomeStackParamList,
  type TransporterProfileStackParamList,
  type VehiclesStackParamList,
} from './transporterRoutes';

// Every screen of the area draws its own toolbar.
const noHeader = { headerShown: false } as const;
// In a browser a stack card that fills the page otherwise grows with its screen and leaves the
// scrolling to the page, which the app's page never does: the screen's own ScrollView would be
// as tall as its content and its lower part out of reach. Held to the card, the screen scrolls.
const stackScreens = { ...noHeader, cardStyle: { flex: 1 } } as const;

/**
 * The navigators are created once, at module level. Created inside a component they would be new
 * component types on each render, and React would remount their screens and lose the navigation
 * state.
 */
const HomeStack = createStackNavigator<TransporterHomeStackParamList>();
function TransporterHomeStack() {
  return (
    <HomeStack.Navigator screenOptions={stackScreens}>
      <HomeStack.Screen name="Home" component={TransporterHomeScreen} />
    </HomeStack.Navigator>
  );
}

/**
 * The selector screen is registered under the same name in three of the stacks. Each has its own
 * copy of the route, so the selector opens above the screen that asked and going back returns
 * there.
 */
const ProfileStack = createStackNavigator<TransporterProfileStackParamList>();
function TransporterProfileStack() {
  return (
    <ProfileStack.Navigator screenOptions={stackScreens}>
      <ProfileStack.Screen name="TransporterProfile" component={TransporterProfileScreen} />
      <ProfileStack.Screen name="TransporterEditProfile" component={TransporterEditProfileScreen} />
      <ProfileStack.Screen name="CountrySelector" component={ListSelectorScreen} />
    </ProfileStack.Navigator>
  );
}

/**
 * The vehicle list stays mounted beneath the selector, so its state is still there when the
 * selector closes.
 */
const VehicleStack = createStackNavigator<VehiclesStackParamList>();
function VehiclesStack() {
  return (
    <VehicleStack.Navigator screenOptions={stackScreens}>
      <VehicleStack.Screen name="Vehicle" component={VehicleListScreen} />
      <VehicleStack.Screen name="CountrySelector" component={ListSelectorScreen} />
    </VehicleStack.Navigator>
  );
}

/**
 * The driver list comes first, so entering this stack without naming a screen lands on it. The
 * vehicle form is registered here and not in the vehicles stack, so showing it brings this drawer
 * entry to the front.
 */
const FleetStack = createStackNavigator<DriversandEarningsStackParamList>();
function DriversandEarningsStack() {
  return (
    <FleetStack.Navigator screenOptions={stackScreens}>
      <FleetStack.Screen name="DriverList" component={DriverListScreen} />
      <FleetStack.Screen name="AddVehicleInfo" component={AddVehicleInfoScreen} />
      <FleetStack.Screen name="AddDrivers" component={AddDriversScreen} />
      <FleetStack.Screen name="CountrySelector" component={ListSelectorScreen} />
    </FleetStack.Navigator>
  );
}

/**
 * The history is the root of this stack, so going back from a booking's details returns to it.
 */
const BookingStack = createStackNavigator<BookingListStackParamList>();
function BookingListStack() {
  return (
    <BookingStack.Navigator screenOptions={stackScreens}>
      <BookingStack.Screen name="BookingHistory" component={TransporterBookingHistoryScreen} />
      <BookingStack.Screen name="BookingDetails" component={TransporterBookingDetailsScreen} />
    </BookingStack.Navigator>
  );
}

const Drawer = createDrawerNavigator<TransporterDrawerParamList>();

/** The transporter's area: a drawer with its menu panel over five stacks and three screens. */
export function TransporterStack() {
  // The drawer takes only the header option, since cardStyle belongs to stack cards. Drawer and
  // stacks each have a header of their own, so both levels must switch it off, or a second bar
  // would appear above the screen's toolbar. The menu is returned as an element from
  // drawerContent, which makes it a component of its own that can use hooks.
  return (
    <View style={styles.area} testID="area-TransporterStack">
      <Drawer.Navigator
        initialRouteName="Home"
        drawerContent={() => <TransporterDrawerMenu />}
        screenOptions={noHeader}
      >
        <Drawer.Screen name="Home" component={TransporterHomeStack} />
        <Drawer.Screen name="Profile" component={TransporterProfileStack} />
        <Drawer.Screen name="Vehicles" component={VehiclesStack} />
        <Drawer.Screen name="DriversandEarnings" component={DriversandEarningsStack} />
        <Drawer.Screen name="BookingList" component={BookingListStack} />
        <Drawer.Screen name="Documents" component={UploadCertificateScreen} />
        <Drawer.Screen name="Help" component={HelpScreen} />
        <Drawer.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} />
      </Drawer.Navigator>
    </View>
  );
}

/**
 * Gives the navigator the full height of its parent; without it the area would have no height of
 * its own to share out.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
});
