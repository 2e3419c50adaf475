/** What a form gives the modal date picker. Only days count: the time of the dates is ignored. */
export interface DatePickerProps {
  /** The picker shows while this is true; the form sets it false in both callbacks. */
  visible: boolean;
  /** The day the picker opens on; today when absent. Moved into the limits when outside them. */
  value?: Date | null;
  /** The earliest day that can be picked. */
  minimumDate?: Date;
  /** The latest day that can be picked. */
  maximumDate?: Date;
  /**
   * The language of the month and day names (a language tag such as "en"); the phone's own when
   * absent. Android's system dialog always speaks the phone's language: it takes no other. The
   * browser's fields always write the day first, in Indian English.
   */
  locale?: string;
  /** The picked day, always within the limits. */
  onConfirm(date: Date): void;
  /** The picker was closed without a pick. */
  onCancel(): void;
  testID?: string;
}
