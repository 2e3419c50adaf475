/*
 * Draws the vehicles and drivers list over a store filled by dispatch, then checks what it shows
 * and which actions it sends. Navigation is replaced by a spy, so the selector never opens: the
 * tests take the callback from the recorded navigation call and call it with a chosen row. The
 * clock is fake because a filter pick sends its request only after a delay. Tests about a later
 * step empty `app.sent` first, so that requests from mounting or earlier picks don't count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationService } from '../../core/navigation/NavigationService';
import { actionCreators } from '../../core/store/actions/actionCreators';
import type { VehicleRecord } from '../../core/types/fleet';
import type { SelectorItem } from '../../core/types/misc';
import { getDialogs } from '../../core/util/dialogs/dialogQueue';
import { scrollList } from '../../ui/testing/scrollTesting';
import { pressDialogButton } from '../testing/screenTesting';
import { DriverListScreen, FILTER_FETCH_DELAY_MS } from './DriverListScreen';
import { tearDownAfterEach, transporterStore } from './testing/drawTransporterArea';

const LIST = 'GET_ALL_VEHICLE_SAGA';
/**
 * Offset and limit are texts, and the comparisons rely on that; a filtered request carries these
 * same two values plus both search fields.
 */
const FIRST_PAGE = { offset: '0', limit: '10' };

/**
 * The three rows differ in their earnings: 511 adds a number and a numeric text, 400 + 115.5 =
 * 515.5, 512 has no bookings member and shows a blank, and 513 has an empty list and shows 0.
 * Driver 63 has no first name, so his name is empty too.
 */
const fleet: VehicleRecord[] = [
  {
    id: 511,
    vehicle_number: 'MH12JK0511',
    driver: { id: 61, first_name: 'Arjun' },
    driversBooking: [{ discounted_price: 400 }, { discounted_price: '115.5' }],
  },
  { id: 512, vehicle_number: 'MH12JK0512', driver: null },
  { id: 513, vehicle_number: 'MH14LM0513', driver: { id: 63 }, driversBooking: [] },
];

let app: ReturnType<typeof transporterStore>;
let navigate: jest.SpyInstance;

beforeEach(() => {
  // Fake timers must be in place before a test draws the screen, or its delayed request would run
  // on the real clock and `tick` could not reach it.
  jest.useFakeTimers();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  app = transporterStore();
});
// Passed as a function because `app` is still unassigned when this line runs; it is read again
// after each test.
tearDownAfterEach(() => app);

function draw(vehicles: VehicleRecord[] | null = fleet) {
  // The rows are in the store before the first render, so tests can look for them at once without
  // waiting.
  app.store.dispatch(actionCreators.allVehicleDataAction(vehicles));
  const view = render(
    <Provider store={app.store}>
      <DriverListScreen />
    </Provider>,
  );
  return view;
}

/**
 * Reads the raw `children` prop, so a comparison with `toBe` holds only when the text is a single
 * string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

/** Taps a filter field and hands back the callback the selector was given. */
function openFilter(field: 'vehicle' | 'driver'): (row: SelectorItem) => void {
  fireEvent.press(screen.getByTestId(`driver-list-filter-${field}`));
  // The newest call is taken because earlier picks in the same test have already navigated.
  const [route, params] = navigate.mock.calls.at(-1)!;
  expect(route).toBe('CountrySelector');
  // The selector is told which list to offer by number: 13 for vehicles, 14 for drivers.
  expect(params).toEqual({ type: field === 'vehicle' ? 13 : 14, callBack: expect.any(Function) });
  return params.callBack;
}

const choose = (field: 'vehicle' | 'driver', row: SelectorItem) =>
  act(() => openFilter(field)(row));
// The list re-measures itself on timers too, so time moves inside act.
const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/**
 * An empty field shows its label, so 'Vehicle Reg. No' and 'Driver' here mean that nothing is
 * chosen.
 */
