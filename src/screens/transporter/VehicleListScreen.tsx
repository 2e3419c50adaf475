/*
 * Draws a transporter's vehicle list from the store and sends the user's choices back as store
 * actions. The two filters exclude each other: a pick in one empties the other and, after a short
 * wait, reloads the list from its first page. Edit and add go to the vehicle form by navigation,
 * while delete and driver assignment dispatch from here. The rows come from the store's selectors
 * alone, so nothing in this code changes the list after a delete or an assignment. Waiting reloads
 * are kept in a ref, so that they can be cancelled when the screen unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { selectAllVehicles, selectFleetDrivers } from '../../core/store/selectors/fleet';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { colors } from '../../core/theme/colors';
import { img } from '../../core/theme/images';
import type { SelectorItem } from '../../core/types/misc';
import type { VehicleRecord } from '../../core/types/fleet';
import { MyAlert, confirm } from '../../core/util/dialogs/alerts';
import type { DrawerHandle } from '../../ui/ScreenHeader';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { SelectorType } from '../../ui/screens/selectorTypes';
import { screenStyles } from '../../ui/styles/screenStyles';
import { TextBold, TextRegular } from '../../ui/text/Texts';
import { useListEnd } from '../../ui/useListEnd';
import { useRequestGuard } from '../../ui/useRequestGuard';
import { FilterField } from './tableParts';
import { AssignDriverDialog, type AssignChoice } from './vehicleList/AssignDriverDialog';

type Id = number | string;

/**
 * Paging values are strings, as the list actions are given them here. Each use spreads the object,
 * so every action carries a copy and this shared constant is not handed out.
 */
const FIRST_PAGE = { offset: '0', limit: '10' };
/** A filter pick reloads the list this long after the list selector answered. */
export const FILTER_RELOAD_MS = 100;

/** A picked row counts unless it is "Select None" (id -1) or has no id. */
const picked = (row: SelectorItem | undefined) =>
  row !== undefined && row.id !== undefined && row.id !== null && Number(row.id) > -1 ? row : null;

/** The fleet's vehicles, filtered by number or by driver, with edit, delete and driver assignment. */
/** The list drawn before any vehicle list was loaded. */
const NO_VEHICLES: VehicleRecord[] = [];

