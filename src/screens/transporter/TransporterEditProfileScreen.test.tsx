/*
 * Plays the profile form the way a user does, by pressing and typing on a shared bench, and checks
 * what is shown, which dialogs open and which requests are sent. The form is reached through the
 * profile screen, whose edit button hands over the record that fills it. UPDATE then runs in
 * stages: the form's own check, an upload when new pictures were picked, and the update request
 * with the picture names. Tests end a run at different stages and look at what was sent and what
 * the form still holds. Slots 1 to 4 are Aadhar front, Aadhar back, PAN and GST certificate.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { amazonBaseUrl } from '../../core/theme/constants';
import { PHOTOS_UPLOAD_FAILED } from './profile/useProfileUpdate';
import { PROFILE, UPDATE, UPLOAD, profileBench } from './testing/profileBench';
import { SEEDED } from '../../core/testing/seeded';

// Jest lifts these calls above the imports, so the screens already load with the replacements.
// requireActual gives the real web variant of the store instead of an automatic mock.
jest.mock('../../core/platform/objectStore', () =>
  jest.requireActual('../../core/platform/objectStore/index.web'),
);
// A bare jest.fn returns undefined until a result is set on it, so no device picker is ever
// needed.
jest.mock('../../core/platform/imagePicker', () => ({ imagePicker: { pick: jest.fn() } }));

const h = profileBench();
const SLOT = 'edit-tprofile-slot';
/**
 * Fourteen digits and then at least one more: "IMG" with 15 digits matches, with exactly 14 it
 * does not.
 */
const STORED_NAME = /^IMG\d{14}\d+\.jpg$/;

/** Opens the form from the profile of a seeded transporter (the first one unless `mobile`). */
async function openForm(mobile?: string) {
  await h.open({ mobile });
  // The form copies its record once, when it mounts, so the profile must be in the store before
  // the edit button is pressed; a record arriving later would not fill the fields.
  await h.settle(() => h.bench.state().transporterDataReducer !== null, 'the profile');
  await h.idle();
  fireEvent.press(screen.getByTestId('tprofile-edit'));
  await screen.findByTestId('transporter-edit-profile');
}

/**
 * Throws when the row is not drawn, so checks for an absent row use queryByTestId instead.
 */
const field = (id: string) => screen.getByTestId(`edit-tprofile-${id}`);
/**
 * For locked and list rows, whose text is drawn in a child ending in "-value"; typed rows are read
 * from the input's value prop.
 */
const shownValue = (id: string) => screen.getByTestId(`edit-tprofile-${id}-value`).props.children;
const update = () => fireEvent.press(field('update'));

/** Presses UPDATE and waits for the dialog it ends with. */
async function updateUntilDialog() {
  update();
  await h.settle(() => h.bench.dialogs().length > 0, 'a dialog');
  return h.takeDialogs();
}

describe('the form as it opens', () => {
  it('is filled from the record; e-mail and mobile cannot be changed', async () => {
    await openForm();
    expect(field('name').props.value).toBe('Suresh Patil');
    expect([shownValue('state'), shownValue('city')]).toEqual(['Maharashtra', 'Pune']);
    expect(field('gst-applicable').props.accessibilityState.checked).toBe(true);
    expect(field('ifsc').props.value).toBe('HDFC0001234');
    // The slot holds only the stored key; the preview address is the base URL with that key behind
    // it.
    const preview = screen.getByTestId(`${SLOT}-4-preview`).props.source.uri;
    expect(preview).toBe(`${amazonBaseUrl}seed_transporter_gst.png`);

    expect(shownValue('email')).toBe('suresh.patil@example.com');
    fireEvent.press(field('email'));
    // Taking the dialogs also empties the list, which is why the next take holds the mobile
    // message alone.
    expect(h.takeDialogs()).toEqual([{ title: undefined, message: 'Email cannot be Changed' }]);
    fireEvent.press(field('mobile'));
    expect(h.takeDialogs()).toEqual([
      { title: undefined, message: 'Mobile Number cannot be Changed' },
    ]);
  });

  // A record without the flag counts as GST on. When it is off, the number row and the certificate
  // slot are not drawn at all, so their presence must equal the flag.
  it.each([
    [SEEDED.fleetOwner.mobile, false],
    [SEEDED.gstFlagMissingTransporter.mobile, true],
  ])('transporter %s opens with GST switched on: %p', async (mobile, on) => {
    await openForm(mobile);
    expect(field('gst-applicable').props.accessibilityState.checked).toBe(on);
    expect(screen.queryByTestId('edit-tprofile-gst') !== null).toBe(on);
    expect(screen.queryByTestId(`${SLOT}-4`) !== null).toBe(on);
  });
});

