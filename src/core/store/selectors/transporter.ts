// The transporter's own records: the dashboard, the profile, the day's earnings and the booking
// history.
import type { RootState } from '../rootReducer';

export const selectTransporterDashboard = (s: RootState) => s.transporterDashboardDataReducer;
/** The wallet balance the drawer shows; absent until the first dashboard reply. */
export const selectTransporterBalance = (s: RootState) =>
  s.transporterDashboardDataReducer?.balance;
/** The transporter profile record; null until the first profile fetch has answered. */
export const selectTransporterProfile = (s: RootState) => s.transporterDataReducer;
export const selectTodayEarnings = (s: RootState) => s.transporterTodayEarnReducer?.totalEarning;
export const selectTnspBookingHistory = (s: RootState) => s.tnspBookingHistoryData;
