import { log } from '../../core/platform/log';
import { useState } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { BookingStatus } from '../../core/events/eventNames';
import { strings } from '../../core/i18n/strings';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { colors } from '../../core/theme/colors';
import { Constants } from '../../core/theme/constants';
import { img } from '../../core/theme/images';
import { Sizes } from '../../core/theme/sizes';
import type { BookingOffer } from '../../core/types/booking';
import { errorToast } from '../../core/util/toasts';
import { InputField } from '../../ui/InputField';
import { TextBold, TextMedium } from '../../ui/text/Texts';
import { useRequestGuard } from '../../ui/useRequestGuard';
import { tripStepRequest } from './statusSteps';

export interface CompletionCodeModalProps {
  showOtpModal: boolean;
  closeModel: () => void;
}

const sameTrip = (a: BookingOffer | null, b: BookingOffer | null) =>
  Boolean(a && b) && a?.bookingId === b?.bookingId && a?.bookingNo === b?.bookingNo;

/** Asks for the customer's code and completes the trip that was held when it came up. */
export function CompletionCodeModal({ showOtpModal, closeModel }: CompletionCodeModalProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [otp, setOtp] = useState('');
  const guard = useRequestGuard();
  // The trip the modal was raised for; a trip held later is never completed with this code.
  const [raisedFor] = useState<BookingOffer | null>(() => store.getState().acceptedOrderReducer);

  const close = () => {
    try {
      closeModel();
    } catch (error) {
      log.data('completion modal close failed', error);
    }
  };

  const onPressChangeStatus = () => {
    const state = store.getState();
    if (state.isLoadingReducer) return;
    if (otp === '') {
      errorToast(strings.enterValidCode);
      return;
    }
    if (!raisedFor || !sameTrip(raisedFor, state.acceptedOrderReducer)) {
      log.data('completion not sent: the trip it was asked for is no longer held');
      close();
      return;
    }
    dispatch(
      actionCreators.changeBookingStatus({
        ...tripStepRequest(raisedFor, BookingStatus.COMPLETED),
        pickup_code: otp,
      }),
    );
  };

  return (
    <Modal visible={showOtpModal} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="completion-code-modal">
          <View style={styles.header}>
            <TextBold title={strings.completionCode} style={styles.title} />
            <TouchableOpacity
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="completion-code-close"
            >
              <Image source={img.ic_close_two} style={styles.closeIcon} resizeMode="contain" />
            </TouchableOpacity>
          </View>
          <TextMedium title={strings.provideTripCompCode} style={styles.line} />
          <InputField
            value={otp}
            onChangeText={setOtp}
            keyboardType="phone-pad"
            containerStyle={styles.field}
            testID="completion-code-input"
          />
          <TouchableOpacity
            style={styles.button}
            onPress={guard(onPressChangeStatus)}
            accessibilityRole="button"
            testID="completion-code-submit"
          >
            <TextBold title={strings.markComplete} style={styles.buttonText} />
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Constants.bgTransParent },
  sheet: {
    backgroundColor: colors.colorWhite,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: Sizes.extraLarge, color: colors.colorBlack },
  closeIcon: { width: 20, height: 20, tintColor: colors.colorBlack },
  line: { fontSize: Sizes.semiLarge, color: colors.colorLightBlack, marginVertical: 12 },
  field: {
    marginBottom: 16,
    borderWidth: 1,
    borderColor: colors.colorGrey,
    borderRadius: 5,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  button: {
    paddingVertical: 12,
    borderRadius: 5,
    alignItems: 'center',
    backgroundColor: colors.colorGreen,
  },
  buttonText: { color: colors.colorWhite, fontSize: Sizes.semiLarge },
});
