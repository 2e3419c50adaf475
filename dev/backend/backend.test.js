'use strict';

const { describe, it, expect } = require('@jest/globals');
const { backendPerFile, signedUploadForm } = require('./testSupport');

const t = backendPerFile();

describe('reply conventions', () => {
  it('answers a malformed JSON body with a 400 JSON reply and keeps serving', async () => {
    const bad = await t.api('/api/v1/auth/genrate-otp', { raw: '{"role": "Driver", mobile' });
    expect(bad.status).toBe(400);
    expect(bad.json).toMatchObject({ success: false, message: 'Malformed JSON body' });

    // The second request shows that the failed parse did not take the server down with it.
    const good = await t.api('/api/v1/auth/genrate-otp', {
      body: { role: 'Driver', mobile_number: '9876543210' },
    });
    expect(good.status).toBe(200);
    expect(good.json.success).toBe(true);
  });

  // Both texts are valid JSON, so it is the shape that is refused: routes read named fields, which
  // needs an object.
  it.each([
    ['a JSON list', '[1, 2]'],
    ['a bare number', '42'],
  ])('refuses %s as a body with 400', async (_label, raw) => {
    const res = await t.api('/api/v1/auth/genrate-otp', { raw });
    expect(res.status).toBe(400);
    expect(res.json.success).toBe(false);
  });

  it('answers unknown routes with a 404 JSON reply', async () => {
    const res = await t.api('/api/v1/no/such/thing');
    expect(res.status).toBe(404);
    expect(res.json).toMatchObject({ success: false });
  });

  // An Authorization header makes a browser ask first with OPTIONS, so a browser build could not
  // call any signed-in route without this reply. The request names the header in lower case and
  // the match is case-sensitive, so a plain echo of the requested list would fail here.
  it('lets local browser origins through CORS, preflight included', async () => {
    const res = await fetch(`${t.url}/api/v1/driver/dashboard`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);

    // A script on another origin can read Date only if the reply exposes it.
    const answer = await fetch(`${t.url}/api/v1/countries`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(answer.headers.get('access-control-expose-headers')).toBe('Date');
    // HTTP dates carry whole seconds, so the header can lag the clock by almost 1000 ms; 2000
    // leaves room for that and the round trip. A missing header parses to NaN, which fails the
    // comparison.
    expect(Math.abs(Date.parse(answer.headers.get('date') ?? '') - Date.now())).toBeLessThan(2000);

    // Node's fetch does not enforce CORS, so the missing header is checked directly; in a browser
    // its absence keeps the reply from the page.
    const foreign = await fetch(`${t.url}/api/v1/countries`, {
      headers: { Origin: 'https://evil.example' },
    });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('login rule', () => {
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'not-a-token'],
    ['a "Bearer" scheme in front of a valid token', 'BEARER'],
  ])('answers HTTP 401 with responseCode 401 for %s', async (_label, token) => {
    // The table is built while tests are being declared, so 'BEARER' is only a marker and the real
    // token is made here. `requireLogin` looks up the header's whole value as the session key, so
    // "Bearer abc" finds nothing even when "abc" is a live token.
    let sent = token;
    if (token === 'BEARER') sent = `Bearer ${t.backend.signIn('Driver', '9876543210').token}`;
    const res = await t.api('/api/v1/driver/dashboard', { token: sent });
    expect(res.status).toBe(401);
    expect(res.json).toMatchObject({ success: false, responseCode: 401 });
    expect(typeof res.json.message).toBe('string');
  });

  // `requireLogin` finds the session first and compares roles second. The 403 therefore means the
  // token is still good, whereas 401 means there is no such session.
  it('answers a signed-in user of the other role with 403, not 401', async () => {
    const { token } = t.backend.signIn('Transporter', '9123456780');
    const res = await t.api('/api/v1/driver/dashboard', { token });
    expect(res.status).toBe(403);
    expect(res.json.responseCode).not.toBe(401);
  });

  it('stops accepting the token after logout', async () => {
    const { token } = t.backend.signIn('Driver', '9876543210');
    // This call proves that the token worked, so the 401 at the end can only come from the logout.
    expect((await t.api('/api/v1/driver/dashboard', { token })).status).toBe(200);
    expect((await t.api('/api/v1/auth/logout', { token })).json.success).toBe(true);
    expect((await t.api('/api/v1/driver/dashboard', { token })).status).toBe(401);
  });
});

describe('one-time code sign-in (test mode)', () => {
  it('signs the seeded driver in with the fixed code, once', async () => {
    const sent = await t.api('/api/v1/auth/genrate-otp', {
      body: { role: 'Driver', mobile_number: '9876543210' },
    });
    expect(sent.json.success).toBe(true);
    expect(t.backend.otpFor('9876543210', 'Driver')).toBe('1234');

    const verify = {
      mobile_number: '9876543210',
      otp: '1234',
      role: 'Driver',
      device_token: 'web-token-1',
    };
    const res = await t.api('/api/v1/auth/verify-otp', { body: verify });
    expect(res.json.success).toBe(true);
    expect(typeof res.json.data.token).toBe('string');
    expect(res.json.data.user).toMatchObject({
      id: 42,
      mobile_number: '9876543210',
      status: 'Active',
      is_online: 1,
      vehicle_type_name: 'Pickup 8ft',
    });
    const dash = await t.api('/api/v1/driver/dashboard', { token: res.json.data.token });
    expect(dash.json.data.driver.balance).toBe(1242);

    // The identical body is sent again: a successful sign-in must use the code up.
    const again = await t.api('/api/v1/auth/verify-otp', { body: verify });
    expect(again.json.success).toBe(false);
  });

  // One mobile number may hold an account per role, so a code has to be tied to both number and
  // role.
  it('keeps codes apart by role: the driver code does not sign in the transporter', async () => {
    await t.api('/api/v1/auth/genrate-otp', {
      body: { role: 'Driver', mobile_number: '9876543210' },
    });
    const res = await t.api('/api/v1/auth/verify-otp', {
      body: { mobile_number: '9876543210', otp: '1234', role: 'Transporter' },
    });
    expect(res.json.success).toBe(false);
  });

  // The second number does exist, but under the other role, so the lookup must compare the role
  // too. A successful registration message also begins with "User", so `success` is what tells the
  // two apart.
  it.each([
    ['an unknown number', { role: 'Driver', mobile_number: '9000000001' }],
    ['a transporter number asked as driver', { role: 'Driver', mobile_number: '9123456780' }],
  ])('refuses %s with a message that starts with "User"', async (_label, body) => {
    const res = await t.api('/api/v1/auth/genrate-otp', { body });
    expect(res.json.success).toBe(false);
    expect(res.json.message).toMatch(/^User /);
  });

  it('spends the code after five wrong tries', async () => {
    await t.api('/api/v1/auth/genrate-otp', {
      body: { role: 'Transporter', mobile_number: '9123456780' },
    });
    for (let i = 0; i < 5; i++) {
      const wrong = await t.api('/api/v1/auth/verify-otp', {
        body: { mobile_number: '9123456780', otp: '9999', role: 'Transporter' },
      });
      expect(wrong.json.success).toBe(false);
    }
    // The sixth try carries the correct code, 1234, and would succeed if wrong tries were not
    // counted.
    const right = await t.api('/api/v1/auth/verify-otp', {
      body: { mobile_number: '9123456780', otp: '1234', role: 'Transporter' },
    });
    expect(right.json.success).toBe(false);
  });
});

describe('transporter registration', () => {
  /** @param {string} name */
  async function upload(name) {
    // Posts a signed form straight to the object store and returns the name, which then serves as
    // the picture key in a registration.
    const res = await fetch(`${t.url}/object-store`, {
      method: 'POST',
      body: signedUploadForm(t.backend.config, { name }),
    });
    expect(res.status).toBe(201);
    return name;
  }

  // Everything but the three required pictures, which each test adds. With `is_gst_applicable` 0,
  // `applyTransporterKyc` accepts the empty business name and GST picture. City 2201 must belong
  // to state 22, and the PAN pattern takes lower-case letters.
  const request = {
    first_name: 'Kiran Transport',
    email: 'kiran@example.com',
    mobile_number: '9011122233',
    adhar_no: '123412341234',
    city_id: 2201,
    state_id: 22,
    address: 'Plot 5, Turbhe MIDC, Navi Mumbai',
    pan_card_no: 'abcpk1234q',
    is_gst_applicable: 0,
    business_name: null,
    branch_name: null,
    account_number: null,
    gst_image: null,
  };

  it('stores a transporter whose picture keys name uploaded objects, who can then sign in', async () => {
    // The uploads must finish before the registration is sent, because `pictureField` rejects a
    // key that the store does not hold.
    const body = {
      ...request,
      adhar_front_pic: await upload('IMG010120241200000.jpg'),
      adhar_back_pic: await upload('IMG010120241200001.jpg'),
      pan_card_image: await upload('IMG010120241200002.jpg'),
    };
    const res = await t.api('/api/v1/transporter/register', { body });
    expect(res.json.success).toBe(true);
    expect(res.json.message).toMatch(/^User /);

    const otp = await t.api('/api/v1/auth/genrate-otp', {
      body: { role: 'Transporter', mobile_number: '9011122233' },
    });
    expect(otp.json.success).toBe(true);
    // The same details a second time must not create a second account.
    const again = await t.api('/api/v1/transporter/register', { body });
    expect(again.json.success).toBe(false);
  });

  it('refuses picture keys that were never uploaded', async () => {
    const body = {
      ...request,
      adhar_front_pic: 'IMG1.jpg',
      adhar_back_pic: 'IMG2.jpg',
      pan_card_image: 'IMG3.jpg',
    };
    const res = await t.api('/api/v1/transporter/register', { body });
    expect(res.status).toBe(400);
    expect(res.json.success).toBe(false);
    // `applyTransporterKyc` writes fields onto the user row before it checks the pictures, so a
    // row added to the state too early would survive the refusal.
    expect(t.backend.state.users.some((u) => u.mobile_number === '9011122233')).toBe(false);
  });
});

describe('request log', () => {
  it('records method, path, query and body but not the Authorization value', async () => {
    const { token } = t.backend.signIn('Driver', '9876543210');
    await t.api('/api/v1/driver/booking-history?searchTerm=&limit=10&status=&offset=0', { token });
    await t.api('/api/v1/driver/online-status/update', { token, body: { is_online: 0 } });
    // The filter is the shared beginning of both paths, not a full path, and the entries come back
    // oldest first.
    const log = (await t.api('/__dev/requests?path=/api/v1/driver')).json.data;
    expect(log.map((/** @type {any} */ r) => [r.method, r.path])).toEqual([
      ['GET', '/api/v1/driver/booking-history'],
      ['POST', '/api/v1/driver/online-status/update'],
    ]);
    // Empty parameters are kept as empty strings, and numbers stay text as they came in the URL.
    expect(log[0].query).toEqual({ searchTerm: '', limit: '10', status: '', offset: '0' });
    expect(log[1].body).toEqual({ is_online: 0 });
    // Searching the whole serialised log catches the token in whichever field it might turn up.
    expect(JSON.stringify(log)).not.toContain(token);
  });
});

describe('answers held back on purpose', () => {
  const OTP = '/api/v1/auth/genrate-otp';
  const body = { role: 'Driver', mobile_number: '9876543210' };

  /** How the request ended within `waitMs`: its status, or "no answer". */
  async function outcome(waitMs) {
    // Any rejected fetch counts as "no answer", whether the time ran out or the connection failed.
    const started = Date.now();
    try {
      const res = await fetch(t.url + OTP, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(waitMs),
      });
      return { status: res.status, ms: Date.now() - started };
    } catch {
      return { status: 'no answer', ms: Date.now() - started };
    }
  }

  // Without `ms` the path hangs until told otherwise, and 0 lifts the delay. The 300 ms case fits
  // well within the 800 ms wait, so it still gets its 200.
  it.each([
    ['a delay answers late', { path: OTP, ms: 300 }, 200],
    ['a hang never answers', { path: OTP }, 'no answer'],
    ['a delay of 0 ends it', { path: OTP, ms: 0 }, 200],
  ])('%s', async (_name, told, expected) => {
    const set = await t.api('/__dev/delay', { body: told });
    expect(set.status).toBe(200);
    const { status, ms } = await outcome(800);
    expect(status).toBe(expected);
    // The bound is 290 rather than 300 to allow for timer rounding. The hang and the 0 case have
    // no lower bound, so both skip this check.
    if (told.ms) expect(ms).toBeGreaterThanOrEqual(290);
  });

  it('holds back only the path it was told, and a reset ends every delay', async () => {
    // With no time given this is a hang, so the 200 after the reset proves that it was lifted.
    t.backend.delay(OTP);
    const other = await t.api('/api/v1/countries');
    expect(other.status).toBe(200);
    t.backend.reset();
    expect((await outcome(800)).status).toBe(200);
  });

  it.each([
    ['no path', {}],
    ['a path that is no path', { path: 'api' }],
    ['a negative time', { path: OTP, ms: -1 }],
  ])('refuses %s', async (_name, told) => {
    expect((await t.api('/__dev/delay', { body: told })).status).toBe(400);
  });
});

describe('seeded records', () => {
  // Seeds for the different areas are written apart; a shared id would make one booking answer
  // for two, and the details of one fleet's trip would show another driver's.
  it.each(['bookings', 'vehicles', 'users', 'transactions'])('%s have unique ids', (kind) => {
    const rows = t.backend.state[kind];
    // A missing list fails here plainly instead of as a type error in `map`.
    expect(Array.isArray(rows)).toBe(true);
    const ids = rows.map((row) => row.id);
    // Keeps each id that already occurred earlier, so a failure prints the culprits: [95, 96, 95]
    // leaves [95].
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });

  // Seeds write booking numbers by hand beside the ids, so two rows could share a number while
  // their ids differ.
  it('booking numbers are unique', () => {
    const numbers = t.backend.state.bookings.map((b) => b.booking_number);
    expect(numbers.filter((n, i) => numbers.indexOf(n) !== i)).toEqual([]);
  });
});

describe('answers spoiled on purpose', () => {
  const ONLINE = '/api/v1/driver/online-status/update';
  // Looked up on every call, so it reads the row in the current state, not one held from before a
  // reset.
  const driver = () => t.backend.state.users.find((u) => u.mobile_number === '9876543210');

  /** Sets the fault, sends one online switch and tells what came back and what the backend did. */
  async function switchOnline(told) {
    expect((await t.api('/__dev/fault', { body: { path: ONLINE, ...told } })).status).toBe(200);
    const { token } = t.backend.signIn('Driver', '9876543210');
    // The driver is seeded online. Without this, `acted` would be true even when the request never
    // reached the route.
    driver().is_online = 0;
    let answer;
    try {
      answer = await t.api(ONLINE, { token, body: { is_online: 1 } });
    } catch {
      answer = 'no answer';
    }
    return { answer, acted: driver().is_online === 1 };
  }

  // The columns are the fault, the status, a text the answer must contain, and whether the switch
  // took effect. The body 'text' yields a page containing "Bad Gateway", even under status 200.
  it.each([
    [
      'an error status with a JSON body',
      { kind: 'status', status: 503, body: { x: 1 } },
      503,
      '{"x":1}',
      false,
    ],
    ['an empty error', { kind: 'status', status: 500 }, 500, '', false],
    ['a text page', { kind: 'status', status: 502, body: 'text' }, 502, 'Bad Gateway', false],
    ['an error after the backend acted', { kind: 'statusAfter', status: 500 }, 500, '', true],
    [
      'a web page in place of the answer after the backend acted',
      { kind: 'statusAfter', status: 200, body: 'text' },
      200,
      'Bad Gateway',
      true,
    ],
    [
      'a refusal in place of the answer after the backend acted',
      { kind: 'statusAfter', status: 409, body: { success: 0, message: 'taken' } },
      409,
      '"taken"',
      true,
    ],
  ])('%s', async (_name, told, status, text, acted) => {
    const result = await switchOnline(told);
    expect(result.acted).toBe(acted);
    expect(result.answer).toMatchObject({ status });
    // Every string contains the empty string, so an expected empty body needs an exact comparison.
    if (text) expect(result.answer.text).toContain(text);
    else expect(result.answer.text).toBe('');
  });

  // The caller sees the same failure both times; only the driver's row shows whether the switch
  // happened.
  it.each([
    ['before the backend acts', 'drop', false],
    ['after the backend acted', 'dropAfter', true],
  ])('drops the connection %s', async (_name, kind, acted) => {
    const result = await switchOnline({ kind });
    expect(result).toEqual({ answer: 'no answer', acted });
  });

  it('ends after `times` requests, on a reset, and when told off', async () => {
    // No status is given, so the fault answers 500. With `times` 1 this request uses it up.
    expect((await switchOnline({ kind: 'status', times: 1 })).answer.status).toBe(500);
    // Sent without a token, so the route itself refuses it; the check is only that the fault's 500
    // is gone.
    expect((await t.api(ONLINE, { body: {} })).status).not.toBe(500);
    // Set without `times`, this fault would go on, so the reset must be what ends it. The next one
    // is ended by kind 'off' instead.
    t.backend.fault(ONLINE, { kind: 'status' });
    t.backend.reset();
    expect((await t.api(ONLINE, { body: {} })).status).not.toBe(500);
    t.backend.fault(ONLINE, { kind: 'status' });
    await t.api('/__dev/fault', { body: { path: ONLINE, kind: 'off' } });
    expect((await t.api(ONLINE, { body: {} })).status).not.toBe(500);
  });

  // HTTP status codes have three digits, so 42 cannot be sent as one.
  it.each([
    ['no path', { kind: 'status' }],
    ['an unknown kind', { path: ONLINE, kind: 'explode' }],
    ['a status that is none', { path: ONLINE, kind: 'status', status: 42 }],
  ])('refuses %s', async (_name, told) => {
    expect((await t.api('/__dev/fault', { body: told })).status).toBe(400);
  });
});