export function VehicleListScreen({ navigation }: { navigation?: DrawerHandle }) {
  const dispatch = useAppDispatch();
  const guard = useRequestGuard();
  // The fallback is a module constant and not a fresh `[]`, so the FlatList keeps getting the same
  // array from render to render until vehicles are loaded.
  const vehicles = useAppSelector(selectAllVehicles) ?? NO_VEHICLES;
  const drivers = useAppSelector(selectFleetDrivers);
  const [vehicleNo, setVehicleNo] = useState<SelectorItem | null>(null);
  const [driver, setDriver] = useState<SelectorItem | null>(null);
  const [assignDriverModal, setAssignDriverModal] = useState(false);
  // The vehicle that the assign dialog is open for. The dialog is not told about it; onAssignSave
  // reads it from here.
  const [vehicleId, setVehicleId] = useState<Id | null>(null);
  const [choice, setChoice] = useState<AssignChoice>({
    selfDriverYes: false,
    selfDriverNo: false,
    driverId: null,
  });
  // Every timer of reloadLater that has not fired yet. It is a ref because adding or removing a
  // timer must not cause a render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The fleet may run past one page: its end asks for the next, as the vehicles-and-drivers list does.
  const listEnd = useListEnd(
    () => dispatch(actionCreators.getAllVehicleNextPage()),
    vehicles.length > 0,
  );

  // Runs on mount, as dispatch keeps its identity. The drivers are loaded along with the vehicles
  // because the assign dialog offers them. This first load carries no search keys at all, whereas
  // a cleared filter sends both as empty strings.
  useEffect(() => {
    dispatch(actionCreators.getAllVehicleAction({ ...FIRST_PAGE }));
    dispatch(actionCreators.getAllDriverAction({ ...FIRST_PAGE }));
  }, [dispatch]);

  // A reload still waiting when the screen goes is dropped with it.
  useEffect(() => {
    // The Set is changed in place and never replaced, so this reference, taken on mount, also sees
    // timers added later.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Both callers pass '' for the filter they have just emptied, so at most one of the two search
  // texts is filled. The offset goes back to '0' with each reload, since a page position in the
  // old result means nothing in the new one.
  const reloadLater = (searchVehicle: string, searchDriver: string) => {
    const timer = setTimeout(() => {
      // A timer that has fired takes itself out, so the Set holds waiting ones only.
      timers.current.delete(timer);
      dispatch(actionCreators.getAllVehicleAction({ ...FIRST_PAGE, searchVehicle, searchDriver }));
    }, FILTER_RELOAD_MS);
    timers.current.add(timer);
  };

  // Vehicles are searched by name, not by id: picking { id: 7, name: 'MH12AB1234' } reloads with
  // searchVehicle 'MH12AB1234' and searchDriver ''. "Select None" makes `kept` null, which clears
  // the field and sends two empty texts.
  const onVehiclePicked = (row: SelectorItem) => {
    NavigationService.navigate('Vehicle');
    const kept = picked(row);
    setVehicleNo(kept);
    setDriver(null);
    reloadLater(kept ? String(kept.name ?? '') : '', '');
  };
  // Drivers are searched by id, unlike vehicles: picking { id: 12, name: 'Ravi' } shows the name
  // in the field but reloads with searchDriver '12'. An id of 0 still counts as a pick, because
  // picked() accepts anything above -1.
  const onDriverPicked = (row: SelectorItem) => {
    NavigationService.navigate('Vehicle');
    const kept = picked(row);
    setDriver(kept);
    setVehicleNo(null);
    reloadLater('', kept ? String(kept.id) : '');
  };

  // The form is handed an array, here the records in the current list with this row's id, and not
  // a single record. Adding a vehicle opens the same route without params.
  const onEdit = (vehicle: VehicleRecord) =>
    NavigationService.navigate('AddVehicleInfo', {
      vehicleDetails: vehicles.filter((v) => v.id === vehicle.id),
    });
  const onDelete = (vehicle: VehicleRecord) =>
    // The question stays English in every language; its Yes and No follow the language.
    confirm('Delete Vehicle', 'Are you sure you want to delete this Vehicle', {
      onYes: () => dispatch(actionCreators.deleteVehicleAction(vehicle.id)),
    });
  // The id is stored as the dialog opens, so that a later save knows its vehicle.
  const onAssign = (vehicle: VehicleRecord) => {
    setVehicleId(vehicle.id);
    setAssignDriverModal(true);
  };

  // With No chosen and no driver picked, the early return leaves the dialog open and the choice as
  // it was, so the user can go on from there.
  const onAssignSave = () => {
    if (choice.selfDriverNo && choice.driverId === null) {
      MyAlert('Alert', 'Please Select Driver First');
      return;
    }
    // Yes sends 1 for the owner; otherwise 0 goes out with the driver's id, for example 0 and
    // driver_id 12. The dialog closes right after the dispatch, without waiting for the request's
    // outcome.
    dispatch(
      actionCreators.assignDriverToVehicleAction({
        is_vehicle_owner_self_driver: choice.selfDriverYes ? 1 : 0,
        driver_id: choice.driverId,
        vehicle_id: vehicleId,
      }),
    );
    setAssignDriverModal(false);
  };

  // Uses the row style of the list items, and both halves have flex 1 as they do there, so the
  // headings stand over their columns.
  const heading = (
    <View style={[styles.row, styles.headingRow]}>
      <TextBold title={strings.vehicleRegNocaps} style={styles.headingText} />
      <TextBold title={strings.actions} style={[styles.headingText, styles.actions]} />
    </View>
  );

  return (
    <View style={screenStyles.container} testID="vehicle-list-screen">
      <ScreenToolbar drawer={navigation} title={strings.uploadVehiInfo} rightText="Back" />
      <View style={styles.filters}>
        <FilterField
          value={vehicleNo?.name}
          placeholder={strings.vehicleRegNo}
          onPress={() =>
            NavigationService.navigate('CountrySelector', {
              type: SelectorType.VehicleRegNo,
              callBack: onVehiclePicked,
            })
          }
          style={styles.filter}
          testID="vehicle-list-number-filter"
        />
        <FilterField
          value={driver?.name}
          placeholder={strings.driver}
          onPress={() =>
            NavigationService.navigate('CountrySelector', {
              type: SelectorType.Driver,
              callBack: onDriverPicked,
            })
          }
          style={styles.filter}
          testID="vehicle-list-driver-filter"
        />
      </View>
      <View style={styles.card}>
        <FlatList
          data={vehicles}
          {...listEnd}
          testID="vehicle-list-scroll"
          keyExtractor={(v) => String(v.id)}
          ListHeaderComponent={heading}
          stickyHeaderIndices={[0]}
          renderItem={({ item }) => (
            <View style={styles.row} testID={`vehicle-list-row-${item.id}`}>
              <TextRegular title={item.vehicle_number ?? ''} style={styles.number} />
              <View style={[styles.actions, styles.icons]}>
                <IconButton
                  source={img.ic_edit_black}
                  onPress={() => onEdit(item)}
                  label="Edit"
                  testID={`vehicle-list-edit-${item.id}`}
                />
                <IconButton
                  source={img.ic_delete}
                  tint={colors.colorRed}
                  onPress={() => onDelete(item)}
                  label="Delete"
                  testID={`vehicle-list-delete-${item.id}`}
                />
                <IconButton
                  source={img.ic_profile}
                  tint={colors.colorYellow}
                  onPress={() => onAssign(item)}
                  label="Assign driver"
                  testID={`vehicle-list-assign-${item.id}`}
                />
              </View>
            </View>
          )}
        />
      </View>
      <TouchableOpacity
        style={styles.add}
        onPress={() => NavigationService.navigate('AddVehicleInfo')}
        accessibilityRole="button"
        testID="vehicle-list-add"
      >
        <Image source={img.ic_attach_file} style={styles.addIcon} />
        <TextBold title={strings.addNewVehicleDetails} style={styles.addText} />
      </TouchableOpacity>
      <AssignDriverDialog
        visible={assignDriverModal}
        choice={choice}
        onChange={setChoice}
        drivers={drivers}
        onMoreDrivers={() => dispatch(actionCreators.getAllDriverNextPage())}
        onSave={guard(onAssignSave)}
        onClose={() => setAssignDriverModal(false)}
      />
    </View>
  );
}

/**
 * The icons carry no text, so `label` is what a screen reader announces. hitSlop widens the touch
 * area by 6 on each side, which makes a 20 by 20 icon answer within 32 by 32.
 */
function IconButton({
  source,
  tint,
  onPress,
  label,
  testID,
}: {
  source: ImageSourcePropType;
  /**
   * Left out, the image keeps its own colours, as the edit icon does: the style array then holds
   * `false`, which React Native skips.
   */
  tint?: string;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image
        source={source}
        style={[styles.icon, tint !== undefined && { tintColor: tint }]}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}

/**
 * The heading is the list's sticky header, so its background has to be opaque or rows would show
 * through while they scroll beneath it. `overflow: 'hidden'` on the card clips heading and rows to
 * its rounded corners.
 */
const styles = StyleSheet.create({
  filters: { flexDirection: 'row', gap: 10, paddingHorizontal: 15, paddingTop: 15 },
  filter: {
    flex: 1,
    height: 42,
    borderWidth: 1,
    borderColor: colors.colorLightGrey,
    borderRadius: 5,
    backgroundColor: colors.colorWhite,
  },
  card: {
    flex: 1,
    margin: 15,
    borderRadius: 8,
    backgroundColor: colors.colorWhite,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorLightGrey,
    backgroundColor: colors.colorWhite,
  },
  headingRow: { backgroundColor: colors.colorYellow },
  headingText: { flex: 1, fontSize: 13, color: colors.colorWhite },
  // The number may shrink below its longest word, so a long one wraps and the buttons stay put.
  number: { flex: 1, minWidth: 0, fontSize: 14, color: colors.colorBlack },
  actions: { flex: 1, textAlign: 'center' },
  icons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  icon: { width: 20, height: 20 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 15,
    marginTop: 0,
    height: 46,
    borderRadius: 6,
    backgroundColor: colors.colorYellow,
  },
  addIcon: { width: 18, height: 18, tintColor: colors.colorWhite, marginRight: 8 },
  addText: { fontSize: 14, color: colors.colorWhite },
});
