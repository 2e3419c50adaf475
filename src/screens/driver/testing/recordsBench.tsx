// Test bench of the driver's record screens: a drawer of the driver's routes around them (the
// details and home stand in as one-line screens), a real store with the real workers against the
// stand-in backend, the dialog host and the popup menus' host.
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';
import { defineRoutes, NavigationService } from '../../../core/navigation/NavigationService';
import { DatePicker } from '../../../core/platform/datePicker';
import type { DatePickerProps } from '../../../core/platform/datePicker/types';
import type { SagaBench } from '../../../core/testing/sagaBench';
import { DialogHost } from '../../../core/util/dialogs/DialogHost';
import { TextRegular } from '../../../ui/text/Texts';
import { DriverBookingHistoryScreen } from '../DriverBookingHistoryScreen';
import { MyProfileScreen } from '../MyProfileScreen';
import { TransactionHistoryScreen } from '../TransactionHistoryScreen';
import { SEEDED } from '../../../core/testing/seeded';

export const RECORDS_DRIVER_MOBILE = SEEDED.recordsDriver.mobile;
export const INACTIVE_DRIVER_MOBILE = '9822044556';

/**
 * The same name is used for the route definitions and for the root screen, so the two stay in
 * step.
 */
const AREA = 'TestDriverArea';
// These calls run when the module loads, before anything is drawn. The names must match the
// screens declared below; BookingHistory is both a drawer route and the first screen of the stack
// inside it.
defineRoutes([AREA], ['Home', 'Profile', 'BookingHistory', 'TransactionHistory']);
defineRoutes([AREA, 'BookingHistory'], ['BookingHistory', 'BookingDetails']);
defineRoutes([AREA, 'Profile'], ['MyProfile']);

const Root = createStackNavigator();
const Drawer = createDrawerNavigator();
const HistoryStack = createStackNavigator();
const ProfileStack = createStackNavigator();
const noHeader = { headerShown: false } as const;

function HomeStandIn() {
  return <TextRegular title="Home" testID="home-stand-in" />;
}

/**
 * Prints the booking id it was opened with, so a test can read which booking was passed: 7 shows
 * as "details 7", and a missing param as "details undefined".
 */
function DetailsStandIn({ route }: { route: { params?: { bookingId?: unknown } } }) {
  return (
    <TextRegular title={`details ${String(route.params?.bookingId)}`} testID="details-stand-in" />
  );
}

function HistoryStackOfTest() {
  return (
    <HistoryStack.Navigator screenOptions={noHeader}>
      <HistoryStack.Screen name="BookingHistory" component={DriverBookingHistoryScreen} />
      <HistoryStack.Screen name="BookingDetails" component={DetailsStandIn} />
    </HistoryStack.Navigator>
  );
}

function ProfileStackOfTest() {
  return (
    <ProfileStack.Navigator screenOptions={noHeader}>
      <ProfileStack.Screen name="MyProfile" component={MyProfileScreen} />
    </ProfileStack.Navigator>
  );
}

/**
 * The drawer reads its initial route when it mounts, so the first screen is chosen through the
 * root screen's initial params and falls back to Home. Changing the param later does not move the
 * drawer.
 */
function Area({ route }: { route: { params?: { first?: string } } }) {
  return (
    <Drawer.Navigator initialRouteName={route.params?.first ?? 'Home'} screenOptions={noHeader}>
      <Drawer.Screen name="Home" component={HomeStandIn} />
      <Drawer.Screen name="Profile" component={ProfileStackOfTest} />
      <Drawer.Screen name="BookingHistory" component={HistoryStackOfTest} />
      <Drawer.Screen name="TransactionHistory" component={TransactionHistoryScreen} />
    </Drawer.Navigator>
  );
}

export type DrawerRoute = 'Home' | 'Profile' | 'BookingHistory' | 'TransactionHistory';

/** Draws the driver's drawer on `first` over the bench's store. */
export function drawDriverArea(bench: SagaBench, first: DrawerRoute) {
  // A new ref per drawing keeps one test's navigation container from being reused by the next.
  const ref = createNavigationContainerRef<ParamListBase>();
  // The container hands its ref to NavigationService in onReady, once a navigator is mounted and
  // can take actions. DialogHost sits beside the container, not inside it, so it stays mounted
  // whichever route is shown, while still having the store and the menu provider above it.
  const view = render(
    <Provider store={bench.store}>
      <MenuProvider>
        <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
          <Root.Navigator screenOptions={noHeader}>
            <Root.Screen name={AREA} component={Area} initialParams={{ first }} />
          </Root.Navigator>
        </NavigationContainer>
        <DialogHost />
      </MenuProvider>
    </Provider>,
  );
  // The ref is returned with the render result, so a test can inspect or drive navigation
  // directly.
  return { ...view, ref };
}

/** The props the date picker of `testID` was drawn with last (tests mock the picker layer). */
export function pickerProps(testID: string): DatePickerProps {
  // jest.mocked changes just the type, so the calling test must have mocked DatePicker itself.
  // Calls are recorded in render order and pile up until the mock is cleared, which makes the last
  // match the latest props.
  const calls = jest.mocked(DatePicker).mock.calls.filter(([p]) => p.testID === testID);
  const last = calls.at(-1);
  // Failing here with the id tells a picker that was not drawn apart from one drawn with
  // unexpected props.
  if (!last) throw new Error(`no date picker ${testID} drawn`);
  return last[0];
}
