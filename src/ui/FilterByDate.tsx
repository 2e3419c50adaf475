import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { strings } from '../core/i18n/strings';
import { DatePicker } from '../core/platform/datePicker';
import { parseDayText, toDayText } from '../core/platform/datePicker/dayText';
import { colors } from '../core/theme/colors';
import { img } from '../core/theme/images';
import { plainToast } from '../core/util/toasts';
import { dayRangeVerdict, latestPickableDay } from './dateRules';
import { InputField } from './InputField';

/** The two days a filter holds, each "YYYY-MM-DD" or null. */
export interface DayRange {
  dateFrom: string | null;
  dateTo: string | null;
}

export interface FilterByDateProps extends DayRange {
  /** Every change of the held days: a From tap (To cleared at once) and each confirmed day. */
  onDatesChange(range: DayRange): void;
  /** A range that passed the rule, right after the pick that completed it. */
  onRange(fromDate: string, toDate: string): void;
  /**
   * How a To tap without a From day is told. The long plain toast at the bottom unless the
   * screen tells it its own way (a plain alert, say).
   */
  onToWithoutFrom?(message: string): void;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the test ids: "-from", "-to", "-picker". */
  testID?: string;
}

/** Which day the open picker fills: 0 From, 1 To. */
type DateField = 0 | 1;
const FROM: DateField = 0;
const TO: DateField = 1;

/**
 * The From/To filter of the history screens: two read-only fields that open the date picker
 * (latest day today). A tap on From clears To at once; a To tap needs a From day first. After a
 * confirmed day the rule runs on the new range: To must be strictly later than From, otherwise
 * the long plain toast says so and nothing is sent.
 */
export function FilterByDate({
  dateFrom,
  dateTo,
  onDatesChange,
  onRange,
  onToWithoutFrom = (message) => plainToast(message, 'long'),
  style,
  testID = 'date-filter',
}: FilterByDateProps) {
  const [dateField, setDateField] = useState<DateField>(FROM);
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);

  const pressFrom = () => {
    setDateField(FROM);
    onDatesChange({ dateFrom, dateTo: null });
    setDatePickerVisible(true);
  };

  const pressTo = () => {
    if (!dateFrom) {
      onToWithoutFrom(strings.alertFromDate);
      return;
    }
    setDateField(TO);
    setDatePickerVisible(true);
  };

  const confirm = (date: Date) => {
    const day = toDayText(date);
    const next: DayRange =
      dateField === FROM ? { dateFrom: day, dateTo } : { dateFrom, dateTo: day };
    setDatePickerVisible(false);
    onDatesChange(next);
    const verdict = dayRangeVerdict(next.dateFrom, next.dateTo);
    if (verdict === 'refused') plainToast(strings.alertEndDateGreater, 'long');
    else if (verdict === 'send') onRange(next.dateFrom!, next.dateTo!);
  };

  return (
    <View style={[styles.row, style]} testID={testID}>
      <InputField
        disabled
        touchable
        value={dateFrom ?? ''}
        placeholder={strings.fromDate}
        placeholderIcon={img.ic_calender}
        placeholderPosition="right"
        onPress={pressFrom}
        containerStyle={styles.field}
        testID={`${testID}-from`}
      />
      <InputField
        disabled
        touchable
        value={dateTo ?? ''}
        placeholder={strings.toDate}
        placeholderIcon={img.ic_calender}
        placeholderPosition="right"
        onPress={pressTo}
        containerStyle={styles.field}
        testID={`${testID}-to`}
      />
      <DatePicker
        visible={isDatePickerVisible}
        value={parseDayText(dateField === FROM ? dateFrom : dateTo)}
        maximumDate={latestPickableDay()}
        onConfirm={confirm}
        onCancel={() => setDatePickerVisible(false)}
        testID={`${testID}-picker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingVertical: 10 },
  field: {
    flex: 1,
    backgroundColor: colors.colorWhite,
    borderWidth: 1,
    borderColor: colors.colorLightGrey,
  },
});
