'use strict';

// Bookings: details, accepting an offer, the trip's status steps, the proof-of-delivery upload
// and disputes.

const express = require('express');
const multer = require('multer');
const { ok, reject, bodyOf, optionalText, toId } = require('../http');
const { nextId, requireLogin, currentUser } = require('../context');
const { bookingView, vehicleOf } = require('../records');
const ref = require('../reference');
const { pathId } = require('./lists');
const { ONGOING } = require('./driver');

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').State} State */

const NEXT_STEP = {
  Accepted: 'Loading',
  Loading: 'OutForDelivery',
  OutForDelivery: 'Unloading',
  Unloading: 'Completed',
};
/**
 * Share of discounted_price that the driver pays when a trip completes: a booking of 1250 costs
 * 125.
 */
const COMMISSION_RATE = 0.1;

/**
 * The file stays in memory, so the upload handler can hand req.file.buffer straight to the store.
 * A file sent under a part name other than POD makes multer report an error.
 */
const podForm = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: 10 * 1024 * 1024, files: 1, fields: 10 },
}).single('POD');

/**
 * Records a wallet movement and applies it to the balance.
 * @param {State} state
 * @param {import('../seed').UserRow} user
 * @param {'credit' | 'debit'} kind
 * @param {string} type
 * @param {number} amount
 * @param {string | null} bookingNumber
 */
function addTransaction(state, user, kind, type, amount, bookingNumber) {
  // The id also ends transaction_id, which keeps two rows written in the same millisecond apart.
  const id = nextId(state, 'transaction');
  // The amount comes in positive and kind gives it its sign. Rounding to two decimals stops binary
  // fractions piling up: 0.1 + 0.2 would otherwise be stored as 0.30000000000000004 instead of
  // 0.3.
  user.balance = Math.round((user.balance + (kind === 'credit' ? amount : -amount)) * 100) / 100;
  const row = {
    id,
    user_id: user.id,
    transaction_id: `TXN${Date.now().toString().slice(-8)}${id}`,
    transaction_type: kind,
    type,
    booking_number: bookingNumber,
    transaction_amount: amount,
    created_at: new Date().toISOString(),
  };
  state.transactions.push(row);
  return row;
}

/**
 * Whether the user may see the booking: its driver, the transporter of its fleet, or any
 * driver while it is still an open offer.
 * @param {import('../seed').UserRow} user
 * @param {Record<string, any>} b
 */
function canSee(user, b) {
  // A booking gets its transporter_id on acceptance, so an open offer with none yet is hidden from
  // transporters.
  if (user.role === 'Transporter') return b.transporter_id === user.id;
  return b.driver_id === user.id || b.status === 'pending';
}

/**
 * Accepts an open booking for a driver; shared by the accept endpoint and the dev helpers.
 * @param {State} state
 * @param {import('../seed').UserRow} driver
 * @param {Record<string, any> | undefined} booking
 */
function acceptFor(state, driver, booking) {
  // The lines below read booking.status at once, so this function relies on reject throwing rather
  // than returning.
  if (!booking) reject(404, 'Booking not found');
  if (booking.status !== 'pending') reject(409, 'This booking is no longer available');
  // A driver holds one trip at a time. Completed and Cancelled are not in ONGOING, so either one
  // frees the driver for the next booking.
  if (state.bookings.some((b) => b.driver_id === driver.id && ONGOING.includes(b.status))) {
    reject(409, 'You already have an ongoing booking');
  }
  // The assigned vehicle is needed before anything is written: it decides whether the load fits
  // and supplies the vehicle and transporter ids stored below.
  const vehicle = vehicleOf(state, driver);
  if (!vehicle) reject(409, 'No vehicle is assigned to you');
  if (vehicle.vehicle_type_id !== booking.vehicle_type_id) {
    const type = ref.vehicleTypeById(booking.vehicle_type_id);
    reject(409, `This booking needs a ${type ? type.name : 'different vehicle'}`);
  }
  const now = new Date().toISOString();
  // Every check comes before this single write and nothing in between is asynchronous, so of two
  // drivers racing for one offer the second finds it Accepted and gets the 409. The transporter is
  // copied from the vehicle here, and canSee later reads that copy.
  Object.assign(booking, {
    status: 'Accepted',
    driver_id: driver.id,
    vehicle_id: vehicle.id,
    transporter_id: vehicle.transporter_id,
    accepted_at: now,
    updated_at: now,
  });
  return booking;
}

