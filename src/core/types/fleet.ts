// The transporter's fleet: vehicle types, vehicles, drivers and the dashboard.

export interface VehicleTypeRecord {
  id: number | string;
  name?: string;
  [key: string]: unknown;
}

export interface FleetDriverRecord {
  id: number | string;
  first_name?: string;
  [key: string]: unknown;
}

export interface VehicleRecord {
  id: number | string;
  [key: string]: unknown;
}

export interface VehicleRequest {
  [key: string]: unknown;
}

export interface VehicleListPage {
  rows?: VehicleRecord[];
  count?: number;
  totalEarning?: number | string;
  [key: string]: unknown;
}

/** A paged list query; numbers are sent as text. */
export interface PageQuery {
  offset?: string;
  limit?: string;
  searchTerm?: string;
  fromDate?: string;
  toDate?: string;
  [key: string]: unknown;
}

export interface DashboardDriverRow {
  [key: string]: unknown;
}

export interface TransporterDashboardRecord {
  balance?: number | string;
  rows?: DashboardDriverRow[];
  [key: string]: unknown;
}
