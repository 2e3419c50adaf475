// Every route of the app by name, and the parameters it takes wherever it is registered.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { AuthStackParamList } from './auth';
import type {
  DriverBookingHistoryStackParamList,
  DriverDrawerParamList,
  DriverHomeStackParamList,
  DriverProfileStackParamList,
} from './driver';
import type {
  BookingListStackParamList,
  DriversandEarningsStackParamList,
  TransporterDrawerParamList,
  TransporterHomeStackParamList,
  TransporterProfileStackParamList,
  VehiclesStackParamList,
} from './transporter';

/** The three areas the root navigator switches between. */
export type RootParamList = {
  TransporterStack: NavigatorScreenParams<TransporterDrawerParamList> | undefined;
  DashboardStack: NavigatorScreenParams<DriverDrawerParamList> | undefined;
  AuthenticationStack: NavigatorScreenParams<AuthStackParamList> | undefined;
};

type ParamLists = {
  root: RootParamList;
  auth: AuthStackParamList;
  driverDrawer: DriverDrawerParamList;
  driverHome: DriverHomeStackParamList;
  driverHistory: DriverBookingHistoryStackParamList;
  driverProfile: DriverProfileStackParamList;
  transporterDrawer: TransporterDrawerParamList;
  transporterHome: TransporterHomeStackParamList;
  transporterProfile: TransporterProfileStackParamList;
  vehicles: VehiclesStackParamList;
  driversandEarnings: DriversandEarningsStackParamList;
  bookingList: BookingListStackParamList;
};

/** A route name registered in some navigator of the app. */
export type RouteName = { [L in keyof ParamLists]: keyof ParamLists[L] }[keyof ParamLists] & string;

/** The parameters of a route: those of every navigator that registers the name. */
export type RouteParams<N extends RouteName> = {
  [L in keyof ParamLists]: N extends keyof ParamLists[L] ? ParamLists[L][N] : never;
}[keyof ParamLists];

/** The arguments after the route name: optional where the route may open without parameters. */
export type RouteArgs<N extends RouteName> =
  undefined extends RouteParams<N> ? [params?: RouteParams<N>] : [params: RouteParams<N>];

export type { AuthStackParamList, AuthRouteName } from './auth';
export type * from './driver';
export type * from './transporter';
export type { ListSelectorParams } from './listSelector';
