/*
 * Shows the vehicle form and takes its data one of two ways once checkVehicle passes. Route data
 * is read once at mount and gives the first field values, the stored photos and add or edit mode.
 * Typed and picked values live in one fields object, photos in the slots. With Yes ticked, the
 * body and upload list go to submit, which ends in an add or update action; otherwise the vehicle
 * part and the record travel to the driver step by navigation. List choices return through
 * callbacks passed as route parameters, and one date picker serves all seven documents.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { strings } from '../../../core/i18n/strings';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { actionCreators } from '../../../core/store/actions/actionCreators';
import { colors } from '../../../core/theme/colors';
import type { VehicleRecord, VehicleRequest, VehicleTypeRecord } from '../../../core/types/fleet';
import type { SelectorItem } from '../../../core/types/misc';
import { MyAlert, simpleAlert } from '../../../core/util/dialogs/alerts';
import { CheckBox } from '../../../ui/CheckBox';
import { usePictureSlots } from '../../../ui/DocumentPictureSlot';
import { useRequestGuard } from '../../../ui/useRequestGuard';
import { ScreenToolbar } from '../../../ui/ScreenToolbar';
import type { DrawerHandle } from '../../../ui/TopBar';
import { SelectorType } from '../../../ui/screens/selectorTypes';
import { screenStyles } from '../../../ui/styles/screenStyles';
import { TextMedium, TextRegular } from '../../../ui/text/Texts';
import {
  ExpiryPicker,
  FormButtons,
  NumberWithDate,
  PickerRow,
  fleetFormStyles as styles,
} from './FleetFormParts';
import { useFleetSubmit } from './useFleetSubmit';
import {
  OWNER_UPLOAD_FIELDS,
  ownerDrivesBody,
  ownerUploads,
  separateDriverBody,
} from './vehicleBodies';
import { checkVehicle } from './vehicleChecks';
import {
  EMPTY_VEHICLE_FIELDS,
  VEHICLE_DOCUMENTS,
  VEHICLE_SLOTS,
  dateFieldOf,
  prefillVehicle,
  type VehicleFields,
} from './vehicleFields';

export interface AddVehicleInfoParams {
  /** The vehicle to edit, first in the list; absent when a vehicle is added. */
  vehicleDetails?: VehicleRecord[];
}

export interface AddDriversParams {
  /**
   * May still hold picked files in its photo keys; their upload is left to the driver step.
   */
  vehicleData: VehicleRequest;
  /** The vehicle being edited, or null when one is added. */
  allVehicleDriverDetails: VehicleRecord | null;
}

export interface AddVehicleInfoScreenProps {
  route?: { params?: AddVehicleInfoParams };
  navigation?: DrawerHandle;
}

/** What the screen keeps from its route when it mounts: add or edit mode never changes after. */
function startOf(params: AddVehicleInfoParams | undefined) {
  // An absent, non-array or empty vehicleDetails yields no record and so an empty form in add
  // mode; entries after the first are ignored.
  const record = Array.isArray(params?.vehicleDetails) ? params.vehicleDetails[0] : undefined;
  if (!record) return { record: null, fields: EMPTY_VEHICLE_FIELDS, stored: {} };
  return { record, ...prefillVehicle(record) };
}

/**
 * The first step of adding or editing a fleet vehicle: type, body, fuel, six documents and
 * whether the owner drives it. When he does, this step uploads the photos and sends the request;
 * otherwise NEXT hands the vehicle part to the driver step.
 */
