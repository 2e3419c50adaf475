// The signed-in user and the driver's dashboard replies, as the backend sends them. Every record
// may carry further keys from the backend; the app reads only the ones named here.
import type { SelectorItem } from './misc';
import type { VehicleTypeRecord } from './fleet';

/** `driverDetails` of a driver: the answers and vehicle of the driver sign-up. */
export interface DriverDetailsRecord {
  /** 0 or 1 each, 1 = yes. */
  valid_license?: number;
  able_to_lift?: number;
  have_phone?: number;
  dui_convicted?: number;
  violent_convicted?: number;
  auto_insurance?: number;
  /** The make. */
  selectedCompany?: SelectorItem | null;
  /** The model. */
  selectedVehicle?: SelectorItem | null;
  selectedVehicleType?: SelectorItem | null;
  registrationState?: SelectorItem | null;
  color?: string | null;
  year?: string | null;
  license?: string | null;
  vehicle_number?: string | null;
  /** Stored picture keys. */
  license_pic?: string | null;
  certificate_pic?: string | null;
  insurance_pic?: string | null;
  security_card_pic?: string | null;
  /** Date texts. */
  license_expire?: string | null;
  insurance_expire?: string | null;
  security_card_expire?: string | null;
  [key: string]: unknown;
}

/** `userDetails` of a transporter: business, tax and bank details. */
export interface UserDetailsRecord {
  gst_no?: string | null;
  /** Any value but 0 shows the GST rows. */
  is_gst_applicable?: number | string | null;
  business_name?: string | null;
  bank_name?: string | null;
  branch_name?: string | null;
  ifsc_code?: string | null;
  account_number?: string | null;
  /** Stored picture keys. */
  gst_image?: string | null;
  pan_card_image?: string | null;
  [key: string]: unknown;
}

/**
 * The signed-in user: a driver (login state 2) or a transporter (login state 1). Fields marked
 * D are read for drivers only, T for transporters only; the rest for both.
 */
export interface UserRecord {
  id: number | string;
  first_name?: string;
  /** D */
  last_name?: string;
  email?: string;
  /** 10 digits. */
  mobile_number?: string;
  /** Stored picture key. */
  picture?: string | null;
  role?: string;
  /** D: "Active" means the driver may be tracked. */
  status?: string;
  /** D: 0 means offline; read once, at sign-in. */
  is_online?: number | boolean | string;
  /** D */
  vehicle_type_id?: number | string;
  /** D */
  vehicle_type_name?: string;
  /** 12 digits. */
  adhar_no?: string | null;
  adhar_front?: string | null;
  adhar_back?: string | null;
  /** D */
  license_no?: string | null;
  /** D */
  license_pic?: string | null;
  /** D: the first 10 characters are "YYYY-MM-DD". */
  license_expire?: string | null;
  /** T */
  pan_card_no?: string | null;
  address?: string | null;
  selectedState?: SelectorItem | null;
  selectedCity?: SelectorItem | null;
  /** D, the driver profile wizard. */
  selectedCountry?: SelectorItem | null;
  dob?: string | null;
  zip_code?: string | null;
  address2?: string | null;
  security_number?: string | null;
  /** T */
  userDetails?: UserDetailsRecord | null;
  /** D */
  driverDetails?: DriverDetailsRecord | null;
  /** D */
  driverEquipments?: { id: number | string; [key: string]: unknown }[] | null;
  [key: string]: unknown;
}

/** The driver's dashboard (`driverDashboardDataReducer`). */
export interface DriverDashboardRecord {
  /** The driver's vehicle type: name, picture, capacity, base_price, per_km_price. */
  vehicleType?: VehicleTypeRecord | null;
  vehicle_number?: string | null;
  driver?: {
    license_no?: string | null;
    /** The wallet balance. */
    balance?: number | string;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
}

/** The weekly-earning reply's `data` without its `onGoingBookings`. */
export interface WeeklyEarningRecord {
  weeklyEarning?: number | string;
  /** 0 or 1. */
  isOnline?: number | boolean | string;
  [key: string]: unknown;
}
