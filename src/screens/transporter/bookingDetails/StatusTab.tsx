/*
 * Draws a filled label with the booking's status, pushed to the right by its row. The text comes
 * from shown and the fill from detailsStatusColour, where a status other than completed or
 * cancelled, a missing one included, gets yellow.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../core/theme/colors';
import { Sizes, Spacing } from '../../../core/theme/sizes';
import type { BookingRecord } from '../../../core/types/booking';
import { shown } from '../../../core/util/display';
import { TextSemiBold } from '../../../ui/text/Texts';
import { detailsStatusColour } from '../bookingText';

/** The booking's status on a tab at the right edge, in the status's colour. */
export function StatusTab({ status }: { status: BookingRecord['status'] }) {
  return (
    <View style={styles.tabRow}>
      <View
        style={[styles.tab, { backgroundColor: detailsStatusColour(status) }]}
        testID="booking-details-status-tab"
      >
        <TextSemiBold
          title={shown(status)}
          style={styles.tabText}
          testID="booking-details-status"
        />
      </View>
    </View>
  );
}

/**
 * Just the left corners are rounded, since flex-end sets the tab flush with the row's right edge;
 * minWidth keeps a short status from shrinking it below 90.
 */
const styles = StyleSheet.create({
  tabRow: { alignItems: 'flex-end', marginTop: Spacing.medium },
  tab: {
    paddingVertical: Spacing.small,
    paddingHorizontal: Spacing.wide,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    minWidth: 90,
    alignItems: 'center',
  },
  tabText: { color: colors.colorWhite, fontSize: Sizes.semiRegular },
});
