/*
 * Shows the held trip from the store and lets the driver move it one step on. The status drives
 * the whole card: it decides whether the card shows at all, which address and map target it
 * offers, and what the button says. A press on the button first asks for confirmation, then either
 * sends the status change or, for the completing step, opens the OTP pop-up. Nothing is kept in
 * local state, so the card changes when the store's trip does.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BookingStatus } from '../../../core/events/eventNames';
import { strings } from '../../../core/i18n/strings';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { actionCreators } from '../../../core/store/actions/actionCreators';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { selectHeldTrip } from '../../../core/store/selectors/trips';
import { colors } from '../../../core/theme/colors';
import { img } from '../../../core/theme/images';
import { Sizes, Spacing } from '../../../core/theme/sizes';
import type { BookingOffer } from '../../../core/types/booking';
import { confirm } from '../../../core/util/dialogs/alerts';
import { dateTimeText, shown } from '../../../core/util/display';
import { storedPicture } from '../../../core/util/storedPicture';
import { ActionButton } from '../../../ui/ActionButton';
import { TextBold, TextRegular, TextSemiBold } from '../../../ui/text/Texts';
import { launchMap } from '../launchMap';
import {
  getStatus,
  getStatusNameForAlert,
  statusShown,
  tripHasEnded,
  tripStepRequest,
} from '../statusSteps';
import { homeStyles } from './homeStyles';

/** The trip the driver holds, with its next step; it lets go of a trip that has ended. */
export function TripCard() {
  const dispatch = useAppDispatch();
  const trip = useAppSelector(selectHeldTrip);
  // No trip counts as not ended, so the effect below stays quiet when there is nothing to let go
  // of.
  const ended = trip ? tripHasEnded(trip.status) : false;
  // The dispatch waits for an effect because a render must not change the store. It depends on the
  // boolean rather than on the trip, so a fresh trip object with the same answer does not dispatch
  // again.
  useEffect(() => {
    if (ended) dispatch(actionCreators.acceptedOrderAction(null));
  }, [ended, dispatch]);
  // This return must stay below the hooks, which have to run in the same order on every render.
  // Testing ended here hides a finished trip at once, in the very render that notices it, before
  // the effect has cleared the store.
  if (!trip || ended) return null;
  return (
    <View testID="home-trip">
      <TextBold title={strings.ongoingTrip} style={styles.sectionTitle} />
      {renderOnGoingBookingCard(trip, dispatch)}
    </View>
  );
}

/**
 * The hour is on the twelve-hour clock with a leading zero: a quarter past two in the afternoon
 * reads 02:15 PM.
 */
const createdText = (createdAt: unknown) => dateTimeText(createdAt, 'DD MMM YYYY hh:mm A');

/**
 * Called as a plain function, not mounted as a component, and only after the early return above.
 * It must therefore use no hooks of its own, which is why dispatch comes in as an argument.
 */
