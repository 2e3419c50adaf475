/*
 * These tests run the driver's booking history screen with real navigation against the bench's
 * backend. Opening the screen already sends the first request, so most tests first wait for that
 * load and then pick dates, scroll, pull or leave and come back. They compare the query of each
 * history request with the rows drawn or held by the list. Toasts are caught by a spy that the
 * opening helper sets before anything is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { FlatList } from 'react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { plainToast } from '../../core/platform/toast';
import { actionCreators } from '../../core/store/actions/actionCreators';
import type { BookingRecord } from '../../core/types/booking';
import { scrollList } from '../../ui/testing/scrollTesting';
import { until, type Fake, type SagaBench } from '../../core/testing/sagaBench';
import { sagaBenchPerTest } from '../../core/testing/benchHooks';
import {
  INACTIVE_DRIVER_MOBILE,
  RECORDS_DRIVER_MOBILE,
  drawDriverArea,
  pickerProps,
} from './testing/recordsBench';

const HISTORY = '/api/v1/driver/booking-history';
// The seeded driver's ten newest bookings less those still on the road, newest first.
const FINISHED_FIRST_PAGE = [
  'HLX100072',
  'HLX100073',
  'HLX100075',
  'HLX100076',
  'HLX100078',
  'HLX100080',
];

/**
 * The statuses that count as history. The paging test uses them to work out the expected rows from
 * the backend's own bookings.
 */
const FINISHED = ['Completed', 'Cancelled', 'Undelivered'];

const t = sagaBenchPerTest({ dialogTimers: false });
let bench: SagaBench;
let toast: jest.SpyInstance;

/**
 * The spy is set before the area is drawn because the screen can show a toast while it mounts, as
 * it does for an inactive driver. A fake, when given, can answer requests in place of the backend.
 */
async function open(mobile = RECORDS_DRIVER_MOBILE, fake?: Fake) {
  bench = await t.open({ fake, as: 'Driver', mobile, realNavigation: true });
  toast = jest.spyOn(plainToast, 'show').mockImplementation(() => undefined);
  drawDriverArea(bench, 'BookingHistory');
  await screen.findByTestId('driver-booking-history');
}

/**
 * Each history request as a plain object of its query. Values from a URL are strings, hence '10'
 * and '0' in the expectations.
 */
const historyRequests = () =>
  bench.sent
    .filter((r) => r.path === HISTORY)
    .map((r) => Object.fromEntries(new URL(r.url).searchParams));
/**
 * Waits inside act, so the state updates that arrive meanwhile are applied before the test goes
 * on.
 */
const settle = (check: () => boolean, what: string) => act(() => until(check, what));
/**
 * Just the numbers drawn at the moment. A FlatList may leave rows undrawn, so long lists are
 * compared through allNumbers.
 */
const numbersShown = () =>
  screen.queryAllByText(/^HLX\d+$/).map((node) => String(node.props.children));
/** The booking numbers of every row the list holds, drawn or not yet. */
const allNumbers = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as BookingRecord[]).map((r) => r.booking_number);
/**
 * The count must match exactly: one request too many keeps the condition from being met. The
 * loader check makes sure that the last reply has been handled.
 */
const loaded = (count: number) =>
  settle(() => historyRequests().length === count && !bench.state().isLoadingReducer, 'history');

