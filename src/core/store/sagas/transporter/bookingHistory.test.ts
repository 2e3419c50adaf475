/*
 * Runs the booking history worker inside a store bench: a test opens the bench as a transporter,
 * dispatches the history action, waits for idle and then compares the held rows, loader texts and
 * dialogs. `bench` is shared and replaced by `openBench`, so a test must await that call before it
 * reads anything. The table cases load the bench's own rows first and fake only the later reply,
 * which gives "kept" something to be measured against.
 */
import { expectDialogAfter, type SagaBench } from '../../../testing/sagaBench';
import { byPath, sagaBenchPerTest, type PathFake } from '../../../testing/benchHooks';
import { BOOKINGS_MSG } from './bookingHistory';
import { actionCreators } from '../../actions/actionCreators';

// The fleet's booking history: its rows, its loader text and the replies it keeps the rows for.
// Its pages are in pages.test.ts.

const FIRST_PAGE = { offset: '0', limit: '10' };

const t = sagaBenchPerTest();
let bench: SagaBench;

async function openBench(fake?: PathFake) {
  bench = await t.open({ fake: byPath(fake), as: 'Transporter' });
}

describe('the fleet booking history', () => {
  it('stores the rows, with its own loader text', async () => {
    await openBench();
    bench.store.dispatch(
      actionCreators.tnspBookingHistorySaga({ ...FIRST_PAGE, searchTerm: '', status: '' }),
    );
    await bench.idle();
    expect(bench.loaderTexts).toEqual([BOOKINGS_MSG]);
    expect(BOOKINGS_MSG).toBe('Getting Bookings.\nPlease wait…');
    expect((bench.state().tnspBookingHistoryData ?? []).length).toBeGreaterThan(0);
  });

  // Columns: case name, reply body, rows held afterwards, dialog. An empty list is a real answer
  // and replaces the rows with `[]`; a reply without a list leaves them alone.
  it.each<[string, unknown, unknown[] | 'kept', { title: string; message: string } | null]>([
    // A success that lacks its list is no refusal: its words are never titled "Error".
    [
      'a message and no rows',
      { success: true, message: 'No bookings found', data: {} },
      'kept',
      null,
    ],
    ['a message and no data', { success: true, message: 'No bookings found' }, 'kept', null],
    [
      'a success whose data is not a list',
      { success: true, message: 'Booking history fetched successfully', data: { rows: 'none' } },
      'kept',
      null,
    ],
    [
      'a refusal with only an error',
      { success: false, error: 'History is closed' },
      'kept',
      { title: 'Error', message: 'History is closed' },
    ],
    ['no rows and no message', { success: true, data: {} }, 'kept', null],
    [
      'an empty list of rows',
      { success: true, message: 'No bookings found', data: { count: 0, rows: [] } },
      [],
      null,
    ],
    [
      'a refusal with a message',
      { success: false, message: 'Try again' },
      'kept',
      { title: 'Error', message: 'Try again' },
    ],
    ['a refusal without a message', { success: false }, 'kept', null],
  ])('reads a reply with %s', async (_case, body, rows, dialog) => {
    let first = true;
    await openBench((path) => {
      // The comma expression clears the flag and returns undefined, so the bench answers this
      // request itself. Any path clears it, so the history request must be the first one sent.
      if (!path.endsWith('/booking-history') || first) return ((first = false), undefined);
      return { body };
    });
    bench.store.dispatch(actionCreators.tnspBookingHistorySaga({ ...FIRST_PAGE }));
    await bench.idle();
    const before = bench.state().tnspBookingHistoryData;
    // Without rows here, "kept" would compare one empty list with another and prove nothing.
    expect(before?.length).toBeGreaterThan(0);
    bench.store.dispatch(
      actionCreators.tnspBookingHistorySaga({
        ...FIRST_PAGE,
        fromDate: '2020-01-01',
        toDate: '2020-01-02',
      }),
    );
    await bench.idle(2);
    expect(bench.state().tnspBookingHistoryData).toEqual(rows === 'kept' ? before : rows);
    expectDialogAfter(bench, dialog);
  });
});
