/*
 * Runs the transporter's profile update, booking history and picture update against the bench's
 * backend, with a fake reply where a case needs one the backend would not give. Each test opens a
 * bench, dispatches one action or two, waits for idle and then compares requests, navigation,
 * state and dialogs. The shared bench variable is set by openBench, so that call must come first
 * in every test.
 */
import {
  TRANSPORTER_MOBILE,
  expectDialogAfter,
  type FakeReply,
  type SagaBench,
} from '../../testing/sagaBench';
import { sagaBenchPerTest } from '../../testing/benchHooks';
import { BOOKINGS_MSG } from './transporter';
import { actionCreators } from '../actions/actionCreators';

// The transporter's own records: profile update, fleet booking history and profile picture.

const FIRST_PAGE = { offset: '0', limit: '10' };

const t = sagaBenchPerTest();
let bench: SagaBench;

async function openBench(fake?: (path: string) => FakeReply | undefined) {
  // The fake is narrowed to the request's path. With no fake given, undefined is passed on and the
  // bench's own backend answers everything.
  bench = await t.open({ fake: fake && ((r) => fake(r.path)), as: 'Transporter' });
}

describe('the profile update', () => {
  it('opens the profile and confirms at once', async () => {
    await openBench();
    bench.store.dispatch(
      actionCreators.updateTransporterAction({ first_name: 'Suresh P', email: 'x@y.in' }),
    );
    await bench.idle();
    // The email handed to the action is not part of the request: only first_name is posted.
    expect(bench.sent[0].body).toEqual({ first_name: 'Suresh P' });
    expect(bench.navigate.mock.calls).toEqual([['TransporterProfile']]);
    // No timer has been advanced, so this confirmation is shown at once, unlike the errors, which
    // wait 200 ms.
    expect(bench.dialogs()).toEqual([
      { title: undefined, message: 'Transporter Details Updated Successfully' },
    ]);
    // A successful update does not fill the held transporter record; it is still null as no
    // profile was fetched.
    expect(bench.state().transporterDataReducer).toBeNull();
  });

  it('a refused update shows the error after 200 ms and stays where it is', async () => {
    await openBench();
    bench.store.dispatch(actionCreators.updateTransporterAction({ pan_card_no: 'BAD' }));
    await bench.idle();
    expect(bench.navigate).not.toHaveBeenCalled();
    expectDialogAfter(bench, { title: 'Error', message: 'Please enter a valid PAN number' });
  });
});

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

  // Each row gives the reply, what the stored history must be afterwards ('kept' means unchanged)
  // and the expected dialog. An empty rows array is an answer and clears the history silently,
  // even with a message, while a reply with no rows at all keeps the history and shows its
  // message, if it has one, as an error.
  it.each<[string, unknown, unknown[] | 'kept', { title: string; message: string } | null]>([
    [
      'a message and no rows',
      { success: true, message: 'No bookings found', data: {} },
      'kept',
      { title: 'Error', message: 'No bookings found' },
    ],
    [
      'a message and no data',
      { success: true, message: 'No bookings found' },
      'kept',
      { title: 'Error', message: 'No bookings found' },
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
      // The comma expression clears the flag and returns undefined, so the first request is
      // answered by the bench's backend and loads real rows. The second history request then gets
      // the body under test.
      if (!path.endsWith('/booking-history') || first) return ((first = false), undefined);
      return { body };
    });
    bench.store.dispatch(actionCreators.tnspBookingHistorySaga({ ...FIRST_PAGE }));
    await bench.idle();
    const before = bench.state().tnspBookingHistoryData;
    // Without rows loaded beforehand, 'kept' and [] would look the same and the table would prove
    // nothing.
    expect(before?.length).toBeGreaterThan(0);
    bench.store.dispatch(
      actionCreators.tnspBookingHistorySaga({
        ...FIRST_PAGE,
        fromDate: '2020-01-01',
        toDate: '2020-01-02',
      }),
    );
    await bench.idle(2);
    // For 'kept' the rows from the first load are expected; for the empty list, [] replaces them.
    expect(bench.state().tnspBookingHistoryData).toEqual(rows === 'kept' ? before : rows);
    expectDialogAfter(bench, dialog);
  });
});

describe('the profile picture', () => {
  it('replaces the signed-in user and shows the message after 200 ms', async () => {
    await openBench();
    bench.store.dispatch(
      actionCreators.tnspProfilePicUpdateSaga({ picture: 'seed_driver_42.png' }),
    );
    await bench.idle();
    // The user record is matched in part: the mobile number shows it is still the same user, the
    // picture shows that the new record took its place.
    expect(bench.state().userDataReducer).toEqual(
      expect.objectContaining({ mobile_number: TRANSPORTER_MOBILE, picture: 'seed_driver_42.png' }),
    );
    expect(bench.state().transporterDataReducer).toBeNull();
    expectDialogAfter(bench, { title: undefined, message: 'Profile picture updated successfully' });
  });

  it('a key that was never uploaded is refused under "Error"', async () => {
    await openBench();
    const user = bench.state().userDataReducer;
    bench.store.dispatch(actionCreators.tnspProfilePicUpdateSaga({ picture: 'IMG_nowhere.jpg' }));
    await bench.idle();
    // The same reference, not just equal contents: a refusal must not write the user at all.
    expect(bench.state().userDataReducer).toBe(user);
    expectDialogAfter(bench, {
      title: 'Error',
      message: 'picture does not refer to an uploaded picture',
    });
  });

  // Here success is 1 but data is an empty object. Storing that would wipe the signed-in user, so
  // the worker must leave the old record, and without a message there is no dialog either.
  it('a success without a user record keeps the signed-in user', async () => {
    await openBench((path) =>
      path.endsWith('/profile-pic/update') ? { body: { success: 1, data: {} } } : undefined,
    );
    const user = bench.state().userDataReducer;
    bench.store.dispatch(actionCreators.tnspProfilePicUpdateSaga({ picture: 'x.png' }));
    await bench.idle();
    expect(bench.state().userDataReducer).toBe(user);
    expectDialogAfter(bench, null);
  });
});
