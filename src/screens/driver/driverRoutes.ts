// The routes of the driver's area: the drawer's routes in menu order and each stack's routes in
// its own order. Their parameters are declared with every other route's in the navigation
// service's route tables.
import type {
  DriverBookingHistoryStackParamList,
  DriverDrawerParamList,
  DriverHomeStackParamList,
  DriverProfileStackParamList,
} from '../../core/navigation/routes';

export type {
  DriverBookingDetailsParams,
  DriverBookingHistoryStackParamList,
  DriverDrawerParamList,
  DriverHomeStackParamList,
  DriverProfileStackParamList,
} from '../../core/navigation/routes';

export const AREA = 'DashboardStack';

export const DRAWER_ROUTES: readonly (keyof DriverDrawerParamList)[] = [
  'Home',
  'Profile',
  'BookingHistory',
  'TransactionHistory',
  'Help',
  'PrivacyPolicy',
];

export const HOME_STACK_ROUTES: readonly (keyof DriverHomeStackParamList)[] = [
  'Home',
  'BookingDetails',
  'PodUpload',
];

export const HISTORY_STACK_ROUTES: readonly (keyof DriverBookingHistoryStackParamList)[] = [
  'BookingHistory',
  'BookingDetails',
];

export const PROFILE_STACK_ROUTES: readonly (keyof DriverProfileStackParamList)[] = [
  'MyProfile',
  'EditProfile',
  'ChangePassword',
  'ContactinfoEdit',
  'CountrySelector',
  'PersonalInfoEdit',
  'VehicleInfoEdit',
  'CertificateEdit',
];
