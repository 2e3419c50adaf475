/*
 * Runs a vehicle's deletion through the whole transporter area, with real navigation and a bench
 * that records requests and dialogs. Each case presses delete, confirms, then checks the request,
 * the message, the screen in front and the list.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type SagaBench } from '../../core/testing/sagaBench';
import { sagaBenchPerTest } from '../../core/testing/benchHooks';
import { drawTransporterArea, forgetNavigator } from './testing/drawTransporterArea';
import { SEEDED } from '../../core/testing/seeded';
import { pressDialogButton } from '../testing/screenTesting';

// Lets queries reach screens the navigator keeps mounted behind the one in front.
configure({ defaultIncludeHiddenElements: true });

const t = sagaBenchPerTest({ dialogTimers: false });
let bench: SagaBench;

afterEach(() => {
  forgetNavigator();
});

describe('deleting a vehicle from the vehicle list', () => {
  // The last column says whether the vehicle is still listed afterwards. Both outcomes end on the
  // same screen.
  it.each<[string, number, { title?: string; message: string }, boolean]>([
    [
      'deleted',
      SEEDED.vehicles.withPermit.id,
      { title: undefined, message: 'Vehicle and Driver Deleted Successfully.' },
      false,
    ],
    [
      'refused',
      SEEDED.vehicles.onTrip.id,
      { title: 'Failure', message: 'This vehicle is on a trip and cannot be deleted now' },
      true,
    ],
  ])(
    '%s (vehicle %p), lands on the first screen of DriversandEarnings',
    async (_case, id, told, listed) => {
      bench = await t.open({ as: 'Transporter', realNavigation: true });
      const area = drawTransporterArea(bench.store);
      await waitFor(() => expect(area.ref.isReady()).toBe(true));
      await act(() => bench.idle());
      area.go('Vehicle');
      expect(area.front()).toEqual(['Vehicles', 'Vehicle']);
      fireEvent.press(await screen.findByTestId(`vehicle-list-delete-${id}`));
      pressDialogButton('Yes');
      await waitFor(() =>
        expect(bench.requestsTo(`/api/v1/transporter/vehicle/delete/${id}`)).toHaveLength(1),
      );
      await waitFor(() => expect(bench.dialogs()).toContainEqual(told));
      expect(area.front()).toEqual(['DriversandEarnings', 'DriverList']);
      // Root state, then the area's drawer, then the stack's own routes. A single route shows that
      // no form was left above the list.
      const stack = area.ref
        .getRootState()
        ?.routes[0]?.state?.routes.find((r) => r.name === 'DriversandEarnings')?.state;
      expect(stack?.routes.map((r) => r.name)).toEqual(['DriverList']);
      await act(() => bench.idle());
      // Waits for a row that stays in both cases; otherwise a list not yet loaded would pass as a
      // deletion.
      await waitFor(() => expect(screen.queryByTestId('vehicle-row-501-delete')).not.toBeNull());
      expect(screen.queryByTestId(`vehicle-row-${id}-delete`) !== null).toBe(listed);
    },
  );
});
