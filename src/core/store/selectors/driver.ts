// The driver's own figures: the dashboard record, the week's earning, the online switch and the
// wallet's transactions.
import type { RootState } from '../rootReducer';

export const selectDriverDashboard = (s: RootState) => s.driverDashboardDataReducer;
/** The wallet balance as the dashboard record holds it; undefined without a `driver` part. */
export const selectWalletBalance = (s: RootState) => s.driverDashboardDataReducer?.driver?.balance;
export const selectWeeklyEarning = (s: RootState) => s.driverWeeklyEarningReducer;
export const selectDriverOnline = (s: RootState) => s.driverOnlineStatusReducer;
export const selectTransactions = (s: RootState) => s.transactionHistoryReducer;
