/*
 * Runs every exported API function against a real store kept in memory, with `fetch` replaced by a
 * recorder, and checks the request that would have gone out. Before each test the store is filled
 * with a token, driver, position and device token, and the recorder's list is emptied, so `sent`
 * holds only the requests of the running test. One table gives the expected method, URL and body
 * per function, and its first check keeps the table and the exports in step. The later groups
 * cover query texts, ids and values with reserved characters, and calls that must fail before
 * anything is sent.
 */
import { CANCEL } from 'redux-saga';
import * as account from './account';
import * as bookings from './bookings';
import * as cloud from './cloud';
import * as fleet from './fleet';
import * as lists from './lists';
import * as payments from './payments';
import * as transporterProfile from './transporterProfile';
import { settings } from '../../config/settings';
import { actionCreators } from '../../store/actions/actionCreators';
import { createAppStore } from '../../store/store';
import { createMemoryStorage } from '../../testing/memoryStorage';

/**
 * The expected URLs are put together from the settings and paths written out in full, not from
 * `ApiEndpoints`, so a changed endpoint constant shows up as a failing row.
 */
const O = settings.apiOrigin;
const C = settings.cloudFunctionsBase;
/**
 * Expected in the Authorization header exactly as it stands, with no scheme word before it.
 */
const TOKEN = 'tok-xyz';
/**
 * The space in the type name shows the query encoding (`Tata%20Ace`, not `Tata+Ace`), and `role`
 * shows that fields outside the query's five keys are left out.
 */
const DRIVER = { id: 31, vehicle_type_id: 4, vehicle_type_name: 'Tata Ace', role: 'Driver' };
const POSITION = { latitude: 28.61, longitude: 77.2 };

/**
 * One recorded `fetch` call. The body is kept as it was passed, so JSON can be compared as text
 * and a form by its class.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Both are replaced before each test, so nothing may hold on to them between tests.
 */
let app: ReturnType<typeof createAppStore>;
let sent: Sent[];

// The store must exist before the dispatches, and the dispatches must come before any API call:
// the token sent in the header is the one saved here.
beforeEach(() => {
  app = createAppStore(createMemoryStorage());
  app.store.dispatch(actionCreators.userTokenAction(TOKEN));
  app.store.dispatch(actionCreators.userDataAction(DRIVER));
  app.store.dispatch(actionCreators.saveLocation(POSITION));
  app.store.dispatch(actionCreators.setDeviceTokenAction('push-1'));
  sent = [];
  // Recording happens before the reply is made, so a test that awaits its call finds the request
  // already in `sent`.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    sent.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers: init?.headers as Record<string, string>,
      body: init?.body,
    });
    // A Response body can be read only once, so each call gets a new one. Its JSON is the `{
    // success: true }` that the table test expects back.
    return new Response('{"success":true}', { status: 200 });
  });
  // Keeps the marker lines out of the test output and lets the table test look for them.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restoring the mocks brings back the real `fetch` and `console.log`, so the next `beforeEach`
// spies on the originals instead of on an old spy.
afterEach(() => {
  app.stop();
  jest.restoreAllMocks();
});

const rec = { a: 1 };
/**
 * Offset and limit are texts here, and the expected body keeps their quotes: the page must go out
 * without being turned into numbers.
 */
const page = { offset: '0', limit: '10' };
/**
 * A function, so that each upload gets its own form. The part name "POD" is the one `PodUpload`
 * asks for.
 */
const pod = () => {
  const form = new FormData();
  form.append('POD', new Blob(['x'], { type: 'image/jpeg' }), 'pod.jpg');
  return form;
};

// name, call, method, URL, JSON body on the wire (undefined: none)
type Row = [string, () => Promise<unknown>, string, string, unknown];
/**
 * Keys are written in insertion order, so comparing with this text also fixes the order of the
 * keys in the body, not just their values.
 */
