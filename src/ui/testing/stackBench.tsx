// Test bench of the screens that nothing in the app opens: the screens drawn in a real stack
// navigator that the navigation service drives, over a real store, with a list selector that
// records what it was asked and lets the test tap a row, and the dialog host.
import { act, render, waitFor } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationService } from '../../core/navigation/NavigationService';
import { createAppStore } from '../../core/store/store';
import {
  createSagaBench,
  fakeDialogTimers,
  signInSeeded,
  startStandIn,
  type SagaBench,
} from '../../core/testing/sagaBench';
import { recordDispatches, stoppedAppStore } from '../../core/testing/stoppedStore';
import type { SelectorItem } from '../../core/types/misc';
import { DialogHost } from '../../core/util/dialogs/DialogHost';
import { clearDialogs, closeDialog, getDialogs } from '../../core/util/dialogs/dialogQueue';
import type { ListSelectorParams } from '../screens/selectorTypes';

export interface BenchRoute {
  name: string;
  component: ComponentType<any>;
}

type AppStore = ReturnType<typeof createAppStore>['store'];

let stopStore: (() => void) | null = null;

function ListSelectorStub() {
  return <View testID="list-selector" />;
}
function MyProfileStub() {
  return <View testID="my-profile" />;
}
/** A route the screen under test moves on to; it draws nothing. */
export function NextStep() {
  return null;
}

/**
 * A fresh store whose workers are stopped (the screen's part ends at the dispatch), recording
 * every action dispatched, redux-persist's own left out.
 */
export function screenStore() {
  const app = stoppedAppStore();
  stopStore = app.stop;
  const sent = recordDispatches(app.store);
  return { store: app.store, sent, ofType: (type: string) => sent.filter((a) => a.type === type) };
}

/** Stops the last screen store, forgets the navigator and empties the dialog queue. */
export function cleanUpBench(): void {
  stopStore?.();
  stopStore = null;
  NavigationService.setTopLevelNavigator(null);
  act(() => clearDialogs());
}

/**
 * Draws the routes in a stack (the first one first, with `params`), a recording list selector on
 * "CountrySelector" and an empty "MyProfile" when the routes have none.
 */
export async function drawStack(
  store: AppStore,
  routes: BenchRoute[],
  params?: Record<string, unknown>,
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator();
  const asked: ListSelectorParams[] = [];
  const extra: BenchRoute[] = [
    { name: 'CountrySelector', component: ListSelectorStub },
    { name: 'MyProfile', component: MyProfileStub },
  ].filter((r) => !routes.some((own) => own.name === r.name));
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={ref}
        onReady={() => NavigationService.setTopLevelNavigator(ref)}
        onStateChange={() => {
          const route = ref.getCurrentRoute();
          if (route?.name === 'CountrySelector') asked.push(route.params as ListSelectorParams);
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {[...routes, ...extra].map((r, index) => (
            <Stack.Screen
              key={r.name}
              name={r.name}
              component={r.component}
              initialParams={index === 0 ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </Provider>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return {
    ...view,
    ref,
    /** The route in front and its params. */
    current: () => ref.getCurrentRoute(),
    /** The names of the stack's routes, bottom first. */
    routes: () => ref.getRootState()?.routes.map((r) => r.name) ?? [],
    /** What the list selector was opened with, newest last. */
    asked,
    /** Taps a row in the list selector in front, as it does: the callback, and it stays open. */
    pick(row: SelectorItem) {
      const params = ref.getCurrentRoute()?.params as ListSelectorParams | undefined;
      if (!params?.callBack) throw new Error('no list selector in front');
      act(() => params.callBack!(row));
    },
    /** The list selector's "Back". */
    back() {
      act(() => NavigationService.goBack());
    },
  };
}

/** The dialogs queued, as the user reads them (no title for the plain alert). */
export function dialogs() {
  return getDialogs().map((d) => ({ title: d.title, message: d.message }));
}

/** Presses a button of the newest dialog by its text, as the dialog host would. */
export function pressDialogButton(text: string): void {
  const all = getDialogs();
  const dialog = all[all.length - 1];
  const button = dialog?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no dialog button "${text}"`);
  act(() => {
    closeDialog(dialog.id);
    button.onPress?.();
  });
}

/**
 * Draws `screen` over a saga bench signed in as `role` at a fresh stand-in backend (dialogs on
 * fake timers), runs `steps` with the bench, then closes the bench and the backend.
 */
export async function drawOnStandIn(
  role: 'Driver' | 'Transporter',
  screen: ReactElement,
  steps: (bench: SagaBench) => Promise<void>,
) {
  const standIn = await startStandIn();
  fakeDialogTimers();
  const bench = await createSagaBench(standIn.server.url);
  try {
    signInSeeded(bench, standIn.backend, role);
    render(<Provider store={bench.store}>{screen}</Provider>);
    await steps(bench);
  } finally {
    bench.close();
    // The screen is still drawn while the server closes: what it still does lands inside act().
    await act(() => standIn.server.close());
  }
}
