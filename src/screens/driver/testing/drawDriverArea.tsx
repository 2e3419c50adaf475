// Test helpers of the driver's area: the whole area over a store the test gives.
import type { AppStore } from '../../../core/store/store';
import { drawArea } from '../../testing/drawArea';
import { DashboardStack } from '../DashboardStack';

export { forgetNavigator, tearDownAfterEach } from '../../testing/drawArea';

/** Draws the driver's area over `store`; `front()` names the routes down to the screen shown. */
export const drawDriverArea = (store: AppStore) =>
  drawArea(store, 'DashboardStack', DashboardStack);
