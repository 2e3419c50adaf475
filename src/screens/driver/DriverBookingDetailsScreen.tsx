/*
 * Draws one booking for the driver and lets him move it to its next status. Each new set of route
 * params triggers a details request, and the screen then draws the record that useOwnBooking gives
 * for the route's id. The record's status is turned into a look, which decides the banner, the
 * step button and whether people can be called or places opened on the map. A step press sends the
 * status change, except for completion, which opens the code window. The screen holds no copy of
 * the booking itself, so a changed record redraws everything from the store.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { BookingStatus } from '../../core/events/eventNames';
import { strings } from '../../core/i18n/strings';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { selectLoading } from '../../core/store/selectors/loader';
import { colors } from '../../core/theme/colors';
import { Sizes, Spacing } from '../../core/theme/sizes';
import { dateTimeText, rupees, shown } from '../../core/util/display';
import { callOnNumber } from '../../core/util/phoneCall';
import { recordsOnly } from '../../core/util/records';
import { ActionButton } from '../../ui/ActionButton';
import { DashedLine } from '../../ui/DashedLine';
import { DetailRow } from '../../ui/DetailRow';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { SectionBand } from '../../ui/SectionBand';
import { screenStyles } from '../../ui/styles/screenStyles';
import { TextBold, TextMedium } from '../../ui/text/Texts';
import { DeliveryProof, ItemPhotos } from './bookingDetails/DetailsPictures';
import type { DriverBookingDetailsParams as BookingDetailsParams } from './driverRoutes';
import { launchMap } from './launchMap';
import { presentationOf } from './statusSteps';
import { NO_BOOKING, useOwnBooking } from './useOwnBooking';

/**
 * Takes unknown because the date is passed on unchecked from the record. The pattern keeps two
 * spaces between day and time, as in '05/03/2024  2:07 pm'.
 */
const pickupTime = (date: unknown) => dateTimeText(date, 'DD/MM/YYYY  h:mm a');

/**
 * Route and params are both optional; without them the screen works with a null id and draws no
 * step.
 */
export interface DriverBookingDetailsScreenProps {
  route?: { params?: BookingDetailsParams };
}

