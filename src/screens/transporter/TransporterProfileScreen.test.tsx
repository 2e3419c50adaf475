/*
 * Runs the transporter's profile screen on a shared bench with a store, answered requests and
 * recorded dialogs. Tests open the screen, wait for the bench to settle, act through testIDs or
 * dialog buttons, and then compare what is drawn with the store state and the requests sent.
 * Waiting matters because the fetch, the upload and the error dialog all finish after the press
 * that started them. Where a test expects nothing to happen, it waits a short real time instead,
 * as there is no event to wait for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { strings } from '../../core/i18n/strings';
import { imagePicker } from '../../core/platform/imagePicker';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { amazonBaseUrl } from '../../core/theme/constants';
import type { UserRecord } from '../../core/types/user';
import { PICTURE_UPLOAD_FAILED } from './TransporterProfileScreen';
import { PICTURE, PROFILE, UPLOAD, profileBench } from './testing/profileBench';
import { SEEDED } from '../../core/testing/seeded';

// Jest lifts these mocks above the imports, so the screen is loaded with them already in place.
// The object store runs its real web implementation here.
jest.mock('../../core/platform/objectStore', () =>
  jest.requireActual('../../core/platform/objectStore/index.web'),
);
// A bare mock function, so a test can choose the picker's answer and check which source was asked
// for.
jest.mock('../../core/platform/imagePicker', () => ({ imagePicker: { pick: jest.fn() } }));

const h = profileBench();

/**
 * The rows that come and go with the GST flag. The bank rows are not among them.
 */
const GST_ROWS = ['tprofile-gst', 'tprofile-gst-photo', 'tprofile-business'];
/**
 * getByTestId throws when the element is not drawn, so undefined here means an image that is drawn
 * without a uri.
 */
const uriOf = (testID: string) =>
  (screen.getByTestId(testID).props.source as { uri?: string } | undefined)?.uri;

/** Shows `record` as the fetched profile: the fetch answers with it. */
async function showRecord(record: Partial<UserRecord> | null) {
  // Set before the dispatch, so a later fetch brings the same record instead of putting the
  // bench's own back. Returning undefined leaves other paths to the bench's usual answers.
  h.bench.answerWith((r) =>
    r.path === PROFILE ? { body: { success: true, data: record } } : undefined,
  );
  // Puts the record in the store directly, so the screen need not come into focus again to show
  // it.
  act(() => h.bench.store.dispatch(actionCreators.transporterDataAction(record as UserRecord)));
}

describe('what the profile shows', () => {
  it('the fetched record: contact, KYC with photos, GST and bank', async () => {
    await h.open();
    await h.settle(() => h.bench.state().transporterDataReducer !== null, 'the profile');
    const rows = ['name', 'email', 'mobile', 'aadhar', 'pan', 'gst', 'business', 'bank'];
    // The Aadhaar number is drawn with its last four digits only, eight X and then 9876, while the
    // PAN and GST numbers are drawn whole.
    expect(rows.map(h.value)).toEqual([
      'Suresh Patil',
      'suresh.patil@example.com',
      SEEDED.transporter.mobile,
      'XXXXXXXX9876',
      'ABCPP1234K',
      '27ABCPP1234K1Z5',
      'Patil Roadways',
      'HDFC BANK',
    ]);
    expect(['branch', 'account', 'ifsc'].map(h.value)).toEqual([
      'Market Yard, Pune',
      'XXXXXXXXXX7891',
      'HDFC0001234',
    ]);
    // The record holds bare file names; the drawn uri is the base address with that name appended.
    expect(uriOf('tprofile-aadhar-front')).toBe(
      `${amazonBaseUrl}seed_transporter_aadhar_front.png`,
    );
    expect(uriOf('tprofile-gst-photo')).toBe(`${amazonBaseUrl}seed_transporter_gst.png`);
    expect(uriOf('tprofile-picture')).toBe(`${amazonBaseUrl}seed_transporter_suresh.png`);
    expect(screen.getByText('LOGOUT')).toBeTruthy();
  });

  // Only a 0, as number or text, hides the rows. A flag that is null or left out counts as GST
  // applying.
  it.each<[string, unknown, boolean]>([
    ['the number 0', 0, false],
    ['the text "0"', '0', false],
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['no flag at all', undefined, true],
    ['null', null, true],
  ])('with a GST flag of %s the GST rows are shown: %p', async (_case, flag, shown) => {
    await h.open();
    await h.idle();
    const details: Record<string, unknown> = { gst_no: '27AKRPR5678M1Z2', business_name: 'Rao' };
    // For the undefined case the key is left off the object altogether, which is how a record
    // without the flag looks.
    if (flag !== undefined) details.is_gst_applicable = flag;
    await showRecord({ id: 7, first_name: 'Kavita', userDetails: details });
    for (const id of GST_ROWS) expect(screen.queryByTestId(id) !== null).toBe(shown);
    // The bank row acts as a control: it shows that the rest of the profile was drawn when the GST
    // rows are absent.
    expect(screen.getByTestId('tprofile-bank')).toBeTruthy();
  });

  it('no profile record yet, or one without details: empty rows, never a failure', async () => {
    // Signed out, the screen sends no fetch, so the reducer keeps its null and the rows are drawn
    // from no record at all.
    await h.open({ signedIn: false });
    expect(h.bench.state().transporterDataReducer).toBeNull();
    expect(['name', 'aadhar', 'gst', 'bank', 'ifsc'].map(h.value)).toEqual(['', '', '', '', '']);
    expect(screen.getByTestId('tprofile-no-picture')).toBeTruthy();

    await showRecord({ id: 7, first_name: 'Suresh', adhar_front: null, userDetails: null });
    expect(h.value('name')).toBe('Suresh');
    // The GST row is still drawn, because details without a flag count as GST applying; only its
    // value is empty.
    expect(h.value('gst')).toBe('');
    // No key: the photo keeps its placeholder.
    expect(uriOf('tprofile-aadhar-front')).toBeUndefined();
    expect(screen.getByTestId('tprofile-aadhar-front-placeholder')).toBeTruthy();
  });
});