const J = JSON.stringify;
// prettier-ignore
const table: Row[] = [
  ['sendOtp', () => account.sendOtp({ role: 'Driver', mobile_number: '9876543210' }), 'POST', `${O}/api/v1/auth/genrate-otp`, J({ role: 'Driver', mobile_number: '9876543210' })],
  ['verifyOtp', () => account.verifyOtp({ mobile_number: '1', otp: '2', role: 'Driver', device_token: 'd' }), 'POST', `${O}/api/v1/auth/verify-otp`, J({ mobile_number: '1', otp: '2', role: 'Driver', device_token: 'd' })],
  ['registerTransporter', () => account.registerTransporter(rec), 'POST', `${O}/api/v1/transporter/register`, J(rec)],
  ['updateProfileApi', () => account.updateProfileApi(rec), 'POST', `${O}/api/v1/driver/profile/update`, J(rec)],
  ['getProfileApi', () => account.getProfileApi(42), 'GET', `${O}/api/v1/driver/get/42`, undefined],
  ['setDriverProfilePicApi', () => account.setDriverProfilePicApi(rec), 'POST', `${O}/api/v1/driver/profile-pic/update`, J(rec)],
  ['updateDriverOnlineStatus', () => account.updateDriverOnlineStatus({ is_online: 1 }), 'POST', `${O}/api/v1/driver/online-status/update`, J({ is_online: 1 })],
  ['driverDashboardData', () => account.driverDashboardData(), 'GET', `${O}/api/v1/driver/dashboard`, undefined],
  ['driverWeeklyEarning', () => account.driverWeeklyEarning({ week: 3 }), 'GET', `${O}/api/v1/driver/weekly-earning-with-detail`, undefined],
  ['logoutApi', () => account.logoutApi(), 'GET', `${O}/api/v1/auth/logout`, undefined],
  ['getLatestVersion', () => account.getLatestVersion({ device: 'Android', app_type: 'Driver' }), 'POST', `${O}/api/v1/get-app-version`, J({ device: 'Android', app_type: 'Driver' })],
  ['loginApi', () => account.loginApi({ email: 'e' }, 'push-1'), 'POST', `${O}/api/v1/auth/login`, J({ email: 'e', device_token: 'push-1' })],
  ['registerDriver', () => account.registerDriver(rec), 'POST', `${O}/api/v1/driver/register`, J(rec)],
  ['changePasswordApi', () => account.changePasswordApi(rec), 'POST', `${O}/api/v1/auth/change-password`, J(rec)],
  ['forgetPasswordApi', () => account.forgetPasswordApi(rec), 'POST', `${O}/api/v1/auth/forgot-password`, J(rec)],
  ['resetPasswordApi', () => account.resetPasswordApi(rec), 'PUT', `${O}/api/v1/auth/reset-password`, J(rec)],
  ['updateStatus', () => account.updateStatus(rec), 'POST', `${O}/api/v1/driver/update-status`, J(rec)],
  ['getCountryListApi', () => lists.getCountryListApi(), 'GET', `${O}/api/v1/countries`, undefined],
  ['getStateListApi', () => lists.getStateListApi(101), 'GET', `${O}/api/v1/states/101`, undefined],
  ['getCityListApi', () => lists.getCityListApi(12), 'GET', `${O}/api/v1/cities/12`, undefined],
  ['getMakeListApi', () => lists.getMakeListApi(), 'GET', `${O}/api/v1/vehicle-companies`, undefined],
  ['getCompanyVehicleListApi', () => lists.getCompanyVehicleListApi(3), 'GET', `${O}/api/v1/company-vehicles/3`, undefined],
  ['getVehicleTypeListApi', () => lists.getVehicleTypeListApi(), 'GET', `${O}/api/v1/vehicle-types`, undefined],
  ['getBookingIdListApi', () => lists.getBookingIdListApi(), 'GET', `${O}/api/v1/dispute/booking-id-list`, undefined],
  ['getAllVehiRegisNo', () => lists.getAllVehiRegisNo(), 'GET', `${O}/api/v1/transporter/vehicle-numbers`, undefined],
  ['getAllDriverListing', () => lists.getAllDriverListing(), 'GET', `${O}/api/v1/transporter/driver-listing`, undefined],
  ['raiseDisputeApi', () => lists.raiseDisputeApi(rec), 'POST', `${O}/api/v1/dispute/create`, J(rec)],
  ['getNotificationListApi', () => lists.getNotificationListApi(), 'GET', `${O}/api/v1/notifications`, undefined],
  ['getEquipmentListApi', () => lists.getEquipmentListApi(), 'GET', `${O}/api/v1/equipments`, undefined],
  ['getModelVehicleListApi', () => lists.getModelVehicleListApi(9), 'GET', `${O}/api/v1/model-vehicle-types/9`, undefined],
  ['createPaymentOrder', () => payments.createPaymentOrder({ amount: 500, receipt: 'receipt' }), 'POST', `${O}/api/v1/booking/create-order`, J({ amount: 500, receipt: 'receipt' })],
  ['capturePayment', () => payments.capturePayment({ order_id: 'o', amount: 500, payment_id: 'p', signature: 's' }), 'POST', `${O}/api/v1/booking/capture-order-payment`, J({ order_id: 'o', amount: 500, payment_id: 'p', signature: 's' })],
  ['acceptBooking', () => bookings.acceptBooking({ booking_number: 'BK1' }), 'POST', `${O}/api/v1/driver/accept-booking`, J({ booking_number: 'BK1' })],
  ['bookingDetails', () => bookings.bookingDetails(58), 'GET', `${O}/api/v1/booking/58`, undefined],
  ['changeBookingStatus', () => bookings.changeBookingStatus({ status: 'Loading', booking_number: 'BK1', id: 5 }), 'POST', `${O}/api/v1/driver/change-booking-status`, J({ status: 'Loading', booking_number: 'BK1', id: 5 })],
  ['getScheduleBookingsApi', () => bookings.getScheduleBookingsApi(1), 'GET', `${O}/api/v1/driver/scheduled-booking?status=Accepted&limit=10&offset=0`, undefined],
  ['getBookingsHistory', () => bookings.getBookingsHistory({ status: 'Completed' }), 'GET', `${O}/api/v1/driver/booking-history?searchTerm=&limit=10&status=&offset=0`, undefined],
  ['transactionhistory', () => bookings.transactionhistory({ userId: 31, fromDate: '', toDate: '' }), 'POST', `${O}/api/v1/transactions`, J({ userId: 31, fromDate: '', toDate: '' })],
  ['uploadPod', () => bookings.uploadPod({ id: 77, img: pod() }), 'POST', `${O}/api/v1/booking/upload-pod/77`, 'form'],
  ['updateLocationFirebase', () => cloud.updateLocationFirebase(DRIVER, POSITION), 'GET', `${C}/updateDriverLocation?driver_id=31&vehicle_type_id=4&lat=28.61&lang=77.2&vehicle_type_name=Tata%20Ace`, undefined],
  ['getBookings', () => cloud.getBookings(DRIVER, POSITION), 'GET', `${C}/getBookings?driver_id=31&vehicle_type_id=4&lat=28.61&lang=77.2&vehicle_type_name=Tata%20Ace`, undefined],
  ['addVehicle', () => fleet.addVehicle(rec), 'POST', `${O}/api/v1/transporter/vehicle/add`, J(rec)],
  ['updateVehicleDetail', () => fleet.updateVehicleDetail({ id: 4, vehicleData: rec }), 'POST', `${O}/api/v1/transporter/vehicle/update/4`, J(rec)],
  ['getVehicleDetail', () => fleet.getVehicleDetail(4), 'GET', `${O}/api/v1/transporter/vehicle/get/4`, undefined],
  ['getAllVehicle', () => fleet.getAllVehicle(page), 'POST', `${O}/api/v1/transporter/vehicle/get-all`, J(page)],
  ['deleteVehicle', () => fleet.deleteVehicle(4), 'DELETE', `${O}/api/v1/transporter/vehicle/delete/4`, undefined],
  ['getAllDriver', () => fleet.getAllDriver(page), 'POST', `${O}/api/v1/driver/get-all`, J(page)],
  ['transporterDashboardData', () => fleet.transporterDashboardData(page), 'POST', `${O}/api/v1/transporter/dashboard`, J(page)],
  ['getTransporterDetail', () => transporterProfile.getTransporterDetail(), 'GET', `${O}/api/v1/transporter/get/profile`, undefined],
  ['updateTransporterDetail', () => transporterProfile.updateTransporterDetail({ first_name: 'A', email: 'a@b.in', mobile_number: '9' }), 'POST', `${O}/api/v1/transporter/update-profile`, J({ first_name: 'A' })],
  ['getTnspBookingHistory', () => fleet.getTnspBookingHistory(page), 'POST', `${O}/api/v1/transporter/booking-history`, J(page)],
  ['updateTnspProfilePic', () => transporterProfile.updateTnspProfilePic({ picture: 'k.png' }), 'POST', `${O}/api/v1/transporter/profile-pic/update`, J({ picture: 'k.png' })],
  ['assignDriverToVehicle', () => fleet.assignDriverToVehicle(rec), 'POST', `${O}/api/v1/transporter/vehicle/assign`, J(rec)],
  ['addDriver', () => fleet.addDriver(rec), 'POST', `${O}/api/v1/driver/create`, J(rec)],
  ['getDriverDetail', () => fleet.getDriverDetail(8), 'GET', `${O}/api/v1/driver/create/get/8`, undefined],
  ['deleteDriver', () => fleet.deleteDriver(8), 'DELETE', `${O}/api/v1/driver/delete/8`, undefined],
  ['updateDriverDetail', () => fleet.updateDriverDetail({ id: 8, driverData: rec }), 'POST', `${O}/api/v1/driver/update/8`, J(rec)],
];

