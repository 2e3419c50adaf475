/*
 * Mounts the real toast library in a root host and, while a flag is set, in a modal host too, then
 * checks which of them draws a toast. Rerendering the frame with the flag changed opens or closes
 * the modal, and the fake clock decides how old the toast is by then. The spy on `Toast.show`
 * still calls through, so its count tells a toast raised once from one raised again.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';
import { ModalToastHost } from './ModalToastHost';
import { toastConfig } from './toastConfig';
import { KIT_TOAST_MS, errorToast } from './toasts';

// These hosts draw the real toasts.
jest.unmock('react-native-toast-message');

// The app root's host and, while a modal is open, the modal's host in front of it.
function Frame({ modalOpen }: { modalOpen: boolean }) {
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
  shows = jest.spyOn(Toast, 'show');
});
afterEach(() => {
  // Pending toast timers must run before the real clock returns, or they would never fire.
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
    // The modal host raises the toast again from a zero-delay timeout in its cleanup, so the
    // timers must run once even for 0 ms.
    act(() => jest.advanceTimersByTime(0));
    expect(rootHost().getByText(MESSAGE)).toBeTruthy();
    expect(shows).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['raised before the modal opened', true, 0],
    ['gone by the time the modal closes', false, KIT_TOAST_MS],
  ])('does not show again a toast %s', (_case, beforeOpening, shownFor) => {
    const view = render(<Frame modalOpen={!beforeOpening} />);
    act(() => errorToast(MESSAGE));
    // Makes the modal host's mount time later than the toast in the first row.
    act(() => jest.advanceTimersByTime(1));
    view.rerender(<Frame modalOpen />);
    act(() => jest.advanceTimersByTime(shownFor));
    view.rerender(<Frame modalOpen={false} />);
    act(() => jest.advanceTimersByTime(0));
    expect(shows).toHaveBeenCalledTimes(1);
  });
});
