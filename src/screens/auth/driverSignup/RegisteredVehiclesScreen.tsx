import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { colors } from '../../../core/theme/colors';
import { img } from '../../../core/theme/images';
import { TextBold, TextRegular } from '../../../ui/text/Texts';
import { RedButton } from '../../../ui/RedButton';
import { copyOfRecord, type RouteProps } from '../../../ui/routeProps';
import { SignupStep } from './SignupStep';

interface VehicleRow {
  regNo: string;
}

/** The row a received record adds: its plate number, when it has one. */
function rowsOf(data: unknown): VehicleRow[] {
  const license = copyOfRecord(data).license;
  return license === undefined || license === null || String(license) === ''
    ? []
    : [{ regNo: String(license) }];
}

/**
 * "Complete Your Profile": the plate numbers of the vehicles saved on the vehicle form, with add,
 * edit and delete, and "Next" on to the terms screen with the sign-up record.
 */
export function RegisteredVehiclesScreen({ route }: RouteProps<{ data: unknown }>) {
  const data = route?.params?.data;
  // One row per record received: on opening, and each time the vehicle form saves again with a
  // new record. Drawing the screen again with the same record adds nothing.
  const [rows, setRows] = useState<VehicleRow[]>(() => rowsOf(data));
  const [takenRecord, setTakenRecord] = useState(data);
  if (takenRecord !== data) {
    setTakenRecord(data);
    setRows((held) => [...held, ...rowsOf(data)]);
  }

  const onPressAddnewVehicle = () => NavigationService.navigate('VehicleInfo', { data });
  // Editing opens the vehicle form the same way; the row itself stays as it is.
  const editVehicle = (_regNo: string) => NavigationService.navigate('VehicleInfo', { data });
  const deleteVehicle = (position: number) => {
    if (position < 0) return;
    setRows((held) => held.filter((_, i) => i !== position));
  };
  const onPressNext = () => NavigationService.navigate('TermsCondition', { data });

  return (
    <SignupStep
      testID="registered-vehicles-screen"
      title="Complete Your Profile"
      step={3}
      foot={{
        back: { title: 'Back', testID: 'registered-vehicles-back' },
        next: { title: 'Next', onPress: onPressNext, testID: 'registered-vehicles-next' },
      }}
    >
      <View style={styles.line}>
        <TextBold title="Vehicle Reg No." style={[styles.heading, styles.regNo]} />
        <TextBold title="Actions" style={[styles.heading, styles.actions]} />
      </View>
      {rows.map((row, position) => (
        <View key={position} style={styles.line} testID={`registered-vehicles-row-${position}`}>
          <TextRegular
            title={row.regNo}
            style={[styles.cell, styles.regNo]}
            testID={`registered-vehicles-regno-${position}`}
          />
          <View style={[styles.actions, styles.icons]}>
            <TouchableOpacity
              onPress={() => editVehicle(row.regNo)}
              accessibilityRole="button"
              testID={`registered-vehicles-edit-${position}`}
            >
              <Image source={img.ic_edit_black} resizeMode="contain" style={styles.icon} />
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => deleteVehicle(position)}
              accessibilityRole="button"
              testID={`registered-vehicles-delete-${position}`}
            >
              <Image source={img.ic_delete_black} resizeMode="contain" style={styles.icon} />
            </TouchableOpacity>
          </View>
        </View>
      ))}
      <RedButton
        title="ADD A NEW VEHICLE DETAILS"
        onPress={onPressAddnewVehicle}
        style={styles.add}
        testID="registered-vehicles-add"
      />
    </SignupStep>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorLightGrey,
  },
  heading: { fontSize: 16, color: colors.colorBlack },
  cell: { fontSize: 16, color: colors.colorBlack },
  regNo: { flex: 3 },
  actions: { flex: 2, textAlign: 'center' },
  icons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  icon: { width: 20, height: 20 },
  add: { marginTop: 20 },
});
