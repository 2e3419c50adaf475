'use strict';

// A stand-in for the picture bucket: browser-style form uploads (POST policy signed with AWS
// signature version 4) and public reads of the stored objects.

const crypto = require('node:crypto');
const express = require('express');
const multer = require('multer');

/**
 * Multer enforces this 10 MiB cap (10,485,760 bytes) while it reads the form; its LIMIT_FILE_SIZE
 * error is answered as EntityTooLarge.
 */
const MAX_OBJECT_BYTES = 10 * 1024 * 1024;
const MAX_STORE_BYTES = 256 * 1024 * 1024;

/** @typedef {import('./config').Config} Config */
/** @typedef {{ body: Buffer, contentType: string, etag: string, uploadedAt: string }} StoredObject */

/**
 * @param {string | Buffer} key
 * @param {string} text
 */
const hmac = (key, text) => crypto.createHmac('sha256', key).update(text, 'utf8').digest();

/**
 * The version 4 signing key and the signature of a base64 policy.
 * @param {string} policyBase64
 * @param {string} secret
 * @param {string} date    YYYYMMDD of the credential
 * @param {string} region
 */
function signPolicy(policyBase64, secret, date, region) {
  // Each digest is the key of the next HMAC: the date first, then region, service and terminator.
  // The order is part of the signature scheme, and the digests must stay raw buffers, since hex
  // text would give another key.
  const key = hmac(hmac(hmac(hmac(`AWS4${secret}`, date), region), 's3'), 'aws4_request');
  // The signature covers the base64 text as received, not the decoded JSON, so the same policy
  // encoded with different spacing needs a new signature.
  return crypto.createHmac('sha256', key).update(policyBase64, 'utf8').digest('hex');
}

/** S3 writes keys in answers form-encoded: "/" as %2F and blanks as "+". */
const encodeKey = (/** @type {string} */ key) => encodeURIComponent(key).replace(/%20/g, '+');

/** @param {string} text */
const xmlEscape = (text) =>
  text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] || c,
  );

/**
 * Carries the HTTP status and the XML error code for sendError. An error of another class is
 * answered as a 500 with a fixed message, so its own text does not reach the client.
 */
