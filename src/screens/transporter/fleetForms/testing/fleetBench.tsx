// Test bench of the fleet forms: the two form steps in a real stack over a real store, the real
// workers against the stand-in backend, picker photos as local files, and the list selector and
// the date picker answered by the test.
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { actionCreators } from '../../../../core/store/actions/actionCreators';
import {
  createSagaBench,
  signInSeeded,
  startStandIn,
  until,
  type SagaBench,
  type StandInServer,
} from '../../../../core/testing/sagaBench';
import type { VehicleRecord } from '../../../../core/types/fleet';
import type { SelectorItem } from '../../../../core/types/misc';
import { clearDialogs } from '../../../../core/util/dialogs/dialogQueue';
import { attachPhoto, pickLocalPhotos, typeText, uploadedNames } from '../../../testing/benchSteps';
import { drawNavigation } from '../../../testing/drawArea';
import { pressDialogButton } from '../../../testing/screenTesting';
import { AddDriversScreen } from '../AddDriversScreen';
import { AddVehicleInfoScreen, type AddVehicleInfoParams } from '../AddVehicleInfoScreen';

export const ADD = '/api/v1/transporter/vehicle/add';
export const UPDATE = '/api/v1/transporter/vehicle/update/';
export const UPLOAD = '/object-store';
export const LIST = '/api/v1/transporter/vehicle/get-all';
export const STORED_NAME = /^IMG\d{14}\d+\.jpg$/;

const Stack = createStackNavigator();

/** The list under the forms; a successful request comes back here. */
function FleetList() {
  return <Text testID="fleet-list">fleet list</Text>;
}

/** Stands in for the list selector: the test picks the row. */
function Selector() {
  return <Text testID="list-selector">selector</Text>;
}

export function fleetBench() {
  let standIn: StandInServer;
  let bench: SagaBench;

  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.server.close());
  beforeEach(async () => {
    standIn.backend.reset();
    bench = await createSagaBench(standIn.server.url, undefined, { realNavigation: true });
    signInSeeded(bench, standIn.backend, 'Transporter');
    pickLocalPhotos(bench);
  });
  afterEach(() => {
    NavigationService.setTopLevelNavigator(null);
    act(() => clearDialogs());
    bench.close();
  });

  const lastNavigation = (route: string) => {
    const calls = bench.navigate.mock.calls.filter(([name]) => name === route);
    return calls[calls.length - 1]?.[1] as Record<string, any> | undefined;
  };

  /** Waits for the workers, letting the screens redraw on the way. */
  const settle = (check: () => boolean, what: string) => act(() => until(check, what));

  const h = {
    get bench() {
      return bench;
    },
    get backend() {
      return standIn.backend;
    },
    settle,

    /** The fleet as the list screens hold it: the store's vehicle list, fetched. */
    async storedVehicle(id: number): Promise<VehicleRecord> {
      bench.store.dispatch(actionCreators.getAllVehicleAction({ offset: '0', limit: '10' }));
      await until(() => (bench.state().allVehicleDataReducer ?? []).length > 0, 'the fleet');
      const record = bench.state().allVehicleDataReducer!.find((v: VehicleRecord) => v.id === id);
      if (!record) throw new Error(`no vehicle ${id}`);
      bench.sent.length = 0;
      return record;
    },

    /** Draws the list with the vehicle form open on top (edit mode with a vehicle). */
    async openVehicleForm(vehicle?: VehicleRecord) {
      drawNavigation(
        bench.store,
        <Stack.Navigator initialRouteName="DriverList" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="DriverList" component={FleetList} />
          <Stack.Screen name="AddVehicleInfo" component={AddVehicleInfoScreen} />
          <Stack.Screen name="AddDrivers" component={AddDriversScreen} />
          <Stack.Screen name="CountrySelector" component={Selector} />
        </Stack.Navigator>,
        { dialogs: true },
      );
      await screen.findByTestId('fleet-list');
      const params: AddVehicleInfoParams | undefined = vehicle
        ? { vehicleDetails: [vehicle] }
        : undefined;
      act(() => NavigationService.navigate('AddVehicleInfo', params as Record<string, unknown>));
      await screen.findByTestId('add-vehicle-screen');
      bench.navigate.mockClear();
    },

    type: typeText,

    /** Taps a list row, then picks `row` in the selector. */
    async choose(testID: string, row: SelectorItem) {
      fireEvent.press(screen.getByTestId(testID));
      await screen.findByTestId('list-selector');
      act(() => lastNavigation('CountrySelector')!.callBack(row));
      await until(() => screen.queryByTestId('list-selector') === null, 'the way back');
    },

    /** Taps a "Valid Upto" row and confirms the day in the picker. */
    pickDate(testID: string, pickerTestID: string, day: string) {
      fireEvent.press(screen.getByTestId(testID));
      const picker = screen.getByTestId(pickerTestID);
      const [y, m, d] = day.split('-').map(Number);
      act(() => picker.props.onConfirm(new Date(y, m - 1, d)));
    },

    attach: attachPhoto,
    pressDialog: pressDialogButton,

    /** The JSON bodies sent to a path, in order. */
    bodiesTo(path: string) {
      return bench.sent
        .filter((r) => r.path === path || (path.endsWith('/') && r.path.startsWith(path)))
        .map((r) => r.body as Record<string, unknown>);
    },

    /** The object names of the uploads, in order, with the label each went out for. */
    uploadedNames: () => uploadedNames(bench, UPLOAD),

    lastNavigation,
  };
  return h;
}

export type FleetBench = ReturnType<typeof fleetBench>;
