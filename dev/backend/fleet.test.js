'use strict';

const { describe, it, expect, beforeEach } = require('@jest/globals');
const { backendPerFile } = require('./testSupport');

const t = backendPerFile();
/** @type {string} */
let token;

beforeEach(() => {
  token = t.backend.signIn('Transporter', '9123456780').token;
});

/**
 * Worked out from the current year so the expiry dates stay in the future: a run in 2030 gives
 * 2031-01-31, and even a run on 31 December leaves a month.
 */
const NEXT_YEAR = `${new Date().getFullYear() + 1}-01-31`;
/** A picture still on the phone, as a form holds it before its upload. */
const LOCAL = { path: 'file:///data/user/0/cache/photo1.jpg', mime: 'image/jpeg' };

/** A vehicle the owner drives, with stored pictures only. */
const ownerDriven = () => ({
  vehicle_type_id: 2,
  vehicle_number: 'MH12ZZ4321',
  body_type: 'Open',
  fuel_type: 'Diesel',
  rc_expire: NEXT_YEAR,
  rc_pic: 'seed_MH12AB1234_rc.png',
  pollution_pic: null,
  fitness_pic: null,
  nep_pic: null,
  is_vehicle_owner_self_driver: 1,
  license_pic: 'seed_transporter_licence.png',
  license_no: 'MH1220150098765',
  license_expire: NEXT_YEAR,
  permit_no: null,
  permit_expire: null,
  insurance_pic: 'seed_MH12AB1234_insurance.png',
  permit_pic: null,
});

/** A vehicle with a driver of its own, with the stored-key fields the driver step carries. */
const separateDriver = () => ({
  ...ownerDriven(),
  is_vehicle_owner_self_driver: 0,
  license_pic: 'seed_driver_42_licence.png',
  rcUrl: 'seed_MH12AB1234_rc.png',
  pollutionUrl: null,
  fitnessUrl: null,
  nepUrl: null,
  insuranceUrl: null,
  permitUrl: null,
  tnspDlUrl: null,
  first_name: 'Sunil Pawar',
  email: 'sunil.pawar@example.in',
  mobile_number: '9811122233',
  picture: 'seed_driver_42.png',
  adhar_no: '456712341234',
  adhar_front_pic: 'seed_driver_42_aadhar_front.png',
  adhar_back_pic: 'seed_driver_42_aadhar_back.png',
});

/** @param {Record<string, unknown>} body */
const add = (body) => t.api('/api/v1/transporter/vehicle/add', { token, body });

describe('the vehicle add takes stored picture keys only', () => {
  it.each([
    ['the owner drives', ownerDriven],
    ['a separate driver drives', separateDriver],
  ])('adds a vehicle whose pictures are all stored keys or null (%s)', async (_case, body) => {
    const res = await add(body());
    expect(res.status).toBe(201);
    expect(res.json.data).toMatchObject({ rc_pic: 'seed_MH12AB1234_rc.png', pollution_pic: null });
  });

  const OWNER_FIELDS = ['rc_pic', 'insurance_pic', 'permit_pic', 'license_pic'];
  const DRIVER_FIELDS = ['rcUrl', 'tnspDlUrl', 'picture', 'adhar_front_pic', 'license_pic'];
  // Each row pairs a field with the builder whose body carries it, since `rcUrl` or `picture`
  // exist only with a separate driver. `license_pic` is in both lists, so it is tried with both
  // bodies.
  const cases = [
    ...OWNER_FIELDS.map((field) => [field, ownerDriven]),
    ...DRIVER_FIELDS.map((field) => [field, separateDriver]),
  ];

  it.each(cases)('refuses a local picture in %s and stores nothing', async (field, body) => {
    // Counted just before the request, so the check doesn't depend on how many vehicles the seed
    // or earlier tests left.
    const before = t.backend.state.vehicles.length;
    // The computed key comes after the spread, so it replaces the valid value: for `rc_pic`, the
    // stored key gives way to the LOCAL object and the rest stays valid.
    const res = await add({ .../** @type {() => object} */ (body)(), [field]: LOCAL });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({
      success: false,
      message: `${field} must be the key of an uploaded picture`,
    });
    expect(t.backend.state.vehicles).toHaveLength(before);
  });

  it.each(cases)('refuses a key nothing was uploaded under in %s', async (field, body) => {
    // A plain string, unlike LOCAL, so the refusal expected here is the one about a missing
    // upload, not the one about the value's form.
    const res = await add({ .../** @type {() => object} */ (body)(), [field]: 'IMG0101.jpg' });
    expect(res.status).toBe(400);
    expect(res.json.message).toBe(`${field} does not refer to an uploaded picture`);
  });

  it('refuses the same in an update', async () => {
    const res = await t.api('/api/v1/transporter/vehicle/update/503', {
      token,
      body: { ...ownerDriven(), vehicle_number: 'MH01EF9012', nep_pic: LOCAL },
    });
    expect(res.status).toBe(400);
    // Read from the state itself, to show that the refused update left the stored key in place.
    expect(t.backend.state.vehicles.find((v) => v.id === 503).nep_pic).toBe(
      'seed_MH01EF9012_nep.png',
    );
  });
});