/** @param {Context} ctx */
function bookingRoutes(ctx) {
  const r = express.Router();
  const { state } = ctx;
  const driverOnly = requireLogin(ctx, 'Driver');

  r.get('/booking/:id', requireLogin(ctx), (req, res) => {
    const id = pathId(req.params.id, 'booking');
    const b = state.bookings.find((x) => x.id === id);
    // A booking the user may not see gets the same 404 as an id that does not exist.
    if (!b || !canSee(currentUser(res), b)) reject(404, 'Booking not found');
    ok(res, 'Booking details fetched successfully', bookingView(state, b));
  });

  r.post('/driver/accept-booking', driverOnly, (req, res) => {
    const user = currentUser(res);
    const number = optionalText(bodyOf(req).booking_number);
    if (!number) reject(400, 'booking_number is required');
    // This check sits here and not in acceptFor, so the dev assign helper can give a booking to a
    // driver who is offline.
    if (!user.is_online) reject(409, 'Please go online to accept bookings');
    const booking = acceptFor(
      state,
      user,
      state.bookings.find((b) => b.booking_number === number),
    );
    ok(res, 'Booking accepted successfully', bookingView(state, booking));
  });

  r.post('/driver/change-booking-status', driverOnly, (req, res) => {
    const user = currentUser(res);
    const body = bodyOf(req);
    const id = toId(body.id);
    const number = optionalText(body.booking_number);
    // A usable id wins; booking_number is searched when toId yields a falsy value such as NaN.
    const b = state.bookings.find((x) => (id ? x.id === id : x.booking_number === number));
    if (!b || b.driver_id !== user.id) reject(404, 'Booking not found');
    // The lookup ignored the number if an id was given, so a request carrying both must have them
    // agree.
    if (id && number && b.booking_number !== number)
      reject(400, 'booking_number does not match the booking');
    const wanted = body.status;
    // Accepted is a key of NEXT_STEP but not a value, so this endpoint cannot set it; that status
    // comes from acceptFor.
    if (typeof wanted !== 'string' || !Object.values(NEXT_STEP).includes(wanted)) {
      reject(400, 'status must be Loading, OutForDelivery, Unloading or Completed');
    }
    // Stops a repeated request, so a second Completed never reaches the commission debit.
    if (b.status === wanted) reject(409, `The booking is already ${wanted}`);
    // One step forward at a time: Loading may go to OutForDelivery but not to Unloading. Statuses
    // without an entry, such as pending or Cancelled, look up undefined and are refused.
    if (/** @type {Record<string, string>} */ (NEXT_STEP)[b.status] !== wanted) {
      reject(409, `The booking cannot move from ${b.status} to ${wanted}`);
    }
    const now = new Date().toISOString();
    if (wanted === 'Completed') {
      const code = body.pickup_code;
      // The code is checked before any write, so a wrong one leaves booking and balance untouched.
      // String() lets the number 4321 match a stored '4321'.
      if (code === undefined || code === null || String(code).trim() === '')
        reject(400, 'Please enter the completion code');
      if (String(code).trim() !== b.pickup_code) reject(400, 'Invalid completion code');
      // The driver's daily and weekly earnings select completed trips by this date.
      b.drop_date = now;
      // Rounded to a whole amount: a price of 1234 gives 123.4, so 123 is debited.
      const commission = Math.round(b.discounted_price * COMMISSION_RATE);
      addTransaction(state, user, 'debit', 'Commission', commission, b.booking_number);
    }
    b.status = wanted;
    b.updated_at = now;
    ok(res, `Booking status changed to ${wanted}`, bookingView(state, b));
  });

  r.post('/booking/upload-pod/:id', driverOnly, (req, res, next) => {
    // multer calls back after the route handler has returned, when Express no longer catches what
    // is thrown. The try block passes each rejection to next instead.
    podForm(req, res, (/** @type {any} */ err) => {
      try {
        if (err)
          reject(
            400,
            err.code === 'LIMIT_FILE_SIZE'
              ? 'The photo is larger than 10 MB'
              : `Invalid upload: ${err.message}`,
          );
        const user = currentUser(res);
        const id = pathId(req.params.id, 'booking');
        const b = state.bookings.find((x) => x.id === id);
        if (!b || b.driver_id !== user.id) reject(404, 'Booking not found');
        if (b.status !== 'Completed')
          reject(409, 'Proof of delivery can be uploaded once the booking is completed');
        const file = req.file;
        if (!file) reject(400, 'Please attach the proof of delivery photo (form part "POD")');
        if (!/^image\//.test(file.mimetype) && file.mimetype !== 'application/pdf') {
          reject(400, 'The proof of delivery must be a photo');
        }
        // Keeps a short extension from the uploaded name and falls back to .jpg: "proof.jpeg"
        // gives ".jpeg", "scan" gives ".jpg".
        const ext = (file.originalname.match(/\.[A-Za-z0-9]{1,5}$/) || ['.jpg'])[0];
        const name = `POD${b.booking_number}${Date.now()}${ext}`;
        // The store key carries the configured prefix, while the booking keeps the bare name. A
        // later upload replaces that name on the booking.
        ctx.store.put(ctx.config.keyPrefix + name, file.buffer, file.mimetype);
        b.pod = name;
        b.updated_at = new Date().toISOString();
        ok(res, 'POD uploaded successfully', { bookingToBeUpdated: bookingView(state, b) });
      } catch (e) {
        next(e);
      }
    });
  });

  r.get('/dispute/booking-id-list', requireLogin(ctx), (req, res) => {
    const user = currentUser(res);
    const rows = state.bookings
      .filter(
        (b) =>
          b.status !== 'pending' &&
          (user.role === 'Driver' ? b.driver_id === user.id : b.transporter_id === user.id),
      )
      .map((b) => ({ id: b.id, booking_number: b.booking_number, status: b.status }));
    ok(res, 'Bookings fetched successfully', rows);
  });

  r.post('/dispute/create', requireLogin(ctx), (req, res) => {
    const user = currentUser(res);
    const body = bodyOf(req);
    const id = toId(body.booking_id);
    const number = optionalText(body.booking_number);
    const b = state.bookings.find((x) => (id ? x.id === id : x.booking_number === number));
    // canSee lets a driver view open offers, so pending has to be excluded separately: a dispute
    // needs a booking that was taken.
    if (!b || b.status === 'pending' || !canSee(user, b)) reject(404, 'Booking not found');
    // The text may arrive as description or reason; description wins if both are filled.
    const description = optionalText(body.description) || optionalText(body.reason);
    if (!description) reject(400, 'Please describe the dispute');
    const dispute = {
      id: nextId(state, 'dispute'),
      user_id: user.id,
      booking_id: b.id,
      booking_number: b.booking_number,
      title: optionalText(body.title) || 'Dispute',
      description,
      status: 'Open',
      created_at: new Date().toISOString(),
    };
    state.disputes.push(dispute);
    ok(res, 'Dispute raised successfully', dispute);
  });

  return r;
}

module.exports = { bookingRoutes, addTransaction, acceptFor };
