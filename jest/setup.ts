import 'react-native-gesture-handler/jestSetup';

// Each test's tree is taken down here, in place of the testing library's automatic teardown, which
// lets the work still pending at a test's end (a worker's answer, a navigator's transition) land
// outside act() before it unmounts. Here that work lands inside act(), then the tree is unmounted.
// Set before the library is first loaded, in this file.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
const { act, cleanupAsync, configure } =
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');
const settle = setImmediate; // the real one: a test may leave fake timers installed
const reactGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  reactGlobal.IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => settle(() => resolve())));
  await cleanupAsync();
});

configure({ asyncUtilTimeout: 20000 });

// React Navigation's stack and drawer read React Native's InteractionManager as they load, and
// React Native warns once per test file that it is deprecated. The call is in those libraries, not
// in the app, so it cannot be mended here: that one key of React Native's warn-once is passed
// over, every other warning (the app's nested route names among them) shows as before.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const { default: warnOnce } = jest.requireActual<{
    default: (key: string, message: string) => void;
  }>('react-native/Libraries/Utilities/warnOnce');
  return {
    __esModule: true,
    default: (key: string, message: string) => {
      if (key !== 'interaction-manager-deprecated') warnOnce(key, message);
    },
  };
});

// The app logs every request and worker step; keep test output readable. Tests that check log
// lines spy on console.log themselves.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) =>
    require('react').createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-audio', () => {
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    seekTo: jest.fn(),
    loop: false,
  };
  return {
    __esModule: true,
    AudioPlayer: jest.fn(() => player),
    createAudioPlayer: jest.fn(() => player),
    useAudioPlayer: jest.fn(() => player),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});

// The toast library: its host draws nothing and `show` is a mock the tests read. A test that
// draws the real toasts says `jest.unmock('react-native-toast-message')`.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn() }),
}));

// The date picker: a mock whose last call holds the props the screen gave it; while visible it
// draws a plain View with those props (its testID among them). The picker's own test imports its
// platform files directly.
jest.mock('../src/core/platform/datePicker', () => ({
  DatePicker: jest.fn((props: { visible: boolean }) =>
    props.visible ? require('react').createElement(require('react-native').View, props) : null,
  ),
}));
