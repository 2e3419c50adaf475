// Tells the navigation service where each route of the driver's area lives. The app's first
// bundle loads this, so a route can be named while the area's screens are still on their way.
import { defineRoutes } from '../../core/navigation/NavigationService';
import {
  AREA,
  DRAWER_ROUTES,
  HISTORY_STACK_ROUTES,
  HOME_STACK_ROUTES,
  PROFILE_STACK_ROUTES,
} from './driverRoutes';

// The order matters: a route that lives in several stacks opens in the first one declared
// unless the stack in front has it.
defineRoutes([AREA], [...DRAWER_ROUTES]);
defineRoutes([AREA, 'Home'], [...HOME_STACK_ROUTES]);
defineRoutes([AREA, 'BookingHistory'], [...HISTORY_STACK_ROUTES]);
defineRoutes([AREA, 'Profile'], [...PROFILE_STACK_ROUTES]);
