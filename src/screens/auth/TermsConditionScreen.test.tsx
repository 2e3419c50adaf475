/*
 * Tests the terms screen's submission in two steps: the pictures are uploaded first, then the
 * registration is sent with the stored keys in place of the pictures. A recording middleware
 * collects every action, and the tests play the parts of the upload and registration workers by
 * switching the loader and answering an upload run by its id. Fake timers control the delayed
 * error dialog. The remaining tests cover repeated presses, retries, and what must be gone once
 * the screen is closed.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { answerUploadRun } from '../../core/store/uploadRuns';
import { eventBus } from '../../core/events/eventBus';
import { EventNames } from '../../core/events/eventNames';
import { NavigationService } from '../../core/navigation/NavigationService';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { ActionTypes, type Action } from '../../core/store/actions/actionTypes';
import { rootReducer } from '../../core/store/rootReducer';
import { kycSubmitSaga } from '../../core/store/sagas/kycSubmit';
import { termsUrl } from '../../core/theme/constants';
import type { TransporterKycRequest, UploadResult } from '../../core/types/misc';
import { DialogHost } from '../../core/util/dialogs/DialogHost';
import { clearDialogs, getDialogs } from '../../core/util/dialogs/dialogQueue';
import { TermsConditionScreen } from './TermsConditionScreen';
import { DIALOG_DELAY_MS } from '../../core/util/dialogs/alerts';
import { UPLOAD_FAILED_MESSAGE } from './useKycSubmit';

const photo = (name: string) => ({ path: `file:///pics/${name}.jpg`, mime: 'image/jpeg' });
const front = photo('front');
const back = photo('back');
const pan = photo('pan');
const gst = photo('gst');

/**
 * A function, so each call gives a fresh request and a change made to one cannot leak into another
 * test or into the expected value.
 */
const kyc = (): TransporterKycRequest => ({
  first_name: 'Anil Transport',
  email: 'anil@example.in',
  mobile_number: '9000000001',
  adhar_no: '123412341234',
  city_id: 2202,
  state_id: 22,
  address: 'Plot 4',
  pan_card_no: 'ABCDE1234F',
  is_gst_applicable: 0,
  business_name: null,
  branch_name: null,
  account_number: null,
  gst_image: gst,
  pan_card_image: pan,
  adhar_front_pic: front,
  adhar_back_pic: back,
});

/**
 * The answer of a complete upload. Each key is tied to its picture by `file_label`, which matches
 * the `title` sent with the upload.
 */
const KEYS: UploadResult[] = [
  { url: 'IMG01.jpg', file_label: 'aadharFrontImg' },
  { url: 'IMG12.jpg', file_label: 'aadharBackImg' },
  { url: 'IMG23.jpg', file_label: 'gstImg' },
  { url: 'IMG34.jpg', file_label: 'panCardImg' },
];

let actions: Action[];
let store: ReturnType<typeof makeStore>;

function makeStore() {
  // Records every action; a registration puts the loader on at once, as its worker does.
  const record: Middleware = (api) => (next) => (action) => {
    // Recorded before it is passed on, so the list keeps the order of dispatch even when handling
    // one action leads to another.
    actions.push(action as Action);
    const result = next(action);
    if ((action as Action).type === ActionTypes.REGISTER_TRANSPORTER_SAGA) {
      // Goes through the whole middleware chain, so the loader action is recorded as well. It
      // follows `next`, so the registration has passed the reducer before the loader goes on.
      api.dispatch(actionCreators.setLoadingAction(true));
    }
    return result;
  };
  // Only the SUBMIT worker runs; the upload and the registration are answered by the test.
  const sagas = createSagaMiddleware();
  const made = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(record, sagas),
  });
  // A saga can run only once its middleware is mounted, so this must come after `configureStore`.
  sagas.run(kycSubmitSaga);
  return made;
}

function draw(data: unknown = kyc()) {
  render(
    <Provider store={store}>
      <TermsConditionScreen route={{ params: { data } }} />
      <DialogHost />
    </Provider>,
  );
}

