/*
 * Checks the two text tables directly, then the lookup object built over them. The first suite
 * compares `en` and `hi` key by key: same keys, sample texts, and which texts may match across
 * languages. The second suite drives `strings` through `setLanguage` and reads texts back through
 * its getters. The chosen language is module state shared by the tests, so it is put back to
 * English after each one.
 */
import { en, type StringKey } from './en';
import { hi } from './hi';
import { strings } from './strings';

const keys = Object.keys(en) as StringKey[];

// Some tests read English texts without choosing a language first, such as the `loginAsOptions`
// and `yes`/`no` ones; a Hindi setting left behind would break them.
afterEach(() => strings.setLanguage('en'));

describe('string tables', () => {
  it('hold the same 222 keys in the same order', () => {
    expect(keys).toHaveLength(222);
    // Array equality depends on order, so a Hindi key moved out of its English position fails even
    // when no key is missing.
    expect(Object.keys(hi)).toEqual(keys);
  });

  it.each(['Rate_Km', 'accepttermsCondition', 'baseFair', 'loginAsOptions', 'sendOTP', 'nepImg'])(
    'spell the key %s as screens read it',
    (key) => {
      expect(keys).toContain(key);
    },
  );

  it.each(['uploadVehiInfo', 'vehicleRegNocaps', 'addNewVehicleDetails'] as const)(
    'carry a text of their own for the vehicle list key %s in each language',
    (key) => {
      expect(en[key]).not.toBe('');
      expect(hi[key]).not.toBe('');
      expect(hi[key]).not.toBe(en[key]);
    },
  );

  it.each(['bookingDetials', 'logoutConfirmation'])(
    'carry no text for %s, in either language',
    (key) => {
      expect(key in en).toBe(false);
      expect(key in hi).toBe(false);
      for (const code of ['en', 'hi']) {
        strings.setLanguage(code);
        // Getters are defined only for the keys of `en`, so a key outside that table reads as
        // undefined whichever language is current.
        expect((strings as unknown as Record<string, unknown>)[key]).toBeUndefined();
      }
    },
  );

  it.each<[StringKey, string]>([
    ['login', 'Login'],
    ['next', 'NEXT'],
    ['notYetRegistered', 'Not yet registered? Sign Up'],
    ['isSelfDriver', 'Is the vehicle owner self Driver (y/n)'],
    ['uploadImageInFormat', '*Upload Image in .JPG or .PNG format'],
    ['Rate_Km', 'Rate/Km'],
    ['baseFair', 'Base Fair'],
    ['alertChangeStatus', 'Do you really want to change status of this booking to'],
    ['toastAddressNotSpecified', 'Address not specified...'],
    ['successfullyAdded', 'Successfully Added'],
  ])('English %s reads %p', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it.each<[StringKey, string | readonly string[]]>([
    ['login', 'लॉग इन करें'],
    ['back', 'वापस'],
    ['loginAsOptions', ['ड्राइवर', 'ट्रांसपोर्टर']],
    ['sendOTP', 'OTP भेजें'],
    ['otp', 'OTP'],
    ['signup', 'Signup'],
    ['actions', 'Actions'],
    ['orderId', 'बुकिंग ID'],
    ['isSelfDriver', 'क्या वाहन स्वामी स्वयं चालक (Y / N) है'],
    ['uploadImageInFormat', '* .JPG या .PNG प्रारूप में फोटो अपलोड करें'],
    ['alertMinRupees', 'कृप्या न्यूनतम 10 रुपए दर्ज करें'],
    ['modalClosed', 'Model बंद कर दिया गया है।'],
    ['successfullyAdded', 'सफलतापूर्वक शामिल'],
  ])('Hindi %s reads %p', (key, text) => {
    // `toEqual` rather than `toBe`, because `loginAsOptions` is a list and is compared by content.
    expect(hi[key]).toEqual(text);
  });

  it('give the two role names, driver first, in both languages', () => {
    expect(en.loginAsOptions).toEqual(['Driver', 'Transporter']);
    expect(hi.loginAsOptions).toHaveLength(2);
    expect(hi.loginAsOptions[0]).toBe(hi.driver);
    expect(hi.loginAsOptions[1]).toBe(hi.transporter);
  });

  it('leave no Hindi text empty and no English copied over except the kept ones', () => {
    // The Hindi texts of these keys equal the English ones. They skip only the comparison below
    // and must still not be blank.
    const kept = ['otp', 'signup', 'actions'];
    for (const key of keys) {
      const text = hi[key];
      const parts: readonly string[] = typeof text === 'string' ? [text] : text;
      for (const part of parts) expect(part.trim()).not.toBe('');
      // The key sits in both objects so that a failure names the text at fault.
      if (!kept.includes(key)) expect({ key, text }).not.toEqual({ key, text: en[key] });
    }
  });

  it('keep Latin abbreviations in Latin letters inside Hindi texts', () => {
    const abbreviation = /\b(OTP|GST|IFSC|ID|DL)\b|\.(JPG|PNG)\b/g;
    for (const key of keys) {
      const text = en[key];
      if (typeof text !== 'string') continue;
      // For `uploadImageInFormat` the matches are ".JPG" and ".PNG", and the Hindi text must
      // contain both. `match` gives null when nothing is found, hence the empty list.
      for (const found of text.match(abbreviation) ?? []) {
        expect({ key, text: hi[key] }).toEqual({ key, text: expect.stringContaining(found) });
      }
    }
  });
});

describe('strings', () => {
  it('answers in English before any language is chosen', () => {
    // Hindi on the shared instance proves that the fresh module starts from its own default and
    // not from this state.
    strings.setLanguage('hi');
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./strings')>('./strings').strings;
      expect(fresh).not.toBe(strings);
      expect(fresh.getLanguage()).toBe('en');
      expect(fresh.login).toBe('Login');
    });
  });

  it.each([
    ['en', 'en', 'Login'],
    ['hi', 'hi', 'लॉग इन करें'],
    ['en-US', 'en', 'Login'],
    ['hi-IN', 'hi', 'लॉग इन करें'],
    ['HI', 'hi', 'लॉग इन करें'],
    ['fr', 'en', 'Login'],
    ['', 'en', 'Login'],
  ])('after setLanguage(%p) answers in %s', (code, language, login) => {
    // Starts from the opposite language, so a `setLanguage` that did nothing would fail: "fr"
    // begins in Hindi and must end in English.
    strings.setLanguage(language === 'en' ? 'hi' : 'en');
    strings.setLanguage(code);
    expect(strings.getLanguage()).toBe(language);
    expect(strings.login).toBe(login);
  });

  it('falls back to English for a damaged saved code instead of throwing', () => {
    strings.setLanguage('hi');
    // The type check for strings comes before `trim`, so null selects the default; starting in
    // Hindi shows that the old language is not kept.
    expect(() => strings.setLanguage(null as unknown as string)).not.toThrow();
    expect(strings.getLanguage()).toBe('en');
  });

  it.each(['en', 'hi'] as const)('answers every key from the %s table', (code) => {
    const table = code === 'en' ? en : hi;
    strings.setLanguage(code);
    for (const key of keys) expect(strings[key]).toEqual(table[key]);
  });

  it('gives loginAsOptions as a list in both languages', () => {
    expect(strings.loginAsOptions).toEqual(['Driver', 'Transporter']);
    strings.setLanguage('hi');
    expect(strings.loginAsOptions).toEqual(['ड्राइवर', 'ट्रांसपोर्टर']);
  });

  it('switches texts already on screen without re-importing', () => {
    // A function, so each call goes through the getters again; a text stored in a variable would
    // stay in the language it was read in.
    const read = () => `${strings.yes}/${strings.no}`;
    expect(read()).toBe('Yes/No');
    strings.setLanguage('hi');
    expect(read()).toBe('हाँ/नहीं');
    strings.setLanguage('en-US');
    expect(read()).toBe('Yes/No');
  });
});
