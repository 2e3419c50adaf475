// Tells the navigation service where each route of the transporter's area lives. The app's first
// bundle loads this, so a route can be named while the area's screens are still on their way.
import { defineRoutes } from '../../core/navigation/NavigationService';
import { TRANSPORTER_DRAWER_ROUTES, TRANSPORTER_STACK_ROUTES } from './transporterRoutes';

const AREA = 'TransporterStack';

// Where the navigation service finds each name: the drawer's own routes, then every stack's
// routes under its drawer route, in drawer order.
defineRoutes([AREA], [...TRANSPORTER_DRAWER_ROUTES]);
for (const [drawerRoute, routes] of Object.entries(TRANSPORTER_STACK_ROUTES)) {
  defineRoutes([AREA, drawerRoute], [...routes]);
}
