// Test helpers for the sign-in area's screens: a real store whose dispatched actions are recorded,
// the dialogs the screens open, and the Login and OTP screens' bench.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { plainToast } from '../../core/platform/toast';
import type { Action } from '../../core/store/actions/actionTypes';
import { createAppStore } from '../../core/store/store';
import { recordDispatches, stoppedAppStore } from '../../core/testing/stoppedStore';
import { clearDialogs, closeDialog, getDialogs } from '../../core/util/dialogs/dialogQueue';

let stopStore: (() => void) | null = null;

/** Renders the screen over a fresh store and records every action dispatched from it. */
export function renderWithStore(ui: ReactElement) {
  const { store, stop } = createAppStore(AsyncStorage);
  stopStore = stop;
  const dispatched: Action[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch);
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { ...view, store, dispatched };
}

/** Stops the store of the last `renderWithStore` and empties the dialog queue. */
export function cleanUpScreen(): void {
  stopStore?.();
  stopStore = null;
  act(() => clearDialogs());
}

/** The messages of the dialogs the screen opened, oldest first. */
export function alertMessages(): string[] {
  return getDialogs().map((d) => d.message);
}

/** The newest dialog, which the user sees. */
export function shownDialog() {
  const dialogs = getDialogs();
  return dialogs[dialogs.length - 1];
}

/** Presses a button of the newest dialog by its text, as the dialog host would. */
export function pressDialogButton(text: string): void {
  const dialog = shownDialog();
  const button = dialog?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no dialog button "${text}"`);
  act(() => {
    closeDialog(dialog.id);
    button.onPress?.();
  });
}

/**
 * For the Login and OTP screens: `draw` renders the screen over a fresh store whose workers are
 * stopped (the screen's part ends at the dispatch; the workers are tested on their own) and
 * `sent` records what it dispatches, redux-persist's own actions left out. The toast and
 * navigation are spied on in every test, and the English strings restored after it.
 */
export function watchSignInScreen() {
  const sent: { type: string; payload?: unknown }[] = [];
  let app: ReturnType<typeof createAppStore> | null = null;
  let toast: jest.SpyInstance | undefined;
  let navigate: jest.SpyInstance | undefined;

  beforeEach(() => {
    toast = jest.spyOn(plainToast, 'show').mockImplementation(() => undefined);
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => {
    app?.stop();
    app = null;
    strings.setLanguage('en');
    jest.restoreAllMocks();
  });

  function draw(ui: ReactElement) {
    const drawn = stoppedAppStore();
    app = drawn;
    sent.length = 0;
    recordDispatches(drawn.store, sent);
    render(<Provider store={drawn.store}>{ui}</Provider>);
  }

  return { draw, sent, toast: () => toast!, navigate: () => navigate! };
}
