import { configure } from '@testing-library/react-native';
import 'react-native-gesture-handler/jestSetup';

configure({ asyncUtilTimeout: 20000 });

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
