'use strict';

// What every group of routes shares: the state, the settings, the object store and push relay,
// the sign-in check, and the checks for picture keys and KYC fields.

const crypto = require('node:crypto');
const { reject, optionalText, toId } = require('./http');
const ref = require('./reference');

/** @typedef {import('./seed').UserRow} UserRow */
/** @typedef {import('express').Request} Request */
/** @typedef {import('express').Response} Response */
/** @typedef {import('express').NextFunction} NextFunction */

/**
 * @typedef {object} State
 * @property {UserRow[]} users
 * @property {Record<string, any>[]} vehicles
 * @property {Record<string, any>[]} customers
 * @property {Record<string, any>[]} bookings
 * @property {Record<string, any>[]} transactions
 * @property {Record<string, any>[]} notifications
 * @property {Record<string, any>[]} disputes
 * @property {Record<string, number>} seq
 * @property {Map<string, { userId: number, role: string, createdAt: string }>} sessions
 * @property {Map<string, { code: string, expiresAt: number, attempts: number }>} otps
 * @property {Map<string, { code: string, expiresAt: number, attempts: number }>} resetCodes
 * @property {Map<string, Record<string, any>>} orders
 * @property {Map<string, { payment_id: string, order_id: string }>} payments
 * @property {Map<number, string>} passwords   password hashes by user id
 */

/**
 * @typedef {object} Context
 * @property {State} state
 * @property {import('./config').Config} config
 * @property {(line: string) => void} log
 * @property {ReturnType<import('./objectStore').createObjectStore>} store
 * @property {ReturnType<import('./push').createPushRelay>} push
 */

/**
 * @param {State} state
 * @param {keyof State['seq']} kind
 */
function nextId(state, kind) {
  state.seq[kind] = (state.seq[kind] || 0) + 1;
  return state.seq[kind];
}

/**
 * A route guard: the Authorization header's whole value is the token. Unknown or absent tokens
 * get HTTP 401 with response code 401; a signed-in user of the other role gets 403.
 * @param {Context} ctx
 * @param {'Driver' | 'Transporter'} [role]
 */
function requireLogin(ctx, role) {
  return (
    /** @type {Request} */ req,
    /** @type {Response} */ res,
    /** @type {NextFunction} */ next,
  ) => {
    const token = req.get('authorization') || '';
    const session = token ? ctx.state.sessions.get(token) : undefined;
    const user = session ? ctx.state.users.find((u) => u.id === session.userId) : undefined;
    if (!session || !user) {
      res.status(401).json({
        success: false,
        responseCode: 401,
        message: 'Unauthorized access. Please login again',
        error: 'Unauthorized access. Please login again',
      });
      return;
    }
    if (role && user.role !== role) {
      res.status(403).json({
        success: false,
        responseCode: 403,
        message: `Only a ${role.toLowerCase()} can do this`,
        error: `Only a ${role.toLowerCase()} can do this`,
      });
      return;
    }
    res.locals.user = user;
    res.locals.token = token;
    next();
  };
}

/** @param {Response} res @returns {UserRow} */
const currentUser = (res) => res.locals.user;

/** @param {Context} ctx @param {UserRow} user */
function issueToken(ctx, user) {
  const token = crypto.randomBytes(24).toString('hex');
  ctx.state.sessions.set(token, {
    userId: user.id,
    role: user.role,
    createdAt: new Date().toISOString(),
  });
  return token;
}

/**
 * A picture field of a request: absent stays undefined, null stays null, a key must name an
 * object in the store. Keys are the object names under the key prefix (a full key is accepted).
 * @param {Context} ctx
 * @param {Record<string, unknown>} body
 * @param {string} field
 * @param {boolean} [required]
 */
function pictureField(ctx, body, field, required = false) {
  const value = body[field];
  if (value === undefined || value === null || value === '') {
    if (required) reject(400, `Please upload ${field}`);
    return value === undefined ? undefined : null;
  }
  if (typeof value !== 'string') reject(400, `${field} must be the key of an uploaded picture`);
  const name = value.startsWith(ctx.config.keyPrefix)
    ? value.slice(ctx.config.keyPrefix.length)
    : value;
  if (!ctx.store.hasPicture(name)) reject(400, `${field} does not refer to an uploaded picture`);
  return name;
}

/**
 * Whether another account of the role already uses the mobile number (one account per role).
 * @param {Context} ctx
 * @param {'Driver' | 'Transporter'} role
 * @param {string} mobile
 * @param {number} [exceptId]
 */
