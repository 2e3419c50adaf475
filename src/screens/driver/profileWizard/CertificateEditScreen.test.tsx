/*
 * Drives the documents step of the wizard on a recording store and compares the profile form it
 * dispatches, entry by entry. Each test opens the screen with a user record and the data of the
 * earlier steps, changes pictures or dates through the mocked pickers, and then reads the recorded
 * update action. No backend takes part, so the order, names and values of the entries are what is
 * under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DatePicker } from '../../../core/platform/datePicker';
import { toDayText } from '../../../core/platform/datePicker/dayText';
import type { DatePickerProps } from '../../../core/platform/datePicker/types';
import { imagePicker } from '../../../core/platform/imagePicker';
import { actionCreators } from '../../../core/store/actions/actionCreators';
import { ActionTypes } from '../../../core/store/actions/actionTypes';
import { amazonBaseUrl } from '../../../core/theme/constants';
import type { FormEntry } from '../../../core/types/form';
import type { UserRecord } from '../../../core/types/user';
import { getDialogs } from '../../../core/util/dialogs/dialogQueue';
import {
  cleanUpBench,
  drawStack,
  pressDialogButton,
  screenStore,
} from '../../../ui/testing/stackBench';
import { CertificateEditScreen } from './CertificateEditScreen';
import { fullDriverRecord } from '../testing/driverRecord';

// Jest hoists this call above the imports, so the screen already receives the fake pick when it
// loads.
jest.mock('../../../core/platform/imagePicker', () => ({ imagePicker: { pick: jest.fn() } }));
/**
 * Reads the props of the latest DatePicker render. Call it again after each press, since props
 * kept from earlier would still hold the old visibility and limits.
 */
const picker = (): DatePickerProps => jest.mocked(DatePicker).mock.calls.at(-1)![0];

// A reset also drops queued one-time answers, so a pick that a test left unused can't answer the
// next test.
beforeEach(() => jest.mocked(imagePicker.pick).mockReset());
afterEach(() => {
  cleanUpBench();
  jest.restoreAllMocks();
});

/** What the three earlier steps hand on for the seeded driver. */
const DATA = {
  first_name: 'Ramesh',
  last_name: 'Kumar',
  dob: '1990-05-14',
  security_number: 'SSN-4471',
  email: 'ramesh.kumar@example.in',
  mobile_number: '9876543210',
  country_id: 101,
  state_id: 22,
  city_id: 2202,
  address: 'Flat 4, Hadapsar',
  zip_code: '411028',
  address2: 'Near the bus depot',
  valid_license: 1,
  able_to_lift: 1,
  have_phone: 1,
  dui_convicted: 0,
  violent_convicted: 0,
  auto_insurance: 1,
  company_id: 5,
  vehicle_id: 51,
  vehicle_type_id: 2,
  color: 'White',
  year: '2019',
  registration_state_id: 22,
  license: 'MH1220190001234',
  equipments: [{ id: 4, title: 'Appliance Dolly' }, { id: 7 }],
  vehicle_number: 'MH12AB1234',
};

/**
 * The record must be in the store before the screen is drawn, because the form takes its dates
 * from it once, on the first render.
 */
async function open(record: UserRecord = fullDriverRecord(), data: object = DATA) {
  const recorded = screenStore();
  recorded.store.dispatch(actionCreators.userDataAction(record));
  await drawStack(recorded.store, [{ name: 'CertificateEdit', component: CertificateEditScreen }], {
    data,
  });
  return recorded;
}

/** Presses "Submit" and returns the form it dispatched. */
function submit(recorded: Awaited<ReturnType<typeof open>>): FormEntry[] {
  fireEvent.press(screen.getByTestId('certificate-edit-submit'));
  // This takes the first recorded update. A test that submits a second time has to read the last
  // action itself, as the cancelled-pick test does.
  const [action] = recorded.ofType(ActionTypes.UPDATE_PROFILE_SAGA);
  expect(action).toMatchObject({ id: 1 });
  return action.payload as FormEntry[];
}
/**
 * Pairs in an array keep order and repeated names, which an object would lose: two `equipments[]`
 * entries stay two.
 */
const pairs = (entries: FormEntry[]) => entries.map((e) => [e.name, e.value]);
/**
 * Equipment is left out because it becomes one entry per id, and the vehicle number because it is
 * sent after those entries. The tests write both out by hand.
 */
const dataPairs = (data: object) =>
  Object.entries(data).filter(([k]) => k !== 'equipments' && k !== 'vehicle_number');
const date = (slot: string) =>
  screen.getByTestId(`certificate-edit-${slot}-date-value`).props.children;

