// The vehicle step against the stand-in backend, with the real upload and vehicle workers.
import { fireEvent, screen } from '@testing-library/react-native';
import { EventNames } from '../../../core/events/eventNames';
import { strings } from '../../../core/i18n/strings';
import { amazonBaseUrl } from '../../../core/theme/constants';
import { until } from '../../../core/testing/sagaBench';
import { ADD, LIST, STORED_NAME, UPDATE, UPLOAD, fleetBench } from './testing/fleetBench';
import { uploadFailedMessage } from './useFleetSubmit';

// Loads the web build of the object store in place of the one Jest would resolve. It is the real
// module and not a stub, so uploads become requests that the bench can see and answer.
jest.mock('../../../core/platform/objectStore', () =>
  jest.requireActual('../../../core/platform/objectStore/index.web'),
);
// A bare jest.fn() returns undefined, so a pick yields no photo until a test gives it a result.
jest.mock('../../../core/platform/imagePicker', () => ({ imagePicker: { pick: jest.fn() } }));

const h = fleetBench();
/**
 * Worked out from the running year so that the date always lies ahead: a run in 2030 uses
 * 2031-06-30. It is read once on load, so what is typed and what is expected cannot differ.
 */
const NEXT_YEAR = `${new Date().getFullYear() + 1}-06-30`;
/**
 * The XML error form that S3 answers with; the refused-upload test returns it for a single
 * request.
 */
const refusedUpload = {
  status: 403,
  body: '<Error><Code>AccessDenied</Code><Message>Access Denied</Message></Error>',
};

/**
 * Text inputs hold their text in the `value` prop. Pickers and date fields have none, so shownText
 * reads the child of their "-value" element.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value;
const shownText = (testID: string) =>
  screen.getByTestId(`${testID}-value`).props.children as string;
/**
 * Functions and not constants, because each call has to read the requests sent up to that moment.
 */
const adds = () => h.bodiesTo(ADD);
const updates = () => h.bodiesTo(UPDATE);

/** The required vehicle fields, the RC photo, and Yes with the owner's licence and its photo. */
async function fillOwnerDriven(rcNo = 'mh12zz4321') {
  await h.choose('add-vehicle-type', { id: 2, name: 'Pickup 8ft' });
  await h.choose('add-vehicle-body', { id: 1, name: 'Open' });
  await h.choose('add-vehicle-fuel', { id: 2, name: 'Petrol' });
  // Lower case on purpose: the form keeps what was typed, while the request carries it in
  // capitals.
  h.type('add-vehicle-rc-number', rcNo);
  h.pickDate('add-vehicle-rc-date', 'add-vehicle-date-picker', NEXT_YEAR);
  // Slot 1 is the RC photo, slot 7 the owner's licence photo.
  await h.attach('add-vehicle-slot-1');
  // Has to come before the licence fields are filled, since choosing No removes that section and
  // empties its number and date.
  fireEvent.press(screen.getByTestId('add-vehicle-self-yes'));
  h.type('add-vehicle-tnspDl-number', 'mh1220990011');
  h.pickDate('add-vehicle-tnspDl-date', 'add-vehicle-date-picker', NEXT_YEAR);
  await h.attach('add-vehicle-slot-7');
}

const press = () => fireEvent.press(screen.getByTestId('add-vehicle-action'));
/**
 * Satisfied by any open dialog. A test that saves twice must close the first one with pressDialog
 * before it waits again.
 */
const dialogShown = () => h.settle(() => h.bench.dialogs().length > 0, 'a dialog');

