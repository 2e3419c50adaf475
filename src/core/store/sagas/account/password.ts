// The password change: the backend's answer is shown in a dialog.
import { call } from 'typed-redux-saga';
import { log } from '../../../platform/log';
import {
  PLEASE_WAIT,
  alertLater,
  answerText,
  hideLoader,
  replyRecord,
  showLoader,
  successIsTrueOrOne,
} from '../workerSteps';
import { actionCreators } from '../../actions/actionCreators';
import { changePasswordApi, type ApiRecord } from '../../../backend/api/account';

type ChangePasswordAction = ReturnType<typeof actionCreators.changePasswordAction>;

/**
 * The backend's text is shown in both outcomes and its success flag only picks the title: 'Current
 * password is wrong' appears under Error. A thrown failure is logged without a dialog.
 */
export function* changePasswordWorker({ payload }: ChangePasswordAction) {
  try {
    yield* showLoader(PLEASE_WAIT);
    // An action without a payload still sends a request, with an empty object.
    const reply = replyRecord(yield* call(changePasswordApi, (payload ?? {}) as ApiRecord));
    yield* hideLoader();
    const text = answerText(reply);
    // An answer without text ends quietly, even a successful one.
    if (!text) return;
    alertLater(successIsTrueOrOne(reply) ? 'Success' : 'Error', text);
  } catch (error) {
    log.data('password change failed', error);
    yield* hideLoader();
  }
}
