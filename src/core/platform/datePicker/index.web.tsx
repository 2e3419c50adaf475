import { useState, type ChangeEvent, type MouseEvent } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { img } from '../../theme/images';
import { DialogFrame } from '../../util/dialogs/DialogFrame';
import {
  clampDay,
  isDayWithin,
  parseDayText,
  parseIndianDayText,
  toDayText,
  toIndianDayText,
} from './dayText';
import { PickerButtons } from './PickerButtons';
import type { DatePickerProps } from './types';

// A browser has no modal date picker of its own to call: ours is a small dialog around a day
// field. The browser's own date field writes the day in the browser's order (month first in an
// American browser, whatever its `lang`), so the field a person reads and types in is ours and
// writes the day first, as Indian English does; the browser's field stays beside it, unseen under
// the calendar mark, for its calendar and its `min` and `max`. A day outside the limits (typed,
// or through the browser's field) keeps Confirm off.
const LANGUAGE = 'en-IN';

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
  const [typed, setTyped] = useState(() =>
    toIndianDayText(clampDay(value ?? new Date(), minimumDate, maximumDate)),
  );
  const day = parseIndianDayText(typed);
  const pickable = day !== null && isDayWithin(day, minimumDate, maximumDate);

  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    const chosen = parseDayText(event.target.value);
    setTyped(chosen ? toIndianDayText(chosen) : '');
  };
  const openCalendar = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // A browser that refuses to open it here still takes the day typed beside it.
    }
  };

  return (
    <DialogFrame
      onDismiss={onCancel}
      backdropTestID={`${testID}-backdrop`}
      cardStyle={styles.card}
      cardProps={{ testID }}
    >
      <View style={styles.fieldRow}>
        <input
          type="text"
          lang={LANGUAGE}
          inputMode="numeric"
          placeholder={DAY_FIRST_HINT}
          aria-label={DAY_FIRST_HINT}
          maxLength={12}
          value={typed}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setTyped(event.target.value)}
          data-testid={`${testID}-day`}
          style={fieldStyle}
          autoFocus
        />
        <View style={styles.calendar}>
          <Image source={img.ic_calender} style={styles.calendarMark} resizeMode="contain" />
          <input
            type="date"
            lang={LANGUAGE}
            aria-label="Calendar"
            value={day ? toDayText(day) : ''}
            min={minimumDate ? toDayText(minimumDate) : undefined}
            max={maximumDate ? toDayText(maximumDate) : undefined}
            onChange={picked}
            onClick={openCalendar}
            data-testid={`${testID}-input`}
            style={calendarFieldStyle}
          />
        </View>
      </View>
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

// What the field shows while empty: the order of the day's parts.
const DAY_FIRST_HINT = 'dd/mm/yyyy';

const fieldStyle = {
  flex: 1,
  minWidth: 0,
  fontFamily: Fonts.regular,
  fontSize: 16,
  padding: 10,
  border: `1px solid ${colors.colorGrey}`,
  borderRadius: 6,
  color: colors.colorBlack,
  // Its grey border marks it, as every text field of the app: no browser focus frame.
  outline: 'none',
} as const;

// The browser's date field lies over the calendar mark, unseen, and takes its taps.
const calendarFieldStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  opacity: 0,
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  card: { maxWidth: 360, padding: 20 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  calendar: {
    width: 44,
    height: 44,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  calendarMark: { width: 24, height: 24 },
  buttons: { marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14, marginLeft: 4 },
});
