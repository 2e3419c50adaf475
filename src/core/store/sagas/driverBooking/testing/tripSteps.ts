// Test helpers of the trip workers: a booking the driver holds as his trip, and a status step
// sent for a booking.
import type { SagaBench, StandIn } from '../../../../testing/sagaBench';
import type { BookingOffer } from '../../../../types/booking';
import { actionCreators } from '../../../actions/actionCreators';

/** The seeded driver the worker tests sign in as. */
const DRIVER_ID = 42;

/** A booking the driver has accepted at the backend, at `status`, held as the trip on `bench`. */
export function holdTrip(bench: SagaBench, backend: StandIn, status: string) {
  const placed = backend.offer();
  const row = backend.state.bookings.find((b) => b.id === placed.booking.id)!;
  Object.assign(row, { status, driver_id: DRIVER_ID });
  const trip: BookingOffer = { ...placed.data, status };
  bench.store.dispatch(actionCreators.acceptedOrderAction(trip));
  return { row, trip, code: placed.pickup_code };
}

/** Sends the step to `status` for the booking `row`, with the completion code when one is given. */
export function sendStep(
  bench: SagaBench,
  row: { id: number; booking_number: string },
  status: string,
  pickup_code?: string,
) {
  bench.store.dispatch(
    actionCreators.changeBookingStatus({
      status,
      booking_number: row.booking_number,
      id: row.id,
      ...(pickup_code ? { pickup_code } : {}),
    }),
  );
}
