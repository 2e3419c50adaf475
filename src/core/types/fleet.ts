import type { Id } from './id';
// The transporter's fleet: vehicle types, vehicles, drivers and the dashboard. All records are the
// backend's JSON objects as they arrive; "key" fields hold object keys of stored pictures.

/** A date text; screens use its first 10 characters, "YYYY-MM-DD". */
type DateText = string;
/** The object key of a stored picture (shown with `amazonBaseUrl` in front). */
type PictureKey = string;
type Amount = number | string;

/** A kind of vehicle that the service offers. Vehicle rows carry at least `id` and `name`. */
export interface VehicleTypeRecord {
  id: Id;
  name?: string;
  picture?: PictureKey | null;
  base_price?: Amount;
  per_km_price?: Amount;
  capacity?: string;
  [key: string]: unknown;
}

/** A driver of the transporter's fleet (nested in a vehicle, or a row of the driver list). */
export interface FleetDriverRecord {
  id: Id;
  first_name?: string;
  email?: string;
  mobile_number?: string;
  picture?: PictureKey | null;
  license_no?: string | null;
  license_expire?: DateText | null;
  license_pic?: PictureKey | null;
  adhar_no?: string | null;
  adhar_front?: PictureKey | null;
  adhar_back?: PictureKey | null;
  [key: string]: unknown;
}

/** One booking of a vehicle, as far as the vehicle list reads it. */
export interface VehicleBookingRow {
  discounted_price?: Amount;
  [key: string]: unknown;
}

/** One vehicle of the fleet with its documents and its driver. */
export interface VehicleRecord {
  id: Id;
  vehicleType?: VehicleTypeRecord | null;
  vehicle_number?: string;
  body_type?: 'Open' | 'Close' | string;
  fuel_type?: 'Diesel' | 'Petrol' | 'CNG' | 'Electrical' | string;
  rc_expire?: DateText | null;
  rc_pic?: PictureKey | null;
  pollution?: string | null;
  pollution_expire?: DateText | null;
  pollution_pic?: PictureKey | null;
  insurance?: string | null;
  insurance_expire?: DateText | null;
  insurance_pic?: PictureKey | null;
  fitness?: string | null;
  fitness_expire?: DateText | null;
  fitness_pic?: PictureKey | null;
  nep?: string | null;
  nep_expire?: DateText | null;
  nep_pic?: PictureKey | null;
  /** Absent, empty or the text "null" mean no permit. */
  permit_no?: string | null;
  permit_expire?: DateText | null;
  permit_pic?: PictureKey | null;
  /** Not 0: the owner drives this vehicle, and his licence is in `driver`. */
  is_vehicle_owner_self_driver?: 0 | 1 | number | boolean;
  driver?: FleetDriverRecord | null;
  driversBooking?: VehicleBookingRow[];
  [key: string]: unknown;
}

/**
 * The body of the vehicle add request and the `vehicleData` of the update request. The vehicle
 * part is always there; the owner-drives shape adds the owner's licence, the separate-driver
 * shape the driver's details and the picture keys handed on from the first form step.
 */
export interface VehicleRequest {
  vehicle_type_id?: Id;
  vehicle_number?: string;
  body_type?: string;
  fuel_type?: string;
  rc_expire?: DateText | null;
  pollution_expire?: DateText | null;
  insurance_expire?: DateText | null;
  fitness_expire?: DateText | null;
  nep_expire?: DateText | null;
  permit_expire?: DateText | null;
  pollution?: string;
  insurance?: string;
  fitness?: string;
  nep?: string;
  permit_no?: string | null;
  rc_pic?: PictureKey | null;
  pollution_pic?: PictureKey | null;
  insurance_pic?: PictureKey | null;
  fitness_pic?: PictureKey | null;
  nep_pic?: PictureKey | null;
  permit_pic?: PictureKey | null;
  is_vehicle_owner_self_driver?: 0 | 1;
  license_no?: string;
  license_expire?: DateText | null;
  license_pic?: PictureKey | null;
  first_name?: string;
  email?: string;
  mobile_number?: string;
  picture?: PictureKey | null;
  adhar_no?: string;
  adhar_front_pic?: PictureKey | null;
  adhar_back_pic?: PictureKey | null;
  rcUrl?: PictureKey | null;
  pollutionUrl?: PictureKey | null;
  fitnessUrl?: PictureKey | null;
  nepUrl?: PictureKey | null;
  insuranceUrl?: PictureKey | null;
  permitUrl?: PictureKey | null;
  tnspDlUrl?: PictureKey | null;
  [key: string]: unknown;
}

/** The data of the vehicle list reply. */
export interface VehicleListPage {
  rows?: VehicleRecord[];
  count?: number;
  /** Shown as "Today Earnings"; absent or 0 shows "₹ 0". */
  totalEarning?: Amount;
  [key: string]: unknown;
}

/** A paged list query; numbers are sent as text, and screens ask for the first page only. */
export interface PageQuery {
  offset?: string;
  limit?: string;
  searchTerm?: string;
  status?: string;
  /** Sent only when both dates were picked and the first is earlier. */
  fromDate?: string;
  toDate?: string;
  /** A vehicle number, or "" for no filter. */
  searchVehicle?: string;
  /** A driver id written as text, or "" for no filter. */
  searchDriver?: string;
  [key: string]: unknown;
}

/** One driver of the dashboard's drivers table. */
export interface DashboardDriverRow {
  id?: Id;
  /** 1 shows the driver as online; anything else as offline. */
  is_online?: number | boolean;
  fullName?: string;
  latestBooking?: { booking_number?: string; [key: string]: unknown }[];
  balance?: Amount;
  [key: string]: unknown;
}

/** The data of the transporter dashboard reply. */
export interface TransporterDashboardRecord {
  totalTrip?: number | string;
  totalEarning?: Amount;
  onlineDriver?: number | string;
  offlineDriver?: number | string;
  balance?: Amount;
  drivers?: DashboardDriverRow[];
  rows?: DashboardDriverRow[];
  [key: string]: unknown;
}
