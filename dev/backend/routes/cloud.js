'use strict';

// The two cloud functions: the driver's periodic position report and the nearby-bookings query.

const express = require('express');
const { ok, reject, toId } = require('../http');
const { requireLogin, currentUser } = require('../context');
const { offerView, vehicleOf } = require('../records');

/** @typedef {import('../context').Context} Context */

const NEARBY_KM = 30;

/**
 * Great-circle distance in kilometres.
 * @param {number} lat1 @param {number} lng1 @param {number} lat2 @param {number} lng2
 */
function distanceKm(lat1, lng1, lat2, lng2) {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Reads and checks the query the app sends: driver_id, vehicle_type_id, lat, lang (the
 * longitude) and vehicle_type_name. The driver named must be the signed-in one.
 * @param {import('express').Request} req
 * @param {import('../seed').UserRow} user
 */
function readQuery(req, user) {
  const q = req.query;
  const driverId = toId(q.driver_id);
  if (driverId !== user.id) reject(403, 'driver_id must be the signed-in driver');
  const lat = Number(q.lat);
  const lng = Number(q.lang);
  if (
    q.lat === '' ||
    q.lang === '' ||
    !Number.isFinite(lat) ||
    !Number.isFinite(lng) ||
    Math.abs(lat) > 90 ||
    Math.abs(lng) > 180
  ) {
    reject(400, 'lat and lang must be a valid position');
  }
  return { lat, lng, vehicleTypeId: toId(q.vehicle_type_id) };
}

/** @param {Context} ctx */
function cloudRoutes(ctx) {
  const r = express.Router();
  const { state } = ctx;
  const driverOnly = requireLogin(ctx, 'Driver');

  r.get('/updateDriverLocation', driverOnly, (req, res) => {
    const user = currentUser(res);
    const { lat, lng } = readQuery(req, user);
    user.location = { lat, lng, updated_at: new Date().toISOString() };
    ok(res, 'Location updated successfully');
  });

  r.get('/getBookings', driverOnly, (req, res) => {
    const user = currentUser(res);
    const { lat, lng, vehicleTypeId } = readQuery(req, user);
    const vehicle = vehicleOf(state, user);
    const typeId = vehicle ? vehicle.vehicle_type_id : vehicleTypeId;
    const rows = state.bookings
      .filter((b) => b.status === 'pending' && (!typeId || b.vehicle_type_id === typeId))
      .map((b) => ({
        ...offerView(state, b),
        status: b.status,
        distance: Math.round(distanceKm(lat, lng, b.pickup_lat, b.pickup_long) * 100) / 100,
      }))
      .filter((row) => row.distance <= NEARBY_KM)
      .sort((a, b) => a.distance - b.distance);
    ok(res, rows.length ? 'Bookings found near you' : 'No bookings found near you', rows);
  });

  return r;
}

module.exports = { cloudRoutes, distanceKm };