describe('state and city', () => {
  it('the same state keeps the city; another state clears it and UPDATE stops there', async () => {
    await openForm();
    // The choice is compared by id: picking Maharashtra again returns the held values untouched,
    // while Gujarat has another id and sets the city to null, shown as empty text.
    await h.choose('edit-tprofile-state', 'Maharashtra');
    expect(shownValue('city')).toBe('Pune');
    await h.choose('edit-tprofile-state', 'Gujarat');
    expect([shownValue('state'), shownValue('city')]).toEqual(['Gujarat', '']);
    // What was typed before the list opened is still there.
    expect(field('name').props.value).toBe('Suresh Patil');
    expect(await updateUntilDialog()).toEqual([
      { title: 'Alert', message: 'Please Select your City' },
    ]);
    await h.choose('edit-tprofile-city', 'Surat');
    expect(shownValue('city')).toBe('Surat');
  });

  it('City without a state says so and opens nothing', async () => {
    await h.open();
    await h.idle();
    // A record without a state or city.
    h.bench.answerWith((r) =>
      r.path === PROFILE ? { body: { success: true, data: { id: 7 } } } : undefined,
    );
    act(() => h.bench.store.dispatch(actionCreators.transporterDataAction({ id: 7 })));
    fireEvent.press(screen.getByTestId('tprofile-edit'));
    await screen.findByTestId('transporter-edit-profile');
    // Forgets the calls made on the way to the form; the check below is then about the City press
    // alone.
    h.bench.navigate.mockClear();
    fireEvent.press(field('city'));
    expect(h.takeDialogs()).toEqual([{ title: undefined, message: 'Please Select State First' }]);
    expect(h.bench.navigate).not.toHaveBeenCalled();
    // Only the first failed check is shown, and for this bare record that is the name, ahead of
    // the missing state and city.
    expect(await updateUntilDialog()).toEqual([
      { title: 'Alert', message: 'Please Enter your Name' },
    ]);
  });
});

