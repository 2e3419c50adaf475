import Toast from 'react-native-toast-message';
import { eventBus } from '../../../events/eventBus';
import { EventNames } from '../../../events/eventNames';
import { NavigationService } from '../../../navigation/NavigationService';
import type { BookingOffer } from '../../../types/booking';
import { clearDialogs, getDialogs } from '../../../util/dialogs/dialogQueue';
import { actionCreators } from '../../actions/actionCreators';
import { signedInStore, startStandIn, until, type StandInBackend } from './standIn';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const mockToast = jest.mocked(Toast.show);

let standIn: Awaited<ReturnType<typeof startStandIn>>;
let app: ReturnType<typeof signedInStore>;
let navigate: jest.SpyInstance;
const state = () => app.store.getState();
const settled = () => until(() => !state().isLoadingReducer, 'the loader to hide');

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
  mockToast.mockClear();
  app = signedInStore(standIn.backend);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  app.stop();
  navigate.mockRestore();
  jest.useRealTimers();
});

/** A booking the driver has accepted at the backend, at `status`, held as the trip. */
function tripAt(backend: StandInBackend, status = 'Accepted') {
  const placed = backend.offer();
  const row = backend.state.bookings.find((b) => b.id === placed.booking.id)!;
  Object.assign(row, { status, driver_id: 42 });
  const trip: BookingOffer = { ...placed.data, status };
  app.store.dispatch(actionCreators.acceptedOrderAction(trip));
  return { row, trip, code: placed.pickup_code };
}

const sentTo = (path: string) => standIn.sent.filter((r) => r.url.includes(path));

