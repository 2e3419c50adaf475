/*
 * Draws a dashboard from one value in the store. On mount the screen dispatches its requests and
 * starts listening on the event bus; answers come back through the selector, and the figures and
 * driver rows are worked out again on each render. The date range is the only local state: the
 * filter both shows and changes it, while the range to load arrives separately as arguments of a
 * callback. A refresh event clears that range and repeats the request without dates. The small row
 * helpers turn a driver record into texts and keys for the list.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { EventNames } from '../../core/events/eventNames';
import { eventBus } from '../../core/events/eventBus';
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectTransporterDashboard } from '../../core/store/selectors/transporter';
import { colors } from '../../core/theme/colors';
import type { DashboardDriverRow, PageQuery } from '../../core/types/fleet';
import { countOrZero, rupeesOrZero, shown } from '../../core/util/display';
import { recordsOnly } from '../../core/util/records';
import { FilterByDate, type DayRange } from '../../ui/FilterByDate';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import type { DrawerHandle } from '../../ui/TopBar';
import { screenStyles } from '../../ui/styles/screenStyles';
import { TextBold, TextMedium, TextRegular, TextSemiBold } from '../../ui/text/Texts';
import { AddFleetButton, TableHeader, TextCells } from './tableParts';
import { tableStyles } from './tableStyles';

/**
 * One shared object, so a refresh that sets it while no range is chosen hands React the value it
 * already holds and changes no state.
 */
const NO_DATES: DayRange = { dateFrom: null, dateTo: null };
/**
 * Spread into a new object for each request, so this constant is never the payload itself. Without
 * fromDate and toDate beside it, a request names no range.
 */
const DASHBOARD_QUERY: PageQuery = { offset: '0', limit: '1', searchTerm: '' };

/** Online is 1, as a number or as text; anything else is offline. */
export const isOnline = (row: DashboardDriverRow) => String(row.is_online) === '1';

/** The booking numbers of a driver's latest bookings run together, or "-" when there are none. */
export function lastOrderText(row: DashboardDriverRow): string {
  // The dash depends on how many bookings are left in the list, not on their text. Two bookings
  // whose numbers show as "B1" and "B2" give "B1B2", with no separator between them.
  const latest = recordsOnly(row.latestBooking);
  return latest.length ? latest.map((b) => shown(b.booking_number)).join('') : '-';
}

/**
 * A row whose id shows as empty text falls back to its position, so the row at index 3 gets the
 * key "3". The position goes through String because FlatList wants text keys.
 */
const driverKey = (row: DashboardDriverRow, at: number) => shown(row.id) || String(at);

/** The fleet's drivers, however many: only the rows near the view are drawn. */
function ActiveDriversList({ drivers }: { drivers: DashboardDriverRow[] }) {
  // The list does its own scrolling, so it must not be put inside another vertical ScrollView,
  // which would make it draw its rows regardless of the view. The header counts as child 0, which
  // is why sticky index 0 pins the column titles rather than the first driver.
  return (
    <FlatList
      style={styles.table}
      data={drivers}
      keyExtractor={driverKey}
      ListHeaderComponent={
        <TableHeader
          titles={[strings.name, strings.lastOrder, strings.wallet]}
          testID="dashboard-drivers-header"
        />
      }
      stickyHeaderIndices={[0]}
      testID="dashboard-drivers"
      renderItem={({ item: row, index: at }) => {
        // Built from the same key React uses for the row, so a test id and its row stay together
        // even when the id is missing.
        const id = `dashboard-driver-${driverKey(row, at)}`;
        return (
          <View style={tableStyles.row} testID={id}>
            <View style={styles.nameCell}>
              <View
                style={[styles.mark, isOnline(row) ? styles.online : styles.offline]}
                testID={`${id}-${isOnline(row) ? 'online' : 'offline'}`}
              />
              <TextRegular title={shown(row.fullName)} style={styles.name} testID={`${id}-name`} />
            </View>
            <TextCells
              rowID={id}
              cells={[
                [lastOrderText(row), 'last-order'],
                [rupeesOrZero(row.balance), 'wallet'],
              ]}
            />
          </View>
        );
      }}
    />
  );
}

