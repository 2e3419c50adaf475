/*
 * Draws the transporter's dashboard on a test store that records the actions sent, and checks the
 * figures, the driver table, the date filter and the refresh by event. Figures come from a record
 * dispatched before drawing, while dates are chosen by calling the callbacks last handed to the
 * mocked DatePicker. Most tests go through the draw helper, which forgets the requests made on
 * mount, so what they count afterwards was caused by their own steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { eventBus } from '../../core/events/eventBus';
import { EventNames } from '../../core/events/eventNames';
import { NavigationService } from '../../core/navigation/NavigationService';
import { DatePicker } from '../../core/platform/datePicker';
import type { DatePickerProps } from '../../core/platform/datePicker/types';
import { plainToast } from '../../core/platform/toast';
import { actionCreators } from '../../core/store/actions/actionCreators';
import type { DashboardDriverRow, TransporterDashboardRecord } from '../../core/types/fleet';
import { tearDownAfterEach, transporterStore } from './testing/drawTransporterArea';
import { TransporterHomeScreen } from './TransporterHomeScreen';

const DASHBOARD = 'TRANSPORTER_DASHBOARD_DATA_SAGA';
/**
 * The request for the whole fleet: without fromDate and toDate no range applies. A chosen range
 * adds just those two keys.
 */
const UNFILTERED = { offset: '0', limit: '1', searchTerm: '' };
/**
 * Looks up the latest render's props on each call, because an earlier render's callbacks may hold
 * outdated state.
 */
const picker = (): DatePickerProps => jest.mocked(DatePicker).mock.calls.at(-1)![0];

let app: ReturnType<typeof transporterStore>;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Months count from 0, so this is 20 March 2024, 10:00 local time.
  jest.useFakeTimers({ now: new Date(2024, 2, 20, 10, 0) });
  toast = jest.spyOn(plainToast, 'show').mockImplementation(() => undefined);
  app = transporterStore();
});
// Passed as a function because the store is only assigned in beforeEach, after this line has run.
tearDownAfterEach(() => app);

function draw(dashboard?: TransporterDashboardRecord) {
  if (dashboard) app.store.dispatch(actionCreators.transporterDashboardDataAction(dashboard));
  const view = render(
    <Provider store={app.store}>
      <TransporterHomeScreen />
    </Provider>,
  );
  // Emptied in place, since the store goes on recording into this same array.
  app.sent.length = 0;
  return view;
}

const text = (id: string) => screen.getByTestId(id).props.children;
const tap = (field: 'from' | 'to') =>
  fireEvent.press(screen.getByTestId(`dashboard-filter-${field}`));
/**
 * Built in local time, so day 10 reads as 2024-03-10 in whatever time zone the tests run; act
 * applies the new state before the next tap.
 */
const pick = (day: number) => act(() => picker().onConfirm(new Date(2024, 2, day, 9, 0)));
const shownDates = () => [text('dashboard-filter-from-value'), text('dashboard-filter-to-value')];

