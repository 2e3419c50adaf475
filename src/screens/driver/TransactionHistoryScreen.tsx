import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { eventBus } from '../../core/events/eventBus';
import { EventNames } from '../../core/events/eventNames';
import { strings } from '../../core/i18n/strings';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectTransactions } from '../../core/store/selectors/driver';
import { selectUserId } from '../../core/store/selectors/user';
import { colors } from '../../core/theme/colors';
import type { WalletTransaction } from '../../core/types/booking';
import { FilterByDate, type DayRange } from '../../ui/FilterByDate';
import { ScreenHeader, type DrawerHandle } from '../../ui/ScreenHeader';
import { screenStyles } from '../../ui/styles/screenStyles';
import { TRANSACTION_ROW_HEIGHT, TransactionRow } from './TransactionRow';

const NO_RANGE: DayRange = { dateFrom: null, dateTo: null };
const keyOf = (row: WalletTransaction, index: number) => `${String(row?.id ?? 'row')}-${index}`;
const renderRow = ({ item, index }: { item: WalletTransaction; index: number }) => (
  <TransactionRow item={item ?? {}} testID={`transaction-${index}`} />
);
const rowLayout = (_data: ArrayLike<WalletTransaction> | null | undefined, index: number) => ({
  length: TRANSACTION_ROW_HEIGHT,
  offset: TRANSACTION_ROW_HEIGHT * index,
  index,
});

/**
 * The driver's wallet transactions, all of them or those of a From/To range. A wallet change
 * elsewhere (a top-up, a completed booking) asks for the whole history again and clears the range
 * shown, so the fields never name dates the list does not match.
 */
export function TransactionHistoryScreen() {
  const navigation = useNavigation<DrawerHandle>();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const rows = useAppSelector(selectTransactions);
  const [range, setRange] = useState<DayRange>(NO_RANGE);

  // The handlers ask with the user of the last drawing; the subscription stays the mount's.
  const user = useRef(userId);
  useEffect(() => {
    user.current = userId;
  });

  const getTransactionHistory = useCallback(
    () =>
      dispatch(
        actionCreators.getTransactionHistorySaga({
          userId: user.current,
          fromDate: '',
          toDate: '',
        }),
      ),
    [dispatch],
  );

  useEffect(() => {
    getTransactionHistory();
    // The whole history comes again: the range shown goes with it.
    const onWalletChanged = () => {
      setRange(NO_RANGE);
      getTransactionHistory();
    };
    return eventBus.add(EventNames.TRANSACTION_HISTORY, onWalletChanged);
  }, [getTransactionHistory]);

  const filterTransporterDashboard = (fromDate: string, toDate: string) =>
    dispatch(actionCreators.getTransactionHistorySaga({ userId, fromDate, toDate }));

  return (
    <View style={[screenStyles.container, styles.screen]} testID="transaction-history">
      <ScreenHeader title={strings.walletTransactionHistory} drawer={navigation} />
      <FilterByDate
        {...range}
        onDatesChange={setRange}
        onRange={filterTransporterDashboard}
        testID="transaction-filter"
      />
      <FlatList
        data={Array.isArray(rows) ? rows : []}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={rowLayout}
        // A screenful first; then enough drawn ahead that a quick scroll never outruns it.
        initialNumToRender={10}
        maxToRenderPerBatch={20}
        windowSize={21}
        testID="transaction-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.colorExtraLightGrey },
});
