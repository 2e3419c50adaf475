/*
 * Tests the request bodies and the upload list that are built from a vehicle form and its picture
 * slots. The cases spread a few overrides over the shared full form or the empty slots, so an
 * expected value comes either from an override or from the fixture. Values and key order are
 * asserted apart, because toEqual does not look at the order of keys.
 */
import { FULL, FULL_PICTURES, NO_PICTURES, picked } from './testing/vehicleFixtures';
import { ownerDrivesBody, ownerUploads, separateDriverBody } from './vehicleBodies';
import type { VehiclePictures } from './vehicleFields';

describe('the body when the owner drives', () => {
  it('has its keys in order, upper-cases every number but the permit, and leaves out untyped numbers', () => {
    // FULL leaves pollution and fitness null, so their number keys are missing from the result,
    // while the emptied nepNo stays as an empty text. The RC photo is only picked, not stored, so
    // rc_pic is null here; its key would come from the upload answer.
    const body = ownerDrivesBody(
      { ...FULL, insurance: 'ins-42', nepNo: '', permit: 'mh/np/7', permitValidity: '2030-05-01' },
      FULL_PICTURES,
    );
    // The JSON round trip drops keys that hold undefined, so the comparison sees what a JSON
    // request would carry.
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
    // Every slot gets both a picked and a stored photo, to show that a stored key does not keep a
    // new pick from being uploaded.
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
    expect(ownerUploads({ ...NO_PICTURES, rc: { picked: null, stored: 'old.png' } })).toEqual([]);
  });
});

describe('the vehicle part for a separate driver', () => {
  it('carries each picked photo before the stored key it replaces, and the flag last', () => {
    const rc = picked('rc');
    const body = separateDriverBody(
      { ...FULL, selfDriverYes: false, selfDriverNo: true, tnspDlNo: null, tnspDlValidity: null },
      {
        ...NO_PICTURES,
        rc: { picked: rc, stored: 'seed_rc.png' },
        fitness: { picked: null, stored: 'seed_fit.png' },
      },
    );
    // The first nine keys are four vehicle keys and five expiry dates. A document number typed
    // into the fixture would add a key there and shift this slice.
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
    expect(body).toMatchObject({
      rc_pic: rc,
      rcUrl: 'seed_rc.png',
      fitness_pic: null,
      fitnessUrl: 'seed_fit.png',
      is_vehicle_owner_self_driver: 0,
    });
    expect(body).not.toHaveProperty('license_no');
  });
});
