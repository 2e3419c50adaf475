import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { actionCreators } from '../../../core/store/actions/actionCreators';
import type { UserRecord } from '../../../core/types/user';
import {
  NextStep,
  cleanUpBench,
  dialogs,
  drawStack,
  screenStore,
} from '../../../ui/testing/stackBench';
import { VehicleInfoEditScreen } from './VehicleInfoEditScreen';
import { fullDriverRecord } from '../testing/driverRecord';

afterEach(() => {
  cleanUpBench();
  jest.restoreAllMocks();
});

/**
 * Data from the earlier steps; country_id also decides which states the registration list offers.
 */
const EARLIER = { first_name: 'Ramesh', country_id: 101, auto_insurance: 1 };

/**
 * The record is dispatched before drawing, since the form copies its starting values on the first
 * render. By default the record is complete, so Next passes without any input.
 */
async function open(record: UserRecord = fullDriverRecord(), data: object = EARLIER) {
  const { store } = screenStore();
  store.dispatch(actionCreators.userDataAction(record));
  return drawStack(
    store,
    [
      { name: 'VehicleInfoEdit', component: VehicleInfoEditScreen },
      { name: 'CertificateEdit', component: NextStep },
    ],
    { data },
  );
}

const field = (name: string) => screen.getByTestId(`vehicle-edit-${name}`);
/**
 * Reads the text drawn inside the cell, so an emptied choice shows up as an empty string.
 */
const shows = (name: string) => screen.getByTestId(`vehicle-edit-${name}-value`).props.children;
const next = () => fireEvent.press(field('next'));
const handedOn = (bench: Awaited<ReturnType<typeof open>>) =>
  (bench.current()?.params as { data: Record<string, unknown> }).data;
/**
 * Overrides single fields of an otherwise complete record, so a failing check can be traced to the
 * field that was changed.
 */
const details = (changes: object) =>
  fullDriverRecord({ driverDetails: { ...fullDriverRecord().driverDetails, ...changes } });
/**
 * Tries the ids 1 to 11 and keeps those with a visible tick mark; the result is in ascending id
 * order, not in the order of tapping.
 */
const ticks = () =>
  Array.from({ length: 11 }, (_, i) => i + 1).filter(
    (id) => screen.queryByTestId(`vehicle-edit-equipment-${id}-mark`) !== null,
  );

describe('VehicleInfoEditScreen Next', () => {
  it('adds the vehicle keys to the data in order, the colour trimmed', async () => {
    const bench = await open(details({ color: '  Sky Blue ' }));
    next();
    expect(dialogs()).toEqual([]);
    expect(bench.current()?.name).toBe('CertificateEdit');
    // Entries are compared to fix the key order as well. The equipment sheet was not opened here,
    // so the record's own entries go on unchanged, objects included.
    expect(Object.entries(handedOn(bench))).toEqual([
      ...Object.entries(EARLIER),
      ['company_id', 5],
      ['vehicle_id', 51],
      ['vehicle_type_id', 2],
      ['color', 'Sky Blue'],
      ['year', '2019'],
      ['registration_state_id', 22],
      ['license', 'MH1220190001234'],
      ['equipments', [{ id: 4, title: 'Appliance Dolly' }, { id: 7 }, { id: 9 }]],
      ['vehicle_number', 'MH12AB1234'],
    ]);
  });

  // Each row blanks one field and expects that field's message. The last row blanks two, model and
  // licence, and still expects one dialog: the checks run in order and the first failure ends
  // them.
  it.each<[string, object, string]>([
    ['no make', { selectedCompany: null }, ' Please enter Vehicle Make'],
    ['no model', { selectedVehicle: null }, ' Please enter Vehicle model'],
    ['no type', { selectedVehicleType: null }, ' Please enter Vehicle Type'],
    ['a colour of blanks', { color: '   ' }, ' Please enter color of vehicle'],
    ['no year', { year: '' }, ' Please enter year of registration '],
    ['no registration state', { registrationState: null }, ' Please enter registration state'],
    ['no vehicle number', { vehicle_number: '' }, ' Please enter vehicle number (VIN)'],
    ['no licence', { license: null }, ' Please enter license details'],
    [
      'no model and no licence',
      { selectedVehicle: null, license: '' },
      ' Please enter Vehicle model',
    ],
  ])('with %s reports that alone and stays', async (_c, changes, message) => {
    const bench = await open(details(changes));
    next();
    expect(dialogs()).toEqual([{ title: 'Alert', message }]);
    expect(bench.current()?.name).toBe('VehicleInfoEdit');
  });

  // Null equipment in the record reads as an empty list, and no check asks for equipment, so the
  // first complaint is about the make.
  it('without driver details the first check is the make; an empty equipment list passes', async () => {
    await open(fullDriverRecord({ driverDetails: null, driverEquipments: null }));
    expect(shows('equipment')).toBe('No equipments Selected');
    next();
    expect(dialogs()).toEqual([{ title: 'Alert', message: ' Please enter Vehicle Make' }]);
  });
});

