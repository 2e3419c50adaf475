import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import { eventBus, type EventHandler } from '../../core/events/eventBus';
import { EventNames } from '../../core/events/eventNames';
import { strings } from '../../core/i18n/strings';
import { paymentCheckout } from '../../core/platform/paymentCheckout';
import type { CheckoutFailure } from '../../core/platform/paymentCheckout/types';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { endsWithoutBalance } from '../../core/store/keptPayments';
import { useAppDispatch } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { selectDriverDashboard } from '../../core/store/selectors/driver';
import { selectCheckoutPrefill } from '../../core/store/selectors/user';
import { colors } from '../../core/theme/colors';
import { RAZOR_PAY_KEY } from '../../core/theme/constants';
import { img } from '../../core/theme/images';
import type { PaymentCapture, PaymentOrder } from '../../core/types/misc';
import { errorToast, successToast } from '../../core/util/toasts';
import { InputField } from '../../ui/InputField';
import { SheetModal, sheetStyles } from './SheetModal';
import { EMPTY_ENTRY, failureText, nextEntry, payable, type WalletEntry } from './walletAmount';
import { ActionButton } from '../../ui/ActionButton';

export interface WalletRechargeModalProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The two answers the top-up waits for. */
type PaymentAnswer = 'CREATE_PAYMENT_ORDER_RESPONSE_EVENT' | 'CAPTURE_PAYMENT_RESPONSE_EVENT';

/**
 * The wallet top-up: a tap on the content opens the amount dialog; Pay creates an order, opens
 * the gateway's checkout and captures the payment, then writes the new balance.
 */
export function WalletRechargeModal({ style, children }: WalletRechargeModalProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Presses while the request runs (or any request shows its loader) are ignored.
  const [modalVisible, setModalVisible] = useState(false);
  // What the field shows, and the whole rupees of it that Pay orders.
  const [entry, setEntry] = useState<WalletEntry>(EMPTY_ENTRY);
  const { amount } = entry;
  // At most one subscription of each kind; none once the control is gone.
  const subscriptions = useRef<Partial<Record<PaymentAnswer, () => void>>>({});
  const alive = useRef(true);
  // Whether this control's checkout sheet is open.
  const inCheckout = useRef(false);

  const unsubscribe = (name: PaymentAnswer) => {
    subscriptions.current[name]?.();
    delete subscriptions.current[name];
  };
  const subscribe = (name: PaymentAnswer, handler: EventHandler<PaymentAnswer>) => {
    unsubscribe(name);
    subscriptions.current[name] = eventBus.add(name, handler);
  };

  useEffect(() => {
    alive.current = true;
    // The one record of the subscriptions; entries come and go, the record stays.
    const held = subscriptions.current;
    return () => {
      alive.current = false;
      // The sheet goes with the control: it ends as cancelled and is never captured.
      if (inCheckout.current) paymentCheckout.cancel();
      for (const name of Object.keys(held) as PaymentAnswer[]) {
        held[name]?.();
        delete held[name];
      }
    };
  }, []);

  const onCapturePayment = (data?: unknown) => {
    unsubscribe(EventNames.CAPTURE_PAYMENT_RESPONSE_EVENT);
    if (!alive.current || !data) return;
    if (endsWithoutBalance(data)) {
      // Paid but not confirmed yet (kept for later), or captured by an earlier try: the worker
      // said so. The dialog closes so that it does not invite a second payment.
      setEntry(EMPTY_ENTRY);
      setModalVisible(false);
      return;
    }
    successToast(strings.successfullyAdded);
    const held = selectDriverDashboard(store.getState());
    if (held) {
      const balance = (data as PaymentCapture).balance;
      dispatch(
        actionCreators.driverDashboardDataAction({ ...held, driver: { ...held.driver, balance } }),
      );
    }
    setEntry(EMPTY_ENTRY);
    setModalVisible(false);
  };

  const onOrderCreated = (data?: unknown) => {
    unsubscribe(EventNames.CREATE_PAYMENT_ORDER_RESPONSE_EVENT);
    if (!alive.current) return;
    const order = (data ?? {}) as PaymentOrder;
    const prefill = selectCheckoutPrefill(store.getState());
    inCheckout.current = true;
    paymentCheckout
      .open({
        description: 'Recharge Wallet',
        currency: 'INR',
        key: RAZOR_PAY_KEY,
        amount: order.amount,
        order_id: String(order.order_id ?? ''),
        name: 'Halvex',
        prefill,
        theme: { color: colors.colorYellow },
      })
      .then((paid) => {
        inCheckout.current = false;
        if (!alive.current) return;
        subscribe(EventNames.CAPTURE_PAYMENT_RESPONSE_EVENT, onCapturePayment);
        dispatch(
          actionCreators.capturePayment({
            order_id: paid.orderId,
            amount: order.amount as PaymentCapture['amount'],
            payment_id: paid.paymentId,
            signature: paid.signature,
          }),
        );
      })
      .catch((failure: CheckoutFailure) => {
        inCheckout.current = false;
        if (!alive.current) return;
        const text = failureText(failure?.description);
        if (text) errorToast(text);
      });
  };

  const onPressPay = () => {
    if (!payable(amount)) {
      errorToast(strings.alertMinRupees);
      return;
    }
    subscribe(EventNames.CREATE_PAYMENT_ORDER_RESPONSE_EVENT, onOrderCreated);
    dispatch(actionCreators.createPaymentOrder({ amount, receipt: 'receipt' }));
  };

  const renderModel = () =>
    modalVisible ? (
      <SheetModal
        visible
        title={strings.addAmtInWallet}
        onClose={() => setModalVisible(false)}
        headerGap={16}
        testID="wallet-dialog"
        closeTestID="wallet-close"
      >
        <InputField
          value={entry.text}
          onChangeText={(text) => setEntry((previous) => nextEntry(text, previous))}
          placeholder={strings.enterRupees}
          placeholderIcon={img.ic_rupee}
          placeholderPosition="left"
          keyboardType="numeric"
          containerStyle={sheetStyles.field}
          testID="wallet-amount"
        />
        <ActionButton
          title={strings.pay}
          size="tall"
          onPress={onPressPay}
          guarded
          testID="wallet-pay"
        />
      </SheetModal>
    ) : null;

  // The dialog stands beside the wrapper, not in it: a press inside the dialog would otherwise
  // reach the wrapper too (events travel up through the portal) and open it again.
  return (
    <>
      <TouchableOpacity
        style={style}
        onPress={() => setModalVisible(true)}
        accessibilityRole="button"
        testID="wallet-open"
      >
        {children}
      </TouchableOpacity>
      {renderModel()}
    </>
  );
}
