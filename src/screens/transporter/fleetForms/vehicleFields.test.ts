/*
 * Tests how prefillVehicle turns a stored vehicle record into form fields and stored photo keys,
 * with one base record whose driver flag or driver is replaced per case.
 */
import type { VehicleRecord } from '../../../core/types/fleet';
import { prefillVehicle } from './vehicleFields';

describe('the prefill of a stored vehicle', () => {
  // Documents missing from the record, such as insurance, must come out as null. The permit number
  // is the text 'null', not the value, and still has to read as none.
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
    const { fields, stored } = prefillVehicle(record);
    // Dates keep their first 10 characters, so '2027-05-01T00:00:00.000Z' gives '2027-05-01'. The
    // licence number keeps its case here; upper-casing happens when the body is built.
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
    // The record still has a driver with a licence, so the nulls come from the flag alone.
    // Number(false) is 0, which makes both rows take the same path.
    const { fields, stored } = prefillVehicle({ ...record, is_vehicle_owner_self_driver: flag });
    expect(fields).toMatchObject({ selfDriverYes: false, selfDriverNo: true, tnspDlNo: null });
    expect(stored.tnspDl).toBeNull();
  });

  it('an owner-driven vehicle without a driver leaves the licence empty', () => {
    const { fields, stored } = prefillVehicle({ ...record, driver: null });
    expect([fields.tnspDlNo, fields.tnspDlValidity, stored.tnspDl]).toEqual([null, null, null]);
  });
});