/**
 * Leaving the path undefined gives an answer that has a mime type but no path key, which is
 * different from a cancelled pick, where the answer is null.
 */
async function attach(slot: string, path: string | undefined, mime = 'image/jpeg') {
  jest
    .mocked(imagePicker.pick)
    .mockResolvedValueOnce(path === undefined ? { mime } : { path, mime });
  fireEvent.press(screen.getByTestId(`certificate-edit-${slot}-picture`));
  pressDialogButton('Photos');
  // The pick answers through a promise. This empty async act lets it settle and the form update
  // before the test goes on.
  await act(async () => undefined);
}

describe('CertificateEditScreen request', () => {
  // Only three days are prefilled: the insurance slot starts without one, so no
  // `certificate_expire` appears. The equipment rows {id: 4, title} and {id: 7} shrink to the ids
  // 4 and 7.
  it('right away sends the three prefilled days, no picture and every data key in order', async () => {
    const recorded = await open();
    expect(pairs(submit(recorded))).toEqual([
      ['license_expire', '2031-04-30'],
      ['insurance_expire', '2029-12-01'],
      ['security_card_expire', '2015-06-20'],
      ...dataPairs(DATA),
      ['equipments[]', 4],
      ['equipments[]', 7],
      ['vehicle_number', 'MH12AB1234'],
    ]);
  });

  // Without driver details all dates start as null, and null dates are left out of the form
  // instead of being sent empty. The empty equipment list likewise adds no entry.
  it('for a record without documents and an empty step record sends nothing but the data', async () => {
    const data = { first_name: 'Asha', country_id: 85, equipments: [], vehicle_number: 'X1' };
    const recorded = await open(fullDriverRecord({ driverDetails: null }), data);
    expect(date('license')).toBe('License Expiration Date');
    expect(pairs(submit(recorded))).toEqual([
      ['first_name', 'Asha'],
      ['country_id', 85],
      ['vehicle_number', 'X1'],
    ]);
  });

  // Equipment arrives as whole rows when it comes from the user record and as plain ids when
  // chosen in the list. Both shapes must give the same kind of entry.
  it.each<[string, unknown[], number[]]>([
    ['records of the user record', [{ id: 4 }, { id: 7 }], [4, 7]],
    ['ids chosen in the list', [3, 6], [3, 6]],
    ['an empty list', [], []],
  ])('the equipment as %s gives one entry per id', async (_c, equipments, ids) => {
    const recorded = await open(fullDriverRecord(), { equipments });
    const sent = submit(recorded).filter((e) => e.name === 'equipments[]');
    expect(sent.map((e) => e.value)).toEqual(ids);
  });

  // The stored `insurance_expire` belongs to the VIN slot, not to the insurance slot. Setting it
  // to null therefore empties the VIN date, while the insurance slot shows its placeholder either
  // way.
  it('a record without the VIN date keeps its placeholder and sends no such entry', async () => {
    const record = fullDriverRecord();
    const recorded = await open({
      ...record,
      driverDetails: { ...record.driverDetails, insurance_expire: null },
    });
    expect(date('vin')).toBe('Vehicle (VIN) Expiration Date');
    expect(date('insurance')).toBe('Insurance Expiration Date');
    expect(submit(recorded).map((e) => e.name)).not.toContain('insurance_expire');
  });
});

