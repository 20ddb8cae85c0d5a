/** Which fields a picker asks for. */
export type DatePickerMode = 'date' | 'time' | 'datetime';

export interface DatePickerProps {
  /** The picker is open while this is true. */
  visible: boolean;
  mode: DatePickerMode;
  /** Where the picker starts. */
  value: Date;
  /** Confirms the picked moment; the caller closes the picker. */
  onDone(value: Date): void;
  /** Closed without a value (an Android dialog cancelled, the browser sheet dismissed). */
  onCancel(): void;
  /** The confirm control of the iPhone and browser sheets, in the app language. */
  doneLabel: string;
  /** The app language ("en", "es") for the names the iPhone wheel shows. */
  locale?: string;
  /** Names of the browser's date and time inputs, for screen readers. */
  dateLabel?: string;
  timeLabel?: string;
}
