/*
 * Runs the KYC form's functions as plain calls, with no screen rendered and no upload sent. The
 * fixtures `VALID` and `STORED` together pass every check, and most cases overlay one change on
 * them, so a result can be traced to that change. The groups follow the life of the form: filling
 * it from a record, checking it, building the body, then uploading pictures and merging the
 * answered keys into that body.
 */
import type { UserRecord } from '../../../core/types/user';
import { EMPTY_SLOT, type SlotPicture } from '../../../ui/DocumentPictureSlot';
import {
  kycBody,
  checkKyc,
  prefillKyc,
  gstApplies,
  prefillKycKeys,
  kycUploads,
  withUploadedKeys,
  type KycFormValues,
  type KycPictures,
} from './kycForm';
import { KYC_KEYS_IN_ORDER } from '../../../ui/forms/testing/kycFixtures';

// Set once while the file loads, so a `console.log` added for debugging prints nothing while the
// spy stands.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * A new photo with no stored key: it satisfies the photo checks and yields an upload item, but its
 * body field is null until the upload answers.
 */
const picked = (name: string): SlotPicture => ({
  picked: { path: `file:///cache/${name}.jpg`, mime: 'image/jpeg' },
  stored: null,
});
/**
 * The reverse of `picked`: the key goes straight into the body and nothing is uploaded.
 */
const storedAs = (key: string): SlotPicture => ({ picked: null, stored: key });

/**
 * Each slot has a different key, so two swapped picture fields in the body would show up as a
 * mismatch.
 */
const STORED: KycPictures = {
  aadharFrontImg: storedAs('front.png'),
  aadharBackImg: storedAs('back.png'),
  panCardImg: storedAs('pan.png'),
  gstImg: storedAs('gst.png'),
};

/** A form that passes every check, GST included. */
const VALID: KycFormValues = {
  firstName: 'Suresh Patil',
  email: 'suresh@example.com',
  phone: '9123456780',
  state: { id: 22, name: 'Maharashtra' },
  city: { id: 2202, name: 'Pune' },
  address: 'Market Yard',
  aadhar: '456712349876',
  panCardNo: 'ABCPP1234K',
  isGstApplicable: true,
  gstNo: '27ABCPP1234K1Z5',
  businessName: 'Patil Roadways',
  bankName: 'hdfc bank',
  branchName: 'Market Yard',
  accountNo: '5010',
  ifscNo: 'hdfc0001234',
};

describe('gstApplies', () => {
  // The function compares `Number(flag)` with 0: '' and false convert to 0 and mean no, while
  // 'yes' becomes NaN, which differs from 0 and means yes. Null needs its own early return,
  // because `Number(null)` is 0 and would otherwise switch GST off.
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    ['', false],
    [false, false],
    [1, true],
    ['1', true],
    [undefined, true],
    [null, true],
    ['yes', true],
  ])('%p -> %p', (flag, applies) => {
    expect(gstApplies(flag)).toBe(applies);
  });
});

describe('the form filled from a record', () => {
  it('takes every field, the GST flag by the loose rule', () => {
    const record = {
      id: 7,
      first_name: 'Suresh',
      email: 'e@x.in',
      mobile_number: '9123456780',
      selectedState: { id: 22, name: 'Maharashtra' },
      selectedCity: { id: 2202, name: 'Pune' },
      address: 'Yard',
      adhar_no: '456712349876',
      pan_card_no: 'ABCPP1234K',
      adhar_front: 'f.png',
      adhar_back: '',
      userDetails: { is_gst_applicable: '0', gst_no: 'G', pan_card_image: 'p.png', ifsc_code: 'I' },
    } as UserRecord;
    // The flag '0' turns GST off, yet the number 'G' is still carried into the form. `bankName` is
    // null because the record has no `bank_name`.
    expect(prefillKyc(record)).toEqual(
      expect.objectContaining({
        firstName: 'Suresh',
        state: { id: 22, name: 'Maharashtra' },
        isGstApplicable: false,
        gstNo: 'G',
        ifscNo: 'I',
        bankName: null,
      }),
    );
    // The Aadhar keys are read from the record itself, the PAN and GST keys from `userDetails`. An
    // empty key ('') and a missing one both become null, so neither counts as a stored photo.
    expect(prefillKycKeys(record)).toEqual({
      aadharFrontImg: 'f.png',
      aadharBackImg: null,
      panCardImg: 'p.png',
      gstImg: null,
    });
  });

  it.each<[string, unknown]>([
    ['no record', null],
    ['a record without details', { id: 7, first_name: 'S', userDetails: null }],
  ])('%s: empty fields, GST on by the missing flag', (_case, record) => {
    const form = prefillKyc(record as UserRecord);
    expect(form.bankName).toBeNull();
    expect(form.address).toBe('');
    // Without a record the empty form is returned, with GST off. With a record whose details are
    // null, the flag is read as undefined, which `gstApplies` takes as yes.
    expect(form.isGstApplicable).toBe(record !== null);
    expect(prefillKycKeys(record as UserRecord)).toEqual({
      aadharFrontImg: null,
      aadharBackImg: null,
      panCardImg: null,
      gstImg: null,
    });
  });
});

