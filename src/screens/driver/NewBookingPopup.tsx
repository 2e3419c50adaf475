/*
 * Shows the offer held in the store and rings for whatever is left of its time window. Mounting
 * starts the countdown and the alarm; REJECT, the close mark, the back button and the time-out all
 * end in `close`, which tells the host and then lets go of sound and timer. ACCEPT only silences
 * the alarm and dispatches the claim, leaving the popup up. The timer, the alarm and the `over`
 * flag live in one ref shared by the handlers, the mount effect and its cleanup.
 */
import { log } from '../../core/platform/log';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { strings } from '../../core/i18n/strings';
import { alarmSound } from '../../core/platform/alarmSound';
import { appRecord } from '../../core/platform/appRegistry/appRecord';
import type { AlarmRinging } from '../../core/platform/alarmSound/types';
import { backgroundTimer } from '../../core/platform/backgroundTimer';
import type { BackgroundTimerHandle } from '../../core/platform/backgroundTimer/types';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { selectHeldOffer } from '../../core/store/selectors/offers';
import { colors } from '../../core/theme/colors';
import { Constants } from '../../core/theme/constants';
import { img } from '../../core/theme/images';
import { Sizes } from '../../core/theme/sizes';
import { showAlert } from '../../core/util/dialogs/alerts';
import { OFFER_WINDOW_S, offerAgeSeconds } from '../../core/util/offerAge';
import { TextBold, TextMedium } from '../../ui/text/Texts';
import { SheetModal } from './SheetModal';
import { ActionButton } from '../../ui/ActionButton';

export interface NewBookingPopupProps {
  /**
   * Controls visibility only: the countdown and the alarm start at mount whatever its value, so
   * the host should mount the popup when an offer is to be shown.
   */
  showModal: boolean;
  closeModel: () => void;
}

