// The signed policy of a browser-style form upload (AWS signature version 4): what the store is
// allowed to accept from this one form, and the signature that proves we may ask for it.
import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import type { ObjectStoreTarget } from './types';

export const POLICY_ALGORITHM = 'AWS4-HMAC-SHA256';
/** How long a signed form stays valid. */
export const POLICY_LIFETIME_MS = 15 * 60 * 1000;
/** Largest file a signed form lets through. */
export const MAX_OBJECT_BYTES = 10 * 1024 * 1024;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The request time as the signature writes it: YYYYMMDD'T'HHMMSS'Z' in UTC. */
export function amzDate(at: Date): string {
  return (
    `${at.getUTCFullYear()}${pad(at.getUTCMonth() + 1)}${pad(at.getUTCDate())}` +
    `T${pad(at.getUTCHours())}${pad(at.getUTCMinutes())}${pad(at.getUTCSeconds())}Z`
  );
}

/** The version 4 signature of a base64 policy under the secret key, for the day and region. */
export function signPolicy(
  policyBase64: string,
  secretAccessKey: string,
  day: string,
  region: string,
): string {
  const step = (key: Uint8Array, text: string) => hmac(sha256, key, utf8ToBytes(text));
  const signingKey = step(
    step(step(step(utf8ToBytes(`AWS4${secretAccessKey}`), day), region), 's3'),
    'aws4_request',
  );
  return bytesToHex(step(signingKey, policyBase64));
}

/**
 * The form fields of one upload, in the order the store wants them (the file goes after them).
 * The policy allows exactly this key, this media type and a bounded size, for a short time.
 */
export function signedFormFields(
  target: ObjectStoreTarget,
  key: string,
  contentType: string,
  now: Date = new Date(),
): [string, string][] {
  const date = amzDate(now);
  const day = date.slice(0, 8);
  const credential = `${target.accessKeyId}/${day}/${target.region}/s3/aws4_request`;
  const status = String(target.successActionStatus);
  const policy = {
    expiration: new Date(now.getTime() + POLICY_LIFETIME_MS).toISOString(),
    conditions: [
      { bucket: target.bucket },
      { key },
      { 'Content-Type': contentType },
      { success_action_status: status },
      { 'x-amz-algorithm': POLICY_ALGORITHM },
      { 'x-amz-credential': credential },
      { 'x-amz-date': date },
      ['content-length-range', 1, MAX_OBJECT_BYTES],
    ],
  };
  const policyBase64 = bytesToBase64(utf8ToBytes(JSON.stringify(policy)));
  return [
    ['key', key],
    ['Content-Type', contentType],
    ['success_action_status', status],
    ['X-Amz-Algorithm', POLICY_ALGORITHM],
    ['X-Amz-Credential', credential],
    ['X-Amz-Date', date],
    ['Policy', policyBase64],
    ['X-Amz-Signature', signPolicy(policyBase64, target.secretAccessKey, day, target.region)],
  ];
}
