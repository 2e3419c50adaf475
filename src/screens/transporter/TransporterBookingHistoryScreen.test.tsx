/*
 * Checks the booking history screen on a store filled by hand, without answering any request.
 * `draw` puts rows into the store and renders; the tests then read card texts by test id, or look
 * at the actions that `app` has recorded. The clock and the toast are replaced before each test,
 * so picked days always give the same date texts. Where only later actions matter, `app.sent` is
 * emptied first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationService } from '../../core/navigation/NavigationService';
import { DatePicker } from '../../core/platform/datePicker';
import type { DatePickerProps } from '../../core/platform/datePicker/types';
import { plainToast } from '../../core/platform/toast';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { colors } from '../../core/theme/colors';
import type { BookingRecord } from '../../core/types/booking';
import { getDialogs } from '../../core/util/dialogs/dialogQueue';
import { scrollList } from '../../ui/testing/scrollTesting';
import { bookingDateText } from './bookingText';
import { tearDownAfterEach, transporterStore } from './testing/drawTransporterArea';
import { TransporterBookingHistoryScreen } from './TransporterBookingHistoryScreen';

const HISTORY = 'TNSP_BOOKING_HISTORY_SAGA';
const QUERY = { offset: '0', limit: '10', searchTerm: '', status: '' };
/**
 * The expected band text is made with `bookingDateText` from this same value, so it holds in
 * whatever form the helper writes the date.
 */
const DROPPED = '2021-03-05T09:00:00.000Z';
const picker = (): DatePickerProps => jest.mocked(DatePicker).mock.calls.at(-1)![0];

let app: ReturnType<typeof transporterStore>;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Months count from 0, so this is 20 March 2024, 10:00 local time. The days picked below, the
  // 12th and the 15th, lie before it.
  jest.useFakeTimers({ now: new Date(2024, 2, 20, 10, 0) });
  toast = jest.spyOn(plainToast, 'show').mockImplementation(() => undefined);
  // A new store for each test, so rows and recorded actions do not carry over.
  app = transporterStore();
});
// Passed as a function because `app` has no value yet when this line runs.
tearDownAfterEach(() => app);

function draw(rows: BookingRecord[] | null) {
  // Dispatched before rendering, so the cards are there from the first draw. With null the history
  // stays as the new store has it.
  if (rows) app.store.dispatch(actionCreators.tnspBookingHistoryData(rows));
  render(
    <Provider store={app.store}>
      <TransporterBookingHistoryScreen />
    </Provider>,
  );
}

const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The box has a list of styles; flattening merges them, so the colour can be read as one value.
 */
const bandColour = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`booking-card-${id}-band-box`).props.style).backgroundColor;
const tap = (field: 'from' | 'to') =>
  fireEvent.press(screen.getByTestId(`booking-history-filter-${field}`));
const pick = (day: number) => act(() => picker().onConfirm(new Date(2024, 2, day, 9, 0)));

