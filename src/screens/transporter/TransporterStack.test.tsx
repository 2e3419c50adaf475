/*
 * Checks the navigation tree of the transporter area: a drawer whose routes are either stacks or
 * single screens. Each test gets a new store, draws the whole area, waits for the dashboard and
 * then moves by route name. Results are read from the navigation state, through `front()` for the
 * path to the visible route and `stackRoutes` for what a stack contains, and in some tests also
 * from the testID of the drawn screen.
 */
import { act, configure, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { RouteName } from '../../core/navigation/routes';
import {
  drawTransporterArea,
  tearDownAfterEach,
  transporterStore,
} from './testing/drawTransporterArea';

// Screens behind the front one can stay mounted but hidden from accessibility; this lets queries
// find them too.
configure({ defaultIncludeHiddenElements: true });

let app: ReturnType<typeof transporterStore>;

// A new store for each test, so no record or state passes from one to the next.
beforeEach(() => {
  app = transporterStore();
});
// Given a function, not the value: at this point `app` is still unassigned, and it changes before
// every test.
tearDownAfterEach(() => app);

/**
 * Waits for the navigation container before anything else, because route state cannot be read or
 * changed until it is ready.
 */
async function drawn() {
  const area = drawTransporterArea(app.store);
  await waitFor(() => expect(area.ref.isReady()).toBe(true));
  await screen.findByTestId('transporter-home-screen');
  return area;
}

/** The drawer's routes, in order: five stacks and three screens of their own. */
const DRAWER_ROUTES = [
  'Home',
  'Profile',
  'Vehicles',
  'DriversandEarnings',
  'BookingList',
  'Documents',
  'Help',
  'PrivacyPolicy',
];

/** Each stack drawer route: its routes, first route first, and what its first screen is. */
const STACKS: [string, RouteName[], string][] = [
  ['Home', ['Home'], 'transporter-home-screen'],
  [
    'Profile',
    ['TransporterProfile', 'TransporterEditProfile', 'CountrySelector'],
    'transporter-profile',
  ],
  // Beside the list, the list selector its two filters open and return from.
  ['Vehicles', ['Vehicle', 'CountrySelector'], 'vehicle-list-screen'],
  [
    'DriversandEarnings',
    ['DriverList', 'AddVehicleInfo', 'AddDrivers', 'CountrySelector'],
    'driver-list-screen',
  ],
  ['BookingList', ['BookingHistory', 'BookingDetails'], 'booking-history-screen'],
];

/** The route names of the navigator one level below the drawer route `drawerRoute`. */
function stackRoutes(area: Awaited<ReturnType<typeof drawn>>, drawerRoute: string) {
  // The root's first route holds the drawer, and each stack keeps its own state one level further
  // down. The optional reads give undefined for a route that has no nested state yet.
  const drawer = area.ref.getRootState()?.routes[0]?.state;
  const route = drawer?.routes.find((r) => r.name === drawerRoute);
  return route?.state?.routeNames;
}

describe('the transporter area', () => {
  it('opens on the dashboard, with the eight drawer routes in order and no navigator header', async () => {
    const area = await drawn();
    // "Home" appears twice because the drawer route and the first screen of its stack share the
    // name.
    expect(area.front()).toEqual(['Home', 'Home']);
    expect(area.ref.getRootState()?.routes[0]?.state?.routeNames).toEqual(DRAWER_ROUTES);
    // A navigator header would show the route name as its title.
    expect(screen.queryByText('DriverList')).toBeNull();
  });

  it.each(STACKS)(
    'the drawer route %s holds the stack %j, opening on %s',
    async (drawerRoute, routes, firstScreen) => {
      const area = await drawn();
      // The route is opened before its stack is read, since a drawer route that was never visited
      // may have no state to read.
      area.go(routes[0]);
      expect(area.front()).toEqual([drawerRoute, routes[0]]);
      expect(stackRoutes(area, drawerRoute)).toEqual(routes);
      expect(await screen.findByTestId(firstScreen)).toBeTruthy();
    },
  );

  it.each<[RouteName, string]>([
    ['Documents', 'upload-certificate-screen'],
    ['Help', 'help-screen'],
    ['PrivacyPolicy', 'privacy-screen'],
  ])('the drawer route %s shows its screen directly', async (route, testID) => {
    const area = await drawn();
    area.go(route);
    // A path of one name shows that no stack lies between the drawer and the screen.
    expect(area.front()).toEqual([route]);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('"DriverList" from deep in another stack lands on the first screen of DriversandEarnings', async () => {
    const area = await drawn();
    area.go('BookingHistory');
    area.go('BookingDetails', { Bookingdata: { bookingId: 1 } });
    expect(area.front()).toEqual(['BookingList', 'BookingDetails']);
    area.go('DriverList');
    expect(area.front()).toEqual(['DriversandEarnings', 'DriverList']);
    // With a form open above the list, the list is returned to and the form closed.
    area.go('AddVehicleInfo');
    expect(area.front()).toEqual(['DriversandEarnings', 'AddVehicleInfo']);
    // Leaves while the form is still open, so the next move has to come back to a stack with two
    // routes in it.
    area.go('Home');
    area.go('DriverList');
    expect(area.front()).toEqual(['DriversandEarnings', 'DriverList']);
    // The front route alone would look the same if a second list had been put above the form. The
    // stack's full content shows that the form is gone.
    const stack = area.ref
      .getRootState()
      ?.routes[0]?.state?.routes.find((r) => r.name === 'DriversandEarnings')?.state;
    expect(stack?.routes.map((r) => r.name)).toEqual(['DriverList']);
  });

  // Three stacks contain a CountrySelector, so the name alone does not decide where it opens; the
  // stack in front does.
  it.each<[RouteName, string]>([
    ['DriverList', 'DriversandEarnings'],
    ['TransporterEditProfile', 'Profile'],
  ])('the list selector opens in the stack of %s, in front', async (from, drawerRoute) => {
    const area = await drawn();
    area.go(from);
    area.go('CountrySelector', { type: 13 });
    expect(area.front()).toEqual([drawerRoute, 'CountrySelector']);
  });

  it('"TransporterProfile" opens the drawer route Profile', async () => {
    const area = await drawn();
    // Uses the service directly, as the screens do, so the state change it causes is wrapped in
    // `act`.
    act(() => NavigationService.navigate('TransporterProfile'));
    expect(area.front()).toEqual(['Profile', 'TransporterProfile']);
  });
});
