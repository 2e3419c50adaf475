/*
 * Tests which failure checkVehicle reports for a vehicle form, starting from a form that passes
 * and breaking it through a table of overrides. The table drives two runs: one breaks a single
 * check, the other breaks a row together with the rows after it, which pins the order of the
 * checks.
 */
import { FULL, FULL_PICTURES, NO_PICTURES, none } from './testing/vehicleFixtures';
import { checkVehicle } from './vehicleChecks';
import type { VehicleFields, VehiclePictures } from './vehicleFields';

/**
 * Overrides spread over FULL and FULL_PICTURES, in that order.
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
    const failed = checkVehicle({ ...FULL, ...fields }, { ...FULL_PICTURES, ...pictures });
    expect(failed).toEqual({ message, dialog });
  });

  it.each(CHECKS.map((row, i) => [row[0], i, row[2]] as const))(
    'with %s and every later check broken too, the first one reports',
    (_case, index, message) => {
      // Starting at index 7, Yes stays ticked and the three licence rows are all broken, so
      // alertEnterDl must win. Starting at index 6 or before, the merge also unticks Yes, which
      // turns the licence checks off.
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
    // Yes and No are separate flags, so both are set here; with both false the form would stop at
    // alertSelectYesNo.
    const separate = { ...FULL, selfDriverYes: false, selfDriverNo: true, tnspDlNo: null };
    const stored = { ...NO_PICTURES, rc: { picked: null, stored: 'seed_rc.png' } };
    expect(checkVehicle(separate, stored)).toBeNull();
  });

  it('takes a past expiry date without question', () => {
    // The expiry check only asks whether a date is present.
    expect(checkVehicle({ ...FULL, rcValidity: '2001-01-01' }, FULL_PICTURES)).toBeNull();
  });
});
