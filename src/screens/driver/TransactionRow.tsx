/*
 * Draws one wallet transaction as a card of fixed height. Its kind sets the picture and the
 * amount's colour through two separate tests, and the display helpers turn absent values into text
 * that can be drawn, so an empty object is a valid item. The card is sized from the exported row
 * height, which keeps it in step with a list that computes offsets from the same figure.
 */
import { Image, StyleSheet, View } from 'react-native';
import { strings } from '../../core/i18n/strings';
import { colors } from '../../core/theme/colors';
import { Constants } from '../../core/theme/constants';
import { img } from '../../core/theme/images';
import type { WalletTransaction } from '../../core/types/booking';
import { dateTimeText, rupees, shown } from '../../core/util/display';
import { TextMedium, TextRegular, TextSemiBold } from '../../ui/text/Texts';

/**
 * One wallet transaction: the in or out picture, its id, type and booking, and the amount (green
 * for a credit, red otherwise) with its date and time.
 */
export function TransactionRow({ item, testID }: { item: WalletTransaction; testID?: string }) {
  // Two flags, because a kind may be neither: a refund then takes the in picture from one and the
  // red amount from the other.
  const debit = item.transaction_type === 'debit';
  const credit = item.transaction_type === 'credit';
  // Worked out first so that a missing number empties the whole line, label included.
  const bookingNumber = shown(item.booking_number);
  // The inner ids are built only when the row has an id of its own; otherwise they would begin
  // with "undefined".
  return (
    <View style={styles.card} testID={testID}>
      <Image
        source={debit ? img.ic_out : img.ic_in}
        style={styles.icon}
        resizeMode="contain"
        testID={testID && `${testID}-${debit ? 'out' : 'in'}`}
      />
      <View style={styles.middle}>
        <TextSemiBold
          title={shown(item.transaction_id)}
          style={styles.title}
          numberOfLines={1}
          testID={testID && `${testID}-id`}
        />
        <TextRegular
          title={`${strings.type}: ${shown(item.type).toUpperCase()}`}
          style={styles.small}
          testID={testID && `${testID}-type`}
        />
        <TextRegular
          title={bookingNumber ? `${strings.bookingId}: ${bookingNumber}` : ''}
          style={styles.small}
          testID={testID && `${testID}-booking`}
        />
      </View>
      <View style={styles.right}>
        <TextMedium
          title={rupees(item.transaction_amount, `${Constants.currency} 0`)}
          style={[styles.amount, { color: credit ? colors.colorGreen : colors.colorRed }]}
          testID={testID && `${testID}-amount`}
        />
        <TextRegular
          title={dateTimeText(item.created_at, 'DD-MMM-YYYY')}
          style={styles.small}
          testID={testID && `${testID}-date`}
        />
        <TextRegular
          title={dateTimeText(item.created_at, 'hh:mm A')}
          style={styles.small}
          testID={testID && `${testID}-time`}
        />
      </View>
    </View>
  );
}

/** Height of a row, so the list can place rows without measuring them. */
export const TRANSACTION_ROW_HEIGHT = 84;

/**
 * The 8 taken off the card are its two margins of 4, so 76 + 4 + 4 gives the 84 the list reckons
 * with. `small` has a least height, so an empty line still takes up its space.
 */
const styles = StyleSheet.create({
  card: {
    height: TRANSACTION_ROW_HEIGHT - 8,
    marginVertical: 4,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.colorWhite,
    borderRadius: 8,
    shadowColor: colors.colorBlack,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  icon: { width: 32, height: 32 },
  middle: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 13, color: colors.colorBlack },
  small: { fontSize: 11, color: colors.colorLightBlack, minHeight: 14 },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 14 },
});
