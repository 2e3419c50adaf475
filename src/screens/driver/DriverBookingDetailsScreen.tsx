import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useStore } from 'react-redux';
import { BookingStatus } from '../../core/events/eventNames';
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { selectLoading } from '../../core/store/selectors/loader';
import { colors } from '../../core/theme/colors';
import { storedPicture } from '../../core/util/storedPicture';
import { img } from '../../core/theme/images';
import { Sizes } from '../../core/theme/sizes';
import { dateTimeText, rupees, shown } from '../../core/util/display';
import { callOnNumber } from '../../core/util/phoneCall';
import { recordsOnly } from '../../core/util/records';
import { DashedLine } from '../../ui/DashedLine';
import { LoadingImage } from '../../ui/LoadingImage';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { screenStyles } from '../../ui/styles/screenStyles';
import { TextBold, TextMedium, TextSemiBold } from '../../ui/text/Texts';
import { useRequestGuard } from '../../ui/useRequestGuard';
import type { DriverBookingDetailsParams as BookingDetailsParams } from './driverRoutes';
import { launchMap } from './launchMap';
import { presentationOf } from './statusSteps';
import { NO_BOOKING, useOwnBooking } from './useOwnBooking';

const pickupTime = (date: unknown) => dateTimeText(date, 'DD/MM/YYYY  h:mm a');

export interface DriverBookingDetailsScreenProps {
  route?: { params?: BookingDetailsParams };
}

/** One booking: its status and next step, the people, the places, the goods, the proof, the price. */
export function DriverBookingDetailsScreen({ route }: DriverBookingDetailsScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const bookingId = route?.params?.bookingId ?? null;
  const updateAccepted = route?.params?.updateAccepted ?? false;
  const guard = useRequestGuard();
  // Another booking held in the slice is never shown as this one: not while this one loads or
  // when its load fails, nor when another screen loads or completes another booking.
  const record = useOwnBooking(bookingId);

  // On mount, and again whenever the screen is sent a booking (a new navigation gives new params;
  // coming back to the screen does not).
  const params = route?.params;
  useEffect(() => {
    dispatch(actionCreators.getBookingDetails({ id: bookingId, updateAccepted }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, params]);

  const look = presentationOf(record.status);
  const step = record === NO_BOOKING ? null : look.step;

  const onPressStep = () => {
    if (!step || selectLoading(store.getState())) return;
    if (step.next === BookingStatus.COMPLETED) {
      dispatch(actionCreators.CompleteOtpPopUpVisibleAction(true));
      return;
    }
    dispatch(
      actionCreators.changeBookingStatus({
        status: step.next,
        booking_number: record.booking_number,
        id: record.id,
      }),
    );
  };

  const items = recordsOnly(record.bookingItems);
  const photos = recordsOnly(record.itemImages);
  const customer = record.user ?? null;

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
        <Row
          label={strings.bookingId}
          value={shown(record.booking_number)}
          testID="details-number"
        />

        <Section title={strings.customerDetails} />
        <Row label={strings.name} value={shown(customer?.first_name)} testID="details-customer" />
        <PhoneRow
          number={shown(customer?.mobile_number)}
          active={look.contactActive}
          testID="details-customer-phone"
        />
        <Row label={strings.email} value={shown(customer?.email)} testID="details-email" />
        {step ? (
          <TouchableOpacity
            style={styles.stepButton}
            onPress={guard(onPressStep)}
            accessibilityRole="button"
            testID="details-step"
          >
            <TextBold title={step.label} style={styles.stepText} />
          </TouchableOpacity>
        ) : null}

        <Section title="Receiver Details" />
        <Row label="Receiver Name" value={shown(record.receiver_name)} testID="details-receiver" />
        <PhoneRow
          number={shown(record.contact_no)}
          active={look.contactActive}
          testID="details-receiver-phone"
        />

        <Section title={strings.addressDetails} />
        <Place
          title={strings.pickUpAddress}
          value={shown(record.pickup_address)}
          mark={img.ic_green_location}
          tint={colors.colorGreen}
          onPress={
            look.contactActive ? () => launchMap(record.pickup_lat, record.pickup_long) : undefined
          }
          testID="details-pickup"
        />
        <DashedLine dashColor={colors.colorGrey} />
        <Place
          title={strings.dropOffAddress}
          value={shown(record.drop_address)}
          mark={img.ic_red_location}
          tint={colors.colorRed}
          onPress={
            look.dropActive ? () => launchMap(record.dropoff_lat, record.dropoff_long) : undefined
          }
          testID="details-drop"
        />
        <DashedLine dashColor={colors.colorGrey} />
        <Place
          title={strings.pickUpTime}
          value={pickupTime(record.pickup_date)}
          mark={img.ic_calender}
          tint={colors.colorOrange}
          testID="details-time"
        />

        <Section title={strings.itemDetails} />
        {items.map((item, i) => (
          <TextMedium
            key={i}
            title={`${shown(item.quantity)} x ${shown(item.item_name)}`}
            style={styles.item}
            testID={`details-item-${i}`}
          />
        ))}

        {photos.length > 0 ? (
          <>
            <Section title={strings.photos} />
            <ScrollView horizontal testID="details-photos" contentContainerStyle={styles.strip}>
              {photos.map((photo, i) => (
                <LoadingImage
                  key={i}
                  source={storedPicture(photo.attachment_path)}
                  style={styles.tile}
                  resizeMode="cover"
                  borderRadius={8}
                  testID={`details-photo-${i}`}
                />
              ))}
            </ScrollView>
          </>
        ) : null}

        {record.status === BookingStatus.COMPLETED ? (
          <>
            <Section title="Proof Of Delivery" />
            {record.pod ? (
              <LoadingImage
                source={storedPicture(record.pod)}
                style={[styles.tile, styles.centred]}
                resizeMode="cover"
                borderRadius={8}
                testID="details-pod"
              />
            ) : (
              <View style={styles.podMissing}>
                <TextSemiBold title="Submit Proof of Delivery" style={styles.podText} />
                <TouchableOpacity
                  style={styles.clickHere}
                  onPress={() => NavigationService.navigate('PodUpload', { bookingId: record.id })}
                  accessibilityRole="button"
                  testID="details-pod-upload"
                >
                  <TextBold title="Click Here" style={styles.clickHereText} />
                </TouchableOpacity>
              </View>
            )}
          </>
        ) : null}

        <Section title={strings.totalAmountPaid} />
        <Row label={strings.price} value={rupees(record.discounted_price)} testID="details-price" />
      </ScrollView>
    </View>
  );
}

function Section({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <TextBold title={title} style={styles.sectionText} />
    </View>
  );
}

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <TextSemiBold title={label} style={styles.label} />
      <TextMedium title={value} style={styles.value} testID={testID} />
    </View>
  );
}

