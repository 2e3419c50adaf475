// The routes of the transporter's area: the drawer and its five stacks, with the parameters
// callers set.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Id } from '../../types/id';
import type { UserRecord } from '../../types/user';
import type { ListSelectorParams } from './listSelector';

export type TransporterHomeStackParamList = {
  Home: undefined;
};

export type TransporterProfileStackParamList = {
  TransporterProfile: undefined;
  /** The transporter profile record being edited. */
  TransporterEditProfile: { transporterData?: UserRecord | null };
  CountrySelector: ListSelectorParams;
};

export type VehiclesStackParamList = {
  Vehicle: undefined;
  CountrySelector: ListSelectorParams;
};

export type DriversandEarningsStackParamList = {
  DriverList: undefined;
  /** A one-element list holding the vehicle to edit; absent when adding. */
  AddVehicleInfo: { vehicleDetails?: unknown[] } | undefined;
  AddDrivers: { vehicleData?: unknown; allVehicleDriverDetails?: unknown };
  CountrySelector: ListSelectorParams;
};

export type BookingListStackParamList = {
  BookingHistory: undefined;
  BookingDetails: {
    Bookingdata: { bookingStatus?: unknown; bookingId?: Id; bookingTotalItems?: unknown };
  };
};

/** The drawer routes of "TransporterStack", in the drawer's order. */
export type TransporterDrawerParamList = {
  Home: NavigatorScreenParams<TransporterHomeStackParamList> | undefined;
  Profile: NavigatorScreenParams<TransporterProfileStackParamList> | undefined;
  Vehicles: NavigatorScreenParams<VehiclesStackParamList> | undefined;
  DriversandEarnings: NavigatorScreenParams<DriversandEarningsStackParamList> | undefined;
  BookingList: NavigatorScreenParams<BookingListStackParamList> | undefined;
  Documents: undefined;
  Help: undefined;
  PrivacyPolicy: undefined;
};