describe('the booking history', () => {
  it('asks for the first page on mount; with nothing loaded it shows only the filter', () => {
    // Drops whatever was recorded while the store was set up, leaving only what mounting sends.
    app.sent.length = 0;
    draw(null);
    expect(app.payloadsOf(HISTORY)).toEqual([QUERY]);
    // `\w` does not match a hyphen, so this looks for whole cards and not for their parts.
    expect(screen.queryAllByTestId(/^booking-card-\w+$/)).toEqual([]);
    expect(screen.getByTestId('booking-history-filter')).toBeTruthy();
  });

  // Each row gives status, drop date, band text and band colour. Only 'Completed' uses the drop
  // date, and without one its band is empty but keeps its colour. 'Undelivered' ignores the date
  // it has, and the last two statuses read 'Pending' in the band while the status field still
  // shows the raw word.
  it.each<[string, string | null, string, string]>([
    ['Completed', DROPPED, `Delivered On ${bookingDateText(DROPPED)}`, '#006400'],
    ['Completed', null, '', '#006400'],
    ['Cancelled', null, 'Cancelled', colors.colorRed],
    ['Undelivered', DROPPED, 'Undelivered', colors.colorYellow],
    ['Accepted', null, 'Pending', colors.colorYellow],
    ['OutForDelivery', null, 'Pending', colors.colorYellow],
  ])('a %s booking (dropped %p) has the band %p in %p', (status, drop, band, colour) => {
    draw([{ id: 1, status, drop_date: drop, booking_number: 'HLX1' }]);
    expect(text('booking-card-1-band')).toBe(band);
    expect(bandColour(1)).toBe(colour);
    expect(text('booking-card-1-status')).toBe(status);
  });

  it('counts the entries of the items, names the driver only when there is one, and shows the price', () => {
    draw([
      {
        id: 1,
        status: 'Completed',
        user: { first_name: 'Anita' },
        driver: { first_name: 'Arjun' },
        bookingItems: [{ quantity: 3 }, { quantity: 3 }],
        total_price: 1452,
      },
      { id: 2, status: 'Cancelled', driver: null },
    ]);
    // Two entries of quantity 3 count as 2, not 6: entries are counted, not pieces.
    expect(text('booking-card-1-items')).toBe('2');
    expect(text('booking-card-1-driver')).toBe('Delivered By Arjun');
    expect(text('booking-card-1-price')).toBe('₹ 1452');
    expect(text('booking-card-2-items')).toBe('0');
    expect(screen.queryByTestId('booking-card-2-driver')).toBeNull();
  });

  it('a card shows no wrong-typed name, price, number or status, and counts only item records', () => {
    // `as never` lets rows of the wrong shape past the type check, to see what the card makes of
    // them at run time.
    draw([
      {
        id: 3,
        status: { text: 'Completed' },
        booking_number: 100003,
        user: { first_name: { first: 'Anita' } },
        driver: { first_name: 7 },
        bookingItems: [null, { quantity: 1 }, 'x'],
        total_price: 'abc',
      },
    ] as never);
    // The numeric booking number becomes text, the object given as status becomes empty, one of
    // the three items is a record, and a price that is no number leaves only the currency sign.
    expect(['number', 'status', 'items', 'price'].map((c) => text(`booking-card-3-${c}`))).toEqual([
      '100003',
      '',
      '1',
      '₹ ',
    ]);
    // A number is accepted as a name, while an object, as in the status above, is not.
    expect(text('booking-card-3-driver')).toBe('Delivered By 7');
  });

  it('a card opens its details with its status, id and item total', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // The record has no `bookingItems`, so 24 can only come from its own `totalItems` and not from
    // the count drawn on the card.
    draw([{ id: 77, status: 'Loading', totalItems: 24 }]);
    fireEvent.press(screen.getByTestId('booking-card-77'));
    expect(navigate.mock.calls).toEqual([
      [
        'BookingDetails',
        { Bookingdata: { bookingStatus: 'Loading', bookingId: 77, bookingTotalItems: 24 } },
      ],
    ]);
  });

  it('scrolled to its end it asks for the next page of the history', () => {
    draw([{ id: 1, status: 'Completed' }]);
    // Removes the load sent on mount, so the list below holds just what scrolling caused.
    app.sent.length = 0;
    scrollList('booking-history-scroll', 0, 2000);
    scrollList('booking-history-scroll', 1400, 2000);
    expect(app.sentTypes()).toEqual(['TNSP_BOOKING_HISTORY_NEXT_PAGE']);
  });

  it('To without From is a plain alert, and no picker opens', () => {
    draw(null);
    tap('to');
    // The undefined title shows that the message is given alone, with a single button.
    expect(getDialogs().map((d) => [d.title, d.message, d.buttons.map((b) => b.text)])).toEqual([
      [undefined, 'Please Select From Date', ['OK']],
    ]);
    expect(toast).not.toHaveBeenCalled();
    // The picker is rendered even when closed, so its `visible` prop is what tells.
    expect(picker().visible).toBe(false);
  });

  it('the same day is refused with the toast; a later To day sends the range', () => {
    draw(null);
    app.sent.length = 0;
    tap('from');
    pick(12);
    tap('to');
    pick(12);
    expect(toast).toHaveBeenLastCalledWith('End date should be greater than start date', 'long');
    // Equal days are refused too: To must be later than From, and no request leaves the screen.
    expect(app.payloadsOf(HISTORY)).toEqual([]);
    // From is still the 12th after the refusal, so picking only a new To completes the range.
    tap('to');
    pick(15);
    expect(app.payloadsOf(HISTORY)).toEqual([
      { ...QUERY, fromDate: '2024-03-12', toDate: '2024-03-15' },
    ]);
  });
});