const ofType = (type: string) => actions.filter((a) => a.type === type);
const uploads = () => ofType(ActionTypes.IMAGE_UPLOAD_SAGA);
const registrations = () => ofType(ActionTypes.REGISTER_TRANSPORTER_SAGA);
const submit = () => fireEvent.press(screen.getByTestId('terms-submit'));
/**
 * `void` drops the action that `dispatch` returns, so `act` gets a callback without a result.
 */
const loader = (on: boolean) => act(() => void store.dispatch(actionCreators.setLoadingAction(on)));

/** Answers the last upload run as the upload worker does: loader off, then the answer. */
function answerUpload(answer: UploadResult[] | null) {
  // The run id comes from the recorded action, so the answer reaches the run that the latest
  // submit started; a retry is answered under its own id.
  const run = uploads()[uploads().length - 1].id as number;
  act(() => {
    store.dispatch(actionCreators.setLoadingAction(false));
    answerUploadRun(run, answer);
  });
}

beforeEach(() => {
  // Must be in place before the screen is drawn, so that the delays it starts can be moved by the
  // test.
  jest.useFakeTimers();
  clearDialogs();
  actions = [];
  store = makeStore();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SUBMIT', () => {
  it('with the box as it starts (ticked) uploads Aadhar front, Aadhar back, GST, PAN in order', () => {
    draw();
    expect(screen.getByTestId('terms-accept-mark')).toBeTruthy();
    submit();
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].payload).toEqual([
      { data: front, title: 'aadharFrontImg' },
      { data: back, title: 'aadharBackImg' },
      { data: gst, title: 'gstImg' },
      { data: pan, title: 'panCardImg' },
    ]);
    expect(registrations()).toHaveLength(0);
  });

  it('registers with the stored keys in their fields once the pictures are up', () => {
    const request = kyc();
    draw(request);
    submit();
    // Reversed on purpose: keys assigned by position would land in the wrong fields, so this
    // passes only when they are matched by label.
    answerUpload([...KEYS].reverse());
    expect(registrations()).toHaveLength(1);
    const body = registrations()[0].payload as TransporterKycRequest;
    expect(body).toEqual({
      ...kyc(),
      adhar_front_pic: 'IMG01.jpg',
      adhar_back_pic: 'IMG12.jpg',
      gst_image: 'IMG23.jpg',
      pan_card_image: 'IMG34.jpg',
    });
    // `toEqual` ignores the order of properties, so the order of the fields is compared
    // separately.
    expect(Object.keys(body)).toEqual(Object.keys(kyc()));
  });

  it('with the box unticked: "Please accept Terms and Conditions", nothing uploaded', () => {
    draw();
    fireEvent.press(screen.getByTestId('terms-accept'));
    expect(screen.queryByTestId('terms-accept-mark')).toBeNull();
    submit();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(
      'Please accept Terms and Conditions',
    );
    // No action of any kind is recorded, so neither drawing the screen nor the refused submit has
    // dispatched anything.
    expect(actions).toHaveLength(0);
  });

  it('with a record without pictures (the driver sign-up) does nothing at all', () => {
    draw({ first_name: 'Ravi', vehicles: [] });
    submit();
    expect(actions).toHaveLength(0);
    expect(getDialogs()).toHaveLength(0);
  });

  // The request has `is_gst_applicable` at 0, yet its GST picture is uploaded in the tests above;
  // here only the null picture drops out. The answer then holds three keys, `KEYS[2]` being the
  // GST one, and the field stays null in the registration.
  it('uploads the GST picture also when GST does not apply; an empty slot is skipped', () => {
    draw({ ...kyc(), gst_image: null });
    submit();
    expect((uploads()[0].payload as { title: string }[]).map((i) => i.title)).toEqual([
      'aadharFrontImg',
      'aadharBackImg',
      'panCardImg',
    ]);
    answerUpload([KEYS[0], KEYS[1], KEYS[3]]);
    expect(registrations()[0].payload).toMatchObject({
      gst_image: null,
      pan_card_image: 'IMG34.jpg',
    });
  });
});

