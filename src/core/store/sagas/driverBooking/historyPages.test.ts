import { EventNames } from '../../../events/eventNames';
import { settings } from '../../../config/settings';
import type { BookingRecord } from '../../../types/booking';
import { actionCreators } from '../../actions/actionCreators';
import { DEFAULT_LOADING_MSG } from '../../actions/generalCreators';
import { sagaBenchPerTest } from '../../../testing/benchHooks';
import { until, type SagaBench } from '../../../testing/sagaBench';
import { SEEDED } from '../../../testing/seeded';

// The driver's booking history, ten bookings a page, as a driver with a month of bookings in
// every status (22 of them, newest first) scrolls it to its end.

const RECORDS_DRIVER = SEEDED.recordsDriver.mobile;
const HISTORY = `${settings.apiOrigin}/api/v1/driver/booking-history?searchTerm=&limit=10&status=`;
const RANGE = { fromDate: '2020-01-01', toDate: '2099-12-31' };
const DATES = `&fromDate=${RANGE.fromDate}&toDate=${RANGE.toDate}`;
const FINISHED = ['Completed', 'Cancelled', 'Undelivered'];

const t = sagaBenchPerTest();
let bench: SagaBench;
const numbers = (rows: unknown) => (rows as BookingRecord[]).map((r) => r.booking_number);
const firstPages = () => bench.payloadsOf(EventNames.GET_BOOKING_SUCCESS).map(numbers);
const laterPages = () => bench.payloadsOf(EventNames.GET_BOOKING_NEXT_PAGE).map(numbers);
const loaderOn = () => bench.state().isLoadingReducer;

/** The driver's bookings from `from` on as the backend lists them, the finished ones only. */
function finishedOf(from: number, to: number) {
  // `from` and `to` count bookings of every status, because the slice comes before the status
  // filter. A page of ten can therefore give fewer numbers: `finishedOf(0, 10)` gives six. The
  // first `filter` makes a new array, so sorting does not reorder the backend's own list.
  return t.backend.state.bookings
    .filter((b) => b.driver_id === 45)
    .sort((a, b) => (a.created_at < b.created_at ? 1 : -1))
    .slice(from, to)
    .filter((b) => FINISHED.includes(b.status))
    .map((b) => b.booking_number as string);
}

beforeEach(async () => {
  bench = await t.open({
    as: 'Driver',
    mobile: RECORDS_DRIVER,
    listen: [EventNames.GET_BOOKING_SUCCESS, EventNames.GET_BOOKING_NEXT_PAGE],
  });
});

/**
 * `requests` is the total sent since the bench was opened, not the number this page adds.
 */
async function next(requests: number) {
  bench.store.dispatch(actionCreators.getBookingHistoryNextPage());
  await bench.idle(requests);
}

describe('the driver booking history, page by page', () => {
  it('asks for the next ten of the same dates and passes on their finished bookings to append', async () => {
    bench.store.dispatch(actionCreators.getBookingHistorySaga({ ...RANGE, status: 'Completed' }));
    await bench.idle(1);
    expect(firstPages()).toEqual([finishedOf(0, 10)]);
    expect(firstPages()[0]).toHaveLength(6);

    const loaderTexts: string[] = [];
    // The subscriber runs on each dispatch and skips the default text, so two entries mean one
    // custom text per page.
    const off = bench.store.subscribe(() => {
      const text = bench.state().loadingMsgReducer as string;
      if (loaderOn() && text !== DEFAULT_LOADING_MSG) loaderTexts.push(text);
    });
    await next(2);
    await next(3);
    off();
    expect(bench.sent.map((r) => r.url)).toEqual([
      `${HISTORY}&offset=0${DATES}`,
      `${HISTORY}&offset=10${DATES}`,
      `${HISTORY}&offset=20${DATES}`,
    ]);
    expect(laterPages()).toEqual([finishedOf(10, 20), finishedOf(20, 30)]);
    expect(loaderTexts).toEqual(Array(2).fill('Getting Bookings.\nPlease wait…'));

    // The third page held two: the history is complete.
    await next(3);
    // Waiting for a total of three again shows that the extra dispatch sent nothing.
    expect(bench.sent).toHaveLength(3);
    expect(firstPages()).toHaveLength(1);
  });

  it('a page whose bookings are all still on the road is followed by the next one by itself', async () => {
    for (const b of t.backend.state.bookings) {
      // This must leave no finished booking at offsets 10 to 19, or the empty payload expected
      // below would hold numbers.
      if (b.driver_id === 45 && b.id >= 81 && b.id <= 90) b.status = 'Accepted';
    }
    bench.store.dispatch(actionCreators.getBookingHistorySaga(RANGE));
    await bench.idle(1);
    // One dispatch, two requests: the total goes from 1 to 3.
    await next(3);
    expect(bench.sent.map((r) => new URL(r.url).searchParams.get('offset'))).toEqual([
      '0',
      '10',
      '20',
    ]);
    expect(laterPages()).toEqual([[], finishedOf(20, 30)]);
  });

  it('a new range starts again at offset 0 and wins over a page on its way', async () => {
    bench.store.dispatch(actionCreators.getBookingHistorySaga(RANGE));
    await bench.idle(1);
    // Not awaited on purpose: the offset 10 request must still be running when the new range is
    // dispatched.
    bench.store.dispatch(actionCreators.getBookingHistoryNextPage());
    const later = { fromDate: '2020-01-01', toDate: '2099-12-30' };
    bench.store.dispatch(actionCreators.getBookingHistorySaga(later));
    await until(() => bench.sent.length === 3 && !loaderOn(), 'the new range');
    await bench.idle(3);
    const asked = bench.sent.map((r) => new URL(r.url).searchParams);
    expect(asked.map((q) => [q.get('offset'), q.get('toDate')])).toEqual([
      ['0', '2099-12-31'],
      ['10', '2099-12-31'],
      ['0', '2099-12-30'],
    ]);
    // The page of the old range never arrived; the new range's first page did.
    expect(laterPages()).toEqual([]);
    expect(firstPages()).toHaveLength(2);

    // The next page continues the new range: its end date with offset 10, not the old range's
    // offset 20.
    await next(4);
    expect(new URL(bench.sent[3].url).searchParams.get('toDate')).toBe('2099-12-30');
    expect(new URL(bench.sent[3].url).searchParams.get('offset')).toBe('10');
  });
});
