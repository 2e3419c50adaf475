// Test helpers of the wallet top-up: the control drawn over a store with its dialog open, paying
// an amount, and the toasts it showed.
import { fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import type { AppStore } from '../../../core/store/store';
import { TextBold } from '../../../ui/text/Texts';
import { WalletRechargeModal } from '../WalletRechargeModal';

/** The dashboard record the driver holds: his vehicle and a balance of 1242. */
export const WALLET_DASHBOARD = { vehicle_number: 'MH12AB1234', driver: { balance: 1242 } };

/** Draws the wallet control over `store` and opens its dialog. */
export function openWallet(store: AppStore) {
  const view = render(
    <Provider store={store}>
      <WalletRechargeModal>
        <TextBold title="Add Balance" />
      </WalletRechargeModal>
    </Provider>,
  );
  fireEvent.press(screen.getByText('Add Balance'));
  return view;
}

/** Types `amount` into the dialog and presses Pay. */
export function pay(amount: string) {
  fireEvent.changeText(screen.getByTestId('wallet-amount'), amount);
  fireEvent.press(screen.getByTestId('wallet-pay'));
}

/** The toasts shown so far, as [type, first line]. */
export const toasts = () => jest.mocked(Toast.show).mock.calls.map(([t]) => [t.type, t.text1]);
