// Test helpers of the transporter's area: a store whose workers are stopped and whose dispatched
// actions are recorded, and the whole area over it.
import { actionCreators } from '../../../core/store/actions/actionCreators';
import type { AppStore } from '../../../core/store/store';
import type { UserRecord } from '../../../core/types/user';
import { recordDispatches, stoppedAppStore } from '../../../core/testing/stoppedStore';
import { drawArea } from '../../testing/drawArea';
import { TransporterStack } from '../TransporterStack';
import { SEEDED } from '../../../core/testing/seeded';

export { forgetNavigator, tearDownAfterEach } from '../../testing/drawArea';

/** A signed-in transporter's store with no workers: what the screens dispatch is only recorded. */
export function transporterStore(user: Partial<UserRecord> = {}) {
  const app = stoppedAppStore();
  app.store.dispatch(actionCreators.isLoginAction(1));
  app.store.dispatch(
    actionCreators.userDataAction({
      id: 9,
      first_name: 'Anil Deshpande',
      mobile_number: SEEDED.fleetOwner.mobile,
      ...user,
    } as UserRecord),
  );
  const sent = recordDispatches(app.store);
  /** The types of the recorded actions, in order. */
  const sentTypes = () => sent.map((a) => a.type);
  /** The payloads of the recorded actions of one type. */
  const payloadsOf = (type: string) =>
    sent.filter((a) => a.type === type).map((a) => (a as { payload?: unknown }).payload);
  return { ...app, sent, sentTypes, payloadsOf };
}

/** Draws the transporter's area over `store`; `front()` names the routes down to the screen shown. */
export const drawTransporterArea = (store: AppStore) =>
  drawArea(store, 'TransporterStack', TransporterStack);
