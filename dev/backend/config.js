'use strict';

// Settings of the stand-in backend. The app reads the same EXPO_PUBLIC_* variables with the same
// local defaults, so an app built without any of them talks to this server unchanged. Values are
// read when asked for (not when the module loads), so a test may point the app and the backend at
// a freshly started port by setting the variables after the server is up.

const crypto = require('node:crypto');

const DEV_ORIGIN = 'http://localhost:4010';

/**
 * @param {string | undefined} value
 * @param {string} fallback
 */
function pick(value, fallback) {
  return value !== undefined && value !== '' ? value : fallback;
}

/** @param {string} url */
function stripSlash(url) {
  return url.replace(/\/+$/, '');
}

/**
 * @typedef {object} BackendOptions
 * @property {boolean} [testMode]      fixed one-time codes, no console output
 * @property {string} [otpCode]        the fixed code used in test mode (default "1234")
 * @property {string} [apiOrigin]
 * @property {string} [cloudFunctionsBase]
 * @property {string} [objectStoreBucket]
 * @property {string} [objectStoreRegion]
 * @property {string} [objectStoreKeyPrefix]
 * @property {string} [objectStoreAccessKeyId]
 * @property {string} [objectStoreSecretAccessKey]
 * @property {string} [objectStoreAnswerUrl]
 * @property {string} [paymentKeyId]
 * @property {string} [paymentSecret]  the backend's own signing secret for payments
 * @property {string} [appVersion]     version answered by the app-version check
 * @property {number} [keepAliveMs]    interval of the push streams' keep-alive comments
 * @property {(line: string) => void} [log]
 */

/**
 * Builds a settings reader over the given options and the environment.
 * @param {BackendOptions} options
 */
function createConfig(options) {
  const env = process.env;
  // The payment secret belongs to this server alone: never a built-in value. Without one from
  // the options or the environment a random secret is made for the life of the process.
  const paymentSecret =
    options.paymentSecret || env.BACKEND_PAYMENT_SECRET || crypto.randomBytes(32).toString('hex');

  const config = {
    get testMode() {
      return Boolean(options.testMode);
    },
    get otpCode() {
      return options.otpCode || '1234';
    },
    get apiOrigin() {
      return stripSlash(options.apiOrigin || pick(env.EXPO_PUBLIC_API_ORIGIN, DEV_ORIGIN));
    },
    get cloudFunctionsBase() {
      return stripSlash(
        options.cloudFunctionsBase ||
          pick(env.EXPO_PUBLIC_CLOUD_FUNCTIONS_BASE, `${config.apiOrigin}/cloud`),
      );
    },
    get bucket() {
      return options.objectStoreBucket || pick(env.EXPO_PUBLIC_OBJECT_STORE_BUCKET, 'halvex-local');
    },
    get region() {
      return options.objectStoreRegion || pick(env.EXPO_PUBLIC_OBJECT_STORE_REGION, 'us-east-2');
    },
    get keyPrefix() {
      return (
        options.objectStoreKeyPrefix ||
        pick(env.EXPO_PUBLIC_OBJECT_STORE_KEY_PREFIX, '21112020/untitled folder/')
      );
    },
    get accessKeyId() {
      return (
        options.objectStoreAccessKeyId ||
        pick(env.EXPO_PUBLIC_OBJECT_STORE_ACCESS_KEY_ID, 'LOCALDEVACCESSKEY')
      );
    },
    get secretAccessKey() {
      return (
        options.objectStoreSecretAccessKey ||
        pick(env.EXPO_PUBLIC_OBJECT_STORE_SECRET_ACCESS_KEY, 'local-dev-only-secret-not-for-builds')
      );
    },
    /** The bucket's address as upload answers give it, without a trailing "/". */
    get answerLocation() {
      return stripSlash(
        options.objectStoreAnswerUrl ||
          pick(env.EXPO_PUBLIC_OBJECT_STORE_ANSWER_URL, `${config.apiOrigin}/object-store`),
      );
    },
    get paymentKeyId() {
      return (
        options.paymentKeyId || pick(env.EXPO_PUBLIC_PAYMENT_KEY_ID, 'rzp_live_LOCALDEV000000')
      );
    },
    get paymentSecret() {
      return paymentSecret;
    },
    get appVersion() {
      return options.appVersion || '1.0.7';
    },
    get keepAliveMs() {
      return options.keepAliveMs || 15000;
    },
  };
  return config;
}

/** @typedef {ReturnType<typeof createConfig>} Config */

/**
 * The path part of the cloud-function base, where the two cloud functions are mounted.
 * @param {Config} config
 */
function cloudMountPath(config) {
  try {
    const path = stripSlash(new URL(config.cloudFunctionsBase).pathname);
    return path === '' ? '/cloud' : path;
  } catch {
    return '/cloud';
  }
}

module.exports = { createConfig, cloudMountPath, DEV_ORIGIN };
