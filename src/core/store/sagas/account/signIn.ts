// Sign-in with a one-time code, and the transporter's registration.
import { call, put, select } from 'typed-redux-saga';
import {
  registerTransporter,
  sendOtp,
  verifyOtp,
  type VerifyOtpBody,
} from '../../../backend/api/account';
import { eventBus } from '../../../events/eventBus';
import { EventNames } from '../../../events/eventNames';
import { NavigationService } from '../../../navigation/NavigationService';
import { MyAlert, simpleAlert } from '../../../util/dialogs/alerts';
import { actionCreators } from '../../actions/actionCreators';
import type { RootState } from '../../rootReducer';
import type { UserRecord } from '../../../types/user';
import {
  hasText,
  isOff,
  isRecord,
  later,
  loaderOff,
  loaderOn,
  replyRecord,
  roleWord,
  succeeded,
  withWord,
} from './workerSteps';

export const SEND_OTP_MSG = 'Please wait....';
export const VERIFY_OTP_MSG = 'Validating Your OTP.\nPlease wait…';
export const REGISTER_MSG = 'Registering Transporter.\nPlease wait…';
export const DIALOG_DELAY_MS = 200;
export const REGISTER_ERROR_DELAY_MS = 100;

type SendOtpAction = ReturnType<typeof actionCreators.sendOtpAction>;
type VerifyOtpAction = ReturnType<typeof actionCreators.verifyOtpAction>;
type RegisterAction = ReturnType<typeof actionCreators.registerTransporterAction>;

const deviceTokenOf = (s: RootState) => s.deviceTokenReducer;

/** Asks the backend to send a code; on success opens the code screen with the request. */
export function* sendOtpWorker({ payload }: SendOtpAction) {
  try {
    yield* loaderOn(SEND_OTP_MSG);
    const reply = replyRecord(yield* call(sendOtp, payload!));
    yield* loaderOff();
    if (succeeded(reply)) {
      NavigationService.navigate('OtpScreen', { data: payload });
      later(DIALOG_DELAY_MS, () => MyAlert('Success', reply!.message));
    } else if (hasText(reply?.message)) {
      const text = withWord(reply!.message, roleWord(payload?.role));
      later(DIALOG_DELAY_MS, () => MyAlert('Error', text));
      yield* loaderOff();
    } else {
      yield* loaderOff();
    }
  } catch (error) {
    console.log('send code failed', error);
    yield* loaderOff();
  }
}

/** A login reply that can be acted on: a user record and a token. */
function loginOf(data: unknown): { user: UserRecord; token: string } | null {
  if (!isRecord(data) || !isRecord(data.user)) return null;
  if (typeof data.token !== 'string' || data.token === '') return null;
  return { user: data.user as UserRecord, token: data.token };
}

/** Checks the code; on success stores the login and opens the role's area. */
export function* verifyOtpWorker({ payload }: VerifyOtpAction) {
  try {
    yield* loaderOn(VERIFY_OTP_MSG);
    const request: VerifyOtpBody = { ...payload! };
    const deviceToken = yield* select(deviceTokenOf);
    if (typeof deviceToken === 'string' && deviceToken !== '') request.device_token = deviceToken;
    const reply = replyRecord(yield* call(verifyOtp, request));
    yield* loaderOff();
    const login = reply?.success === true ? loginOf(reply.data) : null;
    if (!login) {
      if (hasText(reply?.message)) {
        const text = withWord(reply!.message, roleWord(payload?.role));
        later(DIALOG_DELAY_MS, () => MyAlert('Error', text));
      }
      return;
    }
    yield* put(actionCreators.userDataAction(login.user));
    yield* put(actionCreators.userTokenAction(login.token));
    yield* loaderOff();
    if (payload?.role === 'Transporter') {
      yield* put(actionCreators.isLoginAction(1));
      NavigationService.navigate('TransporterStack');
      return;
    }
    yield* put(actionCreators.isLoginAction(2));
    NavigationService.navigate('DashboardStack');
    if (isOff(login.user.is_online)) {
      eventBus.emit(EventNames.CANCEL_WATCH_LOCATION);
      yield* put(actionCreators.driverOnlineStatusAction(false));
    } else {
      eventBus.emit(EventNames.WATCH_LOCATION);
      yield* put(actionCreators.driverOnlineStatusAction(true));
    }
  } catch (error) {
    console.log('code check failed', error);
    yield* loaderOff();
  }
}

/** Registers a new transporter; on success returns to the Login screen. */
export function* registerTransporterWorker({ payload }: RegisterAction) {
  try {
    yield* loaderOn(REGISTER_MSG);
    const reply = replyRecord(yield* call(registerTransporter, payload!));
    yield* loaderOff();
    if (succeeded(reply)) {
      if (!hasText(reply!.message)) return;
      NavigationService.navigate('Login');
      const text = withWord(reply!.message, 'Transporter');
      later(DIALOG_DELAY_MS, () => simpleAlert(text));
    } else if (hasText(reply?.message)) {
      const text = reply!.message;
      later(REGISTER_ERROR_DELAY_MS, () => MyAlert('Error', text));
    }
  } catch (error) {
    console.log('registration failed', error);
    yield* loaderOff();
  }
}
