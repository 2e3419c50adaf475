'use strict';

// The stand-in backend: a real HTTP server with the REST API under /api/v1, the two cloud
// functions, the picture bucket, the web push relay, the payment checkout and the static pages,
// all in memory. Used by tests (in process) and by local runs (server.js). Never bundled.

const http = require('node:http');
const express = require('express');
const { createConfig, cloudMountPath } = require('./config');
const { HttpError, fail } = require('./http');
const { createSeed, seedPictureKeys } = require('./seed');
const { addDriverRecords } = require('./driverRecordsSeed');
const { createObjectStore } = require('./objectStore');
const { createPushRelay } = require('./push');
const { solidPng, colourFor } = require('./png');
const ref = require('./reference');
const { authRoutes, hashPassword } = require('./routes/auth');
const { listRoutes } = require('./routes/lists');
const { driverRoutes } = require('./routes/driver');
const { bookingRoutes } = require('./routes/bookings');
const { fleetRoutes } = require('./routes/fleet');
const { transporterRoutes } = require('./routes/transporter');
const { paymentRoutes, paymentSignature } = require('./routes/payments');
const { cloudRoutes } = require('./routes/cloud');
const { staticRoutes } = require('./routes/static');
const { createDevTools } = require('./routes/dev');
const { createFaults } = require('./faults');

/** The password of every seeded account (for the password sign-in that the app does not use). */
const SEED_PASSWORD = 'Halvex@123';
const MAX_LOGGED_REQUESTS = 1000;
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** @type {string | undefined} */
let seedPasswordHash;

/**
 * @typedef {object} RequestLogEntry
 * @property {number} id
 * @property {string} at
 * @property {string} method
 * @property {string} path
 * @property {Record<string, unknown>} query
 * @property {Record<string, unknown>} headers   the Authorization value is left out
 * @property {unknown} body
 * @property {number} [status]
 */

/**
 * @param {import('express').Request} req
 */
function loggedBody(req) {
  /** @type {any} */
  const r = req;
  const files = r.file ? [r.file] : Array.isArray(r.files) ? r.files : [];
  if (files.length === 0) return req.body;
  return {
    ...(req.body || {}),
    files: files.map((/** @type {any} */ f) => ({
      field: f.fieldname,
      name: f.originalname,
      type: f.mimetype,
      size: f.size,
    })),
  };
}

/**
 * @param {import('./config').BackendOptions} [options]
 */
