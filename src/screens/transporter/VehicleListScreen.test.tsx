/*
 * Tests the vehicle list with its filters, its delete question and the dialog that assigns a
 * driver. Most cases fill a recording store, draw the screen in a small stack, press elements by
 * test id and compare the payloads of the actions sent. One case uses a bench with a backend
 * instead, to follow an assignment through to its answer. The helpers at the top assume that the
 * screen is already drawn and that the actions sent on opening have been dropped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { strings } from '../../core/i18n/strings';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { ActionTypes } from '../../core/store/actions/actionTypes';
import { expectDialogAfter, until } from '../../core/testing/sagaBench';
import type { FleetDriverRecord, VehicleRecord } from '../../core/types/fleet';
import {
  NextStep,
  cleanUpBench,
  dialogs,
  drawOnStandIn,
  drawStack,
  pressDialogButton,
  screenStore,
} from '../../ui/testing/stackBench';
import { FILTER_RELOAD_MS, VehicleListScreen } from './VehicleListScreen';
import { SEEDED } from '../../core/testing/seeded';
import { scrollList } from '../../ui/testing/scrollTesting';

// Language, spies and timers are shared by the whole test file, so a case that left Hindi or a
// fake clock behind would change the ones after it.
afterEach(() => {
  cleanUpBench();
  strings.setLanguage('en');
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The tests press ids such as vehicle-list-edit-502 literally, so these seeded ids have to stay
 * 501 and 502, in this order.
 */
const VEHICLES: VehicleRecord[] = [
  { id: SEEDED.vehicles.ofDriver.id, vehicle_number: 'MH12AB1234' },
  { id: SEEDED.vehicles.onTrip.id, vehicle_number: 'MH14CD5678' },
];
const DRIVERS: FleetDriverRecord[] = [
  { id: 42, first_name: 'Ramesh' },
  { id: 44, first_name: 'Vikram' },
];
/**
 * What opening the screen asks for. A filter's reload starts from the same page and adds its two
 * search keys.
 */
const PAGE = { offset: '0', limit: '10' };

/**
 * Fills the store before drawing, so the rows are there on the first render. Passing null for the
 * drivers skips their dispatch and leaves the store as it is before any driver list arrives, which
 * differs from holding an empty list.
 */
