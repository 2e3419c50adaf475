import type { RootState } from '../store/rootReducer';
import { LoginState } from '../types/loginState';

export type AreaName = 'TransporterStack' | 'DashboardStack' | 'AuthenticationStack';

/** The area shown for a login state: a transporter's, a driver's, or the sign-in area. */
export function getInitialScreen(isLogin: RootState['isLoginReducer'] | unknown): AreaName {
  if (isLogin === LoginState.Transporter) return 'TransporterStack';
  if (isLogin === LoginState.Driver) return 'DashboardStack';
  return 'AuthenticationStack';
}
