// A status step or a completion whose answer was refused or lost: the trip and the details follow
// what the backend holds, and a step the backend holds counts as done.
import Toast from 'react-native-toast-message';
import { getDialogs } from '../../../util/dialogs/dialogQueue';
import { actionCreators } from '../../actions/actionCreators';
import { sagaBenchPerTest } from '../../../testing/benchHooks';
import { until, type SagaBench, type StandIn } from '../../../testing/sagaBench';
import { WEB_PAGE_MESSAGE } from '../../../backend/ApiClient';
import { COMPLETION_NOT_DONE, STEP_NOT_DONE } from './trips';
import { holdTrip, sendStep } from './testing/tripSteps';

/**
 * jest.mocked only changes the type, so Toast.show must already be a mock function when the tests
 * run.
 */
const mockToast = jest.mocked(Toast.show);

const STEP = '/api/v1/driver/change-booking-status';

const t = sagaBenchPerTest();
let bench: SagaBench;
const state = () => bench.state();
/**
 * tripStatusWorker hides the loader only after the read-back, so one wait covers both the step
 * request and the reading of the booking. The trip and the details are written after that without
 * a further request.
 */
const settled = () => until(() => !state().isLoadingReducer, 'the loader to hide');
/**
 * Keeps only title and message, so comparing the whole list checks the number and order of the
 * dialogs but ignores their other fields.
 */
const dialogs = () => getDialogs().map(({ title, message }) => ({ title, message }));

beforeEach(async () => {
  mockToast.mockClear();
  bench = await t.open({ as: 'Driver' });
});

/** A trip held at `shown` whose backend row is at `held`, with its details loaded. */
async function tripShownAs(backend: StandIn, shown: string, held = shown) {
  const { row, code } = holdTrip(bench, backend, shown);
  // Loaded while the row is still at `shown`, so the trip and the details start from the same
  // status.
  bench.store.dispatch(actionCreators.getBookingDetails({ id: row.id, updateAccepted: true }));
  await settled();
  // Moves the row behind the app's back: with shown 'Accepted' and held 'Loading', the app still
  // shows Accepted when the step is sent.
  row.status = held;
  // Loading the details above used the same GET as a read-back, so it must be forgotten or
  // readBacks would count it too.
  bench.sent.length = 0;
  return { row, code };
}

const send = (row: { id: number; booking_number: string }, status: string, pickup_code?: string) =>
  sendStep(bench, row, status, pickup_code);

const readBacks = (id: number) =>
  bench.sent.filter((r) => r.method === 'GET' && r.path === `/api/v1/booking/${id}`);

