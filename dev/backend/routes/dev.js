'use strict';

// Helpers for tests and local runs: the request log, reset, the one-time code of a number, and
// bookings that appear, get assigned or get cancelled with the push message a phone would get.

const crypto = require('node:crypto');
const express = require('express');
const { ok, reject, bodyOf, optionalText, toId } = require('../http');
const { nextId, issueToken } = require('../context');
const { bookingView, offerView, userView, vehicleOf } = require('../records');
const { acceptFor } = require('./bookings');
const ref = require('../reference');

/** @typedef {import('../context').Context} Context */

const SEEDED_DRIVER = '9876543210';
const PICKUPS = [
  ['Shivajinagar Bus Stand, Shivajinagar, Pune 411005', 18.5314, 73.8446],
  ['FC Road, Deccan Gymkhana, Pune 411004', 18.5196, 73.8412],
  ['Aundh Road, Aundh, Pune 411007', 18.5579, 73.8087],
  ['Kharadi Bypass, Kharadi, Pune 411014', 18.5515, 73.9348],
];
const DROPS = [
  ['Bhosari MIDC, Bhosari, Pune 411026', 18.6221, 73.8478],
  ['Katraj Dairy, Katraj, Pune 411046', 18.4575, 73.8677],
  ['Talawade IT Park, Talawade, Pune 411062', 18.6838, 73.7535],
  ['Undri Chowk, Undri, Pune 411060', 18.4529, 73.9108],
];

/**
 * @param {Context} ctx
 * @param {{ requests: Record<string, any>[], reset: () => void, delay: (path: string, ms?: number) => void, fault: (path: string, told: Record<string, unknown>) => unknown }} host
 */
