/*
 * Checks the driver's home screen with its cards, drawn inside the whole driver area over a store
 * whose workers are stopped. Since no worker answers, a request shows up only as a recorded
 * action, and each test plays the backend by dispatching the data itself. Every test starts with
 * drawHome, which sets the store and the record that the other helpers read. Results are read from
 * the drawn texts, the dialog queue, the recorded actions and the front route.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { eventBus } from '../../core/events/eventBus';
import { EventNames } from '../../core/events/eventNames';
import { mapsLauncher } from '../../core/platform/mapsLauncher';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { recordDispatches, stoppedAppStore } from '../../core/testing/stoppedStore';
import type { BookingOffer } from '../../core/types/booking';
import { getDialogs } from '../../core/util/dialogs/dialogQueue';
import { countRenders } from '../../core/util/renderProbe';
import { pressDialogButton } from '../testing/screenTesting';
import { drawDriverArea, tearDownAfterEach } from './testing/drawDriverArea';
import { SEEDED } from '../../core/testing/seeded';

// The closed drawer is drawn along with the home, and one test below reads its wallet line.
configure({ defaultIncludeHiddenElements: true });

let app: ReturnType<typeof stoppedAppStore>;
/**
 * Typed loosely so that a payload can be read without first narrowing the action type.
 */
let sent: { type: string; payload?: unknown }[];

/** The area over a store whose workers are stopped: the screen's part ends at the dispatch. */
function drawHome(trip: BookingOffer | null = null) {
  app = stoppedAppStore();
  app.store.dispatch(actionCreators.isLoginAction(2));
  // The trip is in the store before the first draw; without an argument this sets null, meaning no
  // trip.
  app.store.dispatch(actionCreators.acceptedOrderAction(trip));
  // Recording starts after the set-up dispatches, so the list begins with the screen's own actions
  // and can be compared whole.
  sent = recordDispatches(app.store);
  return drawDriverArea(app.store);
}

tearDownAfterEach(() => app);

const text = (id: string) => screen.getByTestId(id).props.children;
const types = () => sent.map((a) => a.type);

/**
 * The pick-up coordinates are numbers and the drop-off ones strings, so the tests cover both
 * forms. The tests spread this record and override single fields; it is not to be changed in
 * place.
 */
const TRIP: BookingOffer = {
  bookingId: 57,
  bookingNo: 'hlx100057',
  status: 'Accepted',
  customerName: 'Rahul Mehta',
  created_at: '2026-03-05T09:30:00',
  totalItems: 30,
  pickupAddr: 'Market Yard, Pune',
  dropAddr: 'MIDC Chakan',
  pickupLat: 18.4967,
  pickupLong: 73.8687,
  dropoffLat: '18.7606',
  dropoffLong: '73.8636',
};

