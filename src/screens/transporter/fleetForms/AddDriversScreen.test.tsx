// The driver step, reached from the vehicle step, against the stand-in backend.
import { fireEvent, screen } from '@testing-library/react-native';
import type { VehicleRecord } from '../../../core/types/fleet';
import { ADD, STORED_NAME, UPDATE, UPLOAD, fleetBench } from './testing/fleetBench';
import { DRIVER_KEYS_IN_ORDER } from './testing/driverFixtures';
import { uploadFailedMessage } from './useFleetSubmit';

// Jest hoists these mocks above the imports, so the factories take what they need from jest itself
// and not from an imported name.
jest.mock('../../../core/platform/objectStore', () =>
  jest.requireActual('../../../core/platform/objectStore/index.web'),
);
// pick is a bare jest.fn that returns undefined until it is given a result, so a photo needs a
// prepared answer first.
jest.mock('../../../core/platform/imagePicker', () => ({ imagePicker: { pick: jest.fn() } }));

const h = fleetBench();
/**
 * Counted from the current year, so the expiry lies ahead on whatever day the tests run.
 */
const NEXT_YEAR = `${new Date().getFullYear() + 1}-03-31`;
const value = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * adds and updates read the recorded requests at the moment of the call, so they have to be called
 * again after a step that sends.
 */
const adds = () => h.bodiesTo(ADD);
const updates = () => h.bodiesTo(UPDATE);
const save = () => fireEvent.press(screen.getByTestId('add-driver-action'));

/** Step 1 with a separate driver, the RC and insurance photos picked; then NEXT. */
async function vehicleStep() {
  await h.choose('add-vehicle-type', { id: 3, name: 'Tempo 14ft' });
  await h.choose('add-vehicle-body', { id: 2, name: 'Close' });
  await h.choose('add-vehicle-fuel', { id: 1, name: 'Diesel' });
  // Lower case here lets the add test see the number go out as MH14XY0001.
  h.type('add-vehicle-rc-number', 'mh14xy0001');
  h.pickDate('add-vehicle-rc-date', 'add-vehicle-date-picker', NEXT_YEAR);
  await h.attach('add-vehicle-slot-1');
  await h.attach('add-vehicle-slot-3');
  // No keeps the action button on NEXT, so the press below opens the driver step; with Yes ticked
  // it would submit from the vehicle step.
  fireEvent.press(screen.getByTestId('add-vehicle-self-no'));
  fireEvent.press(screen.getByTestId('add-vehicle-action'));
  await screen.findByTestId('add-driver-screen');
}

/** Every field of the driver step, photos picked in screen order. */
async function driverStep(mobile = '9811122233') {
  h.type('add-driver-name', 'Sunil Pawar');
  h.type('add-driver-email', 'sunil.pawar@example.in');
  h.type('add-driver-mobile', mobile);
  // Screen order is display photo, licence, Aadhar front, Aadhar back. The upload order differs,
  // so names matched to photos by picking order would fail the first test.
  await h.attach('add-driver-slot-1');
  h.type('add-driver-dl-number', 'mh1420210099');
  h.pickDate('add-driver-dl-date', 'add-driver-date-picker', NEXT_YEAR);
  await h.attach('add-driver-slot-2');
  h.type('add-driver-aadhar', '456712341234');
  await h.attach('add-driver-slot-3');
  await h.attach('add-driver-slot-4');
}

it('adds a vehicle with its driver: six uploads in their order, then one add with every key', async () => {
  await h.openVehicleForm();
  await vehicleStep();
  expect(screen.getByTestId('add-driver-action')).toHaveTextContent('SAVE');
  await driverStep();
  save();
  // Six uploads and the add come before the dialog, so the checks below have to wait for it.
  await h.settle(() => h.bench.dialogs().length > 0, 'the answer');
  expect(screen.getByTestId('fleet-list')).toBeTruthy();

  const names = h.uploadedNames();
  expect(names).toHaveLength(6);
  names.forEach((name) => expect(name).toMatch(STORED_NAME));
  // Two vehicle photos and four driver photos make the total of 6. The seventh text belongs to the
  // add, and the slice leaves out whatever the loader shows later.
  expect(h.bench.loaderTexts.slice(0, 7)).toEqual([
    ...[1, 2, 3, 4, 5, 6].map((i) => `Uploading Attachment...${i}/6`),
    'Please wait…',
  ]);
  // RC, insurance, Aadhar front, Aadhar back, licence, display photo.
  const [body] = adds();
  expect(adds()).toHaveLength(1);
  expect([
    body.rc_pic,
    body.insurance_pic,
    body.adhar_front_pic,
    body.adhar_back_pic,
    body.license_pic,
    body.picture,
  ]).toEqual(names);
  // No pollution photo was picked, and nothing is stored for the RC or an owner's licence; these
  // keys are still sent, as null.
  expect(body).toMatchObject({
    vehicle_number: 'MH14XY0001',
    is_vehicle_owner_self_driver: 0,
    pollution_pic: null,
    rcUrl: null,
    tnspDlUrl: null,
    first_name: 'Sunil Pawar',
    email: 'sunil.pawar@example.in',
    mobile_number: '9811122233',
    license_no: 'MH1420210099',
    license_expire: NEXT_YEAR,
    adhar_no: '456712341234',
  });
  // Object.keys keeps insertion order for these names, so this pins the driver keys as the last
  // nine and in their exact sequence.
  expect(Object.keys(body).slice(-9)).toEqual(DRIVER_KEYS_IN_ORDER);
  expect(h.bench.dialogs()).toEqual([
    { title: undefined, message: 'Vehicle and Driver Added Successfully' },
  ]);
});

