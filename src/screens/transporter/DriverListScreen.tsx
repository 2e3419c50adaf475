/*
 * Shows a paged table of vehicles with their drivers, lets the user narrow it by one vehicle or
 * one driver, and starts adding, editing and deleting. The rows come from the store: the screen
 * dispatches fetch and delete actions and redraws when the selected data changes. A filter tap
 * opens a shared selector screen and hands it a callback; the callback returns here, stores the
 * pick, drops the other filter and starts a short timer whose end asks for the first page again.
 * Both filters share that one timer, so a newer pick replaces a fetch still waiting.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectAllVehicles } from '../../core/store/selectors/fleet';
import { selectTodayEarnings } from '../../core/store/selectors/transporter';
import { colors } from '../../core/theme/colors';
import { img } from '../../core/theme/images';
import type { VehicleRecord } from '../../core/types/fleet';
import type { Id } from '../../core/types/id';
import type { SelectorItem } from '../../core/types/misc';
import { confirm } from '../../core/util/dialogs/alerts';
import { amountText, rupees, rupeesOrZero, shown } from '../../core/util/display';
import { recordsOnly } from '../../core/util/records';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import type { DrawerHandle } from '../../ui/TopBar';
import { useListEnd } from '../../ui/useListEnd';
import { SelectorType } from '../../ui/screens/selectorTypes';
import { screenStyles } from '../../ui/styles/screenStyles';
import { TextBold, TextMedium } from '../../ui/text/Texts';
import { AddFleetButton, FilterField, TableHeader, TextCells } from './tableParts';
import { tableStyles } from './tableStyles';

/**
 * Offset and limit are text, not numbers. Requests spread this object into a new one, so the
 * constant is never handed out itself.
 */
const FIRST_PAGE = { offset: '0', limit: '10' } as const;
/** How long after a filter pick the list is asked for, once the selector has closed. */
export const FILTER_FETCH_DELAY_MS = 100;

/** The earned cell: the sum of the vehicle's booking prices; a blank when it has no bookings. */
export function earnedText(vehicle: VehicleRecord): string {
  // The field is checked at run time before it is summed, so a record that arrives without a
  // bookings array cannot break the row.
  const bookings = vehicle.driversBooking;
  // The blank is only for a value that is not an array. An empty array goes on to the sum, which
  // starts at 0, and is shown as rupees(0).
  if (!Array.isArray(bookings)) return ' ';
  // A booking that is null, or whose price has no amount text, adds 0 instead of spoiling the
  // total. With amount texts '100', null and '250' the steps are 100, 100 and 350, so rupees gets
  // 350. Number() matters here: adding the texts themselves would join them.
  const sum = bookings.reduce(
    (total, b) => total + Number(amountText(b?.discounted_price) ?? 0),
    0,
  );
  return rupees(sum);
}

/** "Select None" (and any row without a real id) chooses nothing. */
const chosen = (row: SelectorItem): SelectorItem | null => (Number(row.id) > -1 ? row : null);

