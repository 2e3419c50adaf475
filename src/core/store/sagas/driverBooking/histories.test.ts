import { EventNames } from '../../../events/eventNames';
import { settings } from '../../../config/settings';
import type { BookingRecord, WalletTransaction } from '../../../types/booking';
import { getDialogs } from '../../../util/dialogs/dialogQueue';
import { actionCreators } from '../../actions/actionCreators';
import { ActionTypes } from '../../actions/actionTypes';
import { sagaBenchPerTest } from '../../../testing/benchHooks';
import { until, type SagaBench } from '../../../testing/sagaBench';

const t = sagaBenchPerTest();
let bench: SagaBench;
const state = () => bench.state();
/**
 * Call it after a dispatch: with no loader up the condition already holds and the wait proves
 * nothing.
 */
const settled = () => until(() => !state().isLoadingReducer, 'the loader to hide');
/**
 * One entry for each emit, so `[]` means nothing was emitted, while `[[]]` means an empty list
 * was.
 */
const lists = () => bench.payloadsOf(EventNames.GET_BOOKING_SUCCESS);

beforeEach(async () => {
  bench = await t.open({ as: 'Driver', listen: [EventNames.GET_BOOKING_SUCCESS] });
});

describe('the driver booking history', () => {
  it('asks for the first ten with the dates and passes on the finished bookings in order', async () => {
    bench.store.dispatch(
      actionCreators.getBookingHistorySaga({
        fromDate: '2020-01-01',
        toDate: '2099-12-31',
        status: 'Completed',
      }),
    );
    // Read without waiting: the text is already in the store when the dispatch returns, before any
    // answer.
    expect(state().loadingMsgReducer).toBe('Getting Bookings.\nPlease wait…');
    await settled();
    // The action's status "Completed" does not reach the address, where `status=` stays empty; the
    // worker picks the finished rows out of the reply.
    expect(bench.sent.map((r) => r.url)).toEqual([
      `${settings.apiOrigin}/api/v1/driver/booking-history?searchTerm=&limit=10&status=&offset=0&fromDate=2020-01-01&toDate=2099-12-31`,
    ]);
    const rows = lists()[0] as BookingRecord[];
    // Needed before the next check, because `every` also holds for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => ['Completed', 'Cancelled', 'Undelivered'].includes(r.status!))).toBe(
      true,
    );
  });

  it('keeps exactly the finished statuses, even an empty list', async () => {
    // Each id is the position in this list, so 1, 4 and 6 are the rows to survive. The lower-case
    // "completed" at 3 must be dropped, as the comparison is exact.
    const statuses = [
      'Accepted',
      'Completed',
      'pending',
      'completed',
      'Cancelled',
      'Loading',
      'Undelivered',
    ];
    bench.answerWith(() => ({
      body: {
        success: true,
        data: { count: 7, rows: statuses.map((status, id) => ({ id, status })) },
      },
    }));
    bench.store.dispatch(
      actionCreators.getBookingHistorySaga({ fromDate: '', toDate: '', status: 'Completed' }),
    );
    await settled();
    expect(bench.sent[0].url).toMatch(/offset=0$/);
    expect(lists()).toEqual([
      [
        { id: 1, status: 'Completed' },
        { id: 4, status: 'Cancelled' },
        { id: 6, status: 'Undelivered' },
      ],
    ]);

    // The one row is unfinished, so the filter leaves nothing; the event must still go out, or the
    // screen would keep its former rows.
    bench.answerWith(() => ({
      body: { success: true, data: { rows: [{ id: 9, status: 'Accepted' }] } },
    }));
    bench.store.dispatch(
      actionCreators.getBookingHistorySaga({ fromDate: '', toDate: '', status: 'Completed' }),
    );
    await settled();
    expect(lists()[1]).toEqual([]);
  });

  it('emits nothing on a refusal and shows its message 200 ms later', async () => {
    // "yesterday" is no date the backend accepts, which brings about the refusal.
    bench.store.dispatch(
      actionCreators.getBookingHistorySaga({
        fromDate: 'yesterday',
        toDate: '',
        status: 'Completed',
      }),
    );
    await settled();
    jest.advanceTimersByTime(200);
    expect(lists()).toEqual([]);
    expect(getDialogs()).toEqual([expect.objectContaining({ title: 'Error' })]);
  });

  it.each<[string, unknown, string | null]>([
    [
      'a success whose data is not a list',
      { success: true, message: 'Booking history fetched successfully', data: { rows: 'x' } },
      null,
    ],
    ['a refusal with only an error', { success: false, error: 'History closed' }, 'History closed'],
  ])('after %s, the dialog is %p', async (_case, body, shown) => {
    bench.answerWith(() => ({ body }));
    bench.store.dispatch(
      actionCreators.getBookingHistorySaga({ fromDate: '', toDate: '', status: '' }),
    );
    await settled();
    jest.advanceTimersByTime(200);
    expect(lists()).toEqual([]);
    expect(getDialogs().map((d) => [d.title, d.message])).toEqual(shown ? [['Error', shown]] : []);
  });
});

