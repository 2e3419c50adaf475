/*
 * Drives the trip workers from the outside: an action is dispatched into a bench store, the
 * request goes to a test backend or a canned answer, and the outcome is read from the store, the
 * recorded requests, dialogs, toasts and navigation. Backend rows are read and changed directly,
 * so a test can make server and app disagree before it acts. Most tests wait for the loader to
 * drop and then move the fake clock, because error alerts come 200 ms later. Position reports
 * raise no loader, so those tests wait on the request or the backend record instead.
 */
import Toast from 'react-native-toast-message';
import { EventNames } from '../../../events/eventNames';
import { getDialogs } from '../../../util/dialogs/dialogQueue';
import { actionCreators } from '../../actions/actionCreators';
import { sagaBenchPerTest } from '../../../testing/benchHooks';
import { until, type SagaBench, type StandIn } from '../../../testing/sagaBench';
import { REQUEST_TIMEOUT_MS } from '../../../backend/ApiClient';
import { POD_SENT, POD_UPLOAD_FAILED } from './trips';
import { holdTrip, sendStep } from './testing/tripSteps';

const mockToast = jest.mocked(Toast.show);

const t = sagaBenchPerTest();
let bench: SagaBench;
const state = () => bench.state();
/**
 * The condition already holds while no loader is up, so this is useful only after a dispatch that
 * raises the loader before it returns.
 */
const settled = () => until(() => !state().isLoadingReducer, 'the loader to hide');

// The toast mock is shared by the whole module, so its calls are cleared here; otherwise a toast
// from an earlier test would break the checks that none was shown. The two listened events are
// recorded on the bench and read back with payloadsOf.
beforeEach(async () => {
  mockToast.mockClear();
  bench = await t.open({
    as: 'Driver',
    listen: [EventNames.DRIVER_DASHBOARD_DATA, EventNames.TRANSACTION_HISTORY],
  });
});

/** A booking the driver has accepted at the backend, at `status`, held as the trip. */
const tripAt = (backend: StandIn, status = 'Accepted') => holdTrip(bench, backend, status);

/**
 * The filter returns a new array in sending order, so calling pop() on it gives the latest request
 * without removing anything from bench.sent.
 */
const sentTo = (path: string) => bench.sent.filter((r) => r.url.includes(path));

