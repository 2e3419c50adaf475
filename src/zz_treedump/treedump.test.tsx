// TEMPORARY: dumps rendered trees for a before/after comparison. Deleted after use.
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'fs';
import { Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../core/store/store';
import { createMemoryStorage } from '../core/store/testing/memoryStorage';
import { img } from '../core/theme/images';
import { ScreenHeader } from '../ui/ScreenHeader';
import { ScreenToolbar } from '../ui/ScreenToolbar';
import { HelpScreen } from '../ui/screens/HelpScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { OtpScreen } from '../screens/auth/OtpScreen';
import { SignUpScreen } from '../screens/auth/SignUpScreen';
import { ForgotPasswordScreen } from '../screens/auth/ForgotPasswordScreen';
import { ResetPasswordScreen } from '../screens/auth/ResetPasswordScreen';
import { PersonalInfoScreen } from '../screens/auth/PersonalInfoScreen';
import { VerificationDocumentsScreen } from '../screens/auth/VerificationDocumentsScreen';
import { VehicleInfoScreen } from '../screens/auth/VehicleInfoScreen';
import { CertificateInfoScreen } from '../screens/auth/CertificateInfoScreen';
import { RegisteredVehiclesScreen } from '../screens/auth/RegisteredVehiclesScreen';
import { ProcessTrackingScreen } from '../screens/auth/ProcessTrackingScreen';
import { ProcessScreen } from '../screens/auth/ProcessScreen';
import { TermsConditionScreen } from '../screens/auth/TermsConditionScreen';
import { UploadCertificateScreen } from '../screens/auth/UploadCertificateScreen';
import { DatePicker as NativeDatePicker } from '../core/platform/datePicker/index.native';
import { DatePicker as WebDatePicker } from '../core/platform/datePicker/index.web';
import { DialogHost } from '../core/util/dialogs/DialogHost';
import { showAlert, MyAlert } from '../core/util/dialogs/alerts';
import { clearDialogs } from '../core/util/dialogs/dialogQueue';

// Replaces the system date picker with a plain View, so the props handed to it appear in the
// dumped tree. The modules are required inside the factory because Jest hoists this call above the
// imports.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  // testID comes after the spread, so it wins over one passed in by the caller.
  const Picker = (props: object) =>
    require('react').createElement(View, { ...props, testID: 'system-date-picker' });
  // `__esModule` makes a default import resolve to Picker itself and not to the whole object.
  return { __esModule: true, default: Picker };
});

/**
 * Turns a rendered tree into plain data that compares well as text. Text children, null and
 * undefined pass through unchanged, arrays are handled item by item, and element nodes are rebuilt
 * with their props in sorted order.
 */
function norm(node: unknown): unknown {
  if (node === null || node === undefined) return node;
  if (typeof node !== 'object') return node;
  if (Array.isArray(node)) return node.map(norm);
  const n = node as { type: string; props: Record<string, unknown>; children: unknown };
  const props: Record<string, unknown> = {};
  for (const key of Object.keys(n.props).sort()) {
    const v = n.props[key];
    // Flattening merges nested style arrays into one object with later entries winning, so `[{
    // margin: 1 }, { margin: 2 }]` and `{ margin: 2 }` dump alike. Function props become a marker
    // because JSON.stringify would drop them, hiding whether a handler was present.
    if (key === 'style') props.style = sortKeys(StyleSheet.flatten(v as never));
    else if (typeof v === 'function') props[key] = '[fn]';
    else props[key] = sortKeys(v);
  }
  return { type: n.type, props, children: norm(n.children) };
}
/**
 * Sorts object keys at every depth while keeping array order, since order carries meaning there.
 * For example, `{ b: 1, a: { d: 2, c: 3 } }` becomes `{ a: { c: 3, d: 2 }, b: 1 }`.
 */
function sortKeys(v: unknown): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map(sortKeys);
  // React elements passed as props are replaced by a marker, because walking into one could follow
  // its links to React's internal objects.
  if ((v as { $$typeof?: unknown }).$$typeof) return '[element]';
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(v as object).sort()) out[k] = sortKeys((v as Record<string, unknown>)[k]);
  return out;
}

/**
 * Shared by all the tests here and written out once at the end. Case names are its keys, so a
 * repeated name would overwrite the earlier tree.
 */
const out: Record<string, unknown> = {};
/**
 * Months count from zero, so this is 15 June 2026 at 10:30 local time. Fixing the clock keeps
 * output that depends on the current date the same from run to run.
 */
const NOW = new Date(2026, 5, 15, 10, 30);
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => { act(() => clearDialogs()); jest.useRealTimers(); });
// TREE_OUT must name the output file. The one-space indent puts each property on its own line,
// which suits a line-by-line diff. A filtered run writes just the cases that ran.
afterAll(() => writeFileSync(process.env.TREE_OUT!, JSON.stringify(out, null, 1)));

/**
 * Renders one case in its own store and records its tree under `name`, so state left by one screen
 * cannot reach the next through the store.
 */
function dump(name: string, ui: React.ReactElement, after?: (r: ReturnType<typeof render>) => void) {
  const app = createAppStore(createMemoryStorage());
  // Cancelled before rendering, so the store's task is not running while the screen mounts and its
  // tree is taken.
  app.task.cancel();
  const r = render(<Provider store={app.store}>{ui}</Provider>);
  // Runs between render and capture, so the recorded tree shows the state after the interaction,
  // such as an opened date picker or a queued dialog.
  after?.(r);
  // Must come before unmount, after which there is no tree left to read.
  out[name] = norm(r.toJSON());
  r.unmount();
  app.stop();
}

