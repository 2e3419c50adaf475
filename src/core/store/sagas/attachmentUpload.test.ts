import {
  createSagaBench,
  startStandIn,
  until,
  type Fake,
  type SagaBench,
} from '../../testing/sagaBench';
import { sagaBenchPerTest } from '../../testing/benchHooks';
import { actionCreators } from '../actions/actionCreators';
import { DEFAULT_LOADING_MSG } from '../actions/generalCreators';
import { eventBus } from '../../events/eventBus';
import { EventNames } from '../../events/eventNames';
import { requestUpload, type UploadAnswer } from '../uploadRuns';
import { amazonBaseUrl } from '../../theme/constants';
import { settings } from '../../config/settings';
import { UPLOAD_TIMEOUT_MS } from '../../backend/upload/uploadFileAWS';
import type { UploadItem } from '../../types/misc';

// The browser client runs here on Node's fetch, FormData and Blob.
jest.mock('../../platform/objectStore', () =>
  jest.requireActual('../../platform/objectStore/index.web'),
);

const ANSWER = EventNames.UPLOAD_IMAGE_RESPONSE_EVENT;
const UPLOAD_PATH = '/object-store';
/**
 * "IMG", a 14-digit time stamp, at least one further digit, then ".jpg". The further digits keep
 * names apart within one second.
 */
const NAME = /^IMG\d{14}\d+\.jpg$/;

/**
 * `n` selects one of the files that openBench registers, so it has to be 1 to 4. Without a title
 * the key is left out altogether, not set to undefined.
 */
const photo = (n: number, title?: string): UploadItem => ({
  data: { path: `file:///data/user/0/cache/photo${n}.jpg`, mime: 'image/jpeg', width: 640 },
  ...(title !== undefined && { title }),
});

const refused = {
  status: 403,
  body: '<Error><Code>AccessDenied</Code><Message>Access Denied</Message></Error>',
};

/**
 * These tests run on the real clock, as one of them waits 20 real milliseconds. Those that need a
 * fake clock install it themselves.
 */
const t = sagaBenchPerTest({ dialogTimers: false });
let bench: SagaBench;

async function openBench(fake?: Fake) {
  bench = await t.open({ fake, listen: [ANSWER] });
  for (let n = 1; n <= 4; n += 1) {
    bench.files.set(`file:///data/user/0/cache/photo${n}.jpg`, {
      bytes: new Uint8Array([0xff, 0xd8, n, 0xff, 0xd9]),
      type: 'image/jpeg',
    });
  }
}

/**
 * Read afresh on each call. A request is already recorded when a fake is asked about it, so during
 * the second upload the length is 2.
 */
const uploads = () => bench.requestsTo(UPLOAD_PATH);
const answers = () => bench.payloadsOf(ANSWER);

