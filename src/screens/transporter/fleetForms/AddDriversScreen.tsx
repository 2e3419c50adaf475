/*
 * Shows the driver form and, when its checks pass, turns both steps into one request. The route
 * brings the vehicle part of the body and, in edit mode, the stored record; both are fixed at
 * mount and decide the first values, the stored photos and whether the vehicle is added or
 * updated. Typed values live in one fields object and photos in the slots. On the action press
 * checkDriver reads both, then the body and the upload list are built from them and given to
 * submit with the action to send.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { strings } from '../../../core/i18n/strings';
import { actionCreators } from '../../../core/store/actions/actionCreators';
import type { VehicleRequest } from '../../../core/types/fleet';
import { MyAlert } from '../../../core/util/dialogs/alerts';
import { usePictureSlots } from '../../../ui/DocumentPictureSlot';
import { useRequestGuard } from '../../../ui/useRequestGuard';
import { ScreenToolbar } from '../../../ui/ScreenToolbar';
import type { DrawerHandle } from '../../../ui/TopBar';
import { screenStyles } from '../../../ui/styles/screenStyles';
import type { AddDriversParams } from './AddVehicleInfoScreen';
import {
  ExpiryPicker,
  FormButtons,
  NumberWithDate,
  TextEntry,
  fleetFormStyles as styles,
} from './FleetFormParts';
import {
  DRIVER_SLOTS,
  DRIVER_UPLOAD_FIELDS,
  EMPTY_DRIVER_FIELDS,
  checkDriver,
  driverBody,
  driverUploads,
  prefillDriver,
  type DriverFields,
} from './driverRequest';
import { useFleetSubmit } from './useFleetSubmit';

/**
 * Route and params may be absent or partial; startOf fills the gaps, and without a record the
 * screen is in add mode.
 */
export interface AddDriversScreenProps {
  route?: { params?: Partial<AddDriversParams> };
  navigation?: DrawerHandle;
}

/**
 * Copies the vehicle part, so the held object is not the route's own. A null record stands for add
 * mode, with empty fields and no stored photos; otherwise prefillDriver supplies both from the
 * record.
 */
function startOf(params: Partial<AddDriversParams> | undefined) {
  const vehicleData: VehicleRequest = { ...(params?.vehicleData ?? {}) };
  const record = params?.allVehicleDriverDetails ?? null;
  if (!record) return { vehicleData, record: null, fields: EMPTY_DRIVER_FIELDS, stored: {} };
  return { vehicleData, record, ...prefillDriver(record) };
}

/**
 * The second step of adding or editing a fleet vehicle: its driver's details and photos. SAVE /
 * UPDATE uploads every newly picked photo of both steps and sends the whole request.
 */
export function AddDriversScreen({ route, navigation }: AddDriversScreenProps) {
  // The initializer runs for the first render alone, so later route changes can't replace the
  // start values under a half-filled form.
  const [start] = useState(() => startOf(route?.params));
  const update = start.record !== null;
  const [fields, setFields] = useState<DriverFields>(start.fields);
  const slots = usePictureSlots(DRIVER_SLOTS, 'add-driver-slot', start.stored);
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);
  const { submit } = useFleetSubmit();
  const guard = useRequestGuard();

  // Merges into the latest held state, so two changes made before the next render both survive.
  const set = (change: Partial<DriverFields>) => setFields((held) => ({ ...held, ...change }));
  const button = (update ? strings.update : strings.save).toUpperCase();

  // A failed check ends the press before anything is uploaded. Otherwise submit's result is
  // returned, so that guard receives the run it wraps.
  const onPressSignupUpload = () => {
    const failed = checkDriver(fields, slots.pictures);
    if (failed) {
      MyAlert('Alert', strings[failed]);
      return;
    }
    const id = start.record?.id;
    return submit({
      body: driverBody(start.vehicleData, fields, slots.pictures),
      items: driverUploads(start.vehicleData, slots.pictures),
      fields: DRIVER_UPLOAD_FIELDS,
      // By now the body holds stored names in place of the picked photos. Comparing with
      // undefined, and not testing for truth, keeps an id of 0 an update.
      send: (body) =>
        id !== undefined
          ? actionCreators.updateVehicleAction({ id, vehicleData: body })
          : actionCreators.addVehicleAction(body),
      button,
    });
  };

  return (
    <View style={screenStyles.container} testID="add-driver-screen">
      <ScreenToolbar
        drawer={navigation}
        title={update ? strings.editDriver : strings.addANewDriver}
        rightText={strings.back}
        testID="add-driver-toolbar"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextEntry
          label={strings.name}
          value={fields.name}
          onChangeText={(name) => set({ name })}
          testID="add-driver-name"
        />
        <TextEntry
          label={strings.email}
          value={fields.email}
          onChangeText={(email) => set({ email })}
          keyboardType="email-address"
          testID="add-driver-email"
        />
        <TextEntry
          label={strings.mobile}
          value={fields.mobile}
          onChangeText={(mobile) => set({ mobile })}
          keyboardType="phone-pad"
          testID="add-driver-mobile"
        />
        {slots.renderImagePickup(strings.displayPhoto, 1)}
        <NumberWithDate
          label={strings.dlNumber}
          number={fields.dlNo}
          onChangeNumber={(dlNo) => set({ dlNo })}
          day={fields.dlValidity}
          onPressDay={() => setDatePickerVisible(true)}
          testID="add-driver-dl"
        />
        {slots.renderImagePickup(strings.dlImg, 2)}
        <TextEntry
          label={strings.aadharNumber}
          value={fields.aadharNo}
          onChangeText={(aadharNo) => set({ aadharNo })}
          keyboardType="phone-pad"
          testID="add-driver-aadhar"
        />
        {slots.renderImagePickup(strings.aadharCardFrontImg, 3)}
        {slots.renderImagePickup(strings.aadharCardBackImg, 4)}
        <FormButtons action={button} onAction={guard(onPressSignupUpload)} testID="add-driver" />
      </ScrollView>
      <ExpiryPicker
        visible={isDatePickerVisible}
        day={fields.dlValidity}
        onPick={(dlValidity) => {
          set({ dlValidity });
          setDatePickerVisible(false);
        }}
        onClose={() => setDatePickerVisible(false)}
        testID="add-driver-date-picker"
      />
    </View>
  );
}