describe('the status steps of a trip', () => {
  it('sends each step as it is given and follows it in the trip and the details', async () => {
    const { row } = tripAt(t.backend);
    bench.store.dispatch(actionCreators.getBookingDetails({ id: row.id, updateAccepted: true }));
    // There is no await between the dispatch and this check, so the loader text must be set before
    // dispatch returns.
    expect(state().loadingMsgReducer).toBe('Getting Booking Details.\nPlease wait…');
    await settled();
    expect(state().bookingDetails).toMatchObject({ id: row.id, status: 'Accepted' });
    expect(state().acceptedOrderReducer?.status).toBe('Accepted');

    // The order matters: each step starts from the status the previous one left at the backend,
    // which refuses a skipped step such as Accepted to Unloading.
    for (const status of ['Loading', 'OutForDelivery', 'Unloading']) {
      const step = { status, booking_number: row.booking_number, id: row.id };
      bench.store.dispatch(actionCreators.changeBookingStatus(step));
      expect(state().loadingMsgReducer).toBe('Changing Booking Status.\nPlease wait…');
      await settled();
      // Comparing the raw text, not a parsed body, also fixes the key order and shows that no
      // field is added to the step on its way out.
      expect(sentTo('/change-booking-status').pop()?.rawBody).toBe(JSON.stringify(step));
      expect(state().acceptedOrderReducer?.status).toBe(status);
      expect(state().bookingDetails.status).toBe(status);
      // `row` is the backend's own record, not a copy, so this shows that the server moved as well
      // as the store.
      expect(row.status).toBe(status);
    }
    expect(getDialogs()).toEqual([]);
  });

  it('completes with the code: toast, modal closed, trip emptied, refresh events, proof-of-delivery screen', async () => {
    // The trip starts at Unloading because completion is the step after it, and the code is the
    // one the backend issued with this offer.
    const { row, trip, code } = tripAt(t.backend, 'Unloading');
    bench.store.dispatch(actionCreators.CompleteOtpPopUpVisibleAction(true));
    // The booking is named here by the trip's bookingNo and bookingId, where the test above used
    // the backend row's booking_number and id.
    const step = {
      status: 'Completed',
      booking_number: trip.bookingNo,
      id: trip.bookingId,
      pickup_code: code,
    };
    bench.store.dispatch(actionCreators.changeBookingStatus(step));
    await settled();

    expect(sentTo('/change-booking-status').pop()?.rawBody).toBe(JSON.stringify(step));
    expect(row.status).toBe('Completed');
    expect(mockToast).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Booking Successfully Completed',
        type: 'success',
        position: 'top',
      }),
    );
    expect(state().CompleteOtpPopupVisibilityReducer).toBe(false);
    expect(state().acceptedOrderReducer).toBeNull();
    // A length of one shows that each refresh event fires once per completion, not merely that it
    // fires.
    expect(bench.payloadsOf(EventNames.DRIVER_DASHBOARD_DATA)).toHaveLength(1);
    expect(bench.payloadsOf(EventNames.TRANSACTION_HISTORY)).toHaveLength(1);
    // The proof-of-delivery screen is told which booking it uploads for.
    expect(bench.navigate).toHaveBeenCalledWith('PodUpload', { bookingId: trip.bookingId });
  });

  it('leaves the completed booking in the details even when another booking was shown there', async () => {
    const { row, trip, code } = tripAt(t.backend, 'Unloading');
    // This relies on the seed data holding a completed booking for driver 42, the same id that
    // holdTrip assigns. It serves as the unrelated record on display.
    const older = t.backend.state.bookings.find(
      (b) => b.status === 'Completed' && b.driver_id === 42,
    )!;
    // The raw action puts a record straight into the details without a request, so what is shown
    // there is independent of the trip.
    bench.store.dispatch({
      type: 'BOOKINGS_DETAILS',
      payload: { id: older.id, booking_number: older.booking_number, status: 'Completed' },
    });
    bench.store.dispatch(
      actionCreators.changeBookingStatus({
        status: 'Completed',
        booking_number: trip.bookingNo,
        id: trip.bookingId,
        pickup_code: code,
      }),
    );
    await settled();
    // The details must end on the booking just completed, not on the older one, although both have
    // the status Completed; the id and number tell them apart.
    expect(state().bookingDetails).toMatchObject({
      id: row.id,
      booking_number: row.booking_number,
      status: 'Completed',
    });
  });

  it.each([
    ['another booking', { id: 99999, booking_number: 'HLX-OTHER', status: 'Completed' }],
    ['nothing', null],
  ])(
    "an ordinary step while the details hold %s puts the trip's own record there",
    async (_name, shown) => {
      const { row } = tripAt(t.backend, 'Accepted');
      // In the 'nothing' case the dispatch is skipped, so the details stay as the fresh store had
      // them.
      if (shown) bench.store.dispatch({ type: 'BOOKINGS_DETAILS', payload: shown });
      sendStep(bench, row, 'Loading');
      await settled();
      expect(state().acceptedOrderReducer?.status).toBe('Loading');
      // The screen of the other booking keeps its own record; this booking's screen moves on.
      expect(state().bookingDetails).toMatchObject({
        id: row.id,
        booking_number: row.booking_number,
        status: 'Loading',
      });
    },
  );

  // The columns after the name are the status the trip starts at, the status asked for, the code
  // sent and the expected message. With an undefined code, sendStep leaves pickup_code out of the
  // step altogether.
  it.each([
    ['a wrong completion code', 'Unloading', 'Completed', '0000', 'Invalid completion code'],
    [
      'a skipped step',
      'Accepted',
      'Unloading',
      undefined,
      'The booking cannot move from Accepted to Unloading',
    ],
  ])(
    '%s: the server message 200 ms later, nothing changed',
    async (_name, at, status, pickup_code, message) => {
      const { row, trip } = tripAt(t.backend, at);
      bench.store.dispatch(actionCreators.CompleteOtpPopUpVisibleAction(true));
      sendStep(bench, row, status, pickup_code);
      await settled();
      // Stopping at 199 ms and then adding 1 pins the delay to exactly 200 ms; one jump of 200
      // would also pass for an alert that came earlier.
      jest.advanceTimersByTime(199);
      expect(getDialogs()).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(getDialogs()).toEqual([expect.objectContaining({ title: 'Error', message })]);
      // The whole trip is compared, not just its status, and the code popup must stay open after
      // the refusal.
      expect(state().acceptedOrderReducer).toEqual(trip);
      expect(state().CompleteOtpPopupVisibilityReducer).toBe(true);
      expect(bench.navigate).not.toHaveBeenCalled();
    },
  );
});