async function open({ vehicles = VEHICLES, drivers = DRIVERS as FleetDriverRecord[] | null } = {}) {
  const recorded = screenStore();
  recorded.store.dispatch(actionCreators.allVehicleDataAction(vehicles));
  if (drivers) recorded.store.dispatch(actionCreators.allDriverDataAction(drivers));
  const bench = await drawStack(recorded.store, [
    { name: 'Vehicle', component: VehicleListScreen },
    { name: 'AddVehicleInfo', component: NextStep },
  ]);
  // Drops the loads sent on opening, so a test counts only what its own steps cause. The array is
  // emptied in place, not replaced, so anything else holding it sees it empty too.
  recorded.sent.length = 0;
  return { ...recorded, bench };
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Payloads of the first-page loads in the order sent; an empty result means that no reload went
 * out.
 */
const loads = (recorded: { ofType(t: string): { payload?: unknown }[] }) =>
  recorded.ofType(ActionTypes.GET_ALL_VEHICLE_SAGA).map((a) => a.payload);
const shown = (id: string) => screen.getByTestId(`${id}-value`).props.children;

describe('VehicleListScreen list', () => {
  // Draws the screen directly, because open() would throw away the very actions checked here. The
  // order of the two loads is part of the check.
  it('loads the first page of vehicles, then of drivers, when it opens', async () => {
    const recorded = screenStore();
    await drawStack(recorded.store, [{ name: 'Vehicle', component: VehicleListScreen }]);
    expect(recorded.sent.map((a) => [a.type, a.payload])).toEqual([
      [ActionTypes.GET_ALL_VEHICLE_SAGA, PAGE],
      [ActionTypes.GET_ALL_DRIVER_SAGA, PAGE],
    ]);
  });

  it('shows a row per held vehicle; an empty list shows the heading alone', async () => {
    await open();
    expect(screen.getByText('MH14CD5678')).toBeTruthy();
    // The first drawing has to go before the second, or the rows of both could be found.
    cleanUpBench();
    await open({ vehicles: [] });
    expect(screen.getByText('VEHICLE REG. NO')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-list-assign-501')).toBeNull();
  });

  it('edit opens the form with the one vehicle; add opens it empty', async () => {
    const { bench } = await open();
    press('vehicle-list-edit-502');
    // The form receives an array even for one vehicle; 502 is the second record, hence index 1.
    expect(bench.current()).toMatchObject({
      name: 'AddVehicleInfo',
      params: { vehicleDetails: [VEHICLES[1]] },
    });
    bench.back();
    press('vehicle-list-add');
    // No parameters at all, so nothing of the vehicle edited before reaches the empty form.
    expect(bench.current()?.params).toBeUndefined();
  });

  it.each([
    ['Yes', [SEEDED.vehicles.onTrip.id]],
    ['No', []],
  ])('delete asks first; %s sends %p', async (answer, ids) => {
    const recorded = await open();
    press('vehicle-list-delete-502');
    expect(dialogs()).toEqual([
      { title: 'Delete Vehicle', message: 'Are you sure you want to delete this Vehicle' },
    ]);
    // The dialog is checked before any answer is given. "No" must leave the list of deletions
    // empty, while "Yes" sends the bare id as payload, not a record.
    pressDialogButton(answer);
    expect(recorded.ofType(ActionTypes.DELETE_VEHICLE_SAGA).map((a) => a.payload)).toEqual(ids);
  });
  // Two scrolls to the same offset, 600, must yield one request: the second arrives while the
  // first has not been answered.
  it.each([
    ['a fleet scrolled to its end asks for its next page once', VEHICLES, [600, 600], 1],
    ['a fleet not yet at its end asks for nothing', VEHICLES, [0], 0],
    ['an empty list asks for no next page', [], [0], 0],
  ])('%s', async (_name, vehicles, offsets, pages) => {
    const recorded = await open({ vehicles });
    for (const offset of offsets) scrollList('vehicle-list-scroll', offset, 1200);
    expect(recorded.ofType(ActionTypes.GET_ALL_VEHICLE_NEXT_PAGE)).toHaveLength(pages);
    // The next page goes out as an action of its own, so scrolling must not also load the first
    // page again.
    expect(loads(recorded)).toEqual([]);
  });
});

describe('VehicleListScreen filters', () => {
  // The two filters send different things for a pick: the number filter sends the row's name, the
  // driver filter its id as text, so 44 becomes '44'. The row with id -1 empties the search, and
  // the field shows its own caption again instead of "Select None".
  it.each([
    [
      'a vehicle number',
      'number',
      13,
      { id: 3, name: 'MH01EF9012' },
      'MH01EF9012',
      { searchVehicle: 'MH01EF9012', searchDriver: '' },
    ],
    [
      'a driver',
      'driver',
      14,
      { id: 44, name: 'Vikram' },
      'Vikram',
      { searchVehicle: '', searchDriver: '44' },
    ],
    [
      '"Select None" of the numbers',
      'number',
      13,
      { id: -1, name: 'Select None' },
      'Vehicle Reg. No',
      { searchVehicle: '', searchDriver: '' },
    ],
  ])(
    '%s goes back to the list and reloads 100 ms later',
    async (_c, filter, type, row, label, keys) => {
      const recorded = await open();
      // Switched on after the awaited drawing but before the pick, so the reload's delay is set on
      // the fake clock.
      jest.useFakeTimers();
      press(`vehicle-list-${filter}-filter`);
      expect(recorded.bench.asked.at(-1)?.type).toBe(type);
      recorded.bench.pick(row);
      expect(recorded.bench.current()?.name).toBe('Vehicle');
      expect(shown(`vehicle-list-${filter}-filter`)).toBe(label);
      // With a delay of 100 ms, nothing may be sent at 99 ms and the load must be there one
      // millisecond later.
      act(() => jest.advanceTimersByTime(FILTER_RELOAD_MS - 1));
      expect(loads(recorded)).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(loads(recorded)).toEqual([{ ...PAGE, ...keys }]);
    },
  );

  // Both picks fall within one delay, as the clock stands still between them. Only the last load
  // is compared, so the test fixes what the list ends up asking for, not how many loads were sent.
  it('a pick in one filter clears the other; "Select None" clears both', async () => {
    const recorded = await open();
    jest.useFakeTimers();
    press('vehicle-list-number-filter');
    recorded.bench.pick({ id: 3, name: 'MH01EF9012' });
    press('vehicle-list-driver-filter');
    recorded.bench.pick({ id: -1, name: 'Select None' });
    expect([shown('vehicle-list-number-filter'), shown('vehicle-list-driver-filter')]).toEqual([
      'Vehicle Reg. No',
      'Driver',
    ]);
    act(() => jest.advanceTimersByTime(FILTER_RELOAD_MS));
    expect(loads(recorded).at(-1)).toEqual({ ...PAGE, searchVehicle: '', searchDriver: '' });
  });

  it('a reload still waiting when the screen goes is not sent', async () => {
    const recorded = await open();
    jest.useFakeTimers();
    press('vehicle-list-driver-filter');
    recorded.bench.pick({ id: 44, name: 'Vikram' });
    recorded.bench.unmount();
    // Five delays, 500 ms, is well past the moment the reload would have been sent.
    act(() => jest.advanceTimersByTime(FILTER_RELOAD_MS * 5));
    expect(loads(recorded)).toEqual([]);
  });
});

describe('VehicleListScreen assignment', () => {
  const assigned = (recorded: { ofType(t: string): { payload?: unknown }[] }) =>
    recorded.ofType(ActionTypes.ASSIGN_DRIVER_TO_VEHICLE).map((a) => a.payload);
  // Works only while the picker is on screen, so the tests tick "No" first. The id 'null' picks
  // the entry that stands for no driver.
  const choose = (id: string) => {
    press('assign-driver-picker');
    press(`assign-driver-choice-${id}`);
  };

  // Each row gives the steps taken in the dialog and the exact request they must produce for
  // vehicle 502. With no box ticked the owner flag is 0 and the driver null. Ticking "Yes" sets
  // the flag to 1 but does not clear an earlier choice, so driver 42 is still sent.
  it.each<[string, (() => void)[], object]>([
    [
      'neither box ticked',
      [],
      { is_vehicle_owner_self_driver: 0, driver_id: null, vehicle_id: SEEDED.vehicles.onTrip.id },
    ],
    [
      '"Yes" ticked',
      [() => press('assign-driver-yes')],
      { is_vehicle_owner_self_driver: 1, driver_id: null, vehicle_id: SEEDED.vehicles.onTrip.id },
    ],
    [
      '"No" and a driver',
      [() => press('assign-driver-no'), () => choose('44')],
      { is_vehicle_owner_self_driver: 0, driver_id: 44, vehicle_id: SEEDED.vehicles.onTrip.id },
    ],
    [
      '"Yes" after a driver was chosen under "No"',
      [() => press('assign-driver-no'), () => choose('42'), () => press('assign-driver-yes')],
      { is_vehicle_owner_self_driver: 1, driver_id: 42, vehicle_id: SEEDED.vehicles.onTrip.id },
    ],
  ])('"Save" with %s sends the choice and closes', async (_c, steps, request) => {
    const recorded = await open();
    press('vehicle-list-assign-502');
    steps.forEach((step) => step());
    press('assign-driver-save');
    expect(assigned(recorded)).toEqual([request]);
    expect(screen.queryByTestId('assign-driver-dialog')).toBeNull();
  });

  // Unlike saving with neither box ticked, an explicit "No" requires a driver. The picker offers
  // its empty entry even when no drivers were loaded, so both cases can take the same steps.
  it.each([
    ['no driver chosen', DRIVERS],
    ['no driver list loaded', null],
  ])('"No" with %s asks for a driver and stays open', async (_c, drivers) => {
    const recorded = await open({ drivers });
    press('vehicle-list-assign-501');
    press('assign-driver-no');
    choose('null');
    press('assign-driver-save');
    expect(dialogs()).toEqual([{ title: 'Alert', message: 'Please Select Driver First' }]);
    expect(assigned(recorded)).toEqual([]);
    expect(screen.getByTestId('assign-driver-dialog')).toBeTruthy();
  });

  // The ticks and the chosen driver outlive a cancelled dialog, but the vehicle does not: driver
  // 44, chosen while 501 was open, is saved for 502 because that row opened the dialog last.
  it('"Cancel" and the cross send nothing; the dialog reopens as it was left, on the new vehicle', async () => {
    const recorded = await open();
    press('vehicle-list-assign-501');
    press('assign-driver-no');
    choose('44');
    press('assign-driver-cancel');
    press('vehicle-list-assign-502');
    press('assign-driver-close');
    expect(assigned(recorded)).toEqual([]);
    press('vehicle-list-assign-502');
    expect(shown('assign-driver-picker')).toBe('Vikram');
    press('assign-driver-save');
    expect(assigned(recorded)).toEqual([
      { is_vehicle_owner_self_driver: 0, driver_id: 44, vehicle_id: SEEDED.vehicles.onTrip.id },
    ]);
  });

  it('in Hindi keeps the fixed English delete question, dialog question, ticks and picker', async () => {
    strings.setLanguage('hi');
    const recorded = await open();
    press('vehicle-list-delete-502');
    expect(dialogs()).toEqual([
      { title: 'Delete Vehicle', message: 'Are you sure you want to delete this Vehicle' },
    ]);
    // Its buttons follow the language: Hindi "No" closes it, nothing is deleted.
    pressDialogButton(strings.no);
    // Makes sure the Hindi label really differs; otherwise the press above would prove nothing
    // about the language.
    expect(strings.no).not.toBe('No');
    expect(recorded.ofType(ActionTypes.DELETE_VEHICLE_SAGA)).toEqual([]);

    press('vehicle-list-assign-502');
    press('assign-driver-no');
    for (const text of ['Is the vehicle owner self Driver (y/n)', 'Yes', 'No']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(shown('assign-driver-picker')).toBe('Select Driver');
    press('assign-driver-picker');
    expect(screen.getByTestId('assign-driver-choice-null')).toHaveTextContent('Select Driver');
    expect(screen.queryByText(strings.isSelfDriver)).toBeNull();
    // Cancel and Save are the string table's.
    expect(screen.getByTestId('assign-driver-save')).toHaveTextContent(strings.save);
  });

  it('with the backend, "Save" sends the assignment and shows its answer', async () => {
    cleanUpBench();
    // The picker needs the drivers and the list needs its vehicles, so the test waits for at least
    // two requests, for loading to end and for a driver list that is not empty.
    await drawOnStandIn('Transporter', <VehicleListScreen />, async (bench) => {
      await act(() =>
        until(
          () =>
            bench.sent.length >= 2 &&
            !bench.state().isLoadingReducer &&
            (bench.state().allDriverDataReducer ?? []).length > 0,
          'the lists',
        ),
      );
      press('vehicle-list-assign-501');
      press('assign-driver-no');
      choose('44');
      press('assign-driver-save');
      // Waiting for the loading flag as well as the request makes sure the answer has been handled
      // before the dialog is looked for.
      await act(() =>
        until(
          () =>
            bench.requestsTo('/api/v1/transporter/vehicle/assign').length === 1 &&
            !bench.state().isLoadingReducer,
          'the answer',
        ),
      );
      expect(bench.requestsTo('/api/v1/transporter/vehicle/assign')[0].body).toEqual({
        is_vehicle_owner_self_driver: 0,
        driver_id: 44,
        vehicle_id: SEEDED.vehicles.ofDriver.id,
      });
      // The dialog opens on a fake timer, and the list's own render timers fire with it.
      act(() =>
        expectDialogAfter(bench, { title: 'Success', message: 'Driver assigned successfully' }),
      );
    });
  });
});

describe('VehicleListScreen driver picker', () => {
  it('stands with a null, a text and a record for a name among the drivers', async () => {
    // Only the last entry is an ordinary driver. The cast to never below gets the list past the
    // type check, so the screen meets values its types rule out.
    const odd = [
      null,
      'x',
      { id: 61, first_name: { first: 'Amol' } },
      { id: 62, first_name: 'Ravi' },
    ];
    await open({ drivers: odd as never });
    press('vehicle-list-assign-502');
    press('assign-driver-no');
    press('assign-driver-picker');
    // The exact option matters here: by default the text is matched as a part, and an empty text
    // is part of any label.
    expect(screen.getByTestId('assign-driver-choice-61')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('assign-driver-choice-62')).toHaveTextContent('Ravi');
    expect(screen.queryByText(/\[object Object\]/)).toBeNull();
  });

  // Opening the picker and scrolling to offset 0 must ask for nothing; only offset 600, the end of
  // the list, sends the one request.
  it("asks for the fleet's next page of drivers when scrolled to its end", async () => {
    const recorded = await open();
    press('vehicle-list-assign-502');
    press('assign-driver-no');
    press('assign-driver-picker');
    expect(recorded.ofType(ActionTypes.GET_ALL_DRIVER_NEXT_PAGE)).toEqual([]);
    scrollList('assign-driver-choice-list', 0, 1200);
    expect(recorded.ofType(ActionTypes.GET_ALL_DRIVER_NEXT_PAGE)).toEqual([]);
    scrollList('assign-driver-choice-list', 600, 1200);
    expect(recorded.ofType(ActionTypes.GET_ALL_DRIVER_NEXT_PAGE)).toHaveLength(1);
  });
});
