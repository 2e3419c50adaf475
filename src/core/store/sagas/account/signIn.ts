// Sign-in with a one-time code, and the transporter's registration.
import { call, put, select } from 'typed-redux-saga';
import {
  registerTransporter,
  sendOtp,
  verifyOtp,
  type VerifyOtpBody,
} from '../../../backend/api/account';
import { isWebPage, withdrawWebPageNotice } from '../../../backend/ApiClient';
import { NavigationService } from '../../../navigation/NavigationService';
import { actionCreators } from '../../actions/actionCreators';
import type { Role } from '../../actions/accountCreators';
import { selectDeviceToken } from '../../selectors/session';
import type { UserRecord } from '../../../types/user';
import {
  answerText,
  alertLater,
  hasText,
  hideLoader,
  isOff,
  isRecord,
  replyRecord,
  showLoader,
  simpleAlertLater,
  successIsTrueOrOne,
} from '../workerSteps';
import { callWithLoader } from '../callWithLoader';
import { applyOnline } from './driver';
import { log } from '../../../platform/log';
import { LoginState } from '../../../types/loginState';

export const SEND_OTP_MSG = 'Please wait....';
export const VERIFY_OTP_MSG = 'Validating Your OTP.\nPlease wait…';
export const REGISTER_MSG = 'Registering Transporter.\nPlease wait…';
export const REGISTER_ERROR_DELAY_MS = 100;
/** Said when the registration ends without a usable answer: it may have gone through. */
export const REGISTER_NOT_CONFIRMED =
  'Your registration could not be confirmed. Please sign in with your mobile number; if it is not registered yet, register again.';
/** Said when the code check ends without a usable answer: the code may have been used up. */
export const VERIFY_NOT_DONE = 'Your code could not be checked. Please ask for a new code.';

type SendOtpAction = ReturnType<typeof actionCreators.sendOtpAction>;
type VerifyOtpAction = ReturnType<typeof actionCreators.verifyOtpAction>;
type RegisterAction = ReturnType<typeof actionCreators.registerTransporterAction>;

/**
 * Only the exact string 'Transporter' counts. An undefined role, or one spelled 'transporter',
 * gives 'Driver'.
 */
function roleWord(role: Role | string | undefined): 'Transporter' | 'Driver' {
  return role === 'Transporter' ? 'Transporter' : 'Driver';
}

/** The server's text with its first "User" (exact case) replaced by `word`. */
function withWord(message: unknown, word: string): string {
  // String() comes first because the message is typed unknown: a numeric 42 becomes "42" instead
  // of failing on replace.
  return String(message).replace('User', word);
}

/** Asks the backend to send a code; on success opens the code screen with the request. */
export function* sendOtpWorker({ payload }: SendOtpAction) {
  try {
    yield* showLoader(SEND_OTP_MSG);
    const reply = replyRecord(yield* call(sendOtp, payload!));
    yield* hideLoader();
    if (successIsTrueOrOne(reply)) {
      NavigationService.navigate('OtpScreen', { data: payload! });
      alertLater('Success', reply!.message);
    } else if (answerText(reply)) {
      const text = withWord(answerText(reply), roleWord(payload?.role));
      alertLater('Error', text);
      yield* hideLoader();
    } else {
      yield* hideLoader();
    }
  } catch (error) {
    log.data('send code failed', error);
    yield* hideLoader();
  }
}

/** A login reply that can be acted on: a user record and a token. */
function loginOf(data: unknown): { user: UserRecord; token: string } | null {
  // `data` is tested before `data.user`, because reading a field of null or undefined would throw.
  if (!isRecord(data) || !isRecord(data.user)) return null;
  // A missing, non-string or empty token rejects the whole login, so no user is stored without a
  // token to go with it.
  if (typeof data.token !== 'string' || data.token === '') return null;
  return { user: data.user as UserRecord, token: data.token };
}

/**
 * Checks the code; on success stores the login and opens the role's area. A check that ends
 * without a usable answer may still have used the code up at the backend, and no read gives
 * the login it would have carried: the user is asked for a new code.
 */
export function* verifyOtpWorker({ payload }: VerifyOtpAction) {
  let raw: Awaited<ReturnType<typeof verifyOtp>> | undefined;
  try {
    yield* showLoader(VERIFY_OTP_MSG);
    const request: VerifyOtpBody = { ...payload! };
    const deviceToken = yield* select(selectDeviceToken);
    if (typeof deviceToken === 'string' && deviceToken !== '') request.device_token = deviceToken;
    raw = yield* call(verifyOtp, request);
  } catch (error) {
    log.data('code check failed', error);
  }
  try {
    if (isWebPage(raw)) withdrawWebPageNotice();
    yield* hideLoader();
    const reply = replyRecord(raw);
    const login = successIsTrueOrOne(reply) ? loginOf(reply!.data) : null;
    if (!login) {
      const refused = answerText(reply);
      if (refused) {
        alertLater('Error', withWord(refused, roleWord(payload?.role)));
      } else {
        alertLater('Error', VERIFY_NOT_DONE);
      }
      return;
    }
    yield* put(actionCreators.userDataAction(login.user));
    yield* put(actionCreators.userTokenAction(login.token));
    yield* hideLoader();
    if (payload?.role === 'Transporter') {
      yield* put(actionCreators.isLoginAction(LoginState.Transporter));
      NavigationService.navigate('TransporterStack');
      return;
    }
    yield* put(actionCreators.isLoginAction(LoginState.Driver));
    NavigationService.navigate('DashboardStack');
    yield* applyOnline(!isOff(login.user.is_online));
  } catch (error) {
    log.data('code check failed', error);
    yield* hideLoader();
  }
}

/** Registers a new transporter; on success returns to the Login screen. */
export function* registerTransporterWorker({ payload }: RegisterAction) {
  yield* callWithLoader({
    name: 'registration',
    loader: REGISTER_MSG,
    send: () => call(registerTransporter, payload!),
    success: (raw) => {
      const reply = replyRecord(raw);
      return successIsTrueOrOne(reply) ? reply! : undefined;
    },
    *then(reply) {
      if (!hasText(reply.message)) return;
      NavigationService.navigate('Login');
      const text = withWord(reply.message, 'Transporter');
      simpleAlertLater(text);
    },
    refusal: {
      title: 'Error',
      message: (raw) => answerText(raw),
      delayMs: REGISTER_ERROR_DELAY_MS,
    },
    // Nothing can be read back before a sign-in: the user is told where to go from here.
    notDone: REGISTER_NOT_CONFIRMED,
    write: true,
  });
}