function renderOnGoingBookingCard(trip: BookingOffer, dispatch: ReturnType<typeof useAppDispatch>) {
  // The step that follows the present status; the label, the question and the request all build on
  // this one value, so they cannot disagree.
  const next = getStatus(trip.status);
  const stepName = getStatusNameForAlert(next);
  // True for ACCEPTED alone. Any other status shown here switches the address, its label, the
  // icon, the tint and the map target to the drop-off together.
  const atPickup = trip.status === BookingStatus.ACCEPTED;
  // The verb depends on the step: a next status of COMPLETED gives strings.mark before the step's
  // name, any other gives strings.start.
  const label = `${next === BookingStatus.COMPLETED ? strings.mark : strings.start} ${stepName}`;

  // Runs only after the driver has said yes in the dialog.
  const onPressChangeStatus = () => {
    // Completing sends no status request from here. It only raises the store's flag for the OTP
    // pop-up, and the return keeps the ordinary request below from going out as well.
    if (next === BookingStatus.COMPLETED) {
      dispatch(actionCreators.CompleteOtpPopUpVisibleAction(true));
      return;
    }
    dispatch(actionCreators.changeBookingStatus(tripStepRequest(trip, next)));
  };
  // The button leads here rather than straight to the change, so a stray press dispatches nothing.
  // The step's name is put in capitals for the question only; the button's label keeps it as it
  // came.
  const askToChange = () =>
    confirm(strings.changeStatus, `${strings.alertChangeStatus} ${stepName.toUpperCase()}`, {
      yesText: strings.proceed,
      noText: strings.close,
      onYes: onPressChangeStatus,
    });
  // A missing id travels as null rather than undefined; an id of 0 would pass unchanged, since ??
  // replaces only null and undefined.
  const openDetails = () =>
    NavigationService.navigate('BookingDetails', {
      bookingId: trip.bookingId ?? null,
      updateAccepted: true,
    });
  // Coordinates go over unchecked. launchMap writes a failure to the log, so the driver sees no
  // message from this card.
  const openMap = () =>
    atPickup
      ? launchMap(trip.pickupLat, trip.pickupLong)
      : launchMap(trip.dropoffLat, trip.dropoffLong);

  // The details area and the address row are siblings, so a press on the address opens the map
  // without opening the details too. The booking number falls back to booking_number only when
  // bookingNo is null or undefined; an empty bookingNo would be kept. A customer without a usable
  // picture source gets the profile icon.
  return (
    <View style={homeStyles.card}>
      <TouchableOpacity onPress={openDetails} accessibilityRole="button" testID="trip-card">
        <View style={homeStyles.line}>
          <Image
            source={storedPicture(trip.customerPic) ?? img.ic_profile}
            style={styles.customerPicture}
            testID="trip-customer-picture"
          />
          <View style={homeStyles.grow}>
            <TextBold title={shown(trip.customerName)} numberOfLines={1} testID="trip-customer" />
            <TextRegular
              title={createdText(trip.created_at)}
              numberOfLines={1}
              style={homeStyles.small}
              testID="trip-created"
            />
          </View>
        </View>
        <View style={[homeStyles.line, styles.columns]}>
          <Column
            label={strings.bookingId}
            value={shown(trip.bookingNo ?? trip.booking_number).toUpperCase()}
            id="number"
          />
          <Column label={strings.totalItems} value={shown(trip.totalItems)} id="items" />
          <Column label={strings.status} value={statusShown(trip.status)} id="status" />
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        style={[homeStyles.line, styles.address]}
        onPress={openMap}
        accessibilityRole="button"
        testID="trip-address"
      >
        <Image
          source={atPickup ? img.ic_green_location : img.ic_red_location}
          style={[styles.mark, { tintColor: atPickup ? colors.colorGreen : colors.colorRed }]}
          resizeMode="contain"
        />
        <View style={homeStyles.grow}>
          <TextSemiBold
            title={`${atPickup ? strings.pickUpAddress : strings.dropOffAddress} :-`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={homeStyles.small}
            testID="trip-address-label"
          />
          <TextRegular
            title={shown(atPickup ? trip.pickupAddr : trip.dropAddr)}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={homeStyles.small}
            testID="trip-address-text"
          />
        </View>
        <Image source={img.ic_direction} style={styles.mark} resizeMode="contain" />
      </TouchableOpacity>
      <ActionButton
        title={label}
        kind="green"
        onPress={askToChange}
        style={styles.step}
        testID="trip-step"
      />
    </View>
  );
}

/**
 * One labelled value of the row. The id only completes the test id: number becomes trip-number.
 */
function Column({ label, value, id }: { label: string; value: string; id: string }) {
  return (
    <View style={styles.column}>
      <TextRegular title={label} style={styles.columnLabel} />
      <TextBold title={value} style={homeStyles.small} testID={`trip-${id}`} />
    </View>
  );
}

/**
 * The customer's picture is round because its radius, 22, is half of its 44 side; change the three
 * figures together.
 */
const styles = StyleSheet.create({
  sectionTitle: { fontSize: Sizes.large, color: colors.colorBlack, marginBottom: Spacing.regular },
  customerPicture: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginRight: Spacing.medium,
    backgroundColor: colors.colorExtraLightGrey,
  },
  // A long status wraps to two lines; the three columns keep their labels on one line.
  columns: { alignItems: 'flex-start' },
  column: { flex: 1 },
  columnLabel: { fontSize: Sizes.small, color: colors.colorGrey },
  address: {
    borderTopWidth: 1,
    borderTopColor: colors.colorExtraLightGrey,
    paddingTop: Spacing.regular,
    marginTop: Spacing.regular,
  },
  mark: { width: 20, height: 20, marginRight: Spacing.regular },
  step: { marginTop: Spacing.medium },
});
