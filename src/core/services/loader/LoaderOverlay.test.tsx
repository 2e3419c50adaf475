/*
 * Drives the overlay with a real app store and the real event bus. Tests render through setup,
 * which returns the store, its stop function and the view, and then read what is drawn by test id.
 * Each test calls stop at its end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { LoaderOverlay } from './LoaderOverlay';
import { actionCreators } from '../../store/actions/actionCreators';
import { createAppStore } from '../../store/store';
import { createMemoryStorage } from '../../testing/memoryStorage';
import { eventBus } from '../../events/eventBus';
import { EventNames } from '../../events/eventNames';

function setup(props: { loading?: boolean; customLoadingMsg?: string } = {}) {
  const app = createAppStore(createMemoryStorage());
  const view = render(
    <Provider store={app.store}>
      <LoaderOverlay {...props} />
    </Provider>,
  );
  return { ...app, view };
}

describe('LoaderOverlay', () => {
  it("shows the worker's text, and 'Loading . . .' after a hide", () => {
    const { store, stop } = setup();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    // Inside act, so the redraw that the dispatches cause is done before the text is read.
    act(() => {
      store.dispatch(actionCreators.setLoadingAction(true));
      store.dispatch(actionCreators.setLoadingMsg('Validating Your OTP.\nPlease wait…'));
    });
    expect(screen.getByTestId('loader-text')).toHaveTextContent(
      'Validating Your OTP.\nPlease wait…',
    );
    act(() => {
      store.dispatch(actionCreators.setLoadingAction(false));
    });
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    // No message is dispatched this time: the hide has already put the text back to the default,
    // so the OTP text does not show again.
    act(() => {
      store.dispatch(actionCreators.setLoadingAction(true));
    });
    expect(screen.getByTestId('loader-text')).toHaveTextContent('Loading . . .');
    stop();
  });

  it('hides on STOP_LOADER_EVENT and stops listening when unmounted', () => {
    const { store, stop, view } = setup();
    act(() => {
      store.dispatch(actionCreators.setLoadingAction(true));
      store.dispatch(actionCreators.setLoadingMsg('Please wait…'));
    });
    // The listener dispatches setLoadingAction(false), so the event both hides the overlay and
    // resets the text in the store.
    act(() => eventBus.emit(EventNames.STOP_LOADER_EVENT));
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(store.getState().loadingMsgReducer).toBe('Loading . . .');
    view.unmount();
    // The effect's cleanup must take the listener off, or the count would stay at 1.
    expect(eventBus.listenerCount(EventNames.STOP_LOADER_EVENT)).toBe(0);
    stop();
  });

  it('is forced on by its host and prefers a custom text', () => {
    // The store is not loading here, so the prop alone brings the overlay up.
    const { stop } = setup({ loading: true, customLoadingMsg: 'Uploading' });
    expect(screen.getByTestId('loader-text')).toHaveTextContent('Uploading');
    stop();
  });
});
