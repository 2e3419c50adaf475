import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { clampDay, isDayWithin, parseDayText, toDayText } from './dayText';
import type { DatePickerProps } from './types';

// A browser has no modal date picker of its own to call: ours is a small dialog around the
// browser's date field, which takes the limits as `min` and `max`. A day typed outside them (the
// field lets the keyboard do that) keeps Confirm off.
export function DatePicker(props: DatePickerProps) {
  if (!props.visible) return null;
  return <WebDateDialog {...props} />;
}

function WebDateDialog({
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID = 'date-picker',
}: DatePickerProps) {
  const [text, setText] = useState(() =>
    toDayText(clampDay(value ?? new Date(), minimumDate, maximumDate)),
  );
  const day = parseDayText(text);
  const pickable = day !== null && isDayWithin(day, minimumDate, maximumDate);

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          testID={`${testID}-backdrop`}
        />
        <View style={styles.card} testID={testID}>
          <input
            type="date"
            value={text}
            min={minimumDate ? toDayText(minimumDate) : undefined}
            max={maximumDate ? toDayText(maximumDate) : undefined}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
            data-testid={`${testID}-input`}
            style={inputStyle}
            autoFocus
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={onCancel}
              style={styles.button}
              accessibilityRole="button"
              testID={`${testID}-cancel`}
            >
              <Text style={styles.buttonText}>{strings.cancel}</Text>
            </Pressable>
            <Pressable
              onPress={() => day && pickable && onConfirm(day)}
              disabled={!pickable}
              style={[styles.button, !pickable && styles.off]}
              accessibilityRole="button"
              accessibilityState={{ disabled: !pickable }}
              testID={`${testID}-confirm`}
            >
              <Text style={styles.buttonText}>{strings.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = {
  fontFamily: Fonts.regular,
  fontSize: 16,
  padding: 10,
  border: `1px solid ${colors.colorGrey}`,
  borderRadius: 6,
  color: colors.colorBlack,
} as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.colorWhite,
    borderRadius: 8,
    padding: 20,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14, marginLeft: 4 },
  off: { opacity: 0.4 },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: 14, color: colors.colorBlue },
});
