'use strict';

// The driver's own endpoints: profile, picture, online status, dashboard, weekly earning,
// booking history and scheduled bookings.

const crypto = require('node:crypto');
const express = require('express');
const multer = require('multer');
const {
  ok,
  reject,
  bodyOf,
  page,
  optionalDate,
  inDateRange,
  optionalText,
  toId,
  toFlag,
} = require('../http');
const { requireLogin, currentUser, pictureField, emailTaken, EMAIL_RE } = require('../context');
const { userView, bookingView, offerView, vehicleOf } = require('../records');
const ref = require('../reference');
const { pathId } = require('./lists');

/** @typedef {import('../context').Context} Context */

const ONGOING = ['Accepted', 'Loading', 'OutForDelivery', 'Unloading'];
const WEEK_MS = 7 * 24 * 3600 * 1000;
/**
 * Anchored at the start only, so a full ISO timestamp passes as well as a bare date.
 */
const DATE_PREFIX = /^\d{4}-\d{2}-\d{2}/;

/**
 * Files are taken under whatever field name they arrive with, because readProfileForm uses that
 * name as the body key.
 */
const profileForm = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: 10 * 1024 * 1024, files: 8, fields: 80 },
}).any();

/**
 * Accepts the profile form as JSON or as a multipart form; uploaded files are stored like any
 * other picture and their fields get the stored keys.
 * @param {Context} ctx
 */
function readProfileForm(ctx) {
  // This runs after the login check and before the update handler, so pictures are stored for a
  // signed-in driver and the handler sees one body shape for both formats.
  return (/** @type {any} */ req, /** @type {any} */ res, /** @type {any} */ next) => {
    if (!req.is('multipart/form-data')) return next();
    profileForm(req, res, (/** @type {any} */ err) => {
      // Multer's error is wrapped to carry status 400, since a bad form is the sender's mistake.
      if (err) return next(Object.assign(new Error(String(err.message)), { status: 400 }));
      const body = { ...(req.body || {}) };
      for (const file of req.files || []) {
        const ext = (file.originalname.match(/\.[A-Za-z0-9]{1,5}$/) || ['.jpg'])[0];
        // Several files can be stored within one millisecond, so six random hex digits follow the
        // time to keep their names apart.
        const name = `DRV${Date.now()}${crypto.randomBytes(3).toString('hex')}${ext}`;
        ctx.store.put(
          ctx.config.keyPrefix + name,
          file.buffer,
          file.mimetype || 'application/octet-stream',
        );
        // The body gets the bare name without the store prefix, the form in which the handler
        // passes picture keys to pictureField. A file replaces a text field of the same name.
        body[file.fieldname] = name;
      }
      // Moves a literal equipments[] key to equipments and makes it an array either way: '3'
      // becomes ['3'], and ['3', '5'] keeps its two elements.
      if (body['equipments[]'] !== undefined) {
        body.equipments = [].concat(body['equipments[]']);
        delete body['equipments[]'];
      }
      req.body = body;
      next();
    });
  };
}