function createBackend(options = {}) {
  const config = createConfig(options);
  const log =
    options.log || (config.testMode ? () => {} : (/** @type {string} */ line) => console.log(line));
  /** @type {import('./context').State} */
  const state = /** @type {any} */ ({
    sessions: new Map(),
    otps: new Map(),
    resetCodes: new Map(),
    orders: new Map(),
    payments: new Map(),
    passwords: new Map(),
  });
  /** @type {RequestLogEntry[]} */
  const requests = [];
  // Answers held back on purpose, by request path: a number of ms, or Infinity (never answered).
  /** @type {Map<string, number>} */
  const delays = new Map();

  /**
   * Holds back the answers to `path` by `ms` (Infinity, the default: never answers them, as a
   * server that has hung). `ms` 0 ends the delay.
   * @param {string} path
   * @param {number} [ms]
   */
  function delay(path, ms = Infinity) {
    if (ms > 0) delays.set(path, ms);
    else delays.delete(path);
  }
  const faults = createFaults();
  const store = createObjectStore(config, log);
  const push = createPushRelay(config, log);
  /** @type {import('./context').Context} */
  const ctx = { state, config, log, store, push };

  function reset() {
    const seededAt = Date.now();
    Object.assign(state, createSeed(seededAt));
    addDriverRecords(state, seededAt);
    for (const map of [
      state.sessions,
      state.otps,
      state.resetCodes,
      state.orders,
      state.payments,
      state.passwords,
    ])
      map.clear();
    seedPasswordHash = seedPasswordHash || hashPassword(SEED_PASSWORD);
    for (const u of state.users) state.passwords.set(u.id, seedPasswordHash);
    store.clear();
    const pictures = seedPictureKeys(
      state,
      ref.vehicleTypes.map((t) => t.picture),
    );
    for (const key of pictures)
      store.put(config.keyPrefix + key, solidPng(colourFor(key)), 'image/png');
    requests.length = 0;
    delays.clear();
    faults.clear();
  }

  const dev = createDevTools(ctx, { requests, reset, delay, fault: faults.set });
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);

  // Browsers on any local origin (the web build runs on another port) may call every route.
  app.use((req, res, next) => {
    const origin = req.get('origin');
    if (origin && LOCAL_ORIGIN.test(origin)) {
      res.set({
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, Authorization, Accept',
        'Access-Control-Max-Age': '600',
        // The app reads the backend's clock from the Date header of its answers.
        'Access-Control-Expose-Headers': 'Date',
        Vary: 'Origin',
      });
    }
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  });

  app.use((req, res, next) => {
    if (req.path.startsWith('/__dev/')) return next();
    const started = Date.now();
    const headers = { ...req.headers };
    if (headers.authorization !== undefined) headers.authorization = '<hidden>';
    /** @type {RequestLogEntry} */
    const entry = {
      id: (requests.length ? requests[requests.length - 1].id : 0) + 1,
      at: new Date().toISOString(),
      method: req.method,
      path: req.path,
      query: { ...req.query },
      headers,
      body: undefined,
    };
    requests.push(entry);
    if (requests.length > MAX_LOGGED_REQUESTS) requests.shift();
    res.on('finish', () => {
      entry.body = loggedBody(req);
      entry.status = res.statusCode;
      if (!entry.path.startsWith('/push/stream'))
        log(`${entry.method} ${entry.path} ${res.statusCode} ${Date.now() - started}ms`);
    });
    next();
  });

  app.use((req, res, next) => {
    const ms = req.path.startsWith('/__dev/') ? undefined : delays.get(req.path);
    if (ms === undefined) return next();
    // A hung request is never answered; closing the server ends its connection.
    if (Number.isFinite(ms)) setTimeout(next, ms);
  });

  app.use(faults.middleware);

  app.use(express.json({ limit: '2mb' }));

  const api = express.Router();
  api.use(authRoutes(ctx));
  api.use(listRoutes(ctx));
  api.use(driverRoutes(ctx));
  api.use(bookingRoutes(ctx));
  api.use(fleetRoutes(ctx));
  api.use(transporterRoutes(ctx));
  const payments = paymentRoutes(ctx);
  api.use(payments.api);
  app.use('/api/v1', api);

  const cloud = cloudRoutes(ctx);
  app.use('/cloud', cloud);
  const cloudPath = cloudMountPath(config);
  if (cloudPath !== '/cloud') app.use(cloudPath, cloud);

  app.use('/object-store', store.router);
  app.use('/push', push.router);
  app.use('/static', staticRoutes());
  app.use(payments.site);
  app.use('/__dev', dev.router);

  app.use((req, res) => fail(res, 404, `Route not found: ${req.method} ${req.path}`));

  app.use(
    /** @type {import('express').ErrorRequestHandler} */
    (err, req, res, _next) => {
      if (res.headersSent) {
        res.end();
        return;
      }
      if (err instanceof HttpError) return fail(res, err.status, err.message, err.extra);
      if (err && err.type === 'entity.parse.failed') return fail(res, 400, 'Malformed JSON body');
      if (err && err.type === 'entity.too.large')
        return fail(res, 413, 'The request body is too large');
      const status =
        err && Number.isInteger(err.status) && err.status >= 400 && err.status < 500
          ? err.status
          : 500;
      if (status === 500)
        log(`Error in ${req.method} ${req.path}: ${err && err.stack ? err.stack : err}`);
      fail(
        res,
        status,
        status === 500
          ? 'Something went wrong. Please try again'
          : String(err.message || 'Bad request'),
      );
    },
  );

  reset();

  /** @type {Set<http.Server>} */
  const servers = new Set();

  /**
   * Starts listening; port 0 picks a free port.
   * @param {number} [port]
   * @param {string} [host]
   * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
   */
  function listen(port = 0, host = '127.0.0.1') {
    return new Promise((resolve, reject) => {
      const server = http.createServer(app);
      server.on('error', reject);
      server.listen(port, host, () => {
        servers.add(server);
        const address = /** @type {import('node:net').AddressInfo} */ (server.address());
        const close = () =>
          new Promise((done) => {
            servers.delete(server);
            if (servers.size === 0) push.closeAll();
            server.closeAllConnections();
            server.close(() => done(undefined));
          });
        resolve({
          url: `http://localhost:${address.port}`,
          port: address.port,
          close: /** @type {() => Promise<void>} */ (close),
        });
      });
    });
  }

  return {
    app,
    state,
    requests,
    config,
    listen,
    reset,
    delay,
    /** Spoils the answers to a path (see faults.js); `{ kind: 'off' }` ends it. */
    fault: faults.set,
    /** Delivers a push data message to the streams of a token; answers how many got it. */
    pushTo: push.pushTo,
    /** The open one-time code of a number, or null. */
    otpFor: dev.otpFor,
    signIn: dev.signIn,
    offer: dev.offer,
    cancelBooking: dev.cancel,
    assignBooking: dev.assign,
    /** Signs a payment as the gateway would (for tests of the capture). */
    signPayment: (/** @type {string} */ orderId, /** @type {string} */ paymentId) =>
      paymentSignature(config.paymentSecret, orderId, paymentId),
    objects: store.objects,
    pushListeners: push.listenerCount,
  };
}

module.exports = { createBackend, SEED_PASSWORD };
