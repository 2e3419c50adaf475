/*
 * Draws the details of one booking over a transporter store and reads the texts, sections and
 * styles back by test id. The booking comes from the history in the store and is found by the id
 * in the route parameter, so a test sets both through `draw`. The cases go from a full record
 * through records with missing or null parts to no record at all, where the screen must still
 * draw.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { colors } from '../../core/theme/colors';
import { amazonBaseUrl } from '../../core/theme/constants';
import type { BookingRecord } from '../../core/types/booking';
import { bookingDateText } from './bookingText';
import { tearDownAfterEach, transporterStore } from './testing/drawTransporterArea';
import { TransporterBookingDetailsScreen } from './TransporterBookingDetailsScreen';
import type { BookingCardParams } from './transporterRoutes';

/**
 * Fills every section. The second item has a quantity but no name, to show what an unnamed item
 * looks like.
 */
const full: BookingRecord = {
  id: 72,
  booking_number: 'HLX100072',
  status: 'OutForDelivery',
  user: { first_name: 'Anita Sharma', email: 'anita@example.com' },
  contact_no: '9860010072',
  pickup_address: 'Nigdi, Pune',
  drop_address: 'Bhosari, Pune',
  pickup_date: '2024-03-05T09:00:00.000Z',
  bookingItems: [
    { quantity: 3, item_name: 'Chairs' },
    { quantity: 3, item_name: '' },
  ],
  itemImages: [{ attachment_path: 'a.png' }, { attachment_path: 'b.png' }],
  vehicleType: { name: 'Tempo 14ft', capacity: '2 Ton' },
  vehicleDetails: { vehicle_number: 'MH12JK0512' },
  driver: { first_name: 'Bhavesh', mobile_number: '9700000011' },
  total_price: 1452,
};

let app: ReturnType<typeof transporterStore>;

// Each test starts with a new store, so no history is left over from the one before; `console.log`
// is silenced.
beforeEach(() => {
  app = transporterStore();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
tearDownAfterEach(() => app);

/**
 * With `rows` as `null` nothing is dispatched and the history stays as the new store has it.
 * `sent` is emptied after the loading and before the render, so what it holds later comes from the
 * screen.
 */
function draw(rows: BookingRecord[] | null, params: BookingCardParams | undefined) {
  if (rows) app.store.dispatch(actionCreators.tnspBookingHistoryData(rows));
  app.sent.length = 0;
  render(
    <Provider store={app.store}>
      <TransporterBookingDetailsScreen route={{ params: { Bookingdata: params } }} />
    </Provider>,
  );
}

const text = (id: string) => screen.getByTestId(`booking-details-${id}`).props.children;
/**
 * The names of the sections drawn, in screen order. The pattern is anchored at both ends, so ids
 * such as 'booking-details-items-count' are not taken for sections.
 */
const sections = () =>
  screen
    .getAllByTestId(
      /^booking-details-(booking|customer|address|items|photos|vehicle|driver|amount)$/,
    )
    .map((s) => s.props.testID.replace('booking-details-', ''));

describe('the booking details', () => {
  it('draws the record found by id, with its own status and item count, and sends nothing', () => {
    // Another booking comes first, and the parameter's status and item total disagree with the
    // record. Taking the first row, or trusting the parameter, would therefore show 'Completed' or
    // 99.
    draw([{ id: 1, status: 'Completed' }, full], {
      bookingId: 72,
      bookingStatus: 'Completed',
      bookingTotalItems: 99,
    });
    expect(text('status')).toBe('OutForDelivery');
    expect(text('number')).toBe('HLX100072');
    // Counts the item entries, not the pieces: two entries of 3 each give '2', not '6'.
    expect(text('items-count')).toBe('2');
    expect(text('customer-name')).toBe('Anita Sharma');
    expect(text('customer-mobile')).toBe('9860010072');
    expect(text('customer-email')).toBe('anita@example.com');
    // The expected text comes from the same formatter, so this checks which date is shown and not
    // how it is written.
    expect(text('pickup-time')).toBe(bookingDateText(full.pickup_date));
    // Without a name the quantity is dropped too: the text is '' and not '3 x '.
    expect([text('item-0'), text('item-1')]).toEqual(['3 x Chairs', '']);
    expect(text('vehicle-type')).toBe('Tempo 14ft');
    expect(text('capacity')).toBe('2 Ton');
    expect(text('vehicle-number')).toBe('MH12JK0512');
    expect([text('driver-name'), text('driver-mobile')]).toEqual(['Bhavesh', '9700000011']);
    expect(text('price')).toBe('₹ 1452');
    expect(sections()).toEqual([
      'booking',
      'customer',
      'address',
      'items',
      'photos',
      'vehicle',
      'driver',
      'amount',
    ]);
    expect(app.sent).toEqual([]);
  });

  it('puts the object store address in front of each photo', () => {
    draw([full], { bookingId: 72 });
    // The search by props can match several layers of one image, and not all need carry a
    // `source`. Hence the filter and `arrayContaining` in place of an exact list.
    const tiles = screen.UNSAFE_getAllByProps({ testID: 'booking-details-photo' });
    expect(tiles.map((t) => t.props.source).filter(Boolean)).toEqual(
      expect.arrayContaining([{ uri: `${amazonBaseUrl}a.png` }, { uri: `${amazonBaseUrl}b.png` }]),
    );
  });

  it.each<[string, BookingRecord]>([
    ['without user, driver, vehicle, items or images', { id: 72, status: 'Accepted' }],
    [
      'with every part null',
      {
        id: 72,
        user: null,
        driver: null,
        vehicleType: null,
        vehicleDetails: null,
        bookingItems: null as never,
        itemImages: null as never,
      },
    ],
  ])('a record %s draws with empty values and no photos', (_, record) => {
    draw([record], { bookingId: 72 });
    expect(text('items-count')).toBe('0');
    expect([text('customer-name'), text('driver-name'), text('vehicle-type')]).toEqual([
      '',
      '',
      '',
    ]);
    // The photos section is left out altogether when there are no images, while the texts above
    // are drawn empty.
    expect(sections()).not.toContain('photos');
  });

  // Three ways to find no booking: nothing to search, an id that is not there, and no id to search
  // for.
  it.each<[string, BookingRecord[] | null, BookingCardParams | undefined]>([
    ['no history loaded', null, { bookingId: 72 }],
    ['no such id in the list', [full], { bookingId: 5 }],
    ['no route parameter', [full], undefined],
  ])('with %s it draws an empty booking', (_, rows, params) => {
    draw(rows, params);
    expect(text('number')).toBe('');
    expect(text('status')).toBe('');
    // A missing price leaves the currency sign and its space, not '₹ 0'.
    expect(text('price')).toBe('₹ ');
  });

  it.each([
    ['Completed', colors.colorGreen],
    ['Cancelled', colors.colorRed],
    ['Undelivered', colors.colorYellow],
  ])('a %s booking has its tab in %p', (status, colour) => {
    // Only the status differs from the full record, so the colour can come from nothing else.
    draw([{ ...full, status }], { bookingId: 72 });
    const tab = screen.getByTestId('booking-details-status-tab');
    // The style may be a nested array; flattening gives the colour that wins.
    expect(StyleSheet.flatten(tab.props.style).backgroundColor).toBe(colour);
  });
});
