import { fireEvent, screen, act } from '@testing-library/react-native';
import { DatePicker } from '../../../core/platform/datePicker';
import type { DatePickerProps } from '../../../core/platform/datePicker/types';
import { actionCreators } from '../../../core/store/actions/actionCreators';
import type { UserRecord } from '../../../core/types/user';
import {
  NextStep,
  cleanUpBench,
  dialogs,
  drawStack,
  screenStore,
} from '../../../ui/testing/stackBench';
import { ContactinfoEditScreen } from './ContactinfoEditScreen';
import { fullDriverRecord } from '../testing/driverRecord';

/**
 * Fetches the props of the latest DatePicker render, so it has to be called anew after each press
 * or callback.
 */
const picker = (): DatePickerProps => jest.mocked(DatePicker).mock.calls.at(-1)![0];

afterEach(() => {
  cleanUpBench();
  jest.restoreAllMocks();
});

/**
 * The store gets the record before the screen is drawn, because the form is filled from it once. A
 * changed record in `open` is thus how a test sets up an empty or broken field.
 */
async function open(record: UserRecord | null = fullDriverRecord()) {
  const { store } = screenStore();
  store.dispatch(actionCreators.userDataAction(record));
  const bench = await drawStack(store, [
    { name: 'ContactinfoEdit', component: ContactinfoEditScreen },
    { name: 'PersonalInfoEdit', component: NextStep },
  ]);
  return bench;
}

const field = (name: string) => screen.getByTestId(`contact-edit-${name}`);
/**
 * Reads the text that a tapped row or date field draws, which is an empty string once its value
 * has been cleared.
 */
const shows = (name: string) => screen.getByTestId(`contact-edit-${name}-value`).props.children;
const submit = () => fireEvent.press(field('submit'));

describe('ContactinfoEditScreen Submit', () => {
  it("hands a complete record on key by key, the date of birth in the backend's own form", async () => {
    const bench = await open();
    submit();
    expect(dialogs()).toEqual([]);
    expect(bench.current()?.name).toBe('PersonalInfoEdit');
    const data = (bench.current()?.params as { data: Record<string, unknown> }).data;
    // Comparing entries instead of the object also fixes the order of the keys. The rows for
    // country, state and city have become plain ids, and the date of birth keeps its time part
    // because nobody picked a day.
    expect(Object.entries(data)).toEqual([
      ['first_name', 'Ramesh'],
      ['last_name', 'Kumar'],
      ['dob', '1990-05-14T00:00:00.000Z'],
      ['security_number', 'SSN-4471'],
      ['email', 'ramesh.kumar@example.in'],
      ['mobile_number', '9876543210'],
      ['country_id', 101],
      ['state_id', 22],
      ['city_id', 2202],
      ['address', 'Flat 4, Hadapsar'],
      ['zip_code', '411028'],
      ['address2', 'Near the bus depot'],
    ]);
  });

  it('hands on what was typed, untrimmed, address line 2 included', async () => {
    const bench = await open();
    // The spaces around the name must survive: the form neither trims while typing nor when
    // handing on.
    fireEvent.changeText(field('first-name'), ' Ravi ');
    fireEvent.changeText(field('address2'), 'Gate 2');
    submit();
    const data = (bench.current()?.params as { data: Record<string, unknown> }).data;
    expect(data).toMatchObject({ first_name: ' Ravi ', address2: 'Gate 2' });
  });

  // Messages are compared exactly, including the leading space and the double space before
  // "Phone". The last two cases break two fields at once to prove the order: e-mail is checked
  // before city, so only the e-mail is reported.
  it.each<[string, Partial<UserRecord>, string]>([
    ['no first name', { first_name: '' }, ' Please enter First Name'],
    ['no last name', { last_name: undefined }, ' Please enter Last Name'],
    ['no e-mail', { email: '' }, ' Please enter valid email'],
    ['a broken e-mail', { email: 'ramesh@example' }, ' Please enter valid email'],
    ['no phone', { mobile_number: '' }, ' Please enter valid  Phone number'],
    [
      'a phone of 9 characters',
      { mobile_number: '987654321' },
      ' Please enter valid  Phone number',
    ],
    ['no date of birth', { dob: null }, ' Please enter dob'],
    ['no social security number', { security_number: '' }, ' Please enter social security number'],
    ['no country', { selectedCountry: null }, ' Please enter country'],
    ['no zip code', { zip_code: '' }, ' Please enter Zip'],
    ['no state', { selectedState: null }, ' Please enter State'],
    ['no city', { selectedCity: null }, ' Please enter City'],
    ['no address', { address: '' }, ' Please enter address'],
    ['no first name and no address', { first_name: '', address: '' }, ' Please enter First Name'],
    [
      'no e-mail and no city',
      { email: undefined, selectedCity: null },
      ' Please enter valid email',
    ],
  ])('with %s reports that alone and stays', async (_case, changes, message) => {
    const bench = await open(fullDriverRecord(changes));
    submit();
    expect(dialogs()).toEqual([{ title: 'Alert', message }]);
    expect(bench.current()?.name).toBe('ContactinfoEdit');
  });

  // The checks look at length alone, so three blanks count as an address of length 3 and pass.
  it.each([
    ['blanks pass the emptiness tests', { address: '   ', zip_code: ' ' }],
    ['address line 2 takes part in no check', { address2: '' }],
  ])('%s', async (_case, changes) => {
    const bench = await open(fullDriverRecord(changes));
    submit();
    expect(bench.current()?.name).toBe('PersonalInfoEdit');
  });
});

