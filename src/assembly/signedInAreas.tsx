// The two signed-in areas, together. In the web build this module and everything only it needs
// load after sign-in, in one chunk of their own: one chunk for both, since the areas share most of
// their screens' parts and two would move those parts into a third chunk that loads at start.
import { DashboardStack } from '../screens/driver/DashboardStack';
import { TransporterStack } from '../screens/transporter/TransporterStack';

export const signedInAreas = { DashboardStack, TransporterStack };

export type SignedInAreas = typeof signedInAreas;