/** One booking: its status and next step, the people, the places, the goods, the proof, the price. */
export function DriverBookingDetailsScreen({ route }: DriverBookingDetailsScreenProps) {
  const dispatch = useAppDispatch();
  // The store itself is needed so that a press can read the loader at that moment. A selector
  // would give the value of the last render and redraw the screen on every loader change.
  const store = useStore<RootState>();
  const bookingId = route?.params?.bookingId ?? null;
  const updateAccepted = route?.params?.updateAccepted ?? false;
  // Another booking held in the slice is never shown as this one: not while this one loads or
  // when its load fails, nor when another screen loads or completes another booking.
  const record = useOwnBooking(bookingId);

  // On mount, and again whenever the screen is sent a booking (a new navigation gives new params;
  // coming back to the screen does not).
  const params = route?.params;
  // Depends on the params object, not on the id inside it. Sending the same booking again after a
  // failed load therefore repeats the request; with the id as dependency nothing would happen.
  useEffect(() => {
    dispatch(actionCreators.getBookingDetails({ id: bookingId, updateAccepted }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, params]);

  const look = presentationOf(record.status);
  // NO_BOOKING is compared by identity. It stands for having no record of this booking, so no step
  // is offered whatever look its status gives.
  const step = record === NO_BOOKING ? null : look.step;

  const onPressStep = () => {
    // Drops a press while a request is running, so a second quick press cannot send the same step
    // twice once the loader is on. The null check also narrows step for the lines below.
    if (!step || selectLoading(store.getState())) return;
    // Completing needs the customer's code, so this branch sends no status change and just makes
    // the code window visible.
    if (step.next === BookingStatus.COMPLETED) {
      dispatch(actionCreators.CompleteOtpPopUpVisibleAction(true));
      return;
    }
    // Number and id come from the drawn record, not from the route, so the request names the
    // booking the driver is looking at. For a booking that is loading, the next status is
    // OutForDelivery.
    dispatch(
      actionCreators.changeBookingStatus({
        status: step.next,
        booking_number: record.booking_number,
        id: record.id,
      }),
    );
  };

  // Entries that are no records are removed here, before the rows get their index. From [null,
  // chairs, 'x'] one row remains, with key and test id 0, and the drawing below can read fields
  // without checks.
  const items = recordsOnly(record.bookingItems);
  const photos = recordsOnly(record.itemImages);
  // A record without a user gives null, and the optional chaining below then draws blank customer
  // fields.
  const customer = record.user ?? null;
  // The people are called only while the trip is on its way to them.
  const call = look.contactActive ? callOnNumber : undefined;

  // Two flags of the look steer the presses: contactActive covers both phone rows and the pickup
  // address, dropActive the drop address alone. An inactive place gets undefined as its handler.
  // The proof section depends on the status itself, not on the look: it is drawn for a completed
  // booking even when there is no proof yet, since the upload is offered there.
  return (
    <View style={screenStyles.container} testID="booking-details">
      <ScreenHeader
        title={strings.bookingDetails}
        rightText={strings.back}
        testID="details-header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.banner, { backgroundColor: look.colour }]} testID="details-banner">
          <TextBold title={look.banner} style={styles.bannerText} testID="details-banner-text" />
        </View>
        <DetailRow
          label={strings.bookingId}
          value={shown(record.booking_number)}
          testID="details-number"
        />

        <SectionBand title={strings.customerDetails} />
        <DetailRow
          label={strings.name}
          value={shown(customer?.first_name)}
          testID="details-customer"
        />
        <DetailRow.Phone
          number={shown(customer?.mobile_number)}
          onCall={call}
          testID="details-customer-phone"
        />
        <DetailRow label={strings.email} value={shown(customer?.email)} testID="details-email" />
        {step ? (
          <ActionButton
            title={step.label}
            kind="green"
            onPress={onPressStep}
            guarded
            style={styles.step}
            testID="details-step"
          />
        ) : null}

        <SectionBand title="Receiver Details" />
        <DetailRow
          label="Receiver Name"
          value={shown(record.receiver_name)}
          testID="details-receiver"
        />
        <DetailRow.Phone
          number={shown(record.contact_no)}
          onCall={call}
          testID="details-receiver-phone"
        />

        <SectionBand title={strings.addressDetails} />
        <DetailRow.Place
          title={strings.pickUpAddress}
          value={shown(record.pickup_address)}
          shows="pickup"
          onPress={
            look.contactActive ? () => launchMap(record.pickup_lat, record.pickup_long) : undefined
          }
          testID="details-pickup"
        />
        <DashedLine dashColor={colors.colorGrey} />
        <DetailRow.Place
          title={strings.dropOffAddress}
          value={shown(record.drop_address)}
          shows="drop"
          onPress={
            look.dropActive ? () => launchMap(record.dropoff_lat, record.dropoff_long) : undefined
          }
          testID="details-drop"
        />
        <DashedLine dashColor={colors.colorGrey} />
        <DetailRow.Place
          title={strings.pickUpTime}
          value={pickupTime(record.pickup_date)}
          shows="time"
          testID="details-time"
        />

        <SectionBand title={strings.itemDetails} />
        {items.map((item, i) => (
          <TextMedium
            key={i}
            title={`${shown(item.quantity)} x ${shown(item.item_name)}`}
            style={styles.item}
            testID={`details-item-${i}`}
          />
        ))}

        <ItemPhotos photos={photos} />

        {record.status === BookingStatus.COMPLETED ? (
          <DeliveryProof pod={record.pod} bookingId={record.id} />
        ) : null}

        <SectionBand title={strings.totalAmountPaid} />
        <DetailRow
          label={strings.price}
          value={rupees(record.discounted_price)}
          testID="details-price"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The banner's background is missing here because it comes from the look and is merged in while
 * drawing; its white text has to stay readable on each of those colours.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.bottom },
  banner: { paddingVertical: Spacing.medium, alignItems: 'center' },
  bannerText: { color: colors.colorWhite, fontSize: Sizes.large },
  step: { alignSelf: 'center', marginVertical: Spacing.regular },
  item: { paddingHorizontal: Spacing.wide, paddingVertical: Spacing.tiny, fontSize: Sizes.regular },
});