/** The transporter's first screen: trips, earnings and the fleet's drivers, by date range. */
export function TransporterHomeScreen({ navigation }: { navigation?: DrawerHandle }) {
  const dispatch = useAppDispatch();
  const transporterDashboard = useAppSelector(selectTransporterDashboard);
  // Holds only what the filter's fields show. Changing it loads nothing by itself; a request goes
  // out through onRange or a refresh.
  const [dates, setDates] = useState<DayRange>(NO_DATES);

  // Memoized because the effect below depends on it. A new function on each render would rerun the
  // effect each time, sending the requests again and replacing the listener whenever an answer
  // redrew the screen.
  const transporterDashboardData = useCallback(() => {
    dispatch(actionCreators.transporterDashboardDataSaga({ ...DASHBOARD_QUERY }));
  }, [dispatch]);

  // Both dependencies keep their identity between renders, so this runs on mount and not after
  // each answer.
  useEffect(() => {
    transporterDashboardData();
    dispatch(actionCreators.getLatestVersion());
    // A vehicle added, changed or deleted brings the whole fleet's figures back, so the range
    // the fields showed no longer matches them: it goes with the refresh.
    const refresh = () => {
      setDates(NO_DATES);
      transporterDashboardData();
    };
    // Registered before the vehicle request below is dispatched, so an event raised from then on
    // finds its listener.
    const stopListening = eventBus.add(EventNames.TRANSPORTER_DASHBOARD_DATA, refresh);
    // This component does not read the vehicles from the store; it selects the dashboard alone.
    dispatch(actionCreators.getAllVehicleAction({ offset: '0', limit: '10' }));
    dispatch(actionCreators.getTransporterDataSaga());
    // Handed to React as the cleanup, so a screen that has gone no longer sets its dates or asks
    // for figures on an event.
    return stopListening;
  }, [dispatch, transporterDashboardData]);

  // Takes the range as arguments instead of reading the dates state: a value just set through
  // onDatesChange would not be visible in this closure until the next render.
  const filterTransporterDashboard = (fromDate: string, toDate: string) =>
    dispatch(actionCreators.transporterDashboardDataSaga({ ...DASHBOARD_QUERY, fromDate, toDate }));

  // May be missing, as the optional chaining below allows. The totals then go through the "or
  // zero" helpers and the driver list is built from undefined, so the screen's layout does not
  // wait for an answer.
  const d = transporterDashboard;
  const drivers = recordsOnly<DashboardDriverRow>(d?.drivers);

  return (
    <View style={screenStyles.container} testID="transporter-home-screen">
      <ScreenToolbar drawer={navigation} testID="transporter-home-toolbar" />
      <FilterByDate
        dateFrom={dates.dateFrom}
        dateTo={dates.dateTo}
        onDatesChange={setDates}
        onRange={filterTransporterDashboard}
        style={styles.filter}
        testID="dashboard-filter"
      />
      <View style={styles.card}>
        <View style={styles.total}>
          <TextBold title={countOrZero(d?.totalTrip)} style={styles.big} testID="dashboard-trips" />
          <TextMedium title={strings.totalTrips} style={styles.label} />
        </View>
        <View style={styles.total}>
          <TextBold
            title={rupeesOrZero(d?.totalEarning)}
            style={styles.big}
            testID="dashboard-earnings"
          />
          <TextMedium title={strings.totalEarnings} style={styles.label} />
        </View>
      </View>
      <View style={styles.statusCard}>
        <View style={styles.status}>
          <View style={[styles.mark, styles.online]} />
          <TextMedium
            title={`${strings.onlineDrivers} :${countOrZero(d?.onlineDriver)}`}
            style={styles.statusText}
            testID="dashboard-online"
          />
        </View>
        <View style={styles.status}>
          <View style={[styles.mark, styles.offline]} />
          <TextMedium
            title={`${strings.offlineDrivers} :${countOrZero(d?.offlineDriver)}`}
            style={styles.statusText}
            testID="dashboard-offline"
          />
        </View>
      </View>
      <TextSemiBold title={strings.drivers} style={styles.title} />
      <ActiveDriversList drivers={drivers} />
      <AddFleetButton
        title={strings.addVehiclesDrivers}
        onPress={() => NavigationService.navigate('DriverList')}
        testID="dashboard-add-vehicles"
      />
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it when they render,
 * after the module has been evaluated. The dot's shape is shared by the driver rows and the status
 * card; online and offline add only its colour, so both places keep the same meaning.
 */
const styles = StyleSheet.create({
  // Clear of the toolbar's logo, which reaches below the bar.
  filter: { marginTop: 30 },
  card: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginTop: 5,
    paddingVertical: 15,
    borderRadius: 6,
    backgroundColor: colors.colorYellow,
  },
  total: { flex: 1, alignItems: 'center' },
  big: { fontSize: 22, color: colors.colorWhite },
  label: { fontSize: 12, color: colors.colorWhite, marginTop: 4 },
  statusCard: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginHorizontal: 15,
    marginTop: 10,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: colors.colorExtraLightGrey,
  },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { fontSize: 13, color: colors.colorBlack },
  mark: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  online: { backgroundColor: colors.colorGreen },
  offline: { backgroundColor: colors.colorRed },
  title: {
    fontSize: 16,
    color: colors.colorBlack,
    marginHorizontal: 15,
    marginTop: 15,
    marginBottom: 8,
  },
  table: { flex: 1, marginHorizontal: 15 },
  nameCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 12, color: colors.colorBlack },
});
