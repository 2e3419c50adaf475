// Logout, and the end of a login that the backend no longer accepts.
import { call, put } from 'typed-redux-saga';
import { logoutApi } from '../../../backend/api/account';
import { eventBus } from '../../../events/eventBus';
import { EventNames } from '../../../events/eventNames';
import { NavigationService } from '../../../navigation/NavigationService';
import { actionCreators } from '../../actions/actionCreators';
import {
  alertLater,
  hasText,
  hideLoader,
  replyRecord,
  showLoader,
  simpleAlertLater,
  successIsTrueOrOne,
} from '../workerSteps';
import { log } from '../../../platform/log';

export const LOGOUT_MSG = 'Logging out \n Please Wait...';
export const LOGGED_OUT = 'Successfully Logout';
export const NOT_AUTHENTICATED = 'You are not authenticate Please login again';

type TokenExpiredAction = ReturnType<typeof actionCreators.tokenExpiredSaga>;

/** Signs out on the device whatever the backend answers. */
export function* logoutWorker() {
  try {
    yield* showLoader(LOGOUT_MSG);
    const reply = replyRecord(yield* call(logoutApi));
    // The position watch stops on every road out, not only when the backend agreed.
    eventBus.emit(EventNames.CANCEL_WATCH_LOCATION);
    if (successIsTrueOrOne(reply)) {
      yield* hideLoader();
      yield* put(actionCreators.tokenExpiredSaga(true));
      yield* put(actionCreators.isLoginAction(null));
      if (hasText(reply!.message)) simpleAlertLater(LOGGED_OUT);
      return;
    }
    if (hasText(reply?.error)) {
      yield* put(actionCreators.tokenExpiredSaga(true));
      yield* hideLoader();
      return;
    }
  } catch (error) {
    log.data('logout failed', error);
    eventBus.emit(EventNames.CANCEL_WATCH_LOCATION);
  }
  yield* hideLoader();
  yield* put(actionCreators.tokenExpiredSaga(true));
}

/** Clears the login slices and returns to the first screen; the root shows the sign-in area. */
export function* tokenExpiredWorker({ payload }: TokenExpiredAction) {
  if (payload === false || payload === undefined || payload === null) {
    alertLater('Error', NOT_AUTHENTICATED);
  }
  NavigationService.logout();
  yield* put(actionCreators.isLoginAction(null));
  yield* put(actionCreators.userDataAction(null));
  yield* put(actionCreators.userTokenAction(null));
  yield* put(actionCreators.setLoadingAction(false));
  yield* put(actionCreators.allVehicleDataAction(null));
  yield* put(actionCreators.transporterDashboardDataAction(null));
  yield* put(actionCreators.driverDashboardDataAction(null));
  yield* put(actionCreators.transporterDataAction(null));
  yield* put(actionCreators.acceptedOrderAction(null));
  yield* put(actionCreators.driverOnlineStatusAction(false));
  yield* put(actionCreators.driverWeeklyEarningAction(null));
  yield* put(actionCreators.clearUserRecords());
}