describe('a step whose answer was lost or refused', () => {
  it.each([
    ['the answer was lost after the backend moved it', 'Accepted', 'dropAfter'],
    ['the backend already holds it ("already Loading")', 'Loading', null],
  ])(
    'counts as done when %s: the card and the details move on, no dialog',
    async (_n, held, kind) => {
      // With 'dropAfter' the row starts at Accepted and the backend moves it before the answer is
      // lost; with Loading already held, the backend refuses the step. Both end in a read-back
      // that returns Loading, the status asked for, so stepTaken runs.
      const { row } = await tripShownAs(t.backend, 'Accepted', held);
      if (kind) t.backend.fault(STEP, { kind });
      send(row, 'Loading');
      await settled();
      // Failure dialogs come 200 ms late, so the empty list below proves something only once the
      // timers have moved past that.
      jest.advanceTimersByTime(1000);
      expect(row.status).toBe('Loading');
      // One read-back shows that the step was taken from the booking read again, not from the
      // answer to the step.
      expect(readBacks(row.id)).toHaveLength(1);
      expect(state().acceptedOrderReducer?.status).toBe('Loading');
      expect(state().bookingDetails).toMatchObject({ id: row.id, status: 'Loading' });
      expect(dialogs()).toEqual([]);
    },
  );

  it('a refusal shows the server message and the status the backend holds', async () => {
    // The read-back returns OutForDelivery, which is not the Loading asked for, so followServer
    // moves both the trip and the details there. The refusal has a message, which is shown instead
    // of STEP_NOT_DONE.
    const { row } = await tripShownAs(t.backend, 'Accepted', 'OutForDelivery');
    send(row, 'Loading');
    await settled();
    expect(state().acceptedOrderReducer?.status).toBe('OutForDelivery');
    expect(state().bookingDetails).toMatchObject({ id: row.id, status: 'OutForDelivery' });
    jest.advanceTimersByTime(200);
    expect(dialogs()).toEqual([
      { title: 'Error', message: 'The booking cannot move from OutForDelivery to Loading' },
    ]);
  });

  it.each([
    ['no answer', { kind: 'drop' }],
    ['an empty error status', { kind: 'status', status: 500 }],
    [
      'an error status without a message',
      { kind: 'status', status: 500, body: { success: false } },
    ],
    ['an empty answer', { kind: 'status', status: 200 }],
  ])(
    '%s that did not move it: one plain "Error" after the loader, status kept',
    async (_n, fault) => {
      // The row stays at Accepted in these cases, so the read-back matches what is shown and
      // followServer leaves the trip's status alone. None of the answers carries a message, which
      // leads to tellNotDone.
      const { row } = await tripShownAs(t.backend, 'Accepted');
      t.backend.fault(STEP, fault);
      send(row, 'Loading');
      await settled();
      expect(getDialogs()).toEqual([]);
      jest.advanceTimersByTime(200);
      expect(dialogs()).toEqual([{ title: 'Error', message: STEP_NOT_DONE }]);
      // A further second would bring up a second delayed dialog if both the worker and the client
      // reported the same failure.
      jest.advanceTimersByTime(1000);
      expect(getDialogs()).toHaveLength(1);
      expect(state().acceptedOrderReducer?.status).toBe('Accepted');
      expect(state().bookingDetails.status).toBe('Accepted');
    },
  );

  it("a web page in place of the answer has the client's one dialog only", async () => {
    const { row } = await tripShownAs(t.backend, 'Accepted');
    t.backend.fault(STEP, { kind: 'status', status: 502, body: 'text' });
    send(row, 'Loading');
    await settled();
    // Goes past the 200 ms delay, so the exact list also proves that STEP_NOT_DONE is not added to
    // the client's message.
    jest.advanceTimersByTime(1000);
    expect(dialogs()).toEqual([{ title: 'Error', message: WEB_PAGE_MESSAGE }]);
  });

  it('says so when the booking cannot be read back either, and keeps what it showed', async () => {
    const { row } = await tripShownAs(t.backend, 'Accepted');
    t.backend.fault(STEP, { kind: 'drop' });
    // With the read-back dropped too, bookingAsHeld returns null, followServer is skipped and
    // nothing is written to the trip.
    t.backend.fault(`/api/v1/booking/${row.id}`, { kind: 'drop' });
    send(row, 'Loading');
    await settled();
    jest.advanceTimersByTime(200);
    expect(dialogs()).toEqual([{ title: 'Error', message: STEP_NOT_DONE }]);
    expect(state().acceptedOrderReducer?.status).toBe('Accepted');
  });
});

describe('a completion whose answer was lost or refused', () => {
  it.each([
    ['its answer was lost after the backend completed it', 'Unloading', 'dropAfter'],
    ['the backend already holds it ("already Completed")', 'Completed', null],
  ])('goes on to the proof of delivery when %s', async (_n, held, kind) => {
    const { row, code } = await tripShownAs(t.backend, 'Unloading', held);
    // The window is opened first, so finding it closed later proves that stepTaken closed it.
    bench.store.dispatch(actionCreators.CompleteOtpPopUpVisibleAction(true));
    if (kind) t.backend.fault(STEP, { kind });
    send(row, 'Completed', code);
    await settled();
    expect(row.status).toBe('Completed');
    expect(state().CompleteOtpPopupVisibilityReducer).toBe(false);
    expect(state().acceptedOrderReducer).toBeNull();
    expect(state().bookingDetails).toMatchObject({ id: row.id, status: 'Completed' });
    expect(mockToast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Booking Successfully Completed', type: 'success' }),
    );
    expect(bench.navigate).toHaveBeenCalledWith('PodUpload', { bookingId: row.id });
    jest.advanceTimersByTime(1000);
    expect(dialogs()).toEqual([]);
  });

  it('an unanswered completion that did not happen keeps the code window up and says so', async () => {
    const { row, code } = await tripShownAs(t.backend, 'Unloading');
    bench.store.dispatch(actionCreators.CompleteOtpPopUpVisibleAction(true));
    // The backend still holds Unloading, so stepTaken, the one place in the worker that closes the
    // window and navigates, is not reached. The driver can send the code again from the open
    // window.
    t.backend.fault(STEP, { kind: 'drop' });
    send(row, 'Completed', code);
    await settled();
    jest.advanceTimersByTime(200);
    // The wording follows the status asked for: Completed gives this text, any other step gives
    // STEP_NOT_DONE.
    expect(dialogs()).toEqual([{ title: 'Error', message: COMPLETION_NOT_DONE }]);
    expect(state().CompleteOtpPopupVisibilityReducer).toBe(true);
    expect(state().acceptedOrderReducer?.status).toBe('Unloading');
    expect(bench.navigate).not.toHaveBeenCalled();
  });
});