describe('uploading to the stand-in object store', () => {
  beforeEach(() => openBench());

  // A bare item and a list of one must behave alike, and both are answered with a list.
  it.each([
    ['one item', photo(1, 'profileImg')],
    ['a list of one', [photo(1, 'profileImg')]],
  ])('%s answers one result with the stored key', async (_case, payload) => {
    bench.store.dispatch(actionCreators.ImageUploadSaga(payload as UploadItem[]));
    await until(() => answers().length === 1, 'the answer');
    const [result] = answers()[0] as { url: string; file_label: string }[];
    expect(answers()[0]).toEqual([{ url: expect.stringMatching(NAME), file_label: 'profileImg' }]);
    // The answer carries the name without the key prefix, while the store files the object under
    // prefix plus name.
    expect(t.backend.objects.has(settings.objectStore.keyPrefix + result.url)).toBe(true);
    // Joining amazonBaseUrl and the answered name must give an address that really serves the
    // picture, since that is all a screen gets.
    const shown = await fetch(amazonBaseUrl + result.url);
    expect(shown.status).toBe(200);
    expect(bench.state().isLoadingReducer).toBe(false);
  });

  it('uploads a list in order and answers the keys in item order, labels kept', async () => {
    bench.store.dispatch(
      actionCreators.ImageUploadSaga([
        photo(1, 'aadharFrontImg'),
        photo(2),
        photo(3, 'panCardImg'),
      ]),
    );
    await until(() => answers().length === 1, 'the answer');
    const results = answers()[0] as { url: string; file_label: string }[];
    // The item without a title is answered with an empty label rather than left out, so results
    // and items stay in step.
    expect(results.map((r) => r.file_label)).toEqual(['aadharFrontImg', '', 'panCardImg']);
    expect(new Set(results.map((r) => r.url)).size).toBe(3);
    // Compares the order of the requests with the order of the results, prefix included.
    expect(uploads().map((r) => (r.body as { key: string }).key)).toEqual(
      results.map((r) => settings.objectStore.keyPrefix + r.url),
    );
    // The counter starts at 1 and is set before each item, so three items give three texts.
    expect(bench.loaderTexts).toEqual([
      'Uploading Attachment...1/3',
      'Uploading Attachment...2/3',
      'Uploading Attachment...3/3',
    ]);
  });

  it('gives two uploads within the same second different names', async () => {
    // Months count from zero, so this is 7 March 2024, 14:05:09, and names must begin with
    // IMG07032024140509: day, month, year, then the time. The fake clock keeps both runs within
    // that second.
    jest.useFakeTimers({ now: new Date(2024, 2, 7, 14, 5, 9) });
    bench.store.dispatch(actionCreators.ImageUploadSaga([photo(1), photo(2)]));
    await until(() => answers().length === 1, 'the first answer');
    bench.store.dispatch(actionCreators.ImageUploadSaga(photo(3)));
    await until(() => answers().length === 2, 'the second answer');
    const urls = (answers() as { url: string }[][]).flat().map((r) => r.url);
    expect(urls.every((url) => url.startsWith('IMG07032024140509'))).toBe(true);
    // Two names from the first answer and one from the second. With equal time stamps, only the
    // digits after them can make the three differ.
    expect(new Set(urls).size).toBe(3);
  });

  it('hides the loader before the answer goes out, so a form sending from it keeps its own', async () => {
    const loaderAtAnswer: boolean[] = [];
    // Reads the loader flag at the very moment the answer arrives; a check after the wait could
    // not tell which came first.
    const onAnswer = () => loaderAtAnswer.push(bench.state().isLoadingReducer as boolean);
    const stopListening = eventBus.add(ANSWER, onAnswer);
    bench.store.dispatch(actionCreators.ImageUploadSaga(photo(1)));
    await until(() => answers().length === 1, 'the answer');
    stopListening();
    expect(loaderAtAnswer).toEqual([false]);
    expect(bench.state().loadingMsgReducer).toBe(DEFAULT_LOADING_MSG);
  });

  it.each([
    ['the loader off', false],
    ['the loader on', true],
  ])('an empty list uploads nothing, answers nothing and leaves %s', async (_case, loading) => {
    bench.store.dispatch(actionCreators.setLoadingAction(loading));
    bench.store.dispatch(actionCreators.setLoadingMsg('Something else'));
    bench.store.dispatch(actionCreators.ImageUploadSaga([]));
    // No answer will come that could be waited for, so a short pause gives an unwanted upload or
    // answer time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(uploads()).toHaveLength(0);
    expect(answers()).toHaveLength(0);
    // An empty list must not touch the loader, because it may belong to another step that is still
    // running.
    expect(bench.state().isLoadingReducer).toBe(loading);
    expect(bench.state().loadingMsgReducer).toBe('Something else');
  });

  it('answers null for an item without a local picture, without sending it', async () => {
    // The item without a path comes first, and the good photo(1) behind it is not sent either: one
    // bad item ends the run.
    bench.store.dispatch(actionCreators.ImageUploadSaga([{ data: {}, title: 'gstImg' }, photo(1)]));
    await until(() => answers().length === 1, 'the answer');
    expect(answers()).toEqual([null]);
    expect(uploads()).toHaveLength(0);
  });
});

