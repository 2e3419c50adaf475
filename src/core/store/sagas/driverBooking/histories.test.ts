import { eventBus } from '../../../events/eventBus';
import { EventNames } from '../../../events/eventNames';
import { settings } from '../../../theme/settings';
import type { BookingRecord, WalletTransaction } from '../../../types/booking';
import { clearDialogs, getDialogs } from '../../../util/dialogs/dialogQueue';
import { actionCreators } from '../../actions/actionCreators';
import { signedInStore, startStandIn, until } from './standIn';

let standIn: Awaited<ReturnType<typeof startStandIn>>;
let app: ReturnType<typeof signedInStore>;
const state = () => app.store.getState();
const settled = () => until(() => !state().isLoadingReducer, 'the loader to hide');
const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  standIn.backend.reset();
  standIn.sent.length = 0;
  standIn.answerWith(null);
  clearDialogs();
  app = signedInStore(standIn.backend);
});
afterEach(() => {
  app.stop();
  jest.useRealTimers();
});

function listen() {
  const lists: unknown[] = [];
  const handler = (rows: unknown) => lists.push(rows);
  eventBus.add(EventNames.GET_BOOKING_SUCCESS, handler);
  return { lists, stop: () => eventBus.remove(EventNames.GET_BOOKING_SUCCESS, handler) };
}

describe('the driver booking history', () => {
  it('asks for the first ten with the dates and passes on the finished bookings in order', async () => {
    const heard = listen();
    try {
      app.store.dispatch(
        actionCreators.getBookingHistorySaga({
          fromDate: '2020-01-01',
          toDate: '2099-12-31',
          status: 'Completed',
        }),
      );
      expect(state().loadingMsgReducer).toBe('Getting Bookings.\nPlease wait…');
      await settled();
      expect(standIn.sent.map((r) => r.url)).toEqual([
        `${settings.apiOrigin}/api/v1/driver/booking-history?searchTerm=&limit=10&status=&offset=0&fromDate=2020-01-01&toDate=2099-12-31`,
      ]);
      const rows = heard.lists[0] as BookingRecord[];
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => ['Completed', 'Cancelled', 'Undelivered'].includes(r.status!))).toBe(
        true,
      );
    } finally {
      heard.stop();
    }
  });

  it('keeps exactly the finished statuses, even an empty list', async () => {
    const statuses = [
      'Accepted',
      'Completed',
      'pending',
      'completed',
      'Cancelled',
      'Loading',
      'Undelivered',
    ];
    standIn.answerWith(() =>
      json({
        success: true,
        data: { count: 7, rows: statuses.map((status, id) => ({ id, status })) },
      }),
    );
    const heard = listen();
    try {
      app.store.dispatch(
        actionCreators.getBookingHistorySaga({ fromDate: '', toDate: '', status: 'Completed' }),
      );
      await settled();
      expect(standIn.sent[0].url).toMatch(/offset=0$/);
      expect(heard.lists).toEqual([
        [
          { id: 1, status: 'Completed' },
          { id: 4, status: 'Cancelled' },
          { id: 6, status: 'Undelivered' },
        ],
      ]);

      standIn.answerWith(() =>
        json({ success: true, data: { rows: [{ id: 9, status: 'Accepted' }] } }),
      );
      app.store.dispatch(
        actionCreators.getBookingHistorySaga({ fromDate: '', toDate: '', status: 'Completed' }),
      );
      await settled();
      expect(heard.lists[1]).toEqual([]);
    } finally {
      heard.stop();
    }
  });

  it('emits nothing on a refusal and shows its message 200 ms later', async () => {
    const heard = listen();
    try {
      app.store.dispatch(
        actionCreators.getBookingHistorySaga({
          fromDate: 'yesterday',
          toDate: '',
          status: 'Completed',
        }),
      );
      await settled();
      jest.advanceTimersByTime(200);
      expect(heard.lists).toEqual([]);
      expect(getDialogs()).toEqual([expect.objectContaining({ title: 'Error' })]);
    } finally {
      heard.stop();
    }
  });
});

describe('wallet transactions', () => {
  it('stores the rows of the reply in place of the held list', async () => {
    app.store.dispatch(actionCreators.TransactionHistoryData([{ id: 'stale' }]));
    const query = { userId: 42, fromDate: '', toDate: '' };
    app.store.dispatch(actionCreators.getTransactionHistorySaga(query));
    await settled();
    expect(standIn.sent.map((r) => [r.method, r.url, r.body])).toEqual([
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

  it.each([
    [
      'an error text',
      { success: false, message: 'm', error: 'You can only see your own transactions' },
      'You can only see your own transactions',
    ],
    ['only a message', { success: false, message: 'Something failed' }, null],
  ])('a refusal with %s', async (_name, body, shown) => {
    standIn.answerWith(() => json(body));
    app.store.dispatch(actionCreators.TransactionHistoryData([{ id: 'kept' }]));
    app.store.dispatch(
      actionCreators.getTransactionHistorySaga({ userId: 42, fromDate: '', toDate: '' }),
    );
    await settled();
    jest.advanceTimersByTime(200);
    expect(getDialogs()).toEqual(
      shown ? [expect.objectContaining({ title: 'Error', message: shown })] : [],
    );
    expect(state().transactionHistoryReducer).toEqual([{ id: 'kept' }]);
  });
});

describe('scheduled bookings', () => {
  it('appends the page to the held rows and counts the page up', async () => {
    const row = standIn.backend.offer().booking;
    Object.assign(
      standIn.backend.state.bookings.find((b) => b.id === row.id)!,
      { status: 'Accepted', driver_id: 42 },
    );
    app.store.dispatch(actionCreators.getScheduleBookings(undefined));
    await settled();
    expect(standIn.sent[0].url).toBe(
      `${settings.apiOrigin}/api/v1/driver/scheduled-booking?status=Accepted&limit=10&offset=0`,
    );
    expect(state().scheduledBookings.pageNo).toBe(2);
    expect(state().scheduledBookings.rows.map((r: BookingRecord) => r.id)).toContain(row.id);
  });

  it('shows the message of a refusal 200 ms later', async () => {
    standIn.answerWith(() => json({ success: false, message: 'No schedule' }));
    app.store.dispatch(actionCreators.getScheduleBookings(undefined));
    await settled();
    jest.advanceTimersByTime(200);
    expect(getDialogs()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'No schedule' }),
    ]);
    expect(state().scheduledBookings.pageNo).toBe(1);
  });
});