it('adds with Yes and only the RC and licence photos: two uploads, then the add', async () => {
  // Listening starts before the form opens, so that namesHeard at the end covers the whole run.
  h.bench.listen(EventNames.TRANSPORTER_DASHBOARD_DATA);
  await h.openVehicleForm();
  expect(screen.getByTestId('add-vehicle-toolbar-title').props.children).toBe('Add A Vehicle');
  await fillOwnerDriven();
  expect(screen.getByTestId('add-vehicle-action')).toHaveTextContent('SAVE');
  press();
  await dialogShown();
  // A successful add leaves the form and lands on the fleet list.
  expect(screen.getByTestId('fleet-list')).toBeTruthy();

  // Only the first three texts are compared; the loader may show more during the refreshes that
  // follow. The total of 2 counts the picked photos, not the slots.
  expect(h.bench.loaderTexts.slice(0, 3)).toEqual([
    'Uploading Attachment...1/2',
    'Uploading Attachment...2/2',
    'Please wait…',
  ]);
  // Upload order decides which key belongs to which photo: the RC goes first, the licence second.
  // The body below must carry them in rc_pic and license_pic accordingly.
  const [rcKey, dlKey] = h.uploadedNames();
  expect(h.uploadedNames()).toHaveLength(2);
  [rcKey, dlKey].forEach((key) => expect(key).toMatch(STORED_NAME));
  // Compares the whole body, so fields left empty must go out as null and an extra key with a
  // value would fail the test.
  expect(adds()).toEqual([
    {
      vehicle_type_id: 2,
      vehicle_number: 'MH12ZZ4321',
      body_type: 'Open',
      fuel_type: 'Petrol',
      rc_expire: NEXT_YEAR,
      pollution_expire: null,
      insurance_expire: null,
      fitness_expire: null,
      nep_expire: null,
      rc_pic: rcKey,
      pollution_pic: null,
      fitness_pic: null,
      nep_pic: null,
      is_vehicle_owner_self_driver: 1,
      license_pic: dlKey,
      license_no: 'MH1220990011',
      license_expire: NEXT_YEAR,
      permit_no: null,
      permit_expire: null,
      insurance_pic: null,
      permit_pic: null,
    },
  ]);
  // Looks into the backend's own state, to show that the add was stored and not merely sent.
  expect(
    h.backend.state.vehicles.find(
      (v: { vehicle_number: string }) => v.vehicle_number === 'MH12ZZ4321',
    ),
  ).toMatchObject({
    rc_pic: rcKey,
    is_vehicle_owner_self_driver: 1,
  });
  expect(h.bench.dialogs()).toEqual([
    { title: undefined, message: 'Vehicle and Driver Added Successfully' },
  ]);
  // The number was looked up before the add; then the list and the dashboard refresh.
  await until(() => h.bodiesTo(LIST).length === 2, 'the list refresh');
  expect(h.bodiesTo(LIST)).toEqual([
    { offset: '0', limit: '10', searchVehicle: 'MH12ZZ4321' },
    { offset: '0', limit: '10' },
  ]);
  expect(h.bench.namesHeard()).toEqual([EventNames.TRANSPORTER_DASHBOARD_DATA]);
});

it('edits without new photos: UPDATE sends at once with every stored key', async () => {
  await h.openVehicleForm(await h.storedVehicle(503));
  expect(screen.getByTestId('add-vehicle-toolbar-title').props.children).toBe('Edit Vehicle');
  expect(value('add-vehicle-rc-number')).toBe('MH01EF9012');
  expect(screen.getByTestId('add-vehicle-action')).toHaveTextContent('UPDATE');
  press();
  await dialogShown();

  expect(h.bench.requestsTo(UPLOAD)).toEqual([]);
  // The full list of requests in order: the id is appended to the update path, and no lookup by
  // number comes before it as it does for an add.
  expect(h.bench.sent.map((r) => r.path)).toEqual([`${UPDATE}503`, LIST]);
  // The stored keys go back although nothing was changed. Vehicle 503 has no permit photo, hence
  // the single null among them.
  expect(updates()[0]).toMatchObject({
    vehicle_number: 'MH01EF9012',
    rc_pic: 'seed_MH01EF9012_rc.png',
    pollution_pic: 'seed_MH01EF9012_pollution.png',
    fitness_pic: 'seed_MH01EF9012_fitness.png',
    nep_pic: 'seed_MH01EF9012_nep.png',
    insurance_pic: 'seed_MH01EF9012_insurance.png',
    permit_pic: null,
    license_pic: 'seed_transporter_licence.png',
    is_vehicle_owner_self_driver: 1,
  });
  expect(h.bench.dialogs()).toEqual([
    { title: 'Success', message: 'Vehicle details updated successfully' },
  ]);
});