describe('the dashboard', () => {
  it('on mount asks for the dashboard, the version, the vehicles and the profile, in that order, and listens', () => {
    // Rendered by hand here, because draw would throw away the very requests this test looks at.
    app.sent.length = 0;
    render(
      <Provider store={app.store}>
        <TransporterHomeScreen />
      </Provider>,
    );
    expect(app.sent.map((a) => [a.type, (a as { payload?: unknown }).payload])).toEqual([
      [DASHBOARD, UNFILTERED],
      ['GET_LATEST_VERSION', undefined],
      ['GET_ALL_VEHICLE_SAGA', { offset: '0', limit: '10' }],
      ['GET_TRANSPORTER_DATA_SAGA', undefined],
    ]);
    expect(eventBus.listenerCount(EventNames.TRANSPORTER_DASHBOARD_DATA)).toBe(1);
  });

  it('shows zeros and only the table header before any dashboard', () => {
    draw();
    expect([text('dashboard-trips'), text('dashboard-earnings')]).toEqual(['0', '₹ 0']);
    expect(text('dashboard-online')).toBe('Online Drivers :0');
    expect(text('dashboard-offline')).toBe('Offline Drivers :0');
    expect(screen.getByTestId('dashboard-drivers-header')).toBeTruthy();
    // The pattern allows no further hyphen after the id, so it finds whole rows such as
    // dashboard-driver-5 but neither their cells, like dashboard-driver-5-name, nor the table
    // header.
    expect(screen.queryAllByTestId(/^dashboard-driver-\w+$/)).toEqual([]);
  });

  it('shows the totals and the counts as sent', () => {
    // The half rupee shows that the amount is printed as it came: no rounding, no padding to two
    // decimals, no thousands separator.
    draw({ totalTrip: 14, totalEarning: 5120.5, onlineDriver: 7, offlineDriver: 5, drivers: [] });
    expect([text('dashboard-trips'), text('dashboard-earnings')]).toEqual(['14', '₹ 5120.5']);
    expect(text('dashboard-online')).toBe('Online Drivers :7');
    expect(text('dashboard-offline')).toBe('Offline Drivers :5');
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['empty text', ''],
    ['zero', 0],
    ['zero as text', '0'],
    ['a word', 'abc'],
    ['a record', { total: 4 }],
  ])('a total or count that is %s shows 0', (_, value) => {
    // One odd value goes into all four figures at once; the cast lets through types the record
    // does not allow.
    draw({
      totalTrip: value,
      totalEarning: value,
      onlineDriver: value,
      offlineDriver: value,
    } as never);
    expect([text('dashboard-trips'), text('dashboard-earnings')]).toEqual(['0', '₹ 0']);
    expect(text('dashboard-online')).toBe('Online Drivers :0');
    expect(text('dashboard-offline')).toBe('Offline Drivers :0');
  });

  it('draws the drivers that are records and nothing of wrong-typed fields', () => {
    // Every field but the id has the wrong type. The row is still drawn, with an empty name, a
    // zero wallet and a dash, whereas null and 'x' in the list give no row.
    const mangled = { id: 6, fullName: { first: 'Ravi' }, balance: 'abc', latestBooking: [null] };
    draw({ drivers: [null, { id: 5, fullName: 'Arjun Pawar' }, 'x', mangled] } as never);
    expect(screen.queryAllByTestId(/^dashboard-driver-\w+$/).map((v) => v.props.testID)).toEqual([
      'dashboard-driver-5',
      'dashboard-driver-6',
    ]);
    expect(text('dashboard-driver-6-name')).toBe('');
    expect(text('dashboard-driver-6-wallet')).toBe('₹ 0');
    expect(text('dashboard-driver-6-last-order')).toBe('-');
  });

  // Online means 1 or '1'; true and a missing flag both count as offline. Booking numbers are
  // joined without a separator, so A and B read "AB", and an empty or missing list gives a dash.
  it.each<[string, DashboardDriverRow, string, string, string]>([
    [
      'online as a number',
      { is_online: 1, latestBooking: [{ booking_number: 'HLX1' }], balance: 50 },
      'online',
      'HLX1',
      '₹ 50',
    ],
    [
      'online as text',
      { is_online: '1' as never, latestBooking: [], balance: 0 },
      'online',
      '-',
      '₹ 0',
    ],
    ['offline', { is_online: 0, balance: '' }, 'offline', '-', '₹ 0'],
    [
      'no flag',
      { latestBooking: [{ booking_number: 'A' }, { booking_number: 'B' }] },
      'offline',
      'AB',
      '₹ 0',
    ],
    ['true', { is_online: true }, 'offline', '-', '₹ 0'],
  ])('a driver %s: mark, last order and wallet', (_, row, mark, lastOrder, wallet) => {
    draw({ drivers: [{ id: 5, fullName: 'Arjun Pawar', ...row }] });
    expect(screen.getByTestId(`dashboard-driver-5-${mark}`)).toBeTruthy();
    expect(text('dashboard-driver-5-name')).toBe('Arjun Pawar');
    expect(text('dashboard-driver-5-last-order')).toBe(lastOrder);
    expect(text('dashboard-driver-5-wallet')).toBe(wallet);
  });

  // To must be strictly later than From: 12 to 12 is refused just like 12 to 10. The refused day
  // stays on display, so the dates shown are not proof that a range was requested.
  it.each([
    ['the same day', 12, 12],
    ['a To day before From', 12, 10],
  ])('%s: the long toast at the bottom, nothing sent, the To day kept', (_, from, to) => {
    draw();
    tap('from');
    pick(from);
    tap('to');
    pick(to);
    expect(toast).toHaveBeenLastCalledWith('End date should be greater than start date', 'long');
    expect(app.payloadsOf(DASHBOARD)).toEqual([]);
    expect(shownDates()).toEqual([`2024-03-${from}`, `2024-03-${to}`]);
  });

  it('To without a From day says so in the long toast and opens no picker', () => {
    draw();
    tap('to');
    expect(toast).toHaveBeenCalledWith('Please Select From Date', 'long');
    // The picker is rendered even while closed, so its visible prop tells whether it opened.
    expect(picker().visible).toBe(false);
  });

  it('a later To day sends the range; a From tap then clears To at once and sends nothing', () => {
    draw();
    tap('from');
    pick(10);
    // From alone is half a range and sends nothing; the request goes out once To is confirmed.
    expect(app.payloadsOf(DASHBOARD)).toEqual([]);
    tap('to');
    pick(12);
    expect(app.payloadsOf(DASHBOARD)).toEqual([
      { ...UNFILTERED, fromDate: '2024-03-10', toDate: '2024-03-12' },
    ]);
    // The tap itself clears To, before any new day is confirmed. From keeps its old day, and the
    // count stays at the one request already sent.
    tap('from');
    expect(shownDates()).toEqual(['2024-03-10', 'To Date']);
    expect(app.payloadsOf(DASHBOARD)).toHaveLength(1);
  });

  it('a vehicle change asks for the whole fleet again and clears the range the figures no longer match', () => {
    draw();
    tap('from');
    pick(10);
    tap('to');
    pick(12);
    app.sent.length = 0;
    // The listener changes the screen's state, hence act. The answer will cover the whole fleet,
    // so 10 to 12 March must not stay above it.
    act(() => eventBus.emit(EventNames.TRANSPORTER_DASHBOARD_DATA));
    expect(app.payloadsOf(DASHBOARD)).toEqual([UNFILTERED]);
    expect(shownDates()).toEqual(['From Date', 'To Date']);
  });

  it('stops listening when it is gone', () => {
    const view = draw();
    view.unmount();
    expect(eventBus.listenerCount(EventNames.TRANSPORTER_DASHBOARD_DATA)).toBe(0);
    // No act is needed, as no mounted screen is left to update; a listener left behind would send
    // a request and fail the check below.
    eventBus.emit(EventNames.TRANSPORTER_DASHBOARD_DATA);
    expect(app.payloadsOf(DASHBOARD)).toEqual([]);
  });

  it('its button opens the vehicles and drivers list', () => {
    // Replaced so that the press needs no mounted navigator.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    draw();
    fireEvent.press(screen.getByTestId('dashboard-add-vehicles'));
    // Comparing the full call list also rules out a second call or extra parameters.
    expect(navigate.mock.calls).toEqual([['DriverList']]);
  });
});
