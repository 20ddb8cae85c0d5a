// Picking a date or time for a report's field.
export { DatePicker } from './DatePicker';
export { pickedText } from './pickedText';
export type { DatePickerMode, DatePickerProps } from './types';
