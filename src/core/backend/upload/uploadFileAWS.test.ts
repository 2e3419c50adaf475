import { uploadFileAWS } from './uploadFileAWS';
import { settings } from '../../config/settings';
import { amazonBaseUrl } from '../../theme/constants';
import { createSagaBench, startStandIn, type SagaBench } from '../../testing/sagaBench';

// The browser client runs here on Node's fetch, FormData and Blob.
jest.mock('../../platform/objectStore', () =>
  jest.requireActual('../../platform/objectStore/index.web'),
);

const PHOTO = 'file:///data/user/0/cache/photo.jpg';
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

let standIn: Awaited<ReturnType<typeof startStandIn>>;
let bench: SagaBench;
let logged: string[];

/**
 * The photo must be registered before an upload can read it. Console output is captured as joined
 * text, which lets the tests search whole lines. With `fake` given, that function supplies the
 * answers.
 */
async function openBench(url: string, fake?: Parameters<typeof createSagaBench>[1]) {
  bench = await createSagaBench(url, fake);
  bench.files.set(PHOTO, { bytes: BYTES, type: 'image/jpeg' });
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.map(String).join(' '));
  });
}

afterEach(() => bench.close());

describe('with the key pair the store knows', () => {
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.server.close());
  // The server outlives the single test, so objects stay stored between tests; each test therefore
  // uploads under a name of its own.
  beforeEach(() => openBench(standIn.server.url));

  it('stores the file under the key prefix and answers 201 with the stored object', async () => {
    const answer = await uploadFileAWS({ uri: PHOTO, name: 'IMG1.jpg', type: 'image/jpeg' });
    expect(answer?.status).toBe(201);
    expect(answer?.body.postResponse).toEqual({
      location: `${settings.objectStore.answerLocation}/21112020%2Funtitled+folder%2FIMG1.jpg`,
      bucket: settings.objectStore.bucket,
      key: `${settings.objectStore.keyPrefix}IMG1.jpg`,
      etag: expect.stringMatching(/^"[0-9a-f]{32}"$/),
    });
    // Looks into the store itself: the answer alone would not show that the bytes and the content
    // type arrived unchanged.
    const stored = standIn.backend.objects.get(`${settings.objectStore.keyPrefix}IMG1.jpg`);
    expect(new Uint8Array(stored!.body)).toEqual(BYTES);
    expect(stored!.contentType).toBe('image/jpeg');
  });

  it('serves the stored picture under the public folder address', async () => {
    await uploadFileAWS({ uri: PHOTO, name: 'IMG2.jpg', type: 'image/jpeg' });
    const shown = await fetch(`${amazonBaseUrl}IMG2.jpg`);
    expect(shown.status).toBe(200);
    expect(new Uint8Array(await shown.arrayBuffer())).toEqual(BYTES);
  });

  it.each([
    ['no local file', { uri: '', name: 'IMG3.jpg', type: 'image/jpeg' }],
    ['the empty name', { uri: PHOTO, name: '', type: 'image/jpeg' }],
  ])('answers nothing and sends nothing for %s', async (_case, file) => {
    // Undefined alone could also mean a refusal by the store. The empty `sent` list shows that no
    // request left, and the errorRns3 line that the failure was caught and logged.
    expect(await uploadFileAWS(file)).toBeUndefined();
    expect(bench.sent).toHaveLength(0);
    expect(logged.some((line) => line.startsWith('errorRns3'))).toBe(true);
  });

  it('answers nothing when the store answers another status', async () => {
    // The bench from beforeEach is closed first, since openBench overwrites the variable and
    // afterEach closes only the last one.
    bench.close();
    // Status 200 counts as success in HTTP, but only 201 means stored here, so uploadFileAWS turns
    // it into a refusal.
    await openBench(standIn.server.url, () => ({ status: 200, body: '' }));
    expect(
      await uploadFileAWS({ uri: PHOTO, name: 'IMG4.jpg', type: 'image/jpeg' }),
    ).toBeUndefined();
  });
});

describe('with a key pair the store does not know', () => {
  beforeAll(async () => {
    standIn = await startStandIn({ objectStoreSecretAccessKey: 'another-secret-entirely' });
  });
  afterAll(() => standIn.server.close());
  beforeEach(() => openBench(standIn.server.url));

  it('is refused (403), answers nothing and logs the refusal without the secret', async () => {
    const answer = await uploadFileAWS({ uri: PHOTO, name: 'IMG5.jpg', type: 'image/jpeg' });
    expect(answer).toBeUndefined();
    expect(standIn.backend.objects.has(`${settings.objectStore.keyPrefix}IMG5.jpg`)).toBe(false);
    const failure = logged.find((line) => line.startsWith('errorRns3'));
    // Status and body reach the log because a refusal carries both; other errors are logged by
    // name and message alone.
    expect(failure).toContain('"status":403');
    expect(failure).toContain('SignatureDoesNotMatch');
    // Searches all captured lines, not just the failure, because the file and its parts are logged
    // before the upload too.
    expect(logged.join('\n')).not.toContain(settings.objectStore.secretAccessKey);
  });
});