describe('the fetch on focus', () => {
  it('asks for the profile each time the screen comes into view', async () => {
    await h.open();
    await h.idle();
    expect(h.bench.requestsTo(PROFILE)).toHaveLength(1);
    // Going to the edit form and back takes the focus away and returns it, which has to raise the
    // count from one fetch to two.
    fireEvent.press(screen.getByTestId('tprofile-edit'));
    await screen.findByTestId('transporter-edit-profile');
    fireEvent.press(screen.getByTestId('edit-tprofile-header-left'));
    await screen.findByTestId('transporter-profile');
    await h.settle(() => h.bench.requestsTo(PROFILE).length === 2, 'the second fetch');
  });

  it('without a signed-in user nothing is asked for', async () => {
    await h.open({ signedIn: false });
    // Gives a stray request 20 ms to appear before the checks that none was sent.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(h.dispatched.map((a) => a.type)).not.toContain('GET_TRANSPORTER_DATA_SAGA');
    expect(h.bench.sent).toEqual([]);
  });

  it('the edit button hands over the record the store holds at the tap', async () => {
    await h.open();
    await h.idle();
    // Differs from the fetched record, so the form can show this name only if it was given what
    // the store holds at the press.
    const held = {
      id: 7,
      first_name: 'Held Now',
      adhar_no: '234567891234',
      userDetails: { is_gst_applicable: 0, account_number: '91701000123456' },
    };
    act(() => h.bench.store.dispatch(actionCreators.transporterDataAction(held)));
    // Twelve digits become eight X and 1234, and fourteen become ten X and 3456. The masking is
    // for drawing only, as the form checks below show.
    expect(['aadhar', 'account'].map(h.value)).toEqual(['XXXXXXXX1234', 'XXXXXXXXXX3456']);
    fireEvent.press(screen.getByTestId('tprofile-edit'));
    await screen.findByTestId('transporter-edit-profile');
    expect(screen.getByTestId('edit-tprofile-name').props.value).toBe('Held Now');
    // The form edits the whole numbers.
    expect(screen.getByTestId('edit-tprofile-aadhar').props.value).toBe('234567891234');
    expect(screen.getByTestId('edit-tprofile-account').props.value).toBe('91701000123456');
  });
});

