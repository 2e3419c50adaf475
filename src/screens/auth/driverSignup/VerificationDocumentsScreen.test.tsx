/*
 * Takes the document screen through its four slots, each with a picture and a date, up to the
 * registration action sent on submit. The image picker is replaced by a mock with queued results,
 * and dates are confirmed by calling the latest props given to the mocked date picker. The clock
 * is fixed, so date limits that depend on today can be compared exactly. Submitting is judged by
 * the alert shown and by the registration actions the store helper recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DatePicker } from '../../../core/platform/datePicker';
import type { DatePickerProps } from '../../../core/platform/datePicker/types';
import { imagePicker } from '../../../core/platform/imagePicker/index';
import { ActionTypes } from '../../../core/store/actions/actionTypes';
import type { PickedImage } from '../../../core/types/misc';
import {
  alertMessages,
  cleanUpScreen,
  pressDialogButton,
  renderWithStore,
  shownDialog,
} from '../../testing/screenTesting';
import { VerificationDocumentsScreen } from './VerificationDocumentsScreen';

// Jest hoists this call above the imports, so the screen gets the mocked picker too and no camera
// or photo library is opened.
jest.mock('../../../core/platform/imagePicker/index', () => ({ imagePicker: { pick: jest.fn() } }));

const pick = jest.mocked(imagePicker.pick);
/**
 * Each render passes fresh props, so the last call holds the current visibility and handlers.
 * Handlers from an earlier call could belong to another slot.
 */
const picker = (): DatePickerProps => jest.mocked(DatePicker).mock.calls.at(-1)![0];
/**
 * Months count from zero in this constructor, so this is 15 June 2026 at 10:30 local time.
 */
const NOW = new Date(2026, 5, 15, 10, 30);
const slot = (n: number, part: string) =>
  screen.getByTestId(`verification-documents-slot-${n}-${part}`);

/**
 * The default picture applies only when the argument is left out. An explicit null goes through
 * and stands for a cancelled pick.
 */
async function attach(
  n: number,
  picture: PickedImage | null = { path: `file:///doc${n}.jpg`, mime: 'image/jpeg' },
) {
  // The result has to be queued before the dialog button is pressed, because that press is what
  // calls the picker.
  pick.mockResolvedValueOnce(picture);
  fireEvent.press(slot(n, 'attach'));
  // The async act lets the picker's promise settle and the state update land before the next step
  // looks at the slot.
  await act(async () => pressDialogButton('Photos'));
}

/**
 * The slot must be pressed first, since one date picker is shared and the press decides which slot
 * a confirmed day goes to.
 */
function date(n: number, day: Date) {
  fireEvent.press(slot(n, 'date'));
  act(() => picker().onConfirm(day));
}

/**
 * Indexed by slot number minus one, so slot 4 takes 9 September 1999. The first three lie after
 * the fixed clock and the last before it, which fits the range each slot offers. They all differ,
 * so a date landing in the wrong field shows up.
 */
const DAYS = [
  new Date(2031, 0, 1),
  new Date(2032, 1, 2),
  new Date(2033, 2, 3),
  new Date(1999, 8, 9),
];

async function fill(pictures: number[], dates: number[]) {
  for (const n of pictures) await attach(n);
  for (const n of dates) date(n, DAYS[n - 1]);
}

const submit = () => fireEvent.press(screen.getByTestId('verification-documents-submit'));
/**
 * The store may see other actions as well, so only registrations are kept. The cast is needed
 * because filter doesn't narrow the type here.
 */
const registrations = (dispatched: { type: string }[]) =>
  dispatched.filter((a) => a.type === ActionTypes.DO_REGISTRATION_SAGA) as {
    type: string;
    payload: FormData;
  }[];

beforeEach(() => {
  // setImmediate and nextTick stay real, so asynchronous waits built on them can finish while the
  // clock itself stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
  pick.mockReset();
  jest.mocked(DatePicker).mockClear();
});
afterEach(() => {
  cleanUpScreen();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VerificationDocumentsScreen submit checks, in order, first failure only', () => {
  // Pictures are checked before dates, and each group runs from slot 1 to slot 4. With picture 1
  // and all four dates the message is still about the insurance picture, and date messages begin
  // only once four pictures are attached. Exactly one alert and no registration are expected in
  // each case.
  it.each<[string, number[], number[], string]>([
    ['a fresh screen', [], [], 'Please Choose License Image'],
    ['every date but no picture', [], [1, 2, 3, 4], 'Please Choose License Image'],
    ['slot 1 only', [1], [1, 2, 3, 4], 'Please Choose Insurance Image'],
    ['slots 1 and 2', [1, 2], [], 'Please Choose Vehicle Number (VIN) Image'],
    ['slots 1 to 3', [1, 2, 3], [], 'Please Choose Social Security Image'],
    ['four pictures, no date', [1, 2, 3, 4], [], 'Please fill License Expiration'],
    ['four pictures, date 1', [1, 2, 3, 4], [1], 'Please fill Insurance Expiration'],
    ['four pictures, dates 1 and 2', [1, 2, 3, 4], [1, 2], 'Please fill Vehicle (VIN) Expiration'],
    [
      'the issue date missing',
      [1, 2, 3, 4],
      [1, 2, 3],
      'Please fill Issued date of Social Security Card',
    ],
  ])('%s: %p', async (_case, pictures, dates, message) => {
    const { dispatched } = renderWithStore(<VerificationDocumentsScreen />);
    await fill(pictures, dates);
    submit();
    expect(alertMessages()).toEqual([message]);
    expect(registrations(dispatched)).toEqual([]);
  });
});

