/*
 * Checks how the vehicle list and the transporter dashboard are cleaned on their way into the
 * store. Payloads mixed with junk are sent through the reducers, and what is held afterwards is
 * compared.
 */
import { ActionTypes as T } from '../actions/actionTypes';
import { allVehicleDataReducer, transporterDashboardDataReducer } from './replaceSlices';

const a = { id: 501, vehicle_number: 'MH12AB1234' };
const b = { id: 502, vehicle_number: 'MH14CD5678' };

describe('the saved lists keep only rows that are records', () => {
  // A wrong shape and an absent value end differently: a record in place of the list gives an
  // empty list, while null or no payload gives null.
  it.each([
    ['rows among junk', [null, a, 7, 'MH01', [b], b], [a, b]],
    ['a list of records as it came', [a, b], [a, b]],
    ['a record in place of the list', { rows: [a] }, []],
    ['no payload', undefined, null],
    ['null', null, null],
  ])('the vehicle list given %s', (_case, payload, held) => {
    expect(allVehicleDataReducer([], { type: T.ALL_VEHICLES_DATA, payload })).toEqual(held);
  });

  it("the dashboard's drivers table keeps its record rows and every other field", () => {
    const row = { id: 61, fullName: 'Ravi', is_online: 1 };
    const payload = { totalTrip: 4, balance: '3400', drivers: [null, row, 'x', 3] };
    expect(
      transporterDashboardDataReducer(null, { type: T.TRANSPORTER_DASHBOARD_DATA, payload }),
    ).toEqual({ totalTrip: 4, balance: '3400', drivers: [row] });
  });

  // A missing `drivers` field stays missing, but one that is no list becomes an empty table.
  it.each([
    ['without drivers', { totalTrip: 4 }, { totalTrip: 4 }],
    ['with drivers that are no list', { drivers: 'none' }, { drivers: [] }],
  ])('a dashboard %s', (_case, payload, held) => {
    expect(
      transporterDashboardDataReducer(null, { type: T.TRANSPORTER_DASHBOARD_DATA, payload }),
    ).toEqual(held);
  });

  it('other actions leave the held list itself', () => {
    const held = [a];
    // `toBe` asks for the same array, since an equal copy would count as a change to selectors
    // reading the slice.
    expect(allVehicleDataReducer(held, { type: T.IS_LOADING, payload: true })).toBe(held);
  });
});
