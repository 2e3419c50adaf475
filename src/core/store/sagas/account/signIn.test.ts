/*
 * Follows sign-in from the request for a code to the signed-in store, and then transporter
 * registration, by dispatching saga actions on a bench with nobody signed in. The seeded backend
 * answers most cases, and fakes supply replies of an unusual shape. A successful code check sets
 * the login kind, user and token and opens the stack for the role; for a driver it also sets the
 * online flag and the position watch. Server messages appear as delayed dialogs, so the clock has
 * to be advanced first.
 */
import { actionCreators } from '../../actions/actionCreators';
import { clearDialogs } from '../../../util/dialogs/dialogQueue';
import type { Role } from '../../actions/accountCreators';
import { WATCH_EVENTS, sagaBenchPerTest } from '../../../testing/benchHooks';
import {
  DRIVER_MOBILE as DRIVER,
  TRANSPORTER_MOBILE as TRANSPORTER,
  expectDialogAfter,
  type Fake,
  type FakeReply,
} from '../../../testing/sagaBench';
import { SEEDED } from '../../../testing/seeded';
import { transporterRegistration } from '../../../testing/registrationForm';

const OFFLINE_DRIVER = SEEDED.offlineDriver.mobile;
const CODE = '1234';

const t = sagaBenchPerTest();
/**
 * No role is passed, so these benches start with nobody signed in, unlike those for the driver and
 * password workers.
 */
const open = (fake?: Fake) => t.open({ fake, listen: WATCH_EVENTS });

describe('send code', () => {
  it.each<[Role, string]>([
    ['Driver', DRIVER],
    ['Transporter', TRANSPORTER],
  ])(
    'a registered %s gets the code screen and the server message 200 ms later',
    async (role, mobile) => {
      const b = await open();
      // The same object is expected as the request body and as the parameter of the code screen,
      // which needs the role and number for the next step.
      const request = { role, mobile_number: mobile };
      b.store.dispatch(actionCreators.sendOtpAction(request));
      await b.idle();

      expect(b.requestsTo('/api/v1/auth/genrate-otp')).toEqual([
        expect.objectContaining({ method: 'POST', body: request }),
      ]);
      expect(b.loaderTexts).toEqual(['Please wait....']);
      // Once the loader is off its text goes back to the default, so the next loader does not open
      // with the old wording.
      expect(b.state().loadingMsgReducer).toBe('Loading . . .');
      expect(b.navigate).toHaveBeenCalledWith('OtpScreen', { data: request });
      expectDialogAfter(b, {
        title: 'Success',
        message: 'OTP sent successfully to your registered mobile number',
      });
      expect(t.backend.otpFor(mobile, role)).toBe(CODE);
    },
  );

  // The refusal names the role that was asked for, so the same unknown number gives two different
  // messages.
  it.each<[Role, string, string]>([
    ['Driver', SEEDED.unknownMobile, 'Driver not registered with this mobile number'],
    ['Transporter', SEEDED.unknownMobile, 'Transporter not registered with this mobile number'],
    // A driver's number asked as a transporter is not a transporter's.
    ['Transporter', DRIVER, 'Transporter not registered with this mobile number'],
  ])('a refused %s number %s shows "%s"', async (role, mobile, message) => {
    const b = await open();
    b.store.dispatch(actionCreators.sendOtpAction({ role, mobile_number: mobile }));
    await b.idle();
    expect(b.navigate).not.toHaveBeenCalled();
    expect(b.state().isLoadingReducer).toBe(false);
    expectDialogAfter(b, { title: 'Error', message });
  });

  // 'User not found. User must register first' becomes 'Driver not found. User must register
  // first': the first 'User' is replaced and the second stays.
  it.each<[Role, string]>([
    ['Transporter', 'Transporter not found. User must register first'],
    ['Driver', 'Driver not found. User must register first'],
  ])('only the first "User" becomes the role word for a %s', async (role, message) => {
    const b = await open(() => ({
      status: 404,
      body: { success: false, message: 'User not found. User must register first' },
    }));
    b.store.dispatch(actionCreators.sendOtpAction({ role, mobile_number: DRIVER }));
    await b.idle();
    await jest.advanceTimersByTimeAsync(200);
    expect(b.dialogs()).toEqual([{ title: 'Error', message }]);
  });

  it.each<[string, FakeReply]>([
    ['a lost request', 'fail'],
    ['a refusal without a message', { status: 500, body: { success: false } }],
  ])('%s puts the loader off and shows nothing', async (_name, reply) => {
    const b = await open(() => reply);
    b.store.dispatch(actionCreators.sendOtpAction({ role: 'Driver', mobile_number: DRIVER }));
    await b.idle();
    // Waits far longer than the 200 ms dialog delay before concluding that nothing is shown.
    await jest.advanceTimersByTimeAsync(1000);
    expect(b.state().isLoadingReducer).toBe(false);
    expect(b.dialogs()).toEqual([]);
    expect(b.navigate).not.toHaveBeenCalled();
  });
});

