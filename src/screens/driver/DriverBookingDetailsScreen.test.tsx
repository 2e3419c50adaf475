/*
 * These tests drive the driver's booking details screen inside the drawn driver area, with
 * requests answered by the bench's backend. A test opens the area on a trip, sends the screen a
 * booking id, waits until that booking has loaded, and then presses buttons or dispatches records
 * into the store. The results are read from the rendered text, the requests sent, the queued
 * dialogs and the route at the front. The helpers share one bench variable that openArea fills, so
 * a test has to call openArea before it uses them.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { mapsLauncher } from '../../core/platform/mapsLauncher';
import { type SagaBench } from '../../core/testing/sagaBench';
import { sagaBenchPerTest } from '../../core/testing/benchHooks';
import { getDialogs } from '../../core/util/dialogs/dialogQueue';
import { pressDialogButton } from '../testing/screenTesting';
import { forgetNavigator, openAreaOnTrip } from './testing/drawDriverArea';
import { SEEDED } from '../../core/testing/seeded';

// Lets the queries find elements that are hidden from accessibility as well, such as a screen
// covered by another one. The first test needs this to read the details banner while the upload
// screen lies on top.
configure({ defaultIncludeHiddenElements: true });

const t = sagaBenchPerTest({ dialogTimers: false });
/**
 * Filled by openArea. The helpers below read it when they are called, not when they are defined,
 * so they see the bench of the running test.
 */
let bench: SagaBench;

afterEach(() => {
  forgetNavigator();
});

/** The driver on a trip (HLX100057), signed in, with the area drawn and the home settled. */
async function openArea() {
  const opened = await openAreaOnTrip(t);
  bench = opened.bench;
  return opened.area;
}

/**
 * Gives the raw children of the text element, so a blank value compares as ''. It throws when the
 * element is missing; absence is therefore checked with queryByTestId instead.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const banner = () => text('details-banner-text');
/**
 * The bodies of the status changes sent so far. A step that was pressed but not sent leaves the
 * length unchanged.
 */
const steps = () => bench.requestsTo('/api/v1/driver/change-booking-status').map((r) => r.body);
/**
 * Waits for the banner first, because the loader may still be off just after navigation. The
 * second wait matters for the presses that follow: the screen drops a step press while the loader
 * is on.
 */
const loaded = async (what: string) => {
  await waitFor(() => expect(banner()).toBe(what));
  await waitFor(() => expect(bench.state().isLoadingReducer).toBe(false));
};

