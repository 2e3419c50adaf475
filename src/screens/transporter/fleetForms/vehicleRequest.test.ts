/*
 * Tests the vehicle step as one chain through './vehicleRequest': the checks of the form, the body
 * and uploads when the owner drives, the part handed on for a separate driver, and the prefill
 * from a stored record. The fixtures at the top are constants that the cases copy with spreads and
 * never change, so the cases do not depend on the order they run in. Expected values trace back
 * either to these fixtures or to the overrides in the case itself.
 */
import type { VehicleRecord } from '../../../core/types/fleet';
import type { PickedImage } from '../../../core/types/misc';
import type { SlotPicture } from '../../../ui/DocumentPictureSlot';
import {
  EMPTY_VEHICLE_FIELDS,
  checkVehicle,
  ownerDrivesBody,
  ownerUploads,
  prefillVehicle,
  separateDriverBody,
  type VehicleFields,
  type VehiclePictures,
} from './vehicleRequest';

const picked = (name: string): PickedImage => ({
  path: `file:///cache/${name}.jpg`,
  mime: 'image/jpeg',
});
/**
 * One object shared by all the empty slots, so a case must replace a whole slot and not write into
 * it.
 */
const none: SlotPicture = { picked: null, stored: null };
const NO_PICTURES: VehiclePictures = {
  rc: none,
  pollution: none,
  insurance: none,
  fitness: none,
  nep: none,
  permit: none,
  tnspDl: none,
};

/** A form that passes every check with the owner driving. */
const FULL: VehicleFields = {
  ...EMPTY_VEHICLE_FIELDS,
  vehicleType: { id: 2, name: 'Pickup 8ft' },
  bodyType: 'Open',
  fuelType: 'Diesel',
  rcNo: 'mh12zz4321',
  rcValidity: '2031-01-31',
  selfDriverYes: true,
  tnspDlNo: 'mh1220990011',
  tnspDlValidity: '2032-02-29',
};
/**
 * One photo is newly picked and the other only stored, so the passing form covers both ways a slot
 * can be filled.
 */
const FULL_PICTURES: VehiclePictures = {
  ...NO_PICTURES,
  rc: { picked: picked('rc'), stored: null },
  tnspDl: { picked: null, stored: 'seed_licence.png' },
};

/**
 * The first part overrides form fields, the second picture slots; an empty object leaves that side
 * as it is in the full form.
 */
type Break = [Partial<VehicleFields>, Partial<VehiclePictures>];
/** The ten checks in screen order: what breaks each one alone, and what it shows. */
const CHECKS: [string, Break, string, 'alert' | 'plain'][] = [
  ['no vehicle type', [{ vehicleType: null }, {}], 'alertVehicleType', 'alert'],
  ['no body type', [{ bodyType: null }, {}], 'alertBodyType', 'alert'],
  ['no fuel type', [{ fuelType: '' }, {}], 'alertFuelType', 'alert'],
  ['an empty RC number', [{ rcNo: '' }, {}], 'alertEnterRc', 'alert'],
  ['no RC expiry', [{ rcValidity: null }, {}], 'alertEnterRcValid', 'alert'],
  ['no RC photo', [{}, { rc: none }], 'alertAttachRc', 'plain'],
  ['neither Yes nor No', [{ selfDriverYes: false }, {}], 'alertSelectYesNo', 'plain'],
  ['Yes without a licence number', [{ tnspDlNo: '' }, {}], 'alertEnterDl', 'plain'],
  ['Yes without a licence expiry', [{ tnspDlValidity: null }, {}], 'alertEnterDlValid', 'plain'],
  ['Yes without a licence photo', [{}, { tnspDl: none }], 'alertAttachDlImg', 'plain'],
];