describe('wallet transactions', () => {
  it('stores the rows of the reply in place of the held list', async () => {
    // A row held beforehand shows whether the reply replaces the list or is added to it.
    bench.store.dispatch(actionCreators.TransactionHistoryData([{ id: 'stale' }]));
    const query = { userId: 42, fromDate: '', toDate: '' };
    bench.store.dispatch(actionCreators.getTransactionHistorySaga(query));
    await settled();
    // The body is compared as text, so the order of the keys counts: the worker must build userId,
    // fromDate and toDate in this order.
    expect(bench.sent.map((r) => [r.method, r.url, r.rawBody])).toEqual([
      ['POST', `${settings.apiOrigin}/api/v1/transactions`, JSON.stringify(query)],
    ]);
    const rows: WalletTransaction[] = state().transactionHistoryReducer;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.some((r) => r.id === 'stale')).toBe(false);
    expect(rows[0]).toEqual(
      expect.objectContaining({
        transaction_type: expect.stringMatching(/^(credit|debit)$/),
        transaction_amount: expect.anything(),
      }),
    );
  });

  // The last column is the dialog's text, null for no dialog: this worker reads `error` alone, so
  // a refusal with just a `message` stays quiet.
  it.each([
    [
      'an error text',
      { success: false, message: 'm', error: 'You can only see your own transactions' },
      'You can only see your own transactions',
    ],
    ['only a message', { success: false, message: 'Something failed' }, null],
  ])('a refusal with %s', async (_name, body, shown) => {
    bench.answerWith(() => ({ body }));
    bench.store.dispatch(actionCreators.TransactionHistoryData([{ id: 'kept' }]));
    bench.store.dispatch(
      actionCreators.getTransactionHistorySaga({ userId: 42, fromDate: '', toDate: '' }),
    );
    await settled();
    jest.advanceTimersByTime(200);
    expect(getDialogs()).toEqual(
      shown ? [expect.objectContaining({ title: 'Error', message: shown })] : [],
    );
    // A refusal must leave the held rows as they were.
    expect(state().transactionHistoryReducer).toEqual([{ id: 'kept' }]);
  });

  it('keeps no rows asked for a user who is no longer the one signed in', async () => {
    bench.store.dispatch(
      actionCreators.getTransactionHistorySaga({ userId: 77, fromDate: '', toDate: '' }),
    );
    await settled();
    expect(bench.sent).toHaveLength(1);
    expect(state().transactionHistoryReducer).toEqual([]);
  });
});

describe('scheduled bookings', () => {
  it('appends the page to the held rows and counts the page up', async () => {
    const row = t.backend.offer().booking;
    // Changes the booking in the backend's own state, so that the query for accepted bookings
    // finds it for this driver.
    Object.assign(
      t.backend.state.bookings.find((b) => b.id === row.id)!,
      { status: 'Accepted', driver_id: 42 },
    );
    bench.store.dispatch(actionCreators.getScheduleBookings(undefined));
    await settled();
    expect(bench.sent[0].url).toBe(
      `${settings.apiOrigin}/api/v1/driver/scheduled-booking?status=Accepted&limit=10&offset=0`,
    );
    // The page number starts at 1 and goes up by one with each stored page.
    expect(state().scheduledBookings.pageNo).toBe(2);
    expect(state().scheduledBookings.rows.map((r: BookingRecord) => r.id)).toContain(row.id);
  });

  it.each([
    [1, 'offset=0'],
    [3, 'offset=20'],
  ])('on home page %i asks for %s', async (pageNo, tail) => {
    // Each empty home page moves the home page number up by one: for page 3 the loop runs twice,
    // from 1 to 3, and the offset is (3 - 1) * 10 = 20. For page 1 it does not run.
    for (let p = 1; p < pageNo; p += 1) {
      bench.store.dispatch({ type: ActionTypes.HOME_PAGE_BOOKINGS, payload: { rows: [] } });
    }
    bench.store.dispatch(actionCreators.getScheduleBookings(undefined));
    await settled();
    expect(bench.sent[0].url.endsWith(`&${tail}`)).toBe(true);
  });

  it('shows the message of a refusal 200 ms later', async () => {
    bench.answerWith(() => ({ body: { success: false, message: 'No schedule' } }));
    bench.store.dispatch(actionCreators.getScheduleBookings(undefined));
    await settled();
    jest.advanceTimersByTime(200);
    expect(getDialogs()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'No schedule' }),
    ]);
    // Still the starting value, so the next try asks for the same page.
    expect(state().scheduledBookings.pageNo).toBe(1);
  });
});
