/*
 * Runs the modal toast host against the real toast library, with a root host and a modal host
 * mounted side by side. Each test raises toasts and moves a fake clock, and some also rerender the
 * frame to open or close the modal. What proves the behaviour is which host holds the text, how
 * often `Toast.show` ran, and whether `onHide` fired.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { ModalToastHost } from './ModalToastHost';
import { Fonts } from '../theme/fonts';
import { toastConfig } from './toastConfig';
import { KIT_TOAST_MS, errorToast } from './toasts';

// These hosts draw the real toasts.
jest.unmock('react-native-toast-message');

// The app root's host and, while a modal is open, the modal's host in front of it.
function Frame({ modalOpen }: { modalOpen: boolean }) {
  // The root host stays mounted in both states, so a rerender mounts or unmounts the modal host
  // alone.
  return (
    <>
      <View testID="root-host">
        <Toast config={toastConfig} />
      </View>
      {modalOpen ? (
        <View testID="modal-host">
          <ModalToastHost />
        </View>
      ) : null}
    </>
  );
}

const MESSAGE = 'Please Enter a valid code';
let shows: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The spy still calls through, so toasts are drawn as well as counted.
  shows = jest.spyOn(Toast, 'show');
});
afterEach(() => {
  // Pending toast timers must run before real timers return, and inside `act` because they may
  // update mounted hosts.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  shows.mockRestore();
});

const rootHost = () => within(screen.getByTestId('root-host'));

describe('a modal toast host', () => {
  it('draws the toasts raised while it is up, and hands a showing one to the host behind', () => {
    const view = render(<Frame modalOpen />);
    act(() => errorToast(MESSAGE));
    expect(within(screen.getByTestId('modal-host')).getByText(MESSAGE)).toBeTruthy();
    expect(rootHost().queryByText(MESSAGE)).toBeNull();

    act(() => jest.advanceTimersByTime(KIT_TOAST_MS - 500));
    view.rerender(<Frame modalOpen={false} />);
    // The unmount cleanup defers its work with a zero timeout, so the clock has to be advanced,
    // even by 0, for it to run.
    act(() => jest.advanceTimersByTime(0));
    expect(rootHost().getByText(MESSAGE)).toBeTruthy();
    // One call raised the toast, the other brought it back.
    expect(shows).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['raised before the modal opened', true, 0],
    ['gone by the time the modal closes', false, KIT_TOAST_MS],
  ])('does not show again a toast %s', (_case, beforeOpening, shownFor) => {
    const view = render(<Frame modalOpen={!beforeOpening} />);
    act(() => errorToast(MESSAGE));
    // Moves the clock on by 1 ms, so in the first case the modal host's `mountedAt` is later than
    // the toast.
    act(() => jest.advanceTimersByTime(1));
    view.rerender(<Frame modalOpen />);
    act(() => jest.advanceTimersByTime(shownFor));
    view.rerender(<Frame modalOpen={false} />);
    act(() => jest.advanceTimersByTime(0));
    expect(shows).toHaveBeenCalledTimes(1);
  });

  it.each(['success', 'error', 'warning', 'info'])(
    'puts a %s toast away when it is tapped, before its time is up',
    (type) => {
      const hidden = jest.fn();
      render(<Frame modalOpen />);
      act(() => Toast.show({ type, text1: MESSAGE, onHide: hidden }));
      // Only 200 ms pass, so the `onHide` call comes from the tap and not from a timeout.
      act(() => jest.advanceTimersByTime(200));
      act(() => fireEvent.press(within(screen.getByTestId('modal-host')).getByText(MESSAGE)));
      expect(hidden).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['success', 'error', 'warning', 'info'])(
    'writes a %s toast in the app faces, whose web names carry the Devanagari face',
    (type) => {
      render(<Frame modalOpen />);
      act(() => Toast.show({ type, text1: 'सफलतापूर्वक जोड़ा गया', text2: 'ठीक है' }));
      const modalHost = within(screen.getByTestId('modal-host'));
      expect(
        StyleSheet.flatten(modalHost.getByText('सफलतापूर्वक जोड़ा गया').props.style),
      ).toMatchObject({ fontFamily: Fonts.bold });
      expect(StyleSheet.flatten(modalHost.getByText('ठीक है').props.style)).toMatchObject({
        fontFamily: Fonts.regular,
      });
    },
  );
});
