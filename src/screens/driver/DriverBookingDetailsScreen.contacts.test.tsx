import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ImageBackground } from 'react-native';
import { mapsLauncher } from '../../core/platform/mapsLauncher';
import { phoneCall } from '../../core/platform/phoneCall';
import { type SagaBench } from '../../core/testing/sagaBench';
import { sagaBenchPerTest } from '../../core/testing/benchHooks';
import { amazonBaseUrl } from '../../core/theme/constants';
import { forgetNavigator, openAreaOnTrip } from './testing/drawDriverArea';

// Lets queries find elements that are hidden from accessibility, as screens behind the front one
// can be.
configure({ defaultIncludeHiddenElements: true });

// The driver of booking HLX100057 ("Loading"), whose bookings 54 and 56 are given to him below.
const t = sagaBenchPerTest({ dialogTimers: false });
let bench: SagaBench;

afterEach(() => {
  forgetNavigator();
});

/** The stand-in's booking `id`, given to the driver on a trip so that he may open it. */
function booking(id: number) {
  // This is the live record, not a copy, so changes to it are changes to the backend's data. Make
  // them before openDetails.
  const held = t.backend.state.bookings.find((b) => b.id === id);
  held.driver_id = 43;
  return held;
}

/** Opens the details of booking `id` and waits until its banner reads `status`. */
async function openDetails(id: number, status: string) {
  const opened = await openAreaOnTrip(t);
  bench = opened.bench;
  opened.area.go('BookingDetails', { bookingId: id });
  await waitFor(() =>
    expect(screen.getByTestId('details-banner-text').props.children).toBe(status),
  );
  // The banner can be right while a request is still running; waiting for the flag keeps late
  // updates out of the test's own steps.
  await waitFor(() => expect(bench.state().isLoadingReducer).toBe(false));
}

describe('the booking details reach the right people and places', () => {
  it("Call Now calls the customer's number and the receiver's own number", async () => {
    const seeded = booking(57);
    const customer = t.backend.state.customers.find(
      (c: { id: number }) => c.id === seeded.customer_id,
    );
    // Guards the test itself: with equal numbers, a mix-up of the two rows would go unnoticed.
    expect(customer.mobile_number).not.toBe(seeded.contact_no);
    jest.spyOn(phoneCall, 'requestPermission').mockResolvedValue('granted');
    const call = jest.spyOn(phoneCall, 'call').mockResolvedValue(undefined);
    await openDetails(57, 'Loading In Progress');

    fireEvent.press(screen.getByTestId('details-customer-phone-call'));
    // Calling is asynchronous because permission is asked first. Waiting for the first call before
    // the second press fixes the order compared below.
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('details-receiver-phone-call'));
    await waitFor(() => expect(call).toHaveBeenCalledTimes(2));
    expect(call.mock.calls).toEqual([[customer.mobile_number], [seeded.contact_no]]);
  });

  // Booking 57 is still under way, so its drop-off row opens the map. Booking 54 is undelivered,
  // and there the row must do nothing.
  it.each<[number, string, boolean]>([
    [57, 'Loading In Progress', true],
    [54, 'Undelivered', false],
  ])(
    'booking %p (%s): the pickup row opens the pickup, the drop-off row its own place: %p',
    async (id, status, dropOpens) => {
      const seeded = booking(id);
      const open = jest.spyOn(mapsLauncher, 'open').mockResolvedValue(undefined);
      await openDetails(id, status);

      fireEvent.press(screen.getByTestId('details-pickup'));
      // The outer brackets are the list of calls, the next the arguments of one call, and the
      // innermost the single argument, a latitude and longitude pair.
      expect(open.mock.calls).toEqual([[[seeded.pickup_lat, seeded.pickup_long]]]);
      fireEvent.press(screen.getByTestId('details-drop'));
      // Skips the pickup's call, leaving one entry for booking 57 and none for 54.
      expect(open.mock.calls.slice(1)).toEqual(
        dropOpens ? [[[seeded.dropoff_lat, seeded.dropoff_long]]] : [],
      );
      expect(seeded.pickup_lat).not.toBe(seeded.dropoff_lat);
    },
  );

  it('shows one photo tile per item picture, in order, each from its own stored key', async () => {
    const keys = ['items_57_front.png', 'items_57_side.jpg', 'items_57_load.png'];
    // Set before the details open, so the screen loads these three keys.
    booking(57).item_images = keys;
    await openDetails(57, 'Loading In Progress');

    const strip = screen.getByTestId('details-photos');
    // The anchored pattern takes "details-photo-0" but neither the strip "details-photos" nor ids
    // with a further suffix.
    const tiles = within(strip).getAllByTestId(/^details-photo-\d+$/);
    expect(tiles.map((t) => t.props.testID)).toEqual([0, 1, 2].map((i) => `details-photo-${i}`));
    const sources = within(strip)
      .UNSAFE_getAllByType(ImageBackground)
      .map((tile) => tile.props.source);
    // Each address is the base joined directly to the key, and comparing the lists in full also
    // checks their order and number.
    expect(sources).toEqual(keys.map((key) => ({ uri: amazonBaseUrl + key })));
  });
});