describe('CertificateEditScreen pictures', () => {
  it.each([
    ['a png path', 'file:///cache/photo.png', 'image/png', 'picture.png'],
    ['a jpeg path', 'file:///cache/photo.jpeg', 'image/jpeg', 'picture.jpg'],
    ['a JPEG path of none of the three', 'content://media/images/42', 'image/jpeg', 'picture.jpg'],
    ['a png path that also holds jpg', 'file:///jpg/photo.png', 'image/png', 'picture.jpg'],
  ])('%s travels as %p', async (_c, path, mime, name) => {
    const recorded = await open();
    await attach('insurance', path, mime);
    const [first] = submit(recorded);
    expect(first).toEqual({ name: 'certificate_pic', value: { uri: path, name, type: mime } });
  });

  it('refuses a picture that is not a JPEG or PNG and keeps the slot empty', async () => {
    const recorded = await open(fullDriverRecord({ driverDetails: null }));
    await attach('insurance', 'file:///cache/photo.heic', 'image/heic');
    expect(getDialogs().map((d) => d.message)).toEqual([
      'Only JPEG or PNG pictures can be attached. Please choose a JPEG or PNG photo.',
    ]);
    expect(submit(recorded).map((e) => e.name)).not.toContain('certificate_pic');
  });

  it('the four slots travel under their own names, in order, the card as security_card_pic', async () => {
    const recorded = await open();
    // The slots are filled in another order than they are sent in, so the result shows that the
    // form's order doesn't depend on the order of picking. The insurance slot travels as
    // `certificate_pic` and the VIN slot as `insurance_pic`.
    for (const slot of ['card', 'vin', 'license', 'insurance'])
      await attach(slot, `file:///cache/${slot}.jpg`);
    expect(
      submit(recorded)
        .slice(0, 4)
        .map((e) => [e.name, (e.value as { uri: string }).uri]),
    ).toEqual([
      ['license_pic', 'file:///cache/license.jpg'],
      ['certificate_pic', 'file:///cache/insurance.jpg'],
      ['insurance_pic', 'file:///cache/vin.jpg'],
      ['security_card_pic', 'file:///cache/card.jpg'],
    ]);
  });

  // The seeded record stores a licence picture but none for the VIN, so only the first has an
  // image before any pick. After two picks the form carries one `license_pic`, the second.
  it('shows the stored picture until a new one is picked; a second pick replaces the first', async () => {
    const recorded = await open();
    const shown = () => screen.getByTestId('certificate-edit-license-shown').props.source.uri;
    expect(shown()).toBe(`${amazonBaseUrl}seed_licence.png`);
    expect(screen.queryByTestId('certificate-edit-vin-shown')).toBeNull();
    await attach('license', 'file:///cache/one.jpg');
    expect(shown()).toBe('file:///cache/one.jpg');
    await attach('license', 'file:///cache/two.jpg');
    expect(shown()).toBe('file:///cache/two.jpg');
    const pictures = submit(recorded).filter((e) => e.name === 'license_pic');
    expect(pictures.map((e) => (e.value as { uri: string }).uri)).toEqual([
      'file:///cache/two.jpg',
    ]);
  });

  it('a pick without a path empties the new picture; a cancelled pick keeps it', async () => {
    const recorded = await open();
    await attach('license', 'file:///cache/one.jpg');
    // Null stands for a cancelled pick: the form isn't touched, and `license_pic` is still the
    // first entry.
    jest.mocked(imagePicker.pick).mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('certificate-edit-license-picture'));
    pressDialogButton('Photos');
    await act(async () => undefined);
    expect(submit(recorded)[0].name).toBe('license_pic');
    await attach('license', undefined);
    fireEvent.press(screen.getByTestId('certificate-edit-submit'));
    // Two updates are recorded by now, so the last one is read. With the picture emptied, the
    // first entry is the licence date.
    const last = recorded.ofType(ActionTypes.UPDATE_PROFILE_SAGA).at(-1)!.payload as FormEntry[];
    expect(last[0].name).toBe('license_expire');
  });
});

describe('CertificateEditScreen dates', () => {
  // A function, so that the day is worked out while the test runs and not when the table is built.
  const today = () => toDayText(new Date());
  // Three documents expire, so their days run from today onwards. The card's range is the reverse:
  // it starts in 1900 and ends today.
  it.each([
    ['license', today, () => '3001-08-31'],
    ['insurance', today, () => '3001-08-31'],
    ['vin', today, () => '3001-08-31'],
    ['card', () => '1900-02-01', today],
  ])('the %s date is picked between its limits', async (slot, earliest, latest) => {
    await open();
    fireEvent.press(screen.getByTestId(`certificate-edit-${slot}-date`));
    expect(picker().visible).toBe(true);
    expect([toDayText(picker().minimumDate!), toDayText(picker().maximumDate!)]).toEqual([
      earliest(),
      latest(),
    ]);
  });

  it('a confirmed day goes to the tapped slot only; cancelling keeps it', async () => {
    const recorded = await open();
    fireEvent.press(screen.getByTestId('certificate-edit-insurance-date'));
    // Months count from 0, so this is 5 March. The late hour matters: in a zone two or more hours
    // behind UTC, a conversion through UTC would give 6 March.
    act(() => picker().onConfirm(new Date(2030, 2, 5, 22, 10)));
    expect(picker().visible).toBe(false);
    expect(date('insurance')).toBe('2030-03-05');
    fireEvent.press(screen.getByTestId('certificate-edit-license-date'));
    act(() => picker().onCancel());
    expect(date('license')).toBe('2031-04-30');
    // The confirmed day adds `certificate_expire` between the licence and VIN dates, and the other
    // three keep their prefilled values.
    expect(pairs(submit(recorded)).slice(0, 4)).toEqual([
      ['license_expire', '2031-04-30'],
      ['certificate_expire', '2030-03-05'],
      ['insurance_expire', '2029-12-01'],
      ['security_card_expire', '2015-06-20'],
    ]);
  });
});