it('edits without new photos in either step: UPDATE goes at once with every stored key', async () => {
  const record: VehicleRecord = await h.storedVehicle(501);
  // A licence stored in lower case goes back upper-cased.
  await h.openVehicleForm({ ...record, driver: { ...record.driver!, license_no: 'mh14abc' } });
  // Vehicle 501 has a separate driver, so the action button leads on to the driver step in edit
  // mode too.
  fireEvent.press(screen.getByTestId('add-vehicle-action'));
  await screen.findByTestId('add-driver-screen');
  expect(screen.getByTestId('add-driver-toolbar-title').props.children).toBe('Edit Driver');
  expect(value('add-driver-mobile')).toBe('9876543210');
  expect(screen.getByTestId('add-driver-action')).toHaveTextContent('UPDATE');
  save();
  await h.settle(() => h.bench.dialogs().length > 0, 'the update');

  expect(h.bench.requestsTo(UPLOAD)).toEqual([]);
  expect(updates()).toHaveLength(1);
  // The vehicle id travels at the end of the path and not just in the record the form was opened
  // with.
  expect(h.bench.sent[0].path).toBe(`${UPDATE}501`);
  expect(updates()[0]).toMatchObject({
    rc_pic: 'seed_MH12AB1234_rc.png',
    pollution_pic: 'seed_MH12AB1234_pollution.png',
    insurance_pic: 'seed_MH12AB1234_insurance.png',
    picture: 'seed_driver_42.png',
    license_pic: 'seed_driver_42_licence.png',
    adhar_front_pic: 'seed_driver_42_aadhar_front.png',
    adhar_back_pic: 'seed_driver_42_aadhar_back.png',
    license_no: 'MH14ABC',
    is_vehicle_owner_self_driver: 0,
  });
  expect(h.bench.dialogs()).toEqual([
    { title: 'Success', message: 'Vehicle details updated successfully' },
  ]);
});

it('a refused upload: "Error", nothing sent, the form kept; SAVE again uploads only what is missing', async () => {
  await h.openVehicleForm();
  await vehicleStep();
  await driverStep();
  // The count includes the request being answered, so uploads 1 to 3 pass and the fourth fails.
  // The rule stays in force until answerWith(null) removes it before the second SAVE.
  h.bench.answerWith((r) =>
    r.path === UPLOAD && h.bench.requestsTo(UPLOAD).length === 4 ? 'fail' : undefined,
  );
  save();
  await h.settle(() => h.bench.dialogs().length > 0, 'the error');
  expect(h.bench.dialogs()).toEqual([{ title: 'Error', message: uploadFailedMessage('SAVE') }]);
  expect(adds()).toEqual([]);
  expect(value('add-driver-name')).toBe('Sunil Pawar');
  expect(screen.getByTestId('add-driver-slot-4-preview')).toBeTruthy();

  h.pressDialog('Ok');
  h.bench.answerWith(null);
  save();
  await h.settle(() => adds().length === 1 && h.bench.dialogs().length > 0, 'the add');
  const names = h.uploadedNames();
  // Three stored before the failure; the fourth failed; the fourth to sixth go up now.
  expect(names).toHaveLength(7);
  // Four names from the first run and three from the second make 7. Index 3 belongs to the refused
  // Aadhar back upload, so that photo's stored name is index 4.
  expect(adds()[0]).toMatchObject({
    rc_pic: names[0],
    insurance_pic: names[1],
    adhar_front_pic: names[2],
    adhar_back_pic: names[4],
    license_pic: names[5],
    picture: names[6],
  });
  expect(h.bench.dialogs()).toEqual([
    { title: undefined, message: 'Vehicle and Driver Added Successfully' },
  ]);
});

it.each([
  [
    'a 9-character mobile',
    () => h.type('add-driver-mobile', '981112223'),
    'Please Enter valid Mobile Number',
  ],
  [
    'an 11-character Aadhar number',
    () => h.type('add-driver-aadhar', '45671234123'),
    'Please Enter valid Aadhar Number',
  ],
])('%s is refused in an "Alert" and nothing is uploaded', async (_case, spoil, message) => {
  // The form is filled validly first and then spoiled in one field, so the refusal can be put down
  // to that field.
  await h.openVehicleForm();
  await vehicleStep();
  await driverStep();
  spoil();
  save();
  // No waiting is needed: the check runs inside the press handler, before an upload could start.
  expect(h.bench.dialogs()).toEqual([{ title: 'Alert', message }]);
  expect(h.bench.sent).toEqual([]);
});

// Going back keeps the vehicle form's state, while the driver form's own state is lost, so the
// typed name is gone on the next visit.
it('back returns to the vehicle form as it was; NEXT opens a fresh driver form', async () => {
  await h.openVehicleForm();
  await vehicleStep();
  h.type('add-driver-name', 'Sunil');
  fireEvent.press(screen.getByTestId('add-driver-cancel'));
  await screen.findByTestId('add-vehicle-screen');
  expect(value('add-vehicle-rc-number')).toBe('mh14xy0001');
  expect(screen.getByTestId('add-vehicle-slot-3-preview')).toBeTruthy();
  fireEvent.press(screen.getByTestId('add-vehicle-action'));
  await screen.findByTestId('add-driver-screen');
  expect(value('add-driver-name')).toBe('');
});
