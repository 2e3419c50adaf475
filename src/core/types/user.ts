// The signed-in user and the driver's dashboard replies, as the backend sends them.

export interface DriverDetailsRecord {
  [key: string]: unknown;
}

export interface UserDetailsRecord {
  gst_no?: string | null;
  gst_image?: string | null;
  pan_card_image?: string | null;
  [key: string]: unknown;
}

export interface UserRecord {
  id: number | string;
  first_name?: string;
  email?: string;
  mobile_number?: string;
  picture?: string | null;
  role?: string;
  status?: string;
  is_online?: number | boolean;
  vehicle_type_id?: number | string;
  vehicle_type_name?: string;
  driverDetails?: DriverDetailsRecord | null;
  userDetails?: UserDetailsRecord | null;
  [key: string]: unknown;
}

export interface DriverDashboardRecord {
  driver?: { balance?: number | string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export interface WeeklyEarningRecord {
  weeklyEarning?: number | string;
  isOnline?: number | boolean;
  [key: string]: unknown;
}