describe('the checks of the action button', () => {
  it('pass for a full form', () => {
    expect(checkVehicle(FULL, FULL_PICTURES)).toBeNull();
  });

  it.each(CHECKS)('%s alone fails with %s', (_case, [fields, pictures], message, dialog) => {
    // With everything else valid, the message can only come from the one broken row. Unticking Yes
    // leaves both flags false, as FULL never ticks No.
    const failed = checkVehicle({ ...FULL, ...fields }, { ...FULL_PICTURES, ...pictures });
    expect(failed).toEqual({ message, dialog });
  });

  // The index tells the case where to cut the table; as const keeps each row a tuple, so the
  // callback's parameters get their own types.
  it.each(CHECKS.map((row, i) => [row[0], i, row[2]] as const))(
    'with %s and every later check broken too, the first one reports',
    (_case, index, message) => {
      // Merges the rows from index to the end into one pair of overrides. For index 8 these are
      // the missing licence expiry and the missing licence photo, and the expiry has to be
      // reported. For index 0 to 6 the merge also unticks Yes, so the licence rows count only from
      // index 7 on.
      const broken = CHECKS.slice(index).reduce<Break>(
        // A field broken by an earlier check stays as that check broke it.
        ([f, p], [, [fields, pictures]]) => [
          { ...fields, ...f },
          { ...pictures, ...p },
        ],
        [{}, {}],
      );
      expect(
        checkVehicle({ ...FULL, ...broken[0] }, { ...FULL_PICTURES, ...broken[1] })?.message,
      ).toBe(message);
    },
  );

  it('asks nothing of the licence when No is ticked, and a stored RC photo counts', () => {
    // Yes has to go off as well as No on, because FULL has Yes ticked. The licence number and
    // photo are both missing here, which would fail if Yes were still set.
    const separate = { ...FULL, selfDriverYes: false, selfDriverNo: true, tnspDlNo: null };
    const stored = { ...NO_PICTURES, rc: { picked: null, stored: 'seed_rc.png' } };
    expect(checkVehicle(separate, stored)).toBeNull();
  });

  it('takes a past expiry date without question', () => {
    // Only the presence of a date matters, so '2001-01-01' passes just as '2031-01-31' does.
    expect(checkVehicle({ ...FULL, rcValidity: '2001-01-01' }, FULL_PICTURES)).toBeNull();
  });
});

describe('the body when the owner drives', () => {
  it('has its keys in order, upper-cases every number but the permit, and leaves out untyped numbers', () => {
    // The overrides cover three states of a number: insurance is typed, nepNo is emptied, and
    // pollution and fitness stay null from FULL. The permit is typed in lower case to show that it
    // is passed on unchanged.
    const body = ownerDrivesBody(
      { ...FULL, insurance: 'ins-42', nepNo: '', permit: 'mh/np/7', permitValidity: '2030-05-01' },
      FULL_PICTURES,
    );
    // Going through JSON removes keys whose value is undefined but keeps null, so a missing date
    // must appear as null while an untyped number must not appear at all. rc_pic is null although
    // an RC photo is picked, since the body starts with stored keys only.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      vehicle_type_id: 2,
      vehicle_number: 'MH12ZZ4321',
      body_type: 'Open',
      fuel_type: 'Diesel',
      rc_expire: '2031-01-31',
      pollution_expire: null,
      insurance: 'INS-42',
      insurance_expire: null,
      fitness_expire: null,
      nep: '',
      nep_expire: null,
      rc_pic: null,
      pollution_pic: null,
      fitness_pic: null,
      nep_pic: null,
      is_vehicle_owner_self_driver: 1,
      license_pic: 'seed_licence.png',
      license_no: 'MH1220990011',
      license_expire: '2032-02-29',
      permit_no: 'mh/np/7',
      permit_expire: '2030-05-01',
      insurance_pic: null,
      permit_pic: null,
    });
    // The comparison above passes for any key order, so the order needs this array check of its
    // own.
    expect(Object.keys(JSON.parse(JSON.stringify(body)))).toEqual([
      'vehicle_type_id',
      'vehicle_number',
      'body_type',
      'fuel_type',
      'rc_expire',
      'pollution_expire',
      'insurance',
      'insurance_expire',
      'fitness_expire',
      'nep',
      'nep_expire',
      'rc_pic',
      'pollution_pic',
      'fitness_pic',
      'nep_pic',
      'is_vehicle_owner_self_driver',
      'license_pic',
      'license_no',
      'license_expire',
      'permit_no',
      'permit_expire',
      'insurance_pic',
      'permit_pic',
    ]);
  });

  it('uploads the picked photos in its own order, not the screen order', () => {
    // Object.keys follows the screen order of NO_PICTURES, where insurance is third and tnspDl
    // last. In the expected list tnspDl is fifth, with insurance and permit after it, so following
    // the slot order would fail.
    const all = Object.fromEntries(
      Object.keys(NO_PICTURES).map((slot) => [slot, { picked: picked(slot), stored: 'old.png' }]),
    ) as VehiclePictures;
    expect(ownerUploads(all).map((item) => [item.title, item.data.path])).toEqual([
      ['rcImg', 'file:///cache/rc.jpg'],
      ['pollutionImg', 'file:///cache/pollution.jpg'],
      ['fitnessImg', 'file:///cache/fitness.jpg'],
      ['nepImg', 'file:///cache/nep.jpg'],
      ['tnspDlImg', 'file:///cache/tnspDl.jpg'],
      ['insuranceImg', 'file:///cache/insurance.jpg'],
      ['permitImg', 'file:///cache/permit.jpg'],
    ]);
    // A stored photo without a new pick has nothing to upload.
    expect(ownerUploads({ ...NO_PICTURES, rc: { picked: null, stored: 'old.png' } })).toEqual([]);
  });
});

