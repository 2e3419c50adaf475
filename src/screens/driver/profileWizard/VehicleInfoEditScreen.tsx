/*
 * Gathers the vehicle's details and equipment, adds them to the data the route brought, and hands
 * the result to the `CertificateEdit` route; nothing is sent to the backend from here. The store
 * only seeds the local state, which the driver then edits by typing or by picking rows on the
 * `CountrySelector` route, whose callbacks write back into the form. Make, model and vehicle type
 * form a chain in which each pick opens the way to the next and a changed one clears those after
 * it. Equipment is edited as a draft of ticks that replaces the held list only on "Close".
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ModalLayer } from '../../../core/platform/modalLayer';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { selectDriverDetails, selectDriverEquipments } from '../../../core/store/selectors/user';
import { useAppSelector } from '../../../core/store/hooks';
import { colors } from '../../../core/theme/colors';
import { img } from '../../../core/theme/images';
import type { SelectorItem } from '../../../core/types/misc';
import { simpleAlert } from '../../../core/util/dialogs/alerts';
import { textOrEmpty } from '../../../core/util/display';
import { CheckBox } from '../../../ui/CheckBox';
import { RedButton } from '../../../ui/RedButton';
import type { RouteProps } from '../../../ui/routeProps';
import { SelectorType, type ListSelectorParams } from '../../../ui/screens/selectorTypes';
import { TextBold, TextRegular } from '../../../ui/text/Texts';
import { CellRow, FormCell } from './FormCell';
import { passesChecks, type FormChecks } from './contactCells';
import { WizardPage } from './WizardPage';
import {
  EQUIPMENT_LIST,
  equipmentId,
  equipmentLabel,
  sameRow,
  wizardDataOf,
  type HeldEquipment,
  type WizardData,
} from './wizardData';

/** The country whose states are offered when the contact step named none. */
const DEFAULT_COUNTRY_ID = 85;

/**
 * Narrows an untyped store value to a row. Only its being an object is tested, not its `id` or
 * `name`; undefined or a plain string gives null, which the checks treat as not chosen.
 */
const item = (value: unknown) =>
  value !== null && typeof value === 'object' ? (value as SelectorItem) : null;

/**
 * Each pick depends on the one before it: the model list is asked for by the make's id, the type
 * list by the model's. A model must therefore not outlive a change of make, nor a type a change of
 * model.
 */
interface VehiclePicks {
  make: SelectorItem | null;
  model: SelectorItem | null;
  vehicleType: SelectorItem | null;
}

/** The contact step's country, unless it has none or 0. */
function registrationCountry(data: WizardData): number | string {
  // Untyped, since the wizard's data is a plain record of unknown values.
  const id = data.country_id;
  // An id that is kept also keeps its type: 12 stays 12 and "12" stays "12". Undefined, null, '',
  // 0 and "0" all give 85.
  return typeof id !== 'number' && typeof id !== 'string'
    ? DEFAULT_COUNTRY_ID
    : id === '' || Number(id) === 0
      ? DEFAULT_COUNTRY_ID
      : id;
}

/**
 * A predicate that returns true means the check fails. The order follows the cells on screen, so
 * the driver is told of the topmost gap first. The colour is trimmed here as it is in `onNext`, so
 * blanks alone do not pass. Equipment has no entry: an empty list is accepted.
 */
const CHECKS: FormChecks<VehicleForm> = [
  [(f) => !f.make, ' Please enter Vehicle Make'],
  [(f) => !f.model, ' Please enter Vehicle model'],
  [(f) => !f.vehicleType, ' Please enter Vehicle Type'],
  [(f) => f.colorVehicle.trim().length === 0, ' Please enter color of vehicle'],
  [(f) => f.year.length === 0, ' Please enter year of registration '],
  [(f) => !f.registration, ' Please enter registration state'],
  [(f) => f.vehicleNumber.length === 0, ' Please enter vehicle number (VIN)'],
  [(f) => f.license.length === 0, ' Please enter license details'],
];

/**
 * The text fields are plain strings, never null, because the checks read their `length` directly.
 * `year` is text even though it is picked from a list, while `registration` keeps the whole row.
 */
interface VehicleForm extends VehiclePicks {
  colorVehicle: string;
  year: string;
  registration: SelectorItem | null;
  vehicleNumber: string;
  license: string;
}