// Each row gives the photo's name for the title, its slot number and the request key that must
// turn null.
it.each([
  ['pollution', 2, 'pollution_pic'],
  ['insurance', 3, 'insurance_pic'],
  ['NEP', 5, 'nep_pic'],
])('deleting the stored %s photo in edit mode sends it as null', async (_doc, slot, key) => {
  await h.openVehicleForm(await h.storedVehicle(503));
  fireEvent.press(screen.getByTestId(`add-vehicle-slot-${slot}-delete`));
  press();
  await dialogShown();
  expect(updates()).toHaveLength(1);
  expect(updates()[0][key]).toBeNull();
  // The RC key is still there, so the deletion touched its own slot only.
  expect(updates()[0].rc_pic).toBe('seed_MH01EF9012_rc.png');
});

it('a stored permit "null" shows empty and goes back as null', async () => {
  // The stored record is copied with permit_no set to the text 'null', four letters and not the
  // value, which the form must treat as no permit.
  const record = await h.storedVehicle(503);
  await h.openVehicleForm({ ...record, permit_no: 'null' });
  expect(value('add-vehicle-permit-number')).toBe('');
  press();
  await dialogShown();
  expect(updates()[0].permit_no).toBeNull();
});

it('a refused upload: "Error", nothing sent, the form kept; SAVE again uploads only what is missing', async () => {
  await h.openVehicleForm();
  await fillOwnerDriven();
  // Refuses the second upload only. The request being answered is already counted, so a length of
  // 2 means the licence photo; undefined leaves every other request to the backend's normal
  // answer.
  h.bench.answerWith((r) =>
    r.path === UPLOAD && h.bench.requestsTo(UPLOAD).length === 2 ? refusedUpload : undefined,
  );
  press();
  await dialogShown();
  expect(h.bench.dialogs()).toEqual([{ title: 'Error', message: uploadFailedMessage('SAVE') }]);
  expect(adds()).toEqual([]);
  // The loader must be off after a failure, or the kept form could not be used.
  expect(h.bench.state().isLoadingReducer).toBe(false);
  expect(value('add-vehicle-rc-number')).toBe('mh12zz4321');
  expect(screen.getByTestId('add-vehicle-slot-1-preview')).toBeTruthy();
  expect(screen.getByTestId('add-vehicle-slot-7-preview')).toBeTruthy();

  h.pressDialog('Ok');
  // Takes the refusal away before the second run.
  h.bench.answerWith(null);
  press();
  await h.settle(() => adds().length === 1 && h.bench.dialogs().length > 0, 'the add');
  const names = h.uploadedNames();
  // The RC photo went up once; the licence photo a second time.
  expect(names).toHaveLength(3);
  // Refused uploads count among the names: names[0] is the RC, names[1] the refused licence,
  // names[2] the licence that went through. The add must therefore use the first and the third.
  expect(adds()[0]).toMatchObject({ rc_pic: names[0], license_pic: names[2] });
  expect(h.bench.dialogs()).toEqual([
    { title: undefined, message: 'Vehicle and Driver Added Successfully' },
  ]);
});

it('a refused add keeps the form; SAVE again sends the stored keys without uploading', async () => {
  await h.openVehicleForm();
  // The seeded fleet already has this number.
  await fillOwnerDriven('MH12AB1234');
  press();
  await dialogShown();
  expect(h.bench.dialogs()).toEqual([
    { title: 'Error', message: 'A vehicle with this number is already registered' },
  ]);
  h.pressDialog('Ok');
  // Only the number changes between the runs; both photos were uploaded before the add was
  // refused.
  h.type('add-vehicle-rc-number', 'MH12AB9999');
  press();
  await h.settle(() => adds().length === 2 && h.bench.dialogs().length > 0, 'the second add');
  // Still two after the second run, so the keys from the first run were used again. The refused
  // add counts in adds(), which is why the new body is adds()[1].
  expect(h.uploadedNames()).toHaveLength(2);
  expect(adds()[1]).toMatchObject({
    vehicle_number: 'MH12AB9999',
    rc_pic: adds()[0].rc_pic,
    license_pic: adds()[0].license_pic,
  });
});

