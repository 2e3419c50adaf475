/*
 * Shows one booking as a column of titled cards, matching the id in the route parameters against
 * the history list in the store. The match is made again on each render, so a reload of that list
 * redraws the screen and nothing is kept in local state. Record fields go through small display
 * helpers before they reach a row, and the item and photo lists are filtered down to real records
 * first. Without a match the screen still draws its headings over an empty booking.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { strings } from '../../core/i18n/strings';
import { useAppSelector } from '../../core/store/hooks';
import { selectTnspBookingHistory } from '../../core/store/selectors/transporter';
import { colors } from '../../core/theme/colors';
import { Sizes, Spacing } from '../../core/theme/sizes';
import type { BookingRecord } from '../../core/types/booking';
import { DashedLine } from '../../ui/DashedLine';
import { DetailRow } from '../../ui/DetailRow';
import { SectionCard } from '../../ui/SectionBand';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import type { DrawerHandle } from '../../ui/TopBar';
import { screenStyles } from '../../ui/styles/screenStyles';
import { TextRegular } from '../../ui/text/Texts';
import { bookingDateText } from './bookingText';
import { PhotoStrip } from './bookingDetails/PhotoStrip';
import { StatusTab } from './bookingDetails/StatusTab';
import { rupees, shown } from '../../core/util/display';
import { recordsOnly } from '../../core/util/records';
import type { BookingCardParams } from './transporterRoutes';

/** A section's rows, each a label, its value and the row's name under `booking-details-`. */
const rowsOf = (rows: readonly (readonly [string, string, string])[]) =>
  rows.map(([label, value, id]) => (
    <DetailRow key={id} label={label} value={value} testID={`booking-details-${id}`} />
  ));

/** One booking of the fleet in full, as the history list last loaded it; nothing is fetched. */
export function TransporterBookingDetailsScreen({
  navigation,
  route,
}: {
  /**
   * Only handed on to the toolbar; this screen calls nothing on it.
   */
  navigation?: DrawerHandle;
  /**
   * Every level is optional, so the screen can be drawn without parameters and then shows the
   * empty booking. Only `bookingId` is read here: the status and the item count come from the
   * store's record, not from the copies the history card sends along.
   */
  route?: { params?: { Bookingdata?: BookingCardParams } };
}) {
  // The history screen draws from the same selector, so a booking can be found here only while it
  // is in the list that screen shows.
  const history = useAppSelector(selectTnspBookingHistory);
  const bookingId = route?.params?.Bookingdata?.bookingId;
  // A missing id is ruled out first, because `String(undefined)` would equal the text of a record
  // that has no id. Both sides are compared as text, so 77 finds '77' and the other way round.
  // Empty entries are skipped, and with duplicate ids the first one wins.
  const found =
    bookingId === undefined || bookingId === null || !Array.isArray(history)
      ? undefined
      : history.find((b) => b && String(b.id) === String(bookingId));
  // A booking that is not (or no longer) in the list draws as an empty one.
  const booking: BookingRecord = found ?? {};
  // The count and the item lines both use this filtered list, so they agree: `[null, { quantity: 1
  // }, 'x']` counts as 1 and draws one line.
  const items = recordsOnly(booking.bookingItems);
  // Filtered before its length is tested, so a list holding no real record hides the photos card
  // instead of drawing an empty strip.
  const images = recordsOnly(booking.itemImages);

  // The status tab sits outside the scroll view and stays put while the cards move. Row names must
  // be unique within a card, as they serve as React key and test id at once: 'price' becomes
  // `booking-details-price`. Items are keyed by position; quantity 3 of 'Box' reads '3 x Box', and
  // an item without a name gets an empty text but keeps its line.
  return (
    <View style={screenStyles.container} testID="booking-details-screen">
      <ScreenToolbar
        drawer={navigation}
        title={strings.bookingDetails}
        rightText={strings.back}
        testID="booking-details-toolbar"
      />
      <StatusTab status={booking.status} />
      <ScrollView contentContainerStyle={styles.content}>
        <SectionCard title={strings.bookingDetails} testID="booking-details-booking">
          {rowsOf([
            [strings.bookingId, shown(booking.booking_number), 'number'],
            [strings.totalItems, String(items.length), 'items-count'],
          ])}
        </SectionCard>
        <SectionCard title={strings.customerDetails} testID="booking-details-customer">
          {rowsOf([
            [strings.name, shown(booking.user?.first_name), 'customer-name'],
            [strings.mobile, shown(booking.contact_no), 'customer-mobile'],
            [strings.email, shown(booking.user?.email), 'customer-email'],
          ])}
        </SectionCard>
        <SectionCard title={strings.addressDetails} testID="booking-details-address">
          <DetailRow
            label={strings.pickUpAddress}
            value={shown(booking.pickup_address)}
            testID="booking-details-pickup"
            below
          />
          <DashedLine dashColor={colors.colorBlack} style={styles.rule} />
          <DetailRow
            label={strings.dropOffAddress}
            value={shown(booking.drop_address)}
            testID="booking-details-drop"
            below
          />
          <DashedLine dashColor={colors.colorBlack} style={styles.rule} />
          <DetailRow
            label={strings.pickUpTime}
            value={bookingDateText(booking.pickup_date)}
            testID="booking-details-pickup-time"
            below
          />
        </SectionCard>
        <SectionCard title={strings.itemDetails} testID="booking-details-items">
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
        </SectionCard>
        {images.length > 0 ? (
          <SectionCard title={strings.photos} testID="booking-details-photos">
            <PhotoStrip images={images} />
          </SectionCard>
        ) : null}
        <SectionCard title={strings.vehicleDetails} testID="booking-details-vehicle">
          {rowsOf([
            [strings.vehicleType, shown(booking.vehicleType?.name), 'vehicle-type'],
            [strings.capacity, shown(booking.vehicleType?.capacity), 'capacity'],
            [
              strings.vehicleNumber,
              shown(booking.vehicleDetails?.vehicle_number),
              'vehicle-number',
            ],
          ])}
        </SectionCard>
        <SectionCard title={strings.driverDetails} testID="booking-details-driver">
          {rowsOf([
            [strings.name, shown(booking.driver?.first_name), 'driver-name'],
            [strings.mobile, shown(booking.driver?.mobile_number), 'driver-mobile'],
          ])}
        </SectionCard>
        <SectionCard title={strings.totalAmountPaid} testID="booking-details-amount">
          {rowsOf([[strings.price, rupees(booking.total_price), 'price']])}
        </SectionCard>
      </ScrollView>
    </View>
  );
}

/**
 * `minHeight` in `item` keeps the height of a line whose text is empty.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.page },
  rule: { marginVertical: Spacing.small },
  item: {
    fontSize: Sizes.semiRegular,
    color: colors.colorBlack,
    paddingVertical: 3,
    minHeight: 20,
  },
});