describe('the GST box', () => {
  it.each([
    ['a stored certificate stays', false, 'preview'],
    ['a certificate picked here goes', true, 'attach'],
  ])('off and on again empties number and name; %s', async (_case, pickNew, shown) => {
    await openForm();
    if (pickNew) {
      // The stored picture has to go first to free the slot. It also leaves nothing to fall back
      // on, so once the picked photo is cleared the slot offers "attach" again.
      fireEvent.press(screen.getByTestId(`${SLOT}-4-delete`));
      await h.attach(`${SLOT}-4`);
    }
    // Each toggle, in either direction, sets number and business name to null and clears a picked
    // certificate; the second press therefore brings the rows back empty.
    fireEvent.press(field('gst-applicable'));
    expect(screen.queryByTestId('edit-tprofile-gst')).toBeNull();
    expect(screen.queryByTestId(`${SLOT}-4`)).toBeNull();
    fireEvent.press(field('gst-applicable'));
    expect([field('gst').props.value, field('business').props.value]).toEqual(['', '']);
    expect(screen.getByTestId(`${SLOT}-4-${shown}`)).toBeTruthy();
    if (!pickNew) {
      const uri = screen.getByTestId(`${SLOT}-4-preview`).props.source.uri;
      expect(uri).toBe(`${amazonBaseUrl}seed_transporter_gst.png`);
    }
    expect(await updateUntilDialog()).toEqual([
      { title: 'Alert', message: 'Please Enter valid GST Number' },
    ]);
  });

  // Dropping the number is the work of the toggle, not of the flag: with 0 presses the record's
  // number is sent although GST is off, with 1 press it is gone.
  it.each<[string, string, number, Record<string, unknown>]>([
    [
      'a record with GST off keeps its number',
      SEEDED.gstTextZeroTransporter.mobile,
      0,
      { gst_no: '27AKRPR5678M1Z2', is_gst_applicable: 0, business_name: 'Rao Carriers' },
    ],
    [
      'switching GST off drops the number',
      SEEDED.transporter.mobile,
      1,
      { is_gst_applicable: 0, business_name: null },
    ],
  ])('%s; the stored certificate goes along', async (_case, mobile, toggles, expected) => {
    await openForm(mobile);
    for (let i = 0; i < toggles; i += 1) fireEvent.press(field('gst-applicable'));
    update();
    await h.settle(() => h.bench.requestsTo(UPDATE).length === 1, 'the update');
    const [body] = h.bodiesTo(UPDATE);
    expect(body).toEqual(
      expect.objectContaining({ ...expected, gst_image: 'seed_transporter_gst.png' }),
    );
    // objectContaining ignores extra keys, so a number that was still sent would pass the check
    // above; its absence needs a check of its own.
    if (!('gst_no' in expected)) expect(body).not.toHaveProperty('gst_no');
  });
});

