'use strict';

// The transporter's dashboard, profile, fleet booking history and the picker lists of the
// fleet's vehicle numbers and drivers.

const express = require('express');
const { ok, reject, bodyOf, page, optionalDate, inDateRange, optionalText } = require('../http');
const { requireLogin, currentUser, pictureField, applyTransporterKyc } = require('../context');
const { userView, bookingView } = require('../records');

/** @typedef {import('../context').Context} Context */

/** @param {Context} ctx */
function transporterRoutes(ctx) {
  const r = express.Router();
  // Taken once, when the router is built. The handlers keep this object, so data put in by
  // assigning a new object to ctx.state would not reach them; changes made inside it do.
  const { state } = ctx;
  // One guard shared by all the routes below. It has to stand before the handler, which reads the
  // signed-in transporter through currentUser(res).
  const transporterOnly = requireLogin(ctx, 'Transporter');

  /** @param {number} ownerId */
  const fleetDrivers = (ownerId) =>
    state.users.filter((u) => u.role === 'Driver' && u.transporter_id === ownerId);

  r.post('/transporter/dashboard', transporterOnly, (req, res) => {
    const owner = currentUser(res);
    const body = bodyOf(req);
    const from = optionalDate(body.fromDate, 'fromDate');
    const to = optionalDate(body.toDate, 'toDate');
    // Checked only when both ends are given. Equal dates pass, which allows a range of one day.
    if (from && to && from > to) reject(400, 'fromDate must not be after toDate');
    // Limits the recent bookings listed per driver, not the number of drivers. Missing or empty
    // means 1, "5" becomes 5, 0 gives empty lists, and text such as "abc" becomes NaN, which the
    // integer check refuses.
    const limit = body.limit === undefined || body.limit === '' ? 1 : Number(body.limit);
    if (!Number.isInteger(limit) || limit < 0 || limit > 100) reject(400, 'Invalid limit');
    const term = (optionalText(body.searchTerm) || '').toLowerCase();
    // Bookings of every status; the dates narrow only trips, so a driver's latest booking can lie
    // outside the chosen range.
    const fleet = state.bookings.filter((b) => b.transporter_id === owner.id);
    const trips = fleet.filter(
      (b) => b.status === 'Completed' && inDateRange(b.drop_date, from, to),
    );
    const drivers = fleetDrivers(owner.id);
    // The search drops rows only here, after drivers is complete, so the online and offline counts
    // still cover the whole fleet. filter returns a new array, so the sort leaves state.bookings
    // in its order. A driver without a vehicle gets null.
    const rows = drivers
      .map((d) => ({
        id: d.id,
        is_online: d.is_online,
        fullName: [d.first_name, d.last_name].filter(Boolean).join(' '),
        mobile_number: d.mobile_number,
        vehicle_number:
          (state.vehicles.find((v) => v.driver_id === d.id) || {}).vehicle_number ?? null,
        latestBooking: fleet
          .filter((b) => b.driver_id === d.id)
          .sort((a, b) => (a.created_at < b.created_at ? 1 : -1))
          .slice(0, limit)
          .map((b) => ({ id: b.id, booking_number: b.booking_number, status: b.status })),
        balance: d.balance,
      }))
      .filter((row) => !term || row.fullName.toLowerCase().includes(term));
    // A trip the transporter drives himself counts here though he has no row, as fleetDrivers
    // takes only the Driver role. For transporter 7, createSeed has six completed bookings: 780 +
    // 540 + 1260 + 1850 + 3400 + 480 = 8310.
    ok(res, 'Dashboard fetched successfully', {
      totalTrip: trips.length,
      totalEarning: trips.reduce((n, b) => n + b.discounted_price, 0),
      onlineDriver: drivers.filter((d) => d.is_online === 1).length,
      offlineDriver: drivers.filter((d) => d.is_online !== 1).length,
      balance: owner.balance,
      drivers: rows,
    });
  });

  r.get('/transporter/get/profile', transporterOnly, (req, res) => {
    ok(res, 'Profile fetched successfully', userView(state, currentUser(res)));
  });

  r.post('/transporter/update-profile', transporterOnly, (req, res) => {
    const owner = currentUser(res);
    const body = bodyOf(req);
    // An unchanged number is accepted, so a client may send the whole profile back.
    if (body.mobile_number !== undefined && body.mobile_number !== owner.mobile_number) {
      reject(400, 'The mobile number cannot be changed here');
    }
    if (body.email !== undefined && body.email !== owner.email)
      reject(400, 'The email cannot be changed here');
    // Check on a copy so that a refused update changes nothing.
    const draft = { ...owner, userDetails: { ...owner.userDetails } };
    applyTransporterKyc(ctx, draft, body, false);
    // Copies the result into the existing object instead of replacing it, so whatever else refers
    // to this user sees the update.
    Object.assign(owner, draft);
    ok(res, 'Profile updated successfully', userView(state, owner));
  });

  r.post('/transporter/profile-pic/update', transporterOnly, (req, res) => {
    const owner = currentUser(res);
    // The right side runs first, so if pictureField throws, the old picture stays.
    owner.picture = pictureField(ctx, bodyOf(req), 'picture', true);
    ok(res, 'Profile picture updated successfully', { user: userView(state, owner) });
  });

  r.post('/transporter/booking-history', transporterOnly, (req, res) => {
    const owner = currentUser(res);
    const body = bodyOf(req);
    const from = optionalDate(body.fromDate, 'fromDate');
    // Here the range applies to created_at, so open bookings, which have no drop_date yet, can be
    // listed too.
    const to = optionalDate(body.toDate, 'toDate');
    const status = optionalText(body.status) || '';
    const term = (optionalText(body.searchTerm) || '').toLowerCase();
    // The search comes after bookingView because it reads the user and driver names the view
    // supplies. It looks at first names only, so "ramesh" can find a driver that "kumar" does not.
    const rows = state.bookings
      .filter((b) => b.transporter_id === owner.id)
      .filter((b) => !status || b.status === status)
      .filter((b) => inDateRange(b.created_at, from, to))
      .sort((a, b) => (a.created_at < b.created_at ? 1 : -1))
      .map((b) => bookingView(state, b))
      .filter(
        (b) =>
          !term ||
          b.booking_number.toLowerCase().includes(term) ||
          (b.user?.first_name || '').toLowerCase().includes(term) ||
          (b.driver?.first_name || '').toLowerCase().includes(term),
      );
    // Paging comes last, so the offset counts matching rows, newest first.
    ok(res, 'Booking history fetched successfully', page(rows, body.offset, body.limit));
  });

  r.get('/transporter/vehicle-numbers', transporterOnly, (req, res) => {
    const owner = currentUser(res);
    const rows = state.vehicles
      .filter((v) => v.transporter_id === owner.id)
      .map((v) => ({ id: v.id, vehicle_number: v.vehicle_number }));
    ok(res, 'Vehicle numbers fetched successfully', rows);
  });

  r.get('/transporter/driver-listing', transporterOnly, (req, res) => {
    // A missing last name is sent as an empty string, so the field is present in each row.
    const rows = fleetDrivers(currentUser(res).id).map((d) => ({
      id: d.id,
      first_name: d.first_name,
      last_name: d.last_name ?? '',
      mobile_number: d.mobile_number,
    }));
    ok(res, 'Drivers fetched successfully', rows);
  });

  return r;
}

module.exports = { transporterRoutes };
