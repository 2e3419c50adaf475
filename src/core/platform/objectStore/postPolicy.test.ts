/*
 * Checks the signed upload form and the reading of the store's XML answers. The form is built
 * once, at a fixed time, and shared by the first group, which decodes its policy and compares its
 * signature with one computed by Node's crypto. The later groups test base64, signing and dates on
 * their own, then feed sample answers to the two readers.
 */
import crypto from 'node:crypto';
import {
  amzDate,
  bytesToBase64,
  signPolicy,
  signedFormFields,
  MAX_OBJECT_BYTES,
} from './postPolicy';
import { readPostResponse, readStoreError } from './storeAnswer';
import type { ObjectStoreTarget } from './types';

const TARGET: ObjectStoreTarget = {
  endpoint: 'https://halvex.s3.us-east-2.amazonaws.com/',
  bucket: 'halvex',
  region: 'us-east-2',
  keyPrefix: '21112020/untitled folder/',
  accessKeyId: 'AKIDEXAMPLE',
  secretAccessKey: 'wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY',
  successActionStatus: 201,
};

/** The same signature, computed with Node's own HMAC. */
function nodeSignature(policy: string, secret: string, day: string, region: string) {
  const step = (key: crypto.BinaryLike, text: string) =>
    crypto.createHmac('sha256', key).update(text).digest();
  // Each step's digest is the key of the next, in the order day, region, service, closing word;
  // changing the order gives another signature. The text signed at the end is the base64 policy,
  // not its JSON.
  const key = step(step(step(step(`AWS4${secret}`, day), region), 's3'), 'aws4_request');
  return crypto.createHmac('sha256', key).update(policy).digest('hex');
}

describe('signed form fields', () => {
  // Months count from zero in Date.UTC, so 2 is March and the stamp reads 20240307T083509Z.
  const now = new Date(Date.UTC(2024, 2, 7, 8, 35, 9));
  const fields = Object.fromEntries(
    signedFormFields(TARGET, `${TARGET.keyPrefix}IMG1.jpg`, 'image/jpeg', now),
  );
  // The policy is read back from the form field itself, so the checks below see what the store
  // would receive.
  const policy = JSON.parse(Buffer.from(fields.Policy, 'base64').toString('utf8'));

  it('writes the credential and date for the day and region', () => {
    expect(fields['X-Amz-Date']).toBe('20240307T083509Z');
    expect(fields['X-Amz-Credential']).toBe('AKIDEXAMPLE/20240307/us-east-2/s3/aws4_request');
    expect(fields['X-Amz-Algorithm']).toBe('AWS4-HMAC-SHA256');
    expect(fields.success_action_status).toBe('201');
  });

  it('signs the policy as version 4 does', () => {
    expect(fields['X-Amz-Signature']).toBe(
      nodeSignature(fields.Policy, TARGET.secretAccessKey, '20240307', 'us-east-2'),
    );
  });

  it('allows only this key, this type and a bounded size, for a short time', () => {
    expect(policy.conditions).toEqual(
      expect.arrayContaining([
        { bucket: 'halvex' },
        { key: '21112020/untitled folder/IMG1.jpg' },
        { 'Content-Type': 'image/jpeg' },
        ['content-length-range', 1, MAX_OBJECT_BYTES],
      ]),
    );
    // The form is signed for 15 minutes, so 08:35:09 gives an expiration of 08:50:09; the test
    // accepts up to an hour.
    const lifetime = Date.parse(policy.expiration) - now.getTime();
    expect(lifetime).toBeGreaterThan(0);
    expect(lifetime).toBeLessThanOrEqual(60 * 60 * 1000);
  });

  it('never puts the secret key into the form', () => {
    expect(JSON.stringify(fields)).not.toContain(TARGET.secretAccessKey);
  });
});

describe('signing pieces', () => {
  // The lengths cover each padding case: "f" ends in two equals signs, "fo" in one and "foo" in
  // none. The last text adds characters of several bytes.
  it.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', 'blank folder/ä€'])(
    'base64 of %p matches Node',
    (text) => {
      expect(bytesToBase64(new TextEncoder().encode(text))).toBe(
        Buffer.from(text, 'utf8').toString('base64'),
      );
    },
  );

  it('signs any policy like Node does', () => {
    expect(signPolicy('eyJhIjoxfQ==', 'secret', '20151229', 'us-east-1')).toBe(
      nodeSignature('eyJhIjoxfQ==', 'secret', '20151229', 'us-east-1'),
    );
  });

  it('writes dates in UTC with leading zeros', () => {
    expect(amzDate(new Date(Date.UTC(2025, 0, 2, 3, 4, 5)))).toBe('20250102T030405Z');
  });
});

describe('store answers', () => {
  it('reads the stored object, entities undone', () => {
    // Only XML entities are undone: &amp; becomes & while %2F in the location stays encoded, and
    // the ETag keeps its quotes.
    const xml =
      '<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Location>https://b.s3.amazonaws.com/a%2Fb&amp;c</Location>' +
      '<Bucket>b</Bucket><Key>a/b&amp;c</Key><ETag>&quot;9b2cf535f27731c974343645a3985328&quot;</ETag></PostResponse>';
    expect(readPostResponse(xml)).toEqual({
      location: 'https://b.s3.amazonaws.com/a%2Fb&c',
      bucket: 'b',
      key: 'a/b&c',
      etag: '"9b2cf535f27731c974343645a3985328"',
    });
  });

  it('reads a refusal and finds no object in it', () => {
    const xml =
      '<Error><Code>SignatureDoesNotMatch</Code><Message>The request signature &lt;x&gt;</Message></Error>';
    // An undefined result here is what makes the uploader go on to look for an error in the same
    // text.
    expect(readPostResponse(xml)).toBeUndefined();
    expect(readStoreError(xml)).toEqual({
      code: 'SignatureDoesNotMatch',
      message: 'The request signature <x>',
    });
    expect(readStoreError('')).toBeUndefined();
  });
});