describe('a failing item', () => {
  it('answers null, tries no later item and hides the loader', async () => {
    await openBench((request) => {
      if (request.path !== UPLOAD_PATH) return undefined;
      return uploads().length === 2 ? refused : undefined;
    });
    bench.store.dispatch(actionCreators.ImageUploadSaga([photo(1), photo(2), photo(3)]));
    await until(() => answers().length === 1, 'the answer');
    // The first picture was stored, yet the answer on the bus is a plain null and not a partial
    // list.
    expect(answers()).toEqual([null]);
    // Item 1 was stored and item 2 refused; item 3 was never sent.
    expect(uploads()).toHaveLength(2);
    expect(bench.state().isLoadingReducer).toBe(false);
    expect(bench.state().loadingMsgReducer).toBe(DEFAULT_LOADING_MSG);
  });

  it('tells its own screen which pictures were stored before the failure', async () => {
    await openBench((request) => {
      if (request.path !== UPLOAD_PATH) return undefined;
      return uploads().length === 3 ? refused : undefined;
    });
    const got: [UploadAnswer, readonly unknown[]][] = [];
    requestUpload(
      bench.store.dispatch,
      [photo(1, 'rcImg'), photo(2, 'dlImg'), photo(3, 'displayPhoto'), photo(4)],
      (answer, stored) => got.push([answer, stored]),
    );
    await until(() => got.length === 1, 'the answer');
    expect(got).toEqual([
      [
        null,
        [
          { url: expect.stringMatching(NAME), file_label: 'rcImg' },
          { url: expect.stringMatching(NAME), file_label: 'dlImg' },
        ],
      ],
    ]);
    // The third upload is the refused one, so two results are stored and photo(4) is not tried.
    expect(uploads()).toHaveLength(3);
  });

  it('shows "Uploading Attachment...2/3" while item 2 runs', async () => {
    await openBench((request) =>
      request.path === UPLOAD_PATH && uploads().length === 2 ? 'hang' : undefined,
    );
    bench.store.dispatch(actionCreators.ImageUploadSaga([photo(1), photo(2), photo(3)]));
    await until(() => uploads().length === 2, 'the second upload');
    expect(bench.state().isLoadingReducer).toBe(true);
    expect(bench.state().loadingMsgReducer).toBe('Uploading Attachment...2/3');
  });

  // A 201 status is not enough: the reply must also name a stored object, and its key must lie
  // under the configured prefix.
  it.each([
    ['no answer at all', 'fail' as const],
    ['a 201 without a stored object', { status: 201, body: '' }],
    [
      'a stored object outside the key prefix',
      {
        status: 201,
        body: '<PostResponse><Location>https://elsewhere.example/IMG1.jpg</Location><Key>IMG1.jpg</Key></PostResponse>',
      },
    ],
  ])('counts %s as a failure', async (_case, reply) => {
    await openBench((request) => (request.path === UPLOAD_PATH ? reply : undefined));
    bench.store.dispatch(actionCreators.ImageUploadSaga(photo(1)));
    await until(() => answers().length === 1, 'the answer');
    expect(answers()).toEqual([null]);
    expect(bench.state().isLoadingReducer).toBe(false);
  });
});

describe('a store that never answers', () => {
  afterEach(() => jest.useRealTimers());

  it('gives the upload up after 60 s: null answer, loader down, no later item tried', async () => {
    // The fake clock is in place before the upload sets its timeout. The three exceptions stay
    // real so that pending callbacks can still run while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await openBench((request) => (request.path === UPLOAD_PATH ? 'hang' : undefined));
    bench.store.dispatch(actionCreators.ImageUploadSaga([photo(1), photo(2)]));
    await until(() => uploads().length === 1, 'the upload');
    // One millisecond before the limit the run must still be on item 1, with no answer sent.
    jest.advanceTimersByTime(UPLOAD_TIMEOUT_MS - 1);
    // Gives pending callbacks a turn, so that an answer sent too early would be seen by the next
    // check.
    await until(() => true);
    expect(answers()).toEqual([]);
    expect(bench.state().loadingMsgReducer).toBe('Uploading Attachment...1/2');

    jest.advanceTimersByTime(1);
    await until(() => answers().length === 1, 'the answer');
    expect(answers()).toEqual([null]);
    // The second item is not tried after the timeout, just as after a refusal.
    expect(uploads()).toHaveLength(1);
    expect(bench.state().isLoadingReducer).toBe(false);
  });
});

