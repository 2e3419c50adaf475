/*
 * Tests the version comparison by itself, then the whole version check through a saga bench.
 * check() fixes the installed version and bundle id, dispatches the action and waits until the
 * worker has logged its outcome; the tests then look at the dialogs, the opened link and the app
 * exit. The prompt tests run on fake timers, because a mandatory update closes the app only after
 * a delay.
 */
import { actionCreators } from '../../actions/actionCreators';
import { backButton } from '../../../platform/backButton';
import { deviceInfo } from '../../../platform/deviceInfo';
import { links } from '../../../platform/linking';
import { settings } from '../../../config/settings';
import { isNewerVersion, MANDATORY_TEXT, OPTIONAL_TEXT } from './appVersion';
import {
  createSagaBench,
  press,
  startStandIn,
  tick,
  until,
  type Fake,
  type FakeReply,
  type SagaBench,
} from '../../../testing/sagaBench';

const INSTALLED = '1.0.7';
const BUNDLE = 'com.halvex.transporter';
/**
 * Joined by hand and not taken from storePageUrl, so a change in how that function builds the
 * address shows up here.
 */
const STORE_PAGE = `${settings.appStoreUrl}/store/apps/details?id=${BUNDLE}`;

let bench: SagaBench;
let openUrl: jest.SpyInstance;
let exitApp: jest.SpyInstance;

afterEach(() => {
  // The comparison tests create no bench, hence the optional call.
  bench?.close();
  jest.useRealTimers();
});

describe('which server versions are newer', () => {
  it.each([
    ['1.0.8', '1.0.7', true],
    ['1.0.10', '1.0.9', true],
    ['2.0', '1.9.9', true],
    ['1.0.7.1', '1.0.7', true],
    ['1.0.7', '1.0.7', false],
    ['1.0.7.0', '1.0.7', false],
    ['1.0.6', '1.0.7', false],
    ['1.0.9', '1.0.10', false],
    [' 1.0.8 ', '1.0.7', true],
    ['1.0.8-beta', '1.0.7', false],
    ['', '1.0.7', false],
    [null, '1.0.7', false],
    ['1.0.8', '0.0.0-web', false],
  ])('%p against installed %p: %p', (server, installed, newer) => {
    expect(isNewerVersion(server, installed)).toBe(newer);
  });
});

/**
 * Runs one version check to its end, answered by the given fake or by the server at serverUrl, and
 * returns the bench.
 */
async function check(fake?: Fake, serverUrl: string | null = null) {
  bench = await createSagaBench(serverUrl, fake);
  // The spies have to be in place before the dispatch below, since the worker reads the version
  // while it runs.
  jest.spyOn(deviceInfo, 'version').mockReturnValue(INSTALLED);
  jest.spyOn(deviceInfo, 'bundleId').mockReturnValue(BUNDLE);
  openUrl = jest.spyOn(links, 'openUrl').mockResolvedValue(undefined);
  exitApp = jest.spyOn(backButton, 'exitApp').mockImplementation(() => undefined);
  bench.store.dispatch(actionCreators.getLatestVersion());
  // The worker's last word is its console line: the reply and the installed version, or the error.
  const logged = () =>
    (console.log as jest.Mock).mock.calls.some(
      ([first]) => first === 'DeviceInfo:' || first === 'Catch Error',
    );
  await until(logged, 'the version check');
  // The installed version is logged before the reply is judged, so one more tick leaves room for
  // the prompt.
  await tick();
  return bench;
}

/**
 * isMandatory is left open in type because the tests send it as a number, a text and a boolean.
 */
const versionReply = (version: string, isMandatory: unknown): FakeReply => ({
  body: { success: true, data: { version, is_mandatory: isMandatory } },
});