describe('the vehicle part for a separate driver', () => {
  it('carries each picked photo before the stored key it replaces, and the flag last', () => {
    const rc = picked('rc');
    // The RC slot has both a pick and a stored key, and the fitness slot only a stored key, so the
    // pairs below show a replaced photo and a kept one.
    const body = separateDriverBody(
      { ...FULL, selfDriverYes: false, selfDriverNo: true, tnspDlNo: null, tnspDlValidity: null },
      {
        ...NO_PICTURES,
        rc: { picked: rc, stored: 'seed_rc.png' },
        fitness: { picked: null, stored: 'seed_fit.png' },
      },
    );
    // Skips the nine leading vehicle keys: type, number, body, fuel and five expiry dates. The
    // document numbers in FULL are null and add no keys; typing one would move the start of this
    // list.
    expect(Object.keys(body).slice(9)).toEqual([
      'rc_pic',
      'rcUrl',
      'pollution_pic',
      'pollutionUrl',
      'fitness_pic',
      'fitnessUrl',
      'nep_pic',
      'nepUrl',
      'permit_no',
      'permit_expire',
      'insurance_pic',
      'insuranceUrl',
      'permit_pic',
      'permitUrl',
      'license_pic',
      'tnspDlUrl',
      'is_vehicle_owner_self_driver',
    ]);
    // The pick and the stored key travel side by side, so a null pick next to 'seed_fit.png' means
    // the stored photo is kept.
    expect(body).toMatchObject({
      rc_pic: rc,
      rcUrl: 'seed_rc.png',
      fitness_pic: null,
      fitnessUrl: 'seed_fit.png',
      is_vehicle_owner_self_driver: 0,
    });
    // The key list above starts at the tenth key, so this check also covers the first nine.
    expect(body).not.toHaveProperty('license_no');
  });
});

describe('the prefill of a stored vehicle', () => {
  // Leaves out insurance, fitness, their photos and the permit expiry on purpose of the null
  // results, and holds dates both as full timestamps and as a plain day.
  const record: VehicleRecord = {
    id: 503,
    vehicleType: { id: 1, name: 'Mini Truck', base_price: 300 },
    body_type: 'Open',
    fuel_type: 'CNG',
    vehicle_number: 'MH01EF9012',
    rc_expire: '2027-05-01T00:00:00.000Z',
    pollution: 'PUC1',
    pollution_expire: '2026-01-02',
    permit_no: 'null',
    rc_pic: 'seed_rc.png',
    is_vehicle_owner_self_driver: 1,
    driver: {
      id: 7,
      license_no: 'mh01',
      license_expire: '2030-03-03T10:00:00Z',
      license_pic: 'seed_dl.png',
    },
  };

  it('cuts dates to the day, reads a "null" permit as none and takes the licence of the driving owner', () => {
    // The licence fields come from the nested driver, not from the vehicle itself, and only
    // because the flag is 1.
    const { fields, stored } = prefillVehicle(record);
    expect(fields).toMatchObject({
      vehicleType: { id: 1, name: 'Mini Truck' },
      rcNo: 'MH01EF9012',
      rcValidity: '2027-05-01',
      pollution: 'PUC1',
      insurance: null,
      permit: null,
      permitValidity: null,
      selfDriverYes: true,
      selfDriverNo: false,
      tnspDlNo: 'mh01',
      tnspDlValidity: '2030-03-03',
    });
    expect(stored).toMatchObject({ rc: 'seed_rc.png', pollution: null, tnspDl: 'seed_dl.png' });
  });

  it.each([
    ['0', 0],
    ['false', false],
  ])('a flag of %s ticks No and takes nothing of the driver', (_case, flag) => {
    // The driver and its licence are still in the record, so a null licence number and photo show
    // that the flag decides.
    const { fields, stored } = prefillVehicle({ ...record, is_vehicle_owner_self_driver: flag });
    expect(fields).toMatchObject({ selfDriverYes: false, selfDriverNo: true, tnspDlNo: null });
    expect(stored.tnspDl).toBeNull();
  });

  it('an owner-driven vehicle without a driver leaves the licence empty', () => {
    // Here the flag stays 1, so Yes is ticked while the licence number, expiry and photo are all
    // null; the user has to fill them in before the checks pass.
    const { fields, stored } = prefillVehicle({ ...record, driver: null });
    expect([fields.tnspDlNo, fields.tnspDlValidity, stored.tnspDl]).toEqual([null, null, null]);
  });
});