/** @param {Context} ctx */
function driverRoutes(ctx) {
  const r = express.Router();
  const { state } = ctx;
  const driverOnly = requireLogin(ctx, 'Driver');

  /** @param {number} driverId */
  const ongoingOf = (driverId) =>
    state.bookings.find((b) => b.driver_id === driverId && ONGOING.includes(b.status)) || null;

  r.get('/driver/get/:id', requireLogin(ctx), (req, res) => {
    const me = currentUser(res);
    const id = pathId(req.params.id, 'driver');
    const driver = state.users.find((u) => u.id === id && u.role === 'Driver');
    // Drivers may read their own profile and transporters those of their own fleet; everyone else
    // gets the 404 below.
    const allowed =
      driver &&
      (driver.id === me.id || (me.role === 'Transporter' && driver.transporter_id === me.id));
    if (!driver || !allowed) reject(404, 'Driver not found');
    ok(res, 'Driver profile fetched successfully', userView(state, driver));
  });

  r.post('/driver/profile/update', driverOnly, readProfileForm(ctx), (req, res) => {
    const body = bodyOf(req);
    const user = currentUser(res);
    // Throughout this handler undefined means the field was not sent and the stored value stays.
    const text = (/** @type {string} */ f) => optionalText(body[f]);
    // The unchanged number may be sent back, so a client can post the whole profile.
    if (body.mobile_number !== undefined && body.mobile_number !== user.mobile_number) {
      reject(400, 'The mobile number cannot be changed here');
    }
    const email = text('email');
    if (email !== undefined) {
      if (!email || !EMAIL_RE.test(email)) reject(400, 'Please enter a valid email');
      if (emailTaken(ctx, email, user.id)) reject(409, 'This email is used by another account');
      user.email = email;
    }
    const first = text('first_name');
    // Unlike the fields in the next loop, the first name cannot be blanked.
    if (first !== undefined) {
      if (!first) reject(400, 'Please enter your first name');
      user.first_name = first;
    }
    for (const f of [
      'last_name',
      'address',
      'address2',
      'zip_code',
      'security_number',
      'license_no',
    ]) {
      const v = text(f);
      if (v !== undefined) /** @type {any} */ (user)[f] = v;
    }
    const adhar = text('adhar_no');
    // A blank number is skipped, so it neither fails the 12-digit check nor clears the stored one.
    if (adhar) {
      if (!/^\d{12}$/.test(adhar)) reject(400, 'Aadhar number must be 12 digits');
      user.adhar_no = adhar;
    }
    for (const f of ['dob', 'license_expire']) {
      const v = text(f);
      // An empty date passes this test and is stored as sent.
      if (v && !DATE_PREFIX.test(v)) reject(400, `${f} must be a date written YYYY-MM-DD`);
      if (v !== undefined) /** @type {any} */ (user)[f] = v;
    }
    if (
      body.country_id !== undefined ||
      body.state_id !== undefined ||
      body.city_id !== undefined
    ) {
      // Sending one of the three ids checks all three, with the missing ones taken from the
      // profile. A request with just city_id is therefore tested against the stored state, and a
      // city of another state is refused.
      const country = ref.countries.find((c) => c.id === toId(body.country_id ?? user.country_id));
      const st = ref.stateById(toId(body.state_id ?? user.state_id));
      const city = ref.cityById(toId(body.city_id ?? user.city_id));
      if (!country || !st || st.country_id !== country.id)
        reject(400, 'Please select a valid country and state');
      if (!city || city.state_id !== st.id) reject(400, 'Please select a valid city of the state');
      // Written together after both checks, so the stored city belongs to the stored state and the
      // state to the country.
      Object.assign(user, { country_id: country.id, state_id: st.id, city_id: city.id });
    }
    for (const f of ['license_pic', 'adhar_front_pic', 'adhar_back_pic', 'picture']) {
      // An object or array cannot be a picture key. Null is let through to pictureField, and needs
      // its own test because typeof null is 'object'.
      if (body[f] !== null && typeof body[f] === 'object')
        reject(400, `${f} must be uploaded as a file or given as a stored picture key`);
      const key = pictureField(ctx, body, f);
      // The user row names these fields differently: adhar_front_pic is stored as adhar_front,
      // while license_pic and picture keep their names.
      if (key !== undefined)
        /** @type {any} */ (user)[
          f === 'license_pic' || f === 'picture' ? f : f.replace('_pic', '')
        ] = key;
    }

    // Changes are collected in a copy and assigned at the end, so a rejection in this part leaves
    // the stored details as they were.
    const details = { ...(user.details || {}) };
    for (const f of [
      'valid_license',
      'able_to_lift',
      'have_phone',
      'dui_convicted',
      'violent_convicted',
      'auto_insurance',
    ]) {
      // A blank answer counts as not given and keeps the earlier flag, instead of being turned
      // into false.
      if (body[f] !== undefined && body[f] !== null && body[f] !== '')
        details[f] = toFlag(body[f], f);
    }
    // Form field on the left, key in details on the right. Note that vehicle_id from the form is
    // kept as model_id.
    const ids = {
      company_id: 'company_id',
      vehicle_id: 'model_id',
      vehicle_type_id: 'vehicle_type_id',
      registration_state_id: 'registration_state_id',
    };
    for (const [f, key] of Object.entries(ids)) {
      if (body[f] === undefined) continue;
      const id = toId(body[f]);
      if (Number.isNaN(id)) reject(400, `Invalid ${f}`);
      details[key] = id;
    }
    // Tests the merged details, so a type saved earlier is checked too, even when the request does
    // not send one.
    if (details.vehicle_type_id && !ref.vehicleTypeById(details.vehicle_type_id))
      reject(400, 'Please select a valid vehicle type');
    for (const f of ['color', 'year', 'license', 'vehicle_number']) {
      const v = text(f);
      // Vehicle numbers are kept in capitals: 'mh12ab1234' is stored as 'MH12AB1234'.
      if (v !== undefined) details[f] = f === 'vehicle_number' && v ? v.toUpperCase() : v;
    }
    // Each name stands for a picture and an expiry date, for example insurance_pic and
    // insurance_expire.
    for (const f of ['certificate', 'insurance', 'security_card']) {
      if (body[`${f}_pic`] !== null && typeof body[`${f}_pic`] === 'object') {
        reject(400, `${f}_pic must be uploaded as a file or given as a stored picture key`);
      }
      const key = pictureField(ctx, body, `${f}_pic`);
      if (key !== undefined) details[`${f}_pic`] = key;
      const date = text(`${f}_expire`);
      if (date && !DATE_PREFIX.test(date))
        reject(400, `${f}_expire must be a date written YYYY-MM-DD`);
      if (date !== undefined) details[`${f}_expire`] = date;
    }
    user.details = details;
    if (Array.isArray(body.equipments)) {
      // Entries may be plain ids or objects with an id: [3, { id: 5 }, '3'] becomes [3, 5, 3], and
      // the Set below reduces it to [3, 5]. The result replaces the whole list, so an empty array
      // clears it.
      const wanted = body.equipments.map((/** @type {any} */ e) =>
        Number(e && typeof e === 'object' ? e.id : e),
      );
      // An entry that is not a number becomes NaN, which equals no known id and is refused here.
      if (wanted.some((/** @type {number} */ id) => !ref.equipments.some((e) => e.id === id)))
        reject(400, 'Unknown equipment');
      user.equipment_ids = [...new Set(wanted)];
    }
    ok(res, 'Profile updated successfully', userView(state, user));
  });

  r.post('/driver/profile-pic/update', driverOnly, (req, res) => {
    const user = currentUser(res);
    user.picture = pictureField(ctx, bodyOf(req), 'picture', true);
    ok(res, 'Profile picture updated successfully', { user: userView(state, user) });
  });

  /** @param {import('../seed').UserRow} user @param {unknown} value */
  const setOnline = (user, value) => {
    const online = toFlag(value, 'is_online');
    // The account has to be Active to go online, but going offline is open to every driver. The
    // accept endpoint relies on this flag.
    if (online && user.status !== 'Active') reject(403, 'Your account is not verified yet');
    user.is_online = online;
    return online;
  };

  r.post('/driver/online-status/update', driverOnly, (req, res) => {
    const online = setOnline(currentUser(res), bodyOf(req).is_online);
    ok(res, online ? 'You are online now' : 'You are offline now', { is_online: online });
  });

  r.post('/driver/update-status', driverOnly, (req, res) => {
    const body = bodyOf(req);
    // is_online wins when present; otherwise the words online and offline or the numbers 1 and 0
    // in status are translated. Anything else goes on to setOnline as undefined.
    const value =
      body.is_online ??
      (body.status === 'online' || body.status === 1
        ? 1
        : body.status === 'offline' || body.status === 0
          ? 0
          : undefined);
    const online = setOnline(currentUser(res), value);
    ok(res, 'Status updated successfully', { is_online: online });
  });

  r.get('/driver/dashboard', driverOnly, (req, res) => {
    const user = currentUser(res);
    const vehicle = vehicleOf(state, user);
    // The UTC day, which fits drop_date because that is also written with toISOString.
    const today = new Date().toISOString().slice(0, 10);
    const done = state.bookings.filter((b) => b.driver_id === user.id && b.status === 'Completed');
    // The assigned vehicle takes precedence over what the driver entered in the profile. Earnings
    // add up discounted_price, with the commission not taken off.
    ok(res, 'Dashboard fetched successfully', {
      vehicleType: vehicle
        ? ref.vehicleTypeById(vehicle.vehicle_type_id)
        : ref.vehicleTypeById(user.details?.vehicle_type_id),
      vehicle_number: vehicle ? vehicle.vehicle_number : (user.details?.vehicle_number ?? null),
      driver: {
        id: user.id,
        first_name: user.first_name,
        license_no: user.license_no ?? null,
        balance: user.balance,
        is_online: user.is_online,
      },
      totalTrips: done.length,
      todayEarning: done
        .filter((b) => (b.drop_date || '').startsWith(today))
        .reduce((n, b) => n + b.discounted_price, 0),
    });
  });

  r.get('/driver/weekly-earning-with-detail', driverOnly, (req, res) => {
    const user = currentUser(res);
    // A rolling seven days, not a calendar week: a call at 10:00 on Wednesday counts from 10:00
    // the Wednesday before. ISO strings in UTC sort by time, so they can be compared as text.
    const since = new Date(Date.now() - WEEK_MS).toISOString();
    const week = state.bookings.filter(
      (b) =>
        b.driver_id === user.id && b.status === 'Completed' && b.drop_date && b.drop_date >= since,
    );
    /** @type {Record<string, unknown>} */
    const data = {
      weeklyEarning: week.reduce((n, b) => n + b.discounted_price, 0),
      weeklyTrips: week.length,
      fromDate: since.slice(0, 10),
      toDate: new Date().toISOString().slice(0, 10),
      isOnline: user.is_online,
    };
    const ongoing = ongoingOf(user.id);
    // The key is left out when no trip is under way, rather than sent as null.
    if (ongoing) data.onGoingBookings = offerView(state, ongoing);
    ok(res, 'Weekly earning fetched successfully', data);
  });

  r.get('/driver/booking-history', driverOnly, (req, res) => {
    const user = currentUser(res);
    const q = req.query;
    const from = optionalDate(q.fromDate, 'fromDate');
    const to = optionalDate(q.toDate, 'toDate');
    const status = typeof q.status === 'string' ? q.status : '';
    const term = typeof q.searchTerm === 'string' ? q.searchTerm.trim().toLowerCase() : '';
    // The view is built before the search because the customer's name is read from its user field.
    // Paging comes last, so offset and limit count the matching rows, newest first.
    const rows = state.bookings
      .filter((b) => b.driver_id === user.id && b.status !== 'pending')
      .filter((b) => !status || b.status === status)
      .filter((b) => inDateRange(b.created_at, from, to))
      .map((b) => bookingView(state, b))
      .filter(
        (b) =>
          !term ||
          b.booking_number.toLowerCase().includes(term) ||
          (b.user?.first_name || '').toLowerCase().includes(term),
      )
      .sort((a, b) => (a.created_at < b.created_at ? 1 : -1));
    ok(res, 'Booking history fetched successfully', page(rows, q.offset, q.limit));
  });

  r.get('/driver/scheduled-booking', driverOnly, (req, res) => {
    const user = currentUser(res);
    const status =
      typeof req.query.status === 'string' && req.query.status ? req.query.status : 'Accepted';
    // Sorted by pickup date, so the trip due soonest comes first.
    const rows = state.bookings
      .filter((b) => b.driver_id === user.id && b.status === status)
      .map((b) => bookingView(state, b))
      .sort((a, b) => (a.pickup_date > b.pickup_date ? 1 : -1));
    ok(
      res,
      'Scheduled bookings fetched successfully',
      page(rows, req.query.offset, req.query.limit),
    );
  });

  return r;
}

// ONGOING is shared with acceptFor, so the one-trip rule and the ongoing booking shown with weekly
// earnings use the same statuses.
module.exports = { driverRoutes, ONGOING };