const filters = () => [
  text('driver-list-filter-vehicle-value'),
  text('driver-list-filter-driver-value'),
];

describe('the vehicles and drivers list', () => {
  it('asks for the first page on mount', () => {
    app.sent.length = 0;
    draw();
    expect(app.payloadsOf(LIST)).toEqual([FIRST_PAGE]);
  });

  it.each([
    [511, 'Arjun', '₹ 515.5', 'MH12JK0511'],
    [512, '', ' ', 'MH12JK0512'],
    [513, '', '₹ 0', 'MH14LM0513'],
  ])('vehicle %p shows the driver %p, earned %p and number %p', (id, driver, earned, number) => {
    draw();
    expect(text(`vehicle-row-${id}-driver`)).toBe(driver);
    expect(text(`vehicle-row-${id}-earned`)).toBe(earned);
    expect(text(`vehicle-row-${id}-number`)).toBe(number);
  });

  it.each([
    [undefined, '₹ 0'],
    [0, '₹ 0'],
    [745, '₹ 745'],
  ])("today's earnings of %p show %p", (totalEarning, shown) => {
    // The day's total comes from its own action, not from the rows: 745 is shown even though the
    // list is empty.
    app.store.dispatch(actionCreators.transporterTodayEarnAction({ rows: [], totalEarning }));
    draw([]);
    expect(text('driver-list-today-earnings')).toBe(shown);
    expect(screen.queryAllByTestId(/^vehicle-row-\d+$/)).toEqual([]);
  });

  it('leaves out rows that are no records and shows no wrong-typed name, price or number', () => {
    // A record with an id keeps its row even when its other members have the wrong type. Of its
    // bookings, null and 'abc' add nothing, which leaves 200.
    const mangled = {
      id: 514,
      vehicle_number: { text: 'MH12' },
      driver: { first_name: ['Arjun'] },
      driversBooking: [null, { discounted_price: 'abc' }, { discounted_price: 200 }],
    };
    // The null and the bare text 'MH01' have no row at all, so only 511 and 514 remain, in their
    // original order.
    draw([null, fleet[0], 'MH01', mangled] as never);
    expect(screen.queryAllByTestId(/^vehicle-row-\d+$/).map((r) => r.props.testID)).toEqual([
      'vehicle-row-511',
      'vehicle-row-514',
    ]);
    expect(['driver', 'earned', 'number'].map((c) => text(`vehicle-row-514-${c}`))).toEqual([
      '',
      '₹ 200',
      '',
    ]);
  });

  it('a vehicle pick clears the driver and asks for its vehicles 100 ms later', () => {
    draw();
    choose('driver', { id: 61, name: 'Arjun' });
    // Lets the driver pick's own request go out before `sent` is emptied, so the one counted below
    // belongs to the vehicle pick.
    tick(FILTER_FETCH_DELAY_MS);
    app.sent.length = 0;
    choose('vehicle', { id: 511, name: 'MH12JK0511' });
    expect(navigate).toHaveBeenLastCalledWith('DriverList');
    expect(filters()).toEqual(['MH12JK0511', 'Driver']);
    // One millisecond short of the delay nothing has been sent; the next millisecond brings the
    // request, which pins the delay exactly.
    tick(FILTER_FETCH_DELAY_MS - 1);
    expect(app.payloadsOf(LIST)).toEqual([]);
    tick(1);
    expect(app.payloadsOf(LIST)).toEqual([
      { ...FIRST_PAGE, searchVehicle: 'MH12JK0511', searchDriver: '' },
    ]);
  });

  it("a driver pick clears the vehicle and asks by the driver's id as text", () => {
    draw();
    choose('vehicle', { id: 511, name: 'MH12JK0511' });
    tick(FILTER_FETCH_DELAY_MS);
    app.sent.length = 0;
    choose('driver', { id: 61, name: 'Arjun' });
    expect(filters()).toEqual(['Vehicle Reg. No', 'Arjun']);
    tick(FILTER_FETCH_DELAY_MS);
    // A vehicle is searched by its number but a driver by his id, so 61 goes out as '61' and not
    // as 'Arjun'.
    expect(app.payloadsOf(LIST)).toEqual([
      { ...FIRST_PAGE, searchVehicle: '', searchDriver: '61' },
    ]);
  });

  it.each(['vehicle', 'driver'] as const)(
    '"Select None" in the %s selector empties both fields and asks for the whole list',
    (field) => {
      draw();
      // The other field is filled first, so finding both empty afterwards shows that the choice
      // clears more than its own field.
      choose(field === 'vehicle' ? 'driver' : 'vehicle', { id: 7, name: 'X' });
      tick(FILTER_FETCH_DELAY_MS);
      app.sent.length = 0;
      // The row with id -1 stands for no choice; its name must not end up in the field or in the
      // search.
      choose(field, { id: -1, name: 'Select None' });
      expect(filters()).toEqual(['Vehicle Reg. No', 'Driver']);
      tick(FILTER_FETCH_DELAY_MS);
      expect(app.payloadsOf(LIST)).toEqual([
        { ...FIRST_PAGE, searchVehicle: '', searchDriver: '' },
      ]);
    },
  );

  it('a pick made just before the screen goes sends nothing afterwards', () => {
    const view = draw();
    choose('vehicle', { id: 511, name: 'MH12JK0511' });
    app.sent.length = 0;
    view.unmount();
    // Waits ten times the delay, so a timer that outlived the screen would have fired by now.
    tick(FILTER_FETCH_DELAY_MS * 10);
    expect(app.payloadsOf(LIST)).toEqual([]);
  });

  it('scrolled to its end it asks for the next page, once until more rows come', () => {
    draw();
    app.sent.length = 0;
    scrollList('driver-list-scroll', 0, 1200);
    expect(app.sentTypes()).toEqual([]);
    scrollList('driver-list-scroll', 600, 1200);
    // The same scroll is repeated with no new rows in between, and the single action expected
    // below shows that the second one is ignored.
    scrollList('driver-list-scroll', 600, 1200);
    expect(app.sentTypes()).toEqual(['GET_ALL_VEHICLE_NEXT_PAGE']);
  });

  it('an empty list asks for no next page', () => {
    draw([]);
    app.sent.length = 0;
    scrollList('driver-list-scroll', 0, 200);
    expect(app.sentTypes()).toEqual([]);
  });

  it('edit opens the form with the one vehicle, add opens it empty', () => {
    draw();
    fireEvent.press(screen.getByTestId('vehicle-row-512-edit'));
    // The form receives the vehicle inside a list of one, even though a single row was pressed.
    expect(navigate).toHaveBeenLastCalledWith('AddVehicleInfo', { vehicleDetails: [fleet[1]] });
    fireEvent.press(screen.getByTestId('driver-list-add'));
    // Compares the whole argument list, so passing any second argument when adding would fail
    // here.
    expect(navigate.mock.calls.at(-1)).toEqual(['AddVehicleInfo']);
  });

  it('delete asks first, not cancelable: "No" sends nothing, "Yes" sends the delete of that vehicle', () => {
    draw();
    app.sent.length = 0;
    fireEvent.press(screen.getByTestId('vehicle-row-513-delete'));
    expect(getDialogs()).toEqual([
      expect.objectContaining({
        title: 'Delete Vehicle',
        message: 'Are you sure you want to delete this Vehicle',
        cancelable: false,
      }),
    ]);
    pressDialogButton('No');
    expect(app.sent).toEqual([]);
    // Pressing 'No' closed the first dialog, so delete is pressed again to open a new one for
    // 'Yes'.
    fireEvent.press(screen.getByTestId('vehicle-row-513-delete'));
    pressDialogButton('Yes');
    expect(app.sent).toEqual([{ type: 'DELETE_VEHICLE_SAGA', payload: 513 }]);
  });
});
