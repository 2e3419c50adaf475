import type { ComponentType } from 'react';
import type { AreaName } from '../core/navigation/areas';
import { AuthenticationStack } from '../screens/auth/AuthenticationStack';
import { DashboardStack } from '../screens/driver/DashboardStack';
import { TransporterStack } from '../screens/transporter/TransporterStack';
import { AreaErrorBoundary } from '../ui/AreaErrorBoundary';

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
  TransporterStack: guarded(TransporterStack, 'Back to Home'),
  DashboardStack: guarded(DashboardStack, 'Back to Home'),
  AuthenticationStack: guarded(AuthenticationStack, 'Back to Sign In'),
};
