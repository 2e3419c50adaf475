import type { ComponentType } from 'react';
import type { AreaName } from '../core/navigation/areas';
import { AuthenticationStack } from '../screens/auth/AuthenticationStack';
import { DashboardStack } from '../screens/driver/DashboardStack';
import { TransporterStack } from '../screens/transporter/TransporterStack';

/** The component of each area, by the name the root navigator shows it under. */
export const areas: Record<AreaName, ComponentType> = {
  TransporterStack,
  DashboardStack,
  AuthenticationStack,
};
