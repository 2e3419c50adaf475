/*
 * Takes a completion code and dispatches the status change for one particular trip. The trip is
 * read from the store at mount and compared with the held one at each press, so a code can't
 * complete a trip that took its place in between. A press passes three gates in order: nothing
 * loading, a code typed, the same trip still held. Only then is the request built from the
 * remembered trip.
 */
import { log } from '../../core/platform/log';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { BookingStatus } from '../../core/events/eventNames';
import { strings } from '../../core/i18n/strings';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { selectHeldTrip } from '../../core/store/selectors/trips';
import { selectLoading } from '../../core/store/selectors/loader';
import { colors } from '../../core/theme/colors';
import { Sizes } from '../../core/theme/sizes';
import type { BookingOffer } from '../../core/types/booking';
import { errorToast } from '../../core/util/toasts';
import { InputField } from '../../ui/InputField';
import { TextMedium } from '../../ui/text/Texts';
import { ActionButton } from '../../ui/ActionButton';
import { SheetModal, sheetStyles } from './SheetModal';
import { tripStepRequest } from './statusSteps';

/**
 * showOtpModal only changes visibility. The typed code and the remembered trip last as long as the
 * component stays mounted, so a new trip needs a new mount.
 */
export interface CompletionCodeModalProps {
  showOtpModal: boolean;
  closeModel: () => void;
}

/**
 * Two missing trips don't count as the same. Missing numbers do match each other, so a trip with
 * only bookingId 57 still equals itself when bookingNo is undefined on both sides.
 */
const sameTrip = (a: BookingOffer | null, b: BookingOffer | null) =>
  Boolean(a && b) && a?.bookingId === b?.bookingId && a?.bookingNo === b?.bookingNo;

/** Asks for the customer's code and completes the trip that was held when it came up. */
export function CompletionCodeModal({ showOtpModal, closeModel }: CompletionCodeModalProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [otp, setOtp] = useState('');
  // The trip the modal was raised for; a trip held later is never completed with this code.
  const [raisedFor] = useState<BookingOffer | null>(() => selectHeldTrip(store.getState()));

  // An error thrown by the caller's closeModel is logged and goes no further, so it can't break
  // the press handler.
  const close = () => {
    try {
      closeModel();
    } catch (error) {
      log.data('completion modal close failed', error);
    }
  };

  const onPressChangeStatus = () => {
    // The state is read from the store at the press and not from the last render, so a load that
    // has just begun already blocks it.
    if (selectLoading(store.getState())) return;
    if (otp === '') {
      errorToast(strings.enterValidCode);
      return;
    }
    // Compared by id and number, not by reference: a fresh copy of the same trip still passes.
    if (!raisedFor || !sameTrip(raisedFor, selectHeldTrip(store.getState()))) {
      log.data('completion not sent: the trip it was asked for is no longer held');
      close();
      return;
    }
    // The modal doesn't close itself after sending; that is left to its owner.
    dispatch(
      actionCreators.changeBookingStatus({
        ...tripStepRequest(raisedFor, BookingStatus.COMPLETED),
        pickup_code: otp,
      }),
    );
  };

  return (
    <SheetModal
      visible={showOtpModal}
      title={strings.completionCode}
      onClose={close}
      testID="completion-code-modal"
      closeTestID="completion-code-close"
    >
      <TextMedium title={strings.provideTripCompCode} style={styles.line} />
      <InputField
        value={otp}
        onChangeText={setOtp}
        keyboardType="phone-pad"
        containerStyle={sheetStyles.field}
        testID="completion-code-input"
      />
      <ActionButton
        title={strings.markComplete}
        kind="green"
        size="tall"
        onPress={onPressChangeStatus}
        guarded
        testID="completion-code-submit"
      />
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: Sizes.semiLarge, color: colors.colorLightBlack, marginVertical: 12 },
});