describe('the checks of UPDATE, in screen order', () => {
  const noPics = {
    aadharFrontImg: EMPTY_SLOT,
    aadharBackImg: EMPTY_SLOT,
    panCardImg: EMPTY_SLOT,
    gstImg: EMPTY_SLOT,
  };

  // Columns: case name, changed fields, changed slots, expected message key (null when all checks
  // pass). The first row breaks several checks at once to prove that the name wins. The name of
  // spaces is paired with a missing state, so reaching 'alertSelectState' shows the name check was
  // passed. Aadhar is judged by length alone, which is why twelve mixed characters pass.
  // 'ABCP1234K' fails as a PAN with four leading letters instead of five.
  it.each<[string, Partial<KycFormValues>, Partial<KycPictures>, string | null]>([
    [
      'an empty name first of all',
      { firstName: '', state: null, aadhar: '1' },
      noPics,
      'alertEnterName',
    ],
    ['a name of spaces passes', { firstName: '  ', state: null }, {}, 'alertSelectState'],
    ['no city', { city: null }, {}, 'alertSelectCity'],
    ['an empty address', { address: '' }, {}, 'alertEnterAddress'],
    ['an address of spaces passes', { address: ' ' }, {}, null],
    ['no Aadhar', { aadhar: null }, {}, 'alertEnterAadhar'],
    ['an Aadhar of 11', { aadhar: '45671234987' }, {}, 'alertEnterValidAadhar'],
    ['an Aadhar of 13', { aadhar: '4567123498761' }, {}, 'alertEnterValidAadhar'],
    ['12 characters of any kind', { aadhar: 'ab-cd ef/gh!' }, {}, null],
    ['no Aadhar front', {}, { aadharFrontImg: EMPTY_SLOT }, 'alertAttachAadharFront'],
    ['no Aadhar back', {}, { aadharBackImg: EMPTY_SLOT }, 'alertAttachAadharBack'],
    ['a bad PAN', { panCardNo: 'ABCP1234K' }, {}, 'alertEnterPan'],
    ['a PAN with a blank around it', { panCardNo: 'ABCPP1234K ' }, {}, 'alertEnterPan'],
    ['a lower-case PAN passes', { panCardNo: 'abcpp1234k' }, {}, null],
    ['no PAN photo', {}, { panCardImg: EMPTY_SLOT }, 'alertAttachPan'],
    ['no GST number', { gstNo: null }, {}, 'alertEnterValidGst'],
    ['a GST number with a lower-case z', { gstNo: '27ABCPP1234K1z5' }, {}, 'alertEnterValidGst'],
    ['a GST number in spaces and lower case passes', { gstNo: ' 27abcpp1234k1Z5 ' }, {}, null],
    ['no business name', { businessName: '' }, {}, 'alertEnterBusinessName'],
    ['no GST photo', {}, { gstImg: EMPTY_SLOT }, 'alertAttachGst'],
    [
      'GST off: no GST check at all',
      { isGstApplicable: false, gstNo: 'bad', businessName: null },
      { gstImg: EMPTY_SLOT },
      null,
    ],
    [
      'picked photos count as attached',
      {},
      { aadharFrontImg: picked('f'), gstImg: picked('g') },
      null,
    ],
    [
      'empty bank fields pass',
      { bankName: '', branchName: null, accountNo: null, ifscNo: null },
      {},
      null,
    ],
  ])('%s', (_case, change, pictures, message) => {
    // The slot overlay replaces whole slots, so `{}` keeps all four stored photos.
    expect(checkKyc({ ...VALID, ...change }, { ...STORED, ...pictures })).toBe(message);
  });
});