describe('the status steps of a trip', () => {
  it('sends each step as it is given and follows it in the trip and the details', async () => {
    const { row } = tripAt(standIn.backend);
    app.store.dispatch(actionCreators.getBookingDetails({ id: row.id, updateAccepted: true }));
    expect(state().loadingMsgReducer).toBe('Getting Booking Details.\nPlease wait…');
    await settled();
    expect(state().bookingDetails).toMatchObject({ id: row.id, status: 'Accepted' });
    expect(state().acceptedOrderReducer?.status).toBe('Accepted');

    for (const status of ['Loading', 'OutForDelivery', 'Unloading']) {
      const step = { status, booking_number: row.booking_number, id: row.id };
      app.store.dispatch(actionCreators.changeBookingStatus(step));
      expect(state().loadingMsgReducer).toBe('Changing Booking Status.\nPlease wait…');
      await settled();
      expect(sentTo('/change-booking-status').pop()?.body).toBe(JSON.stringify(step));
      expect(state().acceptedOrderReducer?.status).toBe(status);
      expect(state().bookingDetails.status).toBe(status);
      expect(row.status).toBe(status);
    }
    expect(getDialogs()).toEqual([]);
  });

  it('completes with the code: toast, modal closed, trip emptied, refresh events, proof-of-delivery screen', async () => {
    const { row, trip, code } = tripAt(standIn.backend, 'Unloading');
    app.store.dispatch(actionCreators.CompleteOtpPopUpVisibleAction(true));
    const dashboard = jest.fn();
    const transactions = jest.fn();
    eventBus.add(EventNames.DRIVER_DASHBOARD_DATA, dashboard);
    eventBus.add(EventNames.TRANSACTION_HISTORY, transactions);
    try {
      const step = {
        status: 'Completed',
        booking_number: trip.bookingNo,
        id: trip.bookingId,
        pickup_code: code,
      };
      app.store.dispatch(actionCreators.changeBookingStatus(step));
      await settled();

      expect(sentTo('/change-booking-status').pop()?.body).toBe(JSON.stringify(step));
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
      expect(dashboard).toHaveBeenCalledTimes(1);
      expect(transactions).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('PodUpload');
    } finally {
      eventBus.remove(EventNames.DRIVER_DASHBOARD_DATA, dashboard);
      eventBus.remove(EventNames.TRANSACTION_HISTORY, transactions);
    }
  });

  it('leaves the completed booking in the details even when another booking was shown there', async () => {
    const { row, trip, code } = tripAt(standIn.backend, 'Unloading');
    const older = standIn.backend.state.bookings.find(
      (b) => b.status === 'Completed' && b.driver_id === 42,
    )!;
    app.store.dispatch({
      type: 'BOOKINGS_DETAILS',
      payload: { id: older.id, booking_number: older.booking_number, status: 'Completed' },
    });
    app.store.dispatch(
      actionCreators.changeBookingStatus({
        status: 'Completed',
        booking_number: trip.bookingNo,
        id: trip.bookingId,
        pickup_code: code,
      }),
    );
    await settled();
    expect(state().bookingDetails).toMatchObject({
      id: row.id,
      booking_number: row.booking_number,
      status: 'Completed',
    });
  });

  it('leaves the details of another booking alone on an ordinary step', async () => {
    const { row } = tripAt(standIn.backend, 'Accepted');
    const shown = { id: 99999, booking_number: 'HLX-OTHER', status: 'Completed' };
    app.store.dispatch({ type: 'BOOKINGS_DETAILS', payload: shown });
    app.store.dispatch(
      actionCreators.changeBookingStatus({
        status: 'Loading',
        booking_number: row.booking_number,
        id: row.id,
      }),
    );
    await settled();
    expect(state().acceptedOrderReducer?.status).toBe('Loading');
    expect(state().bookingDetails).toEqual(shown);
  });

  it('keeps the empty details empty on a step', async () => {
    const { row } = tripAt(standIn.backend, 'Accepted');
    app.store.dispatch(
      actionCreators.changeBookingStatus({
        status: 'Loading',
        booking_number: row.booking_number,
        id: row.id,
      }),
    );
    await settled();
    expect(state().bookingDetails).toEqual({});
  });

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
      const { row, trip } = tripAt(standIn.backend, at);
      app.store.dispatch(actionCreators.CompleteOtpPopUpVisibleAction(true));
      app.store.dispatch(
        actionCreators.changeBookingStatus({
          status,
          booking_number: row.booking_number,
          id: row.id,
          ...(pickup_code ? { pickup_code } : {}),
        }),
      );
      await settled();
      jest.advanceTimersByTime(199);
      expect(getDialogs()).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(getDialogs()).toEqual([expect.objectContaining({ title: 'Error', message })]);
      expect(state().acceptedOrderReducer).toEqual(trip);
      expect(state().CompleteOtpPopupVisibilityReducer).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

describe('booking details', () => {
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
    const { row } = tripAt(standIn.backend, 'Accepted');
    let asked = row;
    if (which === 'other') {
      const placed = standIn.backend.offer();
      asked = standIn.backend.state.bookings.find((b) => b.id === placed.booking.id)!;
      asked.driver_id = 42;
    }
    asked.status = serverStatus;
    const id = asked.id;
    app.store.dispatch(actionCreators.getBookingDetails({ id, updateAccepted }));
    await settled();
    expect(state().bookingDetails).toMatchObject({ id, status: serverStatus });
    expect(state().acceptedOrderReducer?.status ?? null).toBe(tripStatus);
    if (toast)
      expect(mockToast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: toast, type: 'error', position: 'top' }),
      );
    else expect(mockToast).not.toHaveBeenCalled();
  });

  it('shows the server message 200 ms after a refusal', async () => {
    app.store.dispatch(actionCreators.getBookingDetails({ id: 987654, updateAccepted: false }));
    await settled();
    jest.advanceTimersByTime(200);
    expect(getDialogs()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Booking not found' }),
    ]);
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
    const { row } = tripAt(standIn.backend, 'Completed');
    app.store.dispatch({ type: 'BOOKINGS_DETAILS', payload: { id: row.id, status: 'Completed' } });
    app.store.dispatch(actionCreators.PodUploadSaga({ id: row.id, img: photo() }));
    app.store.dispatch({ type: 'BOOKINGS_DETAILS', payload: { id: 51, status: 'Completed' } });
    await settled();

    expect(sentTo('/upload-pod/').map((r) => r.url.split('/').pop())).toEqual([String(row.id)]);
    expect(row.pod).toMatch(/^POD/);
    expect(state().podDataReducer).toBe(row.pod);
    expect(getDialogs()).toEqual([
      expect.objectContaining({ title: 'Success', message: 'POD uploaded successfully' }),
    ]);
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  it('shows the error 200 ms later when the backend refuses', async () => {
    const { row } = tripAt(standIn.backend, 'Unloading');
    app.store.dispatch(actionCreators.PodUploadSaga({ id: row.id, img: photo() }));
    await settled();
    expect(getDialogs()).toEqual([]);
    jest.advanceTimersByTime(200);
    expect(getDialogs()).toEqual([
      expect.objectContaining({
        title: 'Error',
        message: 'Proof of delivery can be uploaded once the booking is completed',
      }),
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal with only a message', { success: false, message: 'nope' }],
    ['success without the updated booking', { success: true, message: 'done', data: {} }],
  ])('%s shows nothing and stays', async (_name, body) => {
    standIn.answerWith((url) =>
      url.includes('/upload-pod/')
        ? new Response(JSON.stringify(body), { status: 200 })
        : undefined,
    );
    app.store.dispatch(actionCreators.PodUploadSaga({ id: 77, img: photo() }));
    await settled();
    jest.advanceTimersByTime(1000);
    expect(getDialogs()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends nothing without a booking id', async () => {
    app.store.dispatch(actionCreators.PodUploadSaga({ id: undefined, img: photo() }));
    await Promise.resolve();
    expect(sentTo('/upload-pod/')).toEqual([]);
    expect(state().isLoadingReducer).toBe(false);
  });
});

describe('the position report', () => {
  const position = { latitude: 18.5204, longitude: 73.8567, accuracy: 12 };
  const reports = () => sentTo('/cloud/updateDriverLocation');

  it('sends the position for the signed-in driver, without the loader', async () => {
    app.store.dispatch(actionCreators.updateLocation(position));
    expect(state().isLoadingReducer).toBe(false);
    await until(
      () => standIn.backend.state.users.find((u) => u.id === 42)?.location?.lat === 18.5204,
      'the report',
    );
    expect(reports().map((r) => r.url.split('?')[1])).toEqual([
      `driver_id=42&vehicle_type_id=${state().userDataReducer?.vehicle_type_id}&lat=18.5204&lang=73.8567&vehicle_type_name=${encodeURIComponent(String(state().userDataReducer?.vehicle_type_name))}`,
    ]);
    expect(standIn.backend.state.users.find((u) => u.id === 42)?.location).toMatchObject({
      lat: 18.5204,
      lng: 73.8567,
    });
  });

  it.each([
    ['nobody is signed in', () => app.store.dispatch(actionCreators.isLoginAction(null))],
    ['a transporter is signed in', () => app.store.dispatch(actionCreators.isLoginAction(1))],
    ['there is no user record', () => app.store.dispatch(actionCreators.userDataAction(null))],
  ])('sends nothing when %s', async (_name, change) => {
    change();
    app.store.dispatch(actionCreators.updateLocation(position));
    await new Promise((resolve) => setImmediate(resolve));
    expect(reports()).toEqual([]);
  });

  it('leaves another worker’s loader alone when the report fails', async () => {
    standIn.answerWith((url) =>
      url.includes('/cloud/') ? new Response('{"success":false}', { status: 500 }) : undefined,
    );
    app.store.dispatch(actionCreators.setLoadingAction(true));
    app.store.dispatch(actionCreators.updateLocation(position));
    await until(() => reports().length === 1, 'the report');
    await new Promise((resolve) => setImmediate(resolve));
    expect(state().isLoadingReducer).toBe(true);
  });
});
