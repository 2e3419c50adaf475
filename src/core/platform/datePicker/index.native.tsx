import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { colors } from '../../theme/colors';
import { clampDay } from './dayText';
import { PickerButtons } from './PickerButtons';
import type { DatePickerProps } from './types';

/** What both native pickers are given: the limits, the opening day within them, the answers. */
interface NativePickerProps {
  start: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  locale?: string;
  /** Takes a picked day and moves it into the limits. */
  onPick(date: Date): void;
  onCancel(): void;
  testID?: string;
}

// Android shows the system's date dialog as long as the picker is drawn; iOS draws its calendar
// in a sheet of ours with Cancel and Confirm.
export function DatePicker({ visible, value, onConfirm, ...rest }: DatePickerProps) {
  if (!visible) return null;
  const { minimumDate, maximumDate } = rest;
  const props: NativePickerProps = {
    ...rest,
    start: clampDay(value ?? new Date(), minimumDate, maximumDate),
    onPick: (date) => onConfirm(clampDay(date, minimumDate, maximumDate)),
  };
  return Platform.OS === 'ios' ? <IosSheet {...props} /> : <AndroidDialog {...props} />;
}

function AndroidDialog({ start, onPick, onCancel, locale: _locale, ...picker }: NativePickerProps) {
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onPick(date);
    else onCancel();
  };
  return (
    <DateTimePicker mode="date" display="default" value={start} {...picker} onChange={onChange} />
  );
}

function IosSheet({ start, onPick, onCancel, ...picker }: NativePickerProps) {
  const [day, setDay] = useState(start);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            mode="date"
            display="inline"
            value={day}
            {...picker}
            onChange={(_event, date) => date && setDay(date)}
          />
          <PickerButtons
            onCancel={onCancel}
            onConfirm={() => onPick(day)}
            buttonStyle={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: colors.colorWhite, paddingBottom: 24, paddingHorizontal: 12 },
  button: { paddingVertical: 12, paddingHorizontal: 16 },
  buttonText: { fontSize: 15 },
});
