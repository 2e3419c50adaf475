// The routes of the driver's area: the drawer's routes in menu order and each stack's routes in
// its own order, with the parameters each screen reads.
import type { Id } from '../../core/types/id';
import type { SelectorItem } from '../../core/types/misc';

export type BookingDetailsParams = { bookingId?: Id | null; updateAccepted?: boolean };

export type DriverHomeStackParamList = {
  Home: undefined;
  BookingDetails: BookingDetailsParams;
  /** The booking whose proof of delivery is uploaded; without it, the details shown last. */
  PodUpload: { bookingId?: Id | null } | undefined;
};

export type DriverBookingHistoryStackParamList = {
  BookingHistory: undefined;
  BookingDetails: BookingDetailsParams;
};

export type DriverProfileStackParamList = {
  MyProfile: undefined;
  EditProfile: { userData?: unknown };
  ChangePassword: undefined;
  ContactinfoEdit: undefined;
  CountrySelector: { type?: number; id?: Id; callBack?: (item: SelectorItem) => void };
  PersonalInfoEdit: { data?: unknown };
  VehicleInfoEdit: { data?: unknown };
  CertificateEdit: { data?: unknown };
};

export type DashboardDrawerParamList = {
  Home: undefined;
  Profile: undefined;
  BookingHistory: undefined;
  TransactionHistory: undefined;
  Help: undefined;
  PrivacyPolicy: undefined;
};

export const AREA = 'DashboardStack';

export const DRAWER_ROUTES: readonly (keyof DashboardDrawerParamList)[] = [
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
