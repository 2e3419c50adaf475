/*
 * Drives the sign-up form as a user would, with a real reducer and dialog host but a mocked
 * picture picker and a stubbed `navigate`. Since no selector screen ever opens, the tests take the
 * `callBack` out of the recorded navigation params and call it themselves. `fill` completes a
 * valid form, and each refusal case spoils it by one entry, or by two where the city depends on
 * the state. The outcome is then read from the dialogs or from the last navigation.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { imagePicker } from '../../core/platform/imagePicker';
import { rootReducer } from '../../core/store/rootReducer';
import type { SelectorItem } from '../../core/types/misc';
import { DialogHost } from '../../core/util/dialogs/DialogHost';
import { clearDialogs, getDialogs } from '../../core/util/dialogs/dialogQueue';
import { SignUpScreen } from './SignUpScreen';

// Replaces the picker module before the screen is loaded, so attaching a picture opens no camera
// or gallery.
jest.mock('../../core/platform/imagePicker', () => ({ imagePicker: { pick: jest.fn() } }));

const pick = jest.mocked(imagePicker.pick);
let navigate: jest.SpyInstance;
/**
 * Runs on through the whole file without a reset, so each picked picture gets a path of its own;
 * expectations therefore match a pattern, not a fixed number.
 */
let shot = 0;