describe('a key pair the store does not know', () => {
  let strict: Awaited<ReturnType<typeof startStandIn>>;
  beforeAll(async () => {
    strict = await startStandIn({ objectStoreAccessKeyId: 'SOMEONEELSE' });
  });
  afterAll(() => strict.server.close());
  // This bench is made by createSagaBench directly and not through `t`, so it is closed here.
  afterEach(() => bench.close());

  it('is refused by the store and answered with null', async () => {
    bench = await createSagaBench(strict.server.url);
    bench.files.set('file:///data/user/0/cache/photo1.jpg', {
      bytes: new Uint8Array([1]),
      type: 'image/jpeg',
    });
    bench.listen(ANSWER);
    const statuses: number[] = [];
    const realFetch = globalThis.fetch as jest.Mock;
    // The routing function is taken before the mock is replaced; looked up inside the wrapper, it
    // would call itself without end.
    const route = realFetch.getMockImplementation()!;
    realFetch.mockImplementation(async (input: RequestInfo, init?: RequestInit) => {
      const response = await route(input, init);
      // Only upload replies are noted, and the response is passed on unchanged.
      if (String(input).endsWith(UPLOAD_PATH)) statuses.push(response.status);
      return response;
    });
    bench.store.dispatch(actionCreators.ImageUploadSaga(photo(1)));
    await until(() => answers().length === 1, 'the answer');
    // A null answer could come from any failure; the 403 proves that the store itself refused the
    // upload.
    expect(statuses).toEqual([403]);
    expect(answers()).toEqual([null]);
    expect([...strict.backend.objects.keys()].some((k) => k.includes('IMG'))).toBe(false);
  });
});

describe('two upload runs at once', () => {
  it('the newer run wins and each screen gets only the answer of its own run', async () => {
    await openBench((request) =>
      request.path === UPLOAD_PATH && uploads().length === 1 ? 'hang' : undefined,
    );
    const first: UploadAnswer[] = [];
    const second: UploadAnswer[] = [];
    requestUpload(bench.store.dispatch, [photo(1, 'rcImg'), photo(2, 'permitImg')], (a) =>
      first.push(a),
    );
    // Makes sure that the first run is really in transfer before the second one starts.
    await until(() => uploads().length === 1, 'the first upload');
    requestUpload(bench.store.dispatch, photo(3, 'profileImg'), (a) => second.push(a));
    await until(() => second.length === 1, 'the second answer');

    // The overtaken screen is told null, so it does not go on waiting for a run that was stopped.
    expect(first).toEqual([null]);
    expect(second).toEqual([[{ url: expect.stringMatching(NAME), file_label: 'profileImg' }]]);
    // The first run sent no answer of its own on the bus; its transfer was stopped.
    expect(answers()).toEqual(second);
    // One request from each run: photo(2) of the first run was never sent.
    expect(uploads()).toHaveLength(2);
    // Both requestUpload calls have taken their listeners off again; had they stayed, the count
    // would be 3.
    expect(eventBus.listenerCount(ANSWER)).toBe(1); // the bench's own recorder
  });

  it("a screen never takes another run's answer, even while it still waits", async () => {
    await openBench();
    const waiting: UploadAnswer[] = [];
    // An empty list starts no upload and answers nothing: this screen keeps waiting.
    requestUpload(bench.store.dispatch, [], (a) => waiting.push(a));
    // Dispatched without requestUpload, so its answer goes out on the bus while the waiting screen
    // is still listening there.
    bench.store.dispatch(actionCreators.ImageUploadSaga([photo(1, 'dlImg')]));
    await until(() => answers().length === 1, 'the other answer');
    expect(answers()[0]).toEqual([{ url: expect.stringMatching(NAME), file_label: 'dlImg' }]);
    expect(waiting).toEqual([]);
  });

  it('a screen that stops waiting before the answer gets nothing', async () => {
    await openBench();
    const got: UploadAnswer[] = [];
    const stop = requestUpload(bench.store.dispatch, photo(1), (a) => got.push(a));
    // Stopping only detaches the callback. The upload runs on, and its answer still appears on the
    // bus.
    stop();
    await until(() => answers().length === 1, 'the answer');
    expect(got).toEqual([]);
  });
});