describe('VehicleInfoEditScreen lists', () => {
  // Only a usable country from the contact step is passed on; a missing, zero or empty id falls
  // back to 85.
  it.each<[string, object, number]>([
    ['the contact step country', { country_id: 101 }, 101],
    ['no country id', {}, 85],
    ['country 0', { country_id: 0 }, 85],
    ['an empty country', { country_id: '' }, 85],
  ])('"registration" with %s lists the states of country %p', async (_c, data, country) => {
    const bench = await open(fullDriverRecord(), data);
    fireEvent.press(field('registration'));
    // The last request the bench recorded carries the list type and the parent id.
    expect(bench.asked.at(-1)).toMatchObject({ type: 2, id: country });
  });

  // The model list needs a make and the type list needs a model. The second row keeps the make and
  // clears only the model, so its alert must come from the model check.
  it.each([
    ['model', { selectedCompany: null, selectedVehicle: null }, 'Please Select Make Type First'],
    ['type', { selectedVehicle: null }, 'Please Select Model First'],
  ])(
    '"%s" without its parent shows a plain alert and opens nothing',
    async (name, changes, message) => {
      const bench = await open(details(changes));
      fireEvent.press(field(name));
      expect(dialogs()).toEqual([{ title: undefined, message }]);
      expect(bench.current()?.name).toBe('VehicleInfoEdit');
    },
  );

  it('the held make again keeps model and type; another make empties both', async () => {
    const bench = await open();
    fireEvent.press(field('make'));
    expect(bench.asked.at(-1)?.type).toBe(4);
    // The id is the text "5" while the record holds the number 5; they must count as the same
    // make, or model and type would be emptied.
    bench.pick({ id: '5', name: 'Tata' });
    bench.back();
    expect([shows('make'), shows('model'), shows('type')]).toEqual(['Tata', 'Ace', 'Pickup 8ft']);
    fireEvent.press(field('make'));
    bench.pick({ id: 6, name: 'Eicher' });
    bench.back();
    // A really different make invalidates both choices below it, as they belonged to the old one.
    expect([shows('make'), shows('model'), shows('type')]).toEqual(['Eicher', '', '']);
  });

  it('models of the held make, types with the held model; a new type replaces the old', async () => {
    const bench = await open();
    fireEvent.press(field('model'));
    expect(bench.asked.at(-1)).toMatchObject({ type: 5, id: 5 });
    bench.pick({ id: 52, name: 'Intra' });
    bench.back();
    // Changing the model keeps the make but drops the type.
    expect([shows('model'), shows('type')]).toEqual(['Intra', '']);
    fireEvent.press(field('type'));
    // The request carries the newly picked model 52, not the one from the record.
    expect(bench.asked.at(-1)).toMatchObject({ type: 6, id: 52 });
    bench.pick({ id: 3, name: 'Tempo 14ft' });
    bench.back();
    expect(shows('type')).toBe('Tempo 14ft');
  });

  it('a picked year is held as the row name', async () => {
    const bench = await open();
    fireEvent.press(field('year'));
    expect(bench.asked.at(-1)?.type).toBe(8);
    bench.pick({ id: 1, name: '2000' });
    bench.back();
    next();
    // The row's name "2000" goes on as text; its id 1 is not used.
    expect(handedOn(bench).year).toBe('2000');
  });
});

describe('VehicleInfoEditScreen equipment', () => {
  it('counts the record entries and opens the list with them ticked', async () => {
    await open();
    expect(shows('equipment')).toBe('3 equipments selected');
    fireEvent.press(field('equipment'));
    // The sheet starts from the held equipment, whether an entry has a title or just an id.
    expect(ticks()).toEqual([4, 7, 9]);
  });

  it('"Close" at once keeps the record equipment', async () => {
    const bench = await open();
    fireEvent.press(field('equipment'));
    fireEvent.press(field('equipment-close'));
    expect(shows('equipment')).toBe('3 equipments selected');
    next();
    // Closing rebuilds the list as plain ids, unlike the untouched record entries that Next hands
    // on when the sheet was not opened.
    expect(handedOn(bench).equipments).toEqual([4, 7, 9]);
  });

  it('ticking Ramp and Trailer holds the ids 3 and 6 in list order', async () => {
    const bench = await open(fullDriverRecord({ driverEquipments: [] }));
    fireEvent.press(field('equipment'));
    // Trailer is tapped before Ramp on purpose: the result follows the order of the equipment
    // list, so 6 then 3 gives [3, 6].
    fireEvent.press(field('equipment-6'));
    fireEvent.press(field('equipment-3'));
    fireEvent.press(field('equipment-close'));
    expect(shows('equipment')).toBe('2 equipments selected');
    next();
    expect(handedOn(bench).equipments).toEqual([3, 6]);
  });

  it('untick and the back action: the held list stays and the next opening shows it', async () => {
    await open();
    fireEvent.press(field('equipment'));
    fireEvent.press(field('equipment-4'));
    // Stands for the platform's back action, which leaves the sheet without taking over the ticks.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(shows('equipment')).toBe('3 equipments selected');
    fireEvent.press(field('equipment'));
    // Opening again recomputes the ticks from the held list, so the dropped untick of 4 has left
    // no trace.
    expect(ticks()).toEqual([4, 7, 9]);
    fireEvent.press(field('equipment-4'));
    fireEvent.press(field('equipment-close'));
    expect(shows('equipment')).toBe('2 equipments selected');
  });

  it('one held entry still reads in the plural', async () => {
    await open(fullDriverRecord({ driverEquipments: [{ id: 2 }] }));
    expect(shows('equipment')).toBe('1 equipments selected');
  });
});