/** The transporter's vehicles with their drivers: filters, today's earnings, edit and delete. */
export function DriverListScreen({ navigation }: { navigation?: DrawerHandle }) {
  const dispatch = useAppDispatch();
  const allVehicleData = useAppSelector(selectAllVehicles);
  const todayEarnings = useAppSelector(selectTodayEarnings);
  // At most one of the two filters is set at a time: the pick handlers set one and clear the
  // other. Null means that filter is not in use.
  const [vehicleNo, setVehicleNo] = useState<SelectorItem | null>(null);
  const [driver, setDriver] = useState<SelectorItem | null>(null);
  // Holds the timer of a fetch that has not started yet, or null when none waits. It is a ref
  // because nothing drawn depends on it, and because the cleanup must see the latest timer and not
  // the one from its own render.
  const pendingFetch = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Loads the first page without filters when the screen mounts. The cleanup belongs to the same
  // effect, so leaving the screen cancels a waiting filter fetch.
  useEffect(() => {
    dispatch(actionCreators.getAllVehicleAction({ ...FIRST_PAGE }));
    return () => {
      // A pick's delayed fetch does not outlive the screen.
      if (pendingFetch.current) clearTimeout(pendingFetch.current);
      pendingFetch.current = null;
    };
  }, [dispatch]);

  // Takes both search texts as arguments instead of reading the state, because the state set just
  // before the call is not visible in this closure until the next render.
  const fetchLater = (searchVehicle: string, searchDriver: string) => {
    // Two picks within the delay lead to one request, the one for the later pick.
    if (pendingFetch.current) clearTimeout(pendingFetch.current);
    pendingFetch.current = setTimeout(() => {
      // Cleared first, so the ref never points at a timer that has already fired.
      pendingFetch.current = null;
      // A filtered fetch starts again from offset '0', since an offset reached in the earlier list
      // means nothing in the new one.
      dispatch(actionCreators.getAllVehicleAction({ ...FIRST_PAGE, searchVehicle, searchDriver }));
    }, FILTER_FETCH_DELAY_MS);
  };

  const pickVehicle = () =>
    NavigationService.navigate('CountrySelector', {
      type: SelectorType.VehicleRegNo,
      // Runs when the selector reports a row. It goes back to the list by route name first, then
      // updates the filter, and the request follows after the delay.
      callBack: (row: SelectorItem) => {
        NavigationService.navigate('DriverList');
        // A row with id 7 is kept; a row with id -1, or with an id that is not a number, becomes
        // null and removes the filter.
        const pick = chosen(row);
        setVehicleNo(pick);
        setDriver(null);
        // A vehicle is searched by its name, the registration text shown in the field, and the
        // driver part is left empty.
        fetchLater(pick?.name ?? '', '');
      },
    });

  const pickDriver = () =>
    NavigationService.navigate('CountrySelector', {
      type: SelectorType.Driver,
      callBack: (row: SelectorItem) => {
        NavigationService.navigate('DriverList');
        const pick = chosen(row);
        setDriver(pick);
        setVehicleNo(null);
        const id = pick?.id;
        // A driver is searched by id, not by name. The explicit check keeps an id of 0, which a
        // plain truth test would drop.
        fetchLater('', id === undefined || id === null ? '' : String(id));
      },
    });

  // The next screen receives an array, not a single record: the vehicles whose id strictly equals
  // the tapped one, taken from the store data at the last render.
  const editVehicle = (id: Id) =>
    NavigationService.navigate('AddVehicleInfo', {
      vehicleDetails: recordsOnly(allVehicleData).filter((v) => v.id === id),
    });

  const onPressAddNewVehicleDriver = () => NavigationService.navigate('AddVehicleInfo');

  const deleteVehicle = (id: Id) =>
    confirm(strings.deleteVehicle, strings.alertDeleteVehicle, {
      // The delete action goes out only from the Yes answer. No row is removed here; the list
      // changes when the store does.
      onYes: () => dispatch(actionCreators.deleteVehicleAction(id)),
    });

  // Called as a function in the markup, not used as a component. A component defined inside the
  // screen would be a new type on each render, and React would mount the fields afresh every time.
  const filterComponent = () => (
    <View style={tableStyles.filterRow}>
      <FilterField
        value={vehicleNo?.name}
        placeholder={strings.vehicleRegNo}
        onPress={pickVehicle}
        style={tableStyles.filterField}
        testID="driver-list-filter-vehicle"
      />
      <FilterField
        value={driver?.name}
        placeholder={strings.driver}
        onPress={pickDriver}
        style={tableStyles.filterField}
        testID="driver-list-filter-driver"
      />
    </View>
  );

  // Recomputed only when the selected data changes, so the list keeps the same array while a
  // filter pick redraws the screen.
  const rows = useMemo(() => recordsOnly<VehicleRecord>(allVehicleData), [allVehicleData]);
  // The props this returns are spread onto the list below. The next-page action carries no filter
  // or offset, so the screen does not track how far it has paged. The second argument is false
  // while there are no rows.
  const listEnd = useListEnd(
    () => dispatch(actionCreators.getAllVehicleNextPage()),
    rows.length > 0,
  );

  return (
    <View style={screenStyles.container} testID="driver-list-screen">
      <ScreenToolbar
        drawer={navigation}
        title={strings.vehiclesAndDrivers}
        rightText={strings.back}
        testID="driver-list-toolbar"
      />
      {filterComponent()}
      <View style={styles.earnings}>
        <TextMedium title={strings.todayEarnings} style={styles.earningsLabel} />
        <TextBold
          title={rupeesOrZero(todayEarnings)}
          style={styles.earningsValue}
          testID="driver-list-today-earnings"
        />
      </View>
      <TableHeader
        titles={[strings.driver, strings.earned, strings.currentVehicle, strings.actions]}
        testID="driver-list-header"
      />
      <FlatList
        style={styles.scroll}
        data={rows}
        keyExtractor={(vehicle) => String(vehicle.id)}
        renderItem={({ item: vehicle }) => (
          <View style={tableStyles.row} testID={`vehicle-row-${vehicle.id}`}>
            <TextCells
              rowID={`vehicle-row-${vehicle.id}`}
              cells={[
                [shown(vehicle.driver?.first_name), 'driver'],
                [earnedText(vehicle), 'earned'],
                [shown(vehicle.vehicle_number), 'number'],
              ]}
            />
            <View style={styles.actions}>
              <TouchableOpacity
                onPress={() => editVehicle(vehicle.id)}
                accessibilityRole="button"
                testID={`vehicle-row-${vehicle.id}-edit`}
              >
                <Image source={img.ic_edit_black} resizeMode="contain" style={styles.editIcon} />
              </TouchableOpacity>
              <TouchableOpacity
                onPress={() => deleteVehicle(vehicle.id)}
                accessibilityRole="button"
                testID={`vehicle-row-${vehicle.id}-delete`}
              >
                <Image source={img.ic_delete} resizeMode="contain" style={styles.deleteIcon} />
              </TouchableOpacity>
            </View>
          </View>
        )}
        {...listEnd}
        testID="driver-list-scroll"
      />
      <AddFleetButton
        title={strings.addNewVehicleAndDriver}
        onPress={onPressAddNewVehicleDriver}
        testID="driver-list-add"
      />
    </View>
  );
}

/**
 * The list takes the height left between the table header and the add button, so the button stays
 * in view while rows scroll. The tints decide the icon colours, which is why ic_edit_black is
 * drawn green.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  earnings: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 10,
    padding: 15,
    borderRadius: 6,
    backgroundColor: colors.colorExtraLightGrey,
  },
  earningsLabel: { fontSize: 14, color: colors.colorBlack },
  earningsValue: { fontSize: 18, color: colors.colorBlack },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
  editIcon: { width: 18, height: 18, tintColor: colors.colorGreen },
  deleteIcon: { width: 18, height: 18, tintColor: colors.colorRed },
});
