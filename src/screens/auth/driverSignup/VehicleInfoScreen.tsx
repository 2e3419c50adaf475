import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { colors } from '../../../core/theme/colors';
import type { DriverSignupRecord } from '../../../core/types/driverSignup';
import type { SelectorItem } from '../../../core/types/misc';
import { simpleAlert } from '../../../core/util/dialogs/alerts';
import { InputField } from '../../../ui/InputField';
import { SelectorType, type ListSelectorParams } from '../../../ui/screens/selectorTypes';
import { TextBold } from '../../../ui/text/Texts';
import { copyOfRecord, type RouteProps, type ScreenNavigation } from '../../../ui/routeProps';
import { SignupStep } from './SignupStep';
import { log } from '../../../core/platform/log';

/** The country whose states are offered when the record names none. */
const DEFAULT_COUNTRY_ID = 85;

/** Ids are compared by value: 5 and "5" are the same row. */
const sameId = (a: SelectorItem | null, b: SelectorItem) =>
  a !== null && String(a.id) === String(b.id);

/** The record's country, unless it is absent, 0 or empty. */
function registrationCountry(record: DriverSignupRecord): number | string {
  const id = record.country_id;
  return id === undefined || id === null || id === '' || Number(id) === 0 ? DEFAULT_COUNTRY_ID : id;
}

interface VehiclePicks {
  make: SelectorItem | null;
  model: SelectorItem | null;
  vehicleType: SelectorItem | null;
}

export interface VehicleInfoProps extends RouteProps<{ data: unknown }> {
  navigation?: ScreenNavigation;
}

/**
 * The vehicle step of the driver sign-up: make, model and type picked in turn, colour, year,
 * registration state and plate number. "Save" adds them to the sign-up record and opens the
 * registered-vehicles list with it.
 */
export function VehicleInfoScreen({ route, navigation }: VehicleInfoProps) {
  const data = route?.params?.data;
  const [picks, setPicks] = useState<VehiclePicks>({ make: null, model: null, vehicleType: null });
  const [colorVehicle, setColorVehicle] = useState('');
  const [year, setYear] = useState('');
  const [registration, setRegistration] = useState<SelectorItem | null>(null);
  const [license, setLicense] = useState('');

  // The list selector keeps the callback it was opened with, so each one reads the picks held
  // when the row is tapped, not when the list was opened.
  const onSelectMake = (item?: SelectorItem) => {
    if (!item) return;
    setPicks((held) =>
      sameId(held.make, item) ? held : { make: item, model: null, vehicleType: null },
    );
  };
  const onSelectModel = (item?: SelectorItem) => {
    if (!item) return;
    setPicks((held) =>
      sameId(held.model, item) ? held : { ...held, model: item, vehicleType: null },
    );
  };
  const onSelectVehicle = (item?: SelectorItem) => {
    if (!item) return;
    setPicks((held) => (sameId(held.vehicleType, item) ? held : { ...held, vehicleType: item }));
  };

  const openList = (params: ListSelectorParams) =>
    NavigationService.navigate('CountrySelector', { ...params });

  const onPressMake = () => openList({ type: SelectorType.Make, callBack: onSelectMake });
  const onPressModel = () => {
    if (!picks.make) simpleAlert('Please Select Make Type First');
    else openList({ type: SelectorType.Company, id: picks.make.id, callBack: onSelectModel });
  };
  const onPressVehicleType = () => {
    if (!picks.model) simpleAlert('Please Select Model First');
    else
      openList({ type: SelectorType.VehicleType, id: picks.model.id, callBack: onSelectVehicle });
  };
  const onPressYear = () =>
    openList({ type: SelectorType.Year, callBack: (row) => setYear(row.name ?? '') });
  const onPressRegistration = () =>
    openList({
      type: SelectorType.State,
      id: registrationCountry(copyOfRecord(data)),
      callBack: (row) => setRegistration(row),
    });

  const onPressSignupUpload = () => {
    const record: DriverSignupRecord = {
      ...copyOfRecord(data),
      company_id: picks.make?.id ?? null,
      vehicle_id: picks.model?.id ?? null,
      vehicle_type_id: picks.vehicleType?.id ?? null,
      color: colorVehicle,
      year,
      registration_state_id: registration?.id ?? null,
      license,
    };
    log.data('sign-up record', data);
    // The navigation service leaves "Vehicle" to the transporter's area (which has a route of
    // that name too), so this one goes through the screen's own navigator.
    navigation?.navigate('Vehicle', { data: record });
  };

  // The form's rows of two cells, top to bottom.
  const rows: FieldProps[][] = [
    [
      { label: 'Make', value: picks.make?.name, onPress: onPressMake, testID: 'vehicle-info-make' },
      {
        label: 'Model',
        value: picks.model?.name,
        onPress: onPressModel,
        testID: 'vehicle-info-model',
      },
    ],
    [
      {
        label: 'Vehicle Type',
        value: picks.vehicleType?.name,
        onPress: onPressVehicleType,
        testID: 'vehicle-info-vehicle-type',
      },
      {
        label: 'Color',
        value: colorVehicle,
        onChangeText: setColorVehicle,
        testID: 'vehicle-info-color',
      },
    ],
    [
      { label: 'Year', value: year, onPress: onPressYear, testID: 'vehicle-info-year' },
      {
        label: 'Registration',
        value: registration?.name,
        onPress: onPressRegistration,
        testID: 'vehicle-info-registration',
      },
    ],
    [
      {
        label: 'License/Plate Number',
        value: license,
        onChangeText: setLicense,
        testID: 'vehicle-info-license',
      },
    ],
  ];

  return (
    <SignupStep
      testID="vehicle-info-screen"
      title="Driver Signup"
      step={3}
      contentStyle={styles.form}
      keepTaps
      foot={{
        back: { title: 'Cancel', testID: 'vehicle-info-cancel' },
        next: { title: 'Save', onPress: onPressSignupUpload, testID: 'vehicle-info-save' },
      }}
    >
      {rows.map((row) => (
        <View key={row[0].testID} style={styles.row}>
          {row.map((field) => (
            <Field key={field.testID} {...field} />
          ))}
        </View>
      ))}
    </SignupStep>
  );
}

interface FieldProps {
  label: string;
  value?: string | null;
  /** A read-only row that opens a list when tapped. */
  onPress?: () => void;
  /** A text entry. */
  onChangeText?: (text: string) => void;
  testID: string;
}

/** A labelled cell: a read-only row that opens a list, or a text entry. */
function Field({ label, value, onPress, onChangeText, testID }: FieldProps) {
  const opensList = onPress !== undefined;
  return (
    <View style={styles.cell}>
      <TextBold title={label} style={styles.label} />
      <InputField
        disabled={opensList}
        touchable={opensList}
        value={value ?? ''}
        onPress={onPress}
        onChangeText={onChangeText}
        containerStyle={styles.field}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingBottom: 10 },
  row: { flexDirection: 'row', marginTop: 12 },
  cell: { flex: 1, marginHorizontal: 5 },
  label: { fontSize: 13, color: colors.colorBlack, marginBottom: 4 },
  field: { flex: 0, height: 40, borderBottomWidth: 1, borderBottomColor: colors.colorBlack },
});
