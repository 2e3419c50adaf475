// The list selector with the real list workers and the stand-in backend.
import { act, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import {
  TRANSPORTER_MOBILE,
  createSagaBench,
  startStandIn,
  until,
  type SagaBench,
} from '../../core/testing/sagaBench';
import { settings } from '../../core/config/settings';
import type { SelectorItem } from '../../core/types/misc';
import { ListSelectorScreen } from './ListSelectorScreen';
import { resetListRequests } from './listRequests';

/**
 * One server serves the whole file, while the bench, with its store, is built anew for each test.
 */
let standIn: Awaited<ReturnType<typeof startStandIn>>;
let bench: SagaBench;
let token = '';

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.server.close());
beforeEach(async () => {
  // Restores the backend's data, so the test that empties the fleet does not affect the others.
  standIn.backend.reset();
  resetListRequests();
  bench = await createSagaBench(standIn.server.url);
  const login = standIn.backend.signIn('Transporter', TRANSPORTER_MOBILE);
  // Kept so that backendRows can ask as the same transporter the bench is signed in as.
  token = login.token;
  bench.signInAs(1, login.token, login.user);
});
afterEach(() => bench.close());

async function open(type: number, id?: number) {
  render(
    <Provider store={bench.store}>
      <ListSelectorScreen route={{ params: { type, id } }} />
    </Provider>,
  );
  // Waits for the workers inside act, so the rows they deliver are drawn before the test goes on.
  await act(() => bench.idle());
}

/**
 * Read from the list's data, because a long list draws only part of its rows.
 */
const rows = (): SelectorItem[] => screen.UNSAFE_getByType(FlatList).props.data;

/** What the backend itself answers on a path, for the signed-in transporter. */
async function backendRows(path: string): Promise<Record<string, unknown>[]> {
  const reply = await fetch(`${settings.apiOrigin}${path}`, { headers: { Authorization: token } });
  return (await reply.json()).data;
}

it.each([
  [13, '/api/v1/transporter/vehicle-numbers', 'vehicle_number'],
  [14, '/api/v1/transporter/driver-listing', 'first_name'],
])(
  'kind %p shows "Select None" first, then every row of %s by its %s',
  async (type, path, field) => {
    await open(type);
    await act(() => until(() => rows().length > 0, 'the rows'));
    const fleet = await backendRows(path);
    // Makes sure the comparison below covers real rows besides "Select None".
    expect(fleet.length).toBeGreaterThan(0);
    // The whole array is compared, so order matters, and each row must be reduced to just its id
    // and a name taken from the given field.
    expect(rows()).toEqual([
      { id: -1, name: 'Select None' },
      ...fleet.map((row) => ({ id: row.id, name: row[field] })),
    ]);
  },
);

it('a fleet without vehicles shows no rows at all, not even "Select None"', async () => {
  // Empties the array in place, so the backend's own state sees the change.
  standIn.backend.state.vehicles.length = 0;
  await open(13);
  // Shows that the empty selector comes from a successful, empty answer and not from a failed
  // request.
  expect(await backendRows('/api/v1/transporter/vehicle-numbers')).toEqual([]);
  expect(rows()).toEqual([]);
});

it('lists the states of India', async () => {
  await open(2, 101);
  await act(() => until(() => rows().length > 0, 'the states'));
  expect(rows()).toContainEqual(expect.objectContaining({ id: 22, name: 'Maharashtra' }));
});