/** The third step of the driver profile wizard: the vehicle, the licence and the equipment. */
export function VehicleInfoEditScreen({ route }: RouteProps<{ data: WizardData }>) {
  // A copy, and an empty record when the route carried nothing, so it can be spread in `onNext`
  // without touching the route's own params.
  const data = wizardDataOf(route?.params?.data);
  const details = useAppSelector(selectDriverDetails);
  const recordEquipments = useAppSelector(selectDriverEquipments);
  // The initializer runs on the first render only. A later change of the store's record does not
  // overwrite what the driver has entered.
  const [form, setForm] = useState<VehicleForm>(() => ({
    make: item(details?.selectedCompany),
    model: item(details?.selectedVehicle),
    vehicleType: item(details?.selectedVehicleType),
    colorVehicle: textOrEmpty(details?.color),
    year: textOrEmpty(details?.year),
    registration: item(details?.registrationState),
    vehicleNumber: textOrEmpty(details?.vehicle_number),
    license: textOrEmpty(details?.license),
  }));
  // Starts as the records of the user record and becomes plain ids once the list is closed with
  // "Close"; `equipmentId` and `equipmentLabel` accept both forms.
  const [equipments, setEquipments] = useState<HeldEquipment[]>(() => [...recordEquipments]);
  // The draft behind the check boxes. Ids are held as strings, because a Set would treat 5 and "5"
  // as different entries.
  const [ticked, setTicked] = useState<Set<string>>(() => new Set());
  const [equipmentModal, setEquipmentModal] = useState(false);

  // Makes the change handler for one text field. The update starts from the latest form, so the
  // other fields are kept.
  const set = (field: 'colorVehicle' | 'vehicleNumber' | 'license') => (value: string) =>
    setForm((held) => ({ ...held, [field]: value }));

  // Picking the same make again returns the held form itself, so the model and type survive. With
  // make 3, model 7 and type 2 held, picking make 3 changes nothing, while picking make 4 leaves
  // model and type null, and "Next" then stops at the model check.
  const onMake = (row: SelectorItem) =>
    setForm((held) =>
      sameRow(held.make, row) ? held : { ...held, make: row, model: null, vehicleType: null },
    );
  // The same rule one level down: a different model clears only the vehicle type.
  const onModel = (row: SelectorItem) =>
    setForm((held) =>
      sameRow(held.model, row) ? held : { ...held, model: row, vehicleType: null },
    );
  // Last in the chain, so there is nothing further to clear.
  const onType = (row: SelectorItem) =>
    setForm((held) => (sameRow(held.vehicleType, row) ? held : { ...held, vehicleType: row }));

  // One route serves every list here; `type` says which rows to offer and `id` the parent they
  // belong to. The callback travels in the params and may run after later renders, which is why
  // the callbacks update from `held` rather than from the `form` they closed over.
  const openList = (params: ListSelectorParams) =>
    NavigationService.navigate('CountrySelector', params);

  // The list needs the make's id, so without a make the driver gets an alert instead. The same id
  // is handed on as `company_id`.
  const onPressModel = () => {
    if (!form.make) simpleAlert('Please Select Make Type First');
    else openList({ type: SelectorType.Company, id: form.make.id, callBack: onModel });
  };
  // Guarded like the model: the type list is asked for by the chosen model's id.
  const onPressType = () => {
    if (!form.model) simpleAlert('Please Select Model First');
    else openList({ type: SelectorType.VehicleType, id: form.model.id, callBack: onType });
  };

  // The list opens with the held equipment ticked, so closing it keeps what the driver has.
  const openEquipment = () => {
    // Rebuilt from the held list at every opening, so ticks left behind by a dismissed list do not
    // come back.
    setTicked(new Set(equipments.map((e) => String(equipmentId(e)))));
    setEquipmentModal(true);
  };
  const toggle = (id: number) =>
    setTicked((held) => {
      // A new Set each time: React compares state by identity, so changing the held one in place
      // would not redraw the boxes.
      const next = new Set(held);
      if (next.has(String(id))) next.delete(String(id));
      else next.add(String(id));
      return next;
    });
  const closeWithTicks = () => {
    // Filtering the fixed list puts the ids in display order whatever the order of ticking: ticks
    // on 5 and then 2 give [2, 5]. The new list replaces the old one whole.
    setEquipments(EQUIPMENT_LIST.filter((e) => ticked.has(String(e.id))).map((e) => e.id));
    setEquipmentModal(false);
  };

  const onNext = () => {
    // Stops with the first failing check's alert. Past this point the picked rows are all set, so
    // the `?.` below finds an id holder each time.
    if (!passesChecks(CHECKS, form)) return;
    // The incoming data is spread first, so this step's values win over fields of the same name.
    // `equipments` may hold records or ids; `driverProfileBody` reduces either to one entry per
    // id.
    NavigationService.navigate('CertificateEdit', {
      data: {
        ...data,
        company_id: form.make?.id,
        vehicle_id: form.model?.id,
        vehicle_type_id: form.vehicleType?.id,
        color: form.colorVehicle.trim(),
        year: form.year,
        registration_state_id: form.registration?.id,
        license: form.license,
        equipments,
        vehicle_number: form.vehicleNumber,
      },
    });
  };

  // Three ways out with two outcomes: the close icon and the system's close request only hide the
  // list and leave the held equipment as it was, while the "Close" button stores the ticks.
  const equipmentList = (
    <ModalLayer
      visible={equipmentModal}
      entrance="slide"
      onRequestClose={() => setEquipmentModal(false)}
    >
      <View style={styles.veil}>
        <View style={styles.sheet} testID="vehicle-edit-equipment-list">
          <View style={styles.titleRow}>
            <TextBold title="Select Multiple Equipment" style={styles.title} />
            <TouchableOpacity
              onPress={() => setEquipmentModal(false)}
              testID="vehicle-edit-equipment-dismiss"
            >
              <Image source={img.ic_close} style={styles.closeIcon} />
            </TouchableOpacity>
          </View>
          <View style={styles.line} />
          {EQUIPMENT_LIST.map((e) => (
            <Pressable key={e.id} style={styles.itemRow} onPress={() => toggle(e.id)}>
              <CheckBox
                size={22}
                isChecked={ticked.has(String(e.id))}
                onToggle={() => toggle(e.id)}
                testID={`vehicle-edit-equipment-${e.id}`}
              />
              <TextRegular title={e.title} style={styles.itemText} />
            </Pressable>
          ))}
          <RedButton
            title="Close"
            onPress={closeWithTicks}
            width={130}
            style={styles.close}
            testID="vehicle-edit-equipment-close"
          />
        </View>
      </View>
    </ModalLayer>
  );

  return (
    <WizardPage
      testID="vehicle-edit-screen"
      step={3}
      buttons={[
        { title: 'Back', onPress: () => NavigationService.goBack(), testID: 'vehicle-edit-back' },
        { title: 'Next', onPress: onNext, testID: 'vehicle-edit-next' },
      ]}
      overlay={equipmentList}
    >
      <CellRow>
        <FormCell
          label="Make"
          value={form.make?.name}
          onPress={() => openList({ type: SelectorType.Make, callBack: onMake })}
          testID="vehicle-edit-make"
        />
        <FormCell
          label="Model"
          value={form.model?.name}
          onPress={onPressModel}
          testID="vehicle-edit-model"
        />
      </CellRow>
      <CellRow>
        <FormCell
          label="Vehicle Type"
          value={form.vehicleType?.name}
          onPress={onPressType}
          testID="vehicle-edit-type"
        />
        <FormCell
          label="Color"
          value={form.colorVehicle}
          onChangeText={set('colorVehicle')}
          testID="vehicle-edit-color"
        />
      </CellRow>
      <CellRow>
        <FormCell
          label="Year"
          value={form.year}
          onPress={() =>
            openList({
              type: SelectorType.Year,
              // Only the row's name is kept, as the year is held and handed on as text.
              callBack: (row) => setForm((held) => ({ ...held, year: textOrEmpty(row.name) })),
            })
          }
          testID="vehicle-edit-year"
        />
        <FormCell
          label="registration"
          value={form.registration?.name}
          onPress={() =>
            openList({
              type: SelectorType.State,
              id: registrationCountry(data),
              // The whole row is kept, since the cell shows its name and `onNext` hands on its id.
              callBack: (row) => setForm((held) => ({ ...held, registration: row })),
            })
          }
          testID="vehicle-edit-registration"
        />
      </CellRow>
      <CellRow>
        <FormCell
          label="Vehicle Number (VIN)"
          value={form.vehicleNumber}
          onChangeText={set('vehicleNumber')}
          testID="vehicle-edit-number"
        />
      </CellRow>
      <CellRow>
        <FormCell
          label="License"
          value={form.license}
          onChangeText={set('license')}
          testID="vehicle-edit-license"
        />
      </CellRow>
      <CellRow>
        <FormCell
          label="Equipment"
          value={equipmentLabel(equipments)}
          onPress={openEquipment}
          testID="vehicle-edit-equipment"
        />
      </CellRow>
    </WizardPage>
  );
}

/**
 * `veil` fills the layer and pushes its content to the bottom edge, so the list appears as a sheet
 * there, rounded only at its top corners.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.colorWhite,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 15,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, color: colors.colorBlack },
  closeIcon: { width: 18, height: 18 },
  line: { height: 1, backgroundColor: colors.colorLightGrey, marginVertical: 10 },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  itemText: { fontSize: 14, color: colors.colorBlack, marginLeft: 10 },
  close: { marginTop: 15 },
});
