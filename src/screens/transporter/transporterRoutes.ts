// The transporter area's route names in the order the navigators hold them. Their parameters are
// declared with every other route's in the navigation service's route tables.
import type {
  BookingListStackParamList,
  TransporterDrawerParamList,
} from '../../core/navigation/routes';

export type {
  BookingListStackParamList,
  DriversandEarningsStackParamList,
  TransporterDrawerParamList,
  TransporterHomeStackParamList,
  TransporterProfileStackParamList,
  VehiclesStackParamList,
} from '../../core/navigation/routes';

/** What a history card hands the details screen; only `bookingId` is read there. */
export type BookingCardParams = Partial<BookingListStackParamList['BookingDetails']['Bookingdata']>;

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
  Vehicles: ['Vehicle', 'CountrySelector'],
  DriversandEarnings: ['DriverList', 'AddVehicleInfo', 'AddDrivers', 'CountrySelector'],
  BookingList: ['BookingHistory', 'BookingDetails'],
} as const satisfies Partial<Record<TransporterDrawerRoute, readonly string[]>>;
