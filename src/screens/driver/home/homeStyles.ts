import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme/colors';
import { Radius, Sizes, Spacing } from '../../../core/theme/sizes';
import { rupees } from '../../../core/util/display';

// The home's amounts show nothing at all, not even the sign, while there is none.
export const rupeesOrNothing = (amount: unknown) => rupees(amount, '');

/** What the home's three boxes share: the white card, its lines, the small grey type. */
export const homeStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.colorWhite,
    borderRadius: Radius.card,
    padding: Spacing.large,
    marginBottom: Spacing.large,
    borderWidth: 1,
    borderColor: colors.colorLightGrey,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: Spacing.tiny },
  grow: { flex: 1 },
  small: { fontSize: Sizes.regular, color: colors.colorLightBlack },
});
