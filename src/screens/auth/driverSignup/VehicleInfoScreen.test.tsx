/*
 * Drives the vehicle form the way a user and the list selector would together. Pressing a picker
 * calls the spied navigation service, and the helpers take the callback out of those params and
 * run it with a row, so no real list is drawn. The tests cover which list each picker asks for,
 * how a new make or model clears the picks below it, and the record that "Save" sends. "Save" goes
 * through the navigation prop and not the service, so setup hands back a separate mock for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { SelectorItem } from '../../../core/types/misc';
import { alertMessages, cleanUpScreen } from '../../testing/screenTesting';
import { VehicleInfoScreen, type VehicleInfoProps } from './VehicleInfoScreen';

let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanUpScreen();
  jest.restoreAllMocks();
});

/**
 * The first helper finds the pressable or editable cell itself, the second the text drawn inside
 * it under the "-value" test ID.
 */
const field = (name: string) => screen.getByTestId(`vehicle-info-${name}`);
const shows = (name: string) => screen.getByTestId(`vehicle-info-${name}-value`).props.children;

/** Taps a picker and returns what it asked of the list selector. */
function open(name: string) {
  // Earlier presses leave their calls on the spy. Clearing them makes calls[0] belong to this
  // press.
  navigate.mockClear();
  fireEvent.press(field(name));
  // A picker that refuses with an alert never navigates, so undefined means that no list was
  // opened.
  if (navigate.mock.calls.length === 0) return undefined;
  const [route, params] = navigate.mock.calls[0];
  expect(route).toBe('CountrySelector');
  return params as { type: number; id?: unknown; callBack: (row: SelectorItem) => void };
}

/** Picks a row in the list the picker opens, as the list selector would. */
function pick(name: string, row: SelectorItem) {
  // Requires that the picker really opens. A model picked before a make leaves params undefined
  // and fails here, so callers pick make, model and type in that order.
  const params = open(name);
  act(() => params!.callBack(row));
}

/**
 * The props are spread after the mock navigation, so a test can replace it. The returned mock is
 * the one "Save" calls when no other is given.
 */
function setup(props: VehicleInfoProps = {}) {
  const navigation = { navigate: jest.fn() };
  render(<VehicleInfoScreen navigation={navigation} {...props} />);
  return navigation;
}

const TATA = { id: 5, name: 'Tata' };
const ACE = { id: 51, name: 'Ace' };
const MINI = { id: 3, name: 'Mini Truck' };

describe('VehicleInfoScreen lists', () => {
  it.each([
    ['make', { type: 4 }],
    ['year', { type: 8 }],
  ])('"%s" opens the list %p', (name, asked) => {
    setup();
    expect(open(name)).toMatchObject(asked);
  });

  it.each([
    ['model', 'Please Select Make Type First'],
    ['vehicle-type', 'Please Select Model First'],
  ])('"%s" without its earlier pick says %p and opens nothing', (name, message) => {
    setup();
    expect(open(name)).toBeUndefined();
    expect(alertMessages()).toEqual([message]);
  });

  // The type depends on the model, not directly on the make, so a make alone doesn't unlock it.
  it('"Vehicle Type" with a make but no model still asks for the model first', () => {
    setup();
    pick('make', TATA);
    expect(open('vehicle-type')).toBeUndefined();
    expect(alertMessages()).toEqual(['Please Select Model First']);
  });

  // Each list is narrowed by the id of the pick above it: make 5 goes into the model list, then
  // model 51 into the type list.
  it('asks for the models of the held make and the types with the held model', () => {
    setup();
    pick('make', TATA);
    expect(open('model')).toMatchObject({ type: 5, id: 5 });
    pick('model', ACE);
    expect(open('vehicle-type')).toMatchObject({ type: 6, id: 51 });
  });

  // An absent, zero or empty country falls back to 85. The text "0" is included because the screen
  // turns the id into a number before comparing it with 0, while 101 passes through as it is.
  it.each<[string, object | undefined, unknown]>([
    ['no record', undefined, 85],
    ['a record without a country', {}, 85],
    ['country 0', { country_id: 0 }, 85],
    ['country "0"', { country_id: '0' }, 85],
    ['an empty country', { country_id: '' }, 85],
    ['country 101', { country_id: 101 }, 101],
  ])('"Registration" with %s lists the states of country %p', (_case, data, country) => {
    setup(data === undefined ? {} : { route: { params: { data } } });
    expect(open('registration')).toMatchObject({ type: 2, id: country });
  });
});