it('SAVE ignores further presses while its run is going', async () => {
  await h.openVehicleForm();
  await fillOwnerDriven();
  // Two presses with no await between them, so the second arrives while the first run is still
  // going. Without the block there could be four uploads and two adds.
  press();
  press();
  await h.settle(() => adds().length === 1 && h.bench.dialogs().length > 0, 'the add');
  expect(h.uploadedNames()).toHaveLength(2);
  expect(adds()).toHaveLength(1);
});

it.each([
  ['a new vehicle', null, 'SAVE'],
  ['a stored vehicle', 503, 'UPDATE'],
] as const)(
  'in Hindi the action button of %s keeps its fixed English words',
  async (_case, stored, word) => {
    // Set before the form opens, so that its first render is already in Hindi. `strings` is shared
    // by all tests in this file, so `finally` puts English back even when an expectation fails.
    strings.setLanguage('hi');
    try {
      await h.openVehicleForm(stored === null ? undefined : await h.storedVehicle(stored));
      fireEvent.press(screen.getByTestId('add-vehicle-self-no'));
      // `exact: true` asks for the whole text, so a label that merely contains the word would not
      // pass.
      expect(screen.getByTestId('add-vehicle-action')).toHaveTextContent('NEXT', { exact: true });
      fireEvent.press(screen.getByTestId('add-vehicle-self-yes'));
      expect(screen.getByTestId('add-vehicle-action')).toHaveTextContent(word, { exact: true });
      // The Hindi table has words of its own for these, which the button does not take.
      expect([strings.next, strings.save, strings.update]).not.toContain(word);
    } finally {
      strings.setLanguage('en');
    }
  },
);

// The photo's stored key outlives No in a field of its own, tnspDlUrl, while license_pic goes out
// as null. That is how Yes can bring the photo back without sending it for a vehicle with another
// driver.
it('No after Yes empties the licence number and date but keeps its stored photo for Yes again', async () => {
  await h.openVehicleForm(await h.storedVehicle(503));
  expect(value('add-vehicle-tnspDl-number')).toBe('MH1220150098765');
  const storedLicence = `${amazonBaseUrl}seed_transporter_licence.png`;
  // A function, because the preview is taken off the screen by No and has to be looked up afresh
  // after Yes.
  const licencePreview = () => screen.getByTestId('add-vehicle-slot-7-preview').props.source.uri;
  expect(licencePreview()).toBe(storedLicence);

  fireEvent.press(screen.getByTestId('add-vehicle-self-no'));
  expect(screen.queryByTestId('add-vehicle-licence')).toBeNull();
  expect(screen.getByTestId('add-vehicle-action')).toHaveTextContent('NEXT');
  fireEvent.press(screen.getByTestId('add-vehicle-self-yes'));
  expect(value('add-vehicle-tnspDl-number')).toBe('');
  expect(shownText('add-vehicle-tnspDl-date')).toBe('');
  expect(licencePreview()).toBe(storedLicence);

  fireEvent.press(screen.getByTestId('add-vehicle-self-no'));
  press();
  await screen.findByTestId('add-driver-screen');
  expect(h.lastNavigation('AddDrivers')!.vehicleData).toMatchObject({
    license_pic: null,
    tnspDlUrl: 'seed_transporter_licence.png',
    is_vehicle_owner_self_driver: 0,
  });
});

// The counterpart of the stored photo above: a picked photo has no stored key to return to, so the
// slot comes back empty.
it('No after Yes drops a newly picked licence photo; Yes again shows the attach box', async () => {
  await h.openVehicleForm();
  fireEvent.press(screen.getByTestId('add-vehicle-self-yes'));
  await h.attach('add-vehicle-slot-7');
  fireEvent.press(screen.getByTestId('add-vehicle-self-no'));
  fireEvent.press(screen.getByTestId('add-vehicle-self-yes'));
  expect(screen.getByTestId('add-vehicle-slot-7-attach')).toBeTruthy();
  expect(screen.queryByTestId('add-vehicle-slot-7-preview')).toBeNull();
});

