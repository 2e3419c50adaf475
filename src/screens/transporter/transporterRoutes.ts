// The transporter area's routes: the drawer's routes in menu order, the stacks behind them, and
// the parameters each screen takes.
import type { Id } from '../../core/types/id';
import type { VehicleRecord } from '../../core/types/fleet';
import type { ListSelectorParams } from '../../ui/screens/selectorTypes';

export type TransporterDrawerParamList = {
  Home: undefined;
  Profile: undefined;
  Vehicles: undefined;
  DriversandEarnings: undefined;
  BookingList: undefined;
  Documents: undefined;
  Help: undefined;
  PrivacyPolicy: undefined;
};

export type TransporterHomeParamList = { Home: undefined };

export type TransporterProfileParamList = {
  TransporterProfile: undefined;
  TransporterEditProfile: { transporterData?: unknown };
  CountrySelector: ListSelectorParams;
};

export type VehiclesParamList = { Vehicle: undefined };

export type DriversandEarningsParamList = {
  DriverList: undefined;
  /** The vehicle to edit, as a one-element list; absent when adding. */
  AddVehicleInfo: { vehicleDetails?: VehicleRecord[] } | undefined;
  AddDrivers: { vehicleData?: unknown; allVehicleDriverDetails?: unknown };
  CountrySelector: ListSelectorParams;
};

/** What a history card hands the details screen; only `bookingId` is read there. */
export interface BookingCardParams {
  bookingStatus?: string;
  bookingId?: Id;
  bookingTotalItems?: number | string;
}

export type BookingListParamList = {
  BookingHistory: undefined;
  BookingDetails: { Bookingdata?: BookingCardParams };
};

export type TransporterDrawerRoute = keyof TransporterDrawerParamList;

export const TRANSPORTER_DRAWER_ROUTES: readonly TransporterDrawerRoute[] = [
  'Home',
  'Profile',
  'Vehicles',
  'DriversandEarnings',
  'BookingList',
  'Documents',
  'Help',
  'PrivacyPolicy',
];

/** Each stack drawer route with its routes, first route first. */
export const TRANSPORTER_STACK_ROUTES = {
  Home: ['Home'],
  Profile: ['TransporterProfile', 'TransporterEditProfile', 'CountrySelector'],
  Vehicles: ['Vehicle'],
  DriversandEarnings: ['DriverList', 'AddVehicleInfo', 'AddDrivers', 'CountrySelector'],
  BookingList: ['BookingHistory', 'BookingDetails'],
} as const satisfies Partial<Record<TransporterDrawerRoute, readonly string[]>>;