function mobileTaken(ctx, role, mobile, exceptId) {
  return ctx.state.users.some(
    (u) => u.role === role && u.mobile_number === mobile && u.id !== exceptId,
  );
}

/**
 * @param {Context} ctx
 * @param {string} email
 * @param {number} [exceptId]
 */
function emailTaken(ctx, email, exceptId) {
  const wanted = email.toLowerCase();
  return ctx.state.users.some((u) => (u.email || '').toLowerCase() === wanted && u.id !== exceptId);
}

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PAN_RE = /^[A-Za-z]{5}\d{4}[A-Za-z]$/;
const GST_RE = /^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

/**
 * Validates the identity, address, KYC and bank fields of a registration or profile update and
 * writes them onto the user row.
 * @param {Context} ctx
 * @param {UserRow} user
 * @param {Record<string, unknown>} body
 * @param {boolean} isNew  registration: every required field and picture must be there
 */
function applyTransporterKyc(ctx, user, body, isNew) {
  const text = (/** @type {string} */ f) => optionalText(body[f]);
  const first = text('first_name');
  if (isNew || first !== undefined) {
    if (!first) reject(400, 'Please enter your name');
    user.first_name = first;
  }
  const adhar = text('adhar_no');
  if (isNew || adhar !== undefined) {
    if (!adhar || !/^\d{12}$/.test(adhar)) reject(400, 'Aadhar number must be 12 digits');
    user.adhar_no = adhar;
  }
  const stateId = toId(body.state_id);
  const cityId = toId(body.city_id);
  if (isNew || body.state_id !== undefined || body.city_id !== undefined) {
    const state = ref.stateById(stateId ?? user.state_id);
    const city = ref.cityById(cityId ?? user.city_id);
    if (!state) reject(400, 'Please select a valid state');
    if (!city || city.state_id !== state.id) reject(400, 'Please select a valid city of the state');
    user.state_id = state.id;
    user.city_id = city.id;
    user.country_id = state.country_id;
  }
  const address = text('address');
  if (isNew || address !== undefined) {
    if (!address) reject(400, 'Please enter your address');
    user.address = address;
  }
  const pan = text('pan_card_no');
  if (isNew || pan !== undefined) {
    if (!pan || !PAN_RE.test(pan)) reject(400, 'Please enter a valid PAN number');
    user.pan_card_no = pan;
  }
  const details = { ...(user.userDetails || {}) };
  const gstApplicable =
    body.is_gst_applicable === undefined
      ? (details.is_gst_applicable ?? 0)
      : Number(body.is_gst_applicable)
        ? 1
        : 0;
  details.is_gst_applicable = gstApplicable;
  const gst = text('gst_no');
  if (gst !== undefined) details.gst_no = gst === null ? null : gst.toUpperCase();
  if (gstApplicable && (!details.gst_no || !GST_RE.test(String(details.gst_no).trim()))) {
    reject(400, 'Please enter a valid GST number');
  }
  for (const f of ['business_name', 'bank_name', 'branch_name', 'ifsc_code', 'account_number']) {
    const v = text(f);
    if (v !== undefined) details[f] = v;
  }
  if (gstApplicable && !details.business_name) reject(400, 'Please enter your business name');
  if (
    details.ifsc_code &&
    !/^[A-Z]{4}0[A-Z0-9]{6}$/.test(String(details.ifsc_code).toUpperCase())
  ) {
    reject(400, 'Please enter a valid IFSC code');
  }

  const front = pictureField(ctx, body, 'adhar_front_pic', isNew);
  const back = pictureField(ctx, body, 'adhar_back_pic', isNew);
  const panPic = pictureField(ctx, body, 'pan_card_image', isNew);
  const gstPic = pictureField(ctx, body, 'gst_image', false);
  if (front !== undefined) user.adhar_front = front;
  if (back !== undefined) user.adhar_back = back;
  if (panPic !== undefined) details.pan_card_image = panPic;
  if (gstPic !== undefined) details.gst_image = gstPic;
  if (gstApplicable && !details.gst_image) reject(400, 'Please upload gst_image');
  user.userDetails = details;
}

module.exports = {
  nextId,
  requireLogin,
  currentUser,
  issueToken,
  pictureField,
  mobileTaken,
  emailTaken,
  applyTransporterKyc,
  EMAIL_RE,
};