it('NEXT with No hands the vehicle part to the driver form and uploads nothing', async () => {
  await h.openVehicleForm();
  await h.choose('add-vehicle-type', { id: 3, name: 'Tempo 14ft' });
  await h.choose('add-vehicle-body', { id: 2, name: 'Close' });
  await h.choose('add-vehicle-fuel', { id: 1, name: 'Diesel' });
  h.type('add-vehicle-rc-number', 'mh14xy0001');
  h.pickDate('add-vehicle-rc-date', 'add-vehicle-date-picker', NEXT_YEAR);
  // This photo is not uploaded here. It travels to the driver form as the picked image, and
  // driverUploads sends it from there under the label 'rcImg'.
  await h.attach('add-vehicle-slot-1');
  h.type('add-vehicle-insurance-number', 'ins-9');
  fireEvent.press(screen.getByTestId('add-vehicle-self-no'));
  press();
  await screen.findByTestId('add-driver-screen');

  const params = h.lastNavigation('AddDrivers')!;
  // Null because a new vehicle has no stored record from which the driver form could be filled.
  expect(params.allVehicleDriverDetails).toBeNull();
  // rc_pic holds an image with a local path and not a key, and rcUrl is null because nothing was
  // stored before. driverBody later resets rc_pic from rcUrl, until the upload answer supplies the
  // new key.
  expect(params.vehicleData).toMatchObject({
    vehicle_number: 'MH14XY0001',
    insurance: 'INS-9',
    rc_pic: { path: expect.stringMatching(/^file:/), mime: 'image/jpeg' },
    rcUrl: null,
    insurance_pic: null,
    is_vehicle_owner_self_driver: 0,
  });
  // Empty means that not even the lookup by number has run at this step.
  expect(h.bench.sent).toEqual([]);
  expect(screen.getByTestId('add-driver-toolbar-title').props.children).toBe('Add a New Driver');
});

it.each([
  ['an empty form', async () => {}, { title: 'Alert', message: 'Please Select Vehicle Type' }],
  [
    'no photo of the RC',
    async () => {
      await h.choose('add-vehicle-type', { id: 2, name: 'Pickup 8ft' });
      await h.choose('add-vehicle-body', { id: 1, name: 'Open' });
      await h.choose('add-vehicle-fuel', { id: 1, name: 'Diesel' });
      h.type('add-vehicle-rc-number', 'MH12ZZ1');
      // Everything checked ahead of the photo is filled in, so the missing RC image is the first
      // check to fail.
      h.pickDate('add-vehicle-rc-date', 'add-vehicle-date-picker', NEXT_YEAR);
    },
    { title: undefined, message: 'Please Attach Vehicle/RC Number Image' },
  ],
])('%s: the check shows its own dialog kind and nothing is sent', async (_case, fill, dialog) => {
  await h.openVehicleForm();
  await fill();
  press();
  // Read straight after the press without waiting: the checks run synchronously, before any
  // request could start.
  expect(h.bench.dialogs()).toEqual([dialog]);
  expect(h.bench.sent).toEqual([]);
});

// Types are compared by id. The same id 2 with the name 'Renamed' is ignored and 'Pickup 8ft'
// stays, while id 4 replaces the row together with its name.
it('choosing the same vehicle type again changes nothing; another replaces the whole row', async () => {
  await h.openVehicleForm();
  await h.choose('add-vehicle-type', { id: 2, name: 'Pickup 8ft' });
  await h.choose('add-vehicle-type', { id: 2, name: 'Renamed' });
  expect(shownText('add-vehicle-type')).toBe('Pickup 8ft');
  await h.choose('add-vehicle-type', { id: 4, name: 'Truck 19ft' });
  expect(shownText('add-vehicle-type')).toBe('Truck 19ft');
});