describe('VerificationDocumentsScreen pictures', () => {
  // Slot 1 is looked at too, so a picture that went to more than the chosen slot would fail the
  // test.
  it('asks for the source; "Camera" opens the camera and shows the picture in its slot', async () => {
    renderWithStore(<VerificationDocumentsScreen />);
    fireEvent.press(slot(3, 'attach'));
    expect(shownDialog().title).toBe('Choose Image Source');
    pick.mockResolvedValueOnce({ path: 'file:///vin.png', mime: 'image/png' });
    await act(async () => pressDialogButton('Camera'));
    expect(pick).toHaveBeenCalledWith('camera');
    expect(slot(3, 'picture').props.source).toEqual({ uri: 'file:///vin.png' });
    expect(slot(1, 'picture').props.source).not.toEqual({ uri: 'file:///vin.png' });
  });

  // The null result comes last on purpose: b.jpg has to survive it, which shows that a cancelled
  // pick doesn't empty the slot.
  it('a second pick replaces the picture; a cancelled one keeps it', async () => {
    renderWithStore(<VerificationDocumentsScreen />);
    await attach(2, { path: 'file:///a.jpg', mime: 'image/jpeg' });
    await attach(2, { path: 'file:///b.jpg', mime: 'image/jpeg' });
    await attach(2, null);
    expect(slot(2, 'picture').props.source).toEqual({ uri: 'file:///b.jpg' });
  });
});

describe('VerificationDocumentsScreen dates', () => {
  // Slots 1 to 3 take expiry dates, so they start at the present moment, while slot 4 takes an
  // issue date and ends there. With zero-based months the outer limits are 31 August 3001 and 1
  // February 1900.
  it.each([
    [1, NOW, new Date(3001, 7, 31)],
    [2, NOW, new Date(3001, 7, 31)],
    [3, NOW, new Date(3001, 7, 31)],
    [4, new Date(1900, 1, 1), NOW],
  ])('slot %p offers %p up to %p', (n, minimumDate, maximumDate) => {
    renderWithStore(<VerificationDocumentsScreen />);
    fireEvent.press(slot(n, 'date'));
    expect(picker()).toMatchObject({ visible: true, minimumDate, maximumDate });
  });

  // Until a date is confirmed the cell shows its prompt. Slot 1 is cancelled after slot 4 was set,
  // so the test also shows that a cancel leaves another slot's date alone.
  it('a confirmed date shows in its slot; a cancel changes nothing', () => {
    renderWithStore(<VerificationDocumentsScreen />);
    expect(screen.getByTestId('verification-documents-slot-4-date-value').props.children).toBe(
      'Social Security Issued Date',
    );
    date(4, new Date(2001, 11, 31));
    fireEvent.press(slot(1, 'date'));
    act(() => picker().onCancel());
    expect(picker().visible).toBe(false);
    expect(screen.getByTestId('verification-documents-slot-4-date-value').props.children).toBe(
      '2001-12-31',
    );
    expect(screen.getByTestId('verification-documents-slot-1-date-value').props.children).toBe(
      'License Expiration Date',
    );
  });
});

describe('VerificationDocumentsScreen registration', () => {
  // The order matters, since the tests compare the form's keys as a list: the four pictures first,
  // then the four dates.
  const OWN = [
    'license_pic',
    'certificate_pic',
    'insurance_pic',
    'security_card_pic',
    'license_expire',
    'certificate_expire',
    'insurance_expire',
    'security_card_expire',
  ];

  it('without a record dispatches the eight document parts alone; nothing visible follows', async () => {
    const { dispatched, store } = renderWithStore(<VerificationDocumentsScreen />);
    await fill([1, 2, 3, 4], [1, 2, 3, 4]);
    submit();
    const [registration] = registrations(dispatched);
    expect(registration.payload).toBeInstanceOf(FormData);
    expect([...registration.payload.keys()]).toEqual(OWN);
    // Dates are sent as year-month-day text with two-digit months and days, so new Date(2031, 0,
    // 1) becomes "2031-01-01".
    expect(
      ['license_expire', 'certificate_expire', 'insurance_expire', 'security_card_expire'].map(
        (k) => registration.payload.get(k),
      ),
    ).toEqual(['2031-01-01', '2032-02-02', '2033-03-03', '1999-09-09']);
    expect(alertMessages()).toEqual([]);
    // The loading flag is still false after the dispatch, so submitting doesn't switch it on in
    // this store.
    expect(store.getState().isLoadingReducer).toBe(false);
  });

  // The record's fields follow the document parts in their own order. The list [2, 9] becomes two
  // "equipments[]" entries in the place of "tools", and FormData turns the numbers into "2" and
  // "9".
  it('adds the record\'s fields, a list field as one "equipments[]" per element; submits again', async () => {
    const data = { valid_license: 1, tools: [2, 9], license: 'MH12AB1234' };
    const { dispatched } = renderWithStore(
      <VerificationDocumentsScreen route={{ params: { data } }} />,
    );
    await fill([1, 2, 3, 4], [1, 2, 3, 4]);
    submit();
    submit();
    const sent = registrations(dispatched);
    expect(sent).toHaveLength(2);
    // Each submit builds its own FormData. The keys are then checked on the second one, where
    // fields appended to a reused form would appear twice.
    expect(sent[0].payload).not.toBe(sent[1].payload);
    expect([...sent[1].payload.keys()]).toEqual([
      ...OWN,
      'valid_license',
      'equipments[]',
      'equipments[]',
      'license',
    ]);
    expect(sent[1].payload.getAll('equipments[]')).toEqual(['2', '9']);
  });
});
