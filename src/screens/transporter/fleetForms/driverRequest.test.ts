/*
 * Exercises the pure functions behind the driver step without drawing a screen. A complete form
 * and picture set are spread with small overrides to prove which message each broken field gives
 * and which one wins when several are broken. The same pictures then go with a vehicle request
 * into the body and upload builders, where key order and upload order are compared exactly. The
 * prefill is checked last, from a vehicle record with a driver and from one without. The fixtures
 * are shared constants, so a changed value can affect several tests.
 */
import type { VehicleRequest } from '../../../core/types/fleet';
import type { PickedImage } from '../../../core/types/misc';
import type { SlotPicture } from '../../../ui/DocumentPictureSlot';
import {
  checkDriver,
  driverBody,
  driverUploads,
  prefillDriver,
  type DriverFields,
  type DriverPictures,
} from './driverRequest';
import { DRIVER_KEYS_IN_ORDER } from './testing/driverFixtures';

const picked = (name: string): PickedImage => ({
  path: `file:///cache/${name}.jpg`,
  mime: 'image/jpeg',
});
const none: SlotPicture = { picked: null, stored: null };
/**
 * The slot of a photo the server already holds: it counts as attached and gives the body its key,
 * but there is nothing to upload.
 */
const storedAs = (key: string): SlotPicture => ({ picked: null, stored: key });

/**
 * Passes every check as it stands, so a test that overrides one field fails for that field alone.
 * The licence number is in lower case on purpose: the body test expects it upper-cased.
 */
const FULL: DriverFields = {
  name: 'Sunil Pawar',
  email: 'sunil.pawar@example.in',
  mobile: '9811122233',
  dlNo: 'mh1420210099',
  dlValidity: '2031-07-07',
  aadharNo: '456712341234',
};
/**
 * Two slots hold only a picked photo and two only a stored key, so the checks are shown to accept
 * either, and the body and upload tests see both kinds.
 */
const FULL_PICTURES: DriverPictures = {
  displayPhoto: { picked: picked('face'), stored: null },
  dl: storedAs('seed_dl.png'),
  aadharFront: storedAs('seed_front.png'),
  aadharBack: { picked: picked('back'), stored: null },
};

/**
 * Overrides spread over FULL and FULL_PICTURES; an empty object leaves that half intact.
 */
type Break = [Partial<DriverFields>, Partial<DriverPictures>];
/** The twelve checks in screen order, each broken alone. */
const CHECKS: [string, Break, string][] = [
  ['an empty name', [{ name: '' }, {}], 'alertEnterName'],
  ['no e-mail', [{ email: null }, {}], 'alertEnterEmail'],
  ['an e-mail it cannot take', [{ email: 'sunil@pawar' }, {}], 'alertEnterEmail'],
  ['no mobile', [{ mobile: '' }, {}], 'alertEnterMobile'],
  ['a 9-character mobile', [{ mobile: '981112223' }, {}], 'alertEnterValidMobile'],
  ['an 11-character mobile', [{ mobile: '98111222334' }, {}], 'alertEnterValidMobile'],
  ['no display photo', [{}, { displayPhoto: none }], 'alertAttachDisplayPhoto'],
  ['no licence number', [{ dlNo: '' }, {}], 'alertEnterDl'],
  ['no licence expiry', [{ dlValidity: null }, {}], 'alertEnterDlValid'],
  ['no licence photo', [{}, { dl: none }], 'alertAttachDlImg'],
  ['no Aadhar number', [{ aadharNo: null }, {}], 'alertEnterAadhar'],
  ['an 11-character Aadhar number', [{ aadharNo: '45671234123' }, {}], 'alertEnterValidAadhar'],
  ['no Aadhar front photo', [{}, { aadharFront: none }], 'alertAttachAadharFront'],
  ['no Aadhar back photo', [{}, { aadharBack: none }], 'alertAttachAadharBack'],
];

