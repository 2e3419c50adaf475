import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { clampDay } from './dayText';
import type { DatePickerProps } from './types';

// Android shows the system's date dialog as long as the picker is drawn; iOS draws its calendar
// in a sheet of ours with Cancel and Confirm.
export function DatePicker(props: DatePickerProps) {
  if (!props.visible) return null;
  return Platform.OS === 'ios' ? <IosSheet {...props} /> : <AndroidDialog {...props} />;
}

function AndroidDialog({
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: DatePickerProps) {
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onConfirm(clampDay(date, minimumDate, maximumDate));
    else onCancel();
  };
  return (
    <DateTimePicker
      mode="date"
      display="default"
      value={clampDay(value ?? new Date(), minimumDate, maximumDate)}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={onChange}
      testID={testID}
    />
  );
}

function IosSheet({
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: DatePickerProps) {
  const [day, setDay] = useState(() => clampDay(value ?? new Date(), minimumDate, maximumDate));
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            mode="date"
            display="inline"
            value={day}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_event, date) => date && setDay(date)}
            testID={testID}
          />
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} style={styles.button} accessibilityRole="button">
              <Text style={styles.buttonText}>{strings.cancel}</Text>
            </Pressable>
            <Pressable
              onPress={() => onConfirm(clampDay(day, minimumDate, maximumDate))}
              style={styles.button}
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>{strings.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: colors.colorWhite, paddingBottom: 24, paddingHorizontal: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 12, paddingHorizontal: 16 },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: 15, color: colors.colorBlue },
});