describe('the booking details', () => {
  it('moves the trip step by step without asking, and completes it through the code window', async () => {
    const area = await openArea();
    // The accepted flag travels with the id into the details request. The test later reads
    // acceptedOrderReducer to see the trip follow the two steps and then be cleared.
    area.go('BookingDetails', { bookingId: 57, updateAccepted: true });
    await loaded('Loading In Progress');
    expect(text('details-number')).toBe(SEEDED.bookings.onTrip.number);

    fireEvent.press(screen.getByText('OUT FOR DELIVERY'));
    await loaded('Out For Delivery');
    expect(getDialogs()).toEqual([]);
    fireEvent.press(screen.getByText('MARK AS UNLOADING'));
    await loaded('Unloading In Progress');
    // Two presses give exactly two requests, in pressing order, and both carry the number and id
    // of the booking on screen.
    expect(steps()).toEqual([
      {
        status: 'OutForDelivery',
        booking_number: SEEDED.bookings.onTrip.number,
        id: SEEDED.bookings.onTrip.id,
      },
      {
        status: 'Unloading',
        booking_number: SEEDED.bookings.onTrip.number,
        id: SEEDED.bookings.onTrip.id,
      },
    ]);
    expect(bench.state().acceptedOrderReducer?.status).toBe('Unloading');

    // The last step differs from the other two: it opens the code window and sends no status
    // change, so the count stays at 2.
    fireEvent.press(screen.getByText('MARK AS COMPLETED'));
    expect(await screen.findByTestId('completion-code-modal')).toBeTruthy();
    expect(steps()).toHaveLength(2);

    // A wrong code brings up the error dialog but keeps the window open with the typed digits, so
    // the driver can correct them after closing the dialog.
    fireEvent.changeText(screen.getByTestId('completion-code-input'), '1111');
    fireEvent.press(screen.getByTestId('completion-code-submit'));
    await waitFor(() => expect(getDialogs().map((d) => d.title)).toEqual(['Error']));
    expect(getDialogs()[0].message).toBe('Invalid completion code');
    pressDialogButton('Ok');
    expect(screen.getByTestId('completion-code-input').props.value).toBe('1111');

    // The accepted code closes the window, clears the accepted order and moves on to the upload
    // screen with the same booking id.
    fireEvent.changeText(screen.getByTestId('completion-code-input'), '4057');
    fireEvent.press(screen.getByTestId('completion-code-submit'));
    await waitFor(() => expect(area.front()).toEqual(['Home', 'PodUpload']));
    expect(screen.queryByTestId('completion-code-modal')).toBeNull();
    expect(bench.state().acceptedOrderReducer).toBeNull();
    expect(jest.mocked(Toast.show)).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Booking Successfully Completed' }),
    );
    expect(area.frontParams()).toEqual({ bookingId: 57 });
    // The details under the upload already say the booking is done.
    expect(banner()).toBe('Completed');
    expect(screen.getByText('Submit Proof of Delivery')).toBeTruthy();
  });

  it('opened for another booking loads it, and never shows the previous one as the new one', async () => {
    const area = await openArea();
    area.go('BookingDetails', { bookingId: 56 });
    await loaded('Completed');
    expect(text('details-number')).toBe(SEEDED.bookings.completedOfDriverOnTrip.number);

    // Fails just the load of booking 57. Returning undefined for other paths leaves them to their
    // normal answers.
    bench.answerWith((r) => (r.path === '/api/v1/booking/57' ? 'fail' : undefined));
    area.go('BookingDetails', { bookingId: 57 });
    await waitFor(() => expect(bench.requestsTo('/api/v1/booking/57')).toHaveLength(1));
    // The blank fields must be those of a finished, failed load, so the test waits for the loader
    // to go off before it looks at them.
    await waitFor(() => expect(bench.state().isLoadingReducer).toBe(false));
    expect(text('details-number')).toBe('');
    expect(banner()).toBe('');
    // With no booking of its own the screen offers no step, since there would be no number or id
    // to send with it.
    expect(screen.queryByTestId('details-step')).toBeNull();

    // Sent to it again, it tries again.
    bench.answerWith(null);
    // The id is the same as before, but a new navigation brings a new params object, and that is
    // what makes the screen load again.
    area.go('BookingDetails', { bookingId: 57 });
    await waitFor(() => expect(text('details-number')).toBe(SEEDED.bookings.onTrip.number));
  });

  it('keeps its own booking whatever another booking does to the details slice', async () => {
    const area = await openArea();
    area.go('BookingDetails', { bookingId: 56 });
    await loaded('Completed');
    // The trip completed from elsewhere leaves its own record in the slice.
    act(() => {
      // Both bookings are Completed, so the banner alone could not tell them apart. The number
      // shows which one is drawn, and the phone must stay filled although the dispatched record
      // has no user.
      bench.store.dispatch({
        type: 'BOOKINGS_DETAILS',
        payload: { id: 57, booking_number: SEEDED.bookings.onTrip.number, status: 'Completed' },
      });
    });
    expect(text('details-number')).toBe(SEEDED.bookings.completedOfDriverOnTrip.number);
    expect(banner()).toBe('Completed');
    expect(text('details-customer-phone')).not.toBe('');
    // A newer record of its own booking is taken.
    act(() => {
      // This record has id 56, the id the screen was opened with, so the banner changes from
      // Completed to Undelivered.
      bench.store.dispatch({
        type: 'BOOKINGS_DETAILS',
        payload: {
          id: 56,
          booking_number: SEEDED.bookings.completedOfDriverOnTrip.number,
          status: 'Undelivered',
        },
      });
    });
    expect(banner()).toBe('Undelivered');
  });

  it('draws no Call Now for a phone number that is missing', async () => {
    const area = await openArea();
    area.go('BookingDetails', { bookingId: 56 });
    await loaded('Completed');
    act(() => {
      // Loading is a status in which calls are offered. The customer's empty number is then the
      // one reason for the missing button, while the receiver, who has a number, keeps his.
      bench.store.dispatch({
        type: 'BOOKINGS_DETAILS',
        payload: {
          id: 56,
          status: 'Loading',
          user: { first_name: 'Asha', mobile_number: '' },
          contact_no: '9811122233',
        },
      });
    });
    expect(banner()).toBe('Loading In Progress');
    expect(screen.queryByTestId('details-customer-phone-call')).toBeNull();
    expect(screen.getByTestId('details-receiver-phone-call')).toBeTruthy();
  });

  // Columns: booking id, banner text, whether both Call Now buttons are drawn, and the places
  // expected to open the maps app. An undelivered booking keeps the calls and the pickup, but the
  // drop is no longer active.
  it.each([
    [56, 'Completed', false, []],
    [53, 'Cancelled', false, []],
    [54, 'Undelivered', true, ['pickup']],
  ])(
    'booking %p (%s): Call Now %p, places that open the maps app: %p',
    async (id, status, calls, active) => {
      // Replaces the launcher, so a press on an address is counted without opening a maps app.
      const open = jest.spyOn(mapsLauncher, 'open').mockResolvedValue(undefined);
      // Bookings of another driver are the seeded driver's own here.
      t.backend.state.bookings.find((b) => b.id === id).driver_id = 43;
      const area = await openArea();
      area.go('BookingDetails', { bookingId: id });
      await loaded(status);
      expect(screen.queryByTestId('details-customer-phone-call') !== null).toBe(calls);
      expect(screen.queryByTestId('details-receiver-phone-call') !== null).toBe(calls);
      fireEvent.press(screen.getByTestId('details-pickup'));
      fireEvent.press(screen.getByTestId('details-drop'));
      // Both places are pressed in every row, so booking 54 must give one launch from two presses
      // and the other two bookings none.
      expect(open.mock.calls.length).toBe(active.length);
      expect(screen.queryByTestId('details-step')).toBeNull();
    },
  );

  it('shows the goods, their photos, the proof of delivery and the price', async () => {
    const area = await openArea();
    area.go('BookingDetails', { bookingId: 56 });
    await loaded('Completed');
    // Quantity and item name joined by ' x ': a quantity of 40 and the name 'Cement bags 50 kg'.
    expect(text('details-item-0')).toBe('40 x Cement bags 50 kg');
    expect(screen.getByTestId('details-photos')).toBeTruthy();
    expect(screen.getByTestId('details-pod')).toBeTruthy();
    expect(text('details-price')).toBe('₹ 1850');
    act(() => {
      // A newer record of the same booking with no photos, goods or proof. The photos section
      // disappears, and the proof section offers the upload, which gets id 56 from the record.
      bench.store.dispatch({
        type: 'BOOKINGS_DETAILS',
        payload: { id: 56, status: 'Completed', itemImages: [], bookingItems: [], pod: null },
      });
    });
    expect(screen.queryByTestId('details-photos')).toBeNull();
    fireEvent.press(screen.getByTestId('details-pod-upload'));
    await waitFor(() => expect(area.front()).toEqual(['Home', 'PodUpload']));
    expect(area.frontParams()).toEqual({ bookingId: 56 });
  });

  it('draws a booking with rows that are no records and wrong-typed fields, leaving them out', async () => {
    const area = await openArea();
    // The reply succeeds with status 200, so the odd values inside it get as far as the screen
    // instead of ending as a failed load.
    t.backend.fault('/api/v1/booking/56', {
      kind: 'status',
      status: 200,
      body: {
        success: true,
        data: {
          id: 56,
          booking_number: SEEDED.bookings.completedOfDriverOnTrip.number,
          status: 'Completed',
          user: { first_name: { first: 'Rahul' }, mobile_number: ['98'] },
          bookingItems: [null, { quantity: 2, item_name: 'Chairs' }, 'x'],
          itemImages: [null, { attachment_path: 'item-1.png' }, 4],
          pod: 'pod-56.png',
          discounted_price: 'abc',
        },
      },
    });
    area.go('BookingDetails', { bookingId: 56 });
    await loaded('Completed');
    // Null and 'x' are dropped before the rows are numbered, so the chairs, second in the reply,
    // are drawn as item 0 and there is no item 1.
    expect(text('details-item-0')).toBe('2 x Chairs');
    expect(screen.queryByTestId('details-item-1')).toBeNull();
    // The pattern is anchored and asks for digits, so it counts single photos and does not match
    // the section's own id, details-photos.
    expect(screen.getAllByTestId(/^details-photo-\d+$/)).toHaveLength(1);
    expect([text('details-customer'), text('details-customer-phone')]).toEqual(['', '']);
    // A price that is no number leaves just the rupee sign and the space after it.
    expect(text('details-price')).toBe('₹ ');
  });
});
