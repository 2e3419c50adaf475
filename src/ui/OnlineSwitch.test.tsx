/*
 * Renders the switch on a store and checks what it shows for a given flag, what a tap sends, and
 * how long further taps are held back. Each test starts with `setup`, which stores the flag,
 * renders, and returns the recorded payloads, the worker's part and the store's `stop`. The test
 * hands `stop` to `stopStore` so that the shared teardown can call it even when an expectation
 * fails. Timers are faked before each test, so the settle time passes only when a test advances
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { Action } from '../core/store/actions/actionTypes';
import { ActionTypes } from '../core/store/actions/actionTypes';
import { actionCreators } from '../core/store/actions/actionCreators';
import { createAppStore } from '../core/store/store';
import { colors } from '../core/theme/colors';
import { ONLINE_SWITCH_SETTLE_MS, OnlineSwitch } from './OnlineSwitch';

// A real store; the requests the switch sends are recorded and kept from the workers, and each
// test plays the worker's part by storing the flag or showing the loader itself.
function setup(online: boolean) {
  const { store, stop } = createAppStore(AsyncStorage);
  // Stored before the first render, so the switch mounts already showing the state the test asked
  // for.
  store.dispatch(actionCreators.driverOnlineStatusAction(online));
  const sent: unknown[] = [];
  // Taken before the spy replaces `store.dispatch`; calling the spied one from inside the mock
  // would recurse without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    if (action.type === ActionTypes.UPDATE_STATUS_SAGA) {
      sent.push(action.payload);
      return action;
    }
    return dispatch(action);
  }) as typeof store.dispatch);
  render(
    <Provider store={store}>
      <OnlineSwitch />
    </Provider>,
  );
  const worker = {
    // `act` lets the switch re-render with the new state before the next line of the test looks at
    // it.
    stores: (flag: boolean) =>
      act(() => void dispatch(actionCreators.driverOnlineStatusAction(flag))),
    loader: (shown: boolean) => act(() => void dispatch(actionCreators.setLoadingAction(shown))),
  };
  return { sent, worker, stop };
}

const tap = () => fireEvent.press(screen.getByTestId('online-switch'));
const knobColour = () =>
  StyleSheet.flatten(screen.getByTestId('online-switch-knob').props.style).backgroundColor;
/**
 * Host elements only, since a component that takes a `testID` can pass it on and would be counted
 * again. The pattern ends in a hyphen, which leaves out the switch's own `online-switch`.
 */
const order = () =>
  screen
    .getByTestId('online-switch')
    .findAll((n) => typeof n.type === 'string' && /^online-switch-/.test(n.props.testID))
    .map((n) => n.props.testID);

let stopStore: () => void;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  stopStore?.();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OnlineSwitch', () => {
  it.each([
    [
      true,
      'Online',
      colors.colorGreen,
      ['online-switch-label', 'online-switch-knob'],
      { is_online: 0 },
    ],
    [
      false,
      'Offline',
      colors.colorGrey,
      ['online-switch-knob', 'online-switch-label'],
      { is_online: 1 },
    ],
  ])(
    'with the flag %p reads %p, knob in %p, parts in order %p; a tap asks for %p',
    (online, label, colour, parts, payload) => {
      const { sent, stop } = setup(online);
      stopStore = stop;
      expect(screen.getByTestId('online-switch-label')).toHaveTextContent(label as string);
      expect(knobColour()).toBe(colour);
      expect(order()).toEqual(parts);
      tap();
      expect(sent).toEqual([payload]);
    },
  );

  it('does not change its look by itself, only when the new flag is stored', () => {
    const { worker, stop } = setup(true);
    stopStore = stop;
    tap();
    expect(screen.getByTestId('online-switch-label')).toHaveTextContent('Online');
    worker.stores(false);
    expect(screen.getByTestId('online-switch-label')).toHaveTextContent('Offline');
    expect(knobColour()).toBe(colors.colorGrey);
  });

  // The first tap remembers that it left "on", so the next two are dropped while the flag is still
  // true. Storing false ends the wait at once, with no timer advanced, and the fourth tap asks for
  // 1.
  it('takes no second tap until the flag has changed', () => {
    const { sent, worker, stop } = setup(true);
    stopStore = stop;
    tap();
    tap();
    tap();
    expect(sent).toEqual([{ is_online: 0 }]);
    worker.stores(false);
    tap();
    expect(sent).toEqual([{ is_online: 0 }, { is_online: 1 }]);
  });

  // Three settle times, 6000 ms, outlast the tap's own hold, so it is the loader alone that blocks
  // the second tap. The flag never moved from false, hence the same payload twice.
  it('after a failed request that kept the flag, takes taps again once the worker is done', () => {
    const { sent, worker, stop } = setup(false);
    stopStore = stop;
    tap();
    worker.loader(true);
    act(() => jest.advanceTimersByTime(ONLINE_SWITCH_SETTLE_MS * 3));
    tap();
    expect(sent).toHaveLength(1);
    worker.loader(false);
    tap();
    expect(sent).toEqual([{ is_online: 1 }, { is_online: 1 }]);
  });

  // Checks both sides of the limit: at 1999 ms a tap is still dropped, at 2000 ms it is taken. The
  // dropped tap does not restart the wait, or the last one would be refused too.
  it('without any answer from the worker, takes a tap again after the settle time', () => {
    const { sent, stop } = setup(true);
    stopStore = stop;
    tap();
    act(() => jest.advanceTimersByTime(ONLINE_SWITCH_SETTLE_MS - 1));
    tap();
    expect(sent).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    tap();
    expect(sent).toEqual([{ is_online: 0 }, { is_online: 0 }]);
  });

  // The cast gets a number past the boolean parameter. The payload of 0 shows that the 1 counts as
  // on for the request as well as for the label.
  it('counts a stored 1 as on', () => {
    const { sent, worker, stop } = setup(false);
    stopStore = stop;
    worker.stores(1 as unknown as boolean);
    expect(screen.getByTestId('online-switch-label')).toHaveTextContent('Online');
    tap();
    expect(sent).toEqual([{ is_online: 0 }]);
  });
});
