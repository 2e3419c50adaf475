/*
 * Checks the list of registered vehicles through what it draws and where its buttons lead. Each
 * test renders the screen with a route record, and a rerender with another record stands for the
 * vehicle form saving again. The plates helper reads the rows back in order, and navigation is a
 * spy, so no navigator is needed. Whether a record counts as new depends on object identity, so
 * the tests choose with care between reusing one object and building an equal one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RegisteredVehiclesScreen } from './RegisteredVehiclesScreen';

let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without an argument the route itself is undefined, which covers opening the screen with no
 * params. Otherwise the object is passed on as it is, so its identity reaches the screen's
 * comparison.
 */
const withRecord = (data?: unknown) => (
  <RegisteredVehiclesScreen route={data === undefined ? undefined : { params: { data } }} />
);
/**
 * The query variant returns an empty array when nothing matches, so an empty list can be compared
 * with [] instead of throwing.
 */
const plates = () =>
  screen.queryAllByTestId(/^registered-vehicles-regno-/).map((n) => n.props.children);

describe('RegisteredVehiclesScreen rows', () => {
  it.each([
    ['no record', undefined],
    ['a record without license', { valid_license: 1 }],
    ['an empty license', { license: '' }],
  ])('with %s shows the heading line and no rows', (_case, data) => {
    render(withRecord(data));
    expect(screen.getByText('Vehicle Reg No.')).toBeOnTheScreen();
    expect(screen.getByText('Actions')).toBeOnTheScreen();
    expect(plates()).toEqual([]);
  });

  // The second KA01XY9999 record is a new object with equal contents. The screen compares records
  // with !==, so it adds another row: one row, then two, then three.
  it('adds a row per record received, the same plate twice in two rows', () => {
    const view = render(withRecord({ license: 'MH12AB1234' }));
    expect(plates()).toEqual(['MH12AB1234']);
    view.rerender(withRecord({ license: 'KA01XY9999' }));
    view.rerender(withRecord({ license: 'KA01XY9999' }));
    expect(plates()).toEqual(['MH12AB1234', 'KA01XY9999', 'KA01XY9999']);
  });

  // Deleting leaves the remembered record untouched, so a later render with the same object finds
  // nothing new and doesn't bring the row back.
  it('drawing again with the same record adds nothing; a deleted row stays deleted', () => {
    const record = { license: 'MH12AB1234' };
    const view = render(withRecord(record));
    view.rerender(withRecord(record));
    expect(plates()).toEqual(['MH12AB1234']);
    fireEvent.press(screen.getByTestId('registered-vehicles-delete-0'));
    expect(plates()).toEqual([]);
    view.rerender(withRecord(record));
    expect(plates()).toEqual([]);
  });

  // Three rows at positions 0, 1 and 2 hold A1, B2 and C3. Deleting position 1 filters out B2
  // only, and C3 moves up to position 1.
  it('deletes the row at its own position', () => {
    const view = render(withRecord({ license: 'A1' }));
    view.rerender(withRecord({ license: 'B2' }));
    view.rerender(withRecord({ license: 'C3' }));
    fireEvent.press(screen.getByTestId('registered-vehicles-delete-1'));
    expect(plates()).toEqual(['A1', 'C3']);
  });
});

describe('RegisteredVehiclesScreen actions', () => {
  const record = { license: 'MH12AB1234', valid_license: 1 };

  // The plates are read again after the press because opening another screen, even through edit,
  // must leave the row in place.
  it.each([
    ['registered-vehicles-add', 'VehicleInfo'],
    ['registered-vehicles-edit-0', 'VehicleInfo'],
    ['registered-vehicles-next', 'TermsCondition'],
  ])("%s opens %p with the route's record", (testID, route) => {
    render(withRecord(record));
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith(route, { data: record });
    expect(plates()).toEqual(['MH12AB1234']);
  });

  // An empty license gives no row, yet "Next" doesn't look at the rows and passes the record on
  // unchanged.
  it('"Next" with an empty list still opens "TermsCondition" with the record', () => {
    render(withRecord({ license: '' }));
    fireEvent.press(screen.getByTestId('registered-vehicles-next'));
    expect(navigate).toHaveBeenCalledWith('TermsCondition', { data: { license: '' } });
  });

  it('"Back" goes back', () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    render(withRecord(record));
    fireEvent.press(screen.getByTestId('registered-vehicles-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Complete Your Profile');
  });
});