describe('booking details', () => {
  // After the name come the status at the server, the updateAccepted flag, which booking is asked
  // for, the trip status expected afterwards and the expected toast. The trip may change only when
  // the flag is true and the booking asked for is the trip itself.
  it.each([
    ['from the history: the trip is not touched', 'Loading', false, 'same', 'Accepted', null],
    ['for the trip: its status follows the server', 'Loading', true, 'same', 'Loading', null],
    [
      'for the trip, cancelled: the trip is emptied',
      'Cancelled',
      true,
      'same',
      null,
      'Booking Cancelled',
    ],
    ['for another booking: the trip is not touched', 'Loading', true, 'other', 'Accepted', null],
  ] as const)('%s', async (_name, serverStatus, updateAccepted, which, tripStatus, toast) => {
    const { row } = tripAt(t.backend, 'Accepted');
    let asked = row;
    if (which === 'other') {
      const placed = t.backend.offer();
      asked = t.backend.state.bookings.find((b) => b.id === placed.booking.id)!;
      // The second booking is given to the signed-in driver too, so the only thing that sets it
      // apart from the trip is its identity.
      asked.driver_id = 42;
    }
    // Only the backend row changes. The stored trip still says Accepted, so a different status
    // afterwards can have come only from the reply.
    asked.status = serverStatus;
    const id = asked.id;
    bench.store.dispatch(actionCreators.getBookingDetails({ id, updateAccepted }));
    await settled();
    expect(state().bookingDetails).toMatchObject({ id, status: serverStatus });
    // An emptied trip gives undefined through the optional chain; it is turned into null to match
    // the table.
    expect(state().acceptedOrderReducer?.status ?? null).toBe(tripStatus);
    if (toast)
      expect(mockToast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: toast, type: 'error', position: 'top' }),
      );
    else expect(mockToast).not.toHaveBeenCalled();
  });

  it('shows the server message 200 ms after a refusal', async () => {
    bench.store.dispatch(actionCreators.getBookingDetails({ id: 987654, updateAccepted: false }));
    await settled();
    jest.advanceTimersByTime(200);
    expect(getDialogs()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Booking not found' }),
    ]);
    // A refusal must leave the details at their initial empty object instead of storing the error
    // reply.
    expect(state().bookingDetails).toEqual({});
  });
});

