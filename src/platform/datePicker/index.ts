export { DatePicker } from './DatePicker';
export { pickedText } from './pickedText';
export type { DatePickerMode, DatePickerProps } from './types';
