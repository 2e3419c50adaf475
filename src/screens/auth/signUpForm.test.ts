/*
 * Checks the pure functions behind the sign-up form: validation, building of the request, and the
 * updates made by state, city and picture picks. Nearly everything starts from one valid form and
 * spreads a small change over it, so a result can be traced to that change. Validation yields a
 * text key or null, the request is compared by key order as well as by value, and the pick updates
 * are compared by identity where nothing should change.
 */
import { en } from '../../core/i18n/en';
import {
  EMPTY_SIGN_UP_FORM,
  signUpBody,
  checkSignUp,
  pictureKeyOf,
  withCity,
  withState,
  type SignUpForm,
} from './signUpForm';
import { KYC_KEYS_IN_ORDER } from '../../ui/forms/testing/kycFixtures';

const photo = (name: string) => ({ path: `file:///pics/${name}.jpg`, mime: 'image/jpeg' });

/** A form that passes every check, GST included. */
const valid: SignUpForm = {
  ...EMPTY_SIGN_UP_FORM,
  firstName: 'Anil Transport',
  email: 'anil@example.in',
  phone: '9000000001',
  state: { id: 22, name: 'Maharashtra' },
  city: { id: 2202, name: 'Pune' },
  address: 'Plot 4, Hadapsar',
  aadhar: '123412341234',
  aadharFrontImg: photo('front'),
  aadharBackImg: photo('back'),
  panCardNo: 'ABCDE1234F',
  panCardImg: photo('pan'),
  isGstApplicable: true,
  gstNo: '27ABCDE1234F1Z5',
  businessName: 'Anil Roadlines',
  gstImg: photo('gst'),
};

describe('the checks of CONFIRM & PROCEED', () => {
  // Each row breaks one entry of an otherwise valid form.
  it.each<[number, Partial<SignUpForm>, keyof typeof en, string]>([
    [1, { firstName: null }, 'alertEnterName', 'Please Enter your Name'],
    [1, { firstName: '' }, 'alertEnterName', 'Please Enter your Name'],
    [2, { email: null }, 'alertEnterEmail', 'Please Enter your Email'],
    [2, { email: 'anil@example' }, 'alertEnterEmail', 'Please Enter your Email'],
    [3, { phone: '' }, 'alertEnterMobile', 'Please Enter your Mobile Number'],
    [4, { phone: '900000000' }, 'alertEnterValidMobile', 'Please Enter valid Mobile Number'],
    [5, { state: null }, 'alertSelectState', 'Please Select your State'],
    [6, { city: null }, 'alertSelectCity', 'Please Select your City'],
    [7, { address: '' }, 'alertEnterAddress', 'Please Enter your Address'],
    [8, { aadhar: null }, 'alertEnterAadhar', 'Please Enter your Aadhar Number'],
    [9, { aadhar: '12341234123' }, 'alertEnterValidAadhar', 'Please Enter valid Aadhar Number'],
    [9, { aadhar: '1234123412345' }, 'alertEnterValidAadhar', 'Please Enter valid Aadhar Number'],
    [10, { aadharFrontImg: null }, 'alertAttachAadharFront', 'Please Attach Aadhar Front Image'],
    [11, { aadharBackImg: null }, 'alertAttachAadharBack', 'Please Attach Aadhar Back Image'],
    [12, { panCardNo: null }, 'alertEnterPan', 'Please Enter valid Pan Card Number'],
    [12, { panCardNo: 'ABCDE12345' }, 'alertEnterPan', 'Please Enter valid Pan Card Number'],
    [13, { panCardImg: null }, 'alertAttachPan', 'Please Attach Pan Card Image'],
    [14, { gstNo: null }, 'alertEnterValidGst', 'Please Enter valid GST Number'],
    [14, { gstNo: '27ABCDE1234F1X5' }, 'alertEnterValidGst', 'Please Enter valid GST Number'],
    [15, { businessName: '' }, 'alertEnterBusinessName', 'Please Enter your Business Name'],
    [16, { gstImg: null }, 'alertAttachGst', 'Please Attach GST Certificate Image'],
  ])('check %p: %p fails with %s', (_n, broken, key, text) => {
    // The other entries stay valid, so the key can only come from the broken one. The row number
    // serves the test title alone. Several rows sit right at a limit: nine characters of phone,
    // eleven and thirteen digits of Aadhar, and a GST number that differs from the valid one only
    // in its fourteenth character, X for Z.
    expect(checkSignUp({ ...valid, ...broken })).toBe(key);
    // Ties the key to its English wording, so a changed text fails here even when the check itself
    // still works.
    expect(en[key]).toBe(text);
  });

  it('reports only the first failure, in screen order', () => {
    // Checks 2, 8 and 16 would all fail on this form, and the email, being the earliest, is the
    // one reported whatever the order of the entries here.
    expect(checkSignUp({ ...valid, aadhar: null, email: null, gstImg: null })).toBe(
      'alertEnterEmail',
    );
    expect(checkSignUp(EMPTY_SIGN_UP_FORM)).toBe('alertEnterName');
  });

  it.each([
    ['ten characters of any kind pass the mobile checks', { phone: '98765-4321' }],
    ['a PAN in lower case passes', { panCardNo: 'abcde1234f' }],
    ['a GST number with blanks around it passes', { gstNo: '  27ABCDE1234F1Z5 ' }],
    ['unticked GST skips checks 14 to 16', { isGstApplicable: false, gstNo: 'x', gstImg: null }],
    ['the bank fields are not checked', { bankName: '', ifscNo: 'nonsense' }],
  ])('%s', (_case, change) => {
    // Null means that the form may be sent. In the unticked GST row the number x and the missing
    // picture would fail checks 14 and 16 if the box were ticked.
    expect(checkSignUp({ ...valid, ...change })).toBeNull();
  });
});

