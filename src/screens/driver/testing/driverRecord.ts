// A signed-in driver's record as the backend sends it, with every profile field set.
import type { UserRecord } from '../../../core/types/user';

/**
 * These three objects are placed in the record by reference, and MAHARASHTRA serves as both the
 * selected and the registration state, so a test that mutated one would alter other records too.
 */
export const INDIA = { id: 101, name: 'India' };
export const MAHARASHTRA = { id: 22, name: 'Maharashtra' };
export const PUNE = { id: 2202, name: 'Pune' };

/**
 * The changes are spread last and one level deep. Passing driverDetails with just a color replaces
 * the whole nested object, so its flags, vehicle and dates are gone unless the caller repeats
 * them.
 */
export function fullDriverRecord(changes: Partial<UserRecord> = {}): UserRecord {
  // Dates come both as full timestamps and as a plain day, and equipment both with and without a
  // title.
  return {
    id: 42,
    first_name: 'Ramesh',
    last_name: 'Kumar',
    email: 'ramesh.kumar@example.in',
    mobile_number: '9876543210',
    picture: 'seed_driver_ramesh.png',
    dob: '1990-05-14T00:00:00.000Z',
    security_number: 'SSN-4471',
    selectedCountry: INDIA,
    zip_code: '411028',
    selectedState: MAHARASHTRA,
    selectedCity: PUNE,
    address: 'Flat 4, Hadapsar',
    address2: 'Near the bus depot',
    driverEquipments: [{ id: 4, title: 'Appliance Dolly' }, { id: 7 }, { id: 9 }],
    driverDetails: {
      valid_license: 1,
      able_to_lift: 1,
      have_phone: 1,
      dui_convicted: 0,
      violent_convicted: 0,
      auto_insurance: 1,
      selectedCompany: { id: 5, name: 'Tata' },
      selectedVehicle: { id: 51, name: 'Ace' },
      selectedVehicleType: { id: 2, name: 'Pickup 8ft' },
      registrationState: MAHARASHTRA,
      color: 'White',
      year: '2019',
      license: 'MH1220190001234',
      vehicle_number: 'MH12AB1234',
      license_pic: 'seed_licence.png',
      certificate_pic: 'seed_insurance.png',
      insurance_pic: null,
      security_card_pic: 'seed_card.png',
      license_expire: '2031-04-30T00:00:00.000Z',
      insurance_expire: '2029-12-01',
      security_card_expire: '2015-06-20T00:00:00.000Z',
    },
    ...changes,
  };
}
