/*
 * Renders each of the driver's modals beside an app-root toast host and makes it refuse the
 * driver's input. The root host sits in a tagged view, so a message can be looked up on the whole
 * screen and then inside that view alone. Each case of the table brings its modal, the presses
 * that lead to the refusal and the expected text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { stoppedAppStore } from '../../core/testing/stoppedStore';
import { toastConfig } from '../../core/util/toastConfig';
import { TextBold } from '../../ui/text/Texts';
import { CompletionCodeModal } from './CompletionCodeModal';
import { WalletRechargeModal } from './WalletRechargeModal';

// These hosts draw the real toasts.
jest.unmock('react-native-toast-message');

// The driver's modals draw their own refusals: the app root's toasts would sit under them.
let app: ReturnType<typeof stoppedAppStore>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Waiting timers run while the fake clock is still installed, and inside act because they may
  // update a mounted toast. The store stops after that.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  app.stop();
});

function drawOverRoot(modal: ReactElement) {
  app = stoppedAppStore();
  app.store.dispatch(actionCreators.acceptedOrderAction({ bookingId: 57, status: 'Unloading' }));
  render(
    <Provider store={app.store}>
      <View testID="app-toasts">
        <Toast config={toastConfig} />
      </View>
      {modal}
    </Provider>,
  );
}

describe.each([
  {
    name: 'the completion-code window',
    modal: <CompletionCodeModal showOtpModal closeModel={() => undefined} />,
    refuse: () => fireEvent.press(screen.getByTestId('completion-code-submit')),
    message: 'Please Enter a valid code',
  },
  {
    name: 'the wallet top-up',
    modal: (
      <WalletRechargeModal>
        <TextBold title="Add Balance" />
      </WalletRechargeModal>
    ),
    refuse: () => {
      fireEvent.press(screen.getByText('Add Balance'));
      // An amount of 9 is one below the minimum of 10 that the message names.
      fireEvent.changeText(screen.getByTestId('wallet-amount'), '9');
      fireEvent.press(screen.getByTestId('wallet-pay'));
    },
    message: 'Please Enter Minimum 10 Rupees to process',
  },
])('$name', ({ modal, refuse, message }) => {
  it('shows its refusal on its own host, above the app root', () => {
    drawOverRoot(modal);
    refuse();
    // getByText throws on two matches, so this also proves that the message is drawn once.
    expect(screen.getByText(message)).toBeTruthy();
    expect(within(screen.getByTestId('app-toasts')).queryByText(message)).toBeNull();
  });
});