describe('every API function', () => {
  // Both name lists are sorted and compared whole, so a new export without a row, a row whose
  // function is gone and a row entered twice all fail.
  it('is in the table', () => {
    // Exported interfaces leave nothing behind at run time. What the modules still hold is
    // filtered down to functions, and their export names are kept.
    const exported = [account, bookings, cloud, fleet, lists, payments, transporterProfile].flatMap(
      (mod) =>
        Object.entries(mod)
          .filter(([, value]) => typeof value === 'function')
          .map(([name]) => name),
    );
    // `scheduleOffset` is exported but only computes a number and sends no request, so it has no
    // row.
    const helpers = ['scheduleOffset'];
    expect(exported.filter((n) => !helpers.includes(n)).sort()).toEqual(
      table.map((r) => r[0]).sort(),
    );
  });

  // The table is built while the file loads, before any `beforeEach` has run. That is why each row
  // holds a function to run and not a promise: the call has to wait for the store and the replaced
  // `fetch`.
  it.each(table)('%s', async (name, run, method, url, body) => {
    // Kept without awaiting, because the hook sits on this very promise. Wrapping it in an async
    // function or chaining a `then` on the way out would hand back a new promise without it.
    const promise = run();
    // The cancel hook survives, so a cancelled worker aborts the request.
    expect(typeof (promise as unknown as Record<string, unknown>)[CANCEL]).toBe('function');
    await expect(promise).resolves.toEqual({ success: true });
    // Exactly one request: a repeated or additional one fails the row too.
    expect(sent).toHaveLength(1);
    const [req] = sent;
    expect(req.method).toBe(method);
    expect(req.url).toBe(url);
    // A form has no text to compare, so only its class is checked. In the other rows `toBe`
    // compares the JSON text, or `undefined` where no body may be sent, as for
    // `driverWeeklyEarning`, whose argument does not reach the wire.
    if (body === 'form') expect(req.body).toBeInstanceOf(FormData);
    else expect(req.body).toBe(body);
    expect(req.headers.Authorization).toBe(TOKEN);
    expect(req.headers.Accept).toBe('application/json');
    // The multipart content type, with its boundary, is left to the HTTP layer.
    expect(req.headers['Content-Type']).toBe(body === 'form' ? undefined : 'application/json');
    // The position report passes null as its name to `apiCall`, so it writes no marker line. For
    // the others the marker must carry the function's own export name.
    if (name !== 'updateLocationFirebase') expect(console.log).toHaveBeenCalledWith(`API ${name}`);
  });

  // A key that occurs once stays a plain value, while a repeated key gathers its values in order:
  // two `equipment` entries become `["rope", "tarp"]`.
  it('updateProfileApi sends the pairs of a form as one JSON record', async () => {
    const form = new FormData();
    form.append('first_name', 'Ravi');
    form.append('equipment', 'rope');
    form.append('equipment', 'tarp');
    await account.updateProfileApi(form);
    // The body is parsed first, so here the order of the keys does not matter.
    expect(JSON.parse(sent[0].body as string)).toEqual({
      first_name: 'Ravi',
      equipment: ['rope', 'tarp'],
    });
  });
});

