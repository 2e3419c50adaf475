import type { RootState } from '../store/rootReducer';

export type AreaName = 'TransporterStack' | 'DashboardStack' | 'AuthenticationStack';

/** The area shown for a login state: 1 a transporter, 2 a driver, anything else signed out. */
export function getInitialScreen(isLogin: RootState['isLoginReducer'] | unknown): AreaName {
  if (isLogin === 1) return 'TransporterStack';
  if (isLogin === 2) return 'DashboardStack';
  return 'AuthenticationStack';
}
