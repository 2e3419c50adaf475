// The transporter's registration from the sign-up form to the backend, with the real workers and
// the stand-in backend: pictures from the picker, the terms screen's uploads and the registration.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { imagePicker } from '../../core/platform/imagePicker';
import { createSagaBench, startStandIn, until, type SagaBench } from '../../core/testing/sagaBench';
import type { TransporterKycRequest } from '../../core/types/misc';
import { DialogHost } from '../../core/util/dialogs/DialogHost';
import { SignUpScreen } from './SignUpScreen';
import { TermsConditionScreen } from './TermsConditionScreen';
import { UPLOAD_FAILED_MESSAGE } from './useKycSubmit';
import { SEEDED } from '../../core/testing/seeded';

// The browser client of the object store runs here on Node's fetch, FormData and Blob.
jest.mock('../../core/platform/objectStore', () =>
  jest.requireActual('../../core/platform/objectStore/index.web'),
);
jest.mock('../../core/platform/imagePicker', () => ({ imagePicker: { pick: jest.fn() } }));

const REGISTER = '/api/v1/transporter/register';
const UPLOAD = '/object-store';
/**
 * Matches IMG, fourteen digits and at least one more digit before .jpg, so fifteen digits are the
 * shortest run accepted.
 */
const KEY = /^IMG\d{14}\d+\.jpg$/;

let standIn: Awaited<ReturnType<typeof startStandIn>>;
let bench: SagaBench;
/**
 * Runs on across the tests and is not reset in beforeEach, so each picked photo has its own path
 * and a different third byte.
 */
let photos = 0;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.server.close());
// The server is shared by the whole file, so its data is reset before each test; otherwise the
// user registered by the first test would still be there for the later ones. The bench, with its
// store and recorded requests, is made anew.
beforeEach(async () => {
  standIn.backend.reset();
  bench = await createSagaBench(standIn.server.url);
  // The mock is set again for each test and reads the current bench when called. It puts the
  // photo's bytes into bench.files under the returned path, because the upload needs them there:
  // the failed upload test works by deleting such an entry.
  jest.mocked(imagePicker.pick).mockImplementation(async () => {
    photos += 1;
    const path = `file:///data/user/0/cache/ImagePicker/photo${photos}.jpg`;
    bench.files.set(path, {
      bytes: new Uint8Array([0xff, 0xd8, photos, 0xff, 0xd9]),
      type: 'image/jpeg',
    });
    return { path, mime: 'image/jpeg' };
  });
});
afterEach(() => bench.close());

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
type NavigationParams = { callBack: (item: unknown) => void; data: TransporterKycRequest };
/**
 * Reads the newest navigate call, so it has to run after the press that navigates. With no call
 * yet the result is undefined, which the cast hides from the type checker.
 */
const lastNavigation = () =>
  bench.navigate.mock.calls[bench.navigate.mock.calls.length - 1] as [string, NavigationParams];

async function attach(slot: number) {
  fireEvent.press(screen.getByTestId(`signup-slot-${slot}-attach`));
  fireEvent.press(screen.getByTestId('dialog-button-Photos'));
  // The picker answers through a promise, so the helper waits for the slot's picture to be drawn
  // before the next step touches the form.
  await screen.findByTestId(`signup-slot-${slot}-picture`);
}

function pick(testID: string, item: { id: number; name: string }) {
  fireEvent.press(screen.getByTestId(testID));
  // No list screen is rendered here. The test calls the callBack from the navigation params
  // itself, inside act because it changes the form's state.
  act(() => lastNavigation()[1].callBack(item));
}

/** Fills the sign-up form as a new transporter would and returns the request for the terms screen. */
async function signUp(mobile: string): Promise<TransporterKycRequest> {
  render(
    <Provider store={bench.store}>
      <SignUpScreen />
      <DialogHost />
    </Provider>,
  );
  type('signup-name', 'Anil Transport');
  type('signup-email', `anil${mobile}@example.in`);
  type('signup-mobile', mobile);
  // State comes before city because choosing a different state clears the city.
  pick('signup-state', { id: 22, name: 'Maharashtra' });
  pick('signup-city', { id: 2202, name: 'Pune' });
  type('signup-address', 'Plot 4, Hadapsar');
  type('signup-aadhar', '123412341234');
  await attach(1);
  await attach(2);
  // PAN, GST number and IFSC are typed with small letters on purpose: the request is expected to
  // keep the PAN as typed and to hold the other two in capitals.
  type('signup-pan', 'abcde1234f');
  await attach(3);
  fireEvent.press(screen.getByTestId('signup-gst'));
  type('signup-gst-number', '27abcde1234f1Z5');
  type('signup-business-name', 'Anil Roadlines');
  await attach(4);
  type('signup-ifsc', 'sbin0001234');
  fireEvent.press(screen.getByTestId('signup-submit'));
  // If a check had stopped the form, the newest navigation would still be the city pick, and the
  // route expectation below would fail.
  const [route, params] = lastNavigation();
  expect(route).toBe('TermsCondition');
  // The form goes away before openTerms renders, so the two trees, each with its own DialogHost,
  // are not mounted together.
  screen.unmount();
  return params.data;
}

function openTerms(data: TransporterKycRequest) {
  render(
    <Provider store={bench.store}>
      <TermsConditionScreen route={{ params: { data } }} />
      <DialogHost />
    </Provider>,
  );
}

