/*
 * Runs the wallet history screen inside the driver area with its sagas and a fake backend, and
 * checks both the requests it sends and the rows it draws. `open` starts the bench and waits for
 * the screen, `loaded` waits until a given number of transaction requests have gone out and the
 * loader is down, and `bodies` shows what each one asked for. The tests follow that order, because
 * `bodies` and the store are only settled after `loaded`. The row tests replace the backend's
 * answer with rows of their own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { eventBus } from '../../core/events/eventBus';
import { EventNames } from '../../core/events/eventNames';
import { plainToast } from '../../core/platform/toast';
import { until, type Fake, type SagaBench } from '../../core/testing/sagaBench';
import { sagaBenchPerTest } from '../../core/testing/benchHooks';
import { SEEDED } from '../../core/testing/seeded';
import { RECORDS_DRIVER_MOBILE, drawDriverArea, pickerProps } from './testing/recordsBench';

const TRANSACTIONS = '/api/v1/transactions';
const PICKER = 'transaction-filter-picker';

const t = sagaBenchPerTest({ dialogTimers: false });
let bench: SagaBench;
let toast: jest.SpyInstance;

async function open(fake?: Fake) {
  bench = await t.open({ fake, as: 'Driver', mobile: RECORDS_DRIVER_MOBILE, realNavigation: true });
  // Put in place before the screen is drawn, so the date filter's message is caught as a call
  // instead of being shown.
  toast = jest.spyOn(plainToast, 'show').mockImplementation(() => undefined);
  drawDriverArea(bench, 'TransactionHistory');
  await screen.findByTestId('transaction-history');
}

const bodies = () => bench.sent.filter((r) => r.path === TRANSACTIONS).map((r) => r.body);
/**
 * `count` is the total since `open`, not the number of new requests: 1 after mounting, 2 after the
 * first range. The match is exact, so an unexpected extra request fails the wait too.
 */
const loaded = (count: number) =>
  act(() =>
    until(() => bodies().length === count && !bench.state().isLoadingReducer, 'transactions'),
  );
const field = (name: 'from' | 'to') =>
  screen.getByTestId(`transaction-filter-${name}-value`).props.children;
/**
 * Presses the field first so that the picker's answer goes to that end of the range. Months count
 * from 1 here and are shifted for Date: (2024, 3, 1) is 1 March.
 */
const pick = (name: 'from' | 'to', y: number, m: number, d: number) => {
  fireEvent.press(screen.getByTestId(`transaction-filter-${name}`));
  act(() => pickerProps(PICKER).onConfirm(new Date(y, m - 1, d)));
};
/**
 * Read from the backend's state at the time of the call, so the expected number follows the seed
 * data instead of being written into the tests.
 */
const seededRows = () =>
  t.backend.state.transactions.filter(
    (row: { user_id: number }) => row.user_id === SEEDED.recordsDriver.id,
  );