describe('the update body', () => {
  it('has the 17 fields in order, the stored keys and the upper-cased GST, bank and IFSC', () => {
    const body = kycBody({ ...VALID, gstNo: ' 27abcpp1234k1Z5 ', panCardNo: 'abcpp1234k' }, STORED);
    // Key order is compared separately because `toEqual` ignores it.
    expect(Object.keys(body)).toEqual(['first_name', ...KYC_KEYS_IN_ORDER]);
    // The GST number is upper-cased but keeps its outer spaces, and the PAN goes out exactly as
    // typed.
    expect(body).toEqual({
      first_name: 'Suresh Patil',
      adhar_no: '456712349876',
      city_id: 2202,
      state_id: 22,
      address: 'Market Yard',
      pan_card_no: 'abcpp1234k',
      gst_no: ' 27ABCPP1234K1Z5 ',
      is_gst_applicable: 1,
      business_name: 'Patil Roadways',
      bank_name: 'HDFC BANK',
      branch_name: 'Market Yard',
      ifsc_code: 'HDFC0001234',
      account_number: '5010',
      gst_image: 'gst.png',
      pan_card_image: 'pan.png',
      adhar_front_pic: 'front.png',
      adhar_back_pic: 'back.png',
    });
    // `VALID` holds an email and a phone, so their absence shows that the body drops them.
    expect(body).not.toHaveProperty('email');
    expect(body).not.toHaveProperty('mobile_number');
  });

  it.each<[string, Partial<KycFormValues>, Record<string, unknown>, string[]]>([
    [
      'GST off keeps the number held and the stored certificate',
      { isGstApplicable: false },
      { is_gst_applicable: 0, gst_no: '27ABCPP1234K1Z5', gst_image: 'gst.png' },
      [],
    ],
    [
      'fields held as nothing: GST, bank and IFSC left out, the rest null',
      { gstNo: null, bankName: '', ifscNo: null, branchName: null, businessName: null },
      { branch_name: null, business_name: null },
      ['gst_no', 'bank_name', 'ifsc_code'],
    ],
  ])('%s', (_case, change, expected, absent) => {
    const body = kycBody({ ...VALID, ...change }, STORED);
    expect(body).toEqual(expect.objectContaining(expected));
    // `objectContaining` cannot prove that a key is absent, and `toHaveProperty` would find even a
    // key set to undefined, so these must be truly left out.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  it('picked-only slots go out as null until their upload answers', () => {
    // Both fields are null for different reasons: the PAN photo is waiting for its upload, while
    // the GST slot has no picture at all.
    const body = kycBody(VALID, { ...STORED, panCardImg: picked('pan'), gstImg: EMPTY_SLOT });
    expect([body.pan_card_image, body.gst_image]).toEqual([null, null]);
  });
});

describe('the uploads', () => {
  it('go in the order Aadhar front, Aadhar back, GST, PAN, picked pictures only', () => {
    // PAN is listed before GST here, so the expected order below can only come from the form's own
    // upload order, not from the order of these keys.
    const all: KycPictures = {
      aadharFrontImg: picked('front'),
      aadharBackImg: picked('back'),
      panCardImg: picked('pan'),
      gstImg: picked('gst'),
    };
    expect(kycUploads(all).map((i) => [i.title, i.data.path])).toEqual([
      ['aadharFrontImg', 'file:///cache/front.jpg'],
      ['aadharBackImg', 'file:///cache/back.jpg'],
      ['gstImg', 'file:///cache/gst.jpg'],
      ['panCardImg', 'file:///cache/pan.jpg'],
    ]);
    expect(kycUploads({ ...STORED, panCardImg: picked('pan') }).map((i) => i.title)).toEqual([
      'panCardImg',
    ]);
    // Stored photos alone give an empty list, not items without data.
    expect(kycUploads(STORED)).toEqual([]);
  });

  it('each answer lands in the field its label names, whatever its place', () => {
    const body = kycBody(VALID, STORED);
    // The answers are shuffled so that matching by position would fail. 'profileImg' has no field
    // in the label map. 'toString' would be found on the map's prototype by a plain lookup, so it
    // is the own-property test in `withUploadedKeys` that rejects it.
    const full = withUploadedKeys(body, [
      { url: 'k-pan', file_label: 'panCardImg' },
      { url: 'k-front', file_label: 'aadharFrontImg' },
      { url: 'k-gst', file_label: 'gstImg' },
      { url: 'k-back', file_label: 'aadharBackImg' },
      { url: 'k-other', file_label: 'profileImg' },
      { url: 'k-proto', file_label: 'toString' },
    ]);
    // Spreading `body` first means that only the four picture fields may differ, and a key added
    // by an ignored label would fail the comparison.
    expect(full).toEqual({
      ...body,
      pan_card_image: 'k-pan',
      adhar_front_pic: 'k-front',
      gst_image: 'k-gst',
      adhar_back_pic: 'k-back',
    });
    // The merge works on a copy: the body passed in still holds its old PAN key afterwards.
    expect(body.pan_card_image).toBe('pan.png');
  });
});
