import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { strings } from '../../core/i18n/strings';
import { useAppSelector } from '../../core/store/hooks';
import { selectTnspBookingHistory } from '../../core/store/selectors/transporter';
import { colors } from '../../core/theme/colors';
import { storedPicture } from '../../core/util/storedPicture';
import type { BookingItemImage, BookingRecord } from '../../core/types/booking';
import { DashedLine } from '../../ui/DashedLine';
import { LoadingImage } from '../../ui/LoadingImage';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import type { DrawerHandle } from '../../ui/TopBar';
import { screenStyles } from '../../ui/styles/screenStyles';
import { TextMedium, TextRegular, TextSemiBold } from '../../ui/text/Texts';
import { bookingDateText, detailsStatusColour } from './bookingText';
import { rupees, shown } from '../../core/util/display';
import { recordsOnly } from '../../core/util/records';
import type { BookingCardParams } from './transporterRoutes';
import { log } from '../../core/platform/log';

function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`booking-details-${id}`}>
      <View style={styles.heading}>
        <TextSemiBold title={title} style={styles.headingText} />
      </View>
      <View style={styles.block}>{children}</View>
    </View>
  );
}

function Row({
  label,
  value,
  id,
  below = false,
}: {
  label: string;
  value: string;
  id: string;
  below?: boolean;
}) {
  return (
    <View style={below ? styles.rowBelow : styles.row}>
      <TextMedium title={label} style={styles.label} />
      <TextRegular
        title={value}
        style={below ? styles.valueBelow : styles.value}
        testID={`booking-details-${id}`}
      />
    </View>
  );
}

function PhotoTile({ image }: { image: BookingItemImage }) {
  log.data('delivery picture', image);
  return (
    <View style={styles.tile}>
      <LoadingImage
        source={storedPicture(image?.attachment_path)}
        style={styles.photo}
        resizeMode="cover"
        testID="booking-details-photo"
      />
    </View>
  );
}

/** One booking of the fleet in full, as the history list last loaded it; nothing is fetched. */
export function TransporterBookingDetailsScreen({
  navigation,
  route,
}: {
  navigation?: DrawerHandle;
  route?: { params?: { Bookingdata?: BookingCardParams } };
}) {
  const history = useAppSelector(selectTnspBookingHistory);
  const bookingId = route?.params?.Bookingdata?.bookingId;
  const found =
    bookingId === undefined || bookingId === null || !Array.isArray(history)
      ? undefined
      : history.find((b) => b && String(b.id) === String(bookingId));
  // A booking that is not (or no longer) in the list draws as an empty one.
  const booking: BookingRecord = found ?? {};
  const items = recordsOnly(booking.bookingItems);
  const images = recordsOnly(booking.itemImages);

  return (
    <View style={screenStyles.container} testID="booking-details-screen">
      <ScreenToolbar
        drawer={navigation}
        title={strings.bookingDetails}
        rightText={strings.back}
        testID="booking-details-toolbar"
      />
      <View style={styles.tabRow}>
        <View
          style={[styles.tab, { backgroundColor: detailsStatusColour(booking.status) }]}
          testID="booking-details-status-tab"
        >
          <TextSemiBold
            title={shown(booking.status)}
            style={styles.tabText}
            testID="booking-details-status"
          />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Section title={strings.bookingDetails} id="booking">
          <Row label={strings.bookingId} value={shown(booking.booking_number)} id="number" />
          <Row label={strings.totalItems} value={String(items.length)} id="items-count" />
        </Section>
        <Section title={strings.customerDetails} id="customer">
          <Row label={strings.name} value={shown(booking.user?.first_name)} id="customer-name" />
          <Row label={strings.mobile} value={shown(booking.contact_no)} id="customer-mobile" />
          <Row label={strings.email} value={shown(booking.user?.email)} id="customer-email" />
        </Section>
        <Section title={strings.addressDetails} id="address">
          <Row
            label={strings.pickUpAddress}
            value={shown(booking.pickup_address)}
            id="pickup"
            below
          />
          <DashedLine dashColor={colors.colorBlack} style={styles.rule} />
          <Row label={strings.dropOffAddress} value={shown(booking.drop_address)} id="drop" below />
          <DashedLine dashColor={colors.colorBlack} style={styles.rule} />
          <Row
            label={strings.pickUpTime}
            value={bookingDateText(booking.pickup_date)}
            id="pickup-time"
            below
          />
        </Section>
        <Section title={strings.itemDetails} id="items">
          {items.map((item, at) => (
            <TextRegular
              key={at}
              title={
                shown(item.item_name) ? `${shown(item.quantity)} x ${shown(item.item_name)}` : ''
              }
              style={styles.item}
              testID={`booking-details-item-${at}`}
            />
          ))}
        </Section>
        {images.length > 0 ? (
          <Section title={strings.photos} id="photos">
            <ScrollView horizontal>
              {images.map((image, at) => (
                <PhotoTile key={at} image={image} />
              ))}
            </ScrollView>
          </Section>
        ) : null}
        <Section title={strings.vehicleDetails} id="vehicle">
          <Row
            label={strings.vehicleType}
            value={shown(booking.vehicleType?.name)}
            id="vehicle-type"
          />
          <Row
            label={strings.capacity}
            value={shown(booking.vehicleType?.capacity)}
            id="capacity"
          />
          <Row
            label={strings.vehicleNumber}
            value={shown(booking.vehicleDetails?.vehicle_number)}
            id="vehicle-number"
          />
        </Section>
        <Section title={strings.driverDetails} id="driver">
          <Row label={strings.name} value={shown(booking.driver?.first_name)} id="driver-name" />
          <Row
            label={strings.mobile}
            value={shown(booking.driver?.mobile_number)}
            id="driver-mobile"
          />
        </Section>
        <Section title={strings.totalAmountPaid} id="amount">
          <Row label={strings.price} value={rupees(booking.total_price)} id="price" />
        </Section>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tabRow: { alignItems: 'flex-end', marginTop: 10 },
  tab: {
    paddingVertical: 6,
    paddingHorizontal: 16,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    minWidth: 90,
    alignItems: 'center',
  },
  tabText: { color: colors.colorWhite, fontSize: 13 },
  content: { padding: 15 },
  section: { marginBottom: 12, borderRadius: 6, overflow: 'hidden' },
  heading: { backgroundColor: colors.colorYellow, paddingVertical: 8, paddingHorizontal: 12 },
  headingText: { color: colors.colorBlack, fontSize: 14 },
  block: {
    backgroundColor: colors.colorWhite,
    padding: 12,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.colorExtraLightGrey,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  rowBelow: { paddingVertical: 4 },
  label: { fontSize: 13, color: colors.colorLightBlack },
  value: {
    fontSize: 13,
    color: colors.colorBlack,
    flexShrink: 1,
    textAlign: 'right',
    marginLeft: 10,
  },
  valueBelow: { fontSize: 13, color: colors.colorBlack, marginTop: 4 },
  rule: { marginVertical: 6 },
  item: { fontSize: 13, color: colors.colorBlack, paddingVertical: 3, minHeight: 20 },
  tile: {
    margin: 10,
    borderRadius: 7,
    overflow: 'hidden',
    backgroundColor: colors.colorWhite,
  },
  photo: { width: 130, height: 150 },
});