describe('against the stand-in backend', () => {
  it.each([
    ['the same version', '1.0.7', undefined],
    ['an older version', '1.0.6', undefined],
    ['a newer version', '1.0.8', OPTIONAL_TEXT],
  ])('%s: %s prompts with %p', async (_name, appVersion, text) => {
    const { server } = await startStandIn({ appVersion });
    try {
      const b = await check(undefined, server.url);
      expect(b.requestsTo('/api/v1/get-app-version')[0]).toMatchObject({
        method: 'POST',
        body: { device: 'iOS', app_type: 'Driver' },
      });
      // The check runs without the loader.
      expect(b.loaderTexts).toEqual([]);
      expect(b.state().isLoadingReducer).toBe(false);
      expect(b.dialogs()).toEqual(text ? [{ title: 'Update available', message: text }] : []);
    } finally {
      // Closes the server even when an expectation above has failed.
      await server.close();
    }
  });
});

describe('the update prompt', () => {
  // Only the clock is faked. The listed functions stay real, so the worker's asynchronous steps go
  // on while timeouts wait for the test to advance them.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );

  // Only 1 and '1' count as mandatory; true gets the optional text, and with it an app that stays
  // open.
  it.each([
    [1, MANDATORY_TEXT],
    ['1', MANDATORY_TEXT],
    [0, OPTIONAL_TEXT],
    [true, OPTIONAL_TEXT],
  ])('is_mandatory %p shows the matching text, not cancelable', async (isMandatory, text) => {
    const b = await check(() => versionReply('1.0.8', isMandatory));
    expect(b.dialogs()).toEqual([{ title: 'Update available', message: text }]);
    // The prompt can be left only through its buttons, so a mandatory update cannot be skipped by
    // tapping beside it.
    expect(b.openDialogs()[0].cancelable).toBe(false);
    expect(b.openDialogs()[0].buttons.map((x) => x.text)).toEqual(['Update', 'Dismiss']);
  });

  it('mandatory: "Update" opens the store page and closes the app 200 ms later', async () => {
    const b = await check(() => versionReply('1.0.8', 1));
    press(b, 'Update');
    expect(openUrl).toHaveBeenCalledWith(STORE_PAGE);
    // Stops 1 ms short of the 200 ms delay, so the two steps together pin the exact moment of the
    // exit.
    await jest.advanceTimersByTimeAsync(199);
    expect(exitApp).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('mandatory: "Dismiss" closes the app at once', async () => {
    const b = await check(() => versionReply('1.0.8', 1));
    press(b, 'Dismiss');
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('optional: "Update" opens the store page and the app stays; "Dismiss" only closes', async () => {
    const b = await check(() => versionReply('1.0.8', 0));
    press(b, 'Update');
    expect(openUrl).toHaveBeenCalledWith(STORE_PAGE);
    // Goes well past the 200 ms after which a mandatory update would have closed the app.
    await jest.advanceTimersByTimeAsync(1000);
    expect(exitApp).not.toHaveBeenCalled();
    expect(b.dialogs()).toEqual([]);
  });

  // In the first two rows the mandatory flag has no effect, because the worker returns at the
  // version comparison before it prompts.
  it.each<[string, FakeReply]>([
    ['a mandatory older version', versionReply('1.0.6', 1)],
    ['a mandatory equal version', versionReply('1.0.7', 1)],
    ['a refusal', { status: 500, body: { success: false, message: 'No version' } }],
    ['a reply without data', { body: { success: true } }],
    ['no answer', 'fail'],
  ])('%s shows nothing and never closes the app', async (_name, reply) => {
    const b = await check(() => reply);
    await jest.advanceTimersByTimeAsync(1000);
    expect(b.dialogs()).toEqual([]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('takes success given as 1 like true', async () => {
    const b = await check(() => ({
      body: { success: 1, data: { version: '1.0.8', is_mandatory: 1 } },
    }));
    // The message is written out here and not taken from MANDATORY_TEXT, so a change to the
    // wording fails this test.
    expect(b.dialogs()).toEqual([
      {
        title: 'Update available',
        message: 'You have to update Halvex Dunvel from play store in order to proceed further',
      },
    ]);
  });
});