describe('the registration request', () => {
  it('holds every field in order, pictures still local, GST and bank texts in capitals', () => {
    const request = signUpBody({
      ...valid,
      gstNo: ' 27abcde1234f1z5 ',
      panCardNo: 'abcde1234f',
      bankName: 'State Bank',
      branchName: 'Camp',
      ifscNo: 'sbin0001234',
      accountNo: '001122334455',
    });
    // The order needs its own comparison, because toEqual on objects ignores the order of keys.
    expect(Object.keys(request)).toEqual([
      'first_name',
      'email',
      'mobile_number',
      ...KYC_KEYS_IN_ORDER,
    ]);
    // Capitals are applied without trimming: the GST number keeps the blank at each end, although
    // the check accepts it with them. PAN and branch name stay as typed, while the bank name and
    // IFSC code are raised.
    expect(request).toEqual({
      first_name: 'Anil Transport',
      email: 'anil@example.in',
      mobile_number: '9000000001',
      adhar_no: '123412341234',
      city_id: 2202,
      state_id: 22,
      address: 'Plot 4, Hadapsar',
      pan_card_no: 'abcde1234f',
      gst_no: ' 27ABCDE1234F1Z5 ',
      is_gst_applicable: 1,
      business_name: 'Anil Roadlines',
      bank_name: 'STATE BANK',
      branch_name: 'Camp',
      ifsc_code: 'SBIN0001234',
      account_number: '001122334455',
      gst_image: photo('gst'),
      pan_card_image: photo('pan'),
      adhar_front_pic: photo('front'),
      adhar_back_pic: photo('back'),
    });
  });

  it('leaves out what was never typed: no gst_no, bank_name, ifsc_code; nulls for the rest', () => {
    const request = signUpBody({
      ...valid,
      isGstApplicable: false,
      gstNo: null,
      businessName: null,
      gstImg: null,
    });
    // The trip through JSON drops keys whose value is undefined and keeps those that are null,
    // which shows what would really be sent. On the request object itself a key holding undefined
    // would still count as present.
    const wire = JSON.parse(JSON.stringify(request));
    expect(wire).not.toHaveProperty('gst_no');
    expect(wire).not.toHaveProperty('bank_name');
    expect(wire).not.toHaveProperty('ifsc_code');
    expect(wire).toMatchObject({
      is_gst_applicable: 0,
      business_name: null,
      branch_name: null,
      account_number: null,
      gst_image: null,
    });
  });

  it('keeps the GST entries of an unticked box, with is_gst_applicable 0', () => {
    // Only the flag follows the box. The number, name and picture entered earlier are still sent,
    // so a reader of the request has to look at is_gst_applicable to know whether they count.
    const request = signUpBody({ ...valid, isGstApplicable: false });
    expect(request).toMatchObject({
      gst_no: '27ABCDE1234F1Z5',
      business_name: 'Anil Roadlines',
      gst_image: photo('gst'),
      is_gst_applicable: 0,
    });
  });
});

describe('state and city picks', () => {
  const pune = { id: 2202, name: 'Pune' };
  const goa = { id: 30, name: 'Goa' };

  it('the same state again keeps the city; another state clears it', () => {
    const form = { ...EMPTY_SIGN_UP_FORM, state: { id: 22, name: 'Maharashtra' }, city: pune };
    // The picked item is a new object with equal content, so sameness cannot rest on the item's
    // reference. Getting the very same form back, tested with toBe, shows that no copy was made.
    expect(withState(form, { id: 22, name: 'Maharashtra' })).toBe(form);
    expect(withState(form, goa)).toEqual({ ...form, state: goa, city: null });
  });

  it('a missing item changes nothing', () => {
    // Undefined and null stand for a pick that brought no item; both functions then hand back the
    // form they were given.
    expect(withState(EMPTY_SIGN_UP_FORM, undefined)).toBe(EMPTY_SIGN_UP_FORM);
    expect(withCity(EMPTY_SIGN_UP_FORM, null)).toBe(EMPTY_SIGN_UP_FORM);
    expect(withCity(EMPTY_SIGN_UP_FORM, pune).city).toBe(pune);
  });

  // Slots and pictures are not paired one to one: 4 and 7 both lead to gstImg.
  it.each([
    [1, 'aadharFrontImg'],
    [2, 'aadharBackImg'],
    [3, 'panCardImg'],
    [4, 'gstImg'],
    [7, 'gstImg'],
  ])('slot %p holds %s', (slot, key) => expect(pictureKeyOf(slot)).toBe(key));
});