function createDevTools(ctx, host) {
  const { state } = ctx;

  /** @param {unknown} mobile @param {unknown} [role] */
  const findUser = (mobile, role = 'Driver') =>
    state.users.find((u) => u.mobile_number === mobile && u.role === role) || null;

  /** @param {string} mobile @param {string} role */
  function otpFor(mobile, role) {
    const entry = state.otps.get(`${role}:${mobile}`);
    return entry && entry.expiresAt > Date.now() ? entry.code : null;
  }

  /** Signs a seeded or registered user in without a code (for tests that start signed in). */
  function signIn(
    /** @type {'Driver' | 'Transporter'} */ role,
    /** @type {string} */ mobile,
    /** @type {string} */ deviceToken = '',
  ) {
    const user = findUser(mobile, role);
    if (!user) reject(404, `No ${role} with mobile ${mobile}`);
    if (deviceToken) user.device_token = deviceToken;
    return { token: issueToken(ctx, user), user: userView(state, user) };
  }

  /**
   * Places a new open booking near a driver and pushes the offer to the driver's phone.
   * @param {Record<string, unknown>} [opts] token, mobile_number, vehicle_type_id, discounted_price
   */
  function offer(opts = {}) {
    const driver = findUser(opts.mobile_number || SEEDED_DRIVER);
    if (!driver) reject(404, 'Driver not found');
    const vehicle = vehicleOf(state, driver);
    const typeId = toId(opts.vehicle_type_id) || (vehicle ? vehicle.vehicle_type_id : 2);
    if (!ref.vehicleTypeById(typeId)) reject(400, 'Unknown vehicle_type_id');
    const id = nextId(state, 'booking');
    const [pickup, plat, plng] = PICKUPS[id % PICKUPS.length];
    const [drop, dlat, dlng] = DROPS[id % DROPS.length];
    const price = Number(opts.discounted_price) || 400 + crypto.randomInt(0, 22) * 100;
    const customer = state.customers[id % state.customers.length];
    const now = new Date().toISOString();
    const booking = {
      id,
      booking_number: `HLX${100000 + id}`,
      status: 'pending',
      customer_id: customer.id,
      driver_id: null,
      vehicle_id: null,
      transporter_id: null,
      vehicle_type_id: typeId,
      receiver_name: 'Deepak More',
      contact_no: '9850055566',
      pickup_address: pickup,
      pickup_lat: plat,
      pickup_long: plng,
      drop_address: drop,
      dropoff_lat: dlat,
      dropoff_long: dlng,
      pickup_date: new Date(Date.now() + 3600 * 1000).toISOString(),
      drop_date: null,
      items: [
        { quantity: 4, item_name: 'Carton boxes' },
        { quantity: 1, item_name: 'Study table' },
      ],
      item_images: [],
      pod: null,
      total_price: Math.round(price * 1.1),
      discounted_price: price,
      distance: 12.5,
      payment_mode: 'Cash',
      pickup_code: ctx.config.testMode ? '4321' : String(crypto.randomInt(1000, 10000)),
      created_at: now,
      updated_at: now,
    };
    state.bookings.push(booking);
    const data = {
      type: 'bookingPlace',
      title: 'New Booking Request',
      body: `Pickup from ${pickup.split(',')[0]} · ₹ ${price}`,
      notificationID: String(id),
      ...offerView(state, booking),
    };
    const token = optionalText(opts.token) || driver.device_token;
    const delivered = token ? ctx.push.pushTo(token, data) : 0;
    return {
      booking: bookingView(state, booking),
      pickup_code: booking.pickup_code,
      data,
      delivered,
    };
  }

  /** Cancels a booking as its customer would and tells the driver's phone. */
  function cancel(/** @type {unknown} */ bookingNumber) {
    const b = state.bookings.find((x) => x.booking_number === bookingNumber);
    if (!b) reject(404, 'Booking not found');
    if (['Completed', 'Cancelled', 'Undelivered'].includes(b.status))
      reject(409, `The booking is already ${b.status}`);
    b.status = 'Cancelled';
    b.updated_at = new Date().toISOString();
    const driver = state.users.find((u) => u.id === b.driver_id);
    return notifyDriver(
      driver,
      b,
      'bookingCancelled',
      'Booking Cancelled',
      'was cancelled by the customer',
    );
  }

  /** Tells the driver's phone about a booking, as the real service's push would. */
  function notifyDriver(
    /** @type {any} */ driver,
    /** @type {any} */ b,
    /** @type {string} */ type,
    /** @type {string} */ title,
    /** @type {string} */ what,
  ) {
    const data = {
      type,
      title,
      body: `Booking ${b.booking_number} ${what}`,
      notificationID: String(b.id),
      bookingNo: b.booking_number,
    };
    const delivered = driver?.device_token ? ctx.push.pushTo(driver.device_token, data) : 0;
    return { booking: bookingView(state, b), data, delivered };
  }

  /** Gives an open booking to a driver, as the dispatch desk would, and notifies the phone. */
  function assign(
    /** @type {unknown} */ bookingNumber,
    /** @type {unknown} */ mobile = SEEDED_DRIVER,
  ) {
    const driver = findUser(mobile);
    if (!driver) reject(404, 'Driver not found');
    const b = acceptFor(
      state,
      driver,
      state.bookings.find((x) => x.booking_number === bookingNumber),
    );
    return notifyDriver(
      driver,
      b,
      'bookingAssigned',
      'Booking Assigned',
      'has been assigned to you',
    );
  }

  const router = express.Router();
  router.get('/requests', (req, res) => {
    const prefix = typeof req.query.path === 'string' ? req.query.path : '';
    ok(
      res,
      'Request log',
      host.requests.filter((r) => r.path.startsWith(prefix)),
    );
  });
  router.post('/reset', (req, res) => {
    host.reset();
    ok(res, 'State reset to the seed');
  });
  router.post('/delay', (req, res) => {
    const body = bodyOf(req);
    const path = optionalText(body.path);
    if (!path || !path.startsWith('/')) reject(400, 'path must be a request path');
    const ms = body.ms === undefined || body.ms === null ? Infinity : Number(body.ms);
    if (Number.isNaN(ms) || ms < 0) reject(400, 'ms must be a number of milliseconds');
    host.delay(/** @type {string} */ (path), ms);
    ok(
      res,
      Number.isFinite(ms) && ms > 0 ? `Answers delayed by ${ms} ms` : ms ? 'Hung' : 'Undelayed',
      {
        path,
        ms: Number.isFinite(ms) ? ms : null,
      },
    );
  });
  router.post('/fault', (req, res) => {
    const body = bodyOf(req);
    const path = optionalText(body.path);
    if (!path || !path.startsWith('/')) reject(400, 'path must be a request path');
    let set;
    try {
      set = host.fault(/** @type {string} */ (path), body);
    } catch (e) {
      reject(400, e instanceof Error ? e.message : String(e));
    }
    ok(res, set ? `Answers to ${path} spoiled` : `Answers to ${path} restored`, set);
  });
  router.get('/otp', (req, res) => {
    const mobile = typeof req.query.mobile === 'string' ? req.query.mobile : '';
    const role = typeof req.query.role === 'string' && req.query.role ? req.query.role : 'Driver';
    const code = otpFor(mobile, role);
    if (!code) reject(404, `No open OTP for ${role} ${mobile}`);
    ok(res, 'OTP', { role, mobile_number: mobile, otp: code });
  });
  router.post('/offer', (req, res) => ok(res, 'Offer placed', offer(bodyOf(req))));
  router.post('/cancel', (req, res) =>
    ok(res, 'Booking cancelled', cancel(bodyOf(req).booking_number)),
  );
  router.post('/assign', (req, res) => {
    const body = bodyOf(req);
    ok(res, 'Booking assigned', assign(body.booking_number, body.mobile_number || SEEDED_DRIVER));
  });

  return { router, otpFor, signIn, offer, cancel, assign };
}

module.exports = { createDevTools };