describe('query texts', () => {
  // Empty dates count as not given: `{ fromDate: '', toDate: '' }` ends just like `{}`, at
  // `offset=0`.
  it.each([
    [{}, '?searchTerm=&limit=10&status=&offset=0'],
    [{ toDate: '2024-05-01' }, '?searchTerm=&limit=10&status=&offset=0&toDate=2024-05-01'],
    [
      { fromDate: '2024-04-01', toDate: '2024-05-01' },
      '&offset=0&fromDate=2024-04-01&toDate=2024-05-01',
    ],
    [{ fromDate: '', toDate: '' }, '?searchTerm=&limit=10&status=&offset=0'],
  ])('booking history %j ends with %s', async (dates, tail) => {
    await bookings.getBookingsHistory(dates);
    // Only the end of the URL is compared. A tail that stops at `offset=0` also proves that no
    // date parameter follows.
    expect(sent[0].url.endsWith(tail)).toBe(true);
  });

  // Only a positive whole number is taken over. -10 and 2.5 become 0, and so does the text
  // `10&status=Completed`, because `Number.isSafeInteger` does not convert text; joined in as it
  // is, it would add a second `status`.
  it.each<[unknown, string]>([
    [10, 'offset=10&fromDate=2024-04-01'],
    [20, 'offset=20&fromDate=2024-04-01'],
    [0, 'offset=0&fromDate=2024-04-01'],
    [-10, 'offset=0&fromDate=2024-04-01'],
    [2.5, 'offset=0&fromDate=2024-04-01'],
    ['10&status=Completed', 'offset=0&fromDate=2024-04-01'],
  ])('the booking history from offset %p asks for %s', async (offset, tail) => {
    // The cast gets the text row past the type checker, so the check made at run time is what is
    // tested.
    await bookings.getBookingsHistory({ fromDate: '2024-04-01' }, offset as number);
    expect(sent[0].url.endsWith(tail)).toBe(true);
  });

  // Page 3 gives 10 * (3 - 1) = 20. `undefined` and 'x' become NaN and 2.5 is not whole, so these
  // fall back to 0, as does page 0, which is not above 1.
  it.each<[unknown, string]>([
    [1, 'offset=0'],
    [2, 'offset=10'],
    [3, 'offset=20'],
    [undefined, 'offset=0'],
    [0, 'offset=0'],
    [2.5, 'offset=0'],
    ['x', 'offset=0'],
  ])('scheduled bookings on page %p ask for %s', async (pageNo, tail) => {
    await bookings.getScheduleBookingsApi(pageNo);
    // The leading "&" makes sure that `offset` is a whole parameter name and not the end of a
    // longer one.
    expect(sent[0].url.endsWith(`&${tail}`)).toBe(true);
  });
});