/**
 * A function and not a stored list, so that each poll inside settle asks the bench again.
 */
const registrations = () => bench.requestsTo(REGISTER);
/** Waits for the workers, letting the screens redraw on the way. */
const settle = (check: () => boolean, what: string) => act(() => until(check, what));

it('uploads the four pictures in order and registers the transporter with their keys', async () => {
  const request = await signUp(SEEDED.unknownMobile);
  openTerms(request);
  fireEvent.press(screen.getByTestId('terms-submit'));
  // The recorded request alone is too early a signal, since its reply may still be on the way.
  // Waiting for the loader flag to drop as well lets the worker finish first.
  await settle(
    () => registrations().length === 1 && !bench.state().isLoadingReducer,
    'the registration',
  );

  expect(bench.loaderTexts).toEqual([
    'Uploading Attachment...1/4',
    'Uploading Attachment...2/4',
    'Uploading Attachment...3/4',
    'Uploading Attachment...4/4',
    'Registering Transporter.\nPlease wait…',
  ]);
  const uploads = bench.requestsTo(UPLOAD);
  expect(uploads).toHaveLength(4);
  // Uploaded keys may carry a folder path, while the registration holds only the file name, so the
  // last segment is what gets compared.
  const keys = uploads.map((u) =>
    String((u.body as { key: string }).key)
      .split('/')
      .pop(),
  );
  const body = registrations()[0].body as Record<string, string>;
  // Aadhar front, Aadhar back, GST, PAN: the order of the uploads, not of the form.
  expect([body.adhar_front_pic, body.adhar_back_pic, body.gst_image, body.pan_card_image]).toEqual(
    keys,
  );
  keys.forEach((key) => expect(key).toMatch(KEY));
  expect(body).toMatchObject({
    mobile_number: SEEDED.unknownMobile,
    pan_card_no: 'abcde1234f',
    gst_no: '27ABCDE1234F1Z5',
    ifsc_code: 'SBIN0001234',
    is_gst_applicable: 1,
    state_id: 22,
    city_id: 2202,
  });

  const user = standIn.backend.state.users.find(
    (u: { mobile_number: string }) => u.mobile_number === SEEDED.unknownMobile,
  );
  expect(user).toMatchObject({
    adhar_front: body.adhar_front_pic,
    adhar_back: body.adhar_back_pic,
  });
  expect(bench.navigate).toHaveBeenLastCalledWith('Login');
  await settle(() => bench.dialogs().length === 1, 'the alert');
  expect(bench.dialogs()).toEqual([
    { title: undefined, message: 'Transporter registered successfully. Please login to continue' },
  ]);
});

it('after a refused registration, SUBMIT sends again with the stored keys and uploads nothing', async () => {
  // The seeded transporter's number is taken.
  const request = await signUp(SEEDED.transporter.mobile);
  openTerms(request);
  fireEvent.press(screen.getByTestId('terms-submit'));
  await settle(() => bench.dialogs().length === 1, 'the refusal');
  expect(bench.dialogs()).toEqual([
    { title: 'Error', message: 'User already registered with this mobile number' },
  ]);
  fireEvent.press(await screen.findByTestId('dialog-button-Ok'));

  fireEvent.press(screen.getByTestId('terms-submit'));
  // This relies on the Ok press having emptied the dialog list. If the first refusal were still
  // listed, the wait would end at once and the counts below would be read too soon.
  await settle(() => bench.dialogs().length === 1, 'the second refusal');
  // The count covers both presses of SUBMIT: four uploads from the first and none from the second.
  expect(bench.requestsTo(UPLOAD)).toHaveLength(4);
  expect(registrations()).toHaveLength(2);
  expect(registrations()[1].body).toEqual(registrations()[0].body);
  const body = registrations()[1].body as Record<string, string>;
  [body.adhar_front_pic, body.adhar_back_pic, body.gst_image, body.pan_card_image].forEach((key) =>
    expect(key).toMatch(KEY),
  );
});

it('a failed upload shows "Error", registers nothing, and SUBMIT uploads again', async () => {
  const request = await signUp('9000000002');
  const back = String((request.adhar_back_pic as { path: string }).path);
  const file = bench.files.get(back)!;
  // Taking away the bytes while the request keeps the path makes the second upload fail. The entry
  // is held in file so that the same path works again for the retry.
  bench.files.delete(back);
  openTerms(request);
  fireEvent.press(screen.getByTestId('terms-submit'));
  await settle(() => bench.dialogs().length === 1, 'the error');
  expect(bench.dialogs()).toEqual([{ title: 'Error', message: UPLOAD_FAILED_MESSAGE }]);
  expect(registrations()).toHaveLength(0);
  expect(bench.state().isLoadingReducer).toBe(false);
  // The second picture failed: the third and fourth were not tried.
  expect(bench.requestsTo(UPLOAD)).toHaveLength(1);

  bench.files.set(back, file);
  fireEvent.press(await screen.findByTestId('dialog-button-Ok'));
  fireEvent.press(screen.getByTestId('terms-submit'));
  await settle(
    () => registrations().length === 1 && !bench.state().isLoadingReducer,
    'the registration',
  );
  // One upload before the failure plus four from the retry make five: the retry starts again at
  // the first picture and does not reuse its earlier upload.
  expect(bench.requestsTo(UPLOAD)).toHaveLength(5);
  expect(bench.navigate).toHaveBeenLastCalledWith('Login');
});
