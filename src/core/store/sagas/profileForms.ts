// The workers of two forms whose answer the user waits for: the password change and the
// assignment of a driver to a fleet vehicle. Each shows the backend's answer in a dialog.
import { call, put, select } from 'typed-redux-saga';
import { takeLatestSafe } from './takeLatestSafe';
import { log } from '../../platform/log';
import {
  PLEASE_WAIT,
  alertLater,
  hideLoader,
  isRecord,
  replyRecord,
  replyText,
  showLoader,
  succeeded,
} from './workerSteps';
import { actionCreators } from '../actions/actionCreators';
import { ActionTypes as T } from '../actions/actionTypes';
import { selectAllVehicles } from '../selectors/fleet';
import { changePasswordApi, type ApiRecord } from '../../backend/api/account';
import { assignDriverToVehicle } from '../../backend/api/fleet';
import type { VehicleRecord } from '../../types/fleet';

type ChangePasswordAction = ReturnType<typeof actionCreators.changePasswordAction>;
type AssignDriverAction = ReturnType<typeof actionCreators.assignDriverToVehicleAction>;

/** The reply's own words: `message`, else `error`. */
function answerText(reply: ReturnType<typeof replyRecord>): string | undefined {
  return replyText(reply, 'message') ?? replyText(reply, 'error');
}

export function* changePasswordWorker({ payload }: ChangePasswordAction) {
  try {
    yield* showLoader(PLEASE_WAIT);
    const reply = replyRecord(yield* call(changePasswordApi, (payload ?? {}) as ApiRecord));
    yield* hideLoader();
    const text = answerText(reply);
    if (!text) return;
    alertLater(succeeded(reply) ? 'Success' : 'Error', text);
  } catch (error) {
    log.data('password change failed', error);
    yield* hideLoader();
  }
}

export function* assignDriverWorker({ payload }: AssignDriverAction) {
  try {
    yield* showLoader(PLEASE_WAIT);
    const reply = replyRecord(yield* call(assignDriverToVehicle, (payload ?? {}) as ApiRecord));
    yield* hideLoader();
    const text = answerText(reply);
    if (succeeded(reply)) {
      // The held fleet list takes the vehicle as the backend now has it, driver included.
      const vehicle = reply!.data;
      const held = yield* select(selectAllVehicles);
      if (isRecord(vehicle) && Array.isArray(held)) {
        const next = held.map((v) =>
          String(v.id) === String(vehicle.id) ? (vehicle as VehicleRecord) : v,
        );
        yield* put(actionCreators.allVehicleDataAction(next));
      }
      if (text) alertLater('Success', text);
    } else if (text) {
      alertLater('Error', text);
    }
  } catch (error) {
    log.data('driver assignment failed', error);
    yield* hideLoader();
  }
}

export function* profileFormsSaga() {
  yield takeLatestSafe(T.CHANGE_PASSWORD_SAGA, changePasswordWorker);
  yield takeLatestSafe(T.ASSIGN_DRIVER_TO_VEHICLE, assignDriverWorker);
}