/**
 * One stub serves as both `drawer` and `navigation` in the cases below; dispatching on it has no
 * effect.
 */
const d = { dispatch: jest.fn() };
/**
 * Each entry holds a name, a function that builds the element and an optional step to run before
 * capture. Building is delayed so that it happens inside the test, after the clock is fixed. The
 * step drives states that a first render does not show: 'web-date-min', for instance, clears the
 * input of a picker whose two limits are the same day.
 */
const cases: [string, () => React.ReactElement, ((r: ReturnType<typeof render>) => void)?][] = [
  ['header-plain', () => <ScreenHeader title="Help" />],
  ['header-logo', () => <ScreenHeader />],
  ['header-drawer', () => <ScreenHeader title="Home" drawer={d} />],
  ['header-switch', () => <ScreenHeader title="Home" drawer={d} isRightSwitch rightText="Skip" />],
  ['header-back', () => <ScreenHeader title="X" leftText="Login" rightText="Back" transparent />],
  ['header-rimg', () => <ScreenHeader title="X" rightImg={img.ic_help} testID="hh" />],
  ['toolbar-plain', () => <ScreenToolbar title="Help" />],
  ['toolbar-logo', () => <ScreenToolbar />],
  ['toolbar-drawer', () => <ScreenToolbar title="Home" drawer={d} />],
  ['toolbar-switch', () => <ScreenToolbar title="Home" drawer={d} isRightSwitch rightText="Edit" />],
  ['toolbar-back', () => <ScreenToolbar title="X" leftText="Login" rightText="Back" transparent />],
  ['toolbar-rimg', () => <ScreenToolbar title="X" rightImg={img.ic_help} testID="tt" />],
  ['help', () => <HelpScreen navigation={d} />],
  ['login', () => <LoginScreen />],
  ['otp', () => <OtpScreen route={{ key: 'k', name: 'OtpScreen', params: { data: { role: 'Driver', mobile_number: '1' } } } as never} navigation={{} as never} />],
  ['signup', () => <SignUpScreen />],
  ['forgot', () => <ForgotPasswordScreen />],
  ['reset', () => <ResetPasswordScreen route={{ params: { userId: 3 } }} />],
  ['personal', () => <PersonalInfoScreen />],
  ['verification', () => <VerificationDocumentsScreen />],
  ['verification-date', () => <VerificationDocumentsScreen />, (r) => { act(() => { r.getByTestId('verification-documents-slot-2-date').props.onClick?.(); }); require('@testing-library/react-native').fireEvent.press(r.getByTestId('verification-documents-slot-2-date')); }],
  ['vehicleinfo', () => <VehicleInfoScreen />],
  ['certificate', () => <CertificateInfoScreen />],
  ['certificate-date', () => <CertificateInfoScreen />, (r) => { require('@testing-library/react-native').fireEvent.press(r.getByTestId('certificate-info-rc-validity')); }],
  ['registered', () => <RegisteredVehiclesScreen route={{ params: { data: { license: 'MH1' } } }} />],
  ['tracking', () => <ProcessTrackingScreen />],
  ['process', () => <ProcessScreen route={{ params: { status: 3 } }} />],
  ['terms', () => <TermsConditionScreen route={{ params: { data: {} } }} />],
  ['upload', () => <UploadCertificateScreen route={{ params: { data: {} } }} />],
  ['web-date', () => <WebDatePicker visible value={new Date(2024, 2, 3)} onConfirm={jest.fn()} onCancel={jest.fn()} />],
  ['web-date-min', () => <WebDatePicker visible value={new Date(2024, 2, 3)} minimumDate={new Date(2025, 0, 1)} maximumDate={new Date(2025, 0, 1)} onConfirm={jest.fn()} onCancel={jest.fn()} testID="x" />, (r) => { act(() => r.UNSAFE_getByType('input' as never).props.onChange({ target: { value: '' } })); }],
  ['dialog-one', () => <DialogHost />, () => act(() => MyAlert('Success', 'hello'))],
  ['dialog-many', () => <DialogHost />, () => act(() => showAlert('Title', 'msg', [{ text: 'No', style: 'cancel' }, { text: 'Delete', style: 'destructive', onPress: () => undefined }]))],
];

// Each case is wrapped as `[name, case]` because it.each spreads a row into arguments. The name
// fills `%s` in the title and the whole case arrives as `c`.
it.each(cases.map((c) => [c[0], c] as const))('%s', (_n, c) => dump(c[0], c[1](), c[2]));

describe('native pickers', () => {
  it.each(['ios', 'android'])('%s', (os) => {
    // Set before the render so that code reading Platform.OS while rendering sees the chosen
    // system. The restore after the dump puts the real value back for the next run.
    jest.replaceProperty(Platform, 'OS', os as never);
    // The system is part of the name, giving `native-date-ios` and `native-date-android` as
    // separate entries.
    dump(`native-date-${os}`, <NativeDatePicker visible value={new Date(2024, 2, 3)} onConfirm={jest.fn()} onCancel={jest.fn()} testID="nd" />);
    jest.restoreAllMocks();
  });
});