describe('VehicleInfoScreen cascade', () => {
  function withAll() {
    setup();
    pick('make', TATA);
    pick('model', ACE);
    pick('vehicle-type', MINI);
  }

  // Ids are compared as text, so 5 and "5" are the same make and the held picks are returned
  // untouched.
  it('the held make picked again (as text) keeps model and type', () => {
    withAll();
    pick('make', { id: '5', name: 'Tata' });
    expect([shows('make'), shows('model'), shows('vehicle-type')]).toEqual([
      'Tata',
      'Ace',
      'Mini Truck',
    ]);
  });

  it('another make clears model and type', () => {
    withAll();
    pick('make', { id: 6, name: 'Eicher' });
    expect([shows('make'), shows('model'), shows('vehicle-type')]).toEqual(['Eicher', '', '']);
  });

  // Clearing runs downwards only: a new model drops the type that depended on it but leaves the
  // make above it.
  it('another model clears the type and keeps the make', () => {
    withAll();
    pick('model', { id: 52, name: 'Intra' });
    expect([shows('make'), shows('model'), shows('vehicle-type')]).toEqual(['Tata', 'Intra', '']);
  });

  it('another type replaces the held one', () => {
    withAll();
    pick('vehicle-type', { id: 4, name: 'Pickup' });
    expect(shows('vehicle-type')).toBe('Pickup');
  });

  // The make callback is captured before anything is picked and run again after the model is. It
  // keeps Ace only because the state updater compares with the picks held at that moment. Compared
  // with the empty picks from when the list was opened, Tata would look new and clear the model.
  it('a callback run after further picks still works on the picks held then', () => {
    setup();
    const makeList = open('make')!;
    act(() => makeList.callBack(TATA));
    pick('model', ACE);
    act(() => makeList.callBack(TATA));
    expect(shows('model')).toBe('Ace');
  });
});

describe('VehicleInfoScreen Save', () => {
  // The form has no required fields. Unpicked rows are sent as null, while colour, year and plate
  // are sent as empty strings.
  it('with every field empty opens "Vehicle" with license "" and no picks', () => {
    const navigation = setup();
    fireEvent.press(field('save'));
    expect(navigation.navigate).toHaveBeenCalledWith('Vehicle', {
      data: {
        company_id: null,
        vehicle_id: null,
        vehicle_type_id: null,
        color: '',
        year: '',
        registration_state_id: null,
        license: '',
      },
    });
  });

  // The typed plate MH12AB1234 replaces OLD1 because the form's fields are spread after the
  // record's. The year is sent as the row's name, "2019", and not its id 20, whereas make, model,
  // type and state are sent as ids. The trailing space in "Blue " shows that the colour isn't
  // trimmed.
  it('adds the plate number and every pick to a copy of the record', () => {
    const data = { valid_license: 1, country_id: 101, license: 'OLD1' };
    const navigation = setup({ route: { params: { data } } });
    pick('make', TATA);
    pick('model', ACE);
    pick('vehicle-type', MINI);
    pick('year', { id: 20, name: '2019' });
    pick('registration', { id: 22, name: 'Maharashtra' });
    fireEvent.changeText(field('color'), 'Blue ');
    fireEvent.changeText(field('license'), 'MH12AB1234');
    expect(shows('year')).toBe('2019');
    expect(shows('registration')).toBe('Maharashtra');
    fireEvent.press(field('save'));
    expect(navigation.navigate).toHaveBeenCalledWith('Vehicle', {
      data: {
        valid_license: 1,
        country_id: 101,
        license: 'MH12AB1234',
        company_id: 5,
        vehicle_id: 51,
        vehicle_type_id: 3,
        color: 'Blue ',
        year: '2019',
        registration_state_id: 22,
      },
    });
    // The route's own object must keep its old plate, since "Save" builds a new record and doesn't
    // write into the one it received.
    expect(data.license).toBe('OLD1');
  });

  it('"Cancel" goes back', () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    setup();
    fireEvent.press(field('cancel'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