function PhoneRow({ number, active, testID }: { number: string; active: boolean; testID: string }) {
  return (
    <View style={styles.row}>
      <TextSemiBold title={strings.phoneNumber} style={styles.label} />
      <View style={styles.phone}>
        {/* A call needs a number: without one there is no Call Now to press. */}
        {active && number.trim() !== '' ? (
          <TouchableOpacity
            style={styles.callNow}
            onPress={() => callOnNumber(number)}
            accessibilityRole="button"
            testID={`${testID}-call`}
          >
            <TextBold title={strings.callNow} style={styles.callNowText} />
          </TouchableOpacity>
        ) : null}
        <TextMedium title={number} style={styles.value} testID={testID} />
      </View>
    </View>
  );
}

function Place(props: {
  title: string;
  value: string;
  mark: ImageSourcePropType;
  tint: string;
  onPress?: () => void;
  testID: string;
}) {
  const direction = props.testID !== 'details-time';
  return (
    <TouchableOpacity
      style={styles.place}
      onPress={props.onPress}
      disabled={!props.onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !props.onPress }}
      testID={props.testID}
    >
      <Image
        source={props.mark}
        style={[styles.mark, { tintColor: props.tint }]}
        resizeMode="contain"
      />
      <View style={styles.placeText}>
        <TextBold title={props.title} style={styles.label} />
        <TextMedium
          title={props.value}
          numberOfLines={2}
          style={styles.value}
          testID={`${props.testID}-text`}
        />
      </View>
      {direction ? (
        <Image source={img.ic_direction} style={styles.mark} resizeMode="contain" />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  banner: { paddingVertical: 10, alignItems: 'center' },
  bannerText: { color: colors.colorWhite, fontSize: Sizes.large },
  section: {
    backgroundColor: colors.colorYellow,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 12,
  },
  sectionText: { color: colors.colorWhite, fontSize: Sizes.semiLarge },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: { fontSize: Sizes.semiLarge, color: colors.colorBlack },
  value: { fontSize: Sizes.regular, color: colors.colorLightBlack, flexShrink: 1 },
  phone: { flexDirection: 'row', alignItems: 'center' },
  callNow: {
    backgroundColor: colors.colorRed,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 8,
  },
  callNowText: { color: colors.colorWhite, fontSize: Sizes.small },
  stepButton: {
    alignSelf: 'center',
    backgroundColor: colors.colorGreen,
    borderRadius: 5,
    paddingHorizontal: 24,
    paddingVertical: 10,
    marginVertical: 8,
  },
  stepText: { color: colors.colorWhite, fontSize: Sizes.semiLarge },
  place: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  placeText: { flex: 1, marginHorizontal: 10 },
  mark: { width: 22, height: 22 },
  item: { paddingHorizontal: 16, paddingVertical: 4, fontSize: Sizes.regular },
  strip: { paddingHorizontal: 16, paddingVertical: 8, gap: 10 },
  tile: { height: 150, width: 130, borderRadius: 8, overflow: 'hidden' },
  centred: { alignSelf: 'center', marginTop: 8 },
  podMissing: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  podText: { color: colors.colorRed, fontSize: Sizes.semiLarge },
  clickHere: {
    backgroundColor: colors.colorRed,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  clickHereText: { color: colors.colorWhite, fontSize: Sizes.regular },
});
