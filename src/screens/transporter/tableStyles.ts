import { StyleSheet } from 'react-native';
import { colors } from '../../core/theme/colors';

/** The tables of the dashboard and the vehicles list: a yellow heading row over white rows. */
export const tableStyles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.colorYellow,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  headerText: { flex: 1, fontSize: 11, color: colors.colorWhite, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.colorWhite,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorExtraLightGrey,
  },
  // A cell may shrink below its longest word, so a long name or number wraps inside it and the
  // row's buttons keep their place.
  cell: { flex: 1, minWidth: 0, fontSize: 12, color: colors.colorBlack, textAlign: 'center' },
  filterRow: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8 },
  filterField: { flex: 1, marginHorizontal: 5 },
});