describe('ContactinfoEditScreen lists', () => {
  // Here the alert has no title, unlike the "Alert" of a failed Submit. In the first case the
  // record still holds a state, yet the list stays shut because the country decides.
  it.each([
    ['state', 'Please Select Country First', { selectedCountry: null }],
    ['city', 'Please Select State First', { selectedState: null }],
  ])('"%s" without its parent says %p and opens nothing', async (name, message, changes) => {
    const bench = await open(fullDriverRecord(changes));
    fireEvent.press(field(name));
    expect(dialogs()).toEqual([{ title: undefined, message }]);
    expect(bench.current()?.name).toBe('ContactinfoEdit');
  });

  it('opens countries, the states of the held country and the cities of the held state', async () => {
    const bench = await open();
    for (const name of ['country', 'state', 'city']) {
      fireEvent.press(field(name));
      // Going back after each press brings the form into view again for the next row.
      bench.back();
    }
    // The country list needs no id. The states are asked for with the id of the held country, 101,
    // and the cities with that of the held state, 22.
    expect(bench.asked.map(({ type, id }) => ({ type, id }))).toEqual([
      { type: 1, id: undefined },
      { type: 2, id: 101 },
      { type: 3, id: 22 },
    ]);
  });

  it('the held country picked again (as text) keeps state and city; another empties both', async () => {
    const bench = await open();
    fireEvent.press(field('country'));
    // The id is the text '101' while the form holds the number 101. They must count as the same
    // row, or picking the same country again would wipe state and city.
    bench.pick({ id: '101', name: 'India' });
    bench.back();
    expect([shows('country'), shows('state'), shows('city')]).toEqual([
      'India',
      'Maharashtra',
      'Pune',
    ]);
    fireEvent.press(field('country'));
    bench.pick({ id: 85, name: 'Nepal' });
    bench.back();
    expect([shows('country'), shows('state'), shows('city')]).toEqual(['Nepal', '', '']);
    submit();
    // Country and zip code are filled and pass, so the emptied state is the first failure,
    // although the city is empty too.
    expect(dialogs()).toEqual([{ title: 'Alert', message: ' Please enter State' }]);
  });

  it('a new state empties the city; the city callback changes the city alone', async () => {
    const bench = await open();
    fireEvent.press(field('state'));
    bench.pick({ id: 27, name: 'Gujarat' });
    bench.back();
    expect([shows('country'), shows('state'), shows('city')]).toEqual(['India', 'Gujarat', '']);
    fireEvent.press(field('city'));
    // Id 27 proves that the city list follows the newly picked state and not the 22 of the user
    // record.
    expect(bench.asked.at(-1)).toMatchObject({ type: 3, id: 27 });
    bench.pick({ id: 2701, name: 'Surat' });
    bench.back();
    expect(shows('city')).toBe('Surat');
  });
});

describe('ContactinfoEditScreen date of birth', () => {
  it('opens without limits; a confirmed day shows and travels as "YYYY-MM-DD"', async () => {
    const bench = await open(fullDriverRecord({ dob: null }));
    fireEvent.press(field('dob'));
    expect(picker().visible).toBe(true);
    expect([picker().minimumDate, picker().maximumDate]).toEqual([undefined, undefined]);
    // Month 0 is January. The time of 15:45 is dropped, and the day travels as bare text without a
    // time part.
    act(() => picker().onConfirm(new Date(1988, 0, 9, 15, 45)));
    expect(picker().visible).toBe(false);
    expect(shows('dob')).toBe('1988-01-09');
    submit();
    expect((bench.current()?.params as { data: { dob: string } }).data.dob).toBe('1988-01-09');
  });

  // Both backend forms must show the same day, but each has to leave the screen exactly as it came
  // unless a day is confirmed.
  it.each([
    ['a midnight UTC stamp', '1990-05-14T00:00:00.000Z'],
    ['a bare day', '1990-05-14'],
  ])(
    'shows %s as its calendar day; cancelling hands the backend text on unchanged',
    async (_c, dob) => {
      const bench = await open(fullDriverRecord({ dob }));
      expect(shows('dob')).toBe('1990-05-14');
      fireEvent.press(field('dob'));
      // The picker gets local midnight of 14 May (month 4), not the UTC moment of the stamp, which
      // would be 13 May in zones behind UTC.
      expect(picker().value).toEqual(new Date(1990, 4, 14));
      act(() => picker().onCancel());
      expect(picker().visible).toBe(false);
      expect(shows('dob')).toBe('1990-05-14');
      submit();
      expect((bench.current()?.params as { data: { dob: string } }).data.dob).toBe(dob);
    },
  );
});
