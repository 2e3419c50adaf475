'use strict';

const { describe, it, expect } = require('@jest/globals');
const { backendPerFile, signedUploadForm } = require('./testSupport');

/**
 * Its members are read inside tests and helpers, not while the tables below are being built.
 */
const t = backendPerFile();

/** @param {FormData} form */
const post = (form) => fetch(`${t.url}/object-store`, { method: 'POST', body: form });

describe('form upload', () => {
  it('stores a correctly signed upload and answers 201 with the post response', async () => {
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    const res = await post(
      signedUploadForm(t.backend.config, { name: 'IMG070320241405092.jpg', bytes }),
    );
    expect(res.status).toBe(201);
    const xml = await res.text();
    const answerBase = t.backend.config.answerLocation;
    // The whole key is a single path segment here: each slash is %2F and the blank in the folder
    // name is "+".
    const location = `${answerBase}/21112020%2Funtitled+folder%2FIMG070320241405092.jpg`;
    expect(xml).toContain(`<Location>${location}</Location>`);
    expect(xml).toContain('<Bucket>halvex-local</Bucket>');
    expect(xml).toContain('<Key>21112020/untitled folder/IMG070320241405092.jpg</Key>');
    // The ETag's own double quotes arrive as &quot; because the XML answer escapes them; between
    // them stand the 32 hex digits of an MD5 digest.
    expect(xml).toMatch(/<ETag>&quot;[0-9a-f]{32}&quot;<\/ETag>/);

    // The app's address: public folder with the blank written %20, then the key.
    const got = await fetch(
      `${t.url}/object-store/21112020/untitled%20folder/IMG070320241405092.jpg`,
    );
    expect(got.status).toBe(200);
    expect(got.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await got.arrayBuffer())).toEqual(bytes);
    // The answer's own form of the address reaches the same object.
    const viaAnswer = await fetch(location.replace(answerBase, `${t.url}/object-store`));
    // No stored key contains "untitled+folder", so the first lookup misses and the read succeeds
    // on the second, with "+" taken as a blank.
    expect(viaAnswer.status).toBe(200);
  });

  it.each([
    [
      'a signature made with another secret',
      { secret: 'wrong-secret' },
      403,
      'SignatureDoesNotMatch',
    ],
    ['an expired policy', { expiresInMs: -1000 }, 403, 'AccessDenied'],
    ['a key outside the key prefix', { keyPrefix: 'elsewhere/' }, 403, 'AccessDenied'],
    ['a policy for another bucket', { conditions: 'otherBucket' }, 403, 'AccessDenied'],
    [
      'a field the policy does not cover',
      { extraFields: { 'x-amz-meta-owner': 'me' } },
      403,
      'AccessDenied',
    ],
  ])('refuses %s', async (_label, opts, status, code) => {
    /** @type {any} */
    const o = { name: 'IMG1.jpg', ...opts };
    // The table holds only a marker for this case, since the real list needs the credential of a
    // form signed with the running backend's configuration.
    if (o.conditions === 'otherBucket') {
      const ok = signedUploadForm(t.backend.config, { name: 'x' });
      const credential = String(ok.get('X-Amz-Credential'));
      // The bucket condition comes first and fails before the others are tested. The rest name the
      // form's other fields, so that the foreign bucket is what gets the policy refused.
      o.conditions = [
        { bucket: 'someone-elses' },
        ['starts-with', '$key', ''],
        { acl: 'public-read' },
        { success_action_status: '201' },
        ['starts-with', '$Content-Type', ''],
        { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
        { 'x-amz-credential': credential },
        ['starts-with', '$x-amz-date', ''],
      ];
    }
    const res = await post(signedUploadForm(t.backend.config, o));
    expect(res.status).toBe(status);
    // Four of the five rows expect AccessDenied, so the code alone does not tell which check
    // refused the upload.
    expect(await res.text()).toContain(`<Code>${code}</Code>`);
    // Looks into the store itself, whatever prefix the key has, because an error answer alone
    // would not prove that nothing was kept.
    expect([...t.backend.objects.keys()].some((k) => k.endsWith('IMG1.jpg'))).toBe(false);
  });

  it('refuses a forged signature after the policy was changed (longer expiry)', async () => {
    const form = signedUploadForm(t.backend.config, { name: 'IMG2.jpg' });
    const policy = JSON.parse(Buffer.from(String(form.get('Policy')), 'base64').toString());
    // Only the expiry changes and the old signature stays in the form. The signature is compared
    // before the expiry is read, so the later date gains nothing.
    policy.expiration = '2099-01-01T00:00:00.000Z';
    form.set('Policy', Buffer.from(JSON.stringify(policy)).toString('base64'));
    const res = await post(form);
    expect(res.status).toBe(403);
    expect(await res.text()).toContain('SignatureDoesNotMatch');
  });

  it('answers an upload without a file with an XML error, not a crash', async () => {
    const form = signedUploadForm(t.backend.config, { name: 'IMG3.jpg' });
    // The signed fields stay complete; the handler stops at the absent file before checkUpload
    // runs.
    form.delete('file');
    const res = await post(form);
    expect(res.status).toBe(400);
    expect(await res.text()).toContain('<Error>');
    // A second request to another route shows that the server is still answering after the error.
    expect((await t.api('/api/v1/countries')).status).toBe(200);
  });
});

describe('reads', () => {
  it('serves the seeded pictures as PNG and answers unknown keys with 404', async () => {
    const seeded = await fetch(
      `${t.url}/object-store/21112020/untitled%20folder/seed_driver_42.png`,
    );
    expect(seeded.status).toBe(200);
    expect(seeded.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the ASCII letters "PNG", hence bytes 1 to
    // 3.
    expect(
      Buffer.from(await seeded.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');

    const missing = await fetch(`${t.url}/object-store/21112020/untitled%20folder/nothing.png`);
    expect(missing.status).toBe(404);
  });

  it('never serves an uploaded page as something that may run script', async () => {
    const res = await post(
      signedUploadForm(t.backend.config, {
        name: 'page.html',
        type: 'text/html',
        bytes: Buffer.from('<script>alert(1)</script>'),
      }),
    );
    // The upload itself is accepted, as the store does not judge content types; the protection
    // lies in the headers of the read below.
    expect(res.status).toBe(201);
    const got = await fetch(`${t.url}/object-store/21112020/untitled%20folder/page.html`);
    expect(got.headers.get('content-security-policy')).toMatch(/sandbox/);
    expect(got.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
