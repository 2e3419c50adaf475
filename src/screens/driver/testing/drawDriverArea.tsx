// Test helpers of the driver's area: the whole area over a store the test gives, and the area of
// the seeded driver on a trip over a bench of the stand-in backend.
import { waitFor } from '@testing-library/react-native';
import type { sagaBenchPerTest } from '../../../core/testing/benchHooks';
import { SEEDED } from '../../../core/testing/seeded';
import type { AppStore } from '../../../core/store/store';
import { drawArea } from '../../testing/drawArea';
import { DashboardStack } from '../DashboardStack';

export { forgetNavigator, tearDownAfterEach } from '../../testing/drawArea';

/** Draws the driver's area over `store`; `front()` names the routes down to the screen shown. */
export const drawDriverArea = (store: AppStore) =>
  drawArea(store, 'DashboardStack', DashboardStack);

/**
 * Signs the driver on a trip (HLX100057) in on a fresh bench of `hooks`, draws his area for real
 * navigation and waits until the home has taken the trip and settled.
 */
export async function openAreaOnTrip(hooks: ReturnType<typeof sagaBenchPerTest>) {
  const bench = await hooks.open({
    as: 'Driver',
    mobile: SEEDED.driverOnTrip.mobile,
    realNavigation: true,
  });
  const area = drawDriverArea(bench.store);
  await waitFor(() =>
    expect(bench.state().acceptedOrderReducer?.bookingNo).toBe(SEEDED.bookings.onTrip.number),
  );
  await bench.idle(3);
  return { bench, area };
}