describe('a failed upload', () => {
  // The second case keeps the first three keys and lacks the PAN picture, so a partial answer
  // counts as a failure just like null.
  it.each([
    ['null', null],
    ['an answer missing a key', KEYS.slice(0, 3)],
  ])('(%s) shows "Error", sends nothing and lets SUBMIT try again', (_case, answer) => {
    draw();
    submit();
    answerUpload(answer);
    // The error waits for `DIALOG_DELAY_MS`; nothing may be visible before that time has passed.
    expect(getDialogs()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(DIALOG_DELAY_MS));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Error');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(UPLOAD_FAILED_MESSAGE);
    expect(registrations()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('dialog-button-Ok'));

    submit();
    expect(uploads()).toHaveLength(2);
    // No key from the incomplete answer is kept: the retry uploads the full list again.
    expect(uploads()[1].payload).toEqual(uploads()[0].payload);
  });
});

describe('one submission at a time', () => {
  it('ignores SUBMIT while the pictures upload', () => {
    draw();
    submit();
    // Plays the upload worker, which is not running here, by putting the loader on as it would.
    loader(true);
    submit();
    submit();
    expect(uploads()).toHaveLength(1);
  });

  it('ignores SUBMIT while the registration runs, and sends again with the same keys after a refusal', () => {
    draw();
    submit();
    answerUpload(KEYS);
    expect(registrations()).toHaveLength(1);
    // The middleware has put the loader on with the registration, so this press comes while it is
    // still running.
    submit();
    expect(registrations()).toHaveLength(1);
    expect(uploads()).toHaveLength(1);

    // The loader goes down without a success, which is how a refusal looks to the screen. The
    // pictures are already stored, so the next press skips the upload and repeats the registration
    // with the same keys.
    loader(false);
    submit();
    expect(uploads()).toHaveLength(1);
    expect(registrations()).toHaveLength(2);
    expect(registrations()[1].payload).toEqual(registrations()[0].payload);
  });

  it('sends the registration only after the upload loader is down, whichever comes first', () => {
    draw();
    submit();
    loader(true);
    const run = uploads()[0].id as number;
    // The answer comes while the loader is still on, the reverse of the order in `answerUpload`,
    // so the registration has to be held back.
    act(() => answerUploadRun(run, KEYS));
    expect(registrations()).toHaveLength(0);
    loader(false);
    // Runs timers that are already due without moving the clock, so a registration deferred with a
    // zero delay is sent as well.
    act(() => jest.advanceTimersByTime(0));
    expect(registrations()).toHaveLength(1);
  });
});

describe('the screen', () => {
  it('shows the terms page and goes back from EDIT DETAILS and from the header', () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    draw();
    // The test double of the web view answers to "webview".
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: termsUrl });
    expect(termsUrl).toMatch(/\/static\/terms-conditions\.html$/);
    expect(screen.getByTestId('terms-edit')).toHaveTextContent('EDIT DETAILS');
    expect(screen.getByTestId('terms-submit')).toHaveTextContent('SUBMIT');
    fireEvent.press(screen.getByTestId('terms-edit'));
    fireEvent.press(screen.getByTestId('terms-header-left'));
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('closing forgets the stored pictures and the pending dialog: the next screen starts afresh', () => {
    draw();
    submit();
    answerUpload(KEYS);
    // The registration left the loader on in the store, which outlives the screen; without this
    // the newly drawn screen would ignore its submit.
    loader(false);
    screen.unmount();
    draw();
    submit();
    // A second upload shows that the stored keys were dropped with the first screen and not
    // reused.
    expect(uploads()).toHaveLength(2);
    answerUpload(null);
    // Closed between the failed answer and the end of the delay, so the pending error dialog must
    // be cancelled and not appear over another screen.
    screen.unmount();
    act(() => jest.advanceTimersByTime(DIALOG_DELAY_MS));
    expect(getDialogs()).toHaveLength(0);
  });

  it('closing during the upload stops listening; a late answer sends nothing', () => {
    draw();
    submit();
    // The id is read before closing, so the same run can still be answered afterwards.
    const run = uploads()[0].id as number;
    screen.unmount();
    expect(eventBus.listenerCount(EventNames.UPLOAD_IMAGE_RESPONSE_EVENT)).toBe(0);
    answerUploadRun(run, KEYS);
    // Runs whatever is still scheduled, so a registration that was merely delayed would show up in
    // the next check.
    act(() => jest.runAllTimers());
    expect(registrations()).toHaveLength(0);
  });
});
