'use strict';

// Reference lists (countries, states, cities, makes, models, vehicle types, equipment), the
// app-version check and the notification list.

const express = require('express');
const { ok, reject, bodyOf, toId } = require('../http');
const { requireLogin, currentUser } = require('../context');
const ref = require('../reference');

/** @typedef {import('../context').Context} Context */

/** @param {unknown} value @param {string} what */
function pathId(value, what) {
  // Refuses both null and NaN from toId, so callers can use the result as a plain number. The
  // fleet routes pass ids from request bodies through it as well.
  const id = toId(value);
  if (id === null || Number.isNaN(id)) reject(400, `Invalid ${what} id`);
  return /** @type {number} */ (id);
}

/** @param {Context} ctx */
function listRoutes(ctx) {
  const r = express.Router();

  r.get('/countries', (req, res) => ok(res, 'Countries fetched successfully', ref.countries));

  r.get('/states/:countryId', (req, res) => {
    const id = pathId(req.params.countryId, 'country');
    // An unknown country is a 404, while a known one with no states listed gives an empty array.
    // Cities and company models follow the same rule.
    if (!ref.countries.some((c) => c.id === id)) reject(404, 'Country not found');
    ok(res, 'States fetched successfully', ref.states[id] || []);
  });

  r.get('/cities/:stateId', (req, res) => {
    const id = pathId(req.params.stateId, 'state');
    if (!ref.stateById(id)) reject(404, 'State not found');
    ok(res, 'Cities fetched successfully', ref.cities[id] || []);
  });

  r.get('/vehicle-companies', (req, res) =>
    ok(res, 'Vehicle companies fetched successfully', ref.makes),
  );

  r.get('/company-vehicles/:makeId', (req, res) => {
    const id = pathId(req.params.makeId, 'company');
    if (!ref.makes.some((m) => m.id === id)) reject(404, 'Vehicle company not found');
    ok(res, 'Vehicles fetched successfully', ref.models[id] || []);
  });

  r.get('/vehicle-types', (req, res) =>
    ok(res, 'Vehicle types fetched successfully', ref.vehicleTypes),
  );

  r.get('/model-vehicle-types/:modelId', (req, res) => {
    const id = pathId(req.params.modelId, 'model');
    // ref.models is keyed by make id and the path carries only a model id, so the lists of all
    // makes are flattened and searched.
    const model = Object.values(ref.models)
      .flat()
      .find((m) => m.id === id);
    if (!model) reject(404, 'Vehicle model not found');
    // filter rather than find keeps the reply an array, the same shape as /vehicle-types, even for
    // a single match.
    ok(
      res,
      'Vehicle types fetched successfully',
      ref.vehicleTypes.filter((t) => t.id === model.vehicle_type_id),
    );
  });

  r.get('/equipments', (req, res) => ok(res, 'Equipments fetched successfully', ref.equipments));

  r.post('/get-app-version', (req, res) => {
    const body = bodyOf(req);
    if (body.device !== 'Android' && body.device !== 'iOS')
      reject(400, 'device must be Android or iOS');
    if (body.app_type !== 'Driver' && body.app_type !== 'Transporter')
      reject(400, 'app_type must be Driver or Transporter');
    // Device and app type are checked and echoed, but the version is the same configured one for
    // every combination.
    ok(res, 'App version fetched successfully', {
      device: body.device,
      app_type: body.app_type,
      version: ctx.config.appVersion,
      is_mandatory: 0,
    });
  });

  r.get('/notifications', requireLogin(ctx), (req, res) => {
    const user = currentUser(res);
    // Newest first, by comparing the created_at values directly. filter returns a new array, so
    // sorting leaves the stored order alone.
    const rows = ctx.state.notifications
      .filter((n) => n.user_id === user.id)
      .sort((a, b) => (a.created_at < b.created_at ? 1 : -1));
    ok(res, 'Notifications fetched successfully', rows);
  });

  return r;
}

module.exports = { listRoutes, pathId };