class StoreError extends Error {
  /**
   * @param {number} status
   * @param {string} code
   * @param {string} message
   */
  constructor(status, code, message) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

/**
 * @param {Config} config
 * @param {(line: string) => void} log
 */
function createObjectStore(config, log) {
  /** @type {Map<string, StoredObject>} */
  const objects = new Map();
  // Sum of the body lengths held in `objects`. Put and clear keep the two in step; the map is also
  // handed to callers, and changing it directly would leave this count stale.
  let totalBytes = 0;

  /**
   * @param {string} key
   * @param {Buffer} body
   * @param {string} contentType
   */
  function put(key, body, contentType) {
    const old = objects.get(key);
    // A replaced object gives its bytes back first: with 250 bytes stored, 40 new bytes over an
    // old body of 100 make 190.
    const grown = totalBytes - (old ? old.body.length : 0) + body.length;
    // Checked before anything changes, so a refused upload leaves the old object and the count as
    // they were. Reaching the limit exactly is allowed.
    if (grown > MAX_STORE_BYTES)
      throw new StoreError(507, 'InsufficientStorage', 'The stand-in bucket is full');
    totalBytes = grown;
    // The double quotes belong to the stored value, because the ETag header is sent from it
    // unchanged.
    const etag = `"${crypto.createHash('md5').update(body).digest('hex')}"`;
    const stored = { body, contentType, etag, uploadedAt: new Date().toISOString() };
    objects.set(key, stored);
    return stored;
  }

  function clear() {
    objects.clear();
    totalBytes = 0;
  }

  /** A picture key as the app sends it: the object name under the key prefix. */
  function hasPicture(/** @type {string} */ name) {
    // Takes the bare object name as well as a full key that already holds the prefix.
    return objects.has(config.keyPrefix + name) || objects.has(name);
  }

  /**
   * Checks a form upload and returns the key to store under.
   * @param {Record<string, string>} fields  form fields by lower-cased name
   * @param {{ size: number, originalname: string }} file
   */
  function checkUpload(fields, file) {
    // The checks run from form fields to signature to policy, so the policy is parsed only once
    // its signature has matched. An empty field counts as missing.
    for (const name of [
      'key',
      'policy',
      'x-amz-algorithm',
      'x-amz-credential',
      'x-amz-date',
      'x-amz-signature',
    ]) {
      if (!fields[name])
        throw new StoreError(
          400,
          'InvalidArgument',
          `Bucket POST must contain a field named '${name}'.`,
        );
    }
    if (fields['x-amz-algorithm'] !== 'AWS4-HMAC-SHA256') {
      throw new StoreError(
        400,
        'InvalidArgument',
        'Only the AWS4-HMAC-SHA256 algorithm is supported.',
      );
    }
    // Five parts are expected, as in KEY/20240307/region/s3/aws4_request. Any further slash puts
    // text into `rest`, which refuses the credential.
    const [accessKey, date, region, service, terminal, ...rest] =
      fields['x-amz-credential'].split('/');
    if (
      rest.length ||
      !/^\d{8}$/.test(date || '') ||
      service !== 's3' ||
      terminal !== 'aws4_request'
    ) {
      throw new StoreError(400, 'AuthorizationQueryParametersError', 'Malformed X-Amz-Credential.');
    }
    if (accessKey !== config.accessKeyId) {
      throw new StoreError(
        403,
        'InvalidAccessKeyId',
        'The AWS Access Key Id you provided does not exist in our records.',
      );
    }
    if (region !== config.region) {
      throw new StoreError(
        400,
        'AuthorizationHeaderMalformed',
        `The region '${region}' is wrong; expecting '${config.region}'.`,
      );
    }
    // 20240307T101500Z goes with the credential date 20240307. The time itself is not compared
    // with the clock; how long a form stays usable is decided by the policy's expiration below.
    if (!/^\d{8}T\d{6}Z$/.test(fields['x-amz-date']) || fields['x-amz-date'].slice(0, 8) !== date) {
      throw new StoreError(
        400,
        'AuthorizationQueryParametersError',
        'X-Amz-Date does not match the credential date.',
      );
    }
    const expected = signPolicy(fields.policy, config.secretAccessKey, date, region);
    const given = fields['x-amz-signature'];
    // timingSafeEqual throws when the lengths differ, so the pattern first makes sure of 64 ASCII
    // characters, the length of the expected hex digest. Without it a short signature would end as
    // a 500 instead of this 403.
    if (
      !/^[0-9a-f]{64}$/.test(given) ||
      !crypto.timingSafeEqual(Buffer.from(given), Buffer.from(expected))
    ) {
      throw new StoreError(
        403,
        'SignatureDoesNotMatch',
        'The request signature we calculated does not match the signature you provided.',
      );
    }

    /** @type {{ expiration?: unknown, conditions?: unknown }} */
    let policy;
    // Decoding base64 skips characters it does not know rather than throwing, so a garbled policy
    // shows up as a JSON error here.
    try {
      policy = JSON.parse(Buffer.from(fields.policy, 'base64').toString('utf8'));
    } catch {
      throw new StoreError(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.');
    }
    if (!policy || typeof policy !== 'object' || !Array.isArray(policy.conditions)) {
      throw new StoreError(
        400,
        'InvalidPolicyDocument',
        'Invalid Policy: conditions must be a list.',
      );
    }
    // The type test keeps Date.parse from turning other values into text: the number 2099 would
    // otherwise pass as the year 2099.
    const expires = typeof policy.expiration === 'string' ? Date.parse(policy.expiration) : NaN;
    if (Number.isNaN(expires))
      throw new StoreError(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid expiration.');
    if (expires <= Date.now())
      throw new StoreError(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');

    // Replaced before the conditions are tested, so they judge the final key: 'a/${filename}' with
    // a file x.jpg is checked and stored as 'a/x.jpg'. Only the first placeholder is filled in.
    const key = fields.key.replace('${filename}', file.originalname);
    // The last two entries override the form, so a client's own `bucket` field cannot stand in for
    // the configured bucket when the policy is tested.
    const values = { ...fields, key, bucket: config.bucket };
    const covered = new Set(['bucket']);
    // Kept apart from `covered`, which holds 'bucket' from the start and so cannot tell whether a
    // condition named it.
    let bucketNamed = false;
    for (const condition of policy.conditions) {
      const [name, test, expectedValue] = readCondition(condition);
      if (name === 'content-length-range') {
        // Both ends are inclusive: [1, 100] admits 1 and 100 bytes and refuses 0 and 101. The
        // range names no form field, so nothing is added to `covered`.
        const [min, max] = /** @type {[number, number]} */ (expectedValue);
        if (file.size < min || file.size > max) {
          throw new StoreError(
            400,
            'EntityTooLarge',
            'Your proposed upload size is outside the allowed range.',
          );
        }
        continue;
      }
      // Undefined when the form lacks the field, which fails both tests. An empty starts-with
      // value accepts any text, but the field must still be there.
      const actual = values[name];
      const passes =
        test === 'eq'
          ? actual === expectedValue
          : typeof actual === 'string' && actual.startsWith(String(expectedValue));
      if (!passes) {
        throw new StoreError(
          403,
          'AccessDenied',
          `Invalid according to Policy: Policy Condition failed: ["${test}", "$${name}", ${JSON.stringify(expectedValue)}]`,
        );
      }
      if (name === 'bucket') bucketNamed = true;
      covered.add(name);
    }
    if (!bucketNamed)
      throw new StoreError(
        403,
        'AccessDenied',
        'Invalid according to Policy: the policy names no bucket.',
      );
    // The opposite direction: each field sent must be named by some condition. The policy and its
    // signature are exempt because a policy cannot contain its own signature.
    for (const name of Object.keys(fields)) {
      if (['policy', 'x-amz-signature', 'file'].includes(name) || name.startsWith('x-ignore-'))
        continue;
      if (!covered.has(name)) {
        throw new StoreError(
          403,
          'AccessDenied',
          `Invalid according to Policy: Extra input fields: ${name}`,
        );
      }
    }
    // The length test refuses a key that is the bare prefix with no object name after it.
    if (!key.startsWith(config.keyPrefix) || key.length === config.keyPrefix.length) {
      throw new StoreError(403, 'AccessDenied', `Keys must lie under "${config.keyPrefix}".`);
    }
    return key;
  }

  // Memory storage is what provides `req.file.buffer`, which put keeps as the object body.
  const upload = multer({
    storage: multer.memoryStorage(),
    limits: { fileSize: MAX_OBJECT_BYTES, files: 1, fields: 40, fieldSize: 64 * 1024 },
  }).single('file');

  const router = express.Router();

  router.post('/', (req, res) => {
    // Called by hand rather than listed as middleware, so that multer's errors arrive here and get
    // the same XML form as the others.
    upload(req, res, (/** @type {any} */ err) => {
      try {
        if (err)
          throw new StoreError(
            400,
            err.code === 'LIMIT_FILE_SIZE' ? 'EntityTooLarge' : 'MalformedPOSTRequest',
            String(err.message),
          );
        if (!req.file)
          throw new StoreError(
            400,
            'InvalidArgument',
            "POST requires exactly one file upload per request (field 'file').",
          );
        /** @type {Record<string, string>} */
        const fields = {};
        // Lower-casing lets X-Amz-Date and x-amz-date mean the same field, as checkUpload and
        // readCondition expect. Of a repeated field only the first value counts.
        for (const [name, value] of Object.entries(req.body || {})) {
          fields[name.toLowerCase()] = Array.isArray(value) ? String(value[0]) : String(value);
        }
        const key = checkUpload(fields, req.file);
        const contentType =
          fields['content-type'] || req.file.mimetype || 'application/octet-stream';
        const stored = put(key, req.file.buffer, contentType);
        log(`Object stored: ${key} (${req.file.size} bytes, ${contentType})`);
        const location = `${config.answerLocation}/${encodeKey(key)}`;
        res.set({ ETag: stored.etag, Location: location });
        const status = fields.success_action_status;
        // Without a status field, or with one other than 200 or 201, the answer is an empty 204.
        if (status === '201') {
          res
            .status(201)
            .type('application/xml')
            .send(
              '<?xml version="1.0" encoding="UTF-8"?>\n' +
                `<PostResponse><Location>${xmlEscape(location)}</Location><Bucket>${xmlEscape(config.bucket)}</Bucket>` +
                `<Key>${xmlEscape(key)}</Key><ETag>${xmlEscape(stored.etag)}</ETag></PostResponse>`,
            );
        } else {
          res.status(status === '200' ? 200 : 204).end();
        }
      } catch (e) {
        sendError(res, e);
      }
    });
  });

  router.get(/^\/(.+)$/, (req, res) => {
    // Still percent-encoded, so a slash written %2F in an upload answer becomes a real slash only
    // in the decoding below.
    const raw = req.path.slice(1);
    let key;
    try {
      key = decodeURIComponent(raw);
    } catch {
      return sendError(
        res,
        new StoreError(400, 'InvalidURI', 'Could not parse the specified URI.'),
      );
    }
    // The literal key goes first, so an object with a real plus in its name is found before "+" is
    // read as a blank. In upload answers a real plus is written %2B, which the second attempt
    // leaves alone.
    let stored = objects.get(key);
    if (!stored && raw.includes('+')) {
      // Addresses copied from an upload answer write blanks as "+".
      try {
        stored = objects.get(decodeURIComponent(raw.replace(/\+/g, '%20')));
      } catch {
        stored = undefined;
      }
    }
    if (!stored)
      return sendError(res, new StoreError(404, 'NoSuchKey', 'The specified key does not exist.'));
    res.set({
      'Content-Type': stored.contentType,
      ETag: stored.etag,
      'Last-Modified': new Date(stored.uploadedAt).toUTCString(),
      'Cache-Control': 'public, max-age=300',
      // Stored objects are whatever a client uploaded: never let one run as a page of this origin.
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy':
        "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox",
    });
    res.status(200).send(stored.body);
  });

  return { objects, router, put, clear, hasPicture, signPolicy, encodeKey };
}

/**
 * Reads one policy condition as [field name (lower case), "eq" | "starts-with", value].
 * @param {unknown} condition
 * @returns {[string, string, unknown]}
 */
function readCondition(condition) {
  if (Array.isArray(condition)) {
    const [op, field, value] = condition;
    // Bounds that are not finite numbers fall through to the error at the end. The middle element
    // 'range' only fills the tuple, as checkUpload branches on the name before reading it.
    if (op === 'content-length-range' && Number.isFinite(field) && Number.isFinite(value)) {
      return ['content-length-range', 'range', [field, value]];
    }
    if (
      (op === 'eq' || op === 'starts-with') &&
      typeof field === 'string' &&
      field.startsWith('$') &&
      typeof value === 'string'
    ) {
      // "$Content-Type" becomes "content-type", the form in which the upload handler keeps field
      // names.
      return [field.slice(1).toLowerCase(), op, value];
    }
  } else if (condition && typeof condition === 'object') {
    const entries = Object.entries(condition);
    // { acl: 'public-read' } is short for an eq condition. An object with two entries is refused,
    // not half read.
    if (entries.length === 1 && typeof entries[0][1] === 'string') {
      return [entries[0][0].toLowerCase(), 'eq', entries[0][1]];
    }
  }
  // An unknown condition fails the whole policy; skipping it would let an upload through with a
  // restriction unapplied.
  throw new StoreError(
    400,
    'InvalidPolicyDocument',
    `Invalid Policy: Invalid Condition ${JSON.stringify(condition)}.`,
  );
}

/**
 * @param {import('express').Response} res
 * @param {unknown} e
 */
function sendError(res, e) {
  const err =
    e instanceof StoreError
      ? e
      : new StoreError(500, 'InternalError', 'We encountered an internal error.');
  // The message is escaped because it can repeat client input such as a region, a field name or a
  // condition; the codes are literals from this module.
  res
    .status(err.status)
    .type('application/xml')
    .send(
      '<?xml version="1.0" encoding="UTF-8"?>\n' +
        `<Error><Code>${err.code}</Code><Message>${xmlEscape(err.message)}</Message>` +
        `<RequestId>${crypto.randomBytes(8).toString('hex').toUpperCase()}</RequestId></Error>`,
    );
}

module.exports = { createObjectStore, signPolicy, encodeKey };