describe('code check', () => {
  // Asks for a code first, since the backend checks against the one it issued, then wipes the
  // traces of that step so the checks see only the verification.
  async function verify(role: Role, mobile: string, otp = CODE, deviceToken?: string) {
    const b = await open();
    if (deviceToken) b.store.dispatch(actionCreators.setDeviceTokenAction(deviceToken));
    b.store.dispatch(actionCreators.sendOtpAction({ role, mobile_number: mobile }));
    await b.idle();
    // Lets the 'OTP sent' dialog come up so that it can be cleared below; otherwise it would
    // appear later among the verification's dialogs.
    await jest.advanceTimersByTimeAsync(200);
    // Emptied in place, because the bench keeps adding to this same array.
    b.loaderTexts.length = 0;
    b.navigate.mockClear();
    clearDialogs();
    b.store.dispatch(actionCreators.verifyOtpAction({ mobile_number: mobile, otp, role }));
    // The count includes the request for the code, so 2 means that the verification is done as
    // well.
    await b.idle(2);
    return b;
  }

  it('signs a driver in, with the push token, and the token goes out raw on the next call', async () => {
    const b = await verify('Driver', DRIVER, CODE, 'push-token-1');
    const [sent] = b.requestsTo('/api/v1/auth/verify-otp');
    expect(sent.body).toEqual({
      mobile_number: DRIVER,
      otp: CODE,
      role: 'Driver',
      device_token: 'push-token-1',
    });
    expect(b.loaderTexts).toEqual(['Validating Your OTP.\nPlease wait…']);
    const s = b.state();
    // The login kind is 2 for a driver and 1 for a transporter.
    expect(s.isLoginReducer).toBe(2);
    expect(s.userDataReducer).toMatchObject({ id: 42, mobile_number: DRIVER });
    expect(typeof s.userTokenReducer).toBe('string');
    expect(s.driverOnlineStatusReducer).toBe(true);
    expect(b.namesHeard()).toEqual(['WATCH_LOCATION']);
    expect(b.navigate).toHaveBeenCalledWith('DashboardStack');

    b.store.dispatch(actionCreators.driverDashboardDataSaga());
    // Third request on this bench, after the code request and the verification.
    await b.idle(3);
    // The token is sent just as it is held, with no scheme word such as Bearer before it.
    expect(b.requestsTo('/api/v1/driver/dashboard')[0].headers.Authorization).toBe(
      s.userTokenReducer,
    );
    expect(b.state().driverDashboardDataReducer).toMatchObject({ vehicle_number: 'MH12AB1234' });
    // The push token has to reach the backend's user record, not just the request body.
    expect(t.backend.state.users.find((u) => u.id === 42)?.device_token).toBe('push-token-1');
  });

  it('signs a transporter in without touching the online flag or the position watch', async () => {
    const b = await verify('Transporter', TRANSPORTER);
    const s = b.state();
    expect(s.isLoginReducer).toBe(1);
    expect(s.userDataReducer).toMatchObject({ id: 7 });
    expect(b.navigate).toHaveBeenCalledWith('TransporterStack');
    // The watch belongs to drivers, so a transporter's sign-in must cause neither a start nor a
    // stop event.
    expect(b.namesHeard()).toEqual([]);
  });

  it('lands an offline driver offline and does not watch the position', async () => {
    const b = await verify('Driver', OFFLINE_DRIVER);
    expect(b.state().isLoginReducer).toBe(2);
    expect(b.state().driverOnlineStatusReducer).toBe(false);
    // An offline driver still gets an event: the stop is sent explicitly rather than nothing at
    // all.
    expect(b.namesHeard()).toEqual(['CANCEL_WATCH_LOCATION']);
  });

  it('sends no device_token key when no push token is held', async () => {
    const b = await verify('Driver', DRIVER);
    // The key has to be absent altogether, not present with an empty value.
    expect(b.requestsTo('/api/v1/auth/verify-otp')[0].body).not.toHaveProperty('device_token');
  });

  it('a wrong code stores nothing and shows the server message 200 ms later', async () => {
    const b = await verify('Driver', DRIVER, '0000');
    // Nothing of the login may be kept after a refusal, or the app would look half signed in.
    expect(b.state()).toMatchObject({
      isLoginReducer: null,
      userDataReducer: null,
      userTokenReducer: null,
      isLoadingReducer: false,
    });
    expect(b.navigate).not.toHaveBeenCalled();
    expectDialogAfter(b, { title: 'Error', message: 'Invalid OTP. Please try again' });
  });

  // Both a token and a user are needed to sign in. A reply lacking either is handled as a refusal
  // although its success is true.
  it.each<[string, unknown]>([
    [
      'a success without a token',
      { success: true, message: 'User signed in', data: { user: { id: 9 } } },
    ],
    [
      'a success without a user',
      { success: true, message: 'User signed in', data: { token: 't' } },
    ],
  ])('%s signs nobody in', async (_name, body) => {
    const b = await open(() => ({ body }));
    b.store.dispatch(
      actionCreators.verifyOtpAction({ mobile_number: DRIVER, otp: CODE, role: 'Transporter' }),
    );
    await b.idle();
    await jest.advanceTimersByTimeAsync(200);
    expect(b.state().isLoginReducer).toBeNull();
    expect(b.state().userDataReducer).toBeNull();
    // The title is Error despite the success flag, and 'User signed in' has its first 'User'
    // replaced by the role.
    expect(b.dialogs()).toEqual([{ title: 'Error', message: 'Transporter signed in' }]);
  });

  // The backend's success flag may be the number 1 instead of true, and both must sign the user
  // in.
  it('takes success given as 1 like true', async () => {
    const body = { success: 1, message: 'User signed in', data: { user: { id: 9 }, token: 't' } };
    const b = await open(() => ({ body }));
    b.store.dispatch(
      actionCreators.verifyOtpAction({ mobile_number: DRIVER, otp: CODE, role: 'Transporter' }),
    );
    await b.idle();
    expect(b.state().isLoginReducer).toBe(1);
    expect(b.state().userTokenReducer).toBe('t');
  });
});