describe('the checks of the save button', () => {
  // Fourteen rows cover twelve checks, because the e-mail check and the mobile length check have
  // two rows each.
  it.each(CHECKS)('%s alone fails with %s', (_case, [fields, pictures], message) => {
    expect(checkDriver({ ...FULL, ...fields }, { ...FULL_PICTURES, ...pictures })).toBe(message);
  });

  // The row's index is passed along so the test can slice CHECKS from that row to the end.
  // Swapping two checks in checkDriver, or two rows with different messages here, makes this fail.
  it.each(CHECKS.map((row, i) => [row[0], i, row[2]] as const))(
    'with %s and every later check broken too, the first one reports',
    (_case, index, message) => {
      // Merges the remaining rows into one set of overrides, with the accumulator spread last so
      // the earliest value wins. Starting at "no mobile", mobile stays '' although later rows set
      // 9 and 11 characters; otherwise the length message would be reported instead of
      // alertEnterMobile.
      const [fields, pictures] = CHECKS.slice(index).reduce<Break>(
        // A field broken by an earlier check stays as that check broke it.
        ([f, p], [, [more, pics]]) => [
          { ...more, ...f },
          { ...pics, ...p },
        ],
        [{}, {}],
      );
      expect(checkDriver({ ...FULL, ...fields }, { ...FULL_PICTURES, ...pictures })).toBe(message);
    },
  );

  // Pins how loose the length rules are: a mobile needs exactly 10 characters of any kind, an
  // Aadhar number at least 12 with no upper limit.
  it.each([
    ['a 10-character mobile of any characters', { mobile: 'abcdefghij' }],
    ['a 12-character Aadhar number', { aadharNo: '456712341234' }],
    ['a 13-character Aadhar number', { aadharNo: '4567123412345' }],
  ])('passes %s', (_case, fields) => {
    expect(checkDriver({ ...FULL, ...fields }, FULL_PICTURES)).toBeNull();
  });
});

/** The vehicle part of the vehicle step: RC and insurance picked there, fitness stored. */
const rc = picked('rc');
const insurance = picked('insurance');
/**
 * Sits in license_pic of the vehicle part, where neither the body nor the uploads of the driver
 * step may carry it on.
 */
const ownerLicence = picked('owner-licence');
/**
 * Key order matters, since the body test compares Object.keys. The photos cover three cases: rc
 * has a picked file and a stored key, insurance only a picked file, fitness only a stored key.
 */
const VEHICLE: VehicleRequest = {
  vehicle_type_id: 2,
  vehicle_number: 'MH12ZZ4321',
  body_type: 'Open',
  fuel_type: 'Diesel',
  rc_expire: '2031-01-31',
  pollution_expire: null,
  insurance_expire: null,
  fitness_expire: null,
  nep_expire: null,
  rc_pic: rc,
  rcUrl: 'seed_rc.png',
  pollution_pic: null,
  pollutionUrl: null,
  fitness_pic: null,
  fitnessUrl: 'seed_fitness.png',
  nep_pic: null,
  nepUrl: null,
  permit_no: null,
  permit_expire: null,
  insurance_pic: insurance,
  insuranceUrl: null,
  permit_pic: null,
  permitUrl: null,
  license_pic: ownerLicence,
  tnspDlUrl: null,
  is_vehicle_owner_self_driver: 0,
} as unknown as VehicleRequest;

