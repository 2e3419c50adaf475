// Test helpers for the sign-in area's screens: a real store whose dispatched actions are recorded,
// and the dialogs the screens open.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Action } from '../../../core/store/actions/actionTypes';
import { createAppStore } from '../../../core/store/store';
import { clearDialogs, closeDialog, getDialogs } from '../../../core/util/dialogs/dialogQueue';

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
