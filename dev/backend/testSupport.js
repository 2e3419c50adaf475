'use strict';

// Helpers for the backend's own tests: a started server, a JSON client and a signed form upload
// built the way a browser-side object-store client builds it.

const { afterAll, beforeAll, beforeEach } = require('@jest/globals');
const { createBackend } = require('./index');
const { signPolicy } = require('./objectStore');

/**
 * @param {import('./config').BackendOptions} [options]
 */
async function startBackend(options = {}) {
  const backend = createBackend({ testMode: true, ...options });
  const server = await backend.listen(0);
  /**
   * @param {string} path
   * @param {{ method?: string, token?: string, body?: unknown, raw?: string }} [init]
   */
  async function api(path, init = {}) {
    /** @type {Record<string, string>} */
    const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
    if (init.token) headers.Authorization = init.token;
    const res = await fetch(server.url + path, {
      method: init.method || (init.body === undefined && init.raw === undefined ? 'GET' : 'POST'),
      headers,
      body:
        init.raw !== undefined
          ? init.raw
          : init.body === undefined
            ? undefined
            : JSON.stringify(init.body),
    });
    const text = await res.text();
    let json;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, json, text, headers: res.headers };
  }
  return { backend, server, url: server.url, api };
}

/** @param {Date} d */
const amzDate = (d) =>
  d
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/**
 * A form upload signed with the given settings.
 * @param {import('./config').Config} config
 * @param {{ name: string, bytes?: Buffer, type?: string, expiresInMs?: number, secret?: string,
 *   conditions?: unknown[], extraFields?: Record<string, string>, keyPrefix?: string }} opts
 */
function signedUploadForm(config, opts) {
  const now = new Date();
  const date = amzDate(now);
  const day = date.slice(0, 8);
  const credential = `${config.accessKeyId}/${day}/${config.region}/s3/aws4_request`;
  const type = opts.type || 'image/jpeg';
  const prefix = opts.keyPrefix ?? config.keyPrefix;
  const conditions = opts.conditions || [
    { bucket: config.bucket },
    ['starts-with', '$key', prefix],
    { acl: 'public-read' },
    { success_action_status: '201' },
    ['starts-with', '$Content-Type', ''],
    { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
    { 'x-amz-credential': credential },
    { 'x-amz-date': date },
  ];
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(now.getTime() + (opts.expiresInMs ?? 5 * 60 * 1000)).toISOString(),
      conditions,
    }),
  ).toString('base64');
  const form = new FormData();
  const fields = {
    key: prefix + opts.name,
    acl: 'public-read',
    'Content-Type': type,
    success_action_status: '201',
    'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
    'X-Amz-Credential': credential,
    'X-Amz-Date': date,
    Policy: policy,
    'X-Amz-Signature': signPolicy(
      policy,
      opts.secret ?? config.secretAccessKey,
      day,
      config.region,
    ),
    ...opts.extraFields,
  };
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append('file', new Blob([opts.bytes || Buffer.from('picture bytes')], { type }), opts.name);
  return form;
}

/**
 * Starts one backend for the test file that calls it (closed after its tests), resets it before
 * each test and returns a stand-in that forwards to the started one.
 * @param {import('./config').BackendOptions} [options]
 * @returns {Awaited<ReturnType<typeof startBackend>>}
 */
function backendPerFile(options = {}) {
  /** @type {Awaited<ReturnType<typeof startBackend>> | null} */
  let started = null;
  beforeAll(async () => {
    started = await startBackend(options);
  });
  afterAll(() => started?.server.close());
  beforeEach(() => started?.backend.reset());
  return /** @type {any} */ (
    new Proxy({}, { get: (_target, name) => /** @type {any} */ (started)?.[name] })
  );
}

module.exports = { startBackend, backendPerFile, signedUploadForm };
