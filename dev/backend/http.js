'use strict';

// Reply conventions of the backend: every JSON answer carries `success` and `message`; failures
// repeat their text under `error` (some app workers show one, some the other); `data` holds the
// payload, a paged list as { count, rows }.

/** @typedef {import('express').Request} Request */
/** @typedef {import('express').Response} Response */
/** @typedef {import('express').NextFunction} NextFunction */

class HttpError extends Error {
  /**
   * @param {number} status
   * @param {string} message
   * @param {Record<string, unknown>} [extra]
   */
  constructor(status, message, extra) {
    super(message);
    this.status = status;
    this.extra = extra || {};
  }
}

/**
 * @param {Response} res
 * @param {string} message
 * @param {unknown} [data]
 * @param {number} [status]
 */
function ok(res, message, data, status = 200) {
  /** @type {Record<string, unknown>} */
  const body = { success: true, message };
  if (data !== undefined) body.data = data;
  res.status(status).json(body);
}

/**
 * @param {Response} res
 * @param {number} status
 * @param {string} message
 * @param {Record<string, unknown>} [extra]
 */
function fail(res, status, message, extra) {
  res
    .status(status)
    .json({ success: false, message, error: message, responseCode: status, ...extra });
}

/**
 * Throws a failure that the error handler turns into a JSON reply.
 * @param {number} status
 * @param {string} message
 * @returns {never}
 */
function reject(status, message) {
  throw new HttpError(status, message);
}

/**
 * @template T
 * @param {T[]} list
 * @param {unknown} offset
 * @param {unknown} limit
 * @param {number} [defaultLimit]
 */
function page(list, offset, limit, defaultLimit = 10) {
  const from = toCount(offset, 0, 'offset');
  const size = toCount(limit, defaultLimit, 'limit');
  return { count: list.length, rows: list.slice(from, from + size) };
}

/**
 * A non-negative whole number sent as a number or as text ("10"); empty means the default.
 * @param {unknown} value
 * @param {number} fallback
 * @param {string} name
 */
function toCount(value, fallback, name) {
  if (value === undefined || value === null || value === '') return fallback;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  if (!Number.isInteger(n) || n < 0 || n > 100000) reject(400, `Invalid ${name}`);
  return n;
}

/** The request body as a plain record (bodies that are not JSON records become {}). */
function bodyOf(/** @type {Request} */ req) {
  const body = req.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body))
    reject(400, 'Request body must be a JSON object');
  // A form object serialised as JSON arrives as { _parts: [[name, value], ...] }.
  if (Array.isArray(body._parts)) return fromParts(body._parts);
  return body;
}

/** @param {unknown[]} parts */
function fromParts(parts) {
  /** @type {Record<string, unknown>} */
  const out = {};
  for (const pair of parts) {
    if (!Array.isArray(pair) || typeof pair[0] !== 'string') continue;
    const [name, value] = pair;
    if (name.endsWith('[]')) {
      const key = name.slice(0, -2);
      const list = Array.isArray(out[key]) ? /** @type {unknown[]} */ (out[key]) : [];
      list.push(value);
      out[key] = list;
    } else {
      out[name] = value;
    }
  }
  return out;
}

const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * An optional "YYYY-MM-DD" filter date; empty or absent gives null.
 * @param {unknown} value
 * @param {string} name
 */
function optionalDate(value, name) {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' || !DATE_RE.test(value) || Number.isNaN(Date.parse(value))) {
    reject(400, `${name} must be a date written YYYY-MM-DD`);
  }
  return value;
}

/**
 * Whether a timestamp falls on or between two "YYYY-MM-DD" dates (either may be null).
 * @param {string | null | undefined} stamp
 * @param {string | null} from
 * @param {string | null} to
 */
function inDateRange(stamp, from, to) {
  if (!from && !to) return true;
  if (!stamp) return false;
  const day = String(stamp).slice(0, 10);
  return (!from || day >= from) && (!to || day <= to);
}

/**
 * @param {unknown} value
 * @param {string} message
 */
function requireText(value, message) {
  if (typeof value !== 'string' || value.trim() === '') reject(400, message);
  return value.trim();
}

/** @param {unknown} value */
function optionalText(value) {
  if (value === undefined) return undefined;
  if (value === null) return null;
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') reject(400, 'Text fields must be written as text');
  return value.trim();
}

/**
 * @param {unknown} value
 * @param {string} message
 */
function requireMobile(value, message) {
  if (typeof value !== 'string' || !/^\d{10}$/.test(value)) reject(400, message);
  return value;
}

/** @param {unknown} value */
function toId(value) {
  if (value === undefined || value === null || value === '') return null;
  const n = typeof value === 'number' ? value : Number(String(value));
  return Number.isInteger(n) && n > 0 ? n : NaN;
}

/** 0/1 flags written as numbers, booleans or the texts "0"/"1". */
function toFlag(/** @type {unknown} */ value, /** @type {string} */ name) {
  if (value === 1 || value === '1' || value === true) return 1;
  if (value === 0 || value === '0' || value === false) return 0;
  return reject(400, `${name} must be 0 or 1`);
}

module.exports = {
  HttpError,
  ok,
  fail,
  reject,
  page,
  bodyOf,
  optionalDate,
  inDateRange,
  requireText,
  optionalText,
  requireMobile,
  toId,
  toFlag,
};