describe('the driver home', () => {
  it('asks for the dashboard, the week and the version on mount, and again on the refresh event', async () => {
    const area = drawHome();
    await screen.findByTestId('driver-home');
    // The whole list in order: an extra request on mount would fail here as well.
    expect(types()).toEqual([
      'DRIVER_DASHBOARD_DATA_SAGA',
      'DRIVER_WEEKLY_EARNING_SAGA',
      'GET_LATEST_VERSION',
    ]);
    // Emptied in place because the recorder goes on adding to this same array; assigning a new one
    // would cut the test off from later actions.
    sent.length = 0;
    act(() => eventBus.emit(EventNames.DRIVER_DASHBOARD_DATA));
    // The version is asked for on mount only; the event repeats just the dashboard and the week.
    expect(types()).toEqual(['DRIVER_DASHBOARD_DATA_SAGA', 'DRIVER_WEEKLY_EARNING_SAGA']);
    // Unmounting has to end the event subscription. If the listener stayed, the emit below would
    // still dispatch two requests.
    area.unmount();
    sent.length = 0;
    eventBus.emit(EventNames.DRIVER_DASHBOARD_DATA);
    expect(types()).toEqual([]);
  });

  it('before any answer: empty vehicle texts and balance, "N/A", "₹ 0" and no trip', async () => {
    drawHome();
    await screen.findByTestId('driver-home');
    expect(text('home-vehicle-type')).toBe('');
    expect(text('home-base-fare')).toBe('');
    expect(text('home-capacity')).toBe('N/A');
    expect(text('home-balance')).toBe('');
    // The week falls back to a zero amount, while the unknown balance above stays empty.
    expect(text('home-weekly')).toBe('₹ 0');
    expect(screen.queryByTestId('home-trip')).toBeNull();
  });

  it('shows the dashboard and the week', async () => {
    drawHome();
    act(() => {
      app.store.dispatch(
        actionCreators.driverDashboardDataAction({
          vehicleType: {
            id: 2,
            name: 'Pickup 8ft',
            base_price: 250,
            capacity: '1.5 Ton',
            per_km_price: 18,
          },
          vehicle_number: 'MH12AB1234',
          driver: { license_no: 'MH14', balance: 1242 },
        }),
      );
      // The week's earnings come by an action of their own, separate from the dashboard record.
      app.store.dispatch(actionCreators.driverWeeklyEarningAction({ weeklyEarning: 540 }));
    });
    expect(text('home-vehicle-type')).toBe('Pickup 8ft');
    expect(text('home-base-fare')).toBe('₹ 250');
    expect(text('home-capacity')).toBe('1.5 Ton');
    expect(text('home-rate')).toBe('₹ 18');
    expect(text('home-balance')).toBe('₹ 1242');
    expect(text('home-weekly')).toBe('₹ 540');
  });

  // The last column is what the name fields should show: text passes through, while a record or
  // NaN becomes empty instead of reaching the screen.
  it.each<[string, unknown, string]>([
    ['words', 'abc', 'abc'],
    ['records', { value: 250 }, ''],
    ['NaN', Number.NaN, ''],
  ])(
    'shows no amount of a dashboard sent as %s, and names only as text',
    async (_, value, name) => {
      drawHome();
      await screen.findByTestId('driver-home');
      act(() => {
        app.store.dispatch(
          actionCreators.driverDashboardDataAction({
            vehicleType: { name: value, base_price: value, capacity: value, per_km_price: value },
            vehicle_number: value,
            driver: { license_no: value, balance: value },
          } as never),
        );
        app.store.dispatch(
          actionCreators.driverWeeklyEarningAction({ weeklyEarning: value } as never),
        );
      });
      // Capacity counts as a name here. "N/A" stands for a capacity not yet received; one received
      // in an unusable form shows as empty.
      const names = ['home-vehicle-type', 'home-vehicle-number', 'home-dl-number', 'home-capacity'];
      expect(names.map(text)).toEqual([name, name, name, name]);
      expect(['home-base-fare', 'home-rate', 'home-balance'].map(text)).toEqual(['', '', '']);
      // The same bad value has different fallbacks: the balance on the home is empty, the week
      // shows zero, and the drawer keeps its sign.
      expect(text('home-weekly')).toBe('₹ 0');
      expect(text('drawer-wallet')).toBe('₹ ');
    },
  );

  it.each(['Completed', 'Cancelled'])('clears a held trip that is %s', async (status) => {
    drawHome({ ...TRIP, status });
    // With the workers stopped, the clearing has to come from the drawn area itself.
    await waitFor(() => expect(app.store.getState().acceptedOrderReducer).toBeNull());
    expect(screen.queryByTestId('home-trip')).toBeNull();
  });

  // Columns: held status, button label, status named in the question, status shown on the card,
  // address heading, and the place handed to the maps. From Loading onward the address is already
  // the drop-off, and its coordinates stay strings.
  it.each([
    ['Accepted', 'Start Loading', 'LOADING', 'ACCEPTED', 'Pickup Address :-', [18.4967, 73.8687]],
    [
      'Loading',
      'Start Out For Delivery',
      'OUT FOR DELIVERY',
      'LOADING',
      'Drop-Off Address :-',
      ['18.7606', '73.8636'],
    ],
    [
      'OutForDelivery',
      'Start Unloading',
      'UNLOADING',
      'OUT FOR DELIVERY',
      'Drop-Off Address :-',
      ['18.7606', '73.8636'],
    ],
  ])(
    'a trip in %s: button %p, asks for %s and sends the step on "Proceed"',
    async (status, label, asked, column, address, place) => {
      // Replaced so that pressing the address opens no maps app and the coordinates can be
      // checked.
      const open = jest.spyOn(mapsLauncher, 'open').mockResolvedValue(undefined);
      drawHome({ ...TRIP, status });
      await screen.findByTestId('home-trip');
      expect(screen.getByText(label)).toBeTruthy();
      expect(text('trip-status')).toBe(column);
      // The card shows the seeded number, whereas the request further down must carry "hlx100057"
      // exactly as the trip holds it.
      expect(text('trip-number')).toBe(SEEDED.bookings.onTrip.number);
      expect(text('trip-address-label')).toBe(address);
      fireEvent.press(screen.getByTestId('trip-address'));
      expect(open).toHaveBeenCalledWith(place);

      fireEvent.press(screen.getByTestId('trip-step'));
      const [dialog] = getDialogs();
      expect([
        dialog.title,
        dialog.message,
        dialog.buttons.map((b) => b.text),
        dialog.cancelable,
      ]).toEqual([
        'Change Status',
        `Do you really want to change status of this booking to ${asked}`,
        ['Proceed', 'Close'],
        false,
      ]);
      // Drops the requests made on mount, so that the empty list after "Close" speaks for the
      // dialog alone.
      sent.length = 0;
      pressDialogButton('Close');
      expect(types()).toEqual([]);
      fireEvent.press(screen.getByTestId('trip-step'));
      pressDialogButton('Proceed');
      // The status sent is the stored spelling, not the displayed one: a trip in Loading asks
      // about "OUT FOR DELIVERY" but sends "OutForDelivery".
      const next = { Accepted: 'Loading', Loading: 'OutForDelivery', OutForDelivery: 'Unloading' }[
        status
      ];
      expect(sent).toEqual([
        {
          type: 'CHANGE_BOOKINGS_STATUS',
          payload: { status: next, booking_number: 'hlx100057', id: 57 },
        },
      ]);
    },
  );

  it.each(['Unloading', 'Undelivered'])(
    'a trip in %s offers "Mark Completed", and "Proceed" raises the code window without a request',
    async (status) => {
      drawHome({ ...TRIP, status });
      await screen.findByTestId('home-trip');
      fireEvent.press(screen.getByText('Mark Completed'));
      // The leading space and the end anchor require COMPLETED to be the last whole word of the
      // question.
      expect(getDialogs()[0].message).toMatch(/ COMPLETED$/);
      sent.length = 0;
      pressDialogButton('Proceed');
      // The exact list shows that no status change goes out at this point; only the window is
      // raised.
      expect(types()).toEqual(['COMPLETE_OTP_POPUP_MODAL_VISIBLE']);
      expect(await screen.findByTestId('completion-code-modal')).toBeTruthy();
    },
  );

  it('sends and shows the backend row number of a trip that has no offer number', async () => {
    // Removes the key altogether, so the trip has just the booking_number added below to fall back
    // on.
    const { bookingNo: _dropped, ...trip } = TRIP;
    drawHome({ ...trip, booking_number: 'HLX100099' });
    await screen.findByTestId('home-trip');
    expect(text('trip-number')).toBe('HLX100099');
    fireEvent.press(screen.getByTestId('trip-step'));
    // Cleared once the dialog is up, so the first entry afterwards is the one sent by "Proceed".
    sent.length = 0;
    pressDialogButton('Proceed');
    expect(sent[0].payload).toEqual({ status: 'Loading', booking_number: 'HLX100099', id: 57 });
  });

  it('opens nothing for a place without coordinates', async () => {
    // The spy sits on Linking and not on the maps launcher, so the launcher's own check of the
    // coordinates runs.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Covers two forms of a missing coordinate: undefined and an empty string.
    drawHome({ ...TRIP, pickupLat: undefined, pickupLong: '' });
    fireEvent.press(await screen.findByTestId('trip-address'));
    // Waits for the log line first. Checked straight after the press, the absence of a call could
    // merely mean that the launcher had not got that far.
    await waitFor(() =>
      expect(log.mock.calls.some(([line]) => String(line).includes('not opened'))).toBe(true),
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the trip details with the trip id', async () => {
    const area = drawHome(TRIP);
    fireEvent.press(await screen.findByTestId('trip-card'));
    await waitFor(() => expect(area.front()).toEqual(['Home', 'BookingDetails']));
    expect(area.frontParams()).toEqual({ bookingId: 57, updateAccepted: true });
  });

  it('is not drawn again when a slice it does not show changes', async () => {
    // Counting starts before the area is drawn, so the first render is already in the count taken
    // below.
    const renders = countRenders();
    try {
      drawHome(TRIP);
      await screen.findByTestId('home-trip');
      const before = renders.counts.DriverHomeScreen;
      act(() => {
        app.store.dispatch(
          actionCreators.saveLocation({ latitude: 18.52, longitude: 73.85 } as never),
        );
        // The home hosts the trip card but does not read the trip, so this change should redraw
        // the card alone.
        app.store.dispatch(actionCreators.acceptedOrderAction({ ...TRIP, status: 'Loading' }));
      });
      // Proves that the new status reached the screen; an unchanged count would mean little if
      // nothing had been redrawn.
      expect(text('trip-status')).toBe('LOADING');
      expect(renders.counts.DriverHomeScreen).toBe(before);
    } finally {
      // Runs even when an expectation fails, so the counting does not carry over into later tests.
      renders.stop();
    }
  });
});