describe('outside values cannot rewrite a request', () => {
  // Holds the characters that would otherwise split the path ("/"), start a query ("?") or start a
  // fragment ("#"), with a ".." step between the slashes.
  const nasty = '12/../x?y=1#z';
  // Letters, digits and dots stay as they are. With both slashes encoded, the ".." is no longer a
  // segment of its own and cannot climb the path.
  const escaped = '12%2F..%2Fx%3Fy%3D1%23z';

  // The rows mix GET, DELETE, JSON and multipart calls, because each function joins the id to its
  // address itself.
  it.each<[string, () => Promise<unknown>, string]>([
    ['bookingDetails', () => bookings.bookingDetails(nasty), `${O}/api/v1/booking/${escaped}`],
    ['getStateListApi', () => lists.getStateListApi(nasty), `${O}/api/v1/states/${escaped}`],
    [
      'deleteVehicle',
      () => fleet.deleteVehicle(nasty),
      `${O}/api/v1/transporter/vehicle/delete/${escaped}`,
    ],
    [
      'uploadPod',
      () => bookings.uploadPod({ id: nasty, img: pod() }),
      `${O}/api/v1/booking/upload-pod/${escaped}`,
    ],
    [
      'updateVehicleDetail',
      () => fleet.updateVehicleDetail({ id: nasty, vehicleData: rec }),
      `${O}/api/v1/transporter/vehicle/update/${escaped}`,
    ],
  ])('%s keeps an id with reserved characters as one path segment', async (_name, run, url) => {
    await run();
    expect(sent[0].url).toBe(url);
    // Parsing shows how a receiver would split the URL: no query, no fragment, and a last segment
    // that decodes to the very id passed in.
    const parsed = new URL(sent[0].url);
    expect(parsed.search).toBe('');
    expect(parsed.hash).toBe('');
    expect(decodeURIComponent(parsed.pathname.split('/').pop() ?? '')).toBe(nasty);
  });

  it('keeps dates with "&" and "#" inside their own query values', async () => {
    await bookings.getBookingsHistory({
      fromDate: '2024-01-01&status=Completed',
      toDate: '2024-02-01#x',
    });
    const parsed = new URL(sent[0].url);
    // `get` returns the first value of a key, here the empty `status` of the fixed query. The
    // `fromDate` check below shows that the "&" stayed inside the date.
    expect(parsed.searchParams.get('status')).toBe('');
    expect(parsed.searchParams.get('fromDate')).toBe('2024-01-01&status=Completed');
    expect(parsed.searchParams.get('toDate')).toBe('2024-02-01#x');
    expect(parsed.hash).toBe('');
  });

  it('keeps a vehicle type name with "&" inside its query value', async () => {
    await cloud.updateLocationFirebase(
      { ...DRIVER, vehicle_type_name: 'Ace&driver_id=1' },
      POSITION,
    );
    const parsed = new URL(sent[0].url);
    // The list of keys keeps order and repeats, so an unescaped "&" would show up as a second
    // `driver_id` at the end.
    expect([...parsed.searchParams.keys()]).toEqual([
      'driver_id',
      'vehicle_type_id',
      'lat',
      'lang',
      'vehicle_type_name',
    ]);
    expect(parsed.searchParams.get('driver_id')).toBe('31');
    expect(parsed.searchParams.get('vehicle_type_name')).toBe('Ace&driver_id=1');
  });

  // "." and ".." need no escaping, yet as segments they would change the path, and an empty id
  // would leave the bare address. `[57]`, NaN and true would all turn into text if simply joined
  // in, so the type is checked as well.
  it.each<unknown>(['', '.', '..', { id: 57 }, [57], null, undefined, NaN, true])(
    'refuses the id %p before sending anything',
    async (id) => {
      // `rejects` needs a promise. The id is checked inside the function given to `apiCall`, which
      // turns the throw into a rejection; checked outside it, the call itself would throw.
      await expect(bookings.bookingDetails(id as never)).rejects.toThrow(/Invalid id/);
      await expect(fleet.deleteVehicle(id as never)).rejects.toThrow(/Invalid id/);
      expect(sent).toHaveLength(0);
    },
  );

  it.each([
    [57, '57'],
    ['HLX 57/a', 'HLX%2057%2Fa'],
  ])('sends the id %p as the one path segment %p', async (id, segment) => {
    // Only the recorded URL counts here, so the outcome of the call is ignored.
    await bookings.bookingDetails(id).catch(() => undefined);
    expect(sent[0].url.endsWith(`/${segment}`)).toBe(true);
  });
});

describe('cloud calls', () => {
  it('fail before sending without a signed-in user', async () => {
    // The position is valid in both calls, so the missing user alone is the cause of the failure.
    await expect(cloud.updateLocationFirebase(null, POSITION)).rejects.toThrow();
    await expect(cloud.getBookings(null, POSITION)).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });

  it('getBookings fails before sending while no position is saved', async () => {
    // With a valid driver, the missing position is the only reason left to fail.
    await expect(cloud.getBookings(DRIVER, null)).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });

  // JSON leaves out keys whose value is `undefined` but keeps null, so the `device_token` key is
  // still in the body when there is no token.
  it('loginApi sends a missing device token as null', async () => {
    await account.loginApi({ email: 'e' }, null);
    expect(JSON.parse(sent[0].body as string)).toEqual({ email: 'e', device_token: null });
  });
});
