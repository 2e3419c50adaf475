import { useState } from 'react';
import { DatePicker } from '../../../core/platform/datePicker';
import { parseDayText, toDayText } from '../../../core/platform/datePicker/dayText';
import type { DayLimits } from '../../../ui/forms/documentDates';

export interface DocumentDatePickerOptions {
  /** The day a row holds, as "YYYY-MM-DD", or null. */
  dayOf(row: number): string | null;
  /** The limits of a row's day. */
  limitsOf(row: number): DayLimits;
  /** Keeps the day picked for a row. */
  onPick(row: number, day: string): void;
  testID: string;
}

/**
 * The one date picker of a document form with a date on each row: `open(row)` shows it on the
 * row's day and within the row's limits; a confirmed day goes to `onPick` as "YYYY-MM-DD".
 */
export function useDocumentDatePicker({
  dayOf,
  limitsOf,
  onPick,
  testID,
}: DocumentDatePickerOptions) {
  const [expirationField, setExpirationField] = useState(0);
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);

  const open = (row: number) => {
    setExpirationField(row);
    setDatePickerVisible(true);
  };
  const onConfirmDate = (date: Date) => {
    onPick(expirationField, toDayText(date));
    setDatePickerVisible(false);
  };
  const limits = limitsOf(expirationField);

  const picker = (
    <DatePicker
      visible={isDatePickerVisible}
      value={parseDayText(dayOf(expirationField))}
      minimumDate={limits.minimumDate}
      maximumDate={limits.maximumDate}
      onConfirm={onConfirmDate}
      onCancel={() => setDatePickerVisible(false)}
      testID={testID}
    />
  );
  return { open, picker };
}
