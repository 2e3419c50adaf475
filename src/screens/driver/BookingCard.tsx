/*
 * Draws one booking record as a card and keeps no state of its own. The values that need care
 * (customer, picture, delivery time, number) are worked out first, so the markup only has to
 * choose between picture and placeholder and decide whether the delivery line appears. Other
 * fields pass through the display helpers at the point where they are shown. The one way out is a
 * navigation call that carries the record's id.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { colors } from '../../core/theme/colors';
import { Constants } from '../../core/theme/constants';
import { storedPicture } from '../../core/util/storedPicture';
import { img } from '../../core/theme/images';
import type { BookingRecord } from '../../core/types/booking';
import { dateTimeText, rupees, shown } from '../../core/util/display';
import { TextBold, TextMedium, TextRegular, TextSemiBold } from '../../ui/text/Texts';

export interface BookingCardProps {
  item: BookingRecord;
  /**
   * Prefix of the test ids inside the card: the default gives "booking-card-number",
   * "booking-card-status" and so on. Cards shown together need different prefixes if a test is to
   * tell them apart.
   */
  testID?: string;
}

/**
 * One finished booking of the driver's history: the customer with picture, delivery time and
 * items, and the booking number, status and amount. Only the booking number opens the details.
 */
export function BookingCard({ item, testID = 'booking-card' }: BookingCardProps) {
  // A bare value such as 12 in place of the customer object becomes null. The truthiness test is
  // needed as well, because typeof null is also "object".
  const customer = item.user && typeof item.user === 'object' ? item.user : null;
  // A missing, empty or non-string picture ends as null and selects the placeholder, so
  // storedPicture only gets non-empty text.
  const picture =
    typeof customer?.picture === 'string' && customer.picture ? customer.picture : null;
  // Empty text becomes null here, which drops the whole delivery line instead of leaving its label
  // without a date.
  const deliveredOn = dateTimeText(item.drop_date, 'DD MMM YYYY, h:mm A') || null;
  // The upper case is for display only; navigation goes by item.id.
  const bookingNumber = shown(item.booking_number).toUpperCase();

  const openDetails = () => NavigationService.navigate('BookingDetails', { bookingId: item.id });

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        {picture ? (
          <Image
            source={storedPicture(picture)}
            style={[styles.avatar, styles.ring]}
            testID={`${testID}-picture`}
          />
        ) : (
          <Image source={img.ic_profile} style={styles.avatar} testID={`${testID}-placeholder`} />
        )}
        <View style={styles.who}>
          <TextBold
            title={shown(customer?.first_name)}
            numberOfLines={1}
            style={styles.name}
            testID={`${testID}-customer`}
          />
          {deliveredOn !== null ? (
            <TextRegular
              title={`${strings.deliveredOn} ${deliveredOn}`}
              style={styles.small}
              testID={`${testID}-delivered`}
            />
          ) : null}
          <TextRegular
            title={`${strings.totalItems} ${shown(item.totalItems)}`}
            style={styles.small}
            testID={`${testID}-items`}
          />
        </View>
      </View>
      <View style={styles.cells}>
        <TouchableOpacity
          style={styles.cell}
          onPress={openDetails}
          accessibilityRole="button"
          testID={`${testID}-number`}
        >
          <TextMedium title={strings.bookingId} style={styles.label} />
          <TextSemiBold title={bookingNumber} style={styles.value} />
        </TouchableOpacity>
        <View style={styles.split} />
        <View style={styles.cell}>
          <TextMedium title={strings.bookingStatus} style={styles.label} />
          <TextSemiBold
            title={shown(item.status)}
            style={styles.value}
            testID={`${testID}-status`}
          />
        </View>
        <View style={styles.split} />
        <View style={styles.cell}>
          <TextMedium title={strings.totalAmount} style={styles.label} />
          <TextSemiBold
            title={rupees(item.discounted_price, `${Constants.currency} 0`)}
            style={[styles.value, styles.amount]}
            testID={`${testID}-amount`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The avatar's radius of 30 is half its side of 60, which makes it a circle. The three cells share
 * the row equally through flex: 1, and the dividers between them have no height of their own: they
 * get it from alignItems "stretch" on the row. The shadow properties draw the shadow on iOS,
 * elevation does so on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.colorWhite,
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    shadowColor: colors.colorBlack,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  ring: { borderWidth: 2, borderColor: colors.colorLightGrey },
  who: { flex: 1, marginLeft: 12, gap: 2 },
  name: { fontSize: 15, color: colors.colorBlack },
  small: { fontSize: 12, color: colors.colorLightBlack },
  cells: { flexDirection: 'row', marginTop: 12, alignItems: 'stretch' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  split: { width: 1, backgroundColor: colors.colorLightGrey },
  label: { fontSize: 11, color: colors.colorLightBlack },
  value: { fontSize: 13, color: colors.colorBlack, marginTop: 4 },
  amount: { color: colors.colorRed },
});