export function AddVehicleInfoScreen({ route, navigation }: AddVehicleInfoScreenProps) {
  // Held in state so that the route is read for the first render alone; a later navigate to this
  // screen with other params leaves the form as it is.
  const [start] = useState(() => startOf(route?.params));
  const update = start.record !== null;
  // The action button's word (fixed English in every language), also named in the upload
  // failure message.
  const saveWord = update ? 'UPDATE' : 'SAVE';
  const [fields, setFields] = useState<VehicleFields>(start.fields);
  const slots = usePictureSlots(VEHICLE_SLOTS, 'add-vehicle-slot', start.stored);
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);
  // Index into the documents of the date being picked: 0 to 5 for the listed documents, 6 for the
  // owner's licence. openDate sets it before the picker shows, and the picker reads and writes its
  // day through it.
  const [expirationField, setExpirationField] = useState(0);
  const { submit } = useFleetSubmit();
  const guard = useRequestGuard();

  // Merges into the latest state, not into the fields of the render that made the handler. List
  // callbacks need this, as they run later from another screen.
  const set = (change: Partial<VehicleFields>) => setFields((held) => ({ ...held, ...change }));
  const backHere = () => NavigationService.navigate('AddVehicleInfo');

  // Keeps the held type when the row is missing or has the same id, otherwise takes the whole row.
  // With id 2 "Pickup 8ft" held, a row of id 2 named "Renamed" changes nothing, while id 4
  // replaces it. The form comes back to the front in either case.
  const onSelectVehicle = (row: SelectorItem | null | undefined) => {
    setFields((held) =>
      row && (!held.vehicleType || held.vehicleType.id !== row.id)
        ? { ...held, vehicleType: row as VehicleTypeRecord }
        : held,
    );
    backHere();
  };
  // The callback travels as a route parameter and receives the chosen row. The callbacks given
  // here finish by navigating back to this screen themselves.
  const openList = (type: number, callBack: (row: SelectorItem) => void) =>
    NavigationService.navigate('CountrySelector', { type, callBack });

  const openDate = (index: number) => {
    setExpirationField(index);
    setDatePickerVisible(true);
  };

  // Takes the tick off No whichever way Yes changes, so the two boxes can't both be ticked;
  // unticking Yes leaves both empty.
  const onYes = (checked: boolean) => set({ selfDriverYes: checked, selfDriverNo: false });
  const onNo = (checked: boolean) => {
    if (fields.selfDriverYes) {
      // The owner's licence number, date and newly picked photo go with his Yes; the photo stored
      // with the vehicle stays, and shows again when Yes is ticked once more.
      set({ selfDriverNo: checked, selfDriverYes: false, tnspDlNo: null, tnspDlValidity: null });
      // The slots keep their photos outside fields, so the set above can't drop the licence photo
      // and it needs this call of its own.
      slots.clearPicked('tnspDl');
    } else {
      set({ selfDriverNo: checked });
    }
  };

  // Checks first, so a refused form neither uploads nor navigates. The result of submit is
  // returned to guard, which ignores further presses while the run is going.
  const onPressNextSave = () => {
    const failed = checkVehicle(fields, slots.pictures);
    if (failed) {
      // The check decides the kind of dialog as well as the message: 'alert' gets the title
      // "Alert", the other kind has no title.
      if (failed.dialog === 'alert') MyAlert('Alert', strings[failed.message]);
      else simpleAlert(strings[failed.message]);
      return;
    }
    if (!fields.selfDriverYes) {
      // The photos go along as picked and nothing is uploaded yet, so leaving the driver step
      // sends nothing. satisfies holds the object to the shape the driver step reads.
      NavigationService.navigate('AddDrivers', {
        vehicleData: separateDriverBody(fields, slots.pictures),
        allVehicleDriverDetails: start.record,
      } satisfies AddDriversParams);
      return;
    }
    const id = start.record?.id;
    return submit({
      body: ownerDrivesBody(fields, slots.pictures),
      items: ownerUploads(slots.pictures),
      fields: OWNER_UPLOAD_FIELDS,
      // Called once the uploads are done, with stored names where picked files were. The
      // comparison with undefined lets an id of 0 still count as an update.
      send: (body) =>
        id !== undefined
          ? actionCreators.updateVehicleAction({ id, vehicleData: body })
          : actionCreators.addVehicleAction(body),
      button: saveWord,
    });
  };

  // Follows the tick at once: a new vehicle shows NEXT, then SAVE when Yes is ticked, and NEXT
  // again when it is removed.
  const action = fields.selfDriverYes ? saveWord : 'NEXT';
  // The seventh document, kept out of the slice(0, 6) list below because it is shown only with
  // Yes. Its index must stay equal to the 6 given to openDate, and reordering the documents would
  // break both.
  const licence = VEHICLE_DOCUMENTS[6];

  return (
    <View style={screenStyles.container} testID="add-vehicle-screen">
      <ScreenToolbar
        drawer={navigation}
        title={update ? strings.editVehicle : strings.addAVehicle}
        rightText={strings.back}
        testID="add-vehicle-toolbar"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PickerRow
          label={strings.vehicleType}
          value={fields.vehicleType?.name}
          onPress={() => openList(SelectorType.VehicleType, onSelectVehicle)}
          icon="dropdown"
          testID="add-vehicle-type"
        />
        <View style={styles.pair}>
          <PickerRow
            label={strings.bodyType}
            value={fields.bodyType}
            onPress={() =>
              openList(SelectorType.BodyType, (row) => {
                // Body and fuel are kept as the row's name alone, unlike the vehicle type, whose
                // whole row is held; a row without a name clears the value.
                set({ bodyType: row.name ?? null });
                backHere();
              })
            }
            icon="dropdown"
            testID="add-vehicle-body"
            style={styles.half}
          />
          <View style={styles.gap} />
          <PickerRow
            label={strings.fuelType}
            value={fields.fuelType}
            onPress={() =>
              openList(SelectorType.FuelType, (row) => {
                set({ fuelType: row.name ?? null });
                backHere();
              })
            }
            icon="dropdown"
            testID="add-vehicle-fuel"
            style={styles.half}
          />
        </View>
        {VEHICLE_DOCUMENTS.slice(0, 6).map((doc, index) => (
          <View key={doc.name}>
            <NumberWithDate
              label={strings[doc.numberLabel]}
              number={fields[doc.numberField]}
              onChangeNumber={(text) => set({ [doc.numberField]: text })}
              day={fields[doc.dateField]}
              onPressDay={() => openDate(index)}
              testID={`add-vehicle-${doc.name}`}
            />
            {slots.renderImagePickup(strings[doc.photoLabel], doc.slot)}
          </View>
        ))}
        <TextRegular title={strings.uploadImageInFormat} style={styles.note} />
        <TextMedium title={strings.isSelfDriver} style={styles.question} />
        <View style={styles.checks}>
          <View style={styles.check}>
            <CheckBox
              isChecked={fields.selfDriverYes}
              onToggle={onYes}
              title={strings.yes}
              textColor={colors.colorBlack}
              testID="add-vehicle-self-yes"
            />
          </View>
          <CheckBox
            isChecked={fields.selfDriverNo}
            onToggle={onNo}
            title={strings.no}
            textColor={colors.colorBlack}
            testID="add-vehicle-self-no"
          />
        </View>
        {fields.selfDriverYes ? (
          <View testID="add-vehicle-licence">
            <NumberWithDate
              label={strings[licence.numberLabel]}
              number={fields.tnspDlNo}
              onChangeNumber={(text) => set({ tnspDlNo: text })}
              day={fields.tnspDlValidity}
              onPressDay={() => openDate(6)}
              testID="add-vehicle-tnspDl"
            />
            {slots.renderImagePickup(strings[licence.photoLabel], licence.slot)}
          </View>
        ) : null}
        <FormButtons action={action} onAction={guard(onPressNextSave)} testID="add-vehicle" />
      </ScrollView>
      <ExpiryPicker
        visible={isDatePickerVisible}
        day={fields[dateFieldOf(expirationField)]}
        onPick={(day) => {
          // The index still points at the row that opened the picker, so index 0 writes the first
          // document's date. Closing without a pick leaves the dates unchanged.
          set({ [dateFieldOf(expirationField)]: day });
          setDatePickerVisible(false);
        }}
        onClose={() => setDatePickerVisible(false)}
        testID="add-vehicle-date-picker"
      />
    </View>
  );
}