describe('TransactionHistoryScreen', () => {
  it('asks for the whole history on mount and draws every row', async () => {
    await open();
    await loaded(1);
    // Blank dates are how the screen asks for everything, without a range.
    expect(bodies()).toEqual([{ userId: 45, fromDate: '', toDate: '' }]);
    expect(bench.state().transactionHistoryReducer).toHaveLength(seededRows().length);
    expect(await screen.findByTestId('transaction-0')).toBeTruthy();
  });

  it('sends a range only when To is strictly later than From', async () => {
    await open();
    await loaded(1);
    pick('from', 2024, 3, 1);
    pick('to', 2024, 3, 1);
    // From and To are both 1 March here, and equal days count as an error: a message appears and
    // the request count stays at 1.
    expect(toast.mock.calls).toEqual([['End date should be greater than start date', 'long']]);
    expect(bodies()).toHaveLength(1);
    // Only To is picked again; the From chosen earlier is still in force, as the request body
    // below shows.
    pick('to', 2024, 3, 2);
    await loaded(2);
    expect(bodies()[1]).toEqual({ userId: 45, fromDate: '2024-03-01', toDate: '2024-03-02' });
    // Nothing on those days: the answer empties the list.
    expect(bench.state().transactionHistoryReducer).toEqual([]);
    expect(screen.queryByTestId('transaction-0')).toBeNull();
  });

  it('a wallet change asks for the whole history again and clears the range shown', async () => {
    await open();
    await loaded(1);
    pick('from', 2024, 3, 1);
    pick('to', 2024, 3, 9);
    await loaded(2);
    expect([field('from'), field('to')]).toEqual(['2024-03-01', '2024-03-09']);
    // Stands for a wallet change elsewhere in the app. It must cause a third request without dates
    // and put both fields back to their placeholders.
    act(() => eventBus.emit(EventNames.TRANSACTION_HISTORY));
    await loaded(3);
    expect(bodies()[2]).toEqual({ userId: 45, fromDate: '', toDate: '' });
    expect([field('from'), field('to')]).toEqual(['From Date', 'To Date']);
    expect(bench.state().transactionHistoryReducer).toHaveLength(seededRows().length);
  });

  it('stops listening for wallet changes once it is gone', async () => {
    await open();
    await loaded(1);
    // Checked before unmounting as well, so the zero afterwards proves a listener was removed
    // rather than never added.
    expect(eventBus.listenerCount(EventNames.TRANSACTION_HISTORY)).toBe(1);
    screen.unmount();
    expect(eventBus.listenerCount(EventNames.TRANSACTION_HISTORY)).toBe(0);
  });

  // Icon and colour are decided separately: only a debit gets the 'out' icon, and only a credit
  // gets the green amount. An unknown or absent kind therefore mixes the two, with 'in' beside
  // red.
  it.each([
    [
      'a credit',
      { transaction_type: 'credit', type: 'wallet recharge' },
      'in',
      '#42d685',
      'Type: WALLET RECHARGE',
    ],
    [
      'a debit',
      { transaction_type: 'debit', type: 'Commission' },
      'out',
      'rgb(240,0,0)',
      'Type: COMMISSION',
    ],
    [
      'an unknown kind',
      { transaction_type: 'refund', type: 'Refund' },
      'in',
      'rgb(240,0,0)',
      'Type: REFUND',
    ],
    ['a row without type or kind', {}, 'in', 'rgb(240,0,0)', 'Type: '],
  ])(
    'draws %s with its icon, amount colour and type',
    async (_name, row, icon, colour, typeLine) => {
      // The case's fields are spread last over a common row, so the final case has neither `type`
      // nor `transaction_type`.
      const rows = [{ id: 1, transaction_id: 'TXN1', transaction_amount: 120, ...row }];
      await open((request) =>
        request.path === TRANSACTIONS ? { body: { success: true, data: { rows } } } : undefined,
      );
      await loaded(1);
      await screen.findByTestId(`transaction-0-${icon}`);
      expect(screen.getByTestId('transaction-0-type').props.children).toBe(typeLine);
      const amount = screen.getByTestId('transaction-0-amount');
      expect(amount.props.children).toBe('₹ 120');
      // The style may be a nested list; flattening gives the colour that wins.
      expect(StyleSheet.flatten(amount.props.style).color).toBe(colour);
    },
  );

  // The date is built from local parts and sent as ISO text, so 14:07 comes back as 02:07 PM in
  // whatever time zone the tests run. An unreadable date leaves its text blank, while a missing or
  // non-numeric amount is drawn as ₹ 0.
  it('draws the booking line, date and time, leaves them empty when absent, and no row for a null', async () => {
    const rows = [
      {
        id: 1,
        transaction_id: 'TXN1',
        transaction_type: 'debit',
        booking_number: 'HLX100072',
        created_at: new Date(2024, 2, 5, 14, 7).toISOString(),
      },
      { id: 2, transaction_id: 'TXN2', created_at: 'garbled' },
      null,
      { id: 4, transaction_id: 'TXN4', transaction_amount: 'abc' },
    ];
    await open((request) =>
      request.path === TRANSACTIONS ? { body: { success: true, data: { rows } } } : undefined,
    );
    await loaded(1);
    await screen.findByTestId('transaction-1');
    const text = (id: string) => screen.getByTestId(id).props.children;
    expect(text('transaction-0-booking')).toBe('Booking ID: HLX100072');
    expect(text('transaction-0-date')).toBe('05-Mar-2024');
    expect(text('transaction-0-time')).toBe('02:07 PM');
    expect(text('transaction-1-booking')).toBe('');
    expect(text('transaction-1-date')).toBe('');
    expect(text('transaction-1-amount')).toBe('₹ 0');
    // The null is no transaction: the row after it takes its place.
    expect(text('transaction-2-amount')).toBe('₹ 0');
    // Four entries came in and the null was dropped, so the rows end at index 2, which holds the
    // entry with id 4.
    expect(screen.queryByTestId('transaction-3')).toBeNull();
  });
});
