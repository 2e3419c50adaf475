// The pieces both fleet form steps draw: labelled fields, a number beside its "Valid Upto" date,
// the modal date picker (no day before today) and the CANCEL / action button pair.
import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { strings } from '../../../core/i18n/strings';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { DatePicker } from '../../../core/platform/datePicker';
import { parseDayText, startOfDay, toDayText } from '../../../core/platform/datePicker/dayText';
import { colors } from '../../../core/theme/colors';
import { img } from '../../../core/theme/images';
import { Sizes } from '../../../core/theme/sizes';
import { ActionButton } from '../../../ui/ActionButton';
import { InputField } from '../../../ui/InputField';
import { TextMedium } from '../../../ui/text/Texts';

/**
 * Puts a label above whatever control it is given. The caller's style comes after the base style
 * in the array, so it adds to it or overrides it; the date row of NumberWithDate sends its flex of
 * 1 through here.
 */
export function Labelled({
  label,
  children,
  style,
}: {
  label: string;
  children: ReactNode;
  style?: object;
}) {
  return (
    <View style={[styles.labelled, style]}>
      <TextMedium title={label} style={styles.label} />
      {children}
    </View>
  );
}

/**
 * Keeps no state of its own: the parent has to store what onChangeText reports and pass it back as
 * value. The label doubles as the placeholder.
 */
export function TextEntry({
  label,
  value,
  onChangeText,
  keyboardType,
  testID,
}: {
  label: string;
  /**
   * Null stands for a field not filled in yet. It is turned into an empty string below, so the
   * input is handed a string on every render.
   */
  value: string | null;
  onChangeText(text: string): void;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}) {
  return (
    <Labelled label={label}>
      <InputField
        value={value ?? ''}
        placeholder={label}
        placeholderTextColor={colors.colorGrey}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        containerStyle={styles.box}
        testID={testID}
      />
    </Labelled>
  );
}

/** A read-only row that opens a picker (a list or the calendar) when tapped. */
export function PickerRow({
  label,
  value,
  onPress,
  icon,
  testID,
  style,
}: {
  label: string;
  value: string | null | undefined;
  onPress(): void;
  /**
   * Chooses the image and its size together: 12 for the dropdown arrow, 18 for the calendar.
   */
  icon: 'dropdown' | 'calendar';
  testID: string;
  style?: object;
}) {
  return (
    <Labelled label={label} style={style}>
      <InputField
        disabled
        touchable
        value={value ?? ''}
        placeholder=""
        onPress={onPress}
        placeholderIcon={icon === 'dropdown' ? img.ic_dropdown : img.ic_calender}
        placeholderPosition="right"
        placeholderSize={icon === 'dropdown' ? 12 : 18}
        containerStyle={styles.box}
        testID={testID}
      />
    </Labelled>
  );
}

/** A document number beside its "Valid Upto" day. */
export function NumberWithDate({
  label,
  number,
  onChangeNumber,
  day,
  onPressDay,
  keyboardType,
  testID,
}: {
  label: string;
  number: string | null;
  onChangeNumber(text: string): void;
  /**
   * Shown exactly as passed, with no formatting. Tapping the row only calls onPressDay, so the
   * caller has to open an ExpiryPicker itself and feed the chosen day back here.
   */
  day: string | null;
  onPressDay(): void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * A prefix for two ids: "x" gives "x-number" for the text box and "x-date" for the date row.
   */
  testID: string;
}) {
  // TextEntry accepts no style, so a View with flex 1 wraps it, while PickerRow takes the same
  // flex directly. Both halves then share the width left beside the 12-wide gap.
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <TextEntry
          label={label}
          value={number}
          onChangeText={onChangeNumber}
          keyboardType={keyboardType}
          testID={`${testID}-number`}
        />
      </View>
      <View style={styles.gap} />
      <PickerRow
        label={strings.validUpto}
        value={day}
        onPress={onPressDay}
        icon="calendar"
        testID={`${testID}-date`}
        style={styles.half}
      />
    </View>
  );
}

/** The expiry date picker of the fleet forms: a day, today at the earliest, no latest day. */
export function ExpiryPicker({
  visible,
  day,
  onPick,
  onClose,
  testID,
}: {
  visible: boolean;
  day: string | null;
  /**
   * Confirming calls this and not onClose, so the parent, which owns visible, has to hide the
   * picker here as well. The day arrives as text from toDayText, not as a Date.
   */
  onPick(day: string): void;
  onClose(): void;
  testID: string;
}) {
  // The minimum is cut back to the start of the day so that today stays selectable. At 15:00 a
  // plain current time would lie after today's midnight. It is worked out again on each render.
  return (
    <DatePicker
      visible={visible}
      value={parseDayText(day)}
      minimumDate={startOfDay(new Date())}
      onConfirm={(date) => onPick(toDayText(date))}
      onCancel={onClose}
      testID={testID}
    />
  );
}

/** CANCEL (goes back) and the form's action button. */
export function FormButtons({
  action,
  onAction,
  testID,
}: {
  /**
   * Drawn as passed, while the cancel title is upper-cased here, so the caller supplies the
   * capitals.
   */
  action: string;
  onAction(): void;
  testID: string;
}) {
  return (
    <View style={styles.buttons}>
      <ActionButton
        title={strings.cancel.toUpperCase()}
        kind="outlined"
        size="form"
        onPress={() => NavigationService.goBack()}
        style={styles.button}
        testID={`${testID}-cancel`}
      />
      <View style={styles.gap} />
      <ActionButton
        title={action}
        size="form"
        onPress={onAction}
        style={styles.button}
        testID={`${testID}-action`}
      />
    </View>
  );
}

/**
 * Exported so the form steps can lay out their own rows like the parts above. In pair, flex-end
 * lines the boxes up at the bottom even when one label wraps to a second line.
 */
export const fleetFormStyles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 30 },
  pair: { flexDirection: 'row', alignItems: 'flex-end' },
  half: { flex: 1 },
  gap: { width: 12 },
  note: { marginTop: 14, color: colors.colorRed, fontSize: Sizes.regular },
  question: { marginTop: 16, color: colors.colorBlack, fontSize: Sizes.semiLarge },
  checks: { flexDirection: 'row', marginTop: 6 },
  check: { marginRight: 30 },
});

/**
 * The spread gives the components above pair, half and gap as well, so this must stay below
 * fleetFormStyles. A key repeated after the spread would replace the shared one in this file only.
 */
const styles = StyleSheet.create({
  ...fleetFormStyles,
  labelled: { marginTop: 12 },
  label: { color: colors.colorLightBlack, fontSize: Sizes.regular, marginBottom: 4 },
  box: {
    flex: 0,
    height: 40,
    borderWidth: 1,
    borderColor: colors.colorLightGrey,
    backgroundColor: colors.colorWhite,
  },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1 },
});
