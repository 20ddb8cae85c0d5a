// A picked date or time written as the app stores it.
import dayjs from 'dayjs';

import type { DatePickerMode } from './types';

const PATTERNS: Record<DatePickerMode, string> = {
  datetime: 'ddd MMM DD YYYY, hh:mm A',
  time: 'hh:mm A',
  date: 'MMMM DD YYYY',
};

/** A picked moment as the app stores it: English month and day names in every language. */
export function pickedText(value: Date, mode: DatePickerMode): string {
  return dayjs(value).locale('en').format(PATTERNS[mode]);
}