beforeEach(() => {
  clearDialogs();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // Set again before each test, because the cancelled-pick test replaces it with an answer of
  // null.
  pick.mockImplementation(async () => {
    shot += 1;
    return { path: `file:///pics/${shot}.jpg`, mime: 'image/jpeg' };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // The language lives in the shared `strings` object, so the Hindi test would otherwise change
  // the texts of the tests after it.
  strings.setLanguage('en');
});

/**
 * Each call builds a fresh store. `DialogHost` is drawn beside the screen because the alerts
 * appear there and not inside the form.
 */
function draw() {
  render(
    <Provider store={configureStore({ reducer: rootReducer })}>
      <SignUpScreen />
      <DialogHost />
    </Provider>,
  );
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const lastNavigation = () => navigate.mock.calls[navigate.mock.calls.length - 1];

/** Opens the selector from a picker row and picks `item` as the selector would. */
function pickFrom(testID: string, item: SelectorItem) {
  fireEvent.press(screen.getByTestId(testID));
  const [route, params] = lastNavigation();
  expect(route).toBe('CountrySelector');
  // The callback sets form state from outside any press handler, so `act` is needed to have the
  // new value rendered before the next line.
  act(() => params.callBack(item));
  expect(lastNavigation()).toEqual(['SignUp']);
  // Handing back the params lets a test check the `type` and `id` the selector was asked for.
  return params;
}

/**
 * The attach press first opens a dialog with the picture sources, and the pick itself is
 * asynchronous. Waiting for the picture element keeps the next step from running on a form that
 * has not received it yet.
 */
async function attach(slot: number) {
  fireEvent.press(screen.getByTestId(`signup-slot-${slot}-attach`));
  fireEvent.press(screen.getByTestId('dialog-button-Photos'));
  await screen.findByTestId(`signup-slot-${slot}-picture`);
}

const MAHARASHTRA = { id: 22, name: 'Maharashtra' };
const PUNE = { id: 2202, name: 'Pune' };

type Entry =
  | 'name'
  | 'email'
  | 'mobile'
  | 'state'
  | 'city'
  | 'address'
  | 'aadhar'
  | 'front'
  | 'back'
  | 'pan'
  | 'panImg'
  | 'gstNumber'
  | 'business'
  | 'gstImg';

/**
 * Entries missing from this table are not typed: the state and city come from a selector and the
 * rest are pictures.
 */
const TEXTS: Partial<Record<Entry, [string, string]>> = {
  name: ['signup-name', 'Anil Transport'],
  email: ['signup-email', 'anil@example.in'],
  mobile: ['signup-mobile', '9000000001'],
  address: ['signup-address', 'Plot 4, Hadapsar'],
  aadhar: ['signup-aadhar', '123412341234'],
  pan: ['signup-pan', 'ABCDE1234F'],
  gstNumber: ['signup-gst-number', '27ABCDE1234F1Z5'],
  business: ['signup-business-name', 'Anil Roadlines'],
};

/** Fills the whole form as a user would, GST ticked; `change` types other texts or leaves entries out (null). */
async function fill(change: Partial<Record<Entry, string | null>> = {}) {
  const step = async (entry: Entry) => {
    const text = TEXTS[entry];
    // Null skips the entry altogether. An empty text does not: `??` replaces only null and
    // undefined, so `aadhar: ''` types an empty text instead of falling back to the valid number.
    if (change[entry] === null) return;
    if (text) type(text[0], change[entry] ?? text[1]);
    else if (entry === 'state') pickFrom('signup-state', MAHARASHTRA);
    else if (entry === 'city') pickFrom('signup-city', PUNE);
    else await attach({ front: 1, back: 2, panImg: 3, gstImg: 4 }[entry as 'front']);
  };
  // The state must come before the city, since the city row opens no selector without one. That is
  // also why the missing-state case leaves out both.
  for (const entry of ['name', 'email', 'mobile', 'state', 'city', 'address', 'aadhar'] as const) {
    await step(entry);
  }
  for (const entry of ['front', 'back', 'pan', 'panImg'] as const) await step(entry);
  // The GST rows exist only while the box is ticked, so it has to be pressed before their entries
  // are filled. The bank fields are never filled, and the form is still accepted.
  fireEvent.press(screen.getByTestId('signup-gst'));
  for (const entry of ['gstNumber', 'business', 'gstImg'] as const) await step(entry);
}

function proceed() {
  fireEvent.press(screen.getByTestId('signup-submit'));
}

describe('CONFIRM & PROCEED refuses the first failing entry in an "Alert"', () => {
  // The rows follow the order of the checks. Some spoil a format by one character: nine digits in
  // a mobile number, eleven in an Aadhar number, four leading letters in a PAN instead of five, or
  // an 'A' where the valid GST number has its 'Z'.
  it.each<[number, Partial<Record<Entry, string | null>>, string]>([
    [1, { name: null }, 'Please Enter your Name'],
    [2, { email: 'anil.example.in' }, 'Please Enter your Email'],
    [3, { mobile: null }, 'Please Enter your Mobile Number'],
    [4, { mobile: '900000000' }, 'Please Enter valid Mobile Number'],
    [5, { state: null, city: null }, 'Please Select your State'],
    [6, { city: null }, 'Please Select your City'],
    [7, { address: null }, 'Please Enter your Address'],
    [8, { aadhar: '' }, 'Please Enter your Aadhar Number'],
    [9, { aadhar: '12341234123' }, 'Please Enter valid Aadhar Number'],
    [10, { front: null }, 'Please Attach Aadhar Front Image'],
    [11, { back: null }, 'Please Attach Aadhar Back Image'],
    [12, { pan: 'ABCD1234F' }, 'Please Enter valid Pan Card Number'],
    [13, { panImg: null }, 'Please Attach Pan Card Image'],
    [14, { gstNumber: '27ABCDE1234F1A5' }, 'Please Enter valid GST Number'],
    [15, { business: null }, 'Please Enter your Business Name'],
    [16, { gstImg: null }, 'Please Attach GST Certificate Image'],
  ])('check %p: %p', async (_n, change, message) => {
    draw();
    await fill(change);
    proceed();
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Alert');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(message);
    expect(getDialogs()).toHaveLength(1);
    // `navigate` has already been called for the selectors, so the test rules out this one
    // destination and not every call.
    expect(navigate).not.toHaveBeenCalledWith('TermsCondition', expect.anything());
  });
});

describe('a checked form', () => {
  it('goes to "TermsCondition" with the request, pictures still on the device', async () => {
    draw();
    await fill();
    proceed();
    expect(getDialogs()).toHaveLength(0);
    const [route, params] = lastNavigation();
    expect(route).toBe('TermsCondition');
    // The pictures are still objects with a local `file:` path; no stored key has taken their
    // place at this point.
    expect(params.data).toMatchObject({
      first_name: 'Anil Transport',
      mobile_number: '9000000001',
      state_id: 22,
      city_id: 2202,
      gst_no: '27ABCDE1234F1Z5',
      is_gst_applicable: 1,
      adhar_front_pic: { path: expect.stringMatching(/^file:/), mime: 'image/jpeg' },
      gst_image: { path: expect.stringMatching(/^file:/) },
    });
  });

  // Unticking changes what is drawn and checked but not the form's state, so values typed earlier
  // are still in the request, next to `is_gst_applicable: 0`.
  it('unticked GST hides its rows and skips its checks, but the request keeps its entries', async () => {
    draw();
    await fill();
    fireEvent.press(screen.getByTestId('signup-gst'));
    expect(screen.queryByTestId('signup-gst-number')).toBeNull();
    expect(screen.queryByTestId('signup-slot-4')).toBeNull();
    proceed();
    expect(lastNavigation()[1].data).toMatchObject({
      is_gst_applicable: 0,
      gst_no: '27ABCDE1234F1Z5',
      business_name: 'Anil Roadlines',
      gst_image: { path: expect.any(String) },
    });
  });
});

describe('state and city', () => {
  it('asks for the states of country 101 and, for the city, the chosen state', () => {
    draw();
    expect(pickFrom('signup-state', MAHARASHTRA)).toMatchObject({ type: 2, id: 101 });
    // The city request carries 22, the id of the state picked just before, where the state request
    // carries the fixed country id.
    expect(pickFrom('signup-city', PUNE)).toMatchObject({ type: 3, id: 22 });
    expect(screen.getByTestId('signup-state-value')).toHaveTextContent('Maharashtra');
    expect(screen.getByTestId('signup-city-value')).toHaveTextContent('Pune');
  });

  it('a city before any state: "Please Select State First" and no selector', () => {
    draw();
    fireEvent.press(screen.getByTestId('signup-city'));
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Please Select State First');
    expect(screen.queryByTestId('dialog-title')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the same state again keeps the city; another state clears it', () => {
    draw();
    pickFrom('signup-state', MAHARASHTRA);
    pickFrom('signup-city', PUNE);
    // The spread makes a new object with the same id, so this passes only if the states are not
    // compared by reference.
    pickFrom('signup-state', { ...MAHARASHTRA });
    expect(screen.getByTestId('signup-city-value')).toHaveTextContent('Pune');
    pickFrom('signup-state', { id: 30, name: 'Goa' });
    expect(screen.getByTestId('signup-state-value')).toHaveTextContent('Goa');
    expect(screen.getByTestId('signup-city-value')).toHaveTextContent('');
  });
});

describe('picture slots', () => {
  it('show the picture once attached; delete brings the dashed box back', async () => {
    draw();
    // Pressing delete on an empty slot must do no harm: the slot stays empty and can be attached
    // afterwards.
    fireEvent.press(screen.getByTestId('signup-slot-1-delete'));
    expect(screen.getByTestId('signup-slot-1-attach')).toBeTruthy();
    await attach(1);
    expect(screen.getByTestId('signup-slot-1-picture').props.source).toEqual({
      uri: expect.stringMatching(/^file:\/\/\/pics\/\d+\.jpg$/),
    });
    fireEvent.press(screen.getByTestId('signup-slot-1-delete'));
    expect(screen.queryByTestId('signup-slot-1-picture')).toBeNull();
    expect(screen.getByTestId('signup-slot-1-attach')).toBeTruthy();
  });

  it('a cancelled pick leaves the slot empty, silently', async () => {
    pick.mockResolvedValue(null);
    draw();
    fireEvent.press(screen.getByTestId('signup-slot-2-attach'));
    fireEvent.press(screen.getByTestId('dialog-button-Camera'));
    // Waits until the picker has been called, so the checks below do not run before the pick was
    // even requested.
    await waitFor(() => expect(pick).toHaveBeenCalledWith('camera'));
    expect(screen.getByTestId('signup-slot-2-attach')).toBeTruthy();
    expect(getDialogs()).toHaveLength(0);
  });
});

describe('the screen', () => {
  it('takes at most 10 characters in Mobile', () => {
    draw();
    expect(screen.getByTestId('signup-mobile').props.maxLength).toBe(10);
    expect(screen.getByTestId('signup-aadhar').props.maxLength).toBeUndefined();
  });

  it('goes to "Login" from the header', () => {
    draw();
    fireEvent.press(screen.getByTestId('signup-header-left'));
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  it('speaks Hindi in its labels and messages, the title staying "Signup"', async () => {
    // Set before drawing, because the screen reads its labels from `strings` while it renders.
    strings.setLanguage('hi');
    draw();
    expect(screen.getByTestId('signup-header-title')).toHaveTextContent(strings.signup);
    expect(screen.getByText(strings.aadharNumber)).toBeTruthy();
    // Nothing is filled in, so the first check, the name, supplies the message.
    proceed();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(strings.alertEnterName);
  });
});
