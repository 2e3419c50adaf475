// The routes of the driver's area: the drawer and its three stacks, with the parameters each
// screen reads.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Id } from '../../types/id';
import type { UserRecord } from '../../types/user';
import type { ListSelectorParams } from './listSelector';

export type DriverBookingDetailsParams = { bookingId?: Id | null; updateAccepted?: boolean };

export type DriverHomeStackParamList = {
  Home: undefined;
  BookingDetails: DriverBookingDetailsParams;
  /** The booking whose proof of delivery is uploaded; without it, the details shown last. */
  PodUpload: { bookingId?: Id | null } | undefined;
};

export type DriverBookingHistoryStackParamList = {
  BookingHistory: undefined;
  BookingDetails: DriverBookingDetailsParams;
};

export type DriverProfileStackParamList = {
  MyProfile: undefined;
  EditProfile: { userData?: UserRecord | null };
  ChangePassword: undefined;
  ContactinfoEdit: undefined;
  CountrySelector: ListSelectorParams;
  PersonalInfoEdit: { data?: unknown };
  VehicleInfoEdit: { data?: unknown };
  CertificateEdit: { data?: unknown };
};

/** The drawer routes of "DashboardStack", in the drawer's order. */
export type DriverDrawerParamList = {
  Home: NavigatorScreenParams<DriverHomeStackParamList> | undefined;
  Profile: NavigatorScreenParams<DriverProfileStackParamList> | undefined;
  BookingHistory: NavigatorScreenParams<DriverBookingHistoryStackParamList> | undefined;
  TransactionHistory: undefined;
  Help: undefined;
  PrivacyPolicy: undefined;
};