describe('the request of the driver step', () => {
  it('keeps the vehicle keys in place, sets the photos back to stored keys, adds the driver after', () => {
    const body = driverBody(VEHICLE, FULL, FULL_PICTURES);
    // Assigning to an existing key keeps its position, and new keys go to the end. license_pic is
    // already in VEHICLE, which is why DRIVER_KEYS_IN_ORDER does not list it.
    expect(Object.keys(body)).toEqual([...Object.keys(VEHICLE), ...DRIVER_KEYS_IN_ORDER]);
    // A photo that is only picked becomes null here, as insurance_pic and picture show, because
    // picked files travel as uploads. rc_pic falls back to its stored key although a new file was
    // picked.
    expect(body).toMatchObject({
      rc_pic: 'seed_rc.png',
      fitness_pic: 'seed_fitness.png',
      insurance_pic: null,
      license_pic: 'seed_dl.png',
      license_no: 'MH1420210099',
      picture: null,
      adhar_front_pic: 'seed_front.png',
      adhar_back_pic: null,
      first_name: 'Sunil Pawar',
      mobile_number: '9811122233',
      adhar_no: '456712341234',
      rcUrl: 'seed_rc.png',
      is_vehicle_owner_self_driver: 0,
    });
  });

  it('uploads the vehicle photos of step 1 first, then Aadhar front, back, licence, display photo', () => {
    // The display photo has both a picked file and a stored key; the picked one must still be
    // uploaded.
    const all: DriverPictures = {
      displayPhoto: { picked: picked('face'), stored: 'old.png' },
      dl: { picked: picked('dl'), stored: null },
      aadharFront: { picked: picked('front'), stored: null },
      aadharBack: { picked: picked('back'), stored: null },
    };
    // Fitness has only a stored key, so it yields no item and insurance follows rc directly.
    expect(driverUploads(VEHICLE, all).map((i) => [i.title, i.data.path])).toEqual([
      ['rcImg', rc.path],
      ['insuranceImg', insurance.path],
      ['aadharFrontImg', 'file:///cache/front.jpg'],
      ['aadharBackImg', 'file:///cache/back.jpg'],
      ['dlImg', 'file:///cache/dl.jpg'],
      ['displayPhoto', 'file:///cache/face.jpg'],
    ]);
  });

  it('never uploads a licence photo picked for the owner in step 1', () => {
    // The dl slot of FULL_PICTURES holds only a stored key, so a dlImg title could come only from
    // the owner's photo in VEHICLE.
    const titles = driverUploads(VEHICLE, FULL_PICTURES).map((i) => i.title);
    expect(titles).toEqual(['rcImg', 'insuranceImg', 'aadharBackImg', 'displayPhoto']);
  });
});

describe('the prefill from the vehicle', () => {
  it('takes the driver whatever the earlier self-driver setting, with the day of his licence', () => {
    // The self-driver flag is 1 while a driver is present, to show that the flag has no say in the
    // prefill.
    const { fields, stored } = prefillDriver({
      id: 501,
      is_vehicle_owner_self_driver: 1,
      driver: {
        id: 42,
        first_name: 'Ramesh',
        email: 'r@example.in',
        mobile_number: '9876543210',
        license_no: 'mh14',
        license_expire: '2028-11-30T00:00:00.000Z',
        license_pic: 'seed_dl.png',
        adhar_no: '234567891234',
        adhar_front: 'seed_front.png',
        adhar_back: 'seed_back.png',
        picture: 'seed_face.png',
      },
    });
    // The expiry loses its time part, while the licence number keeps its lower case; upper-casing
    // waits until driverBody.
    expect(fields).toEqual({
      name: 'Ramesh',
      email: 'r@example.in',
      mobile: '9876543210',
      dlNo: 'mh14',
      dlValidity: '2028-11-30',
      aadharNo: '234567891234',
    });
    // These keys come back apart from the fields and as plain strings, not as SlotPicture objects.
    // The record says adhar_front where the request says adhar_front_pic.
    expect(stored).toEqual({
      displayPhoto: 'seed_face.png',
      dl: 'seed_dl.png',
      aadharFront: 'seed_front.png',
      aadharBack: 'seed_back.png',
    });
  });

  it('a vehicle without a driver leaves the form empty', () => {
    // With a null driver each optional read gives undefined, which has to end up as null, the
    // empty value of the form.
    expect(prefillDriver({ id: 9, driver: null }).fields.name).toBeNull();
  });
});
