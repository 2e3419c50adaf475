import { useState, type ChangeEvent } from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { DialogFrame } from '../../util/dialogs/DialogFrame';
import { clampDay, isDayWithin, parseDayText, toDayText } from './dayText';
import { PickerButtons } from './PickerButtons';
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
  locale,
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
    <DialogFrame
      onDismiss={onCancel}
      backdropTestID={`${testID}-backdrop`}
      cardStyle={styles.card}
      cardProps={{ testID }}
    >
      <input
        type="date"
        lang={locale}
        value={text}
        min={minimumDate ? toDayText(minimumDate) : undefined}
        max={maximumDate ? toDayText(maximumDate) : undefined}
        onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
        data-testid={`${testID}-input`}
        style={inputStyle}
        autoFocus
      />
      <PickerButtons
        onCancel={onCancel}
        onConfirm={() => day && pickable && onConfirm(day)}
        confirmDisabled={!pickable}
        rowStyle={styles.buttons}
        buttonStyle={styles.button}
        testID={testID}
      />
    </DialogFrame>
  );
}

const inputStyle = {
  fontFamily: Fonts.regular,
  fontSize: 16,
  padding: 10,
  border: `1px solid ${colors.colorGrey}`,
  borderRadius: 6,
  color: colors.colorBlack,
  // Its grey border marks it, as every text field of the app: no browser focus frame.
  outline: 'none',
} as const;

const styles = StyleSheet.create({
  card: { maxWidth: 360, padding: 20 },
  buttons: { marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14, marginLeft: 4 },
});
