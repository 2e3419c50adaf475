import type { ComponentType } from 'react';
import type { AreaName } from '../core/navigation/areas';
import { AuthenticationStack } from '../screens/auth/AuthenticationStack';
// Where every signed-in route lives is known from the start, before those areas' code is loaded.
import '../screens/driver/driverRouteTable';
import '../screens/transporter/transporterRouteTable';
import { AreaErrorBoundary } from '../ui/AreaErrorBoundary';
import { lazyArea } from './lazyArea';
import { signedInAreaSource } from './signedInAreaSource';

/** The area under its error boundary, whose button leads back to the area's first screen. */
function guarded(Area: ComponentType, homeLabel: string): ComponentType {
  function GuardedArea() {
    return (
      <AreaErrorBoundary homeLabel={homeLabel}>
        <Area />
      </AreaErrorBoundary>
    );
  }
  GuardedArea.displayName = `Guarded(${Area.displayName ?? Area.name})`;
  return GuardedArea;
}

/** The component of each area, by the name the root navigator shows it under. */
export const areas: Record<AreaName, ComponentType> = {
  TransporterStack: guarded(lazyArea(signedInAreaSource, 'TransporterStack'), 'Back to Home'),
  DashboardStack: guarded(lazyArea(signedInAreaSource, 'DashboardStack'), 'Back to Home'),
  AuthenticationStack: guarded(AuthenticationStack, 'Back to Sign In'),
};