/** The offer that rings: pickup, drop-off and price, REJECT and ACCEPT, for its 30 seconds. */
export function NewBookingPopup({ showModal, closeModel }: NewBookingPopupProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Presses while the request runs (or any request shows its loader) are ignored.
  const offer = useAppSelector(selectHeldOffer);
  // The countdown keeps the `close` of the first render; going through this ref, it still calls
  // the host's latest `closeModel`.
  const closeRef = useRef(closeModel);
  useEffect(() => {
    closeRef.current = closeModel;
  });
  // A ref, because changes here need no redraw and must be visible at once to callbacks made in an
  // earlier render. `over` goes from false to true and isn't reset, so another offer needs a new
  // mount.
  const showing = useRef<{
    timer: BackgroundTimerHandle | null;
    ringing: AlarmRinging | null;
    over: boolean;
  }>({ timer: null, ringing: null, over: false });

  // May run twice, from `close` and again from the unmount cleanup; the second run finds `ringing`
  // and `timer` null. A failing alarm is logged, so the timer is still cleared.
  const letGo = () => {
    const s = showing.current;
    s.over = true;
    try {
      s.ringing?.stop();
      s.ringing?.release();
    } catch (error) {
      log.data('alarm stop failed', error);
    }
    s.ringing = null;
    backgroundTimer.clearTimeout(s.timer);
    s.timer = null;
  };

  const close = () => {
    // Only the first ending reaches the host: a second press, or a time-out after REJECT, stops
    // here.
    if (showing.current.over) return;
    // An error thrown by the host is caught so that `letGo` still runs and the alarm doesn't ring
    // on.
    try {
      closeRef.current();
    } catch (error) {
      log.data('popup close failed', error);
    }
    letGo();
  };

  // The window is up once it is mounted: count down what is left of the offer and ring.
  useEffect(() => {
    const s = showing.current;
    // Counted from the moment its push message arrived; an offer without that time is brand new.
    const age = offerAgeSeconds(selectHeldOffer(store.getState())?.receivedDate, Date.now()) ?? 0;
    // With a 30 s window, an offer 12 s old gets (30 - 12) * 1000 = 18 000 ms, while one exactly
    // 30 s old closes here without ringing.
    if (age >= OFFER_WINDOW_S) {
      close();
      return letGo;
    }
    s.timer = backgroundTimer.setTimeout(close, (OFFER_WINDOW_S - age) * 1000);
    // Read from the store rather than the render, so the note carries the offer held at the moment
    // the effect runs.
    const held = selectHeldOffer(store.getState());
    const note = {
      title: appRecord.displayName,
      body: `${strings.pickUpAddress}: ${held?.pickupAddr ?? ''}`,
    };
    // Loading the alarm takes time and the popup may end meanwhile. `letGo` then found nothing to
    // release, so a late alarm is released here instead of being kept.
    void alarmSound.ring(note).then((ringing) => {
      if (s.over) ringing?.release();
      else s.ringing = ringing;
    });
    return letGo;
    // One showing per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Neither `over` nor the timer is touched: after an accept the countdown goes on and can still
  // close the popup, and the alarm stays held until `letGo` releases it.
  const onPressAccept = () => {
    try {
      showing.current.ringing?.stop();
    } catch (error) {
      log.data('alarm stop failed', error);
    }
    dispatch(actionCreators.acceptBooking({ booking_number: offer?.bookingNo }));
  };

  const onBack = () => {
    showAlert(strings.modalClosed, '', [{ text: 'OK' }]);
    close();
  };

  const price = offer?.discountedPrice;
  // True when there is no price to show: undefined, null, empty or zero, including the text '0'.
  // The line then stays blank instead of reading "₹ 0".
  const cost = price === undefined || price === null || price === '' || Number(price) === 0;

  return (
    <SheetModal
      visible={showModal}
      title={strings.confirm}
      onClose={close}
      onRequestClose={onBack}
      headerGap={12}
      testID="new-booking-offer"
      closeTestID="new-booking-close"
    >
      <Line
        picture={img.ic_green_location}
        tint={colors.colorGreen}
        label={strings.pickUpAddress}
        value={offer?.pickupAddr ?? ''}
        testID="new-booking-pickup"
      />
      <Line
        picture={img.ic_red_location}
        tint={colors.colorRed}
        label={strings.dropOffAddress}
        value={offer?.dropAddr ?? ''}
        testID="new-booking-drop"
      />
      <Line
        picture={img.ic_rupee_black}
        label={strings.cost}
        value={cost ? '' : `${Constants.currency} ${price}`}
        testID="new-booking-price"
      />
      <View style={styles.buttons}>
        <ActionButton
          title={strings.reject.toUpperCase()}
          kind="red"
          size="tall"
          onPress={close}
          style={styles.button}
          testID="new-booking-reject"
        />
        <ActionButton
          title={strings.accept.toUpperCase()}
          kind="green"
          size="tall"
          onPress={onPressAccept}
          guarded
          style={styles.button}
          testID="new-booking-accept"
        />
      </View>
    </SheetModal>
  );
}

/**
 * One row of the sheet: a picture beside a label and its value. Without `tint` the picture keeps
 * its own colours. `testID` goes on the value text, not the row, so a test reads the value
 * straight from its children.
 */
function Line(props: {
  picture: number | object;
  tint?: string;
  label: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <Image
        source={props.picture as never}
        style={[styles.mark, props.tint ? { tintColor: props.tint } : null]}
        resizeMode="contain"
      />
      <View style={styles.lineText}>
        <TextBold title={props.label} style={styles.label} />
        <TextMedium title={props.value} style={styles.value} testID={props.testID} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 8 },
  mark: { width: 22, height: 22, marginRight: 12, marginTop: 2 },
  lineText: { flex: 1 },
  label: { fontSize: Sizes.semiLarge, color: colors.colorBlack },
  value: { fontSize: Sizes.regular, color: colors.colorLightBlack, marginTop: 2 },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  button: { flex: 1 },
});