describe('transporter registration', () => {
  const form = transporterRegistration;

  // Registration does not sign anybody in; it leads back to Login, and the backend's 'User' is
  // shown as 'Transporter'.
  it('returns to Login and shows the message with "Transporter" in a simple alert', async () => {
    const b = await open();
    b.store.dispatch(actionCreators.registerTransporterAction(form('9000000002')));
    await b.idle();
    expect(b.loaderTexts).toEqual(['Registering Transporter.\nPlease wait…']);
    expect(b.navigate).toHaveBeenCalledWith('Login');
    expectDialogAfter(b, {
      title: undefined,
      message: 'Transporter registered successfully. Please login to continue',
    });
  });

  it('a refusal shows the message as it came, 100 ms after the loader went off', async () => {
    const b = await open();
    // This number already belongs to the seeded transporter, which makes the backend refuse it.
    b.store.dispatch(actionCreators.registerTransporterAction(form(TRANSPORTER)));
    await b.idle();
    expect(b.navigate).not.toHaveBeenCalled();
    // Two differences from the code screens: the text keeps its 'User', and the dialog comes after
    // 100 ms, so the delay is passed explicitly.
    expectDialogAfter(
      b,
      { title: 'Error', message: 'User already registered with this mobile number' },
      100,
    );
  });
});