describe('DriverBookingHistoryScreen', () => {
  it('opens on one month back until now and shows only finished bookings, in reply order', async () => {
    await open();
    await loaded(1);
    const now = dayjs();
    // The request carries days with dashes, while the buttons show the same two days with slashes.
    expect(historyRequests()).toEqual([
      {
        searchTerm: '',
        limit: '10',
        status: '',
        offset: '0',
        fromDate: now.subtract(1, 'month').format('YYYY-MM-DD'),
        toDate: now.format('YYYY-MM-DD'),
      },
    ]);
    expect(screen.getByTestId('booking-history-from-value').props.children).toBe(
      now.subtract(1, 'month').format('YYYY/MM/DD'),
    );
    expect(screen.getByTestId('booking-history-to-value').props.children).toBe(
      now.format('YYYY/MM/DD'),
    );
    await screen.findByText('HLX100072');
    // The page asked for 10 bookings, but 6 are drawn: those still on the road are left out on the
    // phone, after the reply.
    expect(numbersShown()).toEqual(FINISHED_FIRST_PAGE);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.queryByText('OutForDelivery')).toBeNull();
  });

  it('refuses a To earlier than From with the toast, sends nothing and keeps the rows', async () => {
    await open();
    await loaded(1);
    await screen.findByText('HLX100072');
    fireEvent.press(screen.getByTestId('booking-history-to'));
    // The default From is one month back, so a To two months back is earlier than it and must be
    // refused.
    const picked = dayjs().subtract(2, 'month').startOf('day');
    act(() => pickerProps('booking-history-to-picker').onConfirm(picked.toDate()));
    expect(toast.mock.calls).toEqual([['End date should be greater than start date', 'long']]);
    // The refused day stays shown.
    expect(screen.getByTestId('booking-history-to-value').props.children).toBe(
      picked.format('YYYY/MM/DD'),
    );
    // The picker closes although the day was refused, and the request count and the rows stay as
    // they were.
    expect(pickerProps('booking-history-to-picker').visible).toBe(false);
    expect(historyRequests()).toHaveLength(1);
    expect(numbersShown()).toEqual(FINISHED_FIRST_PAGE);
  });

  it('sends a picked From with the held To as days', async () => {
    await open();
    await loaded(1);
    fireEvent.press(screen.getByTestId('booking-history-from'));
    // Both pickers speak English, whatever the phone's language.
    expect(pickerProps('booking-history-from-picker')).toMatchObject({
      visible: true,
      locale: 'en',
    });
    expect(pickerProps('booking-history-to-picker').locale).toBe('en');
    expect(pickerProps('booking-history-from-picker').minimumDate).toBeUndefined();
    const from = dayjs().subtract(5, 'day').startOf('day');
    // Picking From sends at once, together with the To that was set when the screen opened.
    act(() => pickerProps('booking-history-from-picker').onConfirm(from.toDate()));
    await loaded(2);
    expect(historyRequests()[1]).toMatchObject({
      fromDate: from.format('YYYY-MM-DD'),
      toDate: dayjs().format('YYYY-MM-DD'),
    });
  });

  it('opens the details only from the booking number, and coming back reloads the held range', async () => {
    await open();
    await loaded(1);
    await screen.findByText('HLX100072');
    // A press on the customer's name must not leave the list; the number is the part of the card
    // that opens the details.
    fireEvent.press(screen.getByTestId('booking-card-0-customer'));
    expect(screen.queryByTestId('details-stand-in')).toBeNull();
    fireEvent.press(screen.getByTestId('booking-card-1-number'));
    expect((await screen.findByTestId('details-stand-in')).props.children).toBe('details 73');
    const [first] = historyRequests();
    // Back, as the details screen's header does.
    act(() => NavigationService.goBack());
    await loaded(2);
    // Equal in every query field, so the reload starts again at offset 0 with the range held
    // before leaving.
    expect(historyRequests()[1]).toEqual(first);
    await screen.findByText('HLX100072');
    expect(numbersShown()).toEqual(FINISHED_FIRST_PAGE);
  });

  it('scrolled to its end it appends the next pages of the range until a short one', async () => {
    await open();
    await loaded(1);
    await screen.findByText('HLX100072');
    const [first] = historyRequests();
    // Each scroll to the end must bring one more request, and the loaded call after it waits for
    // that page before the list is scrolled again.
    act(() => scrollList('booking-history-list', 400, 1000));
    await loaded(2);
    act(() => scrollList('booking-history-list', 1400, 2000));
    await loaded(3);
    // The offset counts the bookings asked for, not the rows drawn. The first page shows 6 rows,
    // yet the next one starts at 10; starting at 6 would fetch some bookings twice.
    expect(historyRequests().map((q) => [q.offset, q.fromDate, q.toDate])).toEqual(
      ['0', '10', '20'].map((offset) => [offset, first.fromDate, first.toDate]),
    );
    // Taken after the third page, which ends the range. The last scroll below must leave this
    // number unchanged.
    const pages = bench.requestsTo(HISTORY).length;
    // Every finished booking of the range (by the day it was made), each once, newest first.
    const finished = t.backend.state.bookings
      .filter((b) => b.driver_id === 45 && FINISHED.includes(b.status))
      .filter((b) => b.created_at.slice(0, 10) >= first.fromDate)
      .sort((a, b) => (a.created_at < b.created_at ? 1 : -1))
      .map((b) => b.booking_number as string);
    // Reads the list's data, since the appended rows may not be drawn yet.
    await until(() => allNumbers().length === finished.length, 'the appended rows');
    expect(allNumbers()).toEqual(finished);
    act(() => scrollList('booking-history-list', 2400, 3000));
    expect(bench.requestsTo(HISTORY)).toHaveLength(pages);
  });

  it('tells an inactive driver to be active and asks nothing', async () => {
    await open(INACTIVE_DRIVER_MOBILE);
    // One toast and not two: the screen asks on mount, and the first focus does not ask again.
    expect(toast.mock.calls).toEqual([['Driver should be active', 'long']]);
    expect(historyRequests()).toEqual([]);
  });

  it('a pull empties the list and asks again, and is ignored while the loader shows', async () => {
    await open();
    await loaded(1);
    await screen.findByText('HLX100072');
    const list = screen.getByTestId('booking-history-list');
    // Turns the loader on by hand. The pull that follows must send nothing, as the request count
    // of 1 shows.
    act(() => bench.store.dispatch(actionCreators.setLoadingAction(true)));
    act(() => list.props.refreshControl.props.onRefresh());
    expect(historyRequests()).toHaveLength(1);
    act(() => bench.store.dispatch(actionCreators.setLoadingAction(false)));
    act(() => list.props.refreshControl.props.onRefresh());
    // Checked before the new reply is awaited: the pull clears the rows at once instead of keeping
    // the old ones until the answer arrives.
    expect(numbersShown()).toEqual([]);
    await loaded(2);
    await screen.findByText('HLX100072');
  });

  it('draws rows with missing parts with their fallbacks', async () => {
    // Covers a missing user, number and price, an absent and an unreadable delivery date, a row
    // that is null, and fields of the wrong type.
    const rows = [
      { id: 1, booking_number: 'hlx1', status: 'Completed', user: null, drop_date: null },
      { id: 2, status: 'Cancelled', user: { first_name: 'Imran' }, drop_date: 'not a date' },
      null,
      { id: 4, status: 'Completed', user: { first_name: ['Imran'] }, discounted_price: 'abc' },
    ];
    // Answers the history path alone; undefined leaves other requests to the backend.
    await open(RECORDS_DRIVER_MOBILE, (request) =>
      request.path === HISTORY ? { body: { success: true, data: { rows } } } : undefined,
    );
    await loaded(1);
    await screen.findByTestId('booking-card-1');
    expect(screen.getByTestId('booking-card-0-placeholder')).toBeTruthy();
    // The number came as 'hlx1' and is drawn in capitals.
    expect(screen.getByText('HLX1')).toBeTruthy();
    // Neither the null date of row 0 nor the text 'not a date' of row 1 gives a delivered line.
    expect(screen.queryByTestId('booking-card-0-delivered')).toBeNull();
    expect(screen.queryByTestId('booking-card-1-delivered')).toBeNull();
    expect(screen.getByTestId('booking-card-1-amount').props.children).toBe('₹ 0');
    expect(screen.getByTestId('booking-card-2-amount').props.children).toBe('₹ 0');
    expect(screen.getByTestId('booking-card-2-customer').props.children).toBe('');
  });
});