describe('the picture change', () => {
  it('shows the picked picture at once, uploads it as "profileImg" and sends its key', async () => {
    await h.open();
    await h.idle();
    fireEvent.press(screen.getByTestId('tprofile-avatar'));
    const [prompt] = h.bench.openDialogs();
    expect([prompt.title, prompt.message, prompt.cancelable]).toEqual([
      'Choose Image Source',
      '',
      true,
    ]);
    expect(prompt.buttons.map((b) => b.text)).toEqual(['Camera', 'Photos', 'Cancel']);
    h.pressDialog('Photos');
    // The local file is on show before the update request is waited for, so the preview does not
    // depend on the upload's answer.
    await h.settle(() => uriOf('tprofile-picture')?.startsWith('file://') === true, 'the pick');
    await h.settle(() => h.bench.requestsTo(PICTURE).length === 1, 'the picture update');
    await h.idle();

    const upload = h.dispatched.find((a) => a.type === 'IMAGE_UPLOAD_SAGA');
    expect(upload?.payload).toEqual({
      data: expect.objectContaining({ mime: 'image/jpeg' }),
      title: 'profileImg',
    });
    // The name the upload was stored under has to be the same one in the update's body and in the
    // user record.
    const [key] = h.uploadedNames();
    expect(h.bodiesTo(PICTURE)).toEqual([{ picture: key }]);
    expect(h.bench.state().userDataReducer?.picture).toBe(key);
    // The profile record waits for the next fetch; the avatar keeps the picked picture.
    expect(h.bench.state().transporterDataReducer?.picture).toBe('seed_transporter_suresh.png');
    expect(uriOf('tprofile-picture')).toMatch(/^file:\/\//);
  });

  it('a failed upload sends no update, says "Error" and keeps the picked picture', async () => {
    await h.open();
    await h.idle();
    // Only the upload path fails; the profile fetch and the rest are answered as before.
    h.bench.answerWith((r) => (r.path === UPLOAD ? 'fail' : undefined));
    fireEvent.press(screen.getByTestId('tprofile-avatar'));
    h.pressDialog('Camera');
    await h.settle(() => h.bench.requestsTo(UPLOAD).length === 1, 'the upload');
    // The dialog opens after a delay, so the upload having been requested is not enough to wait
    // for.
    await h.settle(() => h.bench.dialogs().length === 1, 'the error');
    expect(h.takeDialogs()).toEqual([{ title: 'Error', message: PICTURE_UPLOAD_FAILED }]);
    expect(jest.mocked(imagePicker.pick)).toHaveBeenCalledWith('camera');
    expect(h.bench.requestsTo(PICTURE)).toEqual([]);
    expect(uriOf('tprofile-picture')).toMatch(/^file:\/\//);
  });

  it('a cancelled picker changes nothing', async () => {
    await h.open();
    await h.idle();
    // A null answer stands for closing the picker without a choice. It holds for the next call
    // only, so other tests keep their own answer.
    jest.mocked(imagePicker.pick).mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('tprofile-avatar'));
    h.pressDialog('Photos');
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(h.dispatched.map((a) => a.type)).not.toContain('IMAGE_UPLOAD_SAGA');
    expect(uriOf('tprofile-picture')).toBe(`${amazonBaseUrl}seed_transporter_suresh.png`);
  });
});

describe('language and logout', () => {
  it.each([
    ['English', 'en-US', 'Contact Details'],
    ['Hindi', 'hi', undefined],
  ])('"%s" stores %p; the menu texts stay English', async (option, code, heading) => {
    await h.open();
    await h.idle();
    // Starts from the other language, so that pressing the option has to change the store: "Hindi"
    // begins from en, "English" from hi.
    act(() => h.bench.store.dispatch(actionCreators.changeLanguage(code === 'hi' ? 'en' : 'hi')));
    const options = h.menuOptions();
    expect(options.map(([text]) => text)).toEqual(['English', 'Hindi']);
    act(() => options.find(([text]) => text === option)![1]());
    expect(h.bench.state().changeLanguageReducer).toBe(code);
    // The Hindi case has no expected heading; it only checks that the text is no longer the
    // English one.
    if (heading) expect(strings.contactDetails).toBe(heading);
    else expect(strings.contactDetails).not.toBe('Contact Details');
    expect(screen.getByText(strings.contactDetails)).toBeTruthy();
    expect(screen.getByText('Change Language')).toBeTruthy();
  });

  it('"No" in the logout question keeps the transporter signed in; "Yes" logs out', async () => {
    await h.open();
    await h.idle();
    fireEvent.press(screen.getByTestId('tprofile-logout'));
    expect(h.bench.dialogs()).toEqual([
      { title: 'Logout', message: 'Are you sure you want to logout' },
    ]);
    // The question cannot be dismissed by a tap outside, so one of its two buttons has to answer
    // it.
    expect(h.bench.openDialogs()[0].cancelable).toBe(false);
    h.pressDialog('No');
    expect(h.bench.state().isLoginReducer).toBe(1);

    fireEvent.press(screen.getByTestId('tprofile-logout'));
    h.pressDialog('Yes');
    await h.settle(() => h.bench.state().isLoginReducer === null, 'the logout');
    // The question was asked twice but one request went out, so "No" sent none.
    expect(h.bench.requestsTo('/api/v1/auth/logout')).toHaveLength(1);
  });
});
