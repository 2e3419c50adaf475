// What the transporter's screens read of the store.
import type { RootState } from '../rootReducer';

export const selectTransporterDashboard = (s: RootState) => s.transporterDashboardDataReducer;
/** The wallet balance the drawer shows; absent until the first dashboard reply. */
export const selectTransporterBalance = (s: RootState) =>
  s.transporterDashboardDataReducer?.balance;
export const selectAllVehicles = (s: RootState) => s.allVehicleDataReducer;
export const selectTodayEarnings = (s: RootState) => s.transporterTodayEarnReducer?.totalEarning;
export const selectTnspBookingHistory = (s: RootState) => s.tnspBookingHistoryData;
