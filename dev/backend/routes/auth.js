'use strict';

// Sign-in with a one-time code, password sign-in and password screens, logout, and the two
// registrations (transporter with KYC, driver sign-up).

const crypto = require('node:crypto');
const express = require('express');
const { ok, reject, bodyOf, requireText, requireMobile, optionalText, toId } = require('../http');
const {
  nextId,
  requireLogin,
  currentUser,
  issueToken,
  mobileTaken,
  emailTaken,
  applyTransporterKyc,
  pictureField,
  EMAIL_RE,
} = require('../context');
const { userView } = require('../records');
const ref = require('../reference');

/**
 * Lifetime of both sign-in codes and password reset codes, five minutes. It is added to the
 * current time when a code is stored.
 */
const CODE_TTL_MS = 5 * 60 * 1000;
const MAX_ATTEMPTS = 5;
/**
 * Compared exactly, so 'driver' in lower case is refused.
 */
const ROLES = ['Driver', 'Transporter'];

/** @typedef {import('../context').Context} Context */

/** @param {string} password */
function hashPassword(password) {
  // A fresh salt for each call makes equal passwords produce different stored values. The result
  // is salt and hash in hex joined by a colon: 32 + 1 + 64 = 97 characters.
  const salt = crypto.randomBytes(16);
  // The key length of 32 and N must stay the same as in passwordMatches; changing one side alone
  // makes every stored password fail.
  const hash = crypto.scryptSync(password, salt, 32, { N: 1024 });
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

/**
 * @param {string} password
 * @param {string | undefined} stored
 */
function passwordMatches(password, stored) {
  // Accounts without a stored password, such as a driver who has just registered, never match.
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  const given = crypto.scryptSync(password, Buffer.from(salt, 'hex'), 32, { N: 1024 });
  // timingSafeEqual compares in constant time but throws when the lengths differ; both sides are
  // 32 bytes as long as the stored value came from hashPassword.
  return crypto.timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

/** @param {Context} ctx */
function newCode(ctx) {
  // The upper bound of randomInt is exclusive, so codes run from 1000 to 9999 and have four
  // digits. consumeCode compares strings strictly, so the configured test code has to be a string
  // as well.
  return ctx.config.testMode ? ctx.config.otpCode : String(crypto.randomInt(1000, 10000));
}

/**
 * Checks a code against its record; a record is spent by success, expiry or too many misses.
 * @param {Map<string, { code: string, expiresAt: number, attempts: number }>} codes
 * @param {string} key
 * @param {unknown} given
 */
function consumeCode(codes, key, given) {
  const entry = codes.get(key);
  // The checks here have no return after reject and depend on it throwing; otherwise the next line
  // would read a missing entry.
  if (!entry) reject(400, 'OTP not requested or already used. Please request a new OTP');
  // Expiry is tested before the code itself, so even the right code fails once its time is over,
  // and the record is removed.
  if (Date.now() > entry.expiresAt) {
    codes.delete(key);
    reject(400, 'OTP has expired. Please request a new OTP');
  }
  // A missing code or one of another type is refused without counting as an attempt. Numbers are
  // allowed: 1234 is compared as '1234'.
  if (typeof given !== 'string' && typeof given !== 'number') reject(400, 'Please enter the OTP');
  if (String(given).trim() !== entry.code) {
    // The first four misses answer 400 and leave the record in place. The fifth deletes it and
    // answers 429, after which even the right code is reported as not requested.
    entry.attempts += 1;
    if (entry.attempts >= MAX_ATTEMPTS) {
      codes.delete(key);
      reject(429, 'Too many wrong attempts. Please request a new OTP');
    }
    reject(400, 'Invalid OTP. Please try again');
  }
  // Removing the record on success makes a code usable once.
  codes.delete(key);
}

/** @param {unknown} role */
function requireRole(role) {
  if (typeof role !== 'string' || !ROLES.includes(role))
    reject(400, 'role must be Driver or Transporter');
  return /** @type {'Driver' | 'Transporter'} */ (role);
}

/**
 * Keeps the device token on the user; a phone that changed hands no longer gets the old
 * user's pushes.
 * @param {Context} ctx
 * @param {import('../seed').UserRow} user
 * @param {unknown} token
 */
function bindDevice(ctx, user, token) {
  // Signing in without a device token leaves the one already stored on the user unchanged.
  if (typeof token !== 'string' || token === '') return;
  // The loop also clears the token on the user signing in, so it has to run before the assignment
  // below.
  for (const other of ctx.state.users) if (other.device_token === token) other.device_token = null;
  user.device_token = token;
}

/** @param {Context} ctx */
function authRoutes(ctx) {
  const r = express.Router();
  const { state } = ctx;

  r.post('/auth/genrate-otp', (req, res) => {
    const body = bodyOf(req);
    const role = requireRole(body.role);
    const mobile = requireMobile(body.mobile_number, 'User mobile number must be 10 digits');
    // The role is part of the lookup because one mobile number may belong to both a driver and a
    // transporter.
    const user = state.users.find((u) => u.role === role && u.mobile_number === mobile);
    if (!user) reject(404, 'User not registered with this mobile number');
    if (user.status === 'Blocked') reject(403, 'User account is blocked. Please contact support');
    const code = newCode(ctx);
    // The key joins role and number, as in 'Driver:9876543210', and verify-otp must build it the
    // same way. Asking again replaces the earlier code and sets its attempts back to 0.
    state.otps.set(`${role}:${mobile}`, { code, expiresAt: Date.now() + CODE_TTL_MS, attempts: 0 });
    if (!ctx.config.testMode) ctx.log(`OTP for ${role} ${mobile}: ${code}`);
    ok(res, 'OTP sent successfully to your registered mobile number');
  });

  r.post('/auth/verify-otp', (req, res) => {
    const body = bodyOf(req);
    const role = requireRole(body.role);
    const mobile = requireMobile(body.mobile_number, 'User mobile number must be 10 digits');
    // The code is used up before the user is looked up, so it is gone even if the account no
    // longer exists.
    consumeCode(state.otps, `${role}:${mobile}`, body.otp);
    const user = state.users.find((u) => u.role === role && u.mobile_number === mobile);
    if (!user) reject(404, 'User not registered with this mobile number');
    bindDevice(ctx, user, body.device_token);
    ok(res, 'Login successful', { token: issueToken(ctx, user), user: userView(state, user) });
  });

  r.post('/auth/login', (req, res) => {
    const body = bodyOf(req);
    const password = requireText(body.password, 'Please enter your password');
    // The email is used when both are sent. Either field may hold either kind of login, since the
    // search below compares the value with both columns.
    const login = optionalText(body.email) || optionalText(body.mobile_number);
    if (!login) reject(400, 'Please enter your email or mobile number');
    const role = body.role === undefined ? null : requireRole(body.role);
    // Without a role the first matching user of either role is taken. Emails are compared ignoring
    // case, mobile numbers exactly. Login is not empty at this point, so users without an email
    // cannot match through the '' fallback.
    const user = state.users.find(
      (u) =>
        (!role || u.role === role) &&
        (u.mobile_number === login || (u.email || '').toLowerCase() === login.toLowerCase()),
    );
    // An unknown user and a wrong password get the same answer, so the reply does not tell which
    // of the two was wrong.
    if (!user || !passwordMatches(password, state.passwords.get(user.id)))
      reject(400, 'Invalid login details');
    bindDevice(ctx, user, body.device_token);
    ok(res, 'Login successful', { token: issueToken(ctx, user), user: userView(state, user) });
  });

  r.get('/auth/logout', requireLogin(ctx), (req, res) => {
    const user = currentUser(res);
    state.sessions.delete(res.locals.token);
    // Clearing the token keeps later pushes for this user from going to the phone that has signed
    // out.
    user.device_token = null;
    ok(res, 'Logout successfully');
  });

  r.post('/auth/change-password', requireLogin(ctx), (req, res) => {
    const body = bodyOf(req);
    const user = currentUser(res);
    const old = requireText(body.old_password, 'Please enter your current password');
    // Either field name is accepted, `password` first. An empty `password` is not replaced by
    // `new_password`, because ?? only skips null and undefined.
    const next = requireText(body.password ?? body.new_password, 'Please enter a new password');
    if (next.length < 6) reject(400, 'The new password must have at least 6 characters');
    // The confirmation is optional and compared only when it is sent.
    if (body.confirm_password !== undefined && body.confirm_password !== next)
      reject(400, 'Passwords do not match');
    // An account that has no stored password fails here too, because passwordMatches returns false
    // for it.
    if (!passwordMatches(old, state.passwords.get(user.id)))
      reject(400, 'Current password is wrong');
    state.passwords.set(user.id, hashPassword(next));
    ok(res, 'Password changed successfully');
  });

  r.post('/auth/forgot-password', (req, res) => {
    // The lower-cased email is also the key of the reset code; reset-password lower-cases its
    // input too, so a different spelling still finds the record.
    const email = requireText(bodyOf(req).email, 'Please enter your email').toLowerCase();
    const user = state.users.find((u) => (u.email || '').toLowerCase() === email);
    if (!user) reject(404, 'User not registered with this email');
    const code = newCode(ctx);
    state.resetCodes.set(email, { code, expiresAt: Date.now() + CODE_TTL_MS, attempts: 0 });
    if (!ctx.config.testMode) ctx.log(`Password reset code for ${email}: ${code}`);
    ok(res, 'A reset code has been sent to your email');
  });

  r.put('/auth/reset-password', (req, res) => {
    const body = bodyOf(req);
    const email = requireText(body.email, 'Please enter your email').toLowerCase();
    const next = requireText(body.password, 'Please enter a new password');
    // The new password is checked before the code is consumed, so one that is too short or wrongly
    // confirmed costs neither the code nor an attempt.
    if (next.length < 6) reject(400, 'The new password must have at least 6 characters');
    if (body.confirm_password !== undefined && body.confirm_password !== next)
      reject(400, 'Passwords do not match');
    // The code may arrive under any of three names; the first that is not null or undefined is
    // used.
    consumeCode(state.resetCodes, email, body.otp ?? body.code ?? body.token);
    const user = state.users.find((u) => (u.email || '').toLowerCase() === email);
    if (!user) reject(404, 'User not registered with this email');
    // Also gives a first password to an account that had none, which makes password sign-in
    // possible for it.
    state.passwords.set(user.id, hashPassword(next));
    ok(res, 'Password reset successfully. Please login');
  });

  r.post('/transporter/register', (req, res) => {
    const body = bodyOf(req);
    const email = requireText(body.email, 'Please enter your email');
    if (!EMAIL_RE.test(email)) reject(400, 'Please enter a valid email');
    const mobile = requireMobile(body.mobile_number, 'User mobile number must be 10 digits');
    // Mobile numbers are checked within the role, whereas emailTaken is called without one.
    if (mobileTaken(ctx, 'Transporter', mobile))
      reject(409, 'User already registered with this mobile number');
    if (emailTaken(ctx, email)) reject(409, 'User already registered with this email');
    /** @type {import('../seed').UserRow} */
    const user = {
      id: 0,
      role: 'Transporter',
      first_name: '',
      email,
      mobile_number: mobile,
      picture: null,
      status: 'Active',
      is_online: 0,
      transporter_id: null,
      balance: 0,
      device_token: null,
      location: null,
      created_at: new Date().toISOString(),
    };
    // Runs on the unsaved row, while its id is still 0. If the KYC data is rejected, no id has
    // been taken and no user has been stored.
    applyTransporterKyc(ctx, user, body, true);
    user.id = nextId(state, 'user');
    state.users.push(user);
    ok(res, 'User registered successfully. Please login to continue', userView(state, user), 201);
  });

  r.post('/driver/register', (req, res) => {
    const body = bodyOf(req);
    const first = requireText(body.first_name, 'Please enter your name');
    const email = requireText(body.email, 'Please enter your email');
    if (!EMAIL_RE.test(email)) reject(400, 'Please enter a valid email');
    const mobile = requireMobile(body.mobile_number, 'User mobile number must be 10 digits');
    if (mobileTaken(ctx, 'Driver', mobile))
      reject(409, 'User already registered with this mobile number');
    if (emailTaken(ctx, email)) reject(409, 'User already registered with this email');
    // The vehicle type is optional: a null id passes, but an id that is given must be in the
    // reference list.
    const typeId = toId(body.vehicle_type_id);
    if (typeId !== null && !ref.vehicleTypeById(typeId))
      reject(400, 'Please select a valid vehicle type');
    // Turns a form value into 0 or 1 by way of Number: '1' and true give 1, while '0', a missing
    // field and text such as 'yes' give 0.
    const flag = (/** @type {string} */ f) => (Number(body[f]) ? 1 : 0);
    // Anything but an array counts as no equipment. Entries may be plain ids or objects with an
    // id, and unknown ids are filtered out below: [1, { id: '2' }, 99] is stored as [1, 2].
    const equipment = Array.isArray(body.equipments) ? body.equipments : [];
    /** @type {import('../seed').UserRow} */
    const user = {
      id: nextId(state, 'user'),
      role: 'Driver',
      first_name: first,
      last_name: optionalText(body.last_name) || '',
      email,
      mobile_number: mobile,
      picture: pictureField(ctx, body, 'picture') ?? null,
      status: 'Pending',
      is_online: 0,
      transporter_id: null,
      balance: 0,
      device_token: null,
      location: null,
      dob: optionalText(body.dob) ?? null,
      address: optionalText(body.address) ?? null,
      zip_code: optionalText(body.zip_code) ?? null,
      country_id: toId(body.country_id),
      state_id: toId(body.state_id),
      city_id: toId(body.city_id),
      license_no: optionalText(body.license_no) ?? null,
      license_pic: pictureField(ctx, body, 'license_pic') ?? null,
      license_expire: optionalText(body.license_expire) ?? null,
      equipment_ids: equipment
        .map((/** @type {any} */ e) => Number(e && typeof e === 'object' ? e.id : e))
        .filter((n) => ref.equipments.some((x) => x.id === n)),
      details: {
        valid_license: flag('valid_license'),
        able_to_lift: flag('able_to_lift'),
        have_phone: flag('have_phone'),
        dui_convicted: flag('dui_convicted'),
        violent_convicted: flag('violent_convicted'),
        auto_insurance: flag('auto_insurance'),
        company_id: toId(body.company_id),
        model_id: toId(body.vehicle_id),
        vehicle_type_id: typeId,
        registration_state_id: toId(body.registration_state_id),
        color: optionalText(body.color) ?? null,
        year: optionalText(body.year) ?? null,
        license: optionalText(body.license) ?? null,
        vehicle_number:
          (optionalText(body.vehicle_number) || optionalText(body.license) || '').toUpperCase() ||
          null,
      },
      created_at: new Date().toISOString(),
    };
    // The row is added only after all its fields have been worked out, so a rejected picture
    // leaves no partial user, although the id taken at the start is then skipped.
    state.users.push(user);
    // A new driver has no assigned vehicle, so the type and number in this reply come from the
    // details just stored.
    ok(
      res,
      'User registered successfully. Our team will verify your documents',
      userView(state, user),
      201,
    );
  });

  return r;
}

// Code that fills state.passwords elsewhere needs hashPassword, because passwordMatches reads only
// its salt:hash format.
module.exports = { authRoutes, hashPassword, passwordMatches };