describe('UPDATE', () => {
  it('with stored pictures only: sent at once, back on the profile with the new values', async () => {
    await openForm();
    h.type('edit-tprofile-name', 'Suresh P Patil');
    h.type('edit-tprofile-pan', 'abcpp1234k');
    // Typed with outer spaces and mixed case on purpose: the body upper-cases the GST number but
    // keeps the spaces, while the PAN goes out exactly as typed.
    h.type('edit-tprofile-gst', ' 27abcpp1234k1Z5 ');
    h.type('edit-tprofile-bank', 'icici bank');
    update();
    await screen.findByTestId('transporter-profile');
    // The first profile request came from opening the profile, the second follows the update; the
    // new values are read only after that one.
    await h.settle(() => h.bench.requestsTo(PROFILE).length === 2, 'the reload');
    await h.idle();
    expect(h.bench.requestsTo(UPLOAD)).toEqual([]);
    expect(h.bodiesTo(UPDATE)).toEqual([
      expect.objectContaining({
        first_name: 'Suresh P Patil',
        pan_card_no: 'abcpp1234k',
        gst_no: ' 27ABCPP1234K1Z5 ',
        bank_name: 'ICICI BANK',
        adhar_front_pic: 'seed_transporter_aadhar_front.png',
        pan_card_image: 'seed_transporter_pan.png',
      }),
    ]);
    expect(h.takeDialogs()).toEqual([
      { title: undefined, message: 'Transporter Details Updated Successfully' },
    ]);
    expect([h.value('name'), h.value('pan'), h.value('bank')]).toEqual([
      'Suresh P Patil',
      'abcpp1234k',
      'ICICI BANK',
    ]);
  });

  it('uploads four new pictures in the order front, back, GST, PAN, each key in its field', async () => {
    await openForm();
    // Picked in the order PAN, GST, back, front, so the expected upload order cannot come from the
    // order of picking or from the slot numbers, where PAN precedes GST.
    for (const slot of [3, 4, 2, 1]) {
      fireEvent.press(screen.getByTestId(`${SLOT}-${slot}-delete`));
      await h.attach(`${SLOT}-${slot}`);
    }
    update();
    await screen.findByTestId('transporter-profile');
    const upload = h.dispatched.find((a) => a.type === 'IMAGE_UPLOAD_SAGA');
    expect((upload?.payload as { title: string }[]).map((i) => i.title)).toEqual([
      'aadharFrontImg',
      'aadharBackImg',
      'gstImg',
      'panCardImg',
    ]);
    const names = h.uploadedNames();
    expect(names).toHaveLength(4);
    names.forEach((name) => expect(name).toMatch(STORED_NAME));
    const [body] = h.bodiesTo(UPDATE);
    // The names are in upload order, so equality here proves that each picture's key landed in its
    // own field and none were swapped.
    expect([
      body.adhar_front_pic,
      body.adhar_back_pic,
      body.gst_image,
      body.pan_card_image,
    ]).toEqual(names);
  });

  it('a failed upload sends nothing, says "Error" and keeps the form; the next UPDATE retries', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId(`${SLOT}-1-delete`));
    await h.attach(`${SLOT}-1`);
    h.type('edit-tprofile-address', 'New Yard');
    // Only the upload fails; other requests keep their usual answers, so a missing update means
    // the run itself stopped.
    h.bench.answerWith((r) => (r.path === UPLOAD ? 'fail' : undefined));
    expect(await updateUntilDialog()).toEqual([{ title: 'Error', message: PHOTOS_UPLOAD_FAILED }]);
    expect(h.bench.requestsTo(UPDATE)).toEqual([]);
    expect(field('address').props.value).toBe('New Yard');
    expect(screen.getByTestId(`${SLOT}-1-preview`).props.source.uri).toMatch(/^file:\/\//);

    h.bench.answerWith(null);
    update();
    await screen.findByTestId('transporter-profile');
    // Two uploads are the failed one and its retry; the single update belongs to the retry.
    expect(h.bench.requestsTo(UPLOAD)).toHaveLength(2);
    expect(h.bodiesTo(UPDATE)).toHaveLength(1);
  });

  it('a refused update shows the reason and keeps the form with what was typed', async () => {
    await openForm();
    // This text passes the form's own check and is refused by the answer to the update.
    // Upper-casing happens only in the body, so the request carries "BAD" while the field still
    // reads "bad".
    h.type('edit-tprofile-ifsc', 'bad');
    expect(await updateUntilDialog()).toEqual([
      { title: 'Error', message: 'Please enter a valid IFSC code' },
    ]);
    expect(screen.getByTestId('transporter-edit-profile')).toBeTruthy();
    expect(field('ifsc').props.value).toBe('bad');
    expect(h.bodiesTo(UPDATE)).toEqual([expect.objectContaining({ ifsc_code: 'BAD' })]);
  });

  it('presses while a run goes on start nothing more', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId(`${SLOT}-3-delete`));
    await h.attach(`${SLOT}-3`);
    // The handler returns the promise of the whole run and the guarded button stays shut until it
    // settles, so the second press, and the third one after the upload request, are dropped.
    update();
    update();
    // Between the upload's answer and the update's own loader.
    await h.settle(() => h.bench.requestsTo(UPLOAD).length === 1, 'the upload');
    update();
    await screen.findByTestId('transporter-profile');
    expect(h.dispatched.filter((a) => a.type === 'IMAGE_UPLOAD_SAGA')).toHaveLength(1);
    expect(h.bench.requestsTo(UPLOAD)).toHaveLength(1);
    expect(h.bench.requestsTo(UPDATE)).toHaveLength(1);
  });

  it('a failed check opens "Alert" with "Ok" and sends nothing', async () => {
    await openForm();
    // Eleven digits, one short of an Aadhar number.
    h.type('edit-tprofile-aadhar', '45671234987');
    update();
    // Read without waiting, since the check runs inside the press itself; openDialogs keeps the
    // buttons visible for the comparison.
    expect(
      h.bench.openDialogs().map((d) => [d.title, d.message, d.buttons.map((b) => b.text)]),
    ).toEqual([['Alert', 'Please Enter valid Aadhar Number', ['Ok']]]);
    h.takeDialogs();
    // Gives a run started by mistake time to show up; checked right after the press, the empty
    // request list would prove little.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(h.bench.requestsTo(UPDATE)).toEqual([]);
    expect(h.dispatched.map((a) => a.type)).not.toContain('UPDATE_TRANSPORTER_DATA_SAGA');
  });
});