describe('the proof-of-delivery upload', () => {
  const photo = () => {
    const form = new FormData();
    form.append(
      'POD',
      new Blob([Buffer.from([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      'pod.jpg',
    );
    return form;
  };

  it('goes to the booking named in the action, whatever the details hold meanwhile', async () => {
    const { row } = tripAt(t.backend, 'Completed');
    bench.store.dispatch({
      type: 'BOOKINGS_DETAILS',
      payload: { id: row.id, status: 'Completed' },
    });
    bench.store.dispatch(actionCreators.PodUploadSaga({ id: row.id, img: photo() }));
    // The details are switched to booking 51 right after the upload is dispatched. A worker that
    // took the id from the details after this point would send the photo to the wrong booking.
    bench.store.dispatch({ type: 'BOOKINGS_DETAILS', payload: { id: 51, status: 'Completed' } });
    await settled();

    // The last part of the URL is the booking id. Comparing the full list also proves that there
    // was exactly one upload.
    expect(sentTo('/upload-pod/').map((r) => r.url.split('/').pop())).toEqual([String(row.id)]);
    expect(row.pod).toMatch(/^POD/);
    expect(state().podDataReducer).toBe(row.pod);
    // The clock has not been moved, so the success dialog appears at once, unlike the error
    // alerts.
    expect(getDialogs()).toEqual([
      expect.objectContaining({ title: 'Success', message: 'POD uploaded successfully' }),
    ]);
    expect(bench.navigate).toHaveBeenCalledWith('Home');
  });

  it('shows the error 200 ms later when the backend refuses', async () => {
    // The booking is still at Unloading, and that is what makes the backend refuse the photo.
    const { row } = tripAt(t.backend, 'Unloading');
    bench.store.dispatch(actionCreators.PodUploadSaga({ id: row.id, img: photo() }));
    await settled();
    expect(getDialogs()).toEqual([]);
    jest.advanceTimersByTime(200);
    expect(getDialogs()).toEqual([
      expect.objectContaining({
        title: 'Error',
        message: 'Proof of delivery can be uploaded once the booking is completed',
      }),
    ]);
    expect(bench.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['its message', { success: true, message: 'done', data: {} }, 'done'],
    ['no message and no data', { success: true }, POD_SENT],
  ])(
    'success without the updated booking says it was sent, with %s, and goes Home',
    async (_n, body, message) => {
      // Only the upload gets the canned body, so id 77 need not exist at the backend.
      bench.answerWith(({ url }) => (url.includes('/upload-pod/') ? { body } : undefined));
      bench.store.dispatch(actionCreators.PodUploadSaga({ id: 77, img: photo() }));
      await settled();
      // Moving well past the 200 ms error delay shows that no error follows the success dialog;
      // the list must still hold exactly one entry.
      jest.advanceTimersByTime(1000);
      expect(getDialogs()).toEqual([expect.objectContaining({ title: 'Success', message })]);
      expect(bench.navigate).toHaveBeenCalledWith('Home');
      expect(bench.state().podDataReducer ?? null).toBeNull();
    },
  );

  // Both false and 0 count as a refusal. The server's text is shown when there is some; a textless
  // refusal, a lost connection and an empty body all fall back to POD_UPLOAD_FAILED.
  it.each([
    ['a refusal with only a message', { body: { success: false, message: 'nope' } }, 'nope'],
    ['a refusal without any text', { body: { success: 0 } }, POD_UPLOAD_FAILED],
    ['no answer at all', 'fail' as const, POD_UPLOAD_FAILED],
    ['an empty error status', { status: 500, body: '' }, POD_UPLOAD_FAILED],
    ['an empty answer', { status: 200, body: '' }, POD_UPLOAD_FAILED],
  ])('%s says so 200 ms later and stays', async (_name, answer, message) => {
    bench.answerWith(({ url }) => (url.includes('/upload-pod/') ? answer : undefined));
    bench.store.dispatch(actionCreators.PodUploadSaga({ id: 77, img: photo() }));
    await settled();
    expect(state().isLoadingReducer).toBe(false);
    jest.advanceTimersByTime(200);
    expect(getDialogs()).toEqual([expect.objectContaining({ title: 'Error', message })]);
    expect(bench.navigate).not.toHaveBeenCalled();
  });

  it('an upload that hangs is given up after 60 s and says so', async () => {
    bench.answerWith(({ url }) => (url.includes('/upload-pod/') ? 'hang' : undefined));
    bench.store.dispatch(actionCreators.PodUploadSaga({ id: 77, img: photo() }));
    // The request must be under way before the clock jumps, or its timeout would not yet be
    // running and the jump would pass it by.
    await until(() => sentTo('/upload-pod/').length === 1, 'the upload');
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await until(() => state().isLoadingReducer === false, 'the loader down');
    // The alert's own 200 ms begin only after the timeout has been handled, so they need a second
    // advance.
    jest.advanceTimersByTime(200);
    expect(getDialogs()).toEqual([
      expect.objectContaining({ title: 'Error', message: POD_UPLOAD_FAILED }),
    ]);
  });

  it('sends nothing without a booking id', async () => {
    bench.store.dispatch(actionCreators.PodUploadSaga({ id: undefined, img: photo() }));
    // Nothing is expected to happen, so there is no condition to wait for; one turn of the promise
    // queue gives a wrongly started worker the chance to show itself.
    await Promise.resolve();
    expect(sentTo('/upload-pod/')).toEqual([]);
    expect(state().isLoadingReducer).toBe(false);
  });
});

describe('the position report', () => {
  const position = { latitude: 18.5204, longitude: 73.8567, accuracy: 12 };
  const reports = () => sentTo('/cloud/updateDriverLocation');

  it('sends the position for the signed-in driver, without the loader', async () => {
    bench.store.dispatch(actionCreators.updateLocation(position));
    expect(state().isLoadingReducer).toBe(false);
    // With no loader to wait for, the backend's stored location is the sign that the report has
    // arrived.
    await until(
      () => t.backend.state.users.find((u) => u.id === 42)?.location?.lat === 18.5204,
      'the report',
    );
    // The exact query fixes the parameter names and their order: longitude travels as `lang`
    // though the backend stores it as `lng`, and accuracy is not sent. The vehicle type name is
    // URL-encoded because it is free text.
    expect(reports().map((r) => r.url.split('?')[1])).toEqual([
      `driver_id=42&vehicle_type_id=${state().userDataReducer?.vehicle_type_id}&lat=18.5204&lang=73.8567&vehicle_type_name=${encodeURIComponent(String(state().userDataReducer?.vehicle_type_name))}`,
    ]);
    expect(t.backend.state.users.find((u) => u.id === 42)?.location).toMatchObject({
      lat: 18.5204,
      lng: 73.8567,
    });
  });

  // Each case takes away one condition from a bench that is otherwise ready to report, so each
  // guard is tested by itself.
  it.each([
    ['nobody is signed in', () => bench.store.dispatch(actionCreators.isLoginAction(null))],
    ['a transporter is signed in', () => bench.store.dispatch(actionCreators.isLoginAction(1))],
    ['there is no user record', () => bench.store.dispatch(actionCreators.userDataAction(null))],
  ])('sends nothing when %s', async (_name, change) => {
    change();
    bench.store.dispatch(actionCreators.updateLocation(position));
    await new Promise((resolve) => setImmediate(resolve));
    expect(reports()).toEqual([]);
  });

  it('leaves another worker’s loader alone when the report fails', async () => {
    bench.answerWith(({ url }) =>
      url.includes('/cloud/') ? { status: 500, body: '{"success":false}' } : undefined,
    );
    // The loader is raised by the test in place of another worker. If the failing report hid it,
    // that worker's wait would lose its screen.
    bench.store.dispatch(actionCreators.setLoadingAction(true));
    bench.store.dispatch(actionCreators.updateLocation(position));
    await until(() => reports().length === 1, 'the report');
    // The request is recorded before its failure has been handled, so one more turn of the event
    // loop is needed before the loader is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(state().isLoadingReducer).toBe(true);
  });
});
